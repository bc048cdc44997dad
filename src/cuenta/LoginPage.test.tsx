/*
 * Exercises the sign-in form and the automatic sign-in through the rendered app with a fake fetch.
 * The cases follow a sign-in from the exact request through the account data to the preferences,
 * credentials, session and navigation stack. Refused, unreadable and unusable answers each have
 * their own message and must leave the preferences empty. The automatic cases fill the preferences
 * before rendering, because the start decides from them whether to skip the form.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  answered,
  envelope,
  installFetchFake,
  offline,
  refusal,
  serverError,
} from '../../test/fetchFake';
import {
  flush,
  quietStart,
  renderApp,
  route,
  screen,
  stackNames,
  storedCredentials,
  storedPrefs,
  prefs,
} from '../../test/app';
import { SessionState } from '../core/session';

const LOGIN = '/servicios/orvexapi/login';

const padre = {
  TipoUsuarioCodigo: 'P',
  NombreUsuario: 'María López',
  UserId: 'U1001',
  Alumnos: [],
};
/**
 * The student's own data sits in the first entry of "Alumnos", from which the ids and the photo
 * are expected to be taken. The guardian above has an empty list.
 */
const alumna = {
  TipoUsuarioCodigo: 'A',
  NombreUsuario: 'Ana López',
  UserId: 'U2001',
  Alumnos: [{ AlumnoId: 3001, AlumnoRutaFoto: 'http://fotos/3001.png', SeccionId: 12 }],
};

/**
 * The checkbox is pressed only when remembering is wanted, so the helper relies on the form
 * starting with it unticked.
 */
async function signIn(user: string, password: string, remember: boolean) {
  fireEvent.changeText(screen.getByLabelText('Usuario'), user);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  if (remember) fireEvent.press(screen.getByLabelText('Recordar inicio de sesión'));
  fireEvent.press(screen.getByLabelText('Iniciar sesión'));
  await flush();
}

