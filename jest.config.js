// The school's clock: dates are tested as a device in Honduras reads them (UTC-6).
process.env.TZ = 'America/Tegucigalpa';

const TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|lossless-json|color|color-string|color-convert|color-name)',
];

// Tests run on Android as well: every `*.android.test.ts(x)` (Android only), and the screen tests
// named here, which also run in the default (iOS) project. On Android the platform modules run as
// they are, over stand-ins of the device modules (test/setup.ts, test/deviceModules.ts).
const ALSO_ON_ANDROID = [
  'src/tareas/TareasAlumnosScreen.test.tsx',
  'src/pagos/PasarelaPagosScreen.test.tsx',
  'src/calendario/AgendarCita.test.tsx',
  'src/platform/WebPage.test.tsx',
  'src/platform/clearCaches.test.ts',
  'src/core/back.test.tsx',
];

module.exports = {
  // Screen tests render the whole app; on a busy machine one can take longer than Jest's 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: TRANSFORM_IGNORE,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.android.test.ts?(x)',
        '<rootDir>/test/**/*.android.test.ts?(x)',
        ...ALSO_ON_ANDROID.map((file) => `<rootDir>/${file}`),
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/deviceModules.ts'],
      transformIgnorePatterns: TRANSFORM_IGNORE,
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/simulator/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono|lossless-json)/)'],
    },
  ],
};
