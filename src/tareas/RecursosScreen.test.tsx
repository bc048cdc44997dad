/*
 * Exercises the resources page from its opening to the address handed to the browser. The helper
 * fills SessionState as the subjects page would, starts the app with a scripted answer and calls
 * abrirRecursos. Opening links is mocked, so a test reads the exact address passed to openLink, or
 * sees that none was.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { installFetchFake, offline, type Script } from '../../test/fetchFake';
import { flush, prefs, quietStart, renderApp, screen } from '../../test/app';
import { logLines } from '../core/log';
import { openLink } from '../platform/openLink';
import { pedirPermisoAlmacenamiento } from '../platform/permisos';
import { SessionState } from '../core/session';
import { settings } from '../core/settings';
import { abrirRecursos } from './abrirRecursos';

// Replaces the platform call with one that does nothing and resolves, so no browser is needed.
jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => {}) }));

const PATH = '/servicios/orvexapi/GetRecursosByMateriaId';
const WHAT = 'No se pudieron cargar los recursos.';
const ERROR = 'El servidor respondió con un error.';
const OFFLINE = 'No se pudo conectar al servidor.';
const abrirEnlace = jest.mocked(openLink);

/**
 * jest.mocked only adjusts the type; the function must already be a mock for the resets below to
 * work.
 */
const permiso = jest.mocked(pedirPermisoAlmacenamiento);

const recurso = (tipo: string, adjunto: string, nombre: string, link: string) => ({
  SeccionMateriaDocumentoTipo: tipo,
  SeccionMateriaDocumentoAdjunto: adjunto,
  SeccionMateriaDocumentoNombreArchivo: nombre,
  SeccionMateriaDocumentoLink: link,
});

/**
 * Mixes resources that open with ones that are refused. Type 'L' uses the link and the others the
 * attachment path. The refused ones are two links whose scheme is not a web one and a path
 * climbing out of the folder with "../". The last name hides a direction control that would
 * disguise its ending.
 */
const lista = [
  recurso('A', 'recursos/Práctica 1.pdf', 'Práctica 1', ''),
  recurso('L', '', 'Video', 'https://www.youtube.com/watch?v=x y'),
  recurso('L', '', '', 'https://es.khanacademy.org/fracciones'),
  recurso('L', '', 'Enlace raro', 'javascript:alert(1)'),
  recurso('L', '', 'Archivo local', 'file:///etc/hosts'),
  recurso('A', '../../__sim/requests', 'Fuera de la carpeta', ''),
  recurso('A', 'recursos/x.exe', 'guia\u202Efdp.exe', ''),
];

/**
 * The session fields must be set before abrirRecursos, because they end up in the request body as
 * 101, 21 and 1.
 */
async function abrir(script: Script = { body: { SdtRecursosPorMateria: lista } }) {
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

// mockReset drops recorded calls and also the implementation, so the permission's default answer
// has to be given again.
beforeEach(() => {
  abrirEnlace.mockReset();
  permiso.mockReset();
  permiso.mockResolvedValue(true);
});

describe('the resources', () => {
  // A student's section comes from the preferences and replaces the one in memory: 5 becomes 12,
  // or 0 when nothing is stored. For other user types the stored 12 is ignored and the 7 in memory
  // is sent and kept.
  it.each<[string, string | undefined, number | undefined, number, number]>([
    ['a student with a stored section', 'A', 12, 5, 12],
    ['a student without one', 'A', undefined, 5, 0],
    ['a guardian', 'P', 12, 7, 7],
    ['no user type', undefined, 12, 7, 7],
  ])('%s sends the right section', async (_, tipo, seccion, before, sent) => {
    if (tipo !== undefined) await prefs.setString('tipoUsuario', tipo);
    if (seccion !== undefined) await prefs.setInt('SeccionId', seccion);
    SessionState.seccionId = before;
    const fake = await abrir();
    const [req] = fake.to(PATH);
    expect(req.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(req.body).toBe(
      `{"SeccionId":${sent},"materiaId":101,"periodoTipoId":21,"numeroPeriodo":1}`,
    );
    expect(SessionState.seccionId).toBe(sent);
  });

  // The third resource has an empty name and so shows its link. The last loses its U+202E
  // character, leaving the true order of the letters, "guiafdp.exe".
  it('lists each under its name, or its link when the name is empty', async () => {
    await abrir();
    expect(screen.getByText('Recursos')).toBeOnTheScreen();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Práctica 1',
      'Video',
      'https://es.khanacademy.org/fracciones',
      'Enlace raro',
      'Archivo local',
      'Fuera de la carpeta',
      'guiafdp.exe',
    ]);
    expect(screen.getByText('guiafdp.exe')).toBeOnTheScreen();
  });

  it('an empty list is an empty page', async () => {
    await abrir({ body: { SdtRecursosPorMateria: [] } });
    expect(screen.getByText('Recursos')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByText(WHAT)).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // One incomplete resource discards the whole ones around it, so no link is listed. The last
  // column, when given, must be found in the log.
  it.each<[string, Script, string, string | undefined]>([
    ['another status', { status: 500, body: 'Error' }, ERROR, 'Failed to load recursos'],
    [
      'one resource without its texts, among whole ones',
      { body: { SdtRecursosPorMateria: [...lista, { SeccionMateriaDocumentoTipo: 'L' }] } },
      ERROR,
      undefined,
    ],
    ['no list', { body: {} }, ERROR, undefined],
    ['not JSON', { body: '<html>' }, ERROR, undefined],
    ['no connection', offline(), OFFLINE, undefined],
  ])('%s is told in place', async (_, script, why, logged) => {
    await abrir(script);
    expect(screen.getByText(WHAT)).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    if (logged) expect(logLines()).toContain(logged);
  });

  // The path is scripted anew after the failure, so the second request gets the list.
  it('"Reintentar" asks again and lists the resources', async () => {
    const fake = await abrir(offline());
    fake.on(PATH, { body: { SdtRecursosPorMateria: lista } });
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(screen.getByLabelText('Práctica 1')).toBeOnTheScreen();
    expect(fake.to(PATH)).toHaveLength(2);
  });

  // Permission is denied here and the address must still open. A file path is joined to the
  // service folder and percent-encoded, so "á" becomes %C3%A1 and the space %20, while a web link
  // keeps its space untouched.
  it.each([
    ['Práctica 1', `${settings.serviceUrl}/servicios/recursos/Pr%C3%A1ctica%201.pdf`],
    ['Video', 'https://www.youtube.com/watch?v=x y'],
    ['https://es.khanacademy.org/fracciones', 'https://es.khanacademy.org/fracciones'],
  ])('%s opens %s', async (name, address) => {
    permiso.mockResolvedValue(false);
    await abrir();
    fireEvent.press(screen.getByLabelText(name));
    await flush();
    expect(abrirEnlace.mock.calls).toEqual([[address]]);
  });

  // The address is rejected before openLink is reached, and the user gets a message instead of
  // silence.
  it.each(['Enlace raro', 'Archivo local', 'Fuera de la carpeta'])(
    '%s is not opened',
    async (name) => {
      await abrir();
      fireEvent.press(screen.getByLabelText(name));
      await flush();
      expect(abrirEnlace).not.toHaveBeenCalled();
      expect(screen.getByText('Error al abrir en el navegador')).toBeOnTheScreen();
      expect(screen.getByText('No se pudo abrir el archivo en el navegador.')).toBeOnTheScreen();
    },
  );
});
