/*
 * Exercises messages, the calendar and the appointment page by sending requests to a simulator
 * built inside each test, so changes made by one test are not expected in another. The message
 * tests go through the post helper with an operation name, while the calendar and page tests call
 * app.request with literal paths, because the spelling of the path and the content type are under
 * test too. Refusals are compared by status and full text, so rewording a message in the simulator
 * breaks these expectations.
 */
import { createSimulator } from './app';
import { post } from './testing';

const CALENDARIO = '/SERVICIOS/ORVEXAPI/getcalendarioodoo';
const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };

/**
 * Posts GetMensajesbyUser and unwraps Content, one group per student with its messages under
 * Mensaje. The status is not checked here, so a plain-text refusal would surface as a JSON parse
 * error.
 */
const grupos = async (app: ReturnType<typeof createSimulator>['app'], User: string) =>
  (await (await post(app, 'GetMensajesbyUser', { User })).json()).Content;

describe('messages', () => {
  it("lists María's students with their messages, flags as stored", async () => {
    const { app } = createSimulator();
    const content = await grupos(app, 'U1001');
    // toEqual on an array also fixes the order of the students, not only which ones are present.
    expect(content.map((g: { AlumnoID: number }) => g.AlumnoID)).toEqual([3001, 3002, 3003]);
    expect(content[0].Mensaje[0]).toEqual({
      MensajeID: 1001,
      MensajeTitulo: 'Reunión de padres de familia',
      MensajeFechaCreacion: '2026-03-04T07:30:00',
      MensajeContenido: 'Les esperamos el viernes a las 8:00 AM en el salón de actos.',
      MensajeLeidoPadre: false,
    });
    // The "in" test keeps a message without the flag apart from one whose flag is false. Reading
    // the property alone would give undefined and hide that the key itself is absent.
    const flags = content.map((g: { Mensaje: object[] }) =>
      g.Mensaje.map((m) => ('MensajeLeidoPadre' in m ? m.MensajeLeidoPadre : 'sin marca')),
    );
    expect(flags).toEqual([
      [false, true, false, false],
      [true, true],
      [false, 'sin marca'],
    ]);
  });

  it('the scale account: 4 students, 800 messages, 60 unread', async () => {
    const { app } = createSimulator();
    const mensajes = (await grupos(app, 'U1960')).flatMap((g: { Mensaje: object[] }) => g.Mensaje);
    expect(mensajes).toHaveLength(800);
    // The negation counts a missing flag as unread, just like false.
    expect(
      mensajes.filter((m: { MensajeLeidoPadre: boolean }) => !m.MensajeLeidoPadre),
    ).toHaveLength(60);
  });

  it.each([
    ['its own message', 'U1001', 1003, true],
    ["another account's message", 'U1002', 1003, false],
    ['an unknown id', 'U1001', 9, false],
  ])('SetMensajeRead with %s', async (_, User, MensajeId, marked) => {
    // A new simulator per row matters: the first row marks message 1003 as read, and the next two
    // expect it to be still unread.
    const { app } = createSimulator();
    const answer = await (await post(app, 'SetMensajeRead', { User, MensajeId })).json();
    expect(answer.Successfull).toBe(marked);
    // The list is read back as U1001 whichever account sent the mark. In the second row U1002
    // sends it, so this shows that the refused call left the owner's flag at false.
    const leido = (await grupos(app, 'U1001'))[0].Mensaje.find(
      (m: { MensajeID: number }) => m.MensajeID === 1003,
    ).MensajeLeidoPadre;
    expect(leido).toBe(marked);
  });

  // The bodies are raw JSON text because an object would lose what is being tested: JSON.stringify
  // writes 1003.0 as 1003. Positions in the refusals count keys from 1, so the key after "User" is
  // at position 2.
  it.each([
    [
      '"MensajeId" as text',
      '{"User":"U1001","MensajeId":"1003"}',
      '"MensajeId" debe ser un entero',
    ],
    [
      '"MensajeId" as real',
      '{"User":"U1001","MensajeId":1003.0}',
      '"MensajeId" debe ser un entero',
    ],
    [
      'the upper-case d',
      '{"User":"U1001","MensajeID":1003}',
      'Clave inesperada "MensajeID" en la posición 2; se esperaba "MensajeId"',
    ],
  ])('refuses %s', async (_, body, reason) => {
    const { app } = createSimulator();
    const res = await post(app, 'SetMensajeRead', body);
    expect([res.status, await res.text()]).toEqual([400, reason]);
  });
});

