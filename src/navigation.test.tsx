/*
 * Exercises the navigation functions against the rendered app, checking the route stack and the
 * text on screen after each step. Every test renders the app anew, and the expected stacks begin
 * with '/login' until something replaces it.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush, renderApp, screen, stackNames } from '../test/app';
import { showDialog } from './core/dialogs';
import {
  back,
  navigationRef,
  open,
  openPage,
  replaceAll,
  replaceCurrent,
  replaceWithPage,
} from './core/navigation';

/**
 * Waits for the action's updates and then for flush, so the assertions that follow see the settled
 * screen.
 */
const run = async (action: () => void) => {
  await act(async () => action());
  await flush();
};

describe('navigation operations', () => {
  it('open pushes a fresh screen each time, even for the same route', async () => {
    await renderApp();
    await run(() => open('/mensajes'));
    await run(() => open('/mensajes'));
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((r) => r.name)).toEqual(['/login', '/mensajes', '/mensajes']);
    // Three different keys prove that the two '/mensajes' entries are separate screens, not one
    // reused.
    expect(new Set(routes.map((r) => r.key)).size).toBe(3);
  });

  it('replace current, replace all, pages and back', async () => {
    await renderApp();
    await run(() => open('/mensajes'));
    await run(() => replaceCurrent('/pagos'));
    expect(stackNames()).toEqual(['/login', '/pagos']);
    await run(() => openPage(() => <Text>Página de prueba</Text>));
    expect(screen.getByText('Página de prueba')).toBeOnTheScreen();
    await run(() => replaceWithPage(() => <Text>Otra página</Text>));
    // The second page took the first one's place: the stack still has three entries, not four.
    expect(stackNames()).toEqual(['/login', '/pagos', '__page']);
    expect(screen.getByText('Otra página')).toBeOnTheScreen();
    await run(back);
    expect(stackNames()).toEqual(['/login', '/pagos']);
    await run(() => replaceAll('/home'));
    expect(stackNames()).toEqual(['/home']);
  });

  it('back closes an open dialog before any route; replace all closes it too', async () => {
    await renderApp();
    await run(() => open('/mensajes'));
    await run(() => showDialog({ title: 'Aviso', message: 'Hola', actions: [{ label: 'OK' }] }));
    // The dialog uses up this back, so '/mensajes' must still be on top.
    await run(back);
    expect(screen.queryByText('Hola')).toBeNull();
    expect(stackNames()).toEqual(['/login', '/mensajes']);
    await run(() =>
      showDialog({ title: 'Aviso', message: 'Otra vez', actions: [{ label: 'OK' }] }),
    );
    await run(() => replaceAll('/login'));
    expect(screen.queryByText('Otra vez')).toBeNull();
  });

  it('every route of the table opens without crashing', async () => {
    const { routes } = require('./main');
    await renderApp();
    // Names come from the table itself, so a route added there is covered without touching this
    // test. replaceAll leaves each one alone on the stack.
    for (const name of Object.keys(routes)) {
      await run(() => replaceAll(name as never));
      expect(stackNames()).toEqual([name]);
    }
  });
});
