// Sends answered after the user has left the screen that sent them.
import { act, fireEvent, within } from '@testing-library/react-native';

import {
  advance,
  credentials,
  flush,
  openRoute,
  quietStart,
  renderApp,
  screen,
  stackNames,
  storedCredentials,
} from '../test/app';
import {
  answered,
  installFetchFake,
  offline,
  refusal,
  type ScriptedAnswer,
} from '../test/fetchFake';
import { back, replaceAll, type RouteName } from './core/navigation';
import { SessionState } from './core/session';
// Loaded up front, so the first test does not pay for compiling the lazy screens.
import './matricula/ActualizacionDatos';
import './matricula/ActualizacionContactos';
import './matricula/ConfirmacionMatricula';
import './matricula/FichaAcumulativa';
import './matricula/SolicitudMatricula';
import './cuenta/ConfiguracionScreen';

const OPS = '/servicios/orvexapi/';
/**
 * What "AlumnoInfo" answers. It fills the student form well enough that "Continuar" sends without
 * anything being typed.
 */
const RECORD = {
  AlumnoId: 3002,
  AlumnoIdentidad: '0801201600457',
  AlumnoNombreCompleto: 'Diego López',
  TipoSangre: 'O+',
  DepartamentoId: 8,
  MunicipioId: '0801',
  AlumnoDireccion: 'Col. Palmira',
  AlumnoLugarNacimiento: 'Tegucigalpa',
  AlumnoObservaciones: '',
  AlumnoCantidadHermanos: 2,
  AlumnoCantidadHermanas: 2,
  AlumnoCantidadHermanosVarones: 0,
  AlumnoHermanoPosicion: 2,
};
/**
 * Element 0 of the "MatriculaAlumnnoInfo" answer, which the confirmation screen loads before it
 * can be confirmed.
 */
const RESUMEN = {
  AlumnoNombre: 'Diego Alejandro López Castillo',
  NextCursoNombre: 'Quinto grado',
  MatriculaPeriodoDescripcion: 'Año lectivo 2027',
};
/**
 * Invented for the test and expected word for word in the snackbar, which shows that the service's
 * own message is passed on.
 */
const REFUSED = 'No es posible matricular a Diego: hay documentos pendientes de entregar.';
const OFFLINE = offline();

// With fake timers a snackbar's time does not run out on its own while a test is waiting; the
// tests move the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * For navigation called directly and not through `fireEvent`, which wraps itself in `act`. The
 * async callback also makes `act` wait for the updates that follow from promises.
 */
const act0 = (f: () => void) => act(async () => f());

/**
 * One after another, because the order builds the stack: `/actualizacion-datos` then
 * `/actualizacion-contactos` gives login, data, contacts, and Back lands on the data.
 */
async function openAll(...routes: RouteName[]) {
  for (const r of routes) await openRoute(r);
}

// Away from the screen, as a user would go: back, or on to a screen that loads nothing.
async function goBack() {
  await act0(back);
  await flush();
}
const ELSEWHERE = '/restablecer-clave';
const elsewhere = () => openRoute(ELSEWHERE);

/**
 * One row of the table. The test runs `open`, `press` and `leave` in that order while the answer
 * to `op` is held, then releases it and compares the stack with `stack` and the snackbar with
 * `told`.
 */
interface Case {
  open: () => Promise<void>;
  press: () => Promise<void>;
  op: string;
  answer: ScriptedAnswer | Error;
  leave: () => Promise<void>;
  stack: string[];
  /** The snackbar's title (if any) and text; null when the flow goes on as usual. */
  told: [string | null, string] | null;
  /**
   * A further check, run after the stack comparison and before the snackbar ones, so it also runs
   * when `told` is null.
   */
  also?: () => Promise<void>;
}

/**
 * The part shared by the student-data saves. `leave` and `stack` are left out of the type, so a
 * case that forgets them does not compile. Keys written after the spread win, so a case's own
 * `told` replaces the default null.
 */
const datos = (
  answer: ScriptedAnswer | Error,
  told: Case['told'] = null,
): Omit<Case, 'leave' | 'stack'> => ({
  open: () => openAll('/actualizacion-datos'),
  press: async () => press('Continuar'),
  op: 'UpdateAlumnoInfo',
  answer,
  told,
});

/**
 * `stack` is the state after the answer. Where `told` is set it must also be the state before it,
 * so those rows describe sends that move nothing. Rows with a null `told` are the ones where the
 * flow still navigates.
 */
