/*
 * Checks the student form from load to save against a fake fetch, comparing the bodies as exact
 * text. Most tests set the answers, open the screen with `abrir`, change fields by their label and
 * press the arrow, then look at the requests, the fields and the route stack. A good save leads on
 * to the contacts screen; a failed load, a bad count or a failed save must keep the user on the
 * form. Ids have to travel back just as they came, down to the way a number was written.
 */
import { act, fireEvent } from '@testing-library/react-native';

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
import { logLines } from '../core/log';
import { back } from '../core/navigation';
// Loaded up front, so the first test does not pay for compiling the lazy screen.
import './ActualizacionDatos';
import './ActualizacionContactos';

const INFO = '/servicios/orvexapi/AlumnoInfo';
const UPDATE = '/servicios/orvexapi/UpdateAlumnoInfo';
const CONTACTOS = '/servicios/orvexapi/ContactoInfo';

// Ids of mixed types, as some records come: they must go back exactly so.
const RECORD =
  '{"AlumnoId":3002,"AlumnoIdentidad":"0801201600457","AlumnoNombreCompleto":"Diego López",' +
  '"TipoSangre":"O+","DepartamentoId":8,"MunicipioId":"0801","AlumnoDireccion":"Col. Palmira",' +
  '"AlumnoLugarNacimiento":"Tegucigalpa","AlumnoObservaciones":"","AlumnoCantidadHermanos":2,' +
  '"AlumnoCantidadHermanas":2,"AlumnoCantidadHermanosVarones":0,"AlumnoHermanoPosicion":2,' +
  '"AlumnoFoto":"x.png"}';
const WHAT = 'No se pudieron cargar los datos del alumno.';
const SERVER = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';
/**
 * Takes the record as raw text, not as an object: JSON.stringify would write 8.0 as 8 and lose
 * what the id and count tests depend on.
 */
const loaded = (record = RECORD) => `{"Successfull":true,"Message":"","Content":[${record}]}`;

/**
 * A good save opens the contacts screen, which loads at once; an empty list answers that request.
 */
const abrir = (fake: FetchFake) =>
  openScreen('/actualizacion-datos', {
    fake,
    session: { alumnoIdSeleccionado: 3002 },
    answers: { [CONTACTOS]: answered() },
  });

const field = (label: string) => screen.getByLabelText(label);
const arrow = () => fireEvent.press(screen.getByLabelText('Continuar'));

/**
 * Lets the save and any navigation settle. The double-press test uses the bare `arrow` instead, to
 * press again before anything settles.
 */
async function pressArrow() {
  arrow();
  await flush();
}

