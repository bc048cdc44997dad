/*
 * Drives taps and held touches through the rendered app to check the touch guard: a touch acts
 * only on what was on screen when its series began. Counters and dialogs serve as witnesses, since
 * a press that gets through changes a number or closes a dialog. Each refusal is paired with a
 * case where the same kind of touch does act, so a guard that blocked everything would fail too.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { flush, openRoute, renderApp, screen } from '../../test/app';
import { tap, touchDown } from '../../test/touches';
import { showDialog } from './dialogs';
import { open, openPage } from './navigation';

/**
 * The count is part of the button's text, so a test reads from the screen whether a press arrived.
 */
function Contador({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <Button onPress={() => setN(n + 1)}>{`${label} ${n}`}</Button>;
}

function Pagina() {
  return (
    <>
      <Text>Página de prueba</Text>
      <Button
        onPress={() => showDialog({ title: 'Aviso', message: 'Hola', actions: [{ label: 'OK' }] })}
      >
        Abrir aviso
      </Button>
      <Button onPress={() => openPage(() => <Contador label="Siguiente" />)}>Abrir página</Button>
      <Contador label="Contar" />
    </>
  );
}

async function enPagina() {
  await renderApp();
  await act(async () => openPage(() => <Pagina />));
  await flush();
}

const backdrop = () => screen.getByLabelText('Close modal');

// The first tap replaces what is on screen; the second lands on what replaced it.
const pairs = [
  {
    what: 'a dialog the first tap opened keeps open',
    open: enPagina,
    first: 'Abrir aviso',
    second: backdrop,
    acted: () => screen.queryByText('Hola') === null,
  },
  {
    what: 'the password dialog of the settings keeps open',
    open: async () => {
      await renderApp();
      await openRoute('/configuraciones');
    },
    first: 'Cambiar Clave',
    second: backdrop,
    acted: () => screen.queryAllByText('Clave Actual').length === 0,
  },
  {
    what: 'a page the first tap opened is not pressed',
    open: enPagina,
    first: 'Abrir página',
    second: () => screen.getByText('Siguiente 0'),
    acted: () => screen.queryByText('Siguiente 1') !== null,
  },
];

describe('the second tap of a double tap', () => {
  it.each(pairs)('$what', async ({ open: start, first, second, acted }) => {
    await start();
    tap(screen.getByText(first));
    await flush();
    // 120 ms is inside the guard's 300 ms series gap, so this tap still belongs to the series
    // begun before the content changed, and is refused.
    tap(second(), 120);
    await flush();
    expect(acted()).toBe(false);
    // A tap of its own, after a pause, acts.
    tap(second(), 1_000);
    await flush();
    expect(acted()).toBe(true);
  });

  it('counts as a tap when nothing was replaced in between', async () => {
    await enPagina();
    // The 1000 starts a new series and each 80 continues it; with nothing replaced, all three
    // count. The pattern finds the button whatever number it shows by then.
    for (const after of [1_000, 80, 80]) tap(screen.getByText(/^Contar/), after);
    await flush();
    expect(screen.getByText('Contar 3')).toBeOnTheScreen();
  });
});

describe('a touch held while the screen changes', () => {
  it.each([
    { change: 'a dialog opens', replace: () => showDialog({ title: 'Aviso', actions: [] }) },
    { change: 'the app navigates', replace: () => open('/mensajes') },
  ])('does not press its button when $change', async ({ replace }) => {
    await enPagina();
    // The finger goes down before the change, so the guard can take the touch from the button only
    // at the later move.
    const touch = touchDown(screen.getByText('Contar 0'));
    await act(async () => void replace());
    touch.move();
    touch.release();
    await flush();
    // The dialog or the new screen may hide the button from accessibility queries, so hidden
    // elements are included.
    expect(screen.getByText('Contar 0', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('presses it when nothing changed', async () => {
    await enPagina();
    const touch = touchDown(screen.getByText('Contar 0'));
    touch.move();
    touch.release();
    await flush();
    expect(screen.getByText('Contar 1')).toBeOnTheScreen();
  });
});
