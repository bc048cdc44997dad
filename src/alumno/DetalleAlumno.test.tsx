/*
 * Checks how the student menu shortens its title, where its tiles lead, and how an overdue balance
 * changes the report tile. The title is tested as a plain function; the rest runs in the rendered
 * app, with session values set before the route opens because the menu reads them while rendering.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush, openRoute, renderApp, route, screen } from '../../test/app';
import { SessionState } from '../session';
import { tituloAlumno } from './DetalleAlumno';

describe('student menu', () => {
  // Lengths 19, 20 and 21 surround the limit: only the last is cut. The emoji row tells characters
  // from UTF-16 units, since 21 of them take 42 units and cutting by units would keep only ten.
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
    // This name has 17 characters, so the title shows it whole and can be found by its full text.
    SessionState.nombreAlumnoSeleccionado = 'Mateo Reyes Mejía';
    await renderApp();
    await openRoute('/detalle-alumno');
    expect(screen.getByText('Mateo Reyes Mejía')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(route()).toBe(target);
  });

  it('with an overdue balance the report tile is grey and opens the notice', async () => {
    SessionState.tieneMora = true;
    await renderApp();
    await openRoute('/detalle-alumno');
    const tile = screen.getByLabelText('Reporte de calificaciones');
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe('#9E9E9E');
    // The grey tile still reacts to a press: it opens the notice, and the route stays the same.
    fireEvent.press(tile);
    await flush();
    expect(route()).toBe('/detalle-alumno');
    const title = screen.getByText('AVISO');
    const message = screen.getByText(
      'No se pueden mostrar las notas, por favor póngase en contacto con la administración.',
    );
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('center');
    expect(StyleSheet.flatten(message.props.style).textAlign).toBe('center');
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await flush();
    expect(screen.queryByText('AVISO')).toBeNull();
    expect(route()).toBe('/detalle-alumno');
  });
});
