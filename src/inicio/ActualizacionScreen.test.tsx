/*
 * Renders the app against scripted answers to the version request and checks when the update
 * screen appears and where its two buttons lead. The first group varies the platform, the body and
 * the kind of failure; the second starts from a newer version and presses the buttons. Where the
 * order matters, the version answer is held back until a sign-in is done, then released inside
 * act. Results are read from the navigation stack, on which the update screen has the name
 * "__page", and from the log.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { answered, installFetchFake, offline, type ScriptedAnswer } from '../../test/fetchFake';
import { flush, prefs, quietStart, renderApp, screen, stackNames } from '../../test/app';
import { logLines } from '../core/log';

const VERSION = '/servicios/orvexapi/getVersion';
const LOGIN = '/servicios/orvexapi/login';
const TITLE = '¡Hay una nueva versión de la aplicación disponible!';

/**
 * Platform.OS is redefined only while run is pending. The finally block puts the old value back
 * even when an expectation throws, so a failing row cannot change the platform of the next one;
 * configurable: true is what permits the second defineProperty.
 */
async function onPlatform(os: 'android' | 'ios', run: () => Promise<void>) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

/**
 * Both members carry 47, the number that brings up the screen in the table below, so the tests
 * using it need not set a platform to see it.
 */
const newer = { body: '{"VersionApps":47,"VersionAppsIOS":47}' };

describe('version check', () => {
  // The rows place the limit between 46 and 47 and give the other platform a misleading number,
  // which shows that each platform reads its own member. With "VersionApps" absent, even 50 for
  // iOS brings no screen. JSON.parse yields the same number for 47.0 and 47, so the android row
  // with 47.0 can pass only if the check looks at how the number is written.
  it.each([
    ['android', '{"VersionApps":46,"VersionAppsIOS":99}', false],
    ['android', '{"VersionApps":47,"VersionAppsIOS":1}', true],
    ['ios', '{"VersionApps":99,"VersionAppsIOS":46}', false],
    ['ios', '{"VersionApps":1,"VersionAppsIOS":47}', true],
    ['ios', '{"VersionAppsIOS":50}', false],
    ['android', '{"VersionApps":47.0,"VersionAppsIOS":47}', false],
  ] as const)('%s, %s: update screen %p', async (os, body, shown) => {
    await onPlatform(os, async () => {
      const fake = installFetchFake().on(VERSION, { body });
      await renderApp({ fake });
      // Comparing with a list of one element also proves that the version is asked once per start.
      expect(fake.to(VERSION)).toEqual([
        expect.objectContaining({ method: 'GET', headers: {}, body: undefined }),
      ]);
      expect(screen.queryByText(TITLE) !== null).toBe(shown);
      expect(stackNames()).toEqual([shown ? '__page' : '/login']);
    });
  });

  // The 500 answer carries 99 for both platforms, so that row passes only if the status is looked
  // at before the body.
  it.each<[string, ScriptedAnswer | Error]>([
    ['status 500', { status: 500, body: '{"VersionApps":99,"VersionAppsIOS":99}' }],
    ['not JSON', { body: 'mantenimiento' }],
    ['a transport failure', offline()],
  ])('%s: no update screen, a line in the log', async (_, answer) => {
    const fake = installFetchFake().on(VERSION, answer);
    await renderApp({ fake });
    expect(stackNames()).toEqual(['/login']);
    expect(logLines().some((l) => l.startsWith('Error: '))).toBe(true);
  });
});

describe('update screen', () => {
  it('"Actualizar Ahora" opens the store page and stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The press must happen inside onPlatform, since the screen picks the store address when the
    // button is pressed and not when it is drawn.
    await onPlatform('android', async () => {
      await renderApp({ fake: installFetchFake().on(VERSION, newer) });
      fireEvent.press(screen.getByLabelText('Actualizar Ahora'));
      await flush();
    });
    expect(openURL).toHaveBeenCalledWith('http://localhost:8790/tienda/android');
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('a failed launch goes to the log and the screen stays', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('sin navegador'));
    await renderApp({ fake: installFetchFake().on(VERSION, newer) });
    fireEvent.press(screen.getByLabelText('Actualizar Ahora'));
    await flush();
    // The line is the fixed prefix followed by the message of the rejected Error.
    expect(logLines()).toContain('Error al abrir la App Store: sin navegador');
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('"Actualizar más tarde" with nobody signed in leads to the form', async () => {
    await renderApp({ fake: installFetchFake().on(VERSION, newer) });
    fireEvent.press(screen.getByLabelText('Actualizar más tarde'));
    await flush();
    expect(stackNames()).toEqual(['/login']);
  });

  it('after an automatic sign-in it covers the home menu and leads back to it', async () => {
    await prefs.setBool('isLoggedIn', true);
    const fake = installFetchFake();
    // Holding the answer lets the automatic sign-in reach the home menu first; the update screen
    // then has to replace a menu that is already shown.
    const held = fake.hold(VERSION, newer);
    await renderApp({ fake });
    expect(stackNames()).toEqual(['/home']);
    await act(async () => held.release());
    await flush();
    expect(stackNames()).toEqual(['__page']);
    fireEvent.press(screen.getByLabelText('Actualizar más tarde'));
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });

  it('after a sign-in with the form it leads to the home menu', async () => {
    const fake = installFetchFake().on(
      LOGIN,
      answered([{ TipoUsuarioCodigo: 'P', NombreUsuario: 'M', UserId: 'U1' }]),
    );
    // The form sign-in finishes before this answer is released, so "/home" at the end depends on
    // the session record having noted the sign-in.
    const held = fake.hold(VERSION, newer);
    await renderApp({ fake: quietStart(fake) });
    fireEvent.press(screen.getByLabelText('Iniciar sesión'));
    await flush();
    await act(async () => held.release());
    await flush();
    fireEvent.press(screen.getByLabelText('Actualizar más tarde'));
    await flush();
    expect(stackNames()).toEqual(['/home']);
  });
});
