/*
 * Checks that a subject name carrying a text direction control is displayed in its stored letter
 * order.
 */
import { act } from '@testing-library/react-native';

import { flush, renderApp, screen } from '../../test/app';
import { openPage } from '../core/navigation';
import { AsignaturasScreen } from './AsignaturasScreen';

describe('names from the service', () => {
  // The name starts with U+202E, the right-to-left override, which would make the letters after it
  // display reversed. Both the visible capitals and the folder's label must come without it.
  it('a subject is listed, and its resources named, in its order', async () => {
    await renderApp();
    await act(async () =>
      openPage(() => (
        <AsignaturasScreen
          periodo={{
            PeriodoId: 21,
            PeriodoTipoNombre: 'Parcial',
            PeriodoNumero: 1,
            Materia: [
              {
                MateriaId: 101,
                MateriaDescripcion: '\u202Ecitámetam',
                TieneRecursos: true,
                Actividad: [],
              },
            ],
          }}
        />
      )),
    );
    await flush();
    expect(screen.getByText('CITÁMETAM')).toBeOnTheScreen();
    expect(screen.getByLabelText('Recursos de citámetam')).toBeOnTheScreen();
  });
});
