/*
 * Drives the students screen through the rendered app over a fake fetch and checks what is shown,
 * which requests go out and what SessionState holds afterwards. Answers for the list and for the
 * overdue flag are set first, the screen is opened, and a flush after each press lets pending
 * promises settle before anything is asserted. The first group covers loading, card content and
 * the two buttons. The second covers "Matricular" when the flag may be unknown, where a tap can
 * send its own read and its answer may come late, twice wanted or after the user has gone.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  answered,
  type FetchFake,
  installFetchFake,
  offline,
  refusal,
  serverError,
} from '../../test/fetchFake';
import {
  flush,
  openRoute,
  openScreen,
  quietStart,
  renderApp,
  route,
  screen,
  stackNames,
} from '../../test/app';
import { logLines } from '../core/log';
import { back, replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
import { cerrarSesion } from '../core/salida';
import { ERROR_RED, WARNING_ORANGE, LIGHT_BLUE_ACCENT, GRIS } from '../core/theme';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';

const LISTAR = '/servicios/orvexapi/ListarAlumnos';
const MORA = '/servicios/orvexapi/VerificarMoraUsuario';
const OFFLINE = offline();

/**
 * A complete student that the schema accepts and that is not enrolled, so "Matricular" shows by
 * default. A case overrides single fields; one set to undefined disappears when the body is turned
 * into JSON, which is how a missing key is tested.
 */
const alumno = (fields: Record<string, unknown> = {}) => ({
  AlumnoId: 3001,
  AlumnoNombre: 'Ana Sofía López Castillo',
  AlumnoIdentidad: '0801-2012-00345',
  AlumnoGrado: 'Séptimo Grado',
  AlumnoRutaFoto: 'http://localhost:8790/fotos/3001.png',
  CursoId: '7',
  SeccionId: 12,
  AlumnoEstadoMatricula: false,
  ...fields,
});
/**
 * Puts the students where the schema looks for them: under "Alumnos" of element 0 of "Content".
 */
const lista = (...alumnos: object[]) => answered([{ Alumnos: alumnos }]);

/**
 * The user set here is the one both request bodies must carry, and the account the overdue flag is
 * kept for.
 */
const abrir = (fake: FetchFake) =>
  openScreen('/alumnos-por-padre', { fake, session: { usuarioId: 'U1001' } });

/**
 * Without arguments, one student and "not overdue", so a case names just the answer it is about.
 * Calling on() again for the same path later replaces the answer for the requests that follow.
 */
function fake(listar: unknown = lista(alumno()), mora: unknown = { body: { TieneMora: false } }) {
  return quietStart(installFetchFake())
    .on(LISTAR, listar as never)
    .on(MORA, mora as never);
}

/** The background of a button: paper draws it on a view around the pressable one. */
function colorOf(label: string): unknown {
  // Climbs from the labelled element towards the root and takes the first background found. Styles
  // are flattened because they may be nested arrays; with no coloured ancestor the result is
  // undefined.
  for (let n = screen.getByLabelText(label); n; n = n.parent!) {
    const color = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (color) return color;
  }
}

