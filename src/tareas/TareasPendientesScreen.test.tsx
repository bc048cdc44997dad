/*
 * Exercises the pending activities screen through the running app, with fetch faked for one path.
 * Small builders produce a complete valid answer, and each test overrides or removes just the part
 * it is about. The cases check the request, which answers are accepted or rejected as a whole, how
 * subjects expand, and what happens when the connection fails or the user leaves before the answer
 * arrives.
 */
import { fireEvent } from '@testing-library/react-native';

import { installFetchFake } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, screen, stackNames } from '../../test/app';
import { logLines } from '../log';
import { SessionState } from '../session';

const PATH = '/servicios/orvexapi/GetActividadesPendientesAlumno';
const EMPTY = 'No hay actividades pendientes';

/**
 * A complete activity; `fields` is spread last, so a test's values replace the defaults.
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
 * The parameter defaults also apply to an explicit undefined, so `answer(undefined, {...})`
 * changes the outer fields while keeping the standard subject.
 */
const answer = (materias: unknown[] = [materia()], fields: Record<string, unknown> = {}) => ({
  AlumnoId: 3002,
  AlumnoNombre: 'Diego',
  Materia: materias,
  ...fields,
});

/**
 * Chooses the student before the screen opens, scripts the answer, then flushes so the load has
 * settled when a test starts checking. Returns the fake so that the request can be inspected.
 */
async function abrir(script: Parameters<ReturnType<typeof installFetchFake>['on']>[1]) {
  SessionState.alumnoIdSeleccionado = 3002;
  const fake = quietStart(installFetchFake()).on(PATH, script);
  await renderApp({ fake });
  await openRoute('/tareas-pendientes');
  await flush();
  return fake;
}

/**
 * Deletes the key from a freshly built activity, so other cases are unaffected. This tests an
 * absent member, which is a different case from a null one.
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
    // `toEqual` on the headers allows no extra ones, and the body string shows that the id travels
    // as a number.
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(req.body).toBe('{"AlumnoId":3002}');
  });

  // Columns: title, scripted answer, whether the subject appears, and the log line expected, if
  // any. One bad activity rejects the entire answer. The real-number case edits the JSON text
  // because `JSON.stringify` writes 10.0 as 10, so no JavaScript value could produce it.
  it.each<[string, { status?: number; body?: unknown }, boolean, string | undefined]>([
    ['a whole answer', { body: answer() }, true, undefined],
    [
      'null instructions',
      { body: answer([materia({ Actividad: [actividad({ Instrucciones: null })] })]) },
      true,
      undefined,
    ],
    ['another status', { status: 500, body: 'Error' }, false, 'Error en la solicitud HTTP'],
    [
      'no "Materia"',
      { body: { AlumnoId: 3002, AlumnoNombre: 'Diego' } },
      false,
      'Los datos son nulos o vacíos',
    ],
    ['a null body', { body: 'null' }, false, 'Los datos son nulos o vacíos'],
    ['not JSON', { body: 'Error' }, false, undefined],
    [
      'no "PuntosObtenidos"',
      { body: answer([materia({ Actividad: [without('PuntosObtenidos')] })]) },
      false,
      undefined,
    ],
    ['no "Actividad"', { body: answer([materia({ Actividad: undefined })]) }, false, undefined],
    [
      'a real "PuntosPosibles"',
      { body: JSON.stringify(answer()).replace('"PuntosPosibles":10', '"PuntosPosibles":10.0') },
      false,
      undefined,
    ],
    ['"AlumnoNombre" null', { body: answer(undefined, { AlumnoNombre: null }) }, false, undefined],
    [
      '"Estado" as a number',
      { body: answer([materia({ Actividad: [actividad({ Estado: 1 })] })]) },
      false,
      undefined,
    ],
  ])('%s: kept %s', async (_, script, kept, logged) => {
    await abrir(script);
    expect(screen.queryByText('Matemáticas') !== null).toBe(kept);
    if (!kept) expect(screen.getByText(EMPTY)).toBeTruthy();
    // Undefined means the row makes no claim about the log, not that nothing was logged.
    if (logged) expect(logLines()).toContain(logged);
    // Rejected answers still came from a server, so the connection message must not appear for
    // them.
    expect(screen.queryByText('No se pudo conectar al servidor.')).toBeNull();
  });

  it('an empty "Materia" shows the empty text', async () => {
    await abrir({ body: answer([]) });
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('no connection ends the spinner with the empty text and says so', async () => {
    await abrir(new TypeError('Network request failed'));
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // The empty text alone would look like a student with nothing pending; the message is what
    // tells the two apart.
    expect(screen.getByText('No se pudo conectar al servidor.')).toBeTruthy();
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
    // A function, so the buttons are queried when it is called. `arrayContaining` leaves room for
    // other buttons on the screen.
    const titles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles()).toEqual(expect.arrayContaining(['Matemáticas', 'Arte']));
    // Collapsed subjects do not render their activities at all, so the title is absent before the
    // press. It is shown in upper case although the fixture has 'Tarea de fracciones'.
    expect(screen.queryByText('TAREA DE FRACCIONES')).toBeNull();
    fireEvent.press(screen.getByLabelText('Matemáticas'));
    await flush();
    expect(
      screen.getAllByText(/^(TAREA DE FRACCIONES|EXAMEN CORTO)$/).map((t) => t.props.children),
    ).toEqual(['TAREA DE FRACCIONES', 'EXAMEN CORTO']);
    // Activities share some of these lines, hence the check for at least one match. The bare
    // 'Instrucciones: ' comes from the second activity, whose null instructions show as empty
    // text.
    for (const line of [
      'Descripción: Suma de fracciones',
      'Instrucciones: Resolver la guía',
      'Fecha de vencimiento: 2026-03-20T23:59:00',
      'Puntos Posibles: 10',
      'Instrucciones: ',
    ])
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    // Both activities keep the builder's default state, which gives two matches.
    expect(screen.getAllByText('Estado entrega: Pendiente')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Arte'));
    await flush();
    // 'Arte' has no activities, so expanding it adds none; the count staying at 2 also shows that
    // 'Matemáticas' remains open.
    expect(screen.getAllByText('Estado entrega: Pendiente')).toHaveLength(2);
  });

  it('the home button leaves a slow load, whose late answer is dropped', async () => {
    const fake = quietStart(installFetchFake());
    // The answer is held until `release`, which lets the test leave the screen while the load is
    // still pending.
    const held = fake.hold(PATH, { body: answer() });
    await renderApp({ fake });
    await openRoute('/tareas-pendientes');
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Inicio'));
    await flush();
    // Released only after the screen has been left; the second flush gives the late answer time to
    // have an effect, and the stack must still hold just the home route.
    held.release();
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });
});
