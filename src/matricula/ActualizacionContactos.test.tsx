/*
 * Drives the contacts screen through a fake fetch, from the opening request to the route stack
 * after the arrow. A test sets the answers first, opens the screen with `abrir`, edits or presses,
 * and then awaits `flush` before looking at requests or screen. Bodies are compared as exact text,
 * so the order of the JSON keys counts too. The cases cover good, failed and empty loads, and
 * updates that succeed, fail, get no answer or are pressed twice.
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
import './ActualizacionContactos';
import './ConfirmacionMatricula';

const INFO = '/servicios/orvexapi/ContactoInfo';
const UPDATE = '/servicios/orvexapi/UpdateContactoInfo';
const RESUMEN = '/servicios/orvexapi/MatriculaAlumnnoInfo';
/**
 * Both the load and the update are expected to go out as plain text, although their bodies are
 * JSON.
 */
const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };
const SERVER = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';

/**
 * Its id '7' and type 'MAMA' differ from what is sent back ("1" and "PAPA"), so a test can tell
 * that neither loaded value is reused.
 */
const madre = {
  AlumnoContactoID: '7',
  AlumnoContactoTipos: 'MAMA',
  AlumnoContactoNombre: 'María López',
  AlumnoContactoEmail: 'maria@demo.hn',
  AlumnoContactoDireccion: 'Col. Palmira',
  AlumnoContactoCelular: '9876-5432',
  AlumnoContactoTelefonoCasa: '2232-1100',
  AlumnoContactoLugarTrabajo: 'Hospital',
  AlumnoContactoTelefonoTrabajo: '2232-2200',
};
const padre = { ...madre, AlumnoContactoNombre: 'Roberto Castillo', AlumnoContactoEmail: null };
/**
 * Drops the email key altogether, where `padre` has it as null; both must show as an empty field.
 */
const { AlumnoContactoEmail: _, ...abuela } = { ...madre, AlumnoContactoNombre: 'Carmen' };

/**
 * Written out by hand rather than with JSON.stringify, to pin the key order and the quoted id. The
 * type is "PAPA" whoever the contact is.
 */
const contacto = (nombre: string, id: string, email: string) =>
  `{"AlumnoID":3002,"AlumnoContactoID":"${id}","AlumnoContactoNombre":"${nombre}",` +
  '"AlumnoContactoTipos":"PAPA","AlumnoContactoDireccion":"Col. Palmira",' +
  '"AlumnoContactoCelular":"9876-5432","AlumnoContactoTelefonoCasa":"2232-1100",' +
  `"AlumnoContactoEmail":"${email}","AlumnoContactoLugarTrabajo":"Hospital",` +
  '"AlumnoContactoTelefonoTrabajo":"2232-2200"}';
/**
 * With an empty `content` this gives "Content":[], the body expected when there are no forms.
 */
const update = (content: string) =>
  `{"SdtAlumnoContacto2":{"Successfull":true,"Message":"string","Content":[${content}]}}`;

/**
 * The confirmation's own request gets a 500, so a test that reaches that screen finds its load
 * error there.
 */
const abrir = (fake: FetchFake) =>
  openScreen('/actualizacion-contactos', {
    fake,
    session: { alumnoIdSeleccionado: 3002 },
    answers: { [RESUMEN]: { status: 500 } },
  });

/**
 * Only presses: the request and the navigation it starts need a `flush` afterwards.
 */
const arrow = () => fireEvent.press(screen.getByLabelText('Continuar'));
const CHAIN = ['/login', '/actualizacion-contactos', '/confirmacion-matricula'];

