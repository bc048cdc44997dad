import { clearLog } from '../src/core/log';
import { resetSessionState } from '../src/core/session';
import { clearSnackbars } from '../src/core/snackbars';
import { closeAllDialogs } from '../src/core/dialogs';
import { dropPendingNavigation } from '../src/core/navigation';
import { endSteps, startSteps } from './steps';

// A screen test draws the whole app, and the first one in a file also loads the library code it
// draws with: seconds on a cold cache and a loaded machine. A test that hangs still ends.
jest.setTimeout(60_000);

// The library messages let through silently, both updates a library makes on its own timers after
// the test step that caused them: react-native-paper's check box animates for a tenth of a second
// after a press, and a long FlatList draws its further rows in batches. Any other "not wrapped in
// act" is a fault of ours and stays loud.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (isLibraryTimerUpdate(args)) return;
  consoleError(...args);
};
function isLibraryTimerUpdate([format, component]: unknown[]): boolean {
  if (typeof format !== 'string' || !format.includes('not wrapped in act(')) return false;
  if (typeof component !== 'string') return false;
  const stack = new Error().stack ?? '';
  return (
    (component.startsWith('Animated(') && stack.includes('/Libraries/Animated/animations/')) ||
    (component === 'VirtualizedList' && stack.includes('/virtualized-lists/'))
  );
}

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

// Documents: downloads through the fetch fake; the viewer opens what starts like a PDF, read from
// the file it is given. The default project keeps the cache and the share sheet in memory; the
// android one runs them as they are, over expo-file-system's own in-memory stand-in and
// test/deviceModules.ts.
jest.mock('../src/platform/documentFetch', () => ({
  documentFetch: (url: string) => fetch(url, { method: 'GET' }),
}));
jest.mock('../src/platform/documentCache', () => {
  if (process.env.EXPO_OS === 'android') return jest.requireActual('../src/platform/documentCache');
  const stored = new Map<string, Uint8Array>();
  return {
    documentCache: {
      get: jest.fn(async (url: string) => stored.get(url)),
      put: jest.fn(async (url: string, bytes: Uint8Array) => void stored.set(url, bytes)),
      // The stored copy, as a file where the viewer can read it.
      fileUri: jest.fn(async (url: string) => {
        const bytes = stored.get(url);
        if (!bytes) return undefined;
        const { File, Paths } = require('expo-file-system');
        const file = new File(Paths.cache, `copia-${stored.size}.pdf`);
        file.create({ overwrite: true });
        file.write(bytes);
        return file.uri;
      }),
    },
    __stored: stored,
  };
});
jest.mock('../src/platform/sharePdf', () =>
  process.env.EXPO_OS === 'android'
    ? jest.requireActual('../src/platform/sharePdf')
    : { sharePdf: jest.fn(async () => {}) },
);
jest.mock('../src/alumnos/PdfPages', () => require('./pdfPagesMock'));

beforeEach(async () => {
  startSteps();
  dropPendingNavigation();
  resetSessionState();
  clearLog();
  clearSnackbars();
  closeAllDialogs();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('../src/platform/secureStore').__memory.clear();
  require('../node_modules/expo-file-system/mocks/FileSystem').__resetMockFileSystem();
  if (process.env.EXPO_OS === 'android') return;
  const { documentCache, __stored } = require('../src/platform/documentCache');
  __stored.clear();
  documentCache.get.mockClear();
  documentCache.put.mockClear();
  require('../src/platform/sharePdf').sharePdf.mockClear();
});

// The hand-in pickers and the storage permission are device services: tests script them.
jest.mock('../src/platform/adjuntos', () =>
  process.env.EXPO_OS === 'android'
    ? jest.requireActual('../src/platform/adjuntos')
    : {
        elegirArchivo: jest.fn(async () => ({ kind: 'cancelado' })),
        elegirDeGaleria: jest.fn(async () => ({ kind: 'cancelado' })),
        tomarFoto: jest.fn(async () => ({ kind: 'cancelado' })),
      },
);
jest.mock('../src/platform/permisos', () => ({
  pedirPermisoAlmacenamiento: jest.fn(async () => true),
}));

// Runs before the testing library's own clean-up (it registers when a test file imports it), so
// that the unmount is not held back by a step of a test that ran out of time.
afterEach(async () => {
  await endSteps();
  jest.useRealTimers();
});

// The device clock reads 24-hour unless a test says otherwise.
jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ calendar: 'gregory', uses24hourClock: true, firstWeekday: 1 }]),
  getLocales: jest.fn(() => [{ languageTag: 'es-HN', languageCode: 'es', regionCode: 'HN' }]),
}));

// Web views draw nothing under Jest; tests fire their events (loadEnd, error) on the stand-in.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { testID: 'webview', ...props });
  return { WebView, default: WebView };
});
