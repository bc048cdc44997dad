// The sign-in request's module loads after the form is drawn: a tap that comes first waits for it.
import { fireEvent } from '@testing-library/react-native';

import { envelope, installFetchFake } from '../../test/fetchFake';
import { advance, flush, quietStart, renderApp, route, screen, stackNames } from '../../test/app';

const LOGIN = '/servicios/orvexapi/login';
const padre = { TipoUsuarioCodigo: 'P', NombreUsuario: 'María López', UserId: 'U1001' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.dontMock('./ingreso');
  jest.useRealTimers();
});

function tap(user: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Usuario'), user);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.press(screen.getByLabelText('Iniciar sesión'));
}

// In this order: the module is not loaded before the first test, and stays loaded after.
it('a module that fails to load: "Error al iniciar sesión", and the next tap loads it again', async () => {
  jest.doMock('./ingreso', () => {
    throw new Error('chunk not loaded');
  });
  const fake = quietStart(installFetchFake()).on(LOGIN, { body: envelope(true, [padre]) });
  await renderApp({ fake });
  tap('maria', 'clave 1');
  await flush();
  expect(screen.getByText('Error al iniciar sesión')).toBeOnTheScreen();
  expect(fake.to(LOGIN)).toHaveLength(0);
  expect(route()).toBe('/login');

  jest.dontMock('./ingreso');
  fireEvent.press(screen.getByLabelText('Iniciar sesión'));
  await flush();
  expect(fake.to(LOGIN).map((r) => r.body)).toEqual(['{"User":"maria","PassWord":"clave 1"}']);
  expect(stackNames()).toEqual(['/home']);
});

it('the load after the first frame, with a sign-in in flight, sends nothing more', async () => {
  const fake = quietStart(installFetchFake());
  const held = fake.hold(LOGIN, { body: envelope(true, [padre]) });
  await renderApp({ fake });
  tap('maria', 'clave 1');
  // The load after the first frame comes now, with the request in flight: it sends nothing.
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'otra');
  await advance(50);
  held.release();
  await flush();
  expect(fake.to(LOGIN).map((r) => r.body)).toEqual(['{"User":"maria","PassWord":"clave 1"}']);
  expect(stackNames()).toEqual(['/home']);
});
