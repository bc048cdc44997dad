/*
 * These tests drive the guardian's pending activities screen through the app harness, with
 * scripted replies in place of the service. Small builders make a valid answer and let a case
 * spoil one field of it; the checks then look at the request sent, the texts on screen and, in
 * some cases, the log. Most cases go through `abrir`, while the retry and slow-load tests set up
 * their own fake because they need two replies or a held one. Each press or release is followed by
 * `flush`, so that pending work settles before the expectations run.
 */
import { fireEvent } from '@testing-library/react-native';

import { installFetchFake, offline, type Script } from '../../test/fetchFake';
import {
  flush,
  openRoute,
  openScreen,
  quietStart,
  renderApp,
  screen,
  stackNames,
} from '../../test/app';
import { logLines } from '../core/log';
import { SessionState } from '../core/session';

/**
 * Used both to script the reply and to pick this request out of those the fake recorded.
 */
const PATH = '/servicios/orvexapi/GetActividadesPendientesAlumno';
/**
 * EMPTY and WHAT repeat the screen's own wording and must change with it. A failed load shows WHAT
 * together with a reason, such as ERROR or OFFLINE.
 */
const EMPTY = 'No hay actividades pendientes';
const WHAT = 'No se pudieron cargar las actividades pendientes.';
const ERROR = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';

/**
 * `fields` is spread last, so a case overrides just what it names: `actividad({ Estado: 1 })` is
 * valid except for the type of `Estado`.
 */
const actividad = (fields: Record<string, unknown> = {}) => ({
  ActividadId: 5001,
  ActividadNombreCorto: 'Tarea de fracciones',
  ActividadNombreLargo: 'Suma de fracciones',
  FechaVencimiento: '2026-03-20T23:59:00',
  PuntosObtenidos: 0,
  PuntosPosibles: 10,
  Comentario: '',
  Estado: 'Pendiente',
  Instrucciones: 'Resolver la guía',
  ...fields,
});

const materia = (fields: Record<string, unknown> = {}) => ({
  MateriaId: 101,
  MateriaDescripcion: 'Matemáticas',
  Actividad: [actividad()],
  ...fields,
});

/**
 * Passing undefined for `materias` still gives the default subject, which lets a case alter only
 * the outer fields, as the null `AlumnoNombre` one does.
 */
const answer = (materias: unknown[] = [materia()], fields: Record<string, unknown> = {}) => ({
  AlumnoId: 3002,
  AlumnoNombre: 'Diego',
  Materia: materias,
  ...fields,
});

/**
 * Opens the screen with student 3002 in the session and a single script for the route. The fake is
 * returned so that a test can inspect what was asked.
 */
async function abrir(script: Script) {
  const fake = await openScreen('/tareas-pendientes', {
    session: { alumnoIdSeleccionado: 3002 },
    answers: { [PATH]: script },
  });
  await flush();
  return fake;
}

/**
 * Removes the key altogether, which is a different case from a null value. Each call builds a
 * fresh activity, so the deletion doesn't leak into other cases.
 */
const without = (key: string) => {
  const a: Record<string, unknown> = actividad();
  delete a[key];
  return a;
};

