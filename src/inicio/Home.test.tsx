/*
 * Exercises the home menu and its drawer through the rendered app, with preferences and
 * credentials written beforehand and requests answered by a scripted fetch. The groups cover the
 * tiles per user type and the remembered layout, the check for the initial password, and the
 * drawer with its photo and sign-out. Most outcomes are read from the navigation stack, the stores
 * or the list of sent requests. SessionState is a shared record that tests fill directly, before
 * the menu opens, because the menu takes its first values from it.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { File, Paths } from 'expo-file-system';

import {
  credentials,
  flush,
  openRoute,
  prefs,
  quietStart,
  renderApp,
  route,
  screen,
  stackNames,
  storedCredentials,
  storedPrefs,
} from '../../test/app';
import { answered, envelope, installFetchFake, refusal } from '../../test/fetchFake';
import { navigationRef, replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';

/**
 * Starts the app first and then makes the menu the only route, so a test can reach it without a
 * sign-in. Stores must be filled before this call, since the menu reads them as it opens; the
 * flush lets those reads settle.
 */
async function openHome() {
  await renderApp();
  await act(async () => replaceAll('/home'));
  await flush();
}

/**
 * The labels of the buttons in drawing order, without the menu button and the two names of the
 * layout switch. It is meant for a closed drawer, whose own buttons are not filtered out.
 */
const tiles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => !['Abrir menú', 'Ver como lista', 'Ver como cuadrícula'].includes(l));

describe('home menu', () => {
  // An unknown type and an empty one both give a menu without entries rather than an error.
  it.each([
    ['A', ['Tareas', 'Acumulados']],
    [
      'P',
      [
        'Alumnos',
        'Mensajes',
        'Historial de pagos',
        'Facturas',
        'Calendario',
        'Agendar cita',
        'Solicitud primer ingreso',
      ],
    ],
    ['X', []],
    ['', []],
  ])('type %p shows %p', async (tipo, labels) => {
    await prefs.setString('tipoUsuario', tipo);
    await openHome();
    expect(tiles()).toEqual(labels);
  });

  // The two sources disagree on purpose: the tiles must follow the store, and the record must be
  // corrected too, because the drawer reads the type from there.
  it('the stored type replaces the one in the session record', async () => {
    SessionState.tipoUsuario = 'P';
    await prefs.setString('tipoUsuario', 'A');
    await openHome();
    expect(tiles()).toEqual(['Tareas', 'Acumulados']);
    expect(SessionState.tipoUsuario).toBe('A');
  });

  it('keeps the session type when none is stored', async () => {
    SessionState.tipoUsuario = 'A';
    await openHome();
    expect(tiles()).toEqual(['Tareas', 'Acumulados']);
  });

  it.each([
    ['Alumnos', '/alumnos-por-padre'],
    ['Facturas', '/facturas'],
    ['Solicitud primer ingreso', '/solicitudes'],
  ])('%s opens %s on top', async (label, target) => {
    await prefs.setString('tipoUsuario', 'P');
    await openHome();
    fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(stackNames()).toEqual(['/home', target]);
  });

  // Home opens the route by name alone, so the id in the parameters has to come from the session
  // record during navigation.
  it('"/facturas" is built with the user id of the moment it opens', async () => {
    SessionState.usuarioId = 'U1001';
    await prefs.setString('tipoUsuario', 'P');
    await openHome();
    fireEvent.press(screen.getByLabelText('Facturas'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ usuarioId: 'U1001' });
  });

  it('starts as a grid, switches to a list and remembers it', async () => {
    await prefs.setString('tipoUsuario', 'A');
    await openHome();
    fireEvent.press(screen.getByLabelText('Ver como lista'));
    await flush();
    expect(screen.getByLabelText('Ver como cuadrícula')).toBeOnTheScreen();
    // The stored entry keeps its type beside the value: t is the kind and v the value, here a
    // false that must survive the default of true.
    expect((await storedPrefs()).isGrid).toEqual({ t: 'bool', v: false });
    // A new menu alone, so that only it can show the switch.
    await act(async () => replaceAll('/home'));
    await flush();
    expect(screen.getByLabelText('Ver como cuadrícula')).toBeOnTheScreen();
  });
});

