/*
 * Runs the hand-in screen inside the whole app against a fake fetch, with fake pickers and an
 * in-memory file cache standing where the device would be. A test opens the screen with `abrir`,
 * adds attachments with `agregar`, sends with `enviar`, then reads what the fake recorded: uploads
 * under `GX`, then one request to `ENVIAR`. The picker helpers put bytes in `cache` under the
 * address they answer with, and the fake `File` reads them back at send time. `beforeEach` empties
 * that cache and makes the pickers answer "cancelled" again, so a test must queue its files
 * itself.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { installFetchFake, type FetchFake, type RecordedRequest } from '../../test/fetchFake';
import {
  flush,
  openRoute,
  quietStart,
  renderApp,
  screen,
  stackNames,
  storedPrefs,
  prefs,
} from '../../test/app';
import { asAndroid, backs } from '../../test/backHandler';
import { logLines } from '../core/log';
import { SessionState } from '../core/session';
import { nombreSinExtension, tipoDeContenido } from './envioTarea';

// The phone's pickers as they answer on a device: the picked file's own name beside the address of
// a copy, with a generated name, in the app's cache directory; the copy is read from there.
jest.unmock('../platform/adjuntos');
// Jest hoists these `jest.mock` calls above the imports, so the pickers imported at the top are
// already these mocks. A bare `jest.fn()` answers undefined; the usable default answers are set in
// `beforeEach`.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// The map is created inside the factory because a hoisted factory may not use variables of the
// file around it. It leaves as `__cache` so that the tests can fill what `File` reads.
jest.mock('expo-file-system', () => {
  const cache = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * A missing copy has size 0 and does not throw, so its absence shows up only when the bytes
     * are read.
     */
    get size() {
      return cache.get(this.uri)?.length ?? 0;
    }
    /**
     * Fails for an address that was never put in the cache. The message matters: the
     * unreadable-file test looks for it in the log.
     */
    async bytes() {
      const bytes = cache.get(this.uri);
      if (!bytes) throw new Error('archivo ilegible');
      return bytes;
    }
  }
  return { File, __cache: cache };
});
/**
 * `requireMock` gives the module instance the app code also gets, so an entry set here is what
 * `File.bytes()` finds.
 */
const cache: Map<string, Uint8Array> = jest.requireMock('expo-file-system').__cache;

// The `require` sits inside the factory for the same hoisting reason. The back presses in `backs`
// come from this same module.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/backHandler'));

const GX = '/servicios/orvexapi/gxobject';
const OCTETOS = 'application/octet-stream';
const ENVIAR = '/servicios/orvexapi/EnviarTarea';

/**
 * `picker` and `BOTON` share their keys, so one `Origen` picks both the mock to prepare and the
 * button to press. A new source needs an entry in each.
 */
const picker = {
  archivo: jest.mocked(DocumentPicker.getDocumentAsync),
  galeria: jest.mocked(ImagePicker.launchImageLibraryAsync),
  camara: jest.mocked(ImagePicker.launchCameraAsync),
};
const permisoCamara = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const BOTON = {
  archivo: 'Adjuntar Archivo',
  galeria: 'Adjuntar Imagen desde Galería',
  camara: 'Tomar Foto',
} as const;
type Origen = keyof typeof picker;

const CACHE = 'file:///data/user/0/hn.orvex.app/cache';
/**
 * Counts on across tests and is not reset, so no two picks share an address, even when the file
 * name is the same.
 */
let copias = 0;

/**
 * What a test may change about a picked file. `tamano` is only the size the picker claims, so a
 * huge file can be tested without allocating its bytes.
 */
interface Eleccion {
  bytes?: number[];
  tipo?: string;
  tamano?: number;
  /** The copy is gone from the cache by the time it is sent. */
  borrada?: boolean;
}

