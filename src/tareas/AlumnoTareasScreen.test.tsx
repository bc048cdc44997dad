/*
 * Drives the homework screens through the rendered app, with a fake service answering by path. The
 * builders nest an activity in a subject, a subject in a period and a period in an answer, and the
 * two opening helpers walk from the route down to the page under test. Checks then look at the
 * visible text, the requests sent, the page stack, the stored preferences and SessionState. Since
 * presses start asynchronous work, the tests flush before reading results.
 */
import { fireEvent } from '@testing-library/react-native';

import { installFetchFake, offline, type Script } from '../../test/fetchFake';
import {
  flush,
  openRoute,
  openScreen,
  prefs,
  quietStart,
  renderApp,
  route,
  screen,
  stackNames,
  storedPrefs,
} from '../../test/app';
import { logLines } from '../core/log';
import { SessionState } from '../core/session';

const PATH = '/servicios/orvexapi/getTareasAlumno';
const RECURSOS = '/servicios/orvexapi/GetRecursosByMateriaId';
/**
 * Stands for an activity not yet handed in: in the table for "Enviar" further down, the button
 * appears with this date and not with a real one.
 */
const PLACEHOLDER = '0000-00-00T00:00:00';
/**
 * WHAT is the headline of a failed load, and ERROR or OFFLINE is the reason shown with it. EMPTY
 * belongs to a load that succeeded with no periods, so failure cases check that it is absent.
 */
const WHAT = 'No se pudieron cargar las actividades.';
const ERROR = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';
const EMPTY = 'No hay tareas disponibles';

/**
 * The overrides are spread last, so a test names just the keys it cares about. Passing undefined
 * stands for a key left out, and null for a key sent empty.
 */
const actividad = (fields: Record<string, unknown> = {}) => ({
  ActividadId: 5001,
  ActividadNombreCorto: 'Tarea de fracciones',
  ActividadNombreLargo: 'Suma de fracciones',
  FechaVencimiento: '2026-03-20T23:59:00',
  PuntosObtenidos: 0,
  PuntosPosibles: 10,
  Comentario: '',
  ActividadEstado: 'Pendiente',
  ActividadEstadoRevision: 'Sin revisar',
  PuntosObtenidoSTR: '',
  FechaEntregada: PLACEHOLDER,
  ActividadRequiereEnviarAdjunto: true,
  ActividadInstruccion: 'Resolver la guía',
  ComentarioAlumno: '',
  ...fields,
});

/**
 * TieneRecursos is true by default, which gives the orange folder; the grey one needs an explicit
 * false.
 */
const materia = (fields: Record<string, unknown> = {}) => ({
  MateriaId: 101,
  MateriaDescripcion: 'Matemáticas',
  TieneRecursos: true,
  Actividad: [actividad()],
  ...fields,
});

/**
 * PeriodoId 21 and PeriodoNumero 1 differ on purpose of the checks: the button reads "Parcial 1"
 * from the number, while the id goes to the resources request.
 */
const periodo = (fields: Record<string, unknown> = {}) => ({
  PeriodoId: 21,
  PeriodoTipoNombre: 'Parcial',
  PeriodoNumero: 1,
  Materia: [materia()],
  ...fields,
});

const answer = (periodos: unknown[] = [periodo()]) => ({
  AlumnoId: 3001,
  AlumnoNombre: 'Ana Sofía López',
  Periodo: periodos,
});

/**
 * Stores student 3001 before the screen opens, because the request is built from that preference.
 * The resources path gets an empty list so that tests pressing a folder can open its page. The
 * flush lets the first load settle before the caller looks.
 */
async function abrir(script: Script) {
  const fake = await openScreen('/alumnos-actividades', {
    prefs: { AlumnoId: 3001 },
    answers: { [PATH]: script, [RECURSOS]: { body: { SdtRecursosPorMateria: [] } } },
  });
  await flush();
  return fake;
}

/**
 * The activity is used as given, not merged with the defaults, so a caller can pass a sparse
 * object. The presses depend on the default names: "Parcial 1", then the subject in capitals.
 */
async function abrirActividades(a: Record<string, unknown>) {
  const fake = await abrir({ body: answer([periodo({ Materia: [materia({ Actividad: [a] })] })]) });
  fireEvent.press(screen.getByText('Parcial 1'));
  await flush();
  fireEvent.press(screen.getByText('MATEMÁTICAS'));
  await flush();
  return fake;
}

