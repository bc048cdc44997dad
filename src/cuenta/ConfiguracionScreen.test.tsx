/*
 * Exercises the settings screen against a fake fetch: changing the password in a dialog, checking
 * the current password by sign-in when none is stored, and deleting the account. Helpers open the
 * screen for user U1001, fill in the dialog and read the snackbar texts. The cases then compare
 * what was sent, what the user is told and what is left in the stores. Held answers and fake
 * timers make the states in between visible, such as a running request or a snackbar about to
 * expire.
 */
import { fireEvent, within } from '@testing-library/react-native';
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
  advance,
  credentials,
  flush,
  openScreen,
  prefs,
  quietStart,
  screen,
  stackNames,
  storedCredentials,
  storedPrefs,
} from '../../test/app';
import { logLines } from '../core/log';
import { SUCCESS_GREEN, BLUE } from '../core/theme';

const SAVE = '/servicios/orvexapi/SavePassword';
const ELIMINAR = '/servicios/orvexapi/eliminarusuario';
const LOGIN = '/servicios/orvexapi/login';
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * With null nothing is written, which leaves the store without a password, unlike an empty text.
 */
async function openSettings(fake: FetchFake, stored: string | null) {
  if (stored !== null) await credentials.write('password', stored);
  await openScreen('/configuraciones', { fake, session: { usuarioId: 'U1001' } });
}

/**
 * Runs the dialog from opening to "Aceptar". The flush after the first press is needed because the
 * fields exist only once the dialog is mounted.
 */
async function cambiarClave(actual: string, nueva: string, confirmar: string) {
  fireEvent.press(screen.getByLabelText('Cambiar Clave'));
  await flush();
  fireEvent.changeText(screen.getByLabelText('Clave Actual'), actual);
  fireEvent.changeText(screen.getByLabelText('Nueva Clave'), nueva);
  fireEvent.changeText(screen.getByLabelText('Confirmar Clave'), confirmar);
  fireEvent.press(screen.getByLabelText('Aceptar'));
  await flush();
}

/** The texts of the snackbar on screen, its button included (not the icon's glyph). */
function snackbarTexts() {
  return within(screen.getByRole('alert'))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');
}

