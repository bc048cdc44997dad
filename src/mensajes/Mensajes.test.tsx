/*
 * Runs the messages screen against a fake `fetch` and checks what is shown, what is sent and what
 * is logged. The tests open the screen with a fixed user and canned answers, act on it through its
 * labels and roles, and read the list back as plain lines with `listed`. After an action they call
 * `flush`, so that pending work settles before the next check. The dialog tests follow the request
 * that marks a message as read, and the last group calls the filter directly, with no screen.
 */
import { fireEvent, within } from '@testing-library/react-native';

import {
  answered,
  envelope,
  type FetchFake,
  installFetchFake,
  offline,
  refusal,
  serverError,
} from '../../test/fetchFake';
import { flush, openScreen, quietStart, screen } from '../../test/app';
import { logLines } from '../core/log';
import { getFilteredMessages, type Grupo } from './models';

const GET = '/servicios/orvexapi/GetMensajesbyUser';
const SET = '/servicios/orvexapi/SetMensajeRead';
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };
const NO_CARGARON = 'No se pudieron cargar los mensajes.';

/**
 * An undefined `leido` leaves the flag's member out, which is not the same record as one with a
 * null flag. `extra` is spread last, so it can replace any of the members above it.
 */
const mensaje = (id: unknown, titulo: string, leido: unknown, extra: object = {}) => ({
  MensajeID: id,
  MensajeTitulo: titulo,
  MensajeFechaCreacion: '2026-03-04T07:30:00',
  MensajeContenido: `Contenido de ${titulo}`,
  ...(leido === undefined ? {} : { MensajeLeidoPadre: leido }),
  ...extra,
});

/**
 * One message for each form the flag can take: false, true, missing, null, 0 and the text 'false'.
 * Only the first, 41, counts as unread, so a loose test for falsy values would show up as extra
 * lines.
 */
const ANA = {
  AlumnoID: 3001,
  AlumnoNombre: 'Ana Sofía',
  AlumnoApellido: 'López Castillo',
  Mensaje: [
    mensaje(41, 'Reunión', false, {
      MensajeContenido: '<p>Reunión el <b>viernes</b></p>',
    }),
    mensaje(42, 'Leído', true),
    mensaje(43, 'Sin marca', undefined),
    mensaje(44, 'Nulo', null),
    mensaje(45, 'Cero', 0),
    mensaje(46, 'Texto false', 'false'),
  ],
};
/**
 * His one message is read, so the whole group is hidden while the switch is on.
 */
const DIEGO = {
  AlumnoID: 3002,
  AlumnoNombre: 'Diego',
  AlumnoApellido: 'López',
  Mensaje: [mensaje(51, 'Excursión', true)],
};

/**
 * The user given here is the "User" expected in the request bodies below.
 */
const openMensajes = (fake: FetchFake) =>
  openScreen('/mensajes', { fake, session: { usuarioId: 'U1001' } });

const withContent = (...groups: unknown[]) =>
  quietStart(installFetchFake()).on(GET, answered(groups));

/** Section titles and message titles on screen, in order, with "*" after a message with the bell. */
function listed(): string[] {
  // Section headers and message rows are both buttons, so one query finds them together in screen
  // order. Other buttons, such as "Reintentar", give undefined and are filtered out.
  return screen
    .queryAllByRole('button')
    .map((b) => {
      // Only a header is expected to have an `expanded` state; it is compared with undefined
      // because a folded section has false.
      if (b.props.accessibilityState?.expanded !== undefined)
        return `# ${b.props.accessibilityLabel}`;
      const titulo = within(b).queryByTestId('titulo');
      if (!titulo) return undefined;
      const text = String(titulo.props.children);
      return within(b).queryByLabelText('No leído') ? `${text} *` : text;
    })
    .filter((l): l is string => l !== undefined);
}