describe("a guardian's pending activities", () => {
  it('asks for the chosen student with an upper-case key', async () => {
    const fake = await abrir({ body: answer() });
    const [req] = fake.to(PATH);
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // Compared as text, so the capital A and the unquoted number are both part of the expectation.
    expect(req.body).toBe('{"AlumnoId":3002}');
  });

  // Both answers must be accepted: `Instrucciones` is allowed to be null. Only the subject's name
  // is looked for, since its activities start out hidden.
  it.each([
    ['a whole answer', answer()],
    ['null instructions', answer([materia({ Actividad: [actividad({ Instrucciones: null })] })])],
  ])('%s is listed', async (_, body) => {
    await abrir({ body });
    expect(screen.getByText('Matemáticas')).toBeOnTheScreen();
  });

  // Columns: case name, reply, reason shown, and a line expected in the log, where undefined means
  // the log isn't checked. One bad activity fails the whole answer. The "real" case edits the
  // serialized text because JSON.stringify would write 10.0 as 10; JSON.parse would also turn it
  // back into 10, so the difference exists only in the raw text.
  it.each<[string, { status?: number; body?: unknown } | Error, string, string | undefined]>([
    ['another status', { status: 500, body: 'Error' }, ERROR, 'Error en la solicitud HTTP'],
    [
      'no "Materia"',
      { body: { AlumnoId: 3002, AlumnoNombre: 'Diego' } },
      ERROR,
      'Los datos son nulos o vacíos',
    ],
    ['a null body', { body: 'null' }, ERROR, 'Los datos son nulos o vacíos'],
    ['not JSON', { body: 'Error' }, ERROR, undefined],
    [
      'no "PuntosObtenidos"',
      { body: answer([materia({ Actividad: [without('PuntosObtenidos')] })]) },
      ERROR,
      undefined,
    ],
    ['no "Actividad"', { body: answer([materia({ Actividad: undefined })]) }, ERROR, undefined],
    [
      'a real "PuntosPosibles"',
      { body: JSON.stringify(answer()).replace('"PuntosPosibles":10', '"PuntosPosibles":10.0') },
      ERROR,
      undefined,
    ],
    ['"AlumnoNombre" null', { body: answer(undefined, { AlumnoNombre: null }) }, ERROR, undefined],
    [
      '"Estado" as a number',
      { body: answer([materia({ Actividad: [actividad({ Estado: 1 })] })]) },
      ERROR,
      undefined,
    ],
    ['no connection', offline(), OFFLINE, undefined],
  ])('%s is told in place', async (_, script, why, logged) => {
    await abrir(script);
    expect(screen.getByText(WHAT)).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    // A failure must not pass for an empty list, nor show part of the answer it rejected.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText('Matemáticas')).toBeNull();
    if (logged) expect(logLines()).toContain(logged);
  });

  it('"Reintentar" asks again and lists the answer', async () => {
    // Set by hand because this test starts the app with renderApp instead of going through
    // `abrir`.
    SessionState.alumnoIdSeleccionado = 3002;
    // `once` covers the first request and `on` the ones after it, so the first load fails and the
    // retry succeeds.
    const fake = quietStart(installFetchFake())
      .once(PATH, { status: 500, body: 'Error' })
      .on(PATH, { body: answer() });
    await renderApp({ fake });
    await openRoute('/tareas-pendientes');
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByText('Matemáticas')).toBeOnTheScreen();
    expect(screen.queryByText(WHAT)).toBeNull();
    // Exactly two requests, both for the same student: the retry repeats the question unchanged.
    expect(fake.to(PATH).map((r) => r.body)).toEqual(['{"AlumnoId":3002}', '{"AlumnoId":3002}']);
  });

  // An empty array is a valid answer, unlike a missing "Materia", which the table above expects to
  // fail.
  it('an empty "Materia" shows the empty text', async () => {
    await abrir({ body: answer([]) });
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText(WHAT)).toBeNull();
  });

  it('lists subjects in order, collapsed; one expands to its activities in order', async () => {
    await abrir({
      body: answer([
        materia({
          MateriaDescripcion: 'Matemáticas',
          Actividad: [
            actividad(),
            actividad({ ActividadNombreCorto: 'Examen corto', Instrucciones: null }),
          ],
        }),
        materia({ MateriaId: 102, MateriaDescripcion: 'Arte', Actividad: [] }),
      ]),
    });
    // Other buttons on the screen are filtered out by label, leaving the subject headings in the
    // order they are drawn.
    const subjects = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => label === 'Matemáticas' || label === 'Arte');
    expect(subjects).toEqual(['Matemáticas', 'Arte']);
    // The card shows the short name in capitals, so the search must use capitals too; the original
    // spelling would be absent even with the subject open.
    expect(screen.queryByText('TAREA DE FRACCIONES')).toBeNull();
    fireEvent.press(screen.getByLabelText('Matemáticas'));
    await flush();
    expect(
      screen.getAllByText(/^(TAREA DE FRACCIONES|EXAMEN CORTO)$/).map((t) => t.props.children),
    ).toEqual(['TAREA DE FRACCIONES', 'EXAMEN CORTO']);
    // Each pair holds a line and the number of cards that show it. The instructions count is 1
    // because the second activity has null there.
    for (const [line, cards] of [
      ['Descripción: Suma de fracciones', 2],
      ['Instrucciones: Resolver la guía', 1],
      ['Fecha de vencimiento: 2026-03-20T23:59:00', 2],
      ['Puntos Posibles: 10', 2],
      ['Estado entrega: Pendiente', 2],
    ] as const)
      expect(screen.getAllByText(line)).toHaveLength(cards);
    // The card without instructions shows the bare label.
    expect(screen.queryByText(/null/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Arte'));
    await flush();
    // "Arte" has no activities, so opening it adds no card, and the two under "Matemáticas" stay
    // because opening one subject doesn't close another.
    expect(screen.getAllByText('Estado entrega: Pendiente')).toHaveLength(2);
  });

  it('the home button leaves a slow load, whose late answer is dropped', async () => {
    const fake = quietStart(installFetchFake());
    // The reply is held back until `release`, which keeps the screen in its loading state while
    // the home button is pressed.
    const held = fake.hold(PATH, { body: answer() });
    await renderApp({ fake });
    await openRoute('/tareas-pendientes');
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Inicio'));
    await flush();
    // The answer arrives only after the screen was left; the stack must still hold just the home
    // route.
    held.release();
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });
});
