/*
 * Runs the same checks on the subject card in the two screens that show it, the homework subjects
 * and a period's grades. Each case opens its page over the running app, then taps a folder, the
 * subject's name or the card and looks at what appears.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Card } from 'react-native-paper';

import { flush, renderApp, screen, stackNames } from '../test/app';
import { NotasDelPeriodoPage } from './alumnos/NotasDelPeriodoPage';
import { openPage } from './core/navigation';
import { GRIS, NARANJA } from './core/theme';
import { AsignaturasScreen } from './tareas/AsignaturasScreen';
import { MaterialIcons } from './ui/icons';

// One subject with resources and one without, as each of the two screens gets them.
const materias = [
  { MateriaId: 71, MateriaDescripcion: 'Matemáticas', TieneRecursos: true, Actividad: [] },
  { MateriaId: 72, MateriaDescripcion: 'Español', TieneRecursos: false, Actividad: [] },
];
const periodo = { PeriodoId: 501, PeriodoTipoNombre: 'Parcial', PeriodoNumero: 1 };

/**
 * The screens label the folders differently, one with the name as given and the other in capitals,
 * and open different activity pages, so each case carries its own expected texts.
 */
const callers = [
  {
    caller: 'the homework subjects',
    page: () => <AsignaturasScreen periodo={{ ...periodo, Materia: materias }} />,
    folders: ['Recursos de Matemáticas', 'Recursos de Español'],
    activities: 'Actividades de Español',
  },
  {
    caller: "a period's grades",
    page: () => (
      <NotasDelPeriodoPage periodo={{ ...periodo, etiqueta: 'Parcial 1', Materia: materias }} />
    ),
    folders: ['Recursos de MATEMÁTICAS', 'Recursos de ESPAÑOL'],
    activities: 'Actividades de la materia',
  },
];

/**
 * `openPage` changes navigation state outside a press, hence the `act`; the flush lets the page
 * settle before it is queried.
 */
async function abrir(page: () => React.JSX.Element) {
  await renderApp();
  await act(async () => openPage(page));
  await flush();
}

/**
 * `findByType` throws unless the labelled element holds exactly one icon, so a missing icon fails
 * too.
 */
const color = (label: string) => screen.getByLabelText(label).findByType(MaterialIcons).props.color;

describe.each(callers)('a subject card on $caller', ({ page, folders, activities }) => {
  it('folders orange with resources and grey without; the grey one says so and opens nothing', async () => {
    await abrir(page);
    expect(folders.map(color)).toEqual([NARANJA, GRIS]);
    // Taken before the tap, so the last comparison shows that no page was left open once the
    // dialog closed.
    const stack = stackNames();
    fireEvent.press(screen.getByLabelText(folders[1]));
    await flush();
    expect(screen.getByText('No hay recursos disponibles para esta materia.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('OK'));
    await flush();
    expect(screen.queryByText('Sin recursos')).toBeNull();
    expect(stackNames()).toEqual(stack);
  });

  // The taps are functions because their queries must run after `abrir` has rendered the page.
  // Index 1 is the second card, Español, following the order of `materias`.
  it.each([
    ['its name', () => fireEvent.press(screen.getByLabelText('ESPAÑOL'))],
    ['the card around it', () => fireEvent.press(screen.UNSAFE_getAllByType(Card)[1])],
  ])("a tap on %s opens the subject's activities", async (_, tap) => {
    await abrir(page);
    tap();
    await flush();
    expect(screen.getByText(activities)).toBeOnTheScreen();
  });
});