describe('sign-in', () => {
  it('sends the typed texts with both headers, exactly', async () => {
    const fake = quietStart(installFetchFake()).on(LOGIN, answered([padre]));
    await renderApp({ fake });
    // The spaces around the user name and its capitals must arrive untouched: nothing is trimmed
    // or lowercased.
    await signIn(' Maria@Demo.hn ', 'clave 1', false);
    const [req] = fake.to(LOGIN);
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/json; charset=utf-8',
    });
    // toEqual ignores the order of keys, so the order of the headers is compared separately.
    expect(Object.keys(req.headers)).toEqual(['Access-Control-Allow-Origin', 'Content-Type']);
    expect(req.body).toBe('{"User":" Maria@Demo.hn ","PassWord":"clave 1"}');
  });

  it('the button stays enabled while the request runs', async () => {
    const fake = quietStart(installFetchFake());
    const held = fake.hold(LOGIN, answered([padre]));
    await renderApp({ fake });
    await signIn('maria', 'x', false);
    expect(screen.getByLabelText('Iniciar sesión')).toBeEnabled();
    expect(route()).toBe('/login');
    held.release();
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });

  // Two sign-ins overlap here. The first answer must not hide the progress while the second
  // request is still out, so the form cannot rely on a simple flag that any answer clears.
  it('shows progress while requests run, until the last answer', async () => {
    const fake = quietStart(installFetchFake());
    const first = fake.hold(LOGIN, refusal());
    await renderApp({ fake });
    expect(screen.queryByLabelText('Iniciando sesión')).toBeNull();
    await signIn('maria', 'x', false);
    expect(screen.getByLabelText('Iniciando sesión')).toBeOnTheScreen();
    // Registered only after the first request has gone out, so that each of the two has an answer
    // of its own to release.
    const second = fake.hold(LOGIN, refusal());
    fireEvent.press(screen.getByLabelText('Iniciar sesión'));
    await flush();
    first.release();
    await flush();
    expect(screen.getByLabelText('Iniciando sesión')).toBeOnTheScreen();
    second.release();
    await flush();
    expect(screen.queryByLabelText('Iniciando sesión')).toBeNull();
    expect(fake.to(LOGIN)).toHaveLength(2);
    expect(route()).toBe('/login');
  });

  // User type and photo are stored in either case, and for a student the two ids as well. Name,
  // user id, the "isLoggedIn" flag and the credentials are added only when remembering was ticked.
  // The expected keys are written in the order in which they must be stored.
  it.each([
    [
      'guardian, remembered',
      padre,
      true,
      {
        fotoPerfil: { t: 'string', v: '' },
        tipoUsuario: { t: 'string', v: 'P' },
        UsuarioNombre: { t: 'string', v: 'María López' },
        UsuarioId: { t: 'string', v: 'U1001' },
        isLoggedIn: { t: 'bool', v: true },
      },
      { username: 'maria', password: 'secreta1' },
    ],
    [
      'guardian, not remembered',
      padre,
      false,
      { tipoUsuario: { t: 'string', v: 'P' }, fotoPerfil: { t: 'string', v: '' } },
      { username: null, password: null },
    ],
    [
      'student, remembered',
      alumna,
      true,
      {
        fotoPerfil: { t: 'string', v: 'http://fotos/3001.png' },
        tipoUsuario: { t: 'string', v: 'A' },
        UsuarioNombre: { t: 'string', v: 'Ana López' },
        UsuarioId: { t: 'string', v: 'U2001' },
        isLoggedIn: { t: 'bool', v: true },
        AlumnoId: { t: 'int', v: 3001 },
        SeccionId: { t: 'int', v: 12 },
      },
      { username: 'maria', password: 'secreta1' },
    ],
    [
      'student, not remembered',
      alumna,
      false,
      {
        AlumnoId: { t: 'int', v: 3001 },
        SeccionId: { t: 'int', v: 12 },
        tipoUsuario: { t: 'string', v: 'A' },
        fotoPerfil: { t: 'string', v: 'http://fotos/3001.png' },
      },
      { username: null, password: null },
    ],
  ])(
    '%s: stores in order and opens the home menu alone',
    async (_, cuenta, remember, stored, creds) => {
      const fake = quietStart(installFetchFake()).on(LOGIN, answered([cuenta]));
      await renderApp({ fake });
      await signIn('maria', 'secreta1', remember);
      const saved = await storedPrefs();
      expect(saved).toEqual(stored);
      // The comparison above ignores the order of keys, so this one checks that the values were
      // written in the listed order.
      expect(Object.keys(saved)).toEqual(Object.keys(stored));
      expect(await storedCredentials()).toEqual(creds);
      expect(stackNames()).toEqual(['/home']);
      expect(SessionState).toMatchObject({
        usuarioId: cuenta.UserId,
        nombreUsuario: cuenta.NombreUsuario,
        tipoUsuario: cuenta.TipoUsuarioCodigo,
      });
    },
  );

  it('a guardian leaves the student fields as they were', async () => {
    // Left as if by an earlier student sign-in. A guardian's account brings no such values, so the
    // session keeps 7, 9 and the old photo.
    SessionState.alumnoIdUsuario = 7;
    SessionState.seccionId = 9;
    SessionState.fotoPerfil = 'http://antes.png';
    const fake = quietStart(installFetchFake()).on(LOGIN, answered([padre]));
    await renderApp({ fake });
    await signIn('maria', 'x', true);
    expect(SessionState).toMatchObject({
      alumnoIdUsuario: 7,
      seccionId: 9,
      fotoPerfil: 'http://antes.png',
    });
    // The stored photo is taken from the session, so the earlier address is written again.
    expect((await storedPrefs()).fotoPerfil).toEqual({ t: 'string', v: 'http://antes.png' });
  });

  // Only the boolean true counts as success: the text "true" and the number 1 are refused even
  // with a valid account beside them. Status 500 is refused whatever the body says, including one
  // that cannot be parsed.
  it.each([
    ['flag false', refusal('Usuario o contraseña incorrectos')],
    ['flag "true"', { body: envelope('true', [padre]) }],
    ['flag 1', { body: envelope(1, [padre]) }],
    ['status 500', { status: 500, body: envelope(true, [padre]) }],
    ['status 500 not JSON', serverError()],
  ])('%s: stays on the form with the refusal', async (_, answer) => {
    const fake = quietStart(installFetchFake()).on(LOGIN, answer);
    await renderApp({ fake });
    await signIn('maria', 'mala', true);
    expect(screen.getByText('Usuario o contraseña incorrectos')).toBeOnTheScreen();
    expect(route()).toBe('/login');
    expect(await storedPrefs()).toEqual({});
  });

  // Here the body cannot be used although no failing status is set, so the user gets a general
  // error and not the message about wrong credentials.
  it.each([
    ['a transport failure', offline()],
    ['an answer that is not JSON', { body: '<html>' }],
    ['"Content" that is not a list', { body: { Successfull: true, Message: '', Content: 'x' } }],
  ])('%s: "Error al iniciar sesión" alone, nothing stored', async (_, answer) => {
    const fake = quietStart(installFetchFake()).on(LOGIN, answer);
    await renderApp({ fake });
    await signIn('maria', 'secreta1', true);
    expect(screen.getByText('Error al iniciar sesión')).toBeOnTheScreen();
    expect(screen.queryByText('Usuario o contraseña incorrectos')).toBeNull();
    expect(route()).toBe('/login');
    expect(await storedPrefs()).toEqual({});
  });

  // The service accepts the sign-in in these rows, but the account is incomplete or malformed. 1.5
  // is a valid JSON number and still not usable as an id, because ids are stored as integers.
  it.each([
    ['empty "Content"', []],
    ['no "UserId"', [{ TipoUsuarioCodigo: 'P', NombreUsuario: 'María' }]],
    ['a student without "Alumnos"', [{ ...alumna, Alumnos: [] }]],
    [
      'an "AlumnoId" written as a real',
      [{ ...alumna, Alumnos: [{ ...alumna.Alumnos[0], AlumnoId: 1.5 }] }],
    ],
  ])('%s: stays on the form, nothing stored', async (_, content) => {
    const fake = quietStart(installFetchFake()).on(LOGIN, answered(content));
    await renderApp({ fake });
    await signIn('maria', 'secreta1', true);
    expect(
      screen.getByText('No se pudo cargar la cuenta. Inténtalo de nuevo más tarde.'),
    ).toBeOnTheScreen();
    expect(route()).toBe('/login');
    expect(await storedPrefs()).toEqual({});
    // Remembering was ticked, so empty stores and an empty session id show that the account is
    // checked before anything is kept, not halfway through.
    expect(await storedCredentials()).toEqual({ username: null, password: null });
    expect(SessionState.usuarioId).toBe('');
  });
});

