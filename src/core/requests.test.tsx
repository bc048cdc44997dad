import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import * as v from 'valibot';

import { envelope, installFetchFake } from '../../test/fetchFake';
import { jAsText, jInt, jText, listSkipping } from './esquemas';
import { clearLog, logLines } from './log';
import { readEnvelope, readJson, ok, request, type Result } from './requests';
import { paths } from './service';
import { LoadView } from '../ui/LoadView';
import { useLoad, useSend } from './useLoad';

const PATH = paths.ListarAlumnos;
const fetchIds = () =>
  request({ path: PATH, body: { json: { User: 'U1' } }, read: readEnvelope(v.array(jInt)) });

beforeEach(clearLog);

describe('request', () => {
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
    await expect(fetchIds()).resolves.toEqual(expected);
  });

  it('logs a rejected answer by path and expected type, never the value received', async () => {
    installFetchFake().on(PATH, { body: { Nombre: 'María Secreta', Edad: 'doce' } });
    const result = await request({
      path: PATH,
      read: (a) => ok(readJson(a, v.object({ Nombre: jText, Edad: jInt }))),
    });
    expect(result).toEqual({ kind: 'unreadable' });
    expect(logLines()).toEqual([
      'Error: ListarAlumnos: respuesta ilegible (Edad: se esperaba number)',
    ]);
  });

  it.each([
    ['an answer that cannot be read', { body: '{"Clave":"Secreta-1"' }],
    ['a transport failure', new TypeError('Failed to fetch Secreta-1')],
  ])('a secret operation logs its name and kind alone after %s', async (_, answer) => {
    installFetchFake().on(paths.login, answer);
    await request({
      path: paths.login,
      body: { json: { User: 'u', PassWord: 'Secreta-1' } },
      secret: true,
      read: (a) => ok(readJson(a, v.object({ Clave: jText }))),
    });
    expect(logLines()).toHaveLength(1);
    expect(logLines().join('\n')).not.toContain('Secreta');
  });
});

describe('useLoad, LoadView and useSend', () => {
  function Screen({ onSend }: { onSend: () => Promise<void> }) {
    const load = useLoad(fetchIds);
    const { busy, run } = useSend();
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
    const held = fake.hold(PATH, { body: envelope(true, [1]) });
    render(<Screen onSend={async () => {}} />);
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(screen.getByText('Enviar 1')).toBeOnTheScreen();
    await act(async () => held.release());
    expect(await screen.findByText('1')).toBeOnTheScreen();
    expect(fake.to(PATH)).toHaveLength(1);
  });

  it('drops an answer that a reload overtook', async () => {
    const fake = installFetchFake();
    const first = fake.hold(PATH, { body: envelope(true, [1]) });
    fake.on(PATH, { body: envelope(true, [2]) });
    render(<Screen onSend={async () => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(await screen.findByText('2')).toBeOnTheScreen();
    await act(async () => first.release());
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(fake.to(PATH)).toHaveLength(2);
  });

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
      fake.once(PATH, answer as Error).on(PATH, { body: envelope(true, [4, 5]) });
      render(<Screen onSend={async () => {}} />);
      expect(await screen.findByText('No se pudieron cargar los números.')).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      expect(await screen.findByText('4,5')).toBeOnTheScreen();
      expect(fake.to(PATH).map((r) => r.body)).toEqual(['{"User":"U1"}', '{"User":"U1"}']);
    },
  );

  it('an empty answer shows its words, not the failure', async () => {
    installFetchFake().on(PATH, { body: envelope(true, []) });
    render(<Screen onSend={async () => {}} />);
    expect(await screen.findByText('Sin números')).toBeOnTheScreen();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('sends once while a send is in flight', async () => {
    installFetchFake().on(PATH, { body: envelope(true, [1]) });
    let finish!: () => void;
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
    installFetchFake().on(PATH, { body: envelope(true, [1]) });
    const onSend = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('fallo del envío'))
      .mockResolvedValueOnce(undefined);
    render(<Screen onSend={onSend} />);
    expect(await screen.findByText('1')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(logLines()).toContain('Error: fallo del envío');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar' })));
    expect(await screen.findByText('Enviar 1')).toBeOnTheScreen();
  });
});

describe('schema tolerance', () => {
  const item = v.object({ Id: jInt, Nombre: jText, Nota: jAsText });
  it.each([
    ['every element fits', [{ Id: 1, Nombre: 'a', Nota: 9 }], [{ Id: 1, Nombre: 'a', Nota: '9' }]],
    [
      'a malformed element is skipped, the rest kept',
      [
        { Id: 'x', Nombre: 'a', Nota: 1 },
        { Id: 2, Nombre: 'b', Nota: null },
      ],
      [{ Id: 2, Nombre: 'b', Nota: '' }],
    ],
    [
      '"as text" members of any type',
      [
        { Id: 3, Nombre: 'c', Nota: { a: 1 } },
        { Id: 4, Nombre: 'd', Nota: true },
      ],
      [
        { Id: 3, Nombre: 'c', Nota: '{"a":1}' },
        { Id: 4, Nombre: 'd', Nota: 'true' },
      ],
    ],
  ])('%s', (_, input, output) => {
    expect(v.parse(listSkipping(item, 'Lista'), input)).toEqual(output);
  });

  it('a skipped element is logged by its place, not its values', () => {
    v.parse(listSkipping(item, 'Lista'), [{ Id: 1, Nombre: 'Oculto', Nota: 1 }, { Nombre: 7 }]);
    expect(logLines()).toEqual([
      'Error: Lista: elemento 1 omitido (Id: falta; Nombre: se esperaba string; Nota: falta)',
    ]);
  });

  it('a value that is not a list still fails', () => {
    expect(v.safeParse(listSkipping(item, 'Lista'), { Id: 1 }).success).toBe(false);
  });
});