describe('calendar', () => {
  // The defaults form an accepted request, so each refusal row below changes just one part: path,
  // content type or body.
  const ask = (
    app: ReturnType<typeof createSimulator>['app'],
    path = CALENDARIO,
    body = '{}',
    headers = TEXT,
  ) => app.request(path, { method: 'POST', headers, body });

  it('answers the demo activities around the scenario day', async () => {
    const { app } = createSimulator();
    // Sets the simulator's day first, so that the activities of that date can be checked whatever
    // day the tests run.
    const scenario = await app.request('/__sim/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hoy: '2026-03-04' }),
    });
    expect(scenario.status).toBe(200);
    const answer = await (await ask(app)).json();
    expect([answer.success, answer.message]).toEqual([true, '']);
    // Matches the date as a text prefix, which keeps time zones out of the comparison.
    const today = answer.Actividades.filter((a: { start: string }) =>
      a.start.startsWith('2026-03-04'),
    );
    expect(today.map((a: { name: string }) => a.name)).toEqual([
      'Reunión de padres de familia',
      'Día del estudiante',
    ]);
    // Comparing the key list checks the order in which keys are written; toEqual on the object
    // itself would ignore it.
    expect(Object.keys(today[0])).toEqual([
      'name',
      'start',
      'stop',
      'allday',
      'location',
      'videocall_location',
      'description',
      'asistentes',
    ]);
  });

  it('"escala": 3,000 activities from 2020 to 2030', async () => {
    const { app, state } = createSimulator();
    // Changes the scenario directly on the state instead of through the scenario route; the next
    // request has to pick it up.
    state.scenario.calendario = 'escala';
    const { Actividades } = await (await ask(app)).json();
    expect(Actividades).toHaveLength(3000);
    // The first four characters of start are the year. Only the two ends of the list are checked.
    expect([Actividades[0].start.slice(0, 4), Actividades[2999].start.slice(0, 4)]).toEqual([
      '2020',
      '2030',
    ]);
  });

  it.each([
    [
      'the lower-case path',
      '/servicios/orvexapi/getcalendarioodoo',
      '{}',
      TEXT,
      `Ruta con mayúsculas erróneas "/servicios/orvexapi/getcalendarioodoo"; se esperaba "${CALENDARIO}"`,
    ],
    [
      'a JSON content type',
      CALENDARIO,
      '{}',
      { 'Content-Type': 'application/json; charset=utf-8' },
      'Content-Type "application/json; charset=utf-8" no admitido; se esperaba "text/plain; charset=utf-8"',
    ],
    [
      'a key in the body',
      CALENDARIO,
      '{"User":"U1001"}',
      TEXT,
      'Clave sobrante "User" en la posición 1',
    ],
  ])('refuses %s', async (_, path, body, headers, reason) => {
    const { app } = createSimulator();
    const res = await ask(app, path, body, headers);
    expect([res.status, await res.text()]).toEqual([400, reason]);
  });
});

describe('appointment page', () => {
  it('a booking confirms and its slot leaves the list', async () => {
    const { app } = createSimulator();
    const before = await (await app.request('/citas')).text();
    expect(before).toContain('value="Lunes 9:00 AM"');
    // A URLSearchParams body is sent form-encoded, as a browser form would send it. The angle
    // brackets in the name must come back as numeric character references in the confirmation
    // below.
    const booked = await app.request('/citas', {
      method: 'POST',
      body: new URLSearchParams({ horario: 'Lunes 9:00 AM', nombre: 'María <López>' }),
    });
    expect(booked.status).toBe(200);
    expect(await booked.text()).toContain(
      'María &#60;López&#62;, su cita quedó reservada para el Lunes 9:00 AM.',
    );
    expect(await (await app.request('/citas')).text()).not.toContain('value="Lunes 9:00 AM"');
    // Posting the same slot again, under another name, must fail with 400 although the first
    // booking answered 200.
    const again = await app.request('/citas', {
      method: 'POST',
      body: new URLSearchParams({ horario: 'Lunes 9:00 AM', nombre: 'Otra' }),
    });
    expect(again.status).toBe(400);
  });

  it.each(['/citas/informacion', '/citas/informacion?ventana=nueva', '/video/informativo'])(
    'the linked page %s is there',
    async (path) => {
      const { app } = createSimulator();
      const res = await app.request(path);
      expect([res.status, res.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
    },
  );
});
