import { clearLog } from '../src/log';
import { resetSessionState } from '../src/session';
import { clearSnackbars } from '../src/snackbars';
import { closeAllDialogs } from '../src/dialogs';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../src/platform/secureStore', () => {
  const memory = new Map<string, string>();
  return {
    secureStore: {
      get: jest.fn(async (k: string) => memory.get(k) ?? null),
      set: jest.fn(async (k: string, v: string) => void memory.set(k, v)),
      remove: jest.fn(async (k: string) => void memory.delete(k)),
    },
    __memory: memory,
  };
});

// Icon fonts count as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
}));

jest.mock('expo-image', () => {
  const { View } = require('react-native');
  const Image = (props: object) => require('react').createElement(View, props);
  Image.clearMemoryCache = jest.fn(async () => true);
  Image.clearDiskCache = jest.fn(async () => true);
  return { Image };
});

beforeEach(async () => {
  resetSessionState();
  clearLog();
  clearSnackbars();
  closeAllDialogs();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('../src/platform/secureStore').__memory.clear();
});

// The device clock reads 24-hour unless a test says otherwise.
jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ calendar: 'gregory', uses24hourClock: true, firstWeekday: 1 }]),
  getLocales: jest.fn(() => [{ languageTag: 'es-HN', languageCode: 'es', regionCode: 'HN' }]),
}));

// The web view draws nothing under Jest; tests drive its events through its props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { testID: 'webview', ...props });
  return { WebView, default: WebView };
});