describe('the list', () => {
  // The whole list of calls is compared, so a second request would fail the test. The body is
  // compared as text, which also fixes its spacing.
  it('asks once with the user, exactly', async () => {
    const fake = withContent(ANA);
    await openMensajes(fake);
    expect(fake.to(GET)).toEqual([
      expect.objectContaining({ method: 'POST', headers: JSON_HEADERS, body: '{"User":"U1001"}' }),
    ]);
  });

  // The date check expects one match because all the messages share the same date: more than one
  // would mean that hidden messages were still drawn.
  it('switch on: only a flag of exactly false; off: every message, the bell only on false', async () => {
    await openMensajes(withContent(ANA, DIEGO));
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(listed()).toEqual(['# Ana Sofía López Castillo', 'Reunión *']);
    expect(screen.getAllByText('2026-03-04T07:30:00')).toHaveLength(1);

    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await flush();
    expect(listed()).toEqual([
      '# Ana Sofía López Castillo',
      'Reunión *',
      'Leído',
      'Sin marca',
      'Nulo',
      'Cero',
      'Texto false',
      '# Diego López',
      'Excursión',
    ]);
  });

  // The switch goes off first so that both groups are listed. Unfolded, there are 9 lines: 2
  // headers, 6 messages of the first group and 1 of the second. Folding hides a group's messages
  // but keeps its header.
  it('a section folds and unfolds; it starts open', async () => {
    await openMensajes(withContent(ANA, DIEGO));
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await flush();
    fireEvent.press(screen.getByLabelText('Ana Sofía López Castillo'));
    await flush();
    expect(listed()).toEqual(['# Ana Sofía López Castillo', '# Diego López', 'Excursión']);
    fireEvent.press(screen.getByLabelText('Ana Sofía López Castillo'));
    await flush();
    expect(listed()).toHaveLength(9);
  });

  // U+202E makes the text after it run right to left, so a name could be displayed in another
  // order than it is stored. The label must hold the same letters without it.
  it('a group title shows without bidirectional controls', async () => {
    await openMensajes(
      withContent({ ...ANA, AlumnoNombre: '\u202Eogeid', AlumnoApellido: 'López' }),
    );
    expect(screen.getByLabelText('ogeid López')).toBeOnTheScreen();
  });

  // The text item and the group whose "Mensaje" is 'x' leave no line. In the second group 7 and
  // null are dropped and the name 2026 becomes text. The null surname becomes "", hence the space
  // at the end of '# 2026 '. A title that is an object also becomes "", yet its message stays,
  // with the bell. The last group has neither id nor first name and is still listed.
  it('odd records: dropped items, a non-list "Mensaje", numbers as text, other values as ""', async () => {
    const odd = [
      'not a group',
      { AlumnoID: 1, AlumnoNombre: 'Sin', AlumnoApellido: 'Lista', Mensaje: 'x' },
      {
        AlumnoID: 2,
        AlumnoNombre: 2026,
        AlumnoApellido: null,
        Mensaje: [7, null, mensaje(9, 'Válido', false, { MensajeFechaCreacion: 20260304 })],
      },
      {
        AlumnoID: 3,
        AlumnoNombre: 'Otro',
        AlumnoApellido: 'Grupo',
        Mensaje: [mensaje(8, '', false, { MensajeTitulo: {} })],
      },
      { AlumnoApellido: 'Sin nombre', Mensaje: [mensaje(10, 'Huérfano', false)] },
    ];
    await openMensajes(withContent(...odd));
    expect(listed()).toEqual([
      '# 2026 ',
      'Válido *',
      '# Otro Grupo',
      ' *',
      '#  Sin nombre',
      'Huérfano *',
    ]);
    expect(screen.getByText('20260304')).toBeOnTheScreen();
  });

  // Each row holds a name, the answer, the reason shown and the start of the log line. The first
  // has a good body, so its status alone must refuse it. A flag other than true is logged with its
  // status, 200, while a body that cannot be read is logged as "respuesta ilegible".
  it.each([
    [
      'status 500',
      { status: 500, body: envelope(true, [ANA]) },
      'El servidor respondió con un error.',
      'Error: GetMensajesbyUser: estado 500',
    ],
    [
      '"Successfull" false',
      refusal('', [ANA]),
      'El servidor respondió con un error.',
      'Error: GetMensajesbyUser: estado 200',
    ],
    [
      '"Successfull" "true"',
      { body: envelope('true', [ANA]) },
      'El servidor respondió con un error.',
      'Error: GetMensajesbyUser: estado 200',
    ],
    [
      '"Successfull" 1',
      { body: envelope(1, [ANA]) },
      'El servidor respondió con un error.',
      'Error: GetMensajesbyUser: estado 200',
    ],
    [
      'not JSON',
      serverError(),
      'El servidor respondió con un error.',
      'Error: GetMensajesbyUser: estado 500',
    ],
    [
      'a 200 that is not JSON',
      { body: '<html>' },
      'El servidor respondió con un error.',
      'Error: GetMensajesbyUser: respuesta ilegible',
    ],
    [
      'a "Content" that is not a list',
      { body: { Successfull: true, Message: '', Content: ANA } },
      'El servidor respondió con un error.',
      'Error: GetMensajesbyUser: respuesta ilegible',
    ],
    [
      'a transport failure',
      offline(),
      'No se pudo conectar al servidor.',
      'Error: GetMensajesbyUser: sin conexión',
    ],
  ])('%s: told under the switch; "Reintentar" loads the list', async (_, answer, why, line) => {
    // The bad answer is given once and the good one after it, so the same fake serves both the
    // first load and the retry.
    const fake = quietStart(installFetchFake())
      .once(GET, answer)
      .on(GET, answered([ANA]));
    await openMensajes(fake);
    expect(screen.getByText('Mostrar solo no leídos')).toBeOnTheScreen();
    expect(screen.getByText(NO_CARGARON)).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(listed()).toEqual([]);
    // Compared by its start, since a line may go on after it; exactly one line means the failure
    // is not logged twice.
    expect(logLines().filter((l) => l.startsWith(line))).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    expect(fake.to(GET)).toHaveLength(2);
    expect(screen.queryByText(NO_CARGARON)).toBeNull();
    expect(listed()).toEqual(['# Ana Sofía López Castillo', 'Reunión *']);
  });

  // The title of the failure is checked as well, because an empty list alone would look the same
  // after a failed load.
  it('an answer with no messages is an empty list, not a failure', async () => {
    await openMensajes(withContent());
    expect(screen.getByText('Mostrar solo no leídos')).toBeOnTheScreen();
    expect(screen.queryByText(NO_CARGARON)).toBeNull();
    expect(listed()).toEqual([]);
  });

  it('a slow answer fills the list when it comes', async () => {
    const fake = quietStart(installFetchFake());
    // The request is made but its answer waits for `release`, so the screen can be looked at in
    // between.
    const held = fake.hold(GET, answered([ANA]));
    await openMensajes(fake);
    // No spinner: the list is simply empty until the answer comes.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(listed()).toEqual([]);
    held.release();
    await flush();
    expect(listed()).toEqual(['# Ana Sofía López Castillo', 'Reunión *']);
  });
});