/** A picker's answer on a device for a file of this name (null: the picker had none). */
function elegido(origen: Origen, nombre: string | null, e: Eleccion = {}) {
  // Destructuring defaults also apply to an explicit undefined. A table row that passes `{ tipo:
  // undefined }` therefore still gets application/pdf for a file and image/jpeg for an image.
  const { bytes = [1, 2, 3], tipo = origen === 'archivo' ? 'application/pdf' : 'image/jpeg' } = e;
  const carpeta = origen === 'archivo' ? 'DocumentPicker' : 'ImagePicker';
  const uri = `${CACHE}/${carpeta}/${++copias}b7e4f0a-3c2d-4e1f-9a8b-6c5d4e3f2a1b.bin`;
  // With `borrada` the answer still carries an address, but nothing is stored under it. Picking
  // works and reading later throws.
  if (!e.borrada) cache.set(uri, new Uint8Array(bytes));
  // Without `tamano` the size matches the bytes: the default [1, 2, 3] gives 3.
  const size = e.tamano ?? bytes.length;
  // The two libraries name their fields differently: `name` and `size` for documents, `fileName`
  // and `fileSize` for images. Only the image shape may carry a null name, so null must not be
  // passed with 'archivo'.
  if (origen === 'archivo')
    return { canceled: false, assets: [{ uri, name: nombre!, size, mimeType: tipo }] };
  return {
    canceled: false,
    assets: [{ uri, fileName: nombre, fileSize: size, mimeType: tipo, width: 4, height: 3 }],
  } as ImagePicker.ImagePickerResult;
}

const CANCELADO = { canceled: true, assets: null } as const;

/** Answers each upload with the next id, obj1, obj2, ... */
function objetos(fake: FetchFake): FetchFake {
  // The counter belongs to one fake, so numbering restarts at obj1 in each test. It moves only
  // when this handler runs; an upload answered by `once` or `hold` takes no number.
  let n = 0;
  return fake.on(GX, () => ({ status: 201, body: { object_id: `obj${++n}` } }));
}

/**
 * Puts the activity, the student and the return code in place before the route opens, because the
 * screen reads the session record while it draws. The ids 5001 and 3001 are the ones `cuerpo`
 * expects in the sent body.
 */
async function abrir({ pantalla }: { pantalla?: number } = {}) {
  Object.assign(SessionState, {
    actividadIdSeleccionada: 5001,
    actividadNombreCortoSeleccionada: 'Tarea de fracciones',
    actividadNombreLargoSeleccionada: 'Suma y resta de fracciones',
    actividadInstruccionSeleccionada: 'Resolver la guía',
    puntosPosiblesSeleccionados: 10,
    fechaVencimientoSeleccionada: '2026-03-20T23:59:00',
  });
  await prefs.setInt('AlumnoId', 3001);
  // Left out, the key stays absent from the store, which is a different case from a stored 0.
  if (pantalla !== undefined) await prefs.setInt('pantallaActual', pantalla);
  // The list answers are there for the screens that a successful hand-in returns to; the hand-in
  // itself needs only `ENVIAR` and `GX`.
  const fake = quietStart(installFetchFake())
    .on('/servicios/orvexapi/getTareasAlumno', {
      body: { AlumnoId: 3001, AlumnoNombre: 'Ana', Periodo: [] },
    })
    .on('/servicios/orvexapi/GetTareasPendientes', { body: {} })
    .on(ENVIAR, { body: { Successfull: true } });
  objetos(fake);
  await renderApp({ fake });
  await openRoute('/tareas-alumnos-screen');
  await screen.findByText('Envío de actividad');
  return fake;
}

/** Presses the button; with a name, the picker answers with that file. */
async function agregar(origen: Origen, nombre?: string | null, e?: Eleccion) {
  // Undefined and null differ here. Undefined queues nothing, so the picker falls back to
  // "cancelled"; null queues a file for which the picker had no name.
  if (nombre !== undefined)
    picker[origen].mockResolvedValueOnce(elegido(origen, nombre, e) as never);
  fireEvent.press(screen.getByText(BOTON[origen]));
  await flush();
}

