/*
 * Runs the whole app against a scripted fetch and checks the list of an account's students: what
 * is sent, what is drawn, and what the buttons do. `fake` scripts the list and overdue answers,
 * `abrir` signs a user in and opens the route, and each test then looks at the screen, the log,
 * the route or `SessionState`. The session is shared module state, so the tests count on it
 * starting fresh: one expects an empty course id although another has picked course "7".
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { envelope, installFetchFake, type FetchFake } from '../../test/fetchFake';
import { flush, openRoute, quietStart, renderApp, route, screen, stackNames } from '../../test/app';
import { logLines } from '../log';
import { replaceAll } from '../navigation';
import { SessionState } from '../session';
import { WARNING_ORANGE } from '../snackbars';
import { LIGHT_BLUE_ACCENT } from '../theme';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';

const LISTAR = '/servicios/orvexapi/ListarAlumnos';
const MORA = '/servicios/orvexapi/VerificarMoraUsuario';

/**
 * A valid student by default. `fields` is spread last, so a test names only what it changes; a
 * field set to undefined is dropped by `JSON.stringify`, which is how the student without a name
 * is made.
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
 * The students sit in "Alumnos" of the single element of "Content", not in "Content" itself.
 */
const lista = (...alumnos: object[]) => ({ body: envelope(true, [{ Alumnos: alumnos }]) });

/**
 * The user id has to be set before the route opens, because both requests carry it.
 */
async function abrir(fake: FetchFake) {
  SessionState.usuarioId = 'U1001';
  await renderApp({ fake });
  await openRoute('/alumnos-por-padre');
}

/**
 * By default one student and no overdue balance. The `unknown` parameters let a test pass an Error
 * or a malformed body in place of either answer.
 */
function fake(listar: unknown = lista(alumno()), mora: unknown = { body: { TieneMora: false } }) {
  return quietStart(installFetchFake())
    .on(LISTAR, listar as never)
    .on(MORA, mora as never);
}

/** The background of a button: paper draws it on a view around the pressable one. */
function colorOf(label: string): unknown {
  // Climbs from the labelled element towards the root and stops at the first background found; the
  // result is undefined when no ancestor has one.
  for (let n = screen.getByLabelText(label); n; n = n.parent!) {
    const color = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (color) return color;
  }
}