describe('the message dialog', () => {
  // With the switch on, 'Reunión' is the message of the first group that can be pressed.
  async function openFirst(fake: FetchFake) {
    await openMensajes(fake);
    fireEvent.press(screen.getByText('Reunión'));
    await flush();
  }

  // The held answer is a 500 on purpose of the check: any answer that arrives closes the dialog,
  // whatever its status. The second press comes while the first request is still out and must add
  // no call. The id is read from "MensajeID" but sent as "MensajeId".
  it('shows the content as written; "Cerrar" waits for the request, sends it once, then closes', async () => {
    const fake = withContent(ANA);
    const held = fake.hold(SET, { status: 500, body: '' });
    await openFirst(fake);
    expect(screen.getByText('<p>Reunión el <b>viernes</b></p>')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(screen.getByLabelText('Cerrar')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    held.release();
    await flush();
    expect(fake.to(SET)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: JSON_HEADERS,
        body: '{"User":"U1001","MensajeId":41}',
      }),
    ]);
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
    // The list changes only when the screen opens again.
    expect(listed()).toEqual(['# Ana Sofía López Castillo', 'Reunión *']);
  });

  // Only "Cerrar" marks the message as read; leaving by the area around the dialog must not.
  it('a tap outside closes it and sends nothing', async () => {
    const fake = withContent(ANA);
    await openFirst(fake);
    fireEvent.press(screen.getByLabelText('Close modal'));
    await flush();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
    expect(fake.to(SET)).toEqual([]);
  });

  // No answer at all differs from a bad one: the dialog stays, and the button is enabled again so
  // that the user can retry. The tap outside must still work then, or the user would be stuck
  // without a connection.
  it('when the request cannot be sent it stays open, with a red snackbar', async () => {
    const fake = withContent(ANA).on(SET, offline());
    await openFirst(fake);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(screen.getByLabelText('Cerrar')).toBeEnabled();
    expect(
      within(screen.getByRole('alert')).getByText(
        'No se pudo marcar el mensaje como leído. Revisa tu conexión.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await flush();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
  });

  it.each([
    ['a text', '41'],
    ['a real', '41.0'],
    ['missing', undefined],
  ])('a "MensajeID" that is %s sends nothing and closes', async (_, id) => {
    // The id is changed in the JSON text because `JSON.stringify` writes 41.0 as 41, which would
    // lose the case. The 0 is a marker to replace. "MensajeID" is the first member, so removing it
    // together with its comma leaves valid JSON.
    const raw = JSON.stringify(
      envelope(true, [{ ...ANA, Mensaje: [mensaje(0, 'Reunión', false)] }]),
    );
    const body =
      id === undefined
        ? raw.replace('"MensajeID":0,', '')
        : raw.replace('"MensajeID":0', `"MensajeID":${id === '41' ? '"41"' : id}`);
    const fake = quietStart(installFetchFake()).on(GET, { body });
    await openFirst(fake);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(fake.to(SET)).toEqual([]);
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
  });
});

describe('getFilteredMessages', () => {
  // A message's id is its place in `noLeidos`, so the ids in a result tell which messages were
  // kept.
  const grupo = (key: string, noLeidos: boolean[]): Grupo => ({
    key,
    AlumnoID: Number(key),
    AlumnoNombre: 'N',
    AlumnoApellido: 'A',
    Mensaje: noLeidos.map((noLeido, i) => ({
      key: `${key}-${i}`,
      MensajeID: i,
      MensajeTitulo: '',
      MensajeFechaCreacion: '',
      MensajeContenido: '',
      noLeido,
    })),
  });

  // Of the three groups only the first has an unread message, its second, so the ids left are [1].
  // The key names are compared as a list because `toEqual` on objects ignores their order.
  it('builds new groups with the keys in order and drops the empty ones', () => {
    const out = getFilteredMessages(
      [grupo('1', [false, true]), grupo('2', [false]), grupo('3', [])],
      true,
    );
    expect(out.map((g) => [Object.keys(g), g.Mensaje.map((m) => m.MensajeID)])).toEqual([
      [['key', 'AlumnoID', 'AlumnoNombre', 'AlumnoApellido', 'Mensaje'], [1]],
    ]);
    // An empty group is dropped with the filter off too.
    expect(getFilteredMessages([grupo('3', [])], false)).toEqual([]);
  });
});
