/*
 * Drives the registration screen through the app's own navigation with a fake server, and checks
 * the exact request, the snackbar, the navigation stack and the log. Each test opens the form on a
 * fake that answers the departments request, sets the answer for NewUser when it needs one, fills
 * fields by their labels and presses the button. Requests are then read back from the fake by
 * path. The two tables cover failures of the registration and of the departments load, where the
 * typed texts must survive.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  answered,
  envelope,
  type FetchFake,
  installFetchFake,
  offline,
  refusal,
  serverError,
} from '../../test/fetchFake';
import { flush, openScreen, quietStart, screen, stackNames } from '../../test/app';
import { desplegable, eleccion } from '../../test/desplegable';
import { choose } from '../../test/elegir';
import { logLines } from '../core/log';
import { ERROR_RED, SUCCESS_GREEN } from '../core/theme';
import { ERROR_DEL_SERVIDOR as ERROR, SIN_CONEXION } from '../ui/LoadView';

const DEPTOS = '/servicios/orvexapi/DepartamentosList';
const NEW_USER = '/servicios/orvexapi/NewUser';

/**
 * The two departments share no municipality, so a stale list or a stale choice shows up at once.
 * "Comayagua" names both a department and one of its municipalities.
 */
const departamentos = {
  Departamentos: [
    {
      DepartamentoId: '03',
      DepartamentoDescripcion: 'Comayagua',
      Municipios: [
        { MunicipioId: '0301', MunicipioDescripcion: 'Comayagua' },
        { MunicipioId: '0302', MunicipioDescripcion: 'Ajuterique' },
      ],
    },
    {
      DepartamentoId: '08',
      DepartamentoDescripcion: 'Francisco Morazán',
      Municipios: [{ MunicipioId: '0801', MunicipioDescripcion: 'Distrito Central' }],
    },
  ],
};

/**
 * Pairs of field label and text, used both to fill the form and to check later that nothing was
 * lost. The two passwords are equal so that the form gets past its own comparison.
 */
const textos: [string, string][] = [
  ['Correo electrónico', 'ana@correo.hn'],
  ['Nombre', 'Ana Núñez'],
  ['Identidad', '0801-1990-00001'],
  ['Celular', '9999-0000'],
  ['Teléfono Casa', '2222-0000'],
  ['Teléfono Trabajo', '2233-0000'],
  ['Contraseña', 'Secreta#1'],
  ['Confirmar contraseña', 'Secreta#1'],
  ['Dirección', 'Barrio Abajo'],
  ['Calle/Avenida', '3a calle'],
  ['Colonia', 'Palmira'],
];

function withDepartamentos(answer: object | Error = { body: departamentos }): FetchFake {
  return quietStart(installFetchFake()).on(DEPTOS, answer);
}

/**
 * The default is evaluated on each call, so every test that omits the argument gets a new fake
 * with no requests recorded from another test.
 */
const openForm = (fake: FetchFake = withDepartamentos()) => openScreen('/SignUp', { fake });

/**
 * Fields missing from the list keep their present text; a label that matches no field makes
 * getByLabelText throw.
 */
function fill(values: [string, string][] = textos) {
  for (const [label, value] of values) fireEvent.changeText(screen.getByLabelText(label), value);
}

async function registrar() {
  fireEvent.press(screen.getByLabelText('Registrar'));
  await flush();
}

/**
 * Reads the choice from the accessibility label of the closed drop-down; the tests expect an empty
 * string when nothing is chosen.
 */
const chosen = (dropDown: string) =>
  eleccion(
    dropDown,
    screen.getByRole('button', { name: desplegable(dropDown) }).props.accessibilityLabel,
  );
/** The snackbar on screen: its texts and its colour. */
function snackbar() {
  // getByRole throws unless exactly one alert is present, so this also proves that snackbars have
  // not piled up.
  const alert = screen.getByRole('alert');
  // The pattern needs at least one character, which leaves empty text nodes out of the list.
  const texts = within(alert)
    .queryAllByText(/./)
    .map((t) => t.props.children);
  // The style may be a nested array; flattening gives the colour that finally applies.
  return { texts, color: StyleSheet.flatten(alert.props.style).backgroundColor };
}

