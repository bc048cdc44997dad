const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SUBSYSTEMS = ['cuenta', 'alumnos', 'tareas', 'pagos', 'matricula', 'mensajes', 'calendario'];
const SEND = {
  regex: '(^|/)service$',
  importNames: ['send'],
  message: 'Send through request() in requests.ts.',
};
// The files that reach the transport.
const TRANSPORT = ['src/core/requests.ts', 'src/core/service.test.ts'];

// The layers, checked on the resolved path of every import, however it is written.
function layers() {
  const features = [...SUBSYSTEMS.map((s) => `./src/${s}`), './src/inicio', './src/main.tsx'];
  const zones = [
    {
      target: ['./src/core', './src/platform'],
      from: [...features, './src/ui', './src/compartido'],
      message: 'The core and the platform layer import no layer above.',
    },
    {
      target: ['./src/ui', './src/compartido'],
      from: features,
      message: 'Shared pieces import no subsystem.',
    },
    ...SUBSYSTEMS.flatMap((name) => [
      {
        target: `./src/${name}`,
        from: ['./src/inicio', './src/main.tsx'],
        message: 'A subsystem imports neither the shell nor main.',
      },
      ...SUBSYSTEMS.filter((other) => other !== name).map((other) => ({
        target: `./src/${name}`,
        from: `./src/${other}`,
        except: ['./publico.ts', './publico.tsx'],
        message: 'Another subsystem is reached only through its publico module.',
      })),
    ]),
  ];
  return [
    { files: ['src/**'], rules: { 'import/no-restricted-paths': ['error', { zones }] } },
    {
      files: ['src/**'],
      ignores: TRANSPORT,
      rules: { 'no-restricted-imports': ['error', { patterns: [SEND] }] },
    },
  ];
}

// Colours are named once, in the theme.
function palette() {
  const message = 'Name the colour in src/core/theme.ts and import it.';
  const hex = '^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$';
  return {
    files: ['src/**'],
    ignores: ['src/core/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${hex}/]`, message },
        { selector: `TemplateElement[value.cooked=/${hex}/]`, message },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Screens load their data when they first show; the loaders set state after awaiting.
  { rules: { 'react-hooks/set-state-in-effect': 'off' } },
  // Every operation goes through request(); only it reaches the transport. The layers, bottom up:
  // the core and the platform layer, the shared view pieces and shared modules, the subsystems,
  // then the shell and main. A subsystem reaches another only through that one's publico module.
  ...layers(),
  palette(),
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'e2e-artifacts/*'] },
]);