describe('students of the account', () => {
  it('sends both requests with the user, the list as plain text', async () => {
    const f = fake();
    await abrir(f);
    // Comparing with a one-element array also proves that the list was requested exactly once.
    expect(f.to(LISTAR)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        body: '{"User":"U1001"}',
      }),
    ]);
    expect(f.to(MORA)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"User":"U1001"}',
      }),
    ]);
    expect(screen.getByText('Ana Sofía López Castillo')).toBeOnTheScreen();
    expect(screen.getByText('0801-2012-00345')).toBeOnTheScreen();
    expect(screen.getByText('Séptimo Grado')).toBeOnTheScreen();
  });

  it('reads the list even when the flag is false', async () => {
    // The schema does not mention the flag, so a refusal that still carries a list is read like
    // any other answer.
    await abrir(fake(refusal('x', [{ Alumnos: [alumno()] }])));
    expect(screen.getByText('Ana Sofía López Castillo')).toBeOnTheScreen();
  });

  it('an account without students: "Sin alumnos asociados"', async () => {
    // An empty list is a successful read. It must lead to the empty text and not to the failure
    // text, even though the flag says false.
    await abrir(fake(refusal('No hay alumnos asociados', [{ Alumnos: [] }])));
    expect(screen.getByText('Sin alumnos asociados')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudieron cargar los alumnos.')).toBeNull();
  });

  // Both kinds of failure keep the list from showing but differ in the reason told. The 500 that
  // carries a readable list matters: fetchAlumnos looks at the status before the body, so that
  // list must not appear.
  it.each([
    ['a transport failure', offline(), SIN_CONEXION],
    ['status 500 not JSON', serverError(), ERROR_DEL_SERVIDOR],
    ['status 500 with a list', { status: 500, body: lista(alumno()).body }, ERROR_DEL_SERVIDOR],
    ['a body that is not JSON', { body: '<html>' }, ERROR_DEL_SERVIDOR],
    ['no "Content" element', answered(), ERROR_DEL_SERVIDOR],
    ['no "Alumnos"', answered([{}]), ERROR_DEL_SERVIDOR],
    ['"Alumnos" not a list', answered([{ Alumnos: {} }]), ERROR_DEL_SERVIDOR],
  ])('%s: told in place, "Reintentar" loads the list', async (_, answer, why) => {
    const f = fake(answer);
    await abrir(f);
    expect(screen.getByText('No se pudieron cargar los alumnos.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.queryByText('Sin alumnos asociados')).toBeNull();
    // The good answer is put in place after the failure is on screen, so the student can come only
    // from the second request, which the count of 2 confirms.
    f.on(LISTAR, lista(alumno()));
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByText('Ana Sofía López Castillo')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudieron cargar los alumnos.')).toBeNull();
    expect(f.to(LISTAR)).toHaveLength(2);
  });

  // The bad student always stands first, at index 0. The real-number case edits the JSON text
  // because JSON.stringify would write 12.0 as 12 and the difference would be lost.
  it.each([
    ['a course id as a number', alumno({ AlumnoNombre: 'Mal', CursoId: 7 })],
    [
      'a section as a real',
      JSON.stringify(alumno({ AlumnoNombre: 'Mal' })).replace('"SeccionId":12', '"SeccionId":12.0'),
    ],
    ['a student without a name', alumno({ AlumnoNombre: undefined })],
    ['a student that is not an object', 'null'],
  ])('%s: that student is left out, the others show', async (_, malo) => {
    const bueno = JSON.stringify(alumno({ AlumnoId: 3002, AlumnoNombre: 'Diego' }));
    const json = typeof malo === 'string' ? malo : JSON.stringify(malo);
    // The body is joined as text and not built from objects, so "12.0" and a bare null reach the
    // reader exactly as written.
    await abrir(fake({ body: `{"Content":[{"Alumnos":[${json},${bueno}]}]}` }));
    expect(screen.getByText('Diego')).toBeOnTheScreen();
    expect(screen.queryByText('Mal')).toBeNull();
    expect(screen.getAllByLabelText('Ver detalle')).toHaveLength(1);
    // The student left out still leaves a trace: the log line names the request and the element's
    // index, 0 here.
    expect(logLines()).toContainEqual(expect.stringMatching(/^Error: ListarAlumnos: elemento 0 /));
  });

  // Only the boolean true hides the button. The text "true" and the number 1 count as not
  // enrolled, and so does undefined, which leaves the key out of the body.
  it.each([
    [true, false],
    ['true', true],
    [1, true],
    [false, true],
    [undefined, true],
  ])('"AlumnoEstadoMatricula" %p: "Matricular" shown %p', async (estado, shown) => {
    await abrir(fake(lista(alumno({ AlumnoEstadoMatricula: estado }))));
    expect(screen.getByLabelText('Ver detalle')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Matricular') !== null).toBe(shown);
  });

  // What was read before (for this account) never outlives a failed read: grey only for "true".
  it.each<[string, boolean, boolean, unknown, string | undefined]>([
    ['true', false, true, { body: { TieneMora: true } }, undefined],
    ['false', true, false, { body: { TieneMora: false } }, undefined],
    ['status 500', true, false, { status: 500, body: { TieneMora: true } }, 'Error: 500'],
    ['the text "true"', false, false, { body: { TieneMora: 'true' } }, 'Error: '],
    ['the number 1', false, false, { body: { TieneMora: 1 } }, 'Error: '],
    ['no "TieneMora"', true, false, { body: {} }, 'Error: '],
    ['not JSON', true, false, { body: 'sí' }, 'Error: '],
    ['a transport failure', true, false, OFFLINE, 'Error: '],
  ])('overdue answer %s, read before %p: grey %p', async (_, held, grey, answer, log) => {
    // Plants a flag as if read earlier for this same account. The account id is set with it, so
    // that the planted value is one that could be mistaken for a current one.
    SessionState.tieneMora = held;
    SessionState.moraUsuarioId = 'U1001';
    await abrir(fake(lista(alumno()), answer));
    // With a planted true and a 500, the button must be blue: the failed read replaced the old
    // flag with unknown, and unknown is not drawn grey.
    expect(colorOf('Matricular')).toBe(grey ? GRIS : LIGHT_BLUE_ACCENT);
    const lines = logLines().filter((l) => l.startsWith('Error: '));
    // A successful read logs no error. A 500 logs just its status, while the other failures must
    // log one line with some text after "Error: ".
    if (log === undefined) expect(lines).toEqual([]);
    else if (log === 'Error: 500') expect(lines).toEqual(['Error: 500']);
    else expect(lines).toEqual([expect.stringMatching(/^Error: .+/)]);
  });

  it('the spinner stays until the overdue answer has come too', async () => {
    const f = fake();
    // The list is answered at once but the flag is kept back until release(), so a screen that
    // waited for the list alone would already show the student.
    const held = f.hold(MORA, { body: { TieneMora: true } });
    await abrir(f);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Sofía López Castillo')).toBeNull();
    held.release();
    await flush();
    expect(colorOf('Matricular')).toBe(GRIS);
  });

  it('"Ver detalle" picks the student and opens the menu', async () => {
    await abrir(fake());
    fireEvent.press(screen.getByLabelText('Ver detalle'));
    await flush();
    // The grade is stored in lower case, "Séptimo Grado" becoming "séptimo grado"; the other
    // values are stored as they came.
    expect(SessionState).toMatchObject({
      cursoIdSeleccionado: '7',
      gradoSeleccionado: 'séptimo grado',
      alumnoIdSeleccionado: 3001,
      seccionIdSeleccionada: 12,
      nombreAlumnoSeleccionado: 'Ana Sofía López Castillo',
    });
    expect(route()).toBe('/detalle-alumno');
  });

  it('"Matricular" writes only the student and its name, then opens the data update', async () => {
    await abrir(fake());
    fireEvent.press(screen.getByLabelText('Matricular'));
    await flush();
    // Course, grade and section staying at '', '' and 0 shows that this button does not write what
    // "Ver detalle" writes.
    expect(SessionState).toMatchObject({
      alumnoIdSeleccionado: 3001,
      nombreAlumnoSeleccionado: 'Ana Sofía López Castillo',
      cursoIdSeleccionado: '',
      gradoSeleccionado: '',
      seccionIdSeleccionada: 0,
    });
    expect(route()).toBe('/actualizacion-datos');
  });

  it('with an overdue balance "Matricular" only shows the orange snackbar', async () => {
    await abrir(fake(lista(alumno()), { body: { TieneMora: true } }));
    fireEvent.press(screen.getByLabelText('Matricular'));
    await flush();
    const alert = screen.getByRole('alert');
    // Collects the texts inside the alert in drawing order, so the comparison fixes the title
    // first, the message second and nothing else.
    expect(
      within(alert)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([
      'Saldo Pendiente',
      'Tiene saldo pendiente. Por favor, verifique su situación de mora.',
    ]);
    expect(StyleSheet.flatten(alert.props.style).backgroundColor).toBe(WARNING_ORANGE);
    expect(route()).toBe('/alumnos-por-padre');
    // Still 0: a refused tap must not leave a student picked.
    expect(SessionState.alumnoIdSeleccionado).toBe(0);
  });

  it('an empty photo address or a failing photo shows the grey circle', async () => {
    await abrir(
      fake(
        lista(
          alumno({ AlumnoId: 1, AlumnoNombre: 'Uno', AlumnoRutaFoto: '' }),
          alumno({ AlumnoId: 2, AlumnoNombre: 'Dos', AlumnoRutaFoto: 'http://x/2.png' }),
        ),
      ),
    );
    expect(screen.getByLabelText('Sin foto de Uno')).toBeOnTheScreen();
    const foto = screen.getByLabelText('Foto de Dos');
    expect(foto.props).toMatchObject({
      source: { uri: 'http://x/2.png' },
      cachePolicy: 'memory-disk',
    });
    // Calls the handler directly to stand for a failed download. It sets state, hence the act.
    await act(async () => foto.props.onError({ error: '404' }));
    expect(screen.getByLabelText('Sin foto de Dos')).toBeOnTheScreen();
  });

  it('with nothing behind, a home button instead of the back arrow', async () => {
    // The session is filled by hand because this case starts the app with renderApp and not
    // through abrir.
    SessionState.usuarioId = 'U1001';
    await renderApp({ fake: fake() });
    // Replacing the whole stack leaves this screen alone on it, so canGoBack() is false when it
    // mounts.
    await act(async () => replaceAll('/alumnos-por-padre'));
    await flush();
    expect(screen.queryByLabelText('Atrás')).toBeNull();
    fireEvent.press(screen.getByLabelText('Inicio'));
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });
});

const SIN_VERIFICAR = 'No se pudo verificar el estado de cuenta. Revise su conexión.';
const SALDO = 'Tiene saldo pendiente. Por favor, verifique su situación de mora.';

/** The snackbar showing: its title, its message and its colour. */
function snackbar() {
  // Returns the texts first and the colour last, so one toEqual checks message and kind together.
  const alert = screen.getByRole('alert');
  return [
    ...within(alert)
      .queryAllByText(/./)
      .map((t) => t.props.children),
    StyleSheet.flatten(alert.props.style).backgroundColor,
  ];
}

describe('"Matricular" while the overdue flag is unknown', () => {
  // 'opens' goes on to the data update, 'overdue' shows the orange snackbar and 'error' the red
  // one; the last two stay on the screen.
  type Outcome = 'opens' | 'overdue' | 'error';
  // The second column answers the read made on opening, the third the read made at the tap. An
  // undefined third column means the first read succeeded and the tap must not send another.
  it.each<[string, unknown, unknown, Outcome]>([
    ['the list read it: not overdue', { body: { TieneMora: false } }, undefined, 'opens'],
    ['the list read it: overdue', { body: { TieneMora: true } }, undefined, 'overdue'],
    [
      'a 500, then read at the tap: not overdue',
      { status: 500, body: '' },
      { body: { TieneMora: false } },
      'opens',
    ],
    [
      'no connection, then read at the tap: overdue',
      OFFLINE,
      { body: { TieneMora: true } },
      'overdue',
    ],
    ['not JSON, then no connection', { body: 'sí' }, OFFLINE, 'error'],
    ['a 500, then a 500 not JSON', { status: 500, body: '' }, serverError(), 'error'],
    ['a wrong type, then no "TieneMora"', { body: { TieneMora: 1 } }, { body: {} }, 'error'],
  ])('%s', async (_, first, atTap, outcome) => {
    const f = fake(lista(alumno()), first);
    await abrir(f);
    // Before the tap, grey appears only if the opening read itself said overdue. For "no
    // connection, then read at the tap: overdue" the button is still blue here and turns grey
    // after the tap.
    expect(colorOf('Matricular')).toBe(outcome === 'overdue' && !atTap ? GRIS : LIGHT_BLUE_ACCENT);
    if (atTap !== undefined) f.on(MORA, atTap as never);
    fireEvent.press(screen.getByLabelText('Matricular'));
    await flush();

    // One request when the flag was known from opening, two when the tap had to read it again.
    expect(f.to(MORA)).toHaveLength(atTap === undefined ? 1 : 2);
    expect(route()).toBe(outcome === 'opens' ? '/actualizacion-datos' : '/alumnos-por-padre');
    if (outcome === 'opens') return;
    expect(snackbar()).toEqual(
      outcome === 'error'
        ? ['Error', SIN_VERIFICAR, ERROR_RED]
        : ['Saldo Pendiente', SALDO, WARNING_ORANGE],
    );
    expect(colorOf('Matricular')).toBe(outcome === 'overdue' ? GRIS : LIGHT_BLUE_ACCENT);
    expect(SessionState.alumnoIdSeleccionado).toBe(0);
  });

  it('sign-out forgets the flag, even one answered after it', async () => {
    const f = fake();
    await abrir(f);
    // A read still out at sign-out answers "not overdue" once the next session's read has failed.
    const late = f.hold(MORA, { body: { TieneMora: false } });
    // Opens the screen afresh so that its flag request is the one held back, still unanswered when
    // the session ends.
    await act(async () => replaceAll('/alumnos-por-padre'));
    await flush();
    await act(() => cerrarSesion());
    await flush();
    expect(route()).toBe('/login');

    f.on(MORA, OFFLINE);
    await act(async () => replaceAll('/home'));
    await openRoute('/alumnos-por-padre');
    // The old "not overdue" arrives after the new session's read has failed. If it were stored,
    // the tap below would open the data update.
    late.release();
    await flush();
    fireEvent.press(screen.getByLabelText('Matricular'));
    await flush();
    expect(route()).toBe('/alumnos-por-padre');
    // The tap's own read is offline too, so the flag stays unknown and the error shows.
    expect(snackbar()).toEqual(['Error', SIN_VERIFICAR, ERROR_RED]);
  });

  it('a second tap while the flag is read does nothing; one answer opens the data update once', async () => {
    // The opening read fails, which leaves the flag unknown and forces the tap to read it.
    const f = fake(lista(alumno()), OFFLINE);
    await abrir(f);
    const held = f.hold(MORA, { body: { TieneMora: false } });
    fireEvent.press(screen.getByLabelText('Matricular'));
    await flush();
    fireEvent.press(screen.getByLabelText('Matricular'));
    await flush();
    held.release();
    await flush();
    // Two requests: the failed one on opening and one for both taps together.
    expect(f.to(MORA)).toHaveLength(2);
    expect(stackNames()).toEqual(['/login', '/alumnos-por-padre', '/actualizacion-datos']);
  });

  it('a user who left while the flag was read is not taken anywhere', async () => {
    const f = fake(lista(alumno()), OFFLINE);
    await abrir(f);
    const held = f.hold(MORA, { body: { TieneMora: false } });
    fireEvent.press(screen.getByLabelText('Matricular'));
    await flush();
    // Leaves while the tap's read is still held, so its answer finds the screen gone.
    await act(async () => back());
    await flush();
    held.release();
    await flush();
    expect(stackNames()).toEqual(['/login']);
    // Neither navigation nor a snackbar may follow, whatever the late answer says.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
