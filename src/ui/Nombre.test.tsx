/*
 * Renders the whole app against a fake service and checks how names holding text-direction
 * controls, or one 120-letter word, appear in two places: the drawer and a student's card. Both
 * tests set the session first, render, then look for the cleaned text and its line limit. The
 * drawer is held to two lines and the card to three.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { answered, installFetchFake } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, screen } from '../../test/app';
import { replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';

// Names written with a right-to-left override, or as one word longer than any card.
const INVERTIDO = '\u202EAna\u202C L\u2066ópez\u2069';
const LARGO = 'A'.repeat(120);

/** The element that shows this text, and how many lines it may take before its ellipsis. */
function lineas(texto: string): number | undefined {
  // getByText throws unless exactly one element matches, so a missing name fails here instead of
  // giving undefined.
  return screen.getByText(texto).props.numberOfLines;
}

describe('names from the service', () => {
  it.each([
    ['overridden', INVERTIDO, 'Ana López'],
    ['one long word', LARGO, LARGO],
  ])('the drawer shows a user name %s in its order, within two lines', async (_, nombre, shown) => {
    SessionState.nombreUsuario = nombre;
    await renderApp();
    // Navigation needs the mounted container, which renderApp has waited for.
    await act(async () => replaceAll('/home'));
    await flush();
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    await flush();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(lineas(shown)).toBe(2);
  });

  it("a student's card shows the name in its order, and the photo is named so", async () => {
    const alumno = {
      AlumnoId: 3001,
      AlumnoNombre: INVERTIDO,
      AlumnoIdentidad: '0801-2012-00345',
      AlumnoGrado: 'Séptimo Grado',
      AlumnoRutaFoto: '',
      CursoId: '7',
      SeccionId: 12,
      AlumnoEstadoMatricula: true,
    };
    // Handed to renderApp below, which would otherwise install a fake without these answers.
    const fake = quietStart(installFetchFake())
      .on(
        '/servicios/orvexapi/ListarAlumnos',
        answered([{ Alumnos: [alumno, { ...alumno, AlumnoNombre: LARGO }] }]),
      )
      .on('/servicios/orvexapi/VerificarMoraUsuario', { body: { TieneMora: false } });
    SessionState.usuarioId = 'U1001';
    await renderApp({ fake });
    await openRoute('/alumnos-por-padre');
    expect(screen.getByText('Ana López')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sin foto de Ana López')).toBeOnTheScreen();
    expect(lineas(LARGO)).toBe(3);
  });
});
