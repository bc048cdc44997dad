/*
 * Exercises the password change screen through the whole rendered app, with a fake fetch in place
 * of the service. Most cases arrive by an automatic sign-in with the initial password, enter two
 * texts, press the button, and then look at the request, the snackbar, the stored credentials and
 * the navigation stack. Stored values have to be written before the app is rendered, because the
 * start reads them. Pending work is flushed before the outcome is checked, as the screen finishes
 * asynchronously.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type FetchFake, installFetchFake, offline } from '../../test/fetchFake';
import {
  credentials,
  flush,
  openRoute,
  prefs,
  quietStart,
  renderApp,
  route,
  screen,
  stackNames,
  storedCredentials,
} from '../../test/app';
import { logLines } from '../core/log';
import { settings } from '../core/settings';
import { ERROR_RED, SUCCESS_GREEN } from '../core/theme';

const SAVE = '/servicios/orvexapi/SavePassword';
const INICIAL = settings.initialPassword;

/** Signs in automatically with the initial password, so the home menu forces the change. */
async function forcedChange(fake: FetchFake) {
  await prefs.setBool('isLoggedIn', true);
  await prefs.setString('UsuarioId', 'U1001');
  await credentials.write('password', INICIAL);
  await renderApp({ fake });
  await flush();
  // A stack of one entry shows that the screen took the place of the home menu, so there is
  // nothing to go back to.
  expect(stackNames()).toEqual(['/actualizacion-clave']);
}

async function cambiar(nueva: string, confirmar = nueva) {
  fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), nueva);
  fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), confirmar);
  fireEvent.press(screen.getByLabelText('Cambiar contraseña'));
  await flush();
}

/**
 * getByRole throws unless exactly one alert is on screen, so calling this also proves that a
 * single snackbar is showing. The style is flattened because it may be an array.
 */
function snackbar() {
  const alert = screen.getByRole('alert');
  const texts = within(alert)
    .queryAllByText(/./)
    .map((t) => t.props.children);
  return { texts, color: StyleSheet.flatten(alert.props.style).backgroundColor };
}

describe('password change', () => {
  // Two empty texts equal each other and so pass the screen's only check, which is why an empty
  // password is sent. The body is compared as text, so the order of its keys counts too.
  it.each([
    ['a new password', 'Nueva#2024', '{"User":"U1001","Password":"Nueva#2024"}'],
    ['two empty texts', '', '{"User":"U1001","Password":""}'],
  ])('sends %s for the signed-in user', async (_, nueva, body) => {
    const fake = quietStart(installFetchFake()).on(SAVE, { status: 200, body: '' });
    await forcedChange(fake);
    await cambiar(nueva);
    expect(fake.to(SAVE)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body,
      }),
    ]);
  });

  it('a 200 stores the new password before the home menu opens', async () => {
    const fake = quietStart(installFetchFake()).on(SAVE, { status: 200, body: '' });
    await forcedChange(fake);
    const store = require('../platform/secureStore').secureStore;
    let finishWrite!: () => void;
    // Taken before the override, so that the delayed write can still end in the real store.
    const realSet = store.set.getMockImplementation();
    store.set.mockImplementationOnce(async (k: string, v: string) => {
      await new Promise<void>((r) => (finishWrite = r));
      await realSet(k, v);
    });
    await cambiar('Nueva#2024');
    // The write is still pending here, so the snackbar comes before the storing.
    expect(snackbar()).toEqual({
      texts: ['Contraseña cambiada correctamente'],
      color: SUCCESS_GREEN,
    });
    // Opening the home menu now would let it read the initial password and send the user back
    // here.
    expect(route()).toBe('/actualizacion-clave');
    finishWrite();
    await flush();
    expect(await storedCredentials()).toEqual({ username: null, password: 'Nueva#2024' });
    expect(stackNames()).toEqual(['/home']);
    // The outcome stays on screen over the home menu.
    expect(screen.getByText('Contraseña cambiada correctamente')).toBeOnTheScreen();
  });

  it('while the change is sent, neither the button nor Enter sends again', async () => {
    const fake = quietStart(installFetchFake());
    const held = fake.hold(SAVE, { status: 200, body: '' });
    await forcedChange(fake);
    await cambiar('Nueva#2024');
    expect(screen.getByLabelText('Cambiar contraseña')).toBeDisabled();
    // Enter calls the send handler without going through the disabled button, so the second
    // request has to be stopped by the sending hook itself.
    fireEvent(screen.getByLabelText('Confirmar contraseña'), 'submitEditing');
    await flush();
    expect(fake.to(SAVE)).toHaveLength(1);
    held.release();
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });

  it('changing to the initial password itself leads back here', async () => {
    const fake = quietStart(installFetchFake()).on(SAVE, { status: 200, body: '' });
    await forcedChange(fake);
    await cambiar(INICIAL);
    expect(stackNames()).toEqual(['/actualizacion-clave']);
    // An empty field shows a fresh screen: the home menu opened, found the initial password stored
    // again and forced the change once more.
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('');
  });

  it('a user with no stored password has the new one stored afterwards', async () => {
    const fake = quietStart(installFetchFake()).on(SAVE, { status: 200, body: '' });
    // Nothing is stored, so no change is forced and the screen has to be opened by its route.
    await renderApp({ fake });
    await openRoute('/actualizacion-clave');
    await cambiar('Nueva#2024');
    expect((await storedCredentials()).password).toBe('Nueva#2024');
    expect(stackNames()).toEqual(['/home']);
  });

  it('different texts: the bottom snackbar, nothing sent', async () => {
    const fake = quietStart(installFetchFake());
    await forcedChange(fake);
    await cambiar('Nueva#2024', 'Nueva#2025');
    expect(snackbar()).toEqual({ texts: ['Las contraseñas no coinciden'], color: ERROR_RED });
    expect(fake.to(SAVE)).toHaveLength(0);
  });

  it.each([
    ['status 500', { status: 500, body: '' }, 'Error al cambiar la contraseña'],
    ['a transport failure', offline(), 'No se pudo enviar la solicitud. Revisa tu conexión.'],
  ])('%s: red snackbar, nothing stored, the form stays', async (_, answer, message) => {
    const fake = quietStart(installFetchFake()).on(SAVE, answer);
    await forcedChange(fake);
    await cambiar('Nueva#2024');
    expect(snackbar()).toEqual({ texts: [message], color: ERROR_RED });
    // The service did not confirm the change, so the old password must remain the stored one.
    expect((await storedCredentials()).password).toBe(INICIAL);
    expect(stackNames()).toEqual(['/actualizacion-clave']);
    expect(screen.getByLabelText('Nueva contraseña').props.value).toBe('Nueva#2024');
    expect(screen.getByLabelText('Cambiar contraseña')).toBeEnabled();
    expect(logLines().join('\n')).not.toContain('Nueva#2024');
  });
});
