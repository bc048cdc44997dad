/*
 * Checks how a service answer becomes a Result, and how the two hooks carry such work through a
 * component's life. The first group sends one typical request through each outcome. The second
 * mounts a small screen that loads on mount and sends on press, then controls when the answers
 * finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import * as v from 'valibot';

import { envelope, installFetchFake } from '../test/fetchFake';
import { jInt } from './json';
import { readEnvelope, request, type Result } from './requests';
import { paths, postJson } from './service';
import { useLoad, useSend } from './useLoad';

const PATH = paths.ListarAlumnos;
/**
 * Passed by reference to useLoad and called directly in the table, so both groups use the same
 * request.
 */
const fetchIds = () =>
  request('ListarAlumnos', () => postJson(PATH, { User: 'U1' }), readEnvelope(v.array(jInt)));

describe('request', () => {
  // A readable envelope without a true flag is refused, and so is the text "true", since the flag
  // must be a boolean. Status 500 wins over a true flag. The body with 1.0 is written as raw text
  // because a serializer would turn it into 1, which is a valid integer.
  it.each<[string, Parameters<ReturnType<typeof installFetchFake>['on']>[1], Result<number[]>]>([
    [
      'ok',
      { body: '{"Successfull":true,"Message":"","Content":[1,2]}' },
      { kind: 'ok', value: [1, 2] },
    ],
    [
      'false flag',
      { body: envelope(false, [], 'No') },
      { kind: 'refused', status: 200, message: 'No' },
    ],
    ['flag "true"', { body: envelope('true', [1]) }, { kind: 'refused', status: 200, message: '' }],
    [
      'another status',
      { status: 500, body: envelope(true, [1]) },
      { kind: 'refused', status: 500 },
    ],
    ['not JSON', { body: '<html>' }, { kind: 'unreadable' }],
    [
      'a real for an integer',
      { body: '{"Successfull":true,"Content":[1.0]}' },
      { kind: 'unreadable' },
    ],
    ['transport failure', new TypeError('Failed to fetch'), { kind: 'offline' }],
  ])('%s', async (_, answer, expected) => {
    installFetchFake().on(PATH, answer);
    // The promise resolves even for a transport failure: callers tell outcomes apart by kind and
    // need no catch.
    await expect(fetchIds()).resolves.toEqual(expected);
  });
});

describe('useLoad and useSend', () => {
  // The button's callback awaits onSend before it raises the counter, so "Enviar 1" can appear
  // only after a send has finished.
  function Screen({ onSend }: { onSend: () => Promise<void> }) {
    const load = useLoad(fetchIds);
    const { busy, run } = useSend();
    const [sent, setSent] = useState(0);
    return (
      <>
        <Text>{load.state === 'done' ? load.result.kind : 'cargando'}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void run(async () => (await onSend(), setSent((n) => n + 1)))}
        >
          <Text>{busy ? 'Enviando' : `Enviar ${sent}`}</Text>
        </Pressable>
      </>
    );
  }

  it('loads once and drops an answer that arrives after the screen closed', async () => {
    const fake = installFetchFake();
    // The answer is held back, which keeps the load pending until release is called.
    const held = fake.hold(PATH, { body: envelope(true, [1]) });
    const view = render(<Screen onSend={async () => {}} />);
    expect(screen.getByText('cargando')).toBeTruthy();
    // Unmounting before the release makes the answer arrive when no screen is left to take it.
    view.unmount();
    await act(async () => held.release());
    expect(fake.to(PATH)).toHaveLength(1);
  });

  it('sends once while a send is in flight', async () => {
    installFetchFake().on(PATH, { body: envelope(true, [1]) });
    // The promise's resolver is kept outside, so the test decides when the send ends; the "!"
    // tells TypeScript that it is assigned before use.
    let finish!: () => void;
    const onSend = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Screen onSend={onSend} />);
    expect(await screen.findByText('ok')).toBeTruthy();
    // Two quick presses: the second arrives before any redraw.
    fireEvent.press(screen.getByRole('button'));
    // At this moment the button still shows its idle label, so the guard in run cannot depend on a
    // redraw with busy set.
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('Enviando')).toBeTruthy();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The counter stands at 1, not 2, so the second press was dropped and not queued for later.
    expect(await screen.findByText('Enviar 1')).toBeTruthy();
  });
});
