/*
 * Drives the grades route through the real screens against a fake server, from the period buttons
 * to a subject's resources and activities. Each test opens the app with a session and a canned
 * answer, presses by label, and flushes pending work before it looks at the screen. What is
 * checked is the text shown, the request bodies sent and the values left in SessionState.
 */
import { fireEvent } from '@testing-library/react-native';

import { offline, type Script, serverError } from '../../test/fetchFake';
import { flush, openScreen, screen, stackNames } from '../../test/app';
import { MaterialIcons } from '../ui/icons';
import { SessionState } from '../core/session';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';
import { GRIS, NARANJA } from '../core/theme';

const NOTAS = '/servicios/orvexapi/GetNotasporAlumnoId';

/**
 * The fields come last in the spread, so a test can replace one value, even with undefined or a
 * wrong type, and keep the rest valid.
 */
const materia = (fields: Record<string, unknown> = {}) => ({
  MateriaId: 71,
  MateriaDescripcion: 'matemáticas',
  TieneRecursos: true,
  Actividad: [],
  ...fields,
});
/**
 * The id is derived from the number yet differs from it, 502 for period 2, so a mix-up of the two
 * would show in the session writes and the request body.
 */
const periodo = (numero: number, fields: Record<string, unknown> = {}) => ({
  PeriodoTipoNombre: 'Parcial',
  PeriodoNumero: numero,
  PeriodoId: 500 + numero,
  Materia: [materia()],
  ...fields,
});

/**
 * Student 152 goes into the grades request; section 7 matters later, when the folder copies it to
 * seccionId. The answer is loosely typed so that malformed bodies can be passed too.
 */
const abrir = (answer: unknown) =>
  openScreen('/notas-alumno', {
    session: { alumnoIdSeleccionado: 152, seccionIdSeleccionada: 7 },
    answers: { [NOTAS]: answer as Script },
  });

const RECURSOS = '/servicios/orvexapi/GetRecursosByMateriaId';

/**
 * Reads labels in screen order. The pattern leaves out the title bar's buttons, and a button with
 * no label is dropped as well, since undefined does not match.
 */
const periodButtons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => /^Parcial/.test(l));

/**
 * Opens the first period's page and returns the fake, so the caller can go on to read the requests
 * made from there.
 */
async function abrirPeriodo(p: object) {
  const fake = await abrir({ body: { Periodo: [p] } });
  fireEvent.press(screen.getByLabelText(periodButtons()[0]));
  await flush();
  return fake;
}

/**
 * findByType throws unless the folder holds exactly one icon, so the colour cannot come from
 * another card's icon.
 */
const colorOfFolder = (label: string) =>
  screen.getByLabelText(`Recursos de ${label}`).findByType(MaterialIcons).props.color;