describe('student data update', () => {
  it('loads the chosen student and sends the record back with the ids untouched', async () => {
    const fake = installFetchFake().on(INFO, { body: loaded() }).on(UPDATE, answered());
    await abrir(fake);
    const [load] = fake.to(INFO);
    expect(load.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // The load spells the key "Alumnoid", while the saved record has "AlumnoId"; the comparison is
    // exact, so the two must not be unified.
    expect(load.body).toBe('{"Alumnoid":3002}');
    expect(field('Nombre Completo').props.value).toBe('Diego López');
    expect(field('Cantidad de Hermanos').props.value).toBe('2');

    // Texts and counts are treated differently: the address keeps its outer spaces, while ' 3 ' is
    // trimmed and sent as the number 3.
    fireEvent.changeText(field('Dirección'), ' Casa 4, Col. Palmira ');
    fireEvent.changeText(field('Posición entre los Hermanos'), ' 3 ');
    await pressArrow();
    const [save] = fake.to(UPDATE);
    expect(save.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // "AlumnoFoto" was loaded but is not sent back. "DepartamentoId" stays a number and
    // "MunicipioId" a string, as they were in `RECORD`.
    expect(save.body).toBe(
      '{"SdtAlumnoActualizacion":{"Successfull":true,"Message":"string","Content":[{' +
        '"AlumnoId":3002,"AlumnoIdentidad":"0801201600457","AlumnoNombreCompleto":"Diego López",' +
        '"TipoSangre":"O+","DepartamentoId":8,"MunicipioId":"0801",' +
        '"AlumnoDireccion":" Casa 4, Col. Palmira ","AlumnoLugarNacimiento":"Tegucigalpa",' +
        '"AlumnoObservaciones":"","AlumnoCantidadHermanos":2,"AlumnoCantidadHermanas":2,' +
        '"AlumnoCantidadHermanosVarones":0,"AlumnoHermanoPosicion":3}]}}',
    );
    expect(stackNames()).toEqual(['/login', '/actualizacion-datos', '/actualizacion-contactos']);
    // The identity number has been both loaded and saved by now, and neither body may leave it in
    // the log.
    expect(logLines().join('\n')).not.toContain('0801201600457');

    // Back from the contacts finds the edits, without loading again.
    await act(async () => back());
    await flush();
    expect(field('Dirección').props.value).toBe(' Casa 4, Col. Palmira ');
    // Still the single load from the opening: the form was kept beneath the contacts screen, not
    // built again.
    expect(fake.to(INFO)).toHaveLength(1);
  });

  it('shows a missing text and a count that is not an integer as empty fields', async () => {
    // JSON.parse would make 2.0 and 2 the same number, so an empty field here shows that the count
    // is judged by how it was written.
    const record = RECORD.replace('"TipoSangre":"O+",', '').replace(
      '"AlumnoCantidadHermanas":2',
      '"AlumnoCantidadHermanas":2.0',
    );
    await abrir(installFetchFake().on(INFO, { body: loaded(record) }));
    expect(field('Tipo de Sangre').props.value).toBe('');
    expect(field('Cantidad de Hermanas').props.value).toBe('');
    expect(field('Nombre Completo').props.value).toBe('Diego López');
  });

  // Plain parsing and writing would turn 8.0 into 8, so the id's original text has to survive the
  // round trip. Null is a valid id as long as the key is there; a record without the key fails to
  // load, as the next table shows.
  it('sends back ids of any type exactly as loaded, a real and a null included', async () => {
    const record = RECORD.replace('"DepartamentoId":8', '"DepartamentoId":8.0').replace(
      '"MunicipioId":"0801"',
      '"MunicipioId":null',
    );
    const fake = installFetchFake()
      .on(INFO, { body: loaded(record) })
      .on(UPDATE, answered());
    await abrir(fake);
    await pressArrow();
    expect(fake.to(UPDATE)[0].body).toContain('"DepartamentoId":8.0,"MunicipioId":null,');
  });

  // Stricter than the contacts load: a flag that is not true and an empty list both count as
  // failures here, even with status 200. The 500 with a good record shows that the status is
  // enough to fail.
  it.each([
    ['a false flag', refusal('', [JSON.parse(RECORD)]), SERVER],
    ['a 500 that is not JSON', serverError(), SERVER],
    ['a 500', { status: 500, body: loaded() }, SERVER],
    ['a body that is not JSON', { body: '<html>' }, SERVER],
    ['an empty list', answered(), SERVER],
    [
      'a record without "MunicipioId"',
      { body: loaded(RECORD.replace('"MunicipioId":"0801",', '')) },
      SERVER,
    ],
    ['no answer', offline(), OFFLINE],
  ])(
    'after %s the failure is told in place and "Reintentar" loads the form',
    async (_, answer, why) => {
      const fake = installFetchFake()
        .once(INFO, answer)
        .on(INFO, { body: loaded() })
        .on(UPDATE, answered());
      await abrir(fake);
      expect(screen.getByText(WHAT)).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      // With no record loaded there is nothing to send, so the arrow gives a message and makes no
      // request. The contacts screen differs: it sends an empty list and moves on.
      await pressArrow();
      expect(screen.getByText('Los datos del alumno no se han cargado.')).toBeOnTheScreen();
      expect(fake.to(UPDATE)).toHaveLength(0);

      fireEvent.press(screen.getByText('Reintentar'));
      await flush();
      expect(field('Nombre Completo').props.value).toBe('Diego López');
      expect(screen.queryByText(WHAT)).toBeNull();
      expect(fake.to(INFO).map((r) => r.body)).toEqual(['{"Alumnoid":3002}', '{"Alumnoid":3002}']);
    },
  );

  // Several of these would pass a looser check: Number('') is 0, Number('1e3') is 1000 and
  // parseInt('2abc', 10) is 2. '٣' is a digit outside ASCII, and the row of nines is larger than a
  // number can hold exactly.
  it.each(['', '  ', '2.5', '-1', '1e3', '2abc', '٣', '99999999999999999999'])(
    'a count typed %j is refused before any request',
    async (typed) => {
      const fake = installFetchFake().on(INFO, { body: loaded() }).on(UPDATE, answered());
      await abrir(fake);
      fireEvent.changeText(field('Cantidad de Hermanos Varones'), typed);
      await pressArrow();
      expect(
        screen.getByText('«Cantidad de Hermanos Varones» debe ser un número entero.'),
      ).toBeOnTheScreen();
      expect(fake.to(UPDATE)).toHaveLength(0);
      // The refused text stays as typed, so the user can correct it.
      expect(field('Cantidad de Hermanos Varones').props.value).toBe(typed);
    },
  );

  // A null message means that no alert may appear; only a save without an answer is told in words
  // here. In all four cases the user stays on the form with the edit in place.
  it.each([
    ['a false flag', refusal(), null],
    ['a 500', { status: 500, body: envelope(true) }, null],
    ['a body that is not JSON', { body: 'OK' }, null],
    ['no answer', offline(), 'No se pudieron guardar los datos.'],
  ])('a save answered with %s keeps the filled-in form', async (_, answer, message) => {
    const fake = installFetchFake().on(INFO, { body: loaded() }).on(UPDATE, answer);
    await abrir(fake);
    fireEvent.changeText(field('Observaciones'), 'Alergia al maní');
    await pressArrow();
    expect(stackNames()).toEqual(['/login', '/actualizacion-datos']);
    expect(field('Observaciones').props.value).toBe('Alergia al maní');
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('two quick presses save once and open one contacts screen', async () => {
    const fake = installFetchFake().on(INFO, { body: loaded() });
    // Keeps the save waiting across both presses, which also leaves time to see the spinner.
    const held = fake.hold(UPDATE, answered());
    await abrir(fake);
    arrow();
    arrow();
    await flush();
    // Checked before the release, since the spinner is expected only while the save is under way.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    held.release();
    await flush();
    // One save alone would not rule out a second navigation, so the stack is checked as well.
    expect(fake.to(UPDATE)).toHaveLength(1);
    expect(stackNames()).toEqual(['/login', '/actualizacion-datos', '/actualizacion-contactos']);
  });
});