const cases: [string, Case][] = [
  [
    'a student-data save, after Back',
    {
      ...datos(answered()),
      leave: goBack,
      stack: ['/login'],
      told: ['Datos personales', 'Se guardaron los datos del alumno.'],
    },
  ],
  [
    'a refused student-data save, after Back',
    {
      ...datos(refusal()),
      leave: goBack,
      stack: ['/login'],
      told: ['Datos personales', 'No se guardaron los datos del alumno.'],
    },
  ],
  [
    'a contacts save, with another screen opened',
    {
      open: () => openAll('/actualizacion-contactos'),
      press: async () => press('Continuar'),
      op: 'UpdateContactoInfo',
      answer: { status: 200, body: '' },
      leave: elsewhere,
      stack: ['/login', '/actualizacion-contactos', ELSEWHERE],
      told: ['Actualizacion de contacto', 'Se guardaron los contactos.'],
    },
  ],
  [
    'a contacts save with a 500, after Back',
    {
      // The service was reached here, so the text speaks of the update and not of the connection,
      // unlike the offline case that follows.
      open: () => openAll('/actualizacion-contactos'),
      press: async () => press('Continuar'),
      op: 'UpdateContactoInfo',
      answer: { status: 500, body: '' },
      leave: goBack,
      stack: ['/login'],
      told: ['Error', 'No se pudo actualizar la información.'],
    },
  ],
  [
    'a contacts save with no answer, after Back to the student data',
    {
      // Back leads to a screen that is still part of the chain, yet a failure does not navigate:
      // the stack stays at login and data.
      open: () => openAll('/actualizacion-datos', '/actualizacion-contactos'),
      press: async () => press('Continuar'),
      op: 'UpdateContactoInfo',
      answer: OFFLINE,
      leave: goBack,
      stack: ['/login', '/actualizacion-datos'],
      told: ['Error', 'No se pudo conectar con el servidor.'],
    },
  ],
  [
    // Still in the chain: it goes on as it would have.
    'a contacts save, after Back to the student data',
    {
      // Before the answer the stack is login and data; the answer then pushes the confirmation on
      // top. The same way out with a failed send, in the case above, pushes nothing.
      open: () => openAll('/actualizacion-datos', '/actualizacion-contactos'),
      press: async () => press('Continuar'),
      op: 'UpdateContactoInfo',
      answer: { status: 200, body: '' },
      leave: goBack,
      stack: ['/login', '/actualizacion-datos', '/confirmacion-matricula'],
      told: null,
    },
  ],
  [
    'a contacts save, after Back and into a new contacts screen',
    {
      open: () => openAll('/actualizacion-contactos'),
      press: async () => press('Continuar'),
      op: 'UpdateContactoInfo',
      answer: { status: 200, body: '' },
      // Leaves the sender and opens a second screen under the same route name. Comparing names
      // alone would take the new screen for the sender and carry the flow on from it; the expected
      // stack shows that it must stay put.
      leave: async () => {
        await goBack();
        await openRoute('/actualizacion-contactos');
      },
      stack: ['/login', '/actualizacion-contactos'],
      told: ['Actualizacion de contacto', 'Se guardaron los contactos.'],
    },
  ],
  [
    'a confirmed enrollment, after Back out of the chain',
    {
      // Opened straight over sign-in, so Back leaves no enrollment screen on the stack and the
      // success is told by snackbar.
      open: () => openAll('/confirmacion-matricula'),
      press: async () => press('Confirmar Matrícula'),
      op: 'MatricularAlumnno',
      answer: { body: { Successfull: true, Message: '' } },
      leave: goBack,
      stack: ['/login'],
      told: ['Confirmación de Matrícula', 'Matrícula realizada correctamente'],
    },
  ],
  [
    'a confirmed enrollment, after Back to the contacts',
    {
      // With the contacts beneath, Back stays within the chain. The confirmed enrollment then
      // replaces the entire stack, so neither login nor contacts remains under the cumulative
      // record.
      open: () => openAll('/actualizacion-contactos', '/confirmacion-matricula'),
      press: async () => press('Confirmar Matrícula'),
      op: 'MatricularAlumnno',
      answer: { body: { Successfull: true, Message: '' } },
      leave: goBack,
      stack: ['/ficha-acumulativa'],
      told: null,
    },
  ],
  [
    'a refused enrollment, after Back to the contacts',
    {
      // Same screens as the case above with a refusal: the chain does not advance, and the
      // service's message appears under the title "Error".
      open: () => openAll('/actualizacion-contactos', '/confirmacion-matricula'),
      press: async () => press('Confirmar Matrícula'),
      op: 'MatricularAlumnno',
      answer: { body: { Successfull: false, Message: REFUSED } },
      leave: goBack,
      stack: ['/login', '/actualizacion-contactos'],
      told: ['Error', REFUSED],
    },
  ],
  [
    'a cumulative record, with another screen opened',
    {
      // `replaceAll` makes the record the only entry, as it is after a confirmed enrollment. That
      // is why the expected stack does not start with login.
      open: async () => {
        await act0(() => replaceAll('/ficha-acumulativa'));
        await flush();
      },
      press: async () => press('Enviar'),
      op: 'ActualizarFicha',
      answer: answered(),
      leave: elsewhere,
      stack: ['/ficha-acumulativa', ELSEWHERE],
      told: ['Éxito', 'Matrícula realizada con éxito.'],
    },
  ],
  [
    'a cumulative record with a 500, with another screen opened',
    {
      open: async () => {
        await act0(() => replaceAll('/ficha-acumulativa'));
        await flush();
      },
      // Nothing is typed first: the form sends as it opens.
      press: async () => press('Enviar'),
      op: 'ActualizarFicha',
      answer: { status: 500, body: '' },
      leave: elsewhere,
      stack: ['/ficha-acumulativa', ELSEWHERE],
      told: ['Error', 'No se pudo enviar la ficha acumulativa.'],
    },
  ],
  [
    'an admission request, with another screen opened',
    {
      open: () => openAll('/solicitud-matricula'),
      // The two sibling counts are the only fields filled in before sending. The message given to
      // `answered` comes back as the snackbar's text, number included.
      press: async () => {
        type('Cantidad de hermanos', '0');
        type('Cantidad de hermanas', '1');
        press('Enviar solicitud');
      },
      op: 'NewSolicitudIngreso',
      answer: answered([], 'Solicitud No. 1042 enviada.'),
      leave: elsewhere,
      stack: ['/login', '/solicitud-matricula', ELSEWHERE],
      told: ['Solicitud exitosa', 'Solicitud No. 1042 enviada.'],
    },
  ],
  [
    'an account deletion, with another screen opened',
    {
      open: () => openAll('/configuraciones'),
      // The first press opens a confirmation, and the flush lets it be drawn before its button is
      // looked up. A string label is matched whole, so "Eliminar" does not find "Eliminar mi
      // cuenta".
      press: async () => {
        press('Eliminar mi cuenta');
        await flush();
        press('Eliminar');
      },
      op: 'eliminarusuario',
      answer: { status: 200, body: '' },
      leave: elsewhere,
      stack: ['/login', '/configuraciones', ELSEWHERE],
      told: ['Cuenta eliminada', 'Tu cuenta ha sido eliminada con éxito.'],
    },
  ],
  [
    'a failed account deletion, after Back',
    {
      open: () => openAll('/configuraciones'),
      // The same two steps as above; the 500 leaves the account in place, and the snackbar carries
      // the failure text.
      press: async () => {
        press('Eliminar mi cuenta');
        await flush();
        press('Eliminar');
      },
      op: 'eliminarusuario',
      answer: { status: 500, body: '' },
      leave: goBack,
      stack: ['/login'],
      told: [
        'Error al eliminar la cuenta',
        'No se pudo eliminar la cuenta. Inténtalo de nuevo más tarde.',
      ],
    },
  ],
  [
    'a password change in the settings, with another screen opened',
    {
      open: () => openAll('/configuraciones'),
      // The current password typed here equals the one the test stores before rendering. A
      // mismatch would keep "SavePassword" from being sent, and the check for one request would
      // fail.
      press: async () => {
        press('Cambiar Clave');
        await flush();
        type('Clave Actual', 'Actual#123');
        type('Nueva Clave', 'Nueva#1234');
        type('Confirmar Clave', 'Nueva#1234');
        press('Aceptar');
      },
      op: 'SavePassword',
      answer: { status: 200, body: '' },
      leave: elsewhere,
      stack: ['/login', '/configuraciones', ELSEWHERE],
      told: ['Aviso', 'Clave cambiada con éxito.'],
    },
  ],
  [
    'a password change, with another screen opened',
    {
      open: () => openAll('/actualizacion-clave'),
      // This screen is given no current password, just the new one twice. The null title in `told`
      // means that only the message is looked for.
      press: async () => {
        type('Nueva contraseña', 'Nueva#1234');
        type('Confirmar contraseña', 'Nueva#1234');
        press('Cambiar contraseña');
      },
      op: 'SavePassword',
      answer: { status: 200, body: '' },
      leave: elsewhere,
      stack: ['/login', '/actualizacion-clave', ELSEWHERE],
      told: [null, 'Contraseña cambiada correctamente'],
      // The service has it: it is stored wherever the user is.
      also: async () => expect((await storedCredentials()).password).toBe('Nueva#1234'),
    },
  ],
  [
    'a failed password change, after Back',
    {
      open: () => openAll('/actualizacion-clave'),
      // The two entries agree, so the failure comes from the 500 and not from the form.
      press: async () => {
        type('Nueva contraseña', 'Nueva#1234');
        type('Confirmar contraseña', 'Nueva#1234');
        press('Cambiar contraseña');
      },
      op: 'SavePassword',
      answer: { status: 500, body: '' },
      leave: goBack,
      stack: ['/login'],
      told: [null, 'Error al cambiar la contraseña'],
    },
  ],
  [
    'a password reset, after Back',
    {
      open: () => openAll('/restablecer-clave'),
      // `sendClaveEmail` turns a true flag into `ok` with the service's "Message", and the screen
      // gives that text the title "Éxito".
      press: async () => {
        type('Correo Electrónico', 'ana@correo.hn');
        press('Recuperar');
      },
      op: 'SendClaveEmail',
      answer: answered([], 'Se envió la clave a su correo.'),
      leave: goBack,
      stack: ['/login'],
      told: ['Éxito', 'Se envió la clave a su correo.'],
    },
  ],
  [
    'a registration, with another screen opened',
    {
      open: () => openAll('/SignUp'),
      // The fields are left untouched, and the request goes out all the same.
      press: async () => press('Registrar'),
      op: 'NewUser',
      answer: answered(),
      leave: elsewhere,
      stack: ['/login', '/SignUp', ELSEWHERE],
      told: ['Registro de Usuario', 'Se ha registrado el usuario correctamente'],
    },
  ],
];

