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

// Documents: downloads through the fetch fake; the viewer opens what starts like a PDF; the cache
// and the share sheet are in memory.
jest.mock('../src/platform/documentFetch', () => ({
  documentFetch: (url: string) => fetch(url, { method: 'GET' }),
}));
jest.mock('../src/platform/documentCache', () => {
  const stored = new Map<string, Uint8Array>();
  return {
    documentCache: {
      get: jest.fn(async (url: string) => stored.get(url)),
      put: jest.fn(async (url: string, bytes: Uint8Array) => void stored.set(url, bytes)),
    },
    __stored: stored,
  };
});
jest.mock('../src/platform/sharePdf', () => ({ sharePdf: jest.fn(async () => {}) }));
jest.mock('../src/pdf/PdfPages', () => require('./pdfPagesMock'));

beforeEach(async () => {
  resetSessionState();
  clearLog();
  clearSnackbars();
  closeAllDialogs();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('../src/platform/secureStore').__memory.clear();
  const { documentCache, __stored } = require('../src/platform/documentCache');
  __stored.clear();
  documentCache.get.mockClear();
  documentCache.put.mockClear();
  require('../src/platform/sharePdf').sharePdf.mockClear();
});
