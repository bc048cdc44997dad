/*
 * Runs the admission request list inside the whole app against a faked fetch. Each test scripts
 * the answer for one path, signs in a fixed user, opens the route and then checks the rendered
 * cards, the request sent or the navigation stack. The cases separate answers that quietly show
 * fewer or no cards from those that raise the load error.
 */
import { fireEvent } from '@testing-library/react-native';

import { envelope, installFetchFake, type FetchFake } from '../../test/fetchFake';
import { openRoute, quietStart, renderApp, screen, stackNames, flush } from '../../test/app';
import { SessionState } from '../session';
// Loaded up front, so the first test does not pay for compiling the lazy screen.
import './Solicitudes';

const LIST = '/servicios/orvexapi/GetSolicitudesIngresoList';

const solicitud = (numero: string, estado: string, segundo = 'José') => ({
  SolicitudNumero: numero,
  SolicitudFecha: '2026/11/15',
  SolicitudEstado: estado,
  SolicitudAlumnoPrimerNombre: 'Lucía',
  SolicitudAlumnoSegundoNombre: segundo,
  SolicitudAlumnoPrimerApellido: 'López',
  SolicitudAlumnoSegundoApellido: 'Castillo',
  SolicitudAlumnoCurso: 'Kínder',
});

/**
 * The user id has to be set before the route opens, because the screen captures it on its first
 * render and sends that value.
 */
async function openList(fake: FetchFake) {
  quietStart(fake);
  SessionState.usuarioId = 'U1001';
  await renderApp({ fake });
  await openRoute('/solicitudes');
}

/**
 * Returns the card headings in rendered order, so comparisons check order as well as content; with
 * no cards it gives an empty array.
 */
const numbers = () => screen.queryAllByText(/^No\. solicitud: /).map((t) => t.props.children);

describe('admission requests list', () => {
  it("asks for the user's requests and shows each card's five lines", async () => {
    const fake = installFetchFake().on(LIST, {
      body: envelope(true, [solicitud('1032', 'Aprobada', '')]),
    });
    await openList(fake);
    // The body is JSON text, yet it is sent as plain text; the exact string also fixes the
    // spelling of the `User` key.
    expect(fake.to(LIST)[0]).toMatchObject({
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      body: '{"User":"U1001"}',
    });
    for (const line of [
      'No. solicitud: 1032',
      'Fecha: 2026/11/15',
      'Estado: Aprobada',
      'Curso: Kínder',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
    // The trailing space of an empty second name is kept.
    expect(screen.getByText(/^Nombre: /).props.children).toBe('Nombre: Lucía ');
  });

  // Columns: title, HTTP status, success flag, three number and state pairs, then the numbers
  // expected on screen. In the first row '2' and '3' stay because 'cancelada' and 'Cancelada ' are
  // not strictly equal to 'Cancelada'.
  it.each([
    [
      'only exactly "Cancelada" is left out',
      200,
      true,
      ['1', 'Cancelada'],
      ['2', 'cancelada'],
      ['3', 'Cancelada '],
      ['2', '3'],
    ],
    [
      'a 500 with a true flag still shows its list',
      500,
      true,
      ['1', 'Pendiente'],
      ['2', 'Cancelada'],
      ['3', 'Aprobada'],
      ['1', '3'],
    ],
    [
      'a false flag shows nothing',
      200,
      false,
      ['1', 'Pendiente'],
      ['2', 'Aprobada'],
      ['3', 'Rechazada'],
      [],
    ],
  ])('%s', async (_, status, flag, a, b, c, shown) => {
    const content = [a, b, c].map(([n, e]) => solicitud(n, e));
    await openList(installFetchFake().on(LIST, { status, body: envelope(flag, content) }));
    expect(numbers()).toEqual(shown.map((n) => `No. solicitud: ${n}`));
    // A false flag is a refusal, not a load failure, so even the empty list must come without an
    // alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an element that does not read is left out, the others shown in order', async () => {
    // The number is numeric instead of text, which makes the reader throw for this element alone.
    const bad = { ...solicitud('2', 'Pendiente'), SolicitudNumero: 2 };
    await openList(
      installFetchFake().on(LIST, {
        body: envelope(true, [solicitud('1', 'A'), bad, solicitud('3', 'B')]),
      }),
    );
    expect(numbers()).toEqual(['No. solicitud: 1', 'No. solicitud: 3']);
  });

  // All three must end in the same message: a rejected fetch, a body that fails to parse, and a
  // successful envelope lacking `Content`.
  it.each([
    ['no answer', new TypeError('Network request failed')],
    ['a body that is not JSON', { body: '<html>' }],
    ['a true flag without a list', { body: { Successfull: true } }],
  ])('%s says the list could not be loaded', async (_, answer) => {
    await openList(installFetchFake().on(LIST, answer));
    expect(screen.getByText('No se pudieron cargar las solicitudes.')).toBeOnTheScreen();
    expect(numbers()).toEqual([]);
  });

  it('the add button opens the admission form on top', async () => {
    await openList(installFetchFake().on(LIST, { body: envelope(true) }));
    fireEvent.press(screen.getByLabelText('Nueva solicitud'));
    await flush();
    expect(stackNames()).toEqual(['/login', '/solicitudes', '/solicitud-matricula']);
  });
});