/**
 * Two presses: "Enviar tarea" is the floating button, "Enviar" the button of the confirmation it
 * opens. The flush between them lets the dialog appear. A string label is matched whole, so the
 * second lookup does not find the floating button.
 */
async function enviar() {
  fireEvent.press(screen.getByLabelText('Enviar tarea'));
  await flush();
  fireEvent.press(screen.getByLabelText('Enviar'));
  await flush();
}

/**
 * Builds the five attachment slots, filled or not. The first file key has no number while the
 * first name key has one: ids ['obj1'] and names ['tarea'] start with
 * "PeriodoAcumuladoAlumnoFile":"obj1","Filename1":"tarea", and go on with
 * "PeriodoAcumuladoAlumnoFile2":"","Filename2":"".
 */
const slots = (ids: string[], names: string[]) =>
  [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `"PeriodoAcumuladoAlumnoFile${i === 0 ? '' : i + 1}":"${ids[i] ?? ''}","Filename${i + 1}":"${names[i] ?? ''}"`,
    )
    .join(',');

/**
 * The expected body is text, not an object, so comparing it also fixes key order and spacing. The
 * comment goes in unescaped, so use one without quotes, backslashes or line breaks.
 */
const cuerpo = (ids: string[], names: string[], comentario: string) =>
  `{"Adjuntos":{"AlumnoId":3001,"ActividadId":5001,${slots(ids, names)},"PeriodoAcumuladoAlumnoObservacion":"${comentario}"}}`;

/**
 * Turns the recorded bytes into a plain array, so a failed comparison prints readable numbers.
 */
const subida = (r: RecordedRequest) => ({
  headers: r.headers,
  bytes: Array.from(r.raw as Uint8Array),
});

beforeEach(() => {
  cache.clear();
  // `mockReset` drops recorded calls, queued answers and the default answer alike, which is why
  // the default has to be set again right after it.
  for (const p of Object.values(picker)) {
    p.mockReset();
    p.mockResolvedValue(CANCELADO);
  }
  // The camera is allowed unless a test queues a refusal.
  permisoCamara.mockReset();
  permisoCamara.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
});

describe('content type and name sent', () => {
  // The type follows the last extension, whatever its case, while the name is cut at the first
  // dot: "tarea.final.docx" is typed by "docx" but named "tarea". ".env" leaves an empty name, and
  // an extension without a known type goes out as octet-stream.
  it.each([
    ['tarea.final.docx', 'application/msword', 'tarea'],
    ['FOTO.JPG', 'application/jpg', 'FOTO'],
    ['foto.heic', 'application/octet-stream', 'foto'],
    ['.env', 'application/octet-stream', ''],
    ['a.7z', 'application/x-7z-compressed', 'a'],
    ['informe.PPTX', 'application/vnd.ms-powerpoint', 'informe'],
    ['sin-punto', 'application/octet-stream', 'sin-punto'],
  ])('%s goes out as %s named "%s"', (nombre, tipo, enviado) => {
    expect(tipoDeContenido(nombre)).toBe(tipo);
    expect(nombreSinExtension(nombre)).toBe(enviado);
  });
});

