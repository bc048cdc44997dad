/*
 * Checks the student's list of pending tasks from the request to the cards, and the two ways out
 * of it: the hand-in screen and the teacher's attachments. A test scripts the answer for `PATH`,
 * opens the route and, since subjects start collapsed, expands one before looking for its tasks.
 * Pressing "Enviar" is judged by what it leaves in the preference store and `SessionState`, which
 * the hand-in screen reads. Links go to a mocked `openLink`, so the tests compare addresses and
 * nothing is launched.
 */
import { fireEvent } from '@testing-library/react-native';

import { installFetchFake, offline, type Script, serverError } from '../../test/fetchFake';
import {
  flush,
  openRoute,
  openScreen,
  prefs,
  quietStart,
  renderApp,
  route,
  screen,
  storedPrefs,
} from '../../test/app';
import { logLines } from '../core/log';
import { openLink } from '../platform/openLink';
import { pedirPermisoAlmacenamiento } from '../platform/permisos';
import { settings } from '../core/settings';
import { SessionState } from '../core/session';

jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => {}) }));

const PATH = '/servicios/orvexapi/GetTareasPendientes';
/**
 * The hand-in date of a task not yet handed in: with it a card says "Pendiente", with another date
 * "Entregada".
 */
const PLACEHOLDER = '0000-00-00T00:00:00';
/**
 * Says what failed; `ERROR` or `OFFLINE` appears beside it to say why.
 */
const WHAT = 'No se pudieron cargar las tareas pendientes.';
const EMPTY = 'No hay tareas pendientes.';
const ERROR = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';
const abrirEnlace = jest.mocked(openLink);

const permiso = jest.mocked(pedirPermisoAlmacenamiento);

/**
 * A complete, valid task that has not been handed in. `fields` is spread last, so it wins over the
 * defaults, and an explicit undefined takes a value away.
 */
const tarea = (fields: Record<string, unknown> = {}) => ({
  ActividadId: 5001,
  ActividadNombreCorto: 'Tarea de fracciones',
  ActividadNombreLargo: 'Suma de fracciones',
  ActividadInstruccion: 'Resolver la guía',
  FechaVencimiento: '2026-03-20T23:59:00',
  PuntosPosibles: 10,
  FechaEntregada: PLACEHOLDER,
  ActividadRequiereEnviarAdjunto: false,
  Adjunto1: '',
  NombreAdjunto1: '',
  Adjunto2: '',
  NombreAdjunto2: '',
  Adjunto3: '',
  NombreAdjunto3: '',
  Adjunto4: '',
  NombreAdjunto4: '',
  Adjunto5: '',
  NombreAdjunto5: '',
  ...fields,
});

/**
 * One period with one subject, the least nesting that shows a card.
 */
const answer = (...tareas: unknown[]) => ({
  Periodo: [{ Materia: [{ MateriaDescripcion: 'Matemáticas', Actividad: tareas }] }],
});

/**
 * Stores the student before opening, since without one the screen sends no request. Tests about a
 * missing student or a second answer set things up themselves.
 */
async function abrir(script: Script) {
  const fake = await openScreen('/tareas-pendientes-alumnos', {
    prefs: { AlumnoId: 3001 },
    answers: { [PATH]: script },
  });
  await flush();
  return fake;
}

/**
 * Pressing the subject unfolds its tasks; until then their texts are not in the tree.
 */
async function expandir(materia: string) {
  fireEvent.press(screen.getByLabelText(materia));
  await flush();
}

async function abrirTarea(t: Record<string, unknown>) {
  await abrir({ body: answer(t) });
  await expandir('Matemáticas');
}

beforeEach(() => {
  // Clears the calls and also a rejection set by an earlier test. The permission mock gets its
  // granted answer back below, because the reset removes that too.
  abrirEnlace.mockReset();
  permiso.mockReset();
  permiso.mockResolvedValue(true);
});