describe('a send answered after the user left its screen', () => {
  it.each(cases)('%s', async (_, c) => {
    // Set directly in place of a sign-in. `savePassword` reads the user id from here, and the
    // student id is the one in `RECORD`.
    SessionState.usuarioId = 'U1001';
    SessionState.alumnoIdSeleccionado = 3002;
    await credentials.write('password', 'Actual#123');
    // The loads are answered at once, so the screens can be drawn and used; only the operation
    // under test is held back.
    const fake = quietStart(installFetchFake())
      .on(`${OPS}AlumnoInfo`, answered([RECORD]))
      .on(`${OPS}ContactoInfo`, answered())
      .on(`${OPS}MatriculaAlumnnoInfo`, answered([RESUMEN]))
      .on(`${OPS}DepartamentosList`, { body: { Departamentos: [] } });
    // Registered before rendering. The request is recorded when sent, but its answer waits for
    // `release`.
    const held = fake.hold(`${OPS}${c.op}`, c.answer);
    await renderApp({ fake });
    await c.open();
    await c.press();
    await flush();
    // Proves that the send is in flight before the user leaves. Without it, a form that refused to
    // send would go unnoticed until a later check failed for another reason.
    expect(fake.to(`${OPS}${c.op}`)).toHaveLength(1);
    await c.leave();
    // Taken after leaving and before the answer, to tell moves made by the user from moves made by
    // the answer.
    const before = stackNames();

    held.release();
    await flush();
    // The fake clock stands still until moved, so timers due within a millisecond need this step
    // before the checks.
    await advance(1);
    expect(stackNames()).toEqual(c.stack);
    await c.also?.();
    // A null `told` means the flow went on, and its navigation is the feedback: a snackbar as well
    // would be one too many. The return skips the checks that need a title and message.
    if (c.told === null) {
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    // The expected stack already held before the release, so the late answer neither opened nor
    // closed a screen.
    expect(before).toEqual(c.stack);
    const [title, message] = c.told;
    // The search stays within the alert, so the same words elsewhere on the screen cannot satisfy
    // it.
    const snackbar = within(screen.getByRole('alert'));
    expect(snackbar.getByText(message)).toBeOnTheScreen();
    if (title !== null) expect(snackbar.getByText(title)).toBeOnTheScreen();
    // No dialog says it too, over a screen that is not the sender's.
    expect(screen.getAllByText(message)).toHaveLength(1);
    // It keeps its time as the user moves on.
    await openRoute('/configuraciones');
    // Looked up afresh after the navigation, so the message must still be on display over the
    // newly opened screen.
    expect(within(screen.getByRole('alert')).getByText(message)).toBeOnTheScreen();
  });
});