describe('the hand-in', () => {
  it('shows the chosen activity', async () => {
    await abrir();
    // The values are those `abrir` put in the session record; the due date is expected exactly as
    // stored, with no formatting.
    for (const t of [
      'Tarea de fracciones',
      'Suma y resta de fracciones',
      'Instrucciones de entrega:',
      'Resolver la guía',
      'Puntos Posibles: 10',
      'Fecha de Vencimiento: 2026-03-20T23:59:00',
      'Imágenes Adjuntas:',
      'Archivos Adjuntos:',
    ])
      expect(screen.getByText(t)).toBeOnTheScreen();
  });

  // Columns: title, picks in order, comment, then the expected ids, names and upload types in
  // sending order. In the last row the image is picked first, yet "guia" gets obj1 because files
  // are uploaded before images.
  it.each<[string, [Origen, string][], string, string[], string[], string[]]>([
    ['a comment only', [], 'Listo, profe', [], [], []],
    [
      'files only',
      [
        ['archivo', 'tarea.final.docx'],
        ['archivo', 'datos.xlsx'],
      ],
      '',
      ['obj1', 'obj2'],
      ['tarea', 'datos'],
      ['application/msword', 'application/vnd.ms-excel'],
    ],
    [
      'an image, then a file: the file goes first',
      [
        ['galeria', 'FOTO.JPG'],
        ['archivo', 'guia.pdf'],
      ],
      '',
      ['obj1', 'obj2'],
      ['guia', 'FOTO'],
      ['application/pdf', 'application/jpg'],
    ],
  ])('%s', async (_, attached, comentario, ids, names, types) => {
    const fake = await abrir();
    // One pick at a time, each finished before the next, so the order of the row is the order in
    // the screen's lists.
    for (const [origen, nombre] of attached) await agregar(origen, nombre);
    if (comentario) fireEvent.changeText(screen.getByLabelText('Comentarios'), comentario);
    await enviar();
    const [envio] = fake.to(ENVIAR);
    // The body is JSON text but travels as text/plain; `toEqual` also fails on an extra header.
    expect(envio.headers).toEqual({ 'Content-Type': 'text/plain; charset=utf-8' });
    expect(envio.body).toBe(cuerpo(ids, names, comentario));
    // Requests come back in the order they were made, so this checks the upload order as well as
    // the types.
    expect(fake.to(GX).map((r) => r.headers['Content-Type'])).toEqual(types);
  });

  // Shown as `shown` (a file's row, an image's label), uploaded as `tipo`, sent as `sent`.
  it.each<[Origen, string | null, string | undefined, string, string, string]>([
    ['archivo', 'carpeta/sub/tarea.pdf', undefined, 'tarea.pdf', 'application/pdf', 'tarea'],
    ['archivo', '../../etc/passwd.txt', 'text/plain', 'passwd.txt', 'text/plain', 'passwd'],
    ['archivo', '..pdf', undefined, 'archivo.pdf', 'application/pdf', 'archivo'],
    [
      'archivo',
      'tarea\u202Efdp.exe',
      'application/x-msdownload',
      'tareafdp.exe',
      OCTETOS,
      'tareafdp',
    ],
    ['galeria', '.oculto', undefined, 'oculto', OCTETOS, 'oculto'],
    ['camara', null, 'image/jpeg', 'archivo.jpg', 'application/jpg', 'archivo'],
  ])('%s picked as %j (%s) shows "%s"', async (origen, nombre, tipo, shown, tipoSubida, sent) => {
    // The expected names show the cleaning: folders go, the U+202E direction mark goes, leading
    // dots go, and a name with nothing left becomes "archivo". The upload type follows the cleaned
    // name: "tareafdp.exe" goes out as octet-stream although the picker said otherwise. With a
    // null name, image/jpeg supplies the ".jpg".
    const fake = await abrir();
    await agregar(origen, nombre, { tipo });
    // A file's name is visible text in its row; an image carries its name only as an accessibility
    // label.
    if (origen === 'archivo') expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.getByLabelText(shown)).toBeOnTheScreen();
    await enviar();
    expect(fake.to(GX).map((r) => r.headers['Content-Type'])).toEqual([tipoSubida]);
    expect(fake.to(ENVIAR)[0].body).toBe(cuerpo(['obj1'], [sent], ''));
  });

  it('uploads the raw bytes with the media type alone', async () => {
    const fake = await abrir();
    await agregar('camara', 'FOTO.JPG', { bytes: [255, 216, 255] });
    await enviar();
    // The whole header object is compared, so a charset or a further header on the upload would
    // fail here.
    expect(fake.to(GX).map(subida)).toEqual([
      { headers: { 'Content-Type': 'application/jpg' }, bytes: [255, 216, 255] },
    ]);
  });

  // Columns: stored code, expected stack, code afterwards. A 1 returns to the pending list and is
  // used up, becoming 0. A 0 stays 0, and an absent key must not be created.
  it.each([
    [1, ['/tareas-pendientes-alumnos'], 0],
    [0, ['/alumnos-actividades'], 0],
    [undefined, ['/alumnos-actividades'], undefined],
  ])('with "pantallaActual" %s it returns to %s', async (pantalla, stack, after) => {
    await abrir({ pantalla });
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Hecho');
    await enviar();
    // Looked for after the navigation, so the message has to outlive the screen that raised it.
    expect(screen.getByText('Enviado')).toBeOnTheScreen();
    expect(screen.getByText('Actividad enviada correctamente')).toBeOnTheScreen();
    // One entry means that the whole stack was replaced, the login route included; going back
    // cannot reopen the sent form.
    expect(stackNames()).toEqual(stack);
    expect((await storedPrefs()).pantallaActual).toEqual(
      after === undefined ? undefined : { t: 'int', v: after },
    );
    expect(logLines()).toContain('Tarea enviada');
  });

  it('the success snackbar stays on the list it returns to when the store answers late', async () => {
    await abrir({ pantalla: 1 });
    // Kept before the spy replaces it; calling `prefs.getInt` inside the mock would call the mock
    // again without end.
    const getInt = prefs.getInt;
    // A device's store answers in a later task, after the snackbar's own.
    const tarde = jest.spyOn(prefs, 'getInt').mockImplementation(async (key) => {
      // A zero timeout resolves in a later task, not in a microtask, so other work queued
      // meanwhile runs first.
      await new Promise((r) => setTimeout(r, 0));
      return getInt(key);
    });
    try {
      fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Hecho');
      await enviar();
      expect(stackNames()).toEqual(['/tareas-pendientes-alumnos']);
      expect(screen.getByText('Actividad enviada correctamente')).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation does not leave the slow store in place for
      // later tests.
      tarde.mockRestore();
    }
  });

  // Only status 201 with an "object_id" counts as uploaded: a 200 carrying the same id is a
  // failure. The `TypeError` row stands for a fetch that rejects instead of answering.
  it.each([
    ['201 with an id', { status: 201, body: { object_id: 'obj9' } }, true],
    ['200', { status: 200, body: { object_id: 'obj9' } }, false],
    ['500', { status: 500, body: 'Error' }, false],
    ['201 without "object_id"', { status: 201, body: { id: 'obj9' } }, false],
    ['201 not JSON', { status: 201, body: 'ok' }, false],
    ['no connection', new TypeError('Network request failed'), false],
  ])('an upload answered %s', async (_, answer, sent) => {
    const fake = await abrir();
    // Takes precedence over the standing `GX` handler for a single request.
    fake.once(GX, answer);
    await agregar('archivo', 'guia.pdf');
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Mi tarea');
    await enviar();
    expect(fake.to(ENVIAR)).toHaveLength(sent ? 1 : 0);
    // From here on only failures are checked: progress closed, comment and file still in the form,
    // same route on top, so the user can try again.
    if (sent) return;
    expect(screen.getByText('No se pudo enviar la actividad')).toBeOnTheScreen();
    expect(screen.queryByText('Enviando Tarea')).toBeNull();
    expect(screen.getByLabelText('Comentarios').props.value).toBe('Mi tarea');
    expect(screen.getByText('guia.pdf')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/login', '/tareas-alumnos-screen']);
  });

  it('a file that cannot be read stops the hand-in before anything goes out', async () => {
    const fake = await abrir();
    await agregar('archivo', 'roto.pdf', { borrada: true });
    await enviar();
    // Adding both counts shows that reading comes before any request: neither the upload nor the
    // hand-in is attempted.
    expect(fake.to(GX).length + fake.to(ENVIAR).length).toBe(0);
    expect(screen.getByText('No se pudo enviar la actividad')).toBeOnTheScreen();
    expect(logLines()).toContain('Error en la solicitud: archivo ilegible');
    expect(screen.getByText('roto.pdf')).toBeOnTheScreen();
  });

  it('a refused hand-in keeps the form and logs the status', async () => {
    const fake = await abrir();
    // With no attachment the hand-in is the first request of the send, so the 404 is answered to
    // `ENVIAR` itself.
    fake.once(ENVIAR, { status: 404, body: 'no' });
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Mi tarea');
    await enviar();
    expect(screen.getByText('No se pudo enviar la actividad')).toBeOnTheScreen();
    expect(logLines()).toContain('Error al enviar la tarea. Código de estado: 404');
    expect(screen.getByLabelText('Comentarios').props.value).toBe('Mi tarea');
  });

  it('uploads one at a time, and hands in after the last', async () => {
    const fake = await abrir();
    // The first upload hangs until `release`. The second is answered by `objetos`, whose counter
    // has not moved yet, hence 'obj1' next to 'objA' below.
    const first = fake.hold(GX, { status: 201, body: { object_id: 'objA' } });
    await agregar('archivo', 'a.pdf');
    await agregar('galeria', 'b.png');
    await enviar();
    expect(screen.getByText('Enviando Tarea')).toBeOnTheScreen();
    expect(screen.getByText('Archivo 1 de 2')).toBeOnTheScreen();
    // Still one request while the first is pending: parallel uploads would show two here.
    expect(fake.to(GX)).toHaveLength(1);
    first.release();
    await flush();
    expect(fake.to(GX).map((r) => r.headers['Content-Type'])).toEqual([
      'application/pdf',
      'image/png',
    ]);
    expect(fake.to(ENVIAR)[0].body).toBe(cuerpo(['objA', 'obj1'], ['a', 'b'], ''));
  });

  it.each(backs)(
    '%s leaves the progress dialog up; it tells each upload, and closes when done',
    async (_, press, android) => {
      // Set before `abrir`, so the app is already on Android when it first renders.
      if (android) asAndroid();
      const fake = await abrir();
      // Holds are used in the order they are made: a.pdf waits on the first, b.pdf on the second.
      const first = fake.hold(GX, { status: 201, body: { object_id: 'objA' } });
      const second = fake.hold(GX, { status: 201, body: { object_id: 'objB' } });
      await agregar('archivo', 'a.pdf');
      await agregar('archivo', 'b.pdf');
      await enviar();
      expect(screen.getByText('Archivo 1 de 2')).toBeOnTheScreen();
      // A back press comes from outside the test library, so it needs its own `act` for the
      // resulting state changes to be applied.
      await act(async () => press());
      await flush();
      expect(screen.getByText('Enviando Tarea')).toBeOnTheScreen();
      // Back must neither close the dialog nor pop the screen behind it.
      expect(stackNames()).toEqual(['/login', '/tareas-alumnos-screen']);
      first.release();
      await flush();
      expect(screen.getByText('Archivo 2 de 2')).toBeOnTheScreen();
      expect(screen.queryByText('Archivo 1 de 2')).toBeNull();
      // Pressed again during the second upload, because the dialog has redrawn with new text since
      // the first press.
      await act(async () => press());
      await flush();
      expect(screen.getByText('Enviando Tarea')).toBeOnTheScreen();
      second.release();
      await flush();
      expect(fake.to(ENVIAR)[0].body).toBe(cuerpo(['objA', 'objB'], ['a', 'b'], ''));
      expect(screen.queryByText('Enviando Tarea')).toBeNull();
    },
  );

  it('a double tap on the confirming button sends once', async () => {
    const fake = await abrir();
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Una vez');
    fireEvent.press(screen.getByLabelText('Enviar tarea'));
    await flush();
    // Looked up once and pressed twice with no flush between, so both taps reach the same button
    // even if the first has begun to close the dialog.
    const boton = screen.getByLabelText('Enviar');
    fireEvent.press(boton);
    fireEvent.press(boton);
    await flush();
    expect(fake.to(ENVIAR)).toHaveLength(1);
  });

  it('with nothing to send, says so and sends nothing', async () => {
    const fake = await abrir();
    fireEvent.press(screen.getByLabelText('Enviar tarea'));
    await flush();
    expect(
      screen.getByText('Debes agregar al menos un comentario o adjunto antes de enviar la tarea.'),
    ).toBeOnTheScreen();
    // The check comes before the confirmation, so the user is not asked to confirm an empty
    // hand-in.
    expect(screen.queryByText('Confirmación de Envío')).toBeNull();
    expect(fake.to(GX).length + fake.to(ENVIAR).length).toBe(0);
  });
});

