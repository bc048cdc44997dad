// Whatever an answer does, a typed password never reaches the debug log: not even when the
// failure itself repeats the request, as some engines and proxies do.
import { fireEvent } from '@testing-library/react-native';

import { installFetchFake, type RecordedRequest, type ScriptedAnswer } from '../../test/fetchFake';
import { credentials, flush, openRoute, quietStart, renderApp, screen } from '../../test/app';
import { logLines } from '../core/log';

/**
 * The two passwords share no text that could make one search find the other, so a failed check
 * tells which one was logged.
 */
const CLAVE = 'Secreta#9431';
const ACTUAL = 'Actual#5820';
const API = '/servicios/orvexapi/';

/**
 * Each entry builds its answer from the recorded request, so the password comes back inside the
 * failure itself. For the sign-in, the first one throws a TypeError reading `Failed:
 * {"User":"maria","PassWord":"Secreta#9431"}`.
 */
const failures: [string, (req: RecordedRequest) => ScriptedAnswer | Error][] = [
  ['a transport failure that names the request', (req) => new TypeError(`Failed: ${req.body}`)],
  [
    'a 500 that is not JSON',
    (req) => ({ status: 500, body: `<p>${req.body}</p>`, contentType: 'text/html' }),
  ],
  ['a 200 that is not JSON', (req) => ({ body: `<${req.body}` })],
  ['a wrong shape', (req) => ({ body: { Successfull: true, Message: 1, Content: req.body } })],
  ['a refusal', (req) => ({ body: { Successfull: false, Message: req.body, Content: [] } })],
];

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The flush lets the request and the handling of its answer finish before the next step or the log
 * check.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/**
 * Test name, operation whose answer is scripted, and the steps that end in sending it.
 */
const flows: [string, string, () => Promise<void>][] = [
  [
    'sign-in',
    'login',
    async () => {
      type('Usuario', 'maria');
      type('Contraseña', CLAVE);
      await press('Iniciar sesión');
    },
  ],
  [
    'password change',
    'SavePassword',
    async () => {
      await openRoute('/actualizacion-clave');
      type('Nueva contraseña', CLAVE);
      type('Confirmar contraseña', CLAVE);
      await press('Cambiar contraseña');
    },
  ],
  [
    'password change in settings',
    'SavePassword',
    async () => {
      // Stored before the screen opens, and typed below as "Clave Actual", so the current password
      // given matches the stored one.
      await credentials.write('password', ACTUAL);
      await openRoute('/configuraciones');
      await press('Cambiar Clave');
      type('Clave Actual', ACTUAL);
      type('Nueva Clave', CLAVE);
      type('Confirmar Clave', CLAVE);
      await press('Aceptar');
    },
  ],
  [
    'registration',
    'NewUser',
    async () => {
      await openRoute('/SignUp');
      type('Contraseña', CLAVE);
      type('Confirmar contraseña', CLAVE);
      await press('Registrar');
    },
  ],
];

// Four flows with five failures each make twenty tests, and each renders the app anew.
describe.each(flows)('%s', (_, operation, flow) => {
  it.each(failures)('%s: the password is not in the log', async (__, answer) => {
    const fake = quietStart(installFetchFake())
      .on(`${API}DepartamentosList`, { body: { Departamentos: [] } })
      .on(API + operation, answer);
    await renderApp({ fake });
    await flow();
    // Guards against an empty pass: a flow stopped by form validation would send nothing, and its
    // log would lack the password for the wrong reason.
    expect(fake.to(API + operation)).toHaveLength(1);
    // The whole log is joined and searched, so it does not matter which module wrote the line.
    expect(logLines().join('\n')).not.toContain(CLAVE);
    expect(logLines().join('\n')).not.toContain(ACTUAL);
  });
});
