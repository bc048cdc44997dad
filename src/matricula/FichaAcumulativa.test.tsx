/*
 * Tests the cumulative record form from opening to the end of the enrollment flow, with a fake
 * fetch standing in for the server. The request body is compared as a whole string, so member
 * names, order and default values are all fixed by these tests. The rest check what follows the
 * answer: which dialog appears, whether the user is taken to the students list or kept on the
 * form, and that a double press sends a single record.
 */
import { fireEvent, act } from '@testing-library/react-native';

import {
  answered,
  envelope,
  type FetchFake,
  installFetchFake,
  offline,
} from '../../test/fetchFake';
import { flush, quietStart, renderApp, screen, stackNames } from '../../test/app';
import { choose } from '../../test/elegir';
import { logLines } from '../core/log';
import { replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
// Loaded up front, so the first test does not pay for compiling the lazy screen.
import './FichaAcumulativa';

const FICHA = '/servicios/orvexapi/ActualizarFicha';

/**
 * The session is filled before the route opens, since the screen takes the student from it on its
 * first render. Opening with replaceAll leaves this route alone on the stack, which is what the
 * later stack checks start from.
 */
async function openScreen(fake: FetchFake) {
  quietStart(fake);
  SessionState.alumnoIdSeleccionado = 3002;
  SessionState.nombreAlumnoSeleccionado = 'Diego Alejandro López Castillo';
  SessionState.usuarioId = 'U1001';
  await renderApp({ fake });
  await act(async () => replaceAll('/ficha-acumulativa'));
  await flush();
}

/**
 * Wraps the changing fields in the constant part of the body. The creation date and the year are
 * fixed text here, and the comparison is exact, so a change in either breaks each test that uses
 * this helper.
 */
const body = (fields: string) =>
  `{"SdtFichaAcumulativa":{"Successfull":true,"Message":0,"Content":[{"AlumnoId":3002,${fields},` +
  '"FechaCreacion":"2023-06-10T01:55:15.975Z","UsuarioCreacion":"U1001","Anio":2023}]}}';
/**
 * What a form nobody touched sends: the two lists already have a choice ("p" and "Papa"), the
 * ticks are false and the texts are empty strings, not null.
 */
const UNTOUCHED =
  '"ViveCon":"p","MateriaDificultad":"","TieneHorarioEstudio":false,"HorarioOrganizacion":"",' +
  '"Ayuda":"","Confianza":"Papa","OtroConfianza":"","PsicoPedagogica":false,"Neurologica":false,' +
  '"TerapiaLenguaje":false,"RazonTerapias":"","ConducaEnCasa":"","AspectosPositivos":"",' +
  '"AspectosMejorar":"","OtroProblema":"","Observacion":""';

const send = () => fireEvent.press(screen.getByLabelText('Enviar'));

describe('cumulative record', () => {
  it('an untouched form sends the defaults, with no back control', async () => {
    const fake = installFetchFake().on(FICHA, answered());
    await openScreen(fake);
    expect(screen.getByText('Diego Alejandro López Castillo')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Atrás')).toBeNull();
    send();
    await flush();
    const [sent] = fake.to(FICHA);
    expect(sent.headers).toEqual({ 'Content-Type': 'text/plain; charset=utf-8' });
    expect(sent.body).toBe(body(UNTOUCHED));
  });

  it('sends what was chosen, ticked and typed, untrimmed, and keeps it out of the log', async () => {
    const fake = installFetchFake().on(FICHA, answered());
    await openScreen(fake);
    // The lists send a value that differs from the label: "Madre" goes out as "m", and "Mamá" as
    // "Mama", without the accent.
    await choose('Vive con: ', 'Madre');
    await choose('Confianza en: ', 'Mamá');
    fireEvent.press(screen.getByLabelText('¿Le ha otorgado un horario de estudio?'));
    fireEvent.press(screen.getByLabelText('Terapia Neurológica'));
    fireEvent.changeText(screen.getByLabelText('Ingrese el horario de estudio'), 'Tardes ');
    fireEvent.changeText(screen.getByLabelText('Razón de las terapias:'), 'Déficit de atención');
    fireEvent.changeText(screen.getByLabelText('Observaciones:'), ' Ninguna');
    send();
    await flush();
    expect(fake.to(FICHA)[0].body).toBe(
      body(
        '"ViveCon":"m","MateriaDificultad":"","TieneHorarioEstudio":true,' +
          '"HorarioOrganizacion":"Tardes ","Ayuda":"","Confianza":"Mama","OtroConfianza":"",' +
          '"PsicoPedagogica":false,"Neurologica":true,"TerapiaLenguaje":false,' +
          '"RazonTerapias":"Déficit de atención","ConducaEnCasa":"","AspectosPositivos":"",' +
          '"AspectosMejorar":"","OtroProblema":"","Observacion":" Ninguna"',
      ),
    );
    // The answers describe a child's health and home, so the typed text must not turn up in the
    // log.
    expect(logLines().join('\n')).not.toContain('Déficit');
  });

  // The flag changes the title and nothing else: both cases show the same message and end at the
  // same place. The stack is checked before and after the press, to show that the button, not the
  // answer, moves the user on.
  it.each([
    [true, 'Éxito'],
    [false, 'Error'],
  ])('a 200 with %s ends at the students list, only through "Aceptar"', async (flag, title) => {
    await openScreen(installFetchFake().on(FICHA, { body: envelope(flag) }));
    send();
    await flush();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Matrícula realizada con éxito.')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/ficha-acumulativa']);
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await flush();
    expect(stackNames()).toEqual(['/alumnos-por-padre']);
  });

  // Each of these answers fails to give a usable flag: a 500 loses even with a good body, and the
  // number 1 is not taken as true. Unlike a 200 with false, they leave the user on the form.
  it.each([
    ['a 500', { status: 500, body: envelope(true) }],
    ['no flag', { body: { Message: 'ok' } }],
    ['a flag as 1', { body: { Successfull: 1 } }],
    ['a body that is not JSON', { body: 'ok' }],
    ['no answer', offline()],
  ])('%s keeps the filled-in form with the "Error" dialog', async (_, answer) => {
    const fake = installFetchFake().on(FICHA, answer);
    await openScreen(fake);
    fireEvent.changeText(screen.getByLabelText('Otro:'), 'Tía');
    send();
    await flush();
    expect(screen.getByText('No se pudo enviar la ficha acumulativa.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await flush();
    expect(stackNames()).toEqual(['/ficha-acumulativa']);
    // The typed text outlives both the failed request and the dialog, so the user can send again
    // without filling in the form a second time.
    expect(screen.getByLabelText('Otro:').props.value).toBe('Tía');
  });

  it('two quick presses send one record', async () => {
    const fake = installFetchFake();
    // Holding the answer keeps the first request open while the second press arrives; that overlap
    // is what the test is about.
    const held = fake.hold(FICHA, answered());
    await openScreen(fake);
    send();
    send();
    await flush();
    held.release();
    await flush();
    expect(fake.to(FICHA)).toHaveLength(1);
  });
});