describe('the pending tasks', () => {
  it('asks for the stored student, and shows subjects collapsed', async () => {
    const fake = await abrir({ body: answer(tarea()) });
    // `again` collects whatever follows the first request, so the empty check below proves that
    // the screen asks once.
    const [req, ...again] = fake.to(PATH);
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // Compared as text, so the student id must go out as a number and not as a string.
    expect(req.body).toBe('{"alumnoId":3001}');
    expect(again).toEqual([]);
    expect(screen.getByText('Matemáticas')).toBeOnTheScreen();
    expect(screen.queryByText('Tarea de fracciones')).toBeNull();
    await expandir('Matemáticas');
    expect(screen.getByText('Tarea de fracciones')).toBeOnTheScreen();
  });

  // The last column is null where no text is expected: an empty "Periodo" list shows neither the
  // empty message nor an error, unlike a missing or null one.
  it.each<[string, Script, string | null]>([
    ['no "Periodo"', { body: { AlumnoId: 3001 } }, EMPTY],
    ['a null "Periodo"', { body: { Periodo: null } }, EMPTY],
    ['an empty object', { body: {} }, EMPTY],
    ['an empty "Periodo"', { body: { Periodo: [] } }, null],
  ])('%s', async (_, script, text) => {
    await abrir(script);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(WHAT)).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // The last two columns are the reason shown and a log line, null where the row does not check
  // one. A list is valid JSON but not the object expected, so it gets the same text as a 404.
  it.each<[string, Script, string, string | null]>([
    [
      '404',
      { status: 404, body: 'no' },
      ERROR,
      'Error: Error al obtener las tareas pendientes. Código de estado: 404',
    ],
    ['a list', { body: [] }, ERROR, null],
    ['not JSON', { body: '<html>' }, ERROR, null],
    ['no connection', offline(), OFFLINE, null],
  ])('%s is told in place', async (_, script, why, logged) => {
    await abrir(script);
    expect(screen.getByText(WHAT)).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
    if (logged) expect(logLines()).toContain(logged);
  });

  it('without a stored student asks nothing and says the load failed', async () => {
    // Built by hand because `abrir` would store a student.
    const fake = quietStart(installFetchFake());
    await renderApp({ fake });
    await openRoute('/tareas-pendientes-alumnos');
    expect(fake.to(PATH)).toHaveLength(0);
    expect(screen.getByText(WHAT)).toBeOnTheScreen();
  });

  it('"Reintentar" asks again and lists the subjects', async () => {
    await prefs.setInt('AlumnoId', 3001);
    // The first request fails and the later ones succeed, so the list can only appear if
    // "Reintentar" really asks again.
    const fake = quietStart(installFetchFake())
      .once(PATH, serverError())
      .on(PATH, { body: answer(tarea()) });
    await renderApp({ fake });
    await openRoute('/tareas-pendientes-alumnos');
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByText('Matemáticas')).toBeOnTheScreen();
    expect(fake.to(PATH).map((r) => r.body)).toEqual(['{"alumnoId":3001}', '{"alumnoId":3001}']);
  });

  it('draws what fits of an answer with wrong types', async () => {
    // Wrong types sit at each level: periods, subjects, tasks and a field. They must not stop
    // "Arte" from being drawn.
    await abrir({
      body: {
        Periodo: [
          { Materia: [{ MateriaDescripcion: 7, Actividad: 'x' }, 'y'] },
          {
            Materia: [
              { MateriaDescripcion: 'Arte', Actividad: [null, { PuntosPosibles: 'diez' }] },
            ],
          },
          'z',
        ],
      },
    });
    await expandir('Arte');
    // Both entries of "Arte", null and the one with 'diez', give a card whose points are blank,
    // hence two.
    expect(screen.getAllByText('Puntos Posibles: ')).toHaveLength(2);
  });

  // Columns: hand-in date, attachment flag, state, whether "Enviar" is offered. A pending task
  // offers it whatever the flag; one handed in only with the flag set. A missing date is not the
  // placeholder, so it counts as handed in.
  it.each([
    [PLACEHOLDER, true, 'Pendiente', true],
    [PLACEHOLDER, false, 'Pendiente', true],
    ['2026-03-10T09:30:00', true, 'Entregada', true],
    ['2026-03-10T09:30:00', false, 'Entregada', false],
    [undefined, true, 'Entregada', true],
    [undefined, false, 'Entregada', false],
  ])('handed in %s, flag %s: "%s", "Enviar" %s', async (fecha, flag, estado, enviar) => {
    await abrirTarea(tarea({ FechaEntregada: fecha, ActividadRequiereEnviarAdjunto: flag }));
    expect(screen.getByText(`Estado: ${estado}`)).toBeOnTheScreen();
    expect(screen.queryByText('Enviar') !== null).toBe(enviar);
  });

  it('shows the card lines as sent', async () => {
    await abrirTarea(tarea());
    for (const line of [
      'Tarea de fracciones',
      'Descripción: Suma de fracciones',
      'Instrucciones: Resolver la guía',
      'Fecha de vencimiento: 2026-03-20T23:59:00',
      'Puntos Posibles: 10',
      'Adjuntos: ',
    ])
      expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('a whole real is not taken for an integer', async () => {
    // `JSON.stringify` writes 10 and cannot write 10.0, so the text is patched afterwards. The
    // "2.0" inside a description must come through unchanged, while the real number leaves the
    // points blank.
    const body = JSON.stringify(answer(tarea({ ActividadNombreLargo: 'Versión 2.0' }))).replace(
      '"PuntosPosibles":10',
      '"PuntosPosibles":10.0',
    );
    await abrir({ body });
    await expandir('Matemáticas');
    expect(screen.getByText('Descripción: Versión 2.0')).toBeOnTheScreen();
    expect(screen.getByText('Puntos Posibles: ')).toBeOnTheScreen();
  });

  it('"Enviar" writes the screen, copies the task and opens the hand-in', async () => {
    await abrirTarea(tarea());
    fireEvent.press(screen.getByText('Enviar'));
    await flush();
    // The 1 tells the hand-in screen to return to this list after sending.
    expect((await storedPrefs()).pantallaActual).toEqual({ t: 'int', v: 1 });
    // `toMatchObject` looks at these fields only; the record may hold others.
    expect(SessionState).toMatchObject({
      actividadIdSeleccionada: 5001,
      puntosPosiblesSeleccionados: 10,
      fechaVencimientoSeleccionada: '2026-03-20T23:59:00',
      actividadNombreCortoSeleccionada: 'Tarea de fracciones',
      actividadNombreLargoSeleccionada: 'Suma de fracciones',
      actividadInstruccionSeleccionada: 'Resolver la guía',
    });
    expect(route()).toBe('/tareas-alumnos-screen');
  });

  // Each row spoils one field that has to be copied. The row without a date also sets the flag,
  // because otherwise the card would have no "Enviar" to press.
  it.each([
    ['points as text', { PuntosPosibles: '10' }],
    ['a real id', { ActividadId: 5001.5 }],
    ['no hand-in date', { FechaEntregada: undefined, ActividadRequiereEnviarAdjunto: true }],
    ['null instructions', { ActividadInstruccion: null }],
  ])('"Enviar" with %s writes the screen and stays', async (_, fields) => {
    await abrirTarea(tarea(fields));
    fireEvent.press(screen.getByText('Enviar'));
    await flush();
    // The code is stored even though the copy then fails and the route does not change, so the
    // write comes first.
    expect((await storedPrefs()).pantallaActual).toEqual({ t: 'int', v: 1 });
    expect(route()).toBe('/tareas-pendientes-alumnos');
  });
});

describe("the teacher's attachments", () => {
  // Slot 2 stays empty on purpose: a gap must not hide the slots after it.
  const conAdjuntos = tarea({
    Adjunto1: 'tareas/guia.pdf',
    NombreAdjunto1: 'Guía',
    Adjunto3: 'recursos/Práctica 1.pdf',
    NombreAdjunto3: 'Práctica',
  });

  it('lists slots 1 and 3 and opens each at its address', async () => {
    await abrirTarea(conAdjuntos);
    // Links follow the slot order and show the given names, not the paths.
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['Guía', 'Práctica']);
    fireEvent.press(screen.getByText('Guía'));
    await flush();
    fireEvent.press(screen.getByText('Práctica'));
    await flush();
    // Each part of the path is encoded but its slashes stay: "Práctica 1.pdf" becomes
    // "Pr%C3%A1ctica%201.pdf", with two bytes for the accented letter and %20 for the space.
    expect(abrirEnlace.mock.calls).toEqual([
      [`${settings.serviceUrl}/servicios/tareas/guia.pdf`],
      [`${settings.serviceUrl}/servicios/recursos/Pr%C3%A1ctica%201.pdf`],
    ]);
  });

  it('without the storage permission says so and opens nothing', async () => {
    // Replaces the granted answer from `beforeEach` for this test alone.
    permiso.mockResolvedValue(false);
    await abrirTarea(conAdjuntos);
    fireEvent.press(screen.getByText('Guía'));
    await flush();
    expect(screen.getByText('Permiso denegado')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No se puede abrir el archivo en el navegador sin permiso de escritura en el almacenamiento.',
      ),
    ).toBeOnTheScreen();
    expect(abrirEnlace).not.toHaveBeenCalled();
  });

  it('a path that leaves the service folder is refused with the error dialog', async () => {
    // From "servicios/tareas/", the two ".." steps climb past "servicios", so the address would
    // end up outside the folder. The name also carries a U+202E mark, which is gone from the link
    // as shown.
    await abrirTarea(
      tarea({ Adjunto2: 'tareas/../../__sim/requests', NombreAdjunto2: 'guia\u202Efdp.exe' }),
    );
    fireEvent.press(screen.getByText('guiafdp.exe'));
    await flush();
    expect(screen.getByText('Error al abrir en el navegador')).toBeOnTheScreen();
    expect(screen.getByText('No se pudo abrir el archivo en el navegador.')).toBeOnTheScreen();
    // The refusal happens before the launch, so the dialog is not the result of a failed
    // `openLink`.
    expect(abrirEnlace).not.toHaveBeenCalled();
  });

  it('a launch that fails shows the error dialog', async () => {
    // Here the address is good and the launch itself rejects; the user sees the same dialog as for
    // a refused path.
    abrirEnlace.mockRejectedValue(new Error('no handler'));
    await abrirTarea(conAdjuntos);
    fireEvent.press(screen.getByText('Guía'));
    await flush();
    expect(screen.getByText('Error al abrir en el navegador')).toBeOnTheScreen();
    expect(screen.getByText('No se pudo abrir el archivo en el navegador.')).toBeOnTheScreen();
  });
});
