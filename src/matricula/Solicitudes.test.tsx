/*
 * Checks the admission requests list from the outside. Each test sets up fake answers for the
 * list's path, opens the screen as user U1001, then looks at what is drawn, at the requests the
 * fake recorded, or at the navigation stack. The cases cover the card texts, which elements are
 * left out, failures with their retry, and the way to the form.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  answered,
  envelope,
  type FetchFake,
  installFetchFake,
  offline,
  refusal,
  serverError,
} from '../../test/fetchFake';
import { flush, openScreen, screen, stackNames } from '../../test/app';
// Loaded up front, so the first test does not pay for compiling the lazy screen.
import './Solicitudes';

const LIST = '/servicios/orvexapi/GetSolicitudesIngresoList';
const SERVER = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';

/**
 * A well-formed element; tests vary the number, the state and, to try an empty one, the second
 * name.
 */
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

const openList = (fake: FetchFake) =>
  openScreen('/solicitudes', { fake, session: { usuarioId: 'U1001' } });

/**
 * Gives the number lines in the order drawn. Each line's child is one single string, so it can be
 * compared whole, and the query returns an empty list rather than throwing when no card is shown.
 */
const numbers = () => screen.queryAllByText(/^No\. solicitud: /).map((t) => t.props.children);

describe('admission requests list', () => {
  it("asks for the user's requests and shows each card's five lines", async () => {
    const fake = installFetchFake().on(LIST, answered([solicitud('1032', 'Aprobada', '')]));
    await openList(fake);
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

  // Each row gives a status, a flag, three number and state pairs, and last the numbers expected
  // to remain. Lower case or a trailing space is enough to keep a request in the list.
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
  ])('%s', async (_, status, flag, a, b, c, shown) => {
    const content = [a, b, c].map(([n, e]) => solicitud(n, e));
    await openList(installFetchFake().on(LIST, { status, body: envelope(flag, content) }));
    // Compares the whole array, so a wrong order fails as well as a missing or extra card.
    expect(numbers()).toEqual(shown.map((n) => `No. solicitud: ${n}`));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an element that does not read is left out, the others shown in order', async () => {
    // The number comes after the spread and so replaces the text '2' with the numeric 2, the one
    // thing wrong with this element.
    const bad = { ...solicitud('2', 'Pendiente'), SolicitudNumero: 2 };
    await openList(
      installFetchFake().on(LIST, answered([solicitud('1', 'A'), bad, solicitud('3', 'B')])),
    );
    expect(numbers()).toEqual(['No. solicitud: 1', 'No. solicitud: 3']);
  });

  it.each([
    ['no answer', offline(), OFFLINE],
    ['a 500 that is not JSON', serverError(), SERVER],
    ['a body that is not JSON', { body: '<html>' }, SERVER],
    ['a true flag without a list', { body: { Successfull: true } }, SERVER],
    [
      'a false flag with a list',
      refusal('', [solicitud('1', 'Pendiente'), solicitud('2', 'Aprobada')]),
      SERVER,
    ],
  ])('%s is told in place and "Reintentar" loads the list', async (_, answer, why) => {
    // The first request gets the failing answer and the later ones the good list, so the retry is
    // what brings card 7.
    const fake = installFetchFake()
      .once(LIST, answer)
      .on(LIST, answered([solicitud('7', 'Pendiente')]));
    await openList(fake);
    expect(screen.getByText('No se pudieron cargar las solicitudes.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(numbers()).toEqual([]);
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(numbers()).toEqual(['No. solicitud: 7']);
    expect(screen.queryByText('No se pudieron cargar las solicitudes.')).toBeNull();
    // Exactly two requests: the opening one and the one from the button, both for the same user. A
    // load that repeated itself unasked would fail here.
    expect(fake.to(LIST).map((r) => r.body)).toEqual(['{"User":"U1001"}', '{"User":"U1001"}']);
  });

  it('the add button opens the admission form on top', async () => {
    await openList(installFetchFake().on(LIST, answered()));
    fireEvent.press(screen.getByLabelText('Nueva solicitud'));
    await flush();
    // The list stays beneath the form, so going back returns to it.
    expect(stackNames()).toEqual(['/login', '/solicitudes', '/solicitud-matricula']);
  });
});