describe('initial password', () => {
  // "7409350" is the initial password with one more digit, so a comparison by prefix would wrongly
  // send that user to the change screen.
  it.each([
    ['the initial password', '740935', ['/actualizacion-clave']],
    ['another password', '7409350', ['/home']],
    ['no stored password', null, ['/home']],
  ])('%s', async (_, password, stack) => {
    // Null stands for a store without the entry, which is why nothing is written in that row.
    if (password !== null) await credentials.write('password', password);
    await openHome();
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    ['still the initial one', 'ana', true, ['/actualizacion-clave']],
    ['changed', 'beto', false, ['/home']],
  ])(
    'a remembered session whose stored password is gone asks the service: %s',
    async (_, usuario, initial, stack) => {
      // The service is asked by trying to sign in with the initial password. An accepted sign-in
      // means the password is still that one, and a refusal means it was changed.
      const cuenta = { TipoUsuarioCodigo: 'P', NombreUsuario: 'X', UserId: 'U1', Alumnos: [] };
      const fake = quietStart(installFetchFake()).on('/servicios/orvexapi/login', {
        body: initial
          ? envelope(true, [cuenta])
          : envelope(false, [], 'Usuario o contraseña incorrectos'),
      });
      await prefs.setBool('isLoggedIn', true);
      // Only the user name is stored, which leaves no password to compare. The names differ from
      // test to test, as the map of answers in Home.tsx is at module level and can outlive a
      // single test.
      await credentials.write('username', usuario);
      await renderApp({ fake });
      expect(stackNames()).toEqual(stack);
      // Asked once a run: the menu shown again sends nothing more.
      await act(async () => replaceAll('/home'));
      await flush();
      expect(fake.to('/servicios/orvexapi/login').map((r) => r.body)).toEqual([
        `{"User":"${usuario}","PassWord":"740935"}`,
      ]);
      expect(stackNames()).toEqual(stack);
    },
  );

  const LOGIN = '/servicios/orvexapi/login';
  const refused = refusal('Usuario o contraseña incorrectos');

  it('a second opening while the service is asked sends nothing more', async () => {
    const cuenta = { TipoUsuarioCodigo: 'P', NombreUsuario: 'X', UserId: 'U1', Alumnos: [] };
    const fake = quietStart(installFetchFake());
    // While this answer is held, the first question is still pending, so the second menu has to
    // share its promise instead of sending another request.
    const held = fake.hold(LOGIN, answered([cuenta]));
    await prefs.setBool('isLoggedIn', true);
    await credentials.write('username', 'carla');
    await renderApp({ fake });
    await act(async () => replaceAll('/home'));
    await flush();
    held.release();
    await flush();
    expect(fake.to(LOGIN)).toHaveLength(1);
    // The menu that started the question is gone by now; the second one, waiting on the same
    // answer, makes the replacement.
    expect(stackNames()).toEqual(['/actualizacion-clave']);
  });

  // A remembered answer from the service must not hide the stored password. The second menu finds
  // "740935" in the store and leads to the change screen, with the count of sign-in requests still
  // at one.
  it('once the service said "changed", a password stored later is still compared', async () => {
    const fake = quietStart(installFetchFake()).on(LOGIN, refused);
    await prefs.setBool('isLoggedIn', true);
    await credentials.write('username', 'dario');
    await renderApp({ fake });
    expect(stackNames()).toEqual(['/home']);
    // A change to the initial password itself, made in settings.
    await credentials.write('password', '740935');
    await act(async () => replaceAll('/home'));
    await flush();
    expect(stackNames()).toEqual(['/actualizacion-clave']);
    expect(fake.to(LOGIN)).toHaveLength(1);
  });

  it('a screen opened before the stored password is read is not replaced', async () => {
    await credentials.write('password', '740935');
    await renderApp();
    const store = require('../platform/secureStore').secureStore;
    // The existing fake is kept so that the delayed read can still return the real stored value
    // once it is let go.
    const realGet = store.get.getMockImplementation();
    let finishRead!: () => void;
    // Only the next read is delayed. finishRead is assigned when that read begins, so the menu
    // must be open and flushed before finishRead is called, or it would still be undefined.
    store.get.mockImplementationOnce(async (k: string) => {
      await new Promise<void>((r) => (finishRead = r));
      return realGet(k);
    });
    await act(async () => replaceAll('/home'));
    await flush();
    // Settings now lie on top, so the current route key is no longer the menu's when the password
    // turns out to be the initial one.
    await openRoute('/configuraciones');
    finishRead();
    await flush();
    expect(stackNames()).toEqual(['/home', '/configuraciones']);
  });
});

