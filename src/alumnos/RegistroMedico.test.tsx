/*
 * Opens the medical record route against a fake server and checks the request, the order of the
 * entries, the observation dialog and the ways a load can fail. Failures fall into two groups: a
 * bad status shows a snackbar as well as the message in place, while an unreadable body or a lost
 * connection shows the message alone. Both groups end with the same retry helper, which proves
 * that the screen recovers.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answered, envelope, offline, refusal, type Script } from '../../test/fetchFake';
import { flush, openScreen, screen } from '../../test/app';
import { ERROR_RED } from '../core/theme';
import { ERROR_DEL_SERVIDOR, SIN_CONEXION } from '../ui/LoadView';

const LISTA = '/servicios/orvexapi/RegistroMedicoList';

/**
 * The date is repeated in the observation and the diagnosis, so a test can tell which entry a text
 * belongs to. All entries share id 1 unless overridden, so row keys cannot rely on the id alone.
 */
const registro = (fecha: string, fields: Record<string, unknown> = {}) => ({
  RegistroMedicoId: 1,
  AlumnoId: 152,
  RegistroMedicoFecha: fecha,
  RegistroMedicoHora: '08:00',
  RegistroMedicoObservacion: `Observación del ${fecha}`,
  RegistroMedicoUsuario: 'enfermeria',
  RegistroMedicoDiagnostico: `Diagnóstico del ${fecha}`,
  ...fields,
});

async function abrir(answer: unknown) {
  const fake = await openScreen('/registro-medico', {
    session: { alumnoIdSeleccionado: 152 },
    answers: { [LISTA]: answer as Script },
  });
  // Lets the answer arrive and the list draw before the test looks.
  await flush();
  return fake;
}

/**
 * Anchored at the start, so "Diagnóstico del 2024-01-15" is not taken for a date, while a date
 * with text after it, as in '2024-01-15 b', still counts. The result follows screen order.
 */
const fechas = () => screen.queryAllByText(/^\d{4}-\d\d-\d\d/).map((t) => t.props.children);

describe('medical record', () => {
  it('asks for the student as an integer and lists the entries newest first', async () => {
    // The input is in neither ascending nor descending order, so the expected order can come from
    // neither the given list nor its reverse. The unknown key Extra must not make its entry
    // unreadable.
    const fake = await abrir(
      answered([
        registro('2023-11-02'),
        registro('2024-01-15'),
        registro('2023-12-31', { Extra: 1 }),
      ]),
    );
    expect(fake.to(LISTA)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"AlumnoId":152}',
      }),
    ]);
    expect(screen.getByText('Lista de Registros Médicos')).toBeOnTheScreen();
    expect(fechas()).toEqual(['2024-01-15', '2023-12-31', '2023-11-02']);
    expect(screen.getByText('Diagnóstico del 2024-01-15')).toBeOnTheScreen();
    expect(screen.getAllByText('enfermeria')).toHaveLength(3);
  });

  it('compares dates by code units, not by locale', async () => {
    // localeCompare would put the lower-case text first in many locales.
    await abrir(answered([registro('2024-01-15 b'), registro('2024-01-15 B')]));
    // 'b' is code 98 and 'B' is 66, so the lower-case text is the larger one and comes first in
    // the descending order.
    expect(fechas()).toEqual(['2024-01-15 b', '2024-01-15 B']);
  });

  it('a tap shows the observation, "Cerrar" closes it', async () => {
    await abrir(answered([registro('2024-01-15')]));
    fireEvent.press(screen.getByText('2024-01-15'));
    await flush();
    expect(screen.getByText('Observación médica')).toBeOnTheScreen();
    expect(screen.getByText('Observación del 2024-01-15')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(screen.queryByText('Observación médica')).toBeNull();
  });

  const QUE = 'No se pudieron cargar los registros médicos.';

  // Swaps the answer first, then retries; the failure message must be gone once the entry is
  // listed.
  async function reintentar(fake: Awaited<ReturnType<typeof abrir>>) {
    fake.on(LISTA, answered([registro('2024-01-15')]));
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(fechas()).toEqual(['2024-01-15']);
    expect(screen.queryByText(QUE)).toBeNull();
  }

  // The body is a valid, successful answer, so the status alone must keep its entry off the
  // screen.
  it.each([404, 500])(
    'status %i: the red snackbar and the message in place; "Reintentar" loads',
    async (status) => {
      const fake = await abrir({ status, body: envelope(true, [registro('2024-01-15')]) });
      expect(fechas()).toEqual([]);
      const alert = screen.getByRole('alert');
      // Collects the texts inside the alert only, which keeps the similar message shown in place
      // out of the comparison.
      expect(
        within(alert)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ).toEqual(['Error', 'Ocurrió un error al obtener los registros médicos']);
      expect(StyleSheet.flatten(alert.props.style).backgroundColor).toBe(ERROR_RED);
      expect(screen.getByText(QUE)).toBeOnTheScreen();
      expect(screen.getByText(ERROR_DEL_SERVIDOR)).toBeOnTheScreen();
      await reintentar(fake);
    },
  );

  it('a false flag: an empty list, nothing told', async () => {
    // The refused answer still carries an entry, which shows that the flag, not an empty Content,
    // empties the list.
    await abrir(refusal('', [registro('2024-01-15')]));
    expect(screen.getByText('Lista de Registros Médicos')).toBeOnTheScreen();
    expect(fechas()).toEqual([]);
    expect(screen.queryByText(QUE)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The real-number case edits the JSON text by hand, because JSON.stringify writes 152.0 as 152
  // and the difference would be lost. The false flag with an object as Content fails since Content
  // must be a list whatever the flag says.
  it.each([
    [
      'an hour that is null',
      answered([registro('2024-01-15', { RegistroMedicoHora: null })]),
      ERROR_DEL_SERVIDOR,
    ],
    [
      'an id as a real',
      {
        body: `{"Successfull":true,"Content":[${JSON.stringify(registro('2024-01-15')).replace('"AlumnoId":152', '"AlumnoId":152.0')}]}`,
      },
      ERROR_DEL_SERVIDOR,
    ],
    [
      'a missing key',
      answered([registro('2024-01-15', { RegistroMedicoUsuario: undefined })]),
      ERROR_DEL_SERVIDOR,
    ],
    ['the flag as text', { body: envelope('true', [registro('2024-01-15')]) }, ERROR_DEL_SERVIDOR],
    [
      'a false flag and "Content" not a list',
      { body: { Successfull: false, Content: {} } },
      ERROR_DEL_SERVIDOR,
    ],
    ['no "Successfull"', { body: { Content: [registro('2024-01-15')] } }, ERROR_DEL_SERVIDOR],
    ['not JSON', { body: '<html>' }, ERROR_DEL_SERVIDOR],
    ['a transport failure', offline(), SIN_CONEXION],
  ])(
    '%s: no entry, no snackbar, the message in place; "Reintentar" loads',
    async (_, answer, why) => {
      const fake = await abrir(answer);
      expect(fechas()).toEqual([]);
      // The snackbar belongs to the 'refused' result; these failures are of another kind and must
      // not raise it.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText(QUE)).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      await reintentar(fake);
    },
  );
});
