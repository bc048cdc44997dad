/*
 * Tests the enrollment confirmation screen through the whole app, with a fake fetch answering its
 * two requests: the summary load and the enrollment itself. Each test sets the answers first,
 * opens the screen for student 3002, presses the button and flushes pending work before it looks
 * at the requests sent, the text shown and the navigation stack. Between them they cover the way
 * through, failed loads, failed enrollments and a double press.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  answered,
  envelope,
  type FetchFake,
  installFetchFake,
  offline,
  refusal,
  serverError,
} from '../../test/fetchFake';
import { flush, openScreen, screen, stackNames } from '../../test/app';
// Loaded up front, so the first test does not pay for compiling the lazy screens.
import './ConfirmacionMatricula';
import './FichaAcumulativa';

const RESUMEN = '/servicios/orvexapi/MatriculaAlumnnoInfo';
const MATRICULAR = '/servicios/orvexapi/MatricularAlumnno';
const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };
const SERVER = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';

const resumen = {
  AlumnoNombre: 'Diego Alejandro López Castillo',
  NextCursoNombre: 'Quinto grado',
  MatriculaPeriodoDescripcion: 'Año lectivo 2027',
};

/**
 * The student is put in the session before the screen opens, because the screen reads it on its
 * first render; 3002 is the number expected in both request bodies.
 */
const abrir = (fake: FetchFake) =>
  openScreen('/confirmacion-matricula', { fake, session: { alumnoIdSeleccionado: 3002 } });

const confirm = () => fireEvent.press(screen.getByLabelText('Confirmar Matrícula'));

describe('enrollment confirmation', () => {
  it('shows the summary, enrols and leaves the chain for the cumulative record', async () => {
    // The summary comes marked as a refusal and with two elements, yet the first one is shown:
    // this load goes by the content, not by the flag.
    const fake = installFetchFake()
      .on(RESUMEN, refusal('', [resumen, { AlumnoNombre: 'Otro' }]))
      .on(MATRICULAR, { body: { Successfull: true } });
    await abrir(fake);
    expect(fake.to(RESUMEN)[0]).toMatchObject({ headers: TEXT, body: '{"Alumnoid":3002}' });
    expect(screen.getByLabelText('Alumno').props.value).toBe(resumen.AlumnoNombre);
    expect(screen.getByLabelText('Grado a matricular').props.value).toBe('Quinto grado');
    expect(screen.getByLabelText('Periodo de matrícula').props.value).toBe('Año lectivo 2027');
    confirm();
    await flush();
    expect(fake.to(MATRICULAR)[0]).toMatchObject({ headers: TEXT, body: '{"Alumnoid":3002}' });
    // A single entry proves that the whole stack was replaced, so there is no confirmation screen
    // left to go back to and enrol from again.
    expect(stackNames()).toEqual(['/ficha-acumulativa']);
  });

  it.each([
    ['a 500', { status: 500, body: envelope(true, [resumen]) }, SERVER],
    ['a 500 that is not JSON', serverError(), SERVER],
    ['an empty list', answered(), SERVER],
    ['a body that is not JSON', { body: 'x' }, SERVER],
    ['a number for a name', answered([{ ...resumen, AlumnoNombre: 7 }]), SERVER],
    ['no answer', offline(), OFFLINE],
  ])(
    'a load with %s is told in place, no form, and "Reintentar" loads it',
    async (_, answer, why) => {
      // The bad answer serves the first load only and the standing one serves the retry, so the
      // same screen goes from failure to form without being reopened.
      const fake = installFetchFake()
        .once(RESUMEN, answer)
        .on(RESUMEN, answered([resumen]));
      await abrir(fake);
      expect(
        screen.getByText('No se pudieron cargar los datos de la matrícula.'),
      ).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Confirmar Matrícula')).toBeNull();
      fireEvent.press(screen.getByText('Reintentar'));
      await flush();
      expect(screen.getByLabelText('Grado a matricular').props.value).toBe('Quinto grado');
      expect(screen.getByLabelText('Confirmar Matrícula')).toBeOnTheScreen();
      expect(fake.to(RESUMEN).map((r) => r.body)).toEqual([
        '{"Alumnoid":3002}',
        '{"Alumnoid":3002}',
      ]);
    },
  );

  // Only the first answer is a refusal that carries text, and that text is shown as sent. The
  // others get the general message: a 500 fails even when its body reports success, and the flag
  // has to be a boolean, so the text 'true' does not count as one.
  it.each([
    ['a refusal', refusal('Hay documentos pendientes.'), 'Hay documentos pendientes.'],
    ['a 500', { status: 500, body: envelope(true) }, 'No se pudo realizar la matrícula.'],
    [
      'a refusal without "Message"',
      { body: { Successfull: false } },
      'No se pudo realizar la matrícula.',
    ],
    [
      'a flag as text',
      { body: { Successfull: 'true', Message: '' } },
      'No se pudo realizar la matrícula.',
    ],
    ['no answer', offline(), 'No se pudo realizar la matrícula.'],
  ])('%s shows the "Error" dialog and leaves the form ready', async (_, answer, text) => {
    const fake = installFetchFake()
      .on(RESUMEN, answered([resumen]))
      .on(MATRICULAR, answer);
    await abrir(fake);
    confirm();
    await flush();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await flush();
    expect(screen.queryByText(text)).toBeNull();
    expect(stackNames()).toEqual(['/login', '/confirmacion-matricula']);
    // A second press has to reach the server again, which shows that the failed attempt left the
    // button usable: two presses, two requests.
    confirm();
    await flush();
    expect(fake.to(MATRICULAR)).toHaveLength(2);
  });

  it('two quick presses enrol once', async () => {
    const fake = installFetchFake().on(RESUMEN, answered([resumen]));
    // The answer is held back so that the second press lands while the first request is still
    // running. With an immediate answer the screen might already be gone, and the test would prove
    // nothing about the double press.
    const held = fake.hold(MATRICULAR, answered());
    await abrir(fake);
    confirm();
    confirm();
    await flush();
    held.release();
    await flush();
    expect(fake.to(MATRICULAR)).toHaveLength(1);
    expect(stackNames()).toEqual(['/ficha-acumulativa']);
  });
});