describe('contacts update', () => {
  it('numbers the contacts and sends them all, typed "PAPA", without reading the flag', async () => {
    // `refusal` carries the three contacts under a flag that is not true, and the forms must still
    // appear.
    const fake = installFetchFake()
      .on(INFO, refusal('', [madre, padre, abuela]))
      .on(UPDATE, { body: '' });
    await abrir(fake);
    expect(fake.to(INFO)[0]).toMatchObject({ headers: TEXT, body: '{"AlumnoId":3002}' });
    for (const n of [1, 2, 3]) expect(screen.getByText(`Contacto ${n}`)).toBeOnTheScreen();
    const emails = screen.getAllByLabelText('Email').map((f) => f.props.value);
    expect(emails).toEqual(['maria@demo.hn', '', '']);

    // Index 2 is the third contact, "Carmen". The spaces around the address must reach the body
    // untrimmed.
    fireEvent.changeText(screen.getAllByLabelText('Email')[2], ' abuela@demo.hn ');
    arrow();
    await flush();
    const [sent] = fake.to(UPDATE);
    expect(sent.headers).toEqual(TEXT);
    // Ids follow the position on screen: three contacts loaded with id '7' leave as "1", "2" and
    // "3".
    expect(sent.body).toBe(
      update(
        [
          contacto('María López', '1', 'maria@demo.hn'),
          contacto('Roberto Castillo', '2', ''),
          contacto('Carmen', '3', ' abuela@demo.hn '),
        ].join(','),
      ),
    );
    expect(stackNames()).toEqual(CHAIN);
  });

  // The last column is the reason shown under the general message. The first row has a well-formed
  // envelope, so the status alone must fail the load; only a request without an answer gets the
  // connection text.
  it.each([
    ['a 500', { status: 500, body: envelope(true, [madre]) }, SERVER],
    ['a 500 that is not JSON', serverError(), SERVER],
    ['no answer', offline(), OFFLINE],
    ['a body that is not JSON', { body: 'Contactos' }, SERVER],
    ['a number for a text', answered([{ ...madre, AlumnoContactoCelular: 98765432 }]), SERVER],
    ['no "Content"', { body: { Successfull: true } }, SERVER],
  ])('a load with %s is told in place and "Reintentar" loads the forms', async (_, answer, why) => {
    // The first load takes the bad answer and the retry takes the good one.
    const fake = installFetchFake()
      .once(INFO, answer)
      .on(INFO, answered([madre]));
    await abrir(fake);
    expect(screen.getByText('No se pudieron cargar los contactos.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByText('Contacto 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nombre').props.value).toBe('María López');
    // The retry must ask for the same student, so the two bodies are identical.
    expect(fake.to(INFO).map((r) => r.body)).toEqual(['{"AlumnoId":3002}', '{"AlumnoId":3002}']);
  });

  it('after a failed load the arrow still sends an empty list and moves on', async () => {
    const fake = installFetchFake().on(INFO, { status: 500, body: '' }).on(UPDATE, answered());
    await abrir(fake);
    arrow();
    await flush();
    expect(fake.to(UPDATE)[0].body).toBe(update(''));
    expect(stackNames()).toEqual(CHAIN);
  });

  it('an empty list shows no forms and sends an empty list', async () => {
    const fake = installFetchFake().on(INFO, answered()).on(UPDATE, { body: '' });
    await abrir(fake);
    expect(screen.queryByText('Contacto 1')).toBeNull();
    arrow();
    await flush();
    expect(fake.to(UPDATE)[0].body).toBe(update(''));
  });

  // The server did answer, so the user moves on despite the 500; compare the case without an
  // answer, which stays on the form.
  it('a 500 on the update opens the confirmation with the error on top', async () => {
    const fake = installFetchFake()
      .on(INFO, answered([madre]))
      .on(UPDATE, { status: 500, body: '' });
    await abrir(fake);
    arrow();
    await flush();
    expect(stackNames()).toEqual(CHAIN);
    expect(screen.getByText('No se pudo actualizar la información.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Aceptar'));
    await flush();
    expect(screen.queryByText('No se pudo actualizar la información.')).toBeNull();
    // With the dialog closed, what is left is the confirmation's own load error, from the 500 set
    // in `abrir`.
    expect(screen.getByText('No se pudieron cargar los datos de la matrícula.')).toBeOnTheScreen();
  });

  it('an update without an answer says so and stays, keeping the edits', async () => {
    const fake = installFetchFake()
      .on(INFO, answered([madre]))
      .on(UPDATE, offline());
    await abrir(fake);
    fireEvent.changeText(screen.getByLabelText('Celular'), '3333-4444');
    arrow();
    await flush();
    expect(screen.getByText('No se pudo conectar con el servidor.')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/actualizacion-contactos']);
    // The typed number, not the loaded '9876-5432', must still be in the field.
    expect(screen.getByLabelText('Celular').props.value).toBe('3333-4444');
  });

  it('two quick presses send one update and open one confirmation', async () => {
    const fake = installFetchFake().on(INFO, answered([madre]));
    // Held back so that the second press falls while the first update is still waiting; releasing
    // it before both presses would no longer test that.
    const held = fake.hold(UPDATE, { body: '' });
    await abrir(fake);
    arrow();
    arrow();
    await flush();
    held.release();
    await flush();
    expect(fake.to(UPDATE)).toHaveLength(1);
    expect(stackNames()).toEqual(CHAIN);
  });
});