describe('registration', () => {
  it('loads the departments once and sends every field in order, as typed', async () => {
    const fake = await openForm();
    // Set after opening because nothing asks for this path until the button is pressed.
    fake.on(NEW_USER, answered());
    expect(fake.to(DEPTOS)).toEqual([
      expect.objectContaining({ method: 'GET', headers: {}, body: undefined }),
    ]);
    fill();
    await choose('Estado Civil', 'Soltero (a)');
    await choose('Departamento', 'Comayagua');
    await choose('Municipio', 'Ajuterique');
    await registrar();
    const [req] = fake.to(NEW_USER);
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // Compared as raw text, so key order and the form of each value count, which parsing the JSON
    // would hide. The choices travel as codes: "Ajuterique" becomes "0302", "Comayagua" becomes
    // "03" and "Soltero (a)" becomes "Soltero". The confirmation of the password is not sent,
    // while the empty photo and PaisId have no field on the form.
    expect(req.body).toBe(
      '{"SDTNewUsuario":{"Successfull":1,"Message":"string","Content":[{' +
        '"OnlineUsuarioId":"ana@correo.hn",' +
        '"OnLineUsuarioNombre":"Ana Núñez",' +
        '"OnlineUsuarioFoto":"",' +
        '"OnlineUsuarioIdentidad":"0801-1990-00001",' +
        '"OnlineUsuarioCelular":"9999-0000",' +
        '"OnlineUsuarioTelefonoCasa":"2222-0000",' +
        '"OnlineUsuarioTelefonoTrabajo":"2233-0000",' +
        '"OnlineUsuarioPassWord":"Secreta#1",' +
        '"OnlineUsuarioDireccion":"Barrio Abajo",' +
        '"OnlineUsuarioCalleAve":"3a calle",' +
        '"OnlineUsuarioColonia":"Palmira",' +
        '"OnlineMunicipioId":"0302",' +
        '"OnlineDepartamentoId":"03",' +
        '"OnlineUsuarioEstadoCivil":"Soltero",' +
        '"PaisId":130}]}}',
    );
    // Choosing a department must use the municipalities already loaded, without a second request.
    expect(fake.to(DEPTOS)).toHaveLength(1);
  });

  it('nothing chosen: null ids and an empty marital status', async () => {
    const fake = await openForm();
    fake.on(NEW_USER, answered());
    // The municipality drop-down does not exist until a department is chosen.
    expect(screen.queryByRole('button', { name: desplegable('Municipio') })).toBeNull();
    await registrar();
    // The form holds null for all three unchosen lists, yet the request keeps null for the ids and
    // sends "" for the marital status. Two empty passwords are equal, so the form does send this.
    expect(fake.to(NEW_USER)[0].body).toContain(
      '"OnlineUsuarioPassWord":"","OnlineUsuarioDireccion":"","OnlineUsuarioCalleAve":"",' +
        '"OnlineUsuarioColonia":"","OnlineMunicipioId":null,"OnlineDepartamentoId":null,' +
        '"OnlineUsuarioEstadoCivil":"","PaisId":130}',
    );
  });

  it('another department clears the municipality and lists its own', async () => {
    const fake = await openForm();
    fake.on(NEW_USER, answered());
    await choose('Estado Civil', 'Casado (a)');
    await choose('Departamento', 'Comayagua');
    await choose('Municipio', 'Ajuterique');
    expect(chosen('Municipio')).toBe('Ajuterique');
    await choose('Departamento', 'Francisco Morazán');
    expect(chosen('Departamento')).toBe('Francisco Morazán');
    // The old choice "0302" belongs to department "03" and must not survive the change to "08".
    expect(chosen('Municipio')).toBe('');
    // Opens the list itself, since the closed drop-down shows just the choice and not which
    // options it offers.
    fireEvent.press(screen.getByLabelText('Municipio'));
    await flush();
    expect(screen.getByLabelText('Distrito Central')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ajuterique')).toBeNull();
    fireEvent.press(screen.getByLabelText('Distrito Central'));
    await flush();
    // Returning to the first department after choosing "Distrito Central" must give null: neither
    // "0801" from the other department nor the earlier "0302" may come back.
    await choose('Departamento', 'Comayagua');
    await registrar();
    expect(fake.to(NEW_USER)[0].body).toContain(
      '"OnlineMunicipioId":null,"OnlineDepartamentoId":"03","OnlineUsuarioEstadoCivil":"Casado"',
    );
  });

  it('different passwords: only the snackbar, nothing sent', async () => {
    // NewUser gets no answer here because the form must stop before it sends anything.
    const fake = await openForm();
    fill([
      ['Contraseña', 'Secreta#1'],
      ['Confirmar contraseña', 'Secreta#2'],
    ]);
    await registrar();
    expect(snackbar()).toEqual({
      texts: ['Confirmacion de contraseña', 'Las contraseñas no coinciden'],
      color: ERROR_RED,
    });
    expect(fake.to(NEW_USER)).toHaveLength(0);
  });

  it('a success returns to the sign-in screen alone', async () => {
    const fake = await openForm();
    fake.on(NEW_USER, answered([], 'ok'));
    fill();
    await registrar();
    expect(snackbar()).toEqual({
      texts: ['Registro de Usuario', 'Se ha registrado el usuario correctamente'],
      color: SUCCESS_GREEN,
    });
    // The whole stack is replaced, so going back cannot reach the filled form.
    expect(stackNames()).toEqual(['/login']);
  });

  // Each row gives a name, the server's answer, the expected message and the expected log text,
  // with null where no log line is checked. A flag that is the text "true" counts as a refusal and
  // its message is shown, while a status of 500 fails even though its body says success. Answers
  // that cannot be read get the general message.
  it.each([
    ['a refusal', refusal('El correo ya está registrado'), 'El correo ya está registrado', null],
    ['a flag "true"', { body: envelope('true', [], 'Rechazado') }, 'Rechazado', null],
    [
      'status 500',
      { status: 500, body: envelope(true) },
      'No se ha podido registrar el usuario',
      null,
    ],
    [
      'an answer that is not JSON',
      { body: '<html>' },
      'No se ha podido registrar el usuario',
      'Error: NewUser: respuesta ilegible',
    ],
    [
      'a refusal whose "Message" is not a text',
      { body: { Successfull: false, Message: 7, Content: [] } },
      'No se ha podido registrar el usuario',
      'Error: NewUser: respuesta ilegible',
    ],
    [
      'a transport failure',
      offline(),
      'No se pudo conectar al servidor.',
      'Error: NewUser: sin conexión',
    ],
  ])('%s: red snackbar, the form stays filled', async (_, answer, message, logged) => {
    const fake = await openForm();
    fake.on(NEW_USER, answer);
    fill();
    await registrar();
    expect(snackbar()).toEqual({ texts: ['Registro de Usuario', message], color: ERROR_RED });
    // The form is still on top of the sign-in screen, so the user can correct the data and try
    // again.
    expect(stackNames()).toEqual(['/login', '/SignUp']);
    for (const [label, value] of textos)
      expect(screen.getByLabelText(label).props.value).toBe(value);
    if (logged) expect(logLines().join('\n')).toContain(logged);
    // Checked for every row: whatever goes wrong, the typed password must not reach the log.
    expect(logLines().join('\n')).not.toContain('Secreta#1');
    expect(screen.getByLabelText('Registrar')).toBeEnabled();
  });

  // In the last row the id is the number 8 where the text '08' is expected; the answer is then
  // refused as a whole and gives the same message as a server error.
  it.each([
    ['no connection', offline(), SIN_CONEXION],
    ['a 500 that is not JSON', serverError(), ERROR],
    [
      'an id that is not text',
      { body: { Departamentos: [{ ...departamentos.Departamentos[1], DepartamentoId: 8 }] } },
      ERROR,
    ],
  ])(
    'departments fail with %s: told beside the form, "Reintentar" loads them, the texts stay',
    async (_, answer, why) => {
      // The failure is served once and the good answer afterwards, so the first load fails and the
      // retry succeeds. The cast lets rows of different shapes fit one parameter type.
      const fake = quietStart(installFetchFake()).once(DEPTOS, answer as Error);
      fake.on(DEPTOS, { body: departamentos });
      await openForm(fake);
      fill();
      expect(screen.getByText('No se pudieron cargar los departamentos.')).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      // After a failure the drop-down is gone, unlike during loading, when it is present but
      // empty.
      expect(screen.queryByRole('button', { name: desplegable('Departamento') })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await flush();
      // One failed request and one retry; a higher count would mean that the form asks again on
      // its own.
      expect(fake.to(DEPTOS)).toHaveLength(2);
      expect(screen.queryByText('No se pudieron cargar los departamentos.')).toBeNull();
      await choose('Departamento', 'Francisco Morazán');
      expect(chosen('Departamento')).toBe('Francisco Morazán');
      for (const [label, value] of textos)
        expect(screen.getByLabelText(label).props.value).toBe(value);
    },
  );

  it('while the departments load, the drop-down is there with nothing to choose', async () => {
    const fake = quietStart(installFetchFake());
    // Holds the answer back until release, which keeps the form in its loading state for as long
    // as the test needs.
    const held = fake.hold(DEPTOS, { body: departamentos });
    await openForm(fake);
    fireEvent.press(screen.getByLabelText('Departamento'));
    await flush();
    expect(screen.queryByLabelText('Comayagua')).toBeNull();
    held.release();
    await flush();
    // The list was opened while empty and is not pressed again, so the options must appear in the
    // drop-down that is already open.
    expect(screen.getByLabelText('Comayagua')).toBeOnTheScreen();
  });
});