describe('password change in settings', () => {
  const CHANGED = 'Clave cambiada con éxito.';
  // The columns are the stored password, the three typed texts and the expected message. 'Nueva#1'
  // has 7 characters and also differs from 'otra', yet only the length is reported, so length is
  // checked before equality. 'Nueva#12' has 8, passes the length and fails on the comparison.
  // 'actual#1' differs from the stored text only in case, which is enough to be refused.
  it.each([
    [
      'no stored password, empty',
      null,
      '',
      'Nueva#123',
      'Nueva#123',
      'La clave actual no es correcta.',
    ],
    [
      'no stored password, any text',
      null,
      'Actual#1',
      'Nueva#123',
      'Nueva#123',
      'La clave actual no es correcta.',
    ],
    [
      'a wrong current password',
      'Actual#1',
      'actual#1',
      'Nueva#123',
      'Nueva#123',
      'La clave actual no es correcta.',
    ],
    [
      '7 characters, before the comparison',
      'Actual#1',
      'Actual#1',
      'Nueva#1',
      'otra',
      'La nueva clave debe tener al menos 8 caracteres.',
    ],
    [
      'different new texts',
      'Actual#1',
      'Actual#1',
      'Nueva#12',
      'Nueva#13',
      'Las claves no coinciden.',
    ],
  ])(
    '%s: refused, nothing sent or stored',
    async (_, stored, actual, nueva, confirmar, message) => {
      // The fake would accept a save, so a request that slipped past the checks would show up both
      // in the count and in the store.
      const fake = quietStart(installFetchFake()).on(SAVE, { status: 200, body: '' });
      await openSettings(fake, stored);
      await cambiarClave(actual, nueva, confirmar);
      expect(snackbarTexts()).toEqual(['Aviso', message, 'Aceptar']);
      // The dialog closes on "Aceptar" before the checks run, so a refused user has to open it
      // again.
      expect(screen.queryByLabelText('Clave Actual')).toBeNull();
      expect(fake.to(SAVE)).toHaveLength(0);
      expect((await storedCredentials()).password).toBe(stored);
    },
  );

  // The last column is the password expected in the store afterwards: the new one after status
  // 200, the old one after either failure. 'Nueva#12' has exactly the minimum of 8 characters.
  it.each([
    ['status 200', { status: 200, body: '' }, CHANGED, 'Nueva#12'],
    [
      'status 500',
      { status: 500, body: '' },
      'Error al cambiar la clave. Inténtalo de nuevo más tarde.',
      'Actual#1',
    ],
    [
      'a transport failure',
      offline(),
      'No se pudo enviar la solicitud. Revisa tu conexión.',
      'Actual#1',
    ],
  ])('8 characters with %s', async (_, answer, message, storedAfter) => {
    const fake = quietStart(installFetchFake()).on(SAVE, answer);
    await openSettings(fake, 'Actual#1');
    await cambiarClave('Actual#1', 'Nueva#12', 'Nueva#12');
    expect(fake.to(SAVE)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: JSON_HEADERS,
        body: '{"User":"U1001","Password":"Nueva#12"}',
      }),
    ]);
    expect(snackbarTexts()).toEqual(['Aviso', message, 'Aceptar']);
    expect((await storedCredentials()).password).toBe(storedAfter);
    expect(stackNames()).toEqual(['/login', '/configuraciones']);
    // Neither password may reach the log, on success or on failure.
    expect(logLines().join('\n')).not.toMatch(/Actual#1|Nueva#12/);
  });

  it('"Cancelar" closes the dialog and sends nothing', async () => {
    const fake = quietStart(installFetchFake());
    await openSettings(fake, 'Actual#1');
    fireEvent.press(screen.getByLabelText('Cambiar Clave'));
    await flush();
    fireEvent.changeText(screen.getByLabelText('Clave Actual'), 'Actual#1');
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await flush();
    expect(screen.queryByLabelText('Clave Actual')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // Counts POST requests to any path, so a sign-in check would be caught as well as a save.
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('the "Aviso" snackbar: green with a blue edge, rounded, 3 seconds, "Aceptar" only closes it', async () => {
    // Fake timers let the test step through the 3 seconds without waiting. They are put back in
    // the finally block, since a failed check would otherwise leave them on for the tests that
    // follow.
    jest.useFakeTimers();
    try {
      const fake = quietStart(installFetchFake());
      await openSettings(fake, null);
      // No password is stored, so this attempt is refused, and the snackbar is still green: the
      // colour does not depend on the outcome.
      await cambiarClave('x', 'Nueva#123', 'Nueva#123');
      const style = StyleSheet.flatten(screen.getByRole('alert').props.style);
      expect(style).toMatchObject({
        backgroundColor: SUCCESS_GREEN,
        borderLeftColor: BLUE,
        borderRadius: 10,
        marginHorizontal: 10,
      });
      await advance(2900);
      expect(screen.getByRole('alert')).toBeOnTheScreen();
      // 2900 ms leaves the snackbar just inside its 3000 ms, and 200 more brings the total to
      // 3100, just past it.
      await advance(200);
      expect(screen.queryByRole('alert')).toBeNull();
      // A second snackbar is raised to be closed by its button. The clock is not advanced by the
      // test this time, so its disappearance comes from the press.
      await cambiarClave('x', 'Nueva#123', 'Nueva#123');
      fireEvent.press(screen.getByLabelText('Aceptar'));
      await flush();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(stackNames()).toEqual(['/login', '/configuraciones']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a remembered session whose stored password is gone', () => {
  const cuenta = { TipoUsuarioCodigo: 'P', NombreUsuario: 'José', UserId: 'U1001', Alumnos: [] };
  // Plays the service's sign-in: one password is accepted, with case counting. A request without a
  // body is read as an empty object and refused instead of throwing.
  const accepts = (req: { body?: string }) =>
    JSON.parse(req.body ?? '{}').PassWord === 'Actual#1'
      ? answered([cuenta])
      : refusal('Usuario o contraseña incorrectos');

  // The last two columns are how many sign-in and save requests are expected. A save follows only
  // an accepted sign-in. Without a remembered session the service is not asked at all, hence 0 and
  // 0.
  it.each([
    ['the right password', true, 'Actual#1', accepts, 'Clave cambiada con éxito.', 1, 1],
    ['a wrong password', true, 'actual#1', accepts, 'La clave actual no es correcta.', 1, 0],
    [
      'no connection',
      true,
      'Actual#1',
      offline(),
      'No se pudo enviar la solicitud. Revisa tu conexión.',
      1,
      0,
    ],
    [
      'a sign-in answer that is not JSON',
      true,
      'Actual#1',
      serverError(),
      'Error al cambiar la clave. Inténtalo de nuevo más tarde.',
      1,
      0,
    ],
    ['no remembered session', false, 'Actual#1', accepts, 'La clave actual no es correcta.', 0, 0],
  ])(
    '%s: "Clave Actual" is asked of the service by sign-in',
    async (_, remembered, actual, login, message, logins, saves) => {
      const fake = quietStart(installFetchFake())
        .on(LOGIN, login)
        .on(SAVE, { status: 200, body: '' });
      await credentials.write('username', 'jose');
      await openSettings(fake, null);
      // Written once the screen is open, so these cases depend on the flag being read at the time
      // of the change.
      if (remembered) await prefs.setBool('isLoggedIn', true);
      await cambiarClave(actual, 'Nueva#123', 'Nueva#123');
      expect(snackbarTexts()).toEqual(['Aviso', message, 'Aceptar']);
      // Array(0).fill gives an empty list, so the same comparison also proves that no sign-in was
      // sent. The body carries the stored user name 'jose', not the user id.
      expect(fake.to(LOGIN).map((r) => [r.method, r.body])).toEqual(
        Array(logins).fill(['POST', `{"User":"jose","PassWord":"${actual}"}`]),
      );
      expect(fake.to(SAVE)).toHaveLength(saves);
      // The count serves as a condition: 1 save means the new password is stored, 0 means the
      // store is still without one.
      expect((await storedCredentials()).password).toBe(saves ? 'Nueva#123' : null);
      // The pattern leaves out the first letter so that it matches both 'Actual#1' and 'actual#1'.
      expect(logLines().join('\n')).not.toMatch(/ctual#1|Nueva#123/);
    },
  );
});

describe('account deletion', () => {
  // Preferences come back with their type beside the value. This is the state seeded below, which
  // a failed deletion must leave untouched.
  const signedIn = { tipoUsuario: { t: 'string', v: 'P' }, UsuarioId: { t: 'string', v: 'U1001' } };
  // The last column is the state after "Aceptar". Only status 200 empties the stores and leaves
  // the sign-in form alone on the stack. Both failures keep the settings screen, the preferences
  // and the credentials.
  it.each([
    [
      'status 200',
      { status: 200, body: '' },
      'Cuenta eliminada',
      'Tu cuenta ha sido eliminada con éxito.',
      // Forgotten as at sign-out, so the next start shows the form.
      { stack: ['/login'], prefs: {}, password: null },
    ],
    [
      'status 500',
      { status: 500, body: '' },
      'Error al eliminar la cuenta',
      'No se pudo eliminar la cuenta. Inténtalo de nuevo más tarde.',
      { stack: ['/login', '/configuraciones'], prefs: signedIn, password: 'Actual#1' },
    ],
    [
      'a transport failure',
      offline(),
      'Error al eliminar la cuenta',
      'No se pudo enviar la solicitud. Revisa tu conexión.',
      { stack: ['/login', '/configuraciones'], prefs: signedIn, password: 'Actual#1' },
    ],
  ])('%s: the dialog, then "Aceptar"', async (_, answer, title, message, after) => {
    const fake = quietStart(installFetchFake()).on(ELIMINAR, answer);
    // Seeded so that a successful deletion has something to erase and a failed one something to
    // keep.
    await prefs.setString('tipoUsuario', 'P');
    await prefs.setString('UsuarioId', 'U1001');
    await credentials.write('username', 'jose');
    await openSettings(fake, 'Actual#1');
    fireEvent.press(screen.getByLabelText('Eliminar mi cuenta'));
    await flush();
    expect(screen.getByText('Confirmar eliminación')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '¿Estás seguro de que deseas eliminar tu cuenta? Esta acción no se puede deshacer.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Eliminar'));
    await flush();
    expect(fake.to(ELIMINAR)).toEqual([
      expect.objectContaining({ method: 'POST', headers: JSON_HEADERS, body: '{"User":"U1001"}' }),
    ]);
    expect(screen.queryByText('Confirmar eliminación')).toBeNull();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await flush();
    expect(screen.queryByText(message)).toBeNull();
    expect(stackNames()).toEqual(after.stack);
    expect(await storedPrefs()).toEqual(after.prefs);
    // With a null password the && gives null for the user name too, and with 'Actual#1' it gives
    // 'jose', so both credentials are expected to go or stay together.
    expect(await storedCredentials()).toEqual({
      username: after.password && 'jose',
      password: after.password,
    });
  });

  it('"Cancelar" sends nothing', async () => {
    const fake = quietStart(installFetchFake());
    await openSettings(fake, null);
    fireEvent.press(screen.getByLabelText('Eliminar mi cuenta'));
    await flush();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await flush();
    // The confirmation stands between the button and the request, so cancelling it must leave the
    // service unasked.
    expect(screen.queryByText('Confirmar eliminación')).toBeNull();
    expect(fake.to(ELIMINAR)).toHaveLength(0);
  });
});

describe('while a settings request runs', () => {
  // Lists the labels of the buttons that show progress and of those that are disabled, so one
  // comparison covers both buttons in both respects.
  const pantalla = () => ({
    progress: ['Cambiar Clave', 'Eliminar mi cuenta'].filter(
      (b) => within(screen.getByLabelText(b)).queryByRole('progressbar') !== null,
    ),
    disabled: ['Cambiar Clave', 'Eliminar mi cuenta'].filter(
      (b) => screen.getByLabelText(b).props.accessibilityState?.disabled === true,
    ),
  });

  // Each row gives the button, the path to hold, the steps that lead to the request and the
  // message expected at the end. The steps are functions because they can run only once the screen
  // is open.
  it.each([
    [
      'Cambiar Clave',
      SAVE,
      () => cambiarClave('Actual#1', 'Nueva#12', 'Nueva#12'),
      'Clave cambiada con éxito.',
    ],
    [
      'Eliminar mi cuenta',
      ELIMINAR,
      async () => {
        fireEvent.press(screen.getByLabelText('Eliminar mi cuenta'));
        await flush();
        fireEvent.press(screen.getByLabelText('Eliminar'));
        await flush();
      },
      'Tu cuenta ha sido eliminada con éxito.',
    ],
  ])(
    '"%s" shows progress, and taps do nothing until the answer',
    async (button, path, send, done) => {
      const fake = quietStart(installFetchFake());
      // The answer is held so that the screen can be examined while the request is still running.
      const held = fake.hold(path, { status: 200, body: '' });
      await openSettings(fake, 'Actual#1');
      await send();
      expect(pantalla()).toEqual({
        progress: [button],
        disabled: ['Cambiar Clave', 'Eliminar mi cuenta'],
      });
      // Both buttons are tried: the idle one must not open its dialog either while the other one's
      // request is out.
      for (const b of ['Cambiar Clave', 'Eliminar mi cuenta']) {
        fireEvent.press(screen.getByLabelText(b));
        await flush();
      }
      expect(screen.queryByLabelText('Clave Actual')).toBeNull();
      expect(screen.queryByText('Confirmar eliminación')).toBeNull();
      // One POST overall and one to the held path mean that the taps caused no second request of
      // either kind.
      expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
      expect(fake.to(path)).toHaveLength(1);
      held.release();
      await flush();
      expect(screen.getByText(done)).toBeOnTheScreen();
      // Both buttons are free again after the answer, whichever of them sent the request.
      expect(pantalla()).toEqual({ progress: [], disabled: [] });
    },
  );
});
