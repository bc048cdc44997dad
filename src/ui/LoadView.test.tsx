/*
 * Runs useLoad, LoadView and useSend together in one small screen against a faked fetch. Requests
 * go through the real request and envelope reader, so each test sets the fake's answer for PATH
 * and then reads the text LoadView puts on screen. The same screen has a button that sends and one
 * that reloads, which lets a test redraw or reload while an answer is still held back. The
 * requests recorded by the fake show how many went out and with what body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import * as v from 'valibot';

import { answered, installFetchFake } from '../../test/fetchFake';
import { jInt } from '../core/esquemas';
import { clearLog, logLines } from '../core/log';
import { readEnvelope, request } from '../core/requests';
import { paths } from '../core/service';
import { useLoad, useSend } from '../core/useLoad';
import { LoadView } from './LoadView';

const PATH = paths.ListarAlumnos;
/**
 * Declared outside Screen, so useLoad is handed the same function at every render, and each call
 * builds the same body.
 */
const fetchIds = () =>
  request({ path: PATH, body: { json: { User: 'U1' } }, read: readEnvelope(v.array(jInt)) });

beforeEach(clearLog);

describe('useLoad, LoadView and useSend', () => {
  function Screen({ onSend }: { onSend: () => Promise<void> }) {
    const load = useLoad(fetchIds);
    const { busy, run } = useSend();
    // Counts sends that finished: it grows only after onSend resolves, so a rejected send leaves
    // the number as it was.
    const [sent, setSent] = useState(0);
    return (
      <>
        <LoadView
          load={load}
          what="No se pudieron cargar los números."
          isEmpty={(ids) => ids.length === 0}
          emptyText="Sin números"
        >
          {(ids) => <Text>{ids.join(',')}</Text>}
        </LoadView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          onPress={() => void run(async () => (await onSend(), setSent((n) => n + 1)))}
        >
          <Text>{busy ? 'Enviando' : `Enviar ${sent}`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={load.reload}>
          <Text>Recargar</Text>
        </Pressable>
      </>
    );
  }

  it('loads once, not again when the screen redraws', async () => {
    const fake = installFetchFake();
    const held = fake.hold(PATH, answered([1]));
    render(<Screen onSend={async () => {}} />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    // Raises sent from 0 to 1 and so redraws the screen while the first answer is still held; a
    // load restarted by rendering would show as a second request below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(screen.getByText('Enviar 1')).toBeOnTheScreen();
    await act(async () => held.release());
    expect(await screen.findByText('1')).toBeOnTheScreen();
    expect(fake.to(PATH)).toHaveLength(1);
  });

  it('drops an answer that a reload overtook', async () => {
    const fake = installFetchFake();
    const first = fake.hold(PATH, answered([1]));
    // The held answer goes to the first request; the one made by the reload gets 2.
    fake.on(PATH, answered([2]));
    render(<Screen onSend={async () => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(await screen.findByText('2')).toBeOnTheScreen();
    // The older answer arrives last. Were it taken, the screen would go back from 2 to 1.
    await act(async () => first.release());
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(fake.to(PATH)).toHaveLength(2);
  });

  // Every failure kind but offline gets the server sentence, so the 500 and the unreadable body
  // expect the same text. The last body claims success, but its Content is the string "x" where an
  // array is read.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), 'No se pudo conectar al servidor.'],
    [
      'a 500 that is not JSON',
      { status: 500, body: 'Internal error', contentType: 'text/html' },
      'El servidor respondió con un error.',
    ],
    [
      'an unreadable answer',
      { body: '{"Successfull":true,"Content":"x"}' },
      'El servidor respondió con un error.',
    ],
  ])(
    'after %s it says so in place and "Reintentar" sends the same request',
    async (_, answer, why) => {
      const fake = installFetchFake();
      fake.once(PATH, answer as Error).on(PATH, answered([4, 5]));
      render(<Screen onSend={async () => {}} />);
      expect(await screen.findByText('No se pudieron cargar los números.')).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('4,5')).toBeOnTheScreen();
      expect(fake.to(PATH).map((r) => r.body)).toEqual(['{"User":"U1"}', '{"User":"U1"}']);
    },
  );

  it('an empty answer shows its words, not the failure', async () => {
    installFetchFake().on(PATH, answered());
    render(<Screen onSend={async () => {}} />);
    expect(await screen.findByText('Sin números')).toBeOnTheScreen();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('sends once while a send is in flight', async () => {
    installFetchFake().on(PATH, answered([1]));
    let finish!: () => void;
    // Stays pending until finish is called, which keeps useSend busy for as long as the test
    // needs.
    const onSend = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Screen onSend={onSend} />);
    expect(await screen.findByText('1')).toBeOnTheScreen();
    // Two quick presses: the second arrives before any redraw.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Enviando')).toBeOnTheScreen();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(await screen.findByText('Enviar 1')).toBeOnTheScreen();
  });

  it('a send that throws is logged, not left as an unhandled rejection, and frees the guard', async () => {
    installFetchFake().on(PATH, answered([1]));
    const onSend = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('fallo del envío'))
      .mockResolvedValueOnce(undefined);
    render(<Screen onSend={onSend} />);
    expect(await screen.findByText('1')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(logLines()).toContain('Error: fallo del envío');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    // Reads 1, not 2, because the rejected send never reached setSent. That the count moves at all
    // shows the second press was let through.
    expect(await screen.findByText('Enviar 1')).toBeOnTheScreen();
  });
});