describe('students of the account', () => {
  it('sends both requests with the user, the list as plain text', async () => {
    const f = fake();
    await abrir(f);
    // The one-element array also proves that the list was requested once. Its body is JSON text,
    // yet the content type must be plain text.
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
    // The flag says failure while a student is present, so the screen has to go by the content.
    await abrir(fake({ body: envelope(false, [{ Alumnos: [alumno()] }], 'x') }));
    expect(screen.getByText('Ana Sofía López Castillo')).toBeOnTheScreen();
  });

  it('an account without students: "Sin alumnos asociados"', async () => {
    // An empty list is a good answer, so the load error must stay away.
    await abrir(fake({ body: envelope(false, [{ Alumnos: [] }], 'No hay alumnos asociados') }));
    expect(screen.getByText('Sin alumnos asociados')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudieron cargar los alumnos.')).toBeNull();
  });

  // Only the transport failure blames the connection. A status 500 counts as a server error even
  // when its body holds a readable list.
  it.each([
    ['a transport failure', new TypeError('Network request failed'), SIN_CONEXION],
    ['status 500 not JSON', { status: 500, body: '<html>Error</html>' }, ERROR_DEL_SERVIDOR],
    ['status 500 with a list', { status: 500, body: lista(alumno()).body }, ERROR_DEL_SERVIDOR],
    ['a body that is not JSON', { body: '<html>' }, ERROR_DEL_SERVIDOR],
    ['no "Content" element', { body: envelope(true, []) }, ERROR_DEL_SERVIDOR],
    ['no "Alumnos"', { body: envelope(true, [{}]) }, ERROR_DEL_SERVIDOR],
    ['"Alumnos" not a list', { body: envelope(true, [{ Alumnos: {} }]) }, ERROR_DEL_SERVIDOR],
  ])('%s: told in place, "Reintentar" loads the list', async (_, answer, why) => {
    const f = fake(answer);
    await abrir(f);
    expect(screen.getByText('No se pudieron cargar los alumnos.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.queryByText('Sin alumnos asociados')).toBeNull();
    // The good answer must replace the failing one before "Reintentar" is pressed, as the press
    // sends the second request.
    f.on(LISTAR, lista(alumno()));
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByText('Ana Sofía López Castillo')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudieron cargar los alumnos.')).toBeNull();
    expect(f.to(LISTAR)).toHaveLength(2);
  });

  // The section case is edited as text because `JSON.stringify` would write 12.0 as 12 and the
  // fault would be lost.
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
    // The body is assembled as a string so that 12.0 and the bare null reach the reader unchanged.
    await abrir(fake({ body: `{"Content":[{"Alumnos":[${json},${bueno}]}]}` }));
    expect(screen.getByText('Diego')).toBeOnTheScreen();
    expect(screen.queryByText('Mal')).toBeNull();
    // Counting the rows also covers the null student, which has no name to search for.
    expect(screen.getAllByLabelText('Ver detalle')).toHaveLength(1);
    expect(logLines()).toContainEqual(expect.stringMatching(/^Error: ListarAlumnos: elemento 0 /));
  });

  // Only the boolean true hides the button; the text "true" and the number 1 still leave it shown.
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

  // Columns: name, flag held before, flag expected after, answer, log line. Just a real boolean in
  // a successful answer changes the flag: with status 500 a held true survives a body that says
  // false, and the text "true" leaves a held false as it was.
  it.each<[string, boolean, boolean, unknown, string | undefined]>([
    ['true', false, true, { body: { TieneMora: true } }, undefined],
    ['false', true, false, { body: { TieneMora: false } }, undefined],
    ['status 500', true, true, { status: 500, body: { TieneMora: false } }, 'Error: 500'],
    ['the text "true"', false, false, { body: { TieneMora: 'true' } }, 'Error: '],
    ['the number 1', false, false, { body: { TieneMora: 1 } }, 'Error: '],
    ['no "TieneMora"', true, true, { body: {} }, 'Error: '],
    ['not JSON', true, true, { body: 'sí' }, 'Error: '],
    ['a transport failure', true, true, new TypeError('Network request failed'), 'Error: '],
  ])('overdue answer %s, held %p: %p', async (_, held, after, answer, log) => {
    // Set before opening, so the screen starts with the old value and the answer has something to
    // replace or keep.
    SessionState.tieneMora = held;
    await abrir(fake(lista(alumno()), answer));
    expect(SessionState.tieneMora).toBe(after);
    expect(colorOf('Matricular')).toBe(after ? '#9E9E9E' : LIGHT_BLUE_ACCENT);
    const lines = logLines().filter((l) => l.startsWith('Error: '));
    // Undefined means no error line at all; "Error: 500" must match whole; the bare prefix asks
    // for exactly one line with some reason after it.
    if (log === undefined) expect(lines).toEqual([]);
    else if (log === 'Error: 500') expect(lines).toEqual(['Error: 500']);
    else expect(lines).toEqual([expect.stringMatching(/^Error: .+/)]);
  });

  it('the spinner stays until the overdue answer has come too', async () => {
    const f = fake();
    // The list is answered at once while this answer waits, so a spinner still on screen can only
    // be due to the overdue request.
    const held = f.hold(MORA, { body: { TieneMora: true } });
    await abrir(f);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    expect(screen.queryByText('Ana Sofía López Castillo')).toBeNull();
    held.release();
    await flush();
    // Grey shows that the late answer was applied, not merely awaited.
    expect(colorOf('Matricular')).toBe('#9E9E9E');
  });

  it('"Ver detalle" picks the student and opens the menu', async () => {
    await abrir(fake());
    fireEvent.press(screen.getByLabelText('Ver detalle'));
    await flush();
    // The grade is stored in lower case ("Séptimo Grado" becomes "séptimo grado"), the course id
    // stays text and the section id a number.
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
    // Course, grade and section must keep their blank starting values, unlike after "Ver detalle".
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
    // Matching any character collects every text in the alert, so an extra line or another order
    // fails too.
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
    // Zero means that no student was picked: the overdue check has to come before the session is
    // written.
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
    // With an empty address the circle shows straight away; the other student needs a failed load
    // first.
    expect(screen.getByLabelText('Sin foto de Uno')).toBeOnTheScreen();
    const foto = screen.getByLabelText('Foto de Dos');
    expect(foto.props).toMatchObject({
      source: { uri: 'http://x/2.png' },
      cachePolicy: 'memory-disk',
    });
    // The failure is raised by hand through the image's own handler, inside `act` so that the
    // redraw is finished before the next check.
    await act(async () => foto.props.onError({ error: '404' }));
    expect(screen.getByLabelText('Sin foto de Dos')).toBeOnTheScreen();
  });

  it('with nothing behind, a home button instead of the back arrow', async () => {
    SessionState.usuarioId = 'U1001';
    await renderApp({ fake: fake() });
    // `abrir` is not used here: `replaceAll` makes the list the only page, which leaves the back
    // arrow nowhere to go.
    await act(async () => replaceAll('/alumnos-por-padre'));
    await flush();
    expect(screen.queryByLabelText('Atrás')).toBeNull();
    fireEvent.press(screen.getByLabelText('Inicio'));
    await flush();
    // Home must replace the list; pushing it on top would leave two names in the stack.
    expect(stackNames()).toEqual(['/home']);
  });
});
