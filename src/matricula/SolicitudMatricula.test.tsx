/*
 * Tests the admission request form, from opening it over the requests list to what follows the
 * server's answer. openForm sets the clock and the session, the tests fill in fields by their
 * labels, and send presses the button and lets pending work finish. The request body is then
 * checked, as a whole string or member by member, along with the stack and the messages. Both
 * sibling counts are typed in nearly every test because the form sends nothing without them.
 */
import { act, fireEvent } from '@testing-library/react-native';

import {
  answered,
  envelope,
  type FetchFake,
  installFetchFake,
  offline,
  refusal,
} from '../../test/fetchFake';
import { flush, openRoute, openScreen, screen, stackNames } from '../../test/app';
import { choose } from '../../test/elegir';
import { logLines } from '../core/log';
// Loaded up front, so the first test does not pay for compiling the lazy screen.
import './SolicitudMatricula';

const NEW = '/servicios/orvexapi/NewSolicitudIngreso';

/** Fakes the clock only, so that the app's timers and promises run as usual. */
function clockAt(now: Date) {
  // Date is not on the list below, so it is faked and starts at `now`. Were the timers or
  // microtasks faked too, the app's waiting work would stand still until a test advanced the
  // clock, and none does.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
// Puts the real clock back even when a test fails, so a fixed date does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * Months count from zero in this constructor, so 11 is December and the default day is sent as
 * "2026/12/20". The clock is set before the form opens, because the form takes its date then. The
 * list is opened first, with an empty answer, so that the form has a screen beneath it.
 */
async function openForm(fake: FetchFake, at = new Date(2026, 11, 20, 10, 0)) {
  clockAt(at);
  await openScreen('/solicitudes', {
    fake,
    session: { usuarioId: 'U1001' },
    answers: { '/servicios/orvexapi/GetSolicitudesIngresoList': answered() },
  });
  await openRoute('/solicitud-matricula');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function send() {
  fireEvent.press(screen.getByLabelText('Enviar solicitud'));
  await flush();
}

/** The request object's members, in order, as sent. */
const member = (fake: FetchFake, key: string) =>
  JSON.parse(fake.to(NEW).at(-1)!.body!).SDTNewSolicitudMatriculaPaso1.Content[0][key];

describe('admission request', () => {
  it('a form with only the counts typed sends every member, placeholders and nulls included', async () => {
    const fake = installFetchFake().on(NEW, answered([], 'Solicitud No. 1042 enviada.'));
    await openForm(fake);
    // The spaces are deliberate: " 1" and "0 " have to arrive as the numbers 1 and 0, so the
    // counts are trimmed although the other texts are not.
    type('Cantidad de hermanos', ' 1');
    type('Cantidad de hermanas', '0 ');
    await send();
    const [req] = fake.to(NEW);
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // Compared as text, so the order and the odd spelling of the members count too,
    // "SolicitudNomnreMadre" among them. Untouched fields do not share one empty form: gender and
    // writing hand go as null, texts as "", blood type as "O+", the grade as 1, and the transfer
    // flag as the text "false", not a boolean.
    expect(req.body).toBe(
      '{"SDTNewSolicitudMatriculaPaso1":{"Successfull":true,"Message":"string","Content":[{' +
        '"OnlineUsuarioId":"U1001","SolicitudFecha":"2026/12/20","SolicitudAlumnoPrimerNombre":"",' +
        '"SolicitudAlumnoSegundoNombre":"","SolicitudAlumnoPrimerApellido":"",' +
        '"SolicitudAlumnoSegundoApellido":"","SolicitudAlumnoIdentidad":"",' +
        '"SolicitudAlumnoFechaNacimiento":"","SolicitudAlumnoGenero":null,' +
        '"SolicitudAlumnoTipoSangre":"O+","SolicitudAlumnoCantidadHermano":1,' +
        '"SolicitudAlumnoCantidadHermana":0,"SolicitudAlumnoManoEscritura":null,' +
        '"SolicitudAlumnoEsTraslado":"false","SolicitudALumnoOrigenTraslado":"",' +
        '"SolicitudCursoId":1,"SolicitudNombrePadre":"","SolicitudNomnreMadre":"",' +
        '"SolicitudTelefonoPadre":"","SolicitudTelefonoMadre":"","SolicitudIdentidadPadre":"",' +
        '"SolicitudIdentidadMadre":"","SolicitudOtroResponsable":"","SolicitudOtroParentezco":"",' +
        '"SolicitudOtroTelefono":"","SolicitudAlumnoFotorgrafia":"","SolicitudLugarNacimiento":""}]}}',
    );
    // Success leaves the form and the list behind for the home screen, where the server's own
    // message is shown.
    expect(stackNames()).toEqual(['/home']);
    expect(screen.getByText('Solicitud exitosa')).toBeOnTheScreen();
    expect(screen.getByText('Solicitud No. 1042 enviada.')).toBeOnTheScreen();
  });

  it('sends the typed texts untrimmed under their members, the choices, and a hidden origin', async () => {
    const fake = installFetchFake().on(NEW, answered());
    await openForm(fake);
    type('Primer nombre', ' Lucas ');
    type('Nombre de la madre', 'María López');
    type('Parentesco con otro contacto', 'Tía');
    type('Teléfono de otro contacto', '9-9 abc');
    type('Cantidad de hermanos', '2');
    type('Cantidad de hermanas', '1');
    await choose('Género', 'Femenino');
    await choose('Mano de escritura', 'Izquierda');
    await choose('Tipo de sangre', 'AB-');
    // Ticked, filled in and unticked again: the origin field disappears from the screen, but its
    // text is kept and still sent, next to a transfer flag of "false".
    fireEvent.press(screen.getByLabelText('Es traslado'));
    type('Origen del traslado', 'Escuela Morazán');
    fireEvent.press(screen.getByLabelText('Es traslado'));
    expect(screen.queryByLabelText('Origen del traslado')).toBeNull();
    await send();
    expect(
      [
        'SolicitudAlumnoPrimerNombre',
        'SolicitudNomnreMadre',
        'SolicitudOtroParentezco',
        'SolicitudOtroTelefono',
        'SolicitudAlumnoGenero',
        'SolicitudAlumnoManoEscritura',
        'SolicitudAlumnoTipoSangre',
        'SolicitudAlumnoEsTraslado',
        'SolicitudALumnoOrigenTraslado',
      ].map((k) => member(fake, k)),
    ).toEqual([
      ' Lucas ',
      'María López',
      'Tía',
      '9-9 abc',
      'Femenino',
      'Izquierda',
      'AB-',
      'false',
      'Escuela Morazán',
    ]);
  });

  // The code sent is not the label but a number tied to it. Grades carry their own number, as with
  // 11 for Undécimo, and the preschool levels lie above them, such as 14 for Kínder.
  it.each([
    ['Primero', 1],
    ['Undécimo', 11],
    ['Pre-Kínder', 13],
    ['Kínder', 14],
    ['Estimulacion Temprana', 16],
  ])('the grade %s is sent as %i', async (grade, code) => {
    // Any answer would do here, since only the request is examined.
    const fake = installFetchFake().on(NEW, refusal('No'));
    await openForm(fake);
    type('Cantidad de hermanos', '0');
    type('Cantidad de hermanas', '0');
    await choose('Curso', grade);
    fireEvent.press(screen.getByLabelText('Es traslado'));
    await send();
    expect(member(fake, 'SolicitudCursoId')).toBe(code);
    expect(member(fake, 'SolicitudAlumnoEsTraslado')).toBe('true');
  });

  it('a birth date picked in the calendar is sent as "yyyy/MM/dd"', async () => {
    const fake = installFetchFake().on(NEW, answered());
    await openForm(fake);
    fireEvent.press(screen.getByRole('button', { name: 'Fecha de nacimiento' }));
    await flush();
    // The calendar is found by its props and driven through onConfirm, with no tapping on days.
    // The last year it offers, 2026, is the year openForm gave the clock.
    const [picker] = screen.UNSAFE_getAllByProps({ mode: 'single', locale: 'es' });
    expect(picker.props).toMatchObject({
      mode: 'single',
      locale: 'es',
      startYear: 1900,
      endYear: 2026,
    });
    // Month 2 is March, so this date becomes "2015/03/05", with month and day padded to two
    // digits. The call sits in act because it changes the form's state from outside an event.
    await act(async () => picker.props.onConfirm({ date: new Date(2015, 2, 5) }));
    expect(screen.getByRole('button', { name: 'Fecha de nacimiento' })).toHaveAccessibilityValue({
      text: '2015/03/05',
    });
    type('Cantidad de hermanos', '0');
    type('Cantidad de hermanas', '0');
    await send();
    expect(member(fake, 'SolicitudAlumnoFechaNacimiento')).toBe('2015/03/05');
  });

  it('the request date is the local day the form was opened, even when sent after midnight', async () => {
    const fake = installFetchFake().on(NEW, answered());
    await openForm(fake, new Date(2026, 11, 20, 23, 59));
    type('Cantidad de hermanos', '0');
    type('Cantidad de hermanas', '0');
    // Moves the date on by three minutes, from 23:59 to 00:02 of the next day, without reopening
    // the form. The expected day is still the 20th, so the date must not be worked out at sending.
    // It must also come from local time: at 23:59 in a zone behind UTC, the UTC date is already
    // the 21st.
    jest.setSystemTime(new Date(2026, 11, 21, 0, 2));
    await send();
    expect(member(fake, 'SolicitudFecha')).toBe('2026/12/20');
  });

  // Values that looser parsing would let through: Number('') and Number(' ') give 0, Number('1e3')
  // gives 1000, and parseInt reads '2abc' as 2 and '2.5' as 2. A sign is refused as well. An empty
  // count is therefore an error, not zero.
  it.each(['', '2.5', '-1', '1e3', '2abc', ' '])(
    'a sibling count typed %j sends nothing and names the field',
    async (typed) => {
      const fake = installFetchFake().on(NEW, answered());
      await openForm(fake);
      type('Cantidad de hermanos', typed);
      type('Cantidad de hermanas', '1');
      await send();
      expect(
        screen.getByText('«Cantidad de hermanos» debe ser un número entero.'),
      ).toBeOnTheScreen();
      // The check comes before the request: nothing reaches the server, and the button stays
      // enabled for a corrected attempt.
      expect(fake.to(NEW)).toHaveLength(0);
      expect(screen.getByLabelText('Enviar solicitud')).toBeEnabled();
    },
  );

  // The server's text is shown only for a refusal that has one. An unreadable body, a flag that is
  // not a boolean or a refusal without "Message" is treated like a lost connection and gets the
  // same sentence.
  it.each([
    ['a refusal', refusal('Falta el primer nombre.'), 'Falta el primer nombre.'],
    ['no answer', offline(), 'No se pudo enviar la solicitud. Revise su conexión.'],
    [
      'a body that is not JSON',
      { body: 'OK' },
      'No se pudo enviar la solicitud. Revise su conexión.',
    ],
    [
      'a flag as text',
      { body: { Successfull: 'true', Message: 'x' } },
      'No se pudo enviar la solicitud. Revise su conexión.',
    ],
    [
      'a refusal without "Message"',
      { body: { Successfull: false } },
      'No se pudo enviar la solicitud. Revise su conexión.',
    ],
  ])('%s keeps the filled-in form with a red snackbar', async (_, answer, message) => {
    const fake = installFetchFake().on(NEW, answer);
    await openForm(fake);
    type('Primer nombre', 'Lucas');
    type('Cantidad de hermanos', '0');
    type('Cantidad de hermanas', '0');
    await send();
    expect(screen.getByText('Error en la solicitud')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The whole stack is intact and the typed name is still there, so the user can correct and
    // send again from the same form.
    expect(stackNames()).toEqual(['/login', '/solicitudes', '/solicitud-matricula']);
    expect(screen.getByLabelText('Primer nombre').props.value).toBe('Lucas');
    expect(screen.getByLabelText('Enviar solicitud')).toBeEnabled();
  });

  // The body here reports success, but the status decides. The user sees no alert, and the log
  // gets the status code without the identity number that was typed.
  it('another status is only logged', async () => {
    const fake = installFetchFake().on(NEW, { status: 500, body: envelope(true) });
    await openForm(fake);
    type('Cantidad de hermanos', '0');
    type('Cantidad de hermanas', '0');
    type('Identidad', '0801201500111');
    await send();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(logLines()).toContain('Error en la solicitud. Código de estado: 500');
    expect(logLines().join('\n')).not.toContain('0801201500111');
    expect(screen.getByLabelText('Enviar solicitud')).toBeEnabled();
  });

  it('two quick presses send one request', async () => {
    const fake = installFetchFake();
    const held = fake.hold(NEW, answered());
    await openForm(fake);
    type('Cantidad de hermanos', '0');
    type('Cantidad de hermanas', '0');
    // Pressed directly instead of through send(), which would flush between the two presses; the
    // held answer keeps the first request running when the second press comes.
    fireEvent.press(screen.getByLabelText('Enviar solicitud'));
    fireEvent.press(screen.getByLabelText('Enviar solicitud'));
    await flush();
    held.release();
    await flush();
    expect(fake.to(NEW)).toHaveLength(1);
  });
});
