/*
 * Renders the app under fake timers and checks how long a snackbar stays: until a newer one
 * replaces it, its time runs out or the user leaves its screen. Navigation by the app itself, or
 * the stay mark, lets it outlive that screen.
 */
import { act } from '@testing-library/react-native';

import { advance, flush, openRoute, renderApp, screen } from '../../test/app';
import { back, replaceAll } from './navigation';
import { showError, showSnackbar, showSuccess } from './snackbars';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function onRegistration() {
  await renderApp();
  await openRoute('/SignUp');
  await advance(1);
}

describe('snackbars', () => {
  it('a new one replaces the one showing at once', async () => {
    await onRegistration();
    await act(async () => showError('Error', 'Debes agregar un comentario'));
    await advance(500);
    await act(async () => showSuccess('Enviado', 'La tarea fue enviada'));
    expect(screen.getByText('La tarea fue enviada')).toBeOnTheScreen();
    expect(screen.queryByText('Debes agregar un comentario')).toBeNull();
    await advance(3000);
    expect(screen.queryByText('La tarea fue enviada')).toBeNull();
  });

  it('goes when the user leaves its screen', async () => {
    await onRegistration();
    await act(async () => showError('Error', 'Correo no válido'));
    await advance(1);
    await act(async () => back());
    await flush();
    expect(screen.queryByText('Correo no válido')).toBeNull();
  });

  it.each([
    [
      'shown with its flow’s own navigation',
      () => {
        // The order matters: replaceAll marks as staying a snackbar shown earlier in the same
        // task, while it is still fresh.
        showSuccess('Listo', 'Cuenta creada');
        replaceAll('/login');
      },
    ],
    [
      'a late outcome',
      () => showSnackbar({ message: 'Cuenta creada', kind: 'success', stay: true }),
    ],
  ])('%s keeps its full time on the next screen', async (_, show) => {
    await onRegistration();
    await act(async () => show());
    // Lets the zero-delay timer end the fresh state, so the next navigation cannot carry the
    // snackbar along by itself.
    await advance(1);
    await openRoute('/restablecer-clave');
    await advance(2000);
    expect(screen.getByText('Cuenta creada')).toBeOnTheScreen();
    // 1 + 2000 + 1000 ms passes the default 3000 ms, whereas the check before it came at about
    // 2001.
    await advance(1000);
    expect(screen.queryByText('Cuenta creada')).toBeNull();
  });
});