describe('attachments', () => {
  it('refuses a sixth from every button without opening a picker, and takes one after a removal', async () => {
    await abrir();
    // Three images and two files reach the limit together; neither list holds five by itself.
    for (const n of ['1.png', '2.png', '3.png']) await agregar('galeria', n);
    for (const n of ['4.pdf', '5.pdf']) await agregar('archivo', n);
    // `mockClear` forgets the five calls made so far but keeps the default answer, unlike
    // `mockReset`.
    for (const p of Object.values(picker)) p.mockClear();
    for (const origen of ['archivo', 'galeria', 'camara'] as Origen[]) {
      await agregar(origen);
      expect(screen.getByText('No puedes adjuntar más de 5 archivos en total.')).toBeOnTheScreen();
    }
    for (const p of Object.values(picker)) expect(p).not.toHaveBeenCalled();

    // The label with the name belongs to the row; plain "Eliminar", pressed below, is the dialog's
    // button.
    fireEvent.press(screen.getByLabelText('Eliminar 4.pdf'));
    await flush();
    expect(screen.getByText('Confirmación de Eliminación')).toBeOnTheScreen();
    expect(
      screen.getByText('¿Estás seguro de que quieres eliminar archivo "4.pdf"?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Eliminar'));
    await flush();
    expect(screen.queryByText('4.pdf')).toBeNull();
    // Four attachments are left, so a pick is allowed again, here from a source that has not been
    // used yet.
    await agregar('camara', '6.jpg');
    expect(screen.getByLabelText('6.jpg')).toBeOnTheScreen();
  });

  it('asks before removing an image, and Cancelar keeps it', async () => {
    await abrir();
    await agregar('galeria', 'FOTO.JPG');
    fireEvent.press(screen.getByLabelText('Eliminar FOTO.JPG'));
    await flush();
    expect(
      screen.getByText('¿Estás seguro de que quieres eliminar imagen "FOTO.JPG"?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await flush();
    expect(screen.getByLabelText('FOTO.JPG')).toBeOnTheScreen();
  });

  // Columns: title, source, preparation, message. An undefined message marks an outcome shown with
  // no text. The cancelled picker needs no preparation, since that is the default answer. The
  // large file claims 26 * 1024 * 1024 = 27,262,976 bytes while only three are cached, so the
  // claimed size alone must refuse it.
  it.each<[string, Origen, () => void, string | undefined]>([
    ['a cancelled picker', 'archivo', () => {}, undefined],
    [
      'a file over 25 MB',
      'archivo',
      () =>
        picker.archivo.mockResolvedValueOnce(
          elegido('archivo', 'video.mp4', { tamano: 26 * 1024 * 1024 }) as never,
        ),
      'El archivo supera el límite de 25 MB.',
    ],
    [
      'a refused camera',
      'camara',
      () => permisoCamara.mockResolvedValueOnce({ granted: false } as never),
      'No se pudo usar la cámara.',
    ],
    [
      'a picker that fails',
      'galeria',
      () => picker.galeria.mockRejectedValueOnce(new Error('picker roto')),
      undefined,
    ],
  ])('%s changes nothing', async (caso, origen, preparar, message) => {
    await abrir();
    preparar();
    fireEvent.press(screen.getByText(BOTON[origen]));
    await flush();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    // A picker that throws leaves its trace in the log only.
    if (caso === 'a picker that fails') expect(logLines()).toContain('Error: picker roto');
    // Each attachment, image or file, has a remove button labelled "Eliminar " plus its name, so
    // no match means that both lists are empty.
    expect(screen.queryAllByLabelText(/^Eliminar /)).toHaveLength(0);
  });
});
