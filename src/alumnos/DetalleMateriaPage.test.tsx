/*
 * Follows activities from raw JSON text to the lines, colours and popup of the grade detail page.
 * `mostrar` parses the text with `parseJson` and `actividadSchema`, then opens the page over an
 * app that is already rendered, so number formatting and the handling of absent fields are tested
 * together with the drawing.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as v from 'valibot';

import { installFetchFake } from '../../test/fetchFake';
import { flush, quietStart, renderApp, screen } from '../../test/app';
import { MaterialIcons } from '../ui/icons';
import { asText, parseJson } from '../core/json';
import { openPage } from '../core/navigation';
import { BLUE, VERDE_TEXTO } from '../core/theme';
import { DetalleMateriaPage } from './DetalleMateriaPage';
import { actividadSchema } from './models';

describe('asText', () => {
  // A plain `JSON.parse` would turn 10.0 into 10. Here a whole number keeps its ".0" if it was
  // sent with one, while 8.50 still shortens to 8.5.
  it.each([
    ['10.0', '10.0'],
    ['8.50', '8.5'],
    ['10', '10'],
    ['null', ''],
    ['"9/10"', '9/10'],
    ['true', 'true'],
  ])('%s reads as %p', (json, text) => {
    expect(asText(parseJson(json))).toBe(text);
  });

  it('a missing value is the empty text', () => {
    expect(asText(undefined)).toBe('');
  });
});

/**
 * Overrides are spread last and win over the defaults. Both comments are empty by default, so a
 * test has to ask for the comment line or the popup.
 */
const actividad = (fields: Record<string, unknown> = {}) => ({
  ActividadNombreCorto: 'Guía de fracciones',
  ActividadInstruccion: 'Resolver la guía',
  FechaVencimiento: '2026-03-15T00:00:00',
  ComentarioAlumno: '',
  ActividadEstado: 'Entregada',
  PuntosObtenidoSTR: '9.5',
  PuntosPosibles: 10,
  ActividadEstadoRevision: 'Revisada',
  Comentario: '',
  ...fields,
});

async function mostrar(json: string) {
  await renderApp({ fake: quietStart(installFetchFake()) });
  // Read as the grades answer reads each activity.
  const actividades = v.parse(v.array(actividadSchema), parseJson(json));
  await act(async () => openPage(() => <DetalleMateriaPage actividades={actividades} />));
  await flush();
}

describe('subject grade detail', () => {
  it('shows every line, in order, the label spelt as given', async () => {
    await mostrar(JSON.stringify([actividad({ ComentarioAlumno: 'Listo' })]));
    expect(screen.getByText('GUÍA DE FRACCIONES')).toBeOnTheScreen();
    for (const text of [
      'Intrucciones: Resolver la guía',
      'Fecha de vencimiento: 2026-03-15T00:00:00',
      'Comentario alumno: Listo',
      'Estado entrega: Entregada',
      'Calificación: 9.5 / 10',
      'Estado revisión: Revisada',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Written as JSON text because `JSON.stringify` would print 10.0 as 10 and lose the case. Points
  // count only when sent as a string: the number 8 shows as "-". The absent fields must not stop
  // the row from drawing.
  it.each([
    [
      'empty points, a real out of',
      '[{"PuntosObtenidoSTR":"","PuntosPosibles":10.0}]',
      'Calificación: - / 10.0',
    ],
    ['missing points', '[{"PuntosPosibles":20}]', 'Calificación: - / 20'],
    ['points as a number', '[{"PuntosObtenidoSTR":8,"PuntosPosibles":10}]', 'Calificación: - / 10'],
  ])('%s: %p', async (_, json, line) => {
    await mostrar(json);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/^Comentario alumno: /)).toBeNull();
    // Finds the nested text that holds just the dash, as only the points are green and not the
    // whole line.
    expect(StyleSheet.flatten(screen.getByText('-').props.style).color).toBe(VERDE_TEXTO);
  });

  it('a row with a comment shows a blue icon and opens the popup; one without ignores taps', async () => {
    await mostrar(
      JSON.stringify([
        actividad({ ActividadNombreCorto: 'Con', Comentario: 'Muy bien' }),
        actividad({ ActividadNombreCorto: 'Sin' }),
      ]),
    );
    const icons = screen
      .UNSAFE_getAllByType(MaterialIcons)
      .filter((i) => i.props.name === 'comment');
    // Both rows have the icon; without a comment it is merely transparent, which keeps the text
    // columns aligned.
    expect(icons.map((i) => [i.props.color, StyleSheet.flatten(i.props.style).opacity])).toEqual([
      [BLUE, 1],
      [BLUE, 0],
    ]);
    // Pressed before any popup has been opened, so the missing title can only mean that this tap
    // did nothing. Names are looked up in capitals, as the row draws them.
    fireEvent.press(screen.getByText('SIN'));
    await flush();
    expect(screen.queryByText('Comentario')).toBeNull();
    fireEvent.press(screen.getByText('CON'));
    await flush();
    expect(screen.getByText('Comentario')).toBeOnTheScreen();
    expect(screen.getByText('Muy bien')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(screen.queryByText('Muy bien')).toBeNull();
  });
});