describe('the periods', () => {
  // Collecting the remaining requests in again and expecting none shows that opening the screen
  // asks once. The body is compared as text, so the key's case and the number's type both count.
  it('asks for the stored student with a lower-case key', async () => {
    const fake = await abrir({ body: answer() });
    const [req, ...again] = fake.to(PATH);
    expect(again).toEqual([]);
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(req.body).toBe('{"alumnoId":3001}');
    expect(screen.getByText('Parcial 1')).toBeOnTheScreen();
  });

  // Starts the app by hand because abrir would store a student. The outcome must be the failure
  // text and not the empty one, which would wrongly tell the user there is no homework.
  it('sends nothing without a stored student, and says the load failed', async () => {
    const fake = quietStart(installFetchFake());
    await renderApp({ fake });
    await openRoute('/alumnos-actividades');
    await flush();
    expect(fake.to(PATH)).toHaveLength(0);
    expect(screen.getByText(WHAT)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  // These gaps are tolerated: the period is still listed when its subjects, a subject's activities
  // or an activity's own keys are null or absent.
  it.each([
    ['a whole answer', answer()],
    ['a period without "Materia"', answer([periodo({ Materia: undefined })])],
    [
      'null "Materia" and "Actividad"',
      answer([periodo({ Materia: [materia({ Actividad: null })] })]),
    ],
    [
      'activity keys null or absent',
      answer([periodo({ Materia: [materia({ Actividad: [{ ActividadNombreCorto: null }] })] })]),
    ],
  ])('%s is listed', async (_, body) => {
    await abrir({ body });
    expect(screen.getByText('Parcial 1')).toBeOnTheScreen();
  });

  // Here a single bad value anywhere in the answer fails the whole load, with no partial list. The
  // last column is a line expected in the log; undefined skips that check. The "PeriodoNumero"
  // case is written as raw text because JSON.stringify would turn 1.0 into 1 and lose the
  // difference being tested.
  it.each<[string, Script, string, string | undefined]>([
    ['another status', { status: 500, body: 'Error' }, ERROR, 'Error en la solicitud HTTP'],
    [
      'no "Periodo"',
      { body: { AlumnoId: 3001, AlumnoNombre: 'Ana' } },
      ERROR,
      'Los datos son nulos o vacíos',
    ],
    ['a null body', { body: 'null' }, ERROR, 'Los datos son nulos o vacíos'],
    ['not JSON', { body: '<html>' }, ERROR, undefined],
    [
      'a period without "PeriodoTipoNombre"',
      { body: answer([periodo({ PeriodoTipoNombre: undefined })]) },
      ERROR,
      undefined,
    ],
    [
      'a real "PeriodoNumero"',
      {
        body: '{"AlumnoId":3001,"AlumnoNombre":"Ana","Periodo":[{"PeriodoId":21,"PeriodoTipoNombre":"Parcial","PeriodoNumero":1.0}]}',
      },
      ERROR,
      undefined,
    ],
    [
      'a subject without "TieneRecursos"',
      { body: answer([periodo({ Materia: [materia({ TieneRecursos: undefined })] })]) },
      ERROR,
      undefined,
    ],
    [
      'points as text',
      {
        body: answer([
          periodo({ Materia: [materia({ Actividad: [actividad({ PuntosPosibles: '10' })] })] }),
        ]),
      },
      ERROR,
      undefined,
    ],
    ['"AlumnoId" as text', { body: { ...answer(), AlumnoId: '3001' } }, ERROR, undefined],
    ['no connection', offline(), OFFLINE, undefined],
  ])('%s is told in place', async (_, script, why, logged) => {
    await abrir(script);
    expect(screen.getByText(WHAT)).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.queryByText('Parcial 1')).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    if (logged) expect(logLines()).toContain(logged);
  });

  // The once script answers the first request and the on script the following one, so the retry
  // succeeds. Two equal bodies show that the retry reads the same student again.
  it('"Reintentar" asks again and lists the periods', async () => {
    await prefs.setInt('AlumnoId', 3001);
    const fake = quietStart(installFetchFake()).once(PATH, offline()).on(PATH, { body: answer() });
    await renderApp({ fake });
    await openRoute('/alumnos-actividades');
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByText('Parcial 1')).toBeOnTheScreen();
    expect(fake.to(PATH).map((r) => r.body)).toEqual(['{"alumnoId":3001}', '{"alumnoId":3001}']);
  });

  it('an empty "Periodo" shows the empty text', async () => {
    await abrir({ body: answer([]) });
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
  });

  // The held answer keeps the load pending while the user leaves. Going back must leave "/home"
  // alone in the stack, and releasing the answer afterwards must not change that.
  it('keeps the spinner while the answer is slow, and the back arrow goes home', async () => {
    const fake = quietStart(installFetchFake());
    const held = fake.hold(PATH, { body: answer() });
    await prefs.setInt('AlumnoId', 3001);
    await renderApp({ fake });
    await openRoute('/alumnos-actividades');
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Atrás'));
    await flush();
    expect(stackNames()).toEqual(['/home']);
    held.release();
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });

  // The second subject has no activities key and must still be listed. Pages opened with openPage
  // appear in the stack as "__page", so one for the subjects and one for the activities follow the
  // route.
  it('a period opens its subjects, a subject its activities', async () => {
    await abrir({
      body: answer([
        periodo({
          PeriodoNumero: 3,
          Materia: [
            materia(),
            materia({ MateriaId: 102, MateriaDescripcion: 'Español', Actividad: undefined }),
          ],
        }),
      ]),
    });
    fireEvent.press(screen.getByText('Parcial 3'));
    await flush();
    expect(screen.getByText('Asignaturas del Parcial 3')).toBeOnTheScreen();
    expect(screen.getByText('ESPAÑOL')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('MATEMÁTICAS'));
    await flush();
    expect(screen.getByText('Actividades de Matemáticas')).toBeOnTheScreen();
    expect(screen.getByText('TAREA DE FRACCIONES')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/alumnos-actividades', '__page', '__page']);
  });
});

describe('an activity card', () => {
  // The grade joins PuntosObtenidoSTR and PuntosPosibles, so '9' and 10 read "9 / 10"; the numeric
  // PuntosObtenidos of 0 is not what is shown.
  it('shows its lines in order, with both comments', async () => {
    await abrirActividades(
      actividad({ ComentarioAlumno: 'Aquí va', Comentario: 'Bien', PuntosObtenidoSTR: '9' }),
    );
    for (const line of [
      'Instrucciones: Resolver la guía',
      'Fecha de vencimiento: 2026-03-20T23:59:00',
      'Comentario del Alumno: Aquí va',
      'Estado entrega: Pendiente',
      'Calificación: 9 / 10',
      'Estado revisión: Sin revisar',
      'Comentario del Docente: Bien',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The object is passed without the defaults, so most of its keys are truly absent. Comments
  // vanish with their label when empty or null, whereas the other lines keep their label. Both
  // halves of the grade fall back to a dash.
  it('leaves out empty comments and shows labels alone for absent values', async () => {
    await abrirActividades({
      ActividadNombreCorto: 'Maqueta',
      PuntosObtenidoSTR: '',
      Comentario: '',
      ComentarioAlumno: null,
    });
    for (const line of [
      'Instrucciones: ',
      'Fecha de vencimiento: ',
      'Estado entrega: ',
      'Calificación: - / -',
      'Estado revisión: ',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/Comentario del/)).toBeNull();
  });

  // Two conditions must hold together: the hand-in date is the placeholder and the flag is true.
  // An absent date does not count as the placeholder, and an absent flag counts as false.
  it.each([
    [PLACEHOLDER, true, true],
    [PLACEHOLDER, false, false],
    [PLACEHOLDER, undefined, false],
    ['2026-03-10T09:30:00', true, false],
    [undefined, true, false],
  ])('handed in %s, flag %s: "Enviar" shown %s', async (fecha, flag, shown) => {
    await abrirActividades(
      actividad({ FechaEntregada: fecha, ActividadRequiereEnviarAdjunto: flag }),
    );
    expect(screen.queryByText('Enviar') !== null).toBe(shown);
  });

  // SessionState starts with the other values 1 and 99, so finding 5001 and 10 afterwards proves
  // that the press overwrote them. The preference pantallaActual receives the 0 that the
  // activities screen passes to abrirEnvio.
  it('"Enviar" writes the screen, copies the activity and opens the hand-in', async () => {
    Object.assign(SessionState, { actividadIdSeleccionada: 1, puntosPosiblesSeleccionados: 99 });
    await abrirActividades(actividad());
    fireEvent.press(screen.getByText('Enviar'));
    await flush();
    expect((await storedPrefs()).pantallaActual).toEqual({ t: 'int', v: 0 });
    expect(SessionState).toMatchObject({
      actividadIdSeleccionada: 5001,
      fechaVencimientoSeleccionada: '2026-03-20T23:59:00',
      actividadNombreCortoSeleccionada: 'Tarea de fracciones',
      actividadNombreLargoSeleccionada: 'Suma de fracciones',
      actividadInstruccionSeleccionada: 'Resolver la guía',
      puntosPosiblesSeleccionados: 10,
    });
    expect(route()).toBe('/tareas-alumnos-screen');
  });

  // Both presses happen before the flush, so the second arrives while the first is still opening.
  // A single hand-in route must end up on the stack.
  it('a double tap on "Enviar" opens the hand-in once', async () => {
    await abrirActividades(actividad());
    const boton = screen.getByText('Enviar');
    fireEvent.press(boton);
    fireEvent.press(boton);
    await flush();
    expect(stackNames()).toEqual([
      '/login',
      '/alumnos-actividades',
      '__page',
      '__page',
      '/tareas-alumnos-screen',
    ]);
  });

  // Shows the order of the steps: the preference is written even though the hand-in does not open.
  // The selected id remains 0, so the activity was not copied, and the activities page stays on
  // top.
  it('"Enviar" on an activity without instructions writes the screen and stays', async () => {
    await abrirActividades(actividad({ ActividadInstruccion: null }));
    fireEvent.press(screen.getByText('Enviar'));
    await flush();
    expect((await storedPrefs()).pantallaActual).toEqual({ t: 'int', v: 0 });
    expect(route()).toBe('__page');
    expect(SessionState.actividadIdSeleccionada).toBe(0);
  });
});

describe("a subject's activities", () => {
  // The full request list is compared, not just the homework path: the version check at startup
  // and the one period request are all that may appear, which proves the last page loads nothing
  // itself.
  it("open at once with the period's list, and ask the service nothing", async () => {
    const fake = await abrirActividades(actividad());
    expect(screen.getByText('Actividades de Matemáticas')).toBeOnTheScreen();
    expect(screen.getByText('TAREA DE FRACCIONES')).toBeOnTheScreen();
    expect(fake.requests.map((r) => r.path)).toEqual(['/servicios/orvexapi/getVersion', PATH]);
  });
});

describe('the folder', () => {
  // A subject without resources answers with a dialog, and closing it leaves materiaIdSeleccionada
  // at 0: the selection is written on the way to the resources page, not on each press.
  it('grey: "Sin recursos", and the session record stays', async () => {
    await abrir({ body: answer([periodo({ Materia: [materia({ TieneRecursos: false })] })]) });
    fireEvent.press(screen.getByText('Parcial 1'));
    await flush();
    fireEvent.press(screen.getByLabelText('Recursos de Matemáticas'));
    await flush();
    expect(screen.getByText('Sin recursos')).toBeOnTheScreen();
    expect(screen.getByText('No hay recursos disponibles para esta materia.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('OK'));
    await flush();
    expect(screen.queryByText('Sin recursos')).toBeNull();
    expect(SessionState.materiaIdSeleccionada).toBe(0);
  });

  // User type 'A' makes the request take the stored section 12. Period 22 with number 2 uses two
  // different values, so swapping the id and the number in the body would be noticed: 22 goes
  // under periodoTipoId and 2 under numeroPeriodo.
  it('orange: the subject and period go to the session record, then the resources open', async () => {
    await prefs.setString('tipoUsuario', 'A');
    await prefs.setInt('SeccionId', 12);
    const fake = await abrir({
      body: answer([periodo({ PeriodoId: 22, PeriodoNumero: 2 })]),
    });
    fireEvent.press(screen.getByText('Parcial 2'));
    await flush();
    fireEvent.press(screen.getByLabelText('Recursos de Matemáticas'));
    await flush();
    expect(SessionState).toMatchObject({
      materiaIdSeleccionada: 101,
      periodoIdSeleccionado: 22,
      periodoNumeroSeleccionado: 2,
    });
    expect(await screen.findByText('Recursos')).toBeOnTheScreen();
    expect(fake.to(RECURSOS)[0].body).toBe(
      '{"SeccionId":12,"materiaId":101,"periodoTipoId":22,"numeroPeriodo":2}',
    );
  });

  // The second press lands while the first is still opening the page. findByText waits for the
  // page to appear before the stack is counted, where one "__page" is the subjects and the other
  // the resources.
  it('a double tap on the orange folder opens one resources page', async () => {
    await abrir({ body: answer() });
    fireEvent.press(screen.getByText('Parcial 1'));
    await flush();
    const carpeta = screen.getByLabelText('Recursos de Matemáticas');
    fireEvent.press(carpeta);
    fireEvent.press(carpeta);
    await flush();
    expect(await screen.findByText('Recursos')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/alumnos-actividades', '__page', '__page']);
  });
});
