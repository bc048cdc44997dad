/*
 * Drives the student menu through the running app with a fake network, from the cut of the title
 * to the route, notice or error that follows a tap. `flag` seeds the shared `SessionState` and has
 * to run before `abrir`, because the screen reads the overdue flag as soon as it renders. Each
 * test then presses a tile, flushes, and checks the route, the visible texts and the requests the
 * fake recorded.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FetchFake, installFetchFake, offline, serverError } from '../../test/fetchFake';
import { flush, openScreen, quietStart, route, screen } from '../../test/app';
import { SessionState } from '../core/session';
import { ERROR_RED, LIGHT_BLUE_ACCENT, GRIS } from '../core/theme';
import { tituloAlumno } from './DetalleAlumno';

const MORA = '/servicios/orvexapi/VerificarMoraUsuario';
const AVISO =
  'No se pueden mostrar las notas, por favor póngase en contacto con la administración.';
const SIN_VERIFICAR = 'No se pudo verificar el estado de cuenta. Revise su conexión.';

/** The overdue flag as the students list left it: read for this account, or unknown. */
function flag(tieneMora: boolean | undefined, readFor = 'U1001') {
  SessionState.usuarioId = 'U1001';
  SessionState.tieneMora = tieneMora ?? false;
  // The boolean alone cannot say "unknown": undefined is stored as false, just like a real "not
  // overdue". The empty owner id is what tells them apart, and an id other than U1001 must count
  // as unknown too.
  SessionState.moraUsuarioId = tieneMora === undefined ? '' : readFor;
}

/**
 * The name has 17 characters, under the limit of 20, so the tests can look it up uncut as the
 * title.
 */
const abrir = (fake?: FetchFake) =>
  openScreen('/detalle-alumno', {
    fake,
    session: { nombreAlumnoSeleccionado: 'Mateo Reyes Mejía' },
  });

/**
 * Flattened first, as a style prop may be a nested array in which a later entry overrides an
 * earlier colour.
 */
const background = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

describe('student menu', () => {
  // The limit is inclusive: 20 characters stay as they are, 21 lose one and gain dots. An emoji
  // takes two UTF-16 units, so 21 of them have a `length` of 42; cutting by units at 20 would
  // leave 10 instead of 20.
  it.each([
    ['a'.repeat(19), 'a'.repeat(19)],
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), 'a'.repeat(20) + '...'],
    ['Ana Sofía López Castillo', 'Ana Sofía López Cast...'],
    ['😀'.repeat(21), '😀'.repeat(20) + '...'],
  ])('title of %p is %p', (nombre, titulo) => {
    expect(tituloAlumno(nombre)).toBe(titulo);
  });

  it.each([
    ['Tareas', '/tareas-pendientes'],
    ['Acumulados', '/notas-alumno'],
    ['Reporte de calificaciones', '/reporte-calificaciones'],
    ['Ficha médica', '/registro-medico'],
    ['Materiales', '/lista-materiales'],
  ])('"%s" opens %s', async (label, target) => {
    // A flag that is known and clear lets the report tile open its route with no server answer,
    // like the other four.
    flag(false);
    await abrir();
    expect(screen.getByText('Mateo Reyes Mejía')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(route()).toBe(target);
  });

  it('with an overdue balance the report tile is grey and opens the notice', async () => {
    flag(true);
    await abrir();
    expect(background('Reporte de calificaciones')).toBe(GRIS);
    fireEvent.press(screen.getByLabelText('Reporte de calificaciones'));
    await flush();
    expect(route()).toBe('/detalle-alumno');
    const title = screen.getByText('AVISO');
    const message = screen.getByText(AVISO);
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('center');
    expect(StyleSheet.flatten(message.props.style).textAlign).toBe('center');
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await flush();
    expect(screen.queryByText('AVISO')).toBeNull();
    expect(route()).toBe('/detalle-alumno');
  });
});

type Outcome = 'opens' | 'notice' | 'error';

describe('the report tile while the overdue flag is unknown', () => {
  // Columns: name, held flag, account it was read for, server answer, outcome. An undefined answer
  // also means that no request may be sent.
  it.each<[string, boolean | undefined, string, unknown, Outcome]>([
    ['read: not overdue', false, 'U1001', undefined, 'opens'],
    ['read: overdue', true, 'U1001', undefined, 'notice'],
    [
      'unknown, read at the tap: not overdue',
      undefined,
      '',
      { body: { TieneMora: false } },
      'opens',
    ],
    ['unknown, read at the tap: overdue', undefined, '', { body: { TieneMora: true } }, 'notice'],
    ['unknown, the read is a 500', undefined, '', serverError(), 'error'],
    ['unknown, the read is not JSON', undefined, '', { body: 'sí' }, 'error'],
    ['unknown, no connection', undefined, '', offline(), 'error'],
    ['read for the previous account', false, 'U0999', { status: 500, body: '' }, 'error'],
  ])('%s', async (_, held, readFor, answer, outcome) => {
    flag(held, readFor);
    const fake = quietStart(installFetchFake());
    if (answer !== undefined) fake.on(MORA, answer as never);
    await abrir(fake);
    // Before the tap only a held true is grey; an unknown flag looks the same as "not overdue".
    expect(background('Reporte de calificaciones')).toBe(held === true ? GRIS : LIGHT_BLUE_ACCENT);
    fireEvent.press(screen.getByLabelText('Reporte de calificaciones'));
    await flush();

    // The body names the current account, U1001, also in the row whose flag was read for U0999.
    expect(fake.to(MORA).map((r) => r.body)).toEqual(
      answer === undefined ? [] : ['{"User":"U1001"}'],
    );
    expect(route()).toBe(outcome === 'opens' ? '/reporte-calificaciones' : '/detalle-alumno');
    if (outcome === 'notice') {
      expect(screen.getByText(AVISO)).toBeOnTheScreen();
      // In the row that began as unknown the tile was light blue a moment ago, so grey here shows
      // that the answer read at the tap was kept and drawn.
      expect(background('Reporte de calificaciones')).toBe(GRIS);
    } else expect(screen.queryByText('AVISO')).toBeNull();
    if (outcome === 'error') {
      const alert = screen.getByRole('alert');
      expect(
        within(alert)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual(['Error', SIN_VERIFICAR]);
      expect(StyleSheet.flatten(alert.props.style).backgroundColor).toBe(ERROR_RED);
    } else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a second tap while the flag is read does nothing; the answer opens the report once', async () => {
    flag(undefined);
    const fake = quietStart(installFetchFake());
    // Holds the answer back until `release`, so the second tap surely lands while the first read
    // is still pending.
    const held = fake.hold(MORA, { body: { TieneMora: false } });
    await abrir(fake);
    fireEvent.press(screen.getByLabelText('Reporte de calificaciones'));
    await flush();
    expect(screen.getByLabelText('Verificando')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Reporte de calificaciones'));
    await flush();
    held.release();
    await flush();
    expect(fake.to(MORA)).toHaveLength(1);
    expect(route()).toBe('/reporte-calificaciones');
    // One step back has to land on the menu. Had the report been opened twice, a second report
    // screen would still be on top.
    fireEvent.press(screen.getByLabelText('Atrás'));
    await flush();
    expect(route()).toBe('/detalle-alumno');
  });
});