describe('drawer', () => {
  async function openDrawer() {
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    await flush();
  }

  // A photo is shown only for type "A" with an address stored; the guardian row has an address and
  // must still get the icon.
  it.each([
    ['a guardian with a photo address', 'P', 'http://fotos/1.png', false],
    ['a student without a photo', 'A', undefined, false],
    ['a student with a photo', 'A', 'http://fotos/3001.png', true],
  ])('%s: photo shown %p', async (_, tipo, foto, shown) => {
    await prefs.setString('tipoUsuario', tipo);
    if (foto) await prefs.setString('fotoPerfil', foto);
    SessionState.nombreUsuario = 'Ana López';
    await openHome();
    await openDrawer();
    expect(screen.getByText('Ana López')).toBeOnTheScreen();
    const photo = screen.getByLabelText('Foto de perfil');
    // The icon and the photo share one label, so the source tells them apart: it is undefined for
    // the icon.
    expect(photo.props.source ? photo.props.source.uri : undefined).toBe(shown ? foto : undefined);
  });

  it('a photo that cannot be loaded shows the error icon', async () => {
    await prefs.setString('tipoUsuario', 'A');
    await prefs.setString('fotoPerfil', 'http://fotos/rota.png');
    await openHome();
    await openDrawer();
    // No real loading happens here; the event calls the image's onError handler by hand.
    fireEvent(screen.getByLabelText('Foto de perfil'), 'error', {});
    expect(screen.getByLabelText('Foto no disponible')).toBeOnTheScreen();
  });

  it('"Configuraciones" opens the settings', async () => {
    await openHome();
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Configuraciones'));
    await flush();
    expect(stackNames()).toEqual(['/home', '/configuraciones']);
  });

  it('sign-out clears both stores, empties the caches and shows only the form', async () => {
    // Entries of several kinds are stored, among them the layout, so the empty store expected
    // below proves that sign-out keeps no preference at all.
    for (const [k, v] of Object.entries({ tipoUsuario: 'A', UsuarioId: 'U2001', fotoPerfil: 'x' }))
      await prefs.setString(k, v);
    await prefs.setBool('isLoggedIn', true);
    await prefs.setBool('isGrid', false);
    await prefs.setInt('pantallaActual', 1);
    await credentials.write('username', 'ana');
    await credentials.write('password', 'clave');
    SessionState.usuarioId = 'U2001';
    // A report left in the cache directory stands for files made for sharing, which must not
    // remain after sign-out.
    const shared = new File(Paths.cache, 'reporte_calificaciones_séptimo grado.pdf');
    shared.write('%PDF-');
    await renderApp();
    expect(route()).toBe('/home');
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Cerrar sesión'));
    await flush();
    expect(await storedPrefs()).toEqual({});
    expect(await storedCredentials()).toEqual({ username: null, password: null });
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
    expect(Paths.cache.list()).toEqual([]);
    expect(stackNames()).toEqual(['/login']);
    // Sign-out leaves the user id in the session record; only the stores, the caches and the
    // navigation stack are reset.
    expect(SessionState.usuarioId).toBe('U2001');
  });
});
