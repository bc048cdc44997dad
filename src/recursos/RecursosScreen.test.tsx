/*
 * Opens the resources page through abrirRecursos with a scripted answer, and states what is
 * expected of the section sent, the names listed, the empty outcomes and the addresses opened. The
 * link launcher and the storage permission are mocks, so a press is judged by the address that
 * reaches openLink or by the error dialog.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { installFetchFake } from '../../test/fetchFake';
import { flush, quietStart, renderApp, screen, prefs } from '../../test/app';
import { logLines } from '../log';
import { openLink } from '../platform/openLink';
import { pedirPermisoAlmacenamiento } from '../platform/permisos';
import { SessionState } from '../session';
import { settings } from '../settings';
import { abrirRecursos } from '.';

// Jest hoists this call above the imports, so the code under test receives the fake launcher too.
jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => {}) }));

const PATH = '/servicios/orvexapi/GetRecursosByMateriaId';
const abrirEnlace = jest.mocked(openLink);
/**
 * jest.mocked changes only the type; the permission function must already be a mock for mockReset
 * below to work.
 */
const permiso = jest.mocked(pedirPermisoAlmacenamiento);

const recurso = (tipo: string, adjunto: string, nombre: string, link: string) => ({
  SeccionMateriaDocumentoTipo: tipo,
  SeccionMateriaDocumentoAdjunto: adjunto,
  SeccionMateriaDocumentoNombreArchivo: nombre,
  SeccionMateriaDocumentoLink: link,
});

/**
 * One file and four links: an address with a raw space, an empty name, and two schemes that are
 * not web addresses.
 */
const lista = [
  recurso('A', 'recursos/Práctica 1.pdf', 'Práctica 1', ''),
  recurso('L', '', 'Video', 'https://www.youtube.com/watch?v=x y'),
  recurso('L', '', '', 'https://es.khanacademy.org/fracciones'),
  recurso('L', '', 'Enlace raro', 'javascript:alert(1)'),
  recurso('L', '', 'Archivo local', 'file:///etc/hosts'),
];

async function abrir(
  script: Parameters<ReturnType<typeof installFetchFake>['on']>[1] = {
    body: { SdtRecursosPorMateria: lista },
  },
) {
  // The request takes the subject and the period from the session, so they are set before the page
  // opens.
  Object.assign(SessionState, {
    materiaIdSeleccionada: 101,
    periodoIdSeleccionado: 21,
    periodoNumeroSeleccionado: 1,
  });
  const fake = quietStart(installFetchFake()).on(PATH, script);
  await renderApp({ fake });
  await act(() => abrirRecursos());
  await flush();
  return fake;
}

beforeEach(() => {
  // mockReset drops recorded calls and configured answers, so the grant has to be set again for
  // each test.
  abrirEnlace.mockReset();
  permiso.mockReset();
  permiso.mockResolvedValue(true);
});

describe('the resources', () => {
  // The columns are user type, stored section, section already in the session, and section sent. A
  // student with 12 stored and 5 in the session sends 12; with nothing stored he sends 0, not 5.
  // Any other type ignores the stored 12 and sends the session's 7.
  it.each<[string, string | undefined, number | undefined, number, number]>([
    ['a student with a stored section', 'A', 12, 5, 12],
    ['a student without one', 'A', undefined, 5, 0],
    ['a guardian', 'P', 12, 7, 7],
    ['no user type', undefined, 12, 7, 7],
  ])('%s sends the right section', async (_, tipo, seccion, before, sent) => {
    // An undefined column leaves the key unwritten, so the fallback for a missing preference is
    // exercised.
    if (tipo !== undefined) await prefs.setString('tipoUsuario', tipo);
    if (seccion !== undefined) await prefs.setInt('SeccionId', seccion);
    SessionState.seccionId = before;
    const fake = await abrir();
    const [req] = fake.to(PATH);
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    // The body is compared as text, which also fixes the key order and the numbers being unquoted.
    expect(req.body).toBe(
      `{"SeccionId":${sent},"materiaId":101,"periodoTipoId":21,"numeroPeriodo":1}`,
    );
    // The section sent is also written back to the session, where later readers find it.
    expect(SessionState.seccionId).toBe(sent);
  });

  it('lists each under its name, or its link when the name is empty', async () => {
    await abrir();
    expect(screen.getByText('Recursos')).toBeTruthy();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Práctica 1',
      'Video',
      'https://es.khanacademy.org/fracciones',
      'Enlace raro',
      'Archivo local',
    ]);
  });

  // The last column is the log line expected. A row without one makes no claim about the log.
  it.each<[string, { status?: number; body?: unknown } | Error, string | undefined]>([
    ['an empty list', { body: { SdtRecursosPorMateria: [] } }, undefined],
    ['another status', { status: 500, body: 'Error' }, 'Failed to load recursos'],
    [
      'a resource without a link',
      { body: { SdtRecursosPorMateria: [{ SeccionMateriaDocumentoTipo: 'L' }] } },
      undefined,
    ],
    ['no list', { body: {} }, undefined],
    ['no connection', new TypeError('Network request failed'), undefined],
  ])('%s ends in an empty page', async (_, script, logged) => {
    await abrir(script);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    if (logged) expect(logLines()).toContain(logged);
    // Comparing two booleans checks both directions: the notice must appear for a transport
    // failure and must be absent in the other rows.
    expect(screen.queryByText('No se pudo conectar al servidor.') !== null).toBe(
      script instanceof Error,
    );
  });

  // A file path is escaped, so "á" becomes %C3%A1 and the space %20, while a link keeps even its
  // raw space.
  it.each([
    ['Práctica 1', `${settings.serviceUrl}/servicios/recursos/Pr%C3%A1ctica%201.pdf`],
    ['Video', 'https://www.youtube.com/watch?v=x y'],
    ['https://es.khanacademy.org/fracciones', 'https://es.khanacademy.org/fracciones'],
  ])('%s opens %s', async (name, address) => {
    // The permission is denied on purpose: the address must be opened all the same.
    permiso.mockResolvedValue(false);
    await abrir();
    fireEvent.press(screen.getByLabelText(name));
    await flush();
    expect(abrirEnlace.mock.calls).toEqual([[address]]);
  });

  // Both addresses parse as URLs, but their schemes are neither http nor https, so they must stop
  // at the dialog before the launcher is called.
  it.each(['Enlace raro', 'Archivo local'])('%s is not opened', async (name) => {
    await abrir();
    fireEvent.press(screen.getByLabelText(name));
    await flush();
    expect(abrirEnlace).not.toHaveBeenCalled();
    expect(screen.getByText('Error al abrir en el navegador')).toBeTruthy();
    expect(screen.getByText('No se pudo abrir el archivo en el navegador.')).toBeTruthy();
  });
});
