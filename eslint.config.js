const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Screens load their data when they first show; the loaders set state after awaiting.
  { rules: { 'react-hooks/set-state-in-effect': 'off' } },
  // Every operation goes through request(); only it reaches the transport.
  {
    files: ['src/**'],
    ignores: ['src/core/requests.ts', 'src/core/service.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)service$',
              importNames: ['send'],
              message: 'Send through request() in requests.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'e2e-artifacts/*'] },
]);
