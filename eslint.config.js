const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const SUBSYSTEMS = ['cuenta', 'alumnos', 'tareas', 'pagos', 'matricula', 'mensajes', 'calendario'];
const SEND = {
  regex: '(^|/)service$',
  importNames: ['send'],
  message: 'Send through request() in requests.ts.',
};
const above = (names, message) => ({ regex: `(^|/)(${names.join('|')})(/|$)`, message });

// The files that reach the transport: the send rule spares them, the layers do not.
const TRANSPORT = ['src/core/requests.ts', 'src/core/service.test.ts'];

function layers() {
  const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const rule = (files, patterns) => ({
    files,
    ignores: TRANSPORT,
    rules: restrict([SEND, ...patterns]),
  });
  const features = [...SUBSYSTEMS, 'inicio', 'main'];
  const core = above(
    [...features, 'ui', 'compartido'],
    'The core and the platform layer import no layer above.',
  );
  return [
    rule(['src/**'], []),
    rule(['src/core/**', 'src/platform/**'], [core]),
    { files: TRANSPORT, rules: restrict([core]) },
    rule(
      ['src/ui/**', 'src/compartido/**'],
      [above(features, 'Shared pieces import no subsystem.')],
    ),
    ...SUBSYSTEMS.map((name) =>
      rule(
        [`src/${name}/**`],
        [
          above(['inicio', 'main'], 'A subsystem imports neither the shell nor main.'),
          {
            regex: `^\\.\\./(${SUBSYSTEMS.filter((s) => s !== name).join('|')})/(?!publico$)`,
            message: 'Another subsystem is reached only through its publico module.',
          },
        ],
      ),
    ),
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
