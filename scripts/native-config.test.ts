import { spawnSync } from 'node:child_process';

// The native projects are generated for real (expo prebuild in a scratch copy), once per case.
const check = (...args: string[]) =>
  spawnSync(process.execPath, ['scripts/native-config.mjs', ...args], { encoding: 'utf8' });

it('the generated native projects match the checked-in configuration', () => {
  const run = check();
  expect(run.stderr).toBe('');
  expect(run.stdout).toContain('Native configuration as expected');
  expect(run.status).toBe(0);
});

it('fails when a library adds a permission', () => {
  const run = check('--with-permission', 'android.permission.READ_CONTACTS');
  expect(run.stderr).toContain(
    'Android permission not in the list: android.permission.READ_CONTACTS',
  );
  expect(run.status).toBe(1);
});
