/*
 * Renders the whole app and checks which layer a Back or a tap takes away when a dialog lies over
 * the open drawer. The helpers read the dialog and the drawer from the screen and the routes from
 * the navigation stack. Each press is followed by `flush`, so that the state is read after the
 * updates have settled.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { flush, openRoute, renderApp, screen, stackNames } from '../../test/app';
import { asAndroid, pressBack } from '../../test/backHandler';
import { showDialog } from './dialogs';
import { back, navigationRef, replaceAll } from './navigation';

// Jest hoists this call above the imports, so the factory has to `require` its module itself.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/backHandler'));

afterEach(() => jest.restoreAllMocks());

const AVISO = 'Los datos se guardaron';
/**
 * `queryBy` returns null for an absent element where `getBy` would throw, so a closed layer reads
 * as false.
 */
const dialogShown = () => screen.queryByText(AVISO) !== null;
const drawerShown = () => screen.queryByLabelText('Cerrar sesión') !== null;

// The drawer open on the home menu and, over it, an alert that a request completion opened.
async function drawerAndAlert() {
  fireEvent.press(screen.getByLabelText('Abrir menú'));
  await flush();
  // `showDialog` changes a store outside React, so `act` is needed to have the host redrawn before
  // the checks.
  await act(async () => {
    showDialog({ title: 'Aviso', message: AVISO, actions: [{ label: 'OK' }] });
  });
  // Both layers must be up at the start, or the steps that follow would prove nothing.
  expect(screen.getByText(AVISO)).toBeOnTheScreen();
  expect(screen.getByLabelText('Cerrar sesión')).toBeOnTheScreen();
}

describe('Back with a dialog over the drawer', () => {
  it.each<[string, () => void, boolean]>([
    ["the app's back", back, false],
    ["the browser's Back", () => navigationRef.goBack(), false],
    ["Android's Back", pressBack, true],
  ])('%s closes the dialog, then the drawer, then the screen', async (_, press, android) => {
    if (android) asAndroid();
    await renderApp();
    await openRoute('/home');
    await drawerAndAlert();
    // One entry per press: dialog shown, drawer shown, routes. Each press may remove a single
    // layer, so `/home` stays on the stack until the third.
    const steps = [];
    for (let i = 0; i < 3; i++) {
      await act(async () => press());
      await flush();
      steps.push([dialogShown(), drawerShown(), stackNames().join(' ')]);
    }
    expect(steps).toEqual([
      [false, true, '/login /home'],
      [false, false, '/login /home'],
      [false, false, '/login'],
    ]);
  });

  // The dialog and the drawer each have their own backdrop label; neither tap may change the
  // stack.
  it('a tap beside closes the dialog, then the drawer', async () => {
    await renderApp();
    await openRoute('/home');
    await drawerAndAlert();
    fireEvent.press(screen.getByLabelText('Close modal'));
    await flush();
    expect([dialogShown(), drawerShown()]).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('Cerrar menú'));
    await flush();
    expect([dialogShown(), drawerShown()]).toEqual([false, false]);
    expect(stackNames()).toEqual(['/login', '/home']);
  });

  it("Android's Back on the home menu alone closes the drawer, and only then leaves the app", async () => {
    asAndroid();
    await renderApp();
    // Replacing the stack leaves `/home` with no screen below it, so a Back that nothing holds has
    // to leave the app.
    await act(async () => replaceAll('/home'));
    await flush();
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    await flush();
    // Starts as true, so the false expected below must come from `pressBack` itself.
    let left = true;
    await act(async () => {
      left = pressBack();
    });
    await flush();
    expect(left).toBe(false);
    expect(drawerShown()).toBe(false);
    await act(async () => {
      left = pressBack();
    });
    expect(left).toBe(true);
  });

  // The drawer is still open when the stack is replaced; a single press must end on `/login`, not
  // just close the drawer.
  it('sign-out from the drawer is no Back: the drawer does not hold it', async () => {
    await renderApp();
    await openRoute('/home');
    fireEvent.press(screen.getByLabelText('Abrir menú'));
    await flush();
    fireEvent.press(screen.getByLabelText('Cerrar sesión'));
    await flush();
    expect(stackNames()).toEqual(['/login']);
  });
});