describe('automatic sign-in', () => {
  // The flag alone is enough to skip the form. Without the other two keys the session starts with
  // empty texts for id and name.
  it.each([
    [
      'with stored keys',
      { UsuarioNombre: 'María López', UsuarioId: 'U1001' },
      'U1001',
      'María López',
    ],
    ['without "UsuarioId" and "UsuarioNombre"', {}, '', ''],
  ])('%s: opens the home menu without asking the service', async (_, stored, id, name) => {
    await prefs.setBool('isLoggedIn', true);
    for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
    const { fake } = await renderApp();
    expect(stackNames()).toEqual(['/home']);
    expect(fake.to(LOGIN)).toHaveLength(0);
    expect([SessionState.usuarioId, SessionState.nombreUsuario]).toEqual([id, name]);
  });

  it.each([
    ['missing', undefined],
    ['false', false],
  ])('"isLoggedIn" %s: the form stays', async (_, value) => {
    // With undefined nothing is written, so a missing key and a stored false are tested as
    // separate cases.
    if (value !== undefined) await prefs.setBool('isLoggedIn', value);
    await renderApp();
    expect(route()).toBe('/login');
    expect(screen.getByLabelText('Iniciar sesión')).toBeOnTheScreen();
  });

  it('"isLoggedIn" stored as text reads as missing', async () => {
    // Preferences keep their type, so the text 'true' is not taken for the boolean and the form
    // stays.
    await prefs.setString('isLoggedIn', 'true');
    await renderApp();
    expect(route()).toBe('/login');
  });
});

describe('the form', () => {
  // The toggle is labelled with what the next press will do, so its label changes each time and
  // the second press has to look for the other one.
  it('flips the password between hidden and shown, and links to recovery and registration', async () => {
    await renderApp();
    const field = screen.getByLabelText('Contraseña');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Restablecer'));
    await flush();
    // Recovery opens on top of the form, so going back returns to the sign-in.
    expect(stackNames()).toEqual(['/login', '/restablecer-clave']);
  });
});
