/*
 * Runs the native permission function against a faked platform, version and system prompt, and
 * checks both the result and whether the prompt was raised.
 */
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Loads the real module even where a mock is registered for this path.
 */
const { pedirPermisoAlmacenamiento } =
  jest.requireActual<typeof import('./permisos')>('./permisos');

describe('the storage permission', () => {
  it.each<[string, number, string | undefined, boolean]>([
    ['android', 32, 'granted', true],
    ['android', 29, 'denied', false],
    ['android', 32, 'never_ask_again', false],
    ['android', 33, undefined, true],
    ['android', 35, undefined, true],
    ['ios', 17, undefined, true],
  ])('%s %s, asked and answered %s: %s', async (os, version, answer, granted) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const v = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer as 'granted');
    expect(await pedirPermisoAlmacenamiento()).toBe(granted);
    // An undefined answer marks a row where no prompt may appear: Android 33 returns true at the
    // version test, so the call list stays empty, while 32 must ask exactly once.
    expect(request.mock.calls).toEqual(
      answer === undefined ? [] : [[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]],
    );
    request.mockRestore();
    v.mockRestore();
  });
});