describe('grades by period', () => {
  it('asks for the chosen student as an integer and lists the periods as given', async () => {
    // Given as 2 then 1, so a screen that sorted by number would fail the check on the buttons
    // below.
    const fake = await abrir({ body: { Periodo: [periodo(2), periodo(1)] } });
    expect(fake.to(NOTAS)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"AlumnoId":152}',
      }),
    ]);
    expect(screen.getByText('Acumulados')).toBeOnTheScreen();
    expect(periodButtons()).toEqual(['Parcial 2', 'Parcial 1']);
  });

  // The schema turns a missing or null list into an empty one, so these answers count as a
  // successful load with nothing in it.
  it.each([
    ['no periods', { body: { Periodo: [] } }],
    ['no "Periodo"', { body: {} }],
    ['"Periodo" null', { body: { Periodo: null } }],
  ])('%s: the title over no buttons, nothing told', async (_, answer) => {
    await abrir(answer);
    expect(screen.getByText('Acumulados')).toBeOnTheScreen();
    expect(periodButtons()).toEqual([]);
    expect(screen.queryByText('No se pudieron cargar las notas.')).toBeNull();
  });

  // One wrong type at any depth, from the body itself down to a subject's activities, makes the
  // whole answer unreadable. The status 500 case with a valid body shows that the status counts
  // before the content.
  it.each([
    ['a transport failure', offline(), SIN_CONEXION],
    ['status 500', { status: 500, body: { Periodo: [periodo(1)] } }, ERROR_DEL_SERVIDOR],
    ['status 500 not JSON', serverError(), ERROR_DEL_SERVIDOR],
    ['not JSON', { body: 'Error' }, ERROR_DEL_SERVIDOR],
    ['a list', { body: [periodo(1)] }, ERROR_DEL_SERVIDOR],
    ['"Periodo" not a list', { body: { Periodo: 'x' } }, ERROR_DEL_SERVIDOR],
    ['a period not an object', { body: { Periodo: [1] } }, ERROR_DEL_SERVIDOR],
    [
      '"Materia" not a list',
      { body: { Periodo: [periodo(1, { Materia: {} })] } },
      ERROR_DEL_SERVIDOR,
    ],
    [
      '"Actividad" of texts',
      { body: { Periodo: [periodo(1, { Materia: [materia({ Actividad: ['a'] })] })] } },
      ERROR_DEL_SERVIDOR,
    ],
  ])('%s: told in place, "Reintentar" loads the periods', async (_, answer, why) => {
    const fake = await abrir(answer);
    expect(screen.getByText('No se pudieron cargar las notas.')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(periodButtons()).toEqual([]);
    // The failure is told in place alone; this screen raises no snackbar for it.
    expect(screen.queryByRole('alert')).toBeNull();
    // The fake's answer is swapped before the press, because the retry sends its request at once.
    fake.on(NOTAS, { body: { Periodo: [periodo(1)] } });
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(periodButtons()).toEqual(['Parcial 1']);
    expect(screen.queryByText('No se pudieron cargar las notas.')).toBeNull();
    // Two equal bodies: the retry asks again for the same student, and nothing was sent beyond the
    // first load and the retry.
    expect(fake.to(NOTAS).map((r) => r.body)).toEqual(['{"AlumnoId":152}', '{"AlumnoId":152}']);
  });

  it('a period page shows its subjects in upper case, accents kept', async () => {
    await abrirPeriodo(
      periodo(1, { Materia: [materia(), materia({ MateriaDescripcion: 'educación física' })] }),
    );
    expect(screen.getByText('Parcial 1')).toBeOnTheScreen();
    expect(screen.getByText('MATEMÁTICAS')).toBeOnTheScreen();
    expect(screen.getByText('EDUCACIÓN FÍSICA')).toBeOnTheScreen();
  });

  // Without the key the schema supplies an empty list, and the title still comes from the type
  // name and number.
  it('a period without "Materia" shows an empty page', async () => {
    await abrirPeriodo({ PeriodoTipoNombre: 'Parcial', PeriodoNumero: 3, PeriodoId: 503 });
    expect(screen.getByText('Parcial 3')).toBeOnTheScreen();
    expect(screen.queryByText('MATEMÁTICAS')).toBeNull();
  });

  // The schema accepts nothing but the boolean true, so the text 'true' and the number 1 count as
  // no resources, just like a missing value.
  it.each([
    [false, GRIS],
    [undefined, GRIS],
    ['true', GRIS],
    [1, GRIS],
  ])('"TieneRecursos" %p: grey folder, "Sin recursos", nothing written', async (tiene, color) => {
    await abrirPeriodo(periodo(1, { Materia: [materia({ TieneRecursos: tiene })] }));
    expect(colorOfFolder('MATEMÁTICAS')).toBe(color);
    fireEvent.press(screen.getByLabelText('Recursos de MATEMÁTICAS'));
    await flush();
    expect(screen.getByText('Sin recursos')).toBeOnTheScreen();
    expect(screen.getByText('No hay recursos disponibles para esta materia.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('OK'));
    await flush();
    expect(screen.queryByText('Sin recursos')).toBeNull();
    // Had abrirRecursosDe run, these would be 71, 7, 501 and 1; the zeros show that the grey
    // folder stops before the session is touched.
    expect(SessionState).toMatchObject({
      materiaIdSeleccionada: 0,
      seccionId: 0,
      periodoIdSeleccionado: 0,
      periodoNumeroSeleccionado: 0,
    });
  });

  it('the orange folder writes the subject, section and period in order, then opens resources', async () => {
    const fake = await abrirPeriodo(periodo(2));
    expect(colorOfFolder('MATEMÁTICAS')).toBe(NARANJA);
    const writes: string[] = [];
    // Replaces each field with an accessor that logs its writes, since the final values alone
    // would not reveal the order.
    for (const key of [
      'materiaIdSeleccionada',
      'seccionId',
      'periodoIdSeleccionado',
      'periodoNumeroSeleccionado',
    ] as const) {
      // Declared inside the loop, so each accessor keeps its own value, starting from the one the
      // session already held.
      let value = SessionState[key];
      Object.defineProperty(SessionState, key, {
        configurable: true,
        enumerable: true,
        // Must return the last value written, because the resources request reads these fields
        // after the press.
        get: () => value,
        set: (v: number) => {
          writes.push(`${key}=${v}`);
          value = v;
        },
      });
    }
    fireEvent.press(screen.getByLabelText('Recursos de MATEMÁTICAS'));
    await flush();
    expect(writes).toEqual([
      'materiaIdSeleccionada=71',
      'seccionId=7',
      'periodoIdSeleccionado=502',
      'periodoNumeroSeleccionado=2',
    ]);
    // Waits with findByText because the resources page's code is loaded on demand and may not be
    // there after one flush.
    expect(await screen.findByText('Recursos')).toBeOnTheScreen();
    await flush();
    // The session values end up under other names here: PeriodoId 502 is sent as periodoTipoId and
    // PeriodoNumero 2 as numeroPeriodo.
    expect(fake.to(RECURSOS).map((r) => r.body)).toEqual([
      '{"SeccionId":7,"materiaId":71,"periodoTipoId":502,"numeroPeriodo":2}',
    ]);
  });

  it('a double tap on the orange folder opens one resources page', async () => {
    await abrirPeriodo(periodo(2));
    const carpeta = screen.getByLabelText('Recursos de MATEMÁTICAS');
    fireEvent.press(carpeta);
    // Pressed again with no flush between, while the first press is still loading the page.
    fireEvent.press(carpeta);
    expect(await screen.findByText('Recursos')).toBeOnTheScreen();
    await flush();
    // The two entries are the period's page and one resources page; a second opening would make
    // three.
    expect(stackNames().filter((n) => n === '__page')).toHaveLength(2);
  });

  it('a subject without "Actividad" opens an empty activity list', async () => {
    await abrirPeriodo(periodo(1, { Materia: [materia({ Actividad: undefined })] }));
    fireEvent.press(screen.getByLabelText('MATEMÁTICAS'));
    await flush();
    expect(screen.getByText('Actividades de la materia')).toBeOnTheScreen();
  });
});
