/*
 * Tests the account operations, the version number and the department list by sending requests to
 * the app and comparing the answers. Each test starts with a simulator of its own, so a password
 * changed or an account deleted in one is not carried into the next. Most checks look only at
 * answers; one reads the state directly to see that a refused change left the password alone.
 */
import { createSimulator } from './app';
import { canSignIn, login, newUser, post } from './testing';

let app: ReturnType<typeof createSimulator>['app'];
let state: ReturnType<typeof createSimulator>['state'];
// The outer parentheses are needed: without them the braces would be read as a function body
// instead of an assignment to the two variables.
beforeEach(() => ({ app, state } = createSimulator()));

/**
 * Answers are compared as text, so key order and the absence of spaces are part of what is tested,
 * not only the values.
 */
const guardian = (name: string, id: string) =>
  `{"Successfull":true,"Message":"","Content":[{"TipoUsuarioCodigo":"P","NombreUsuario":"${name}","UserId":"${id}","Alumnos":[]}]}`;
/**
 * A wrong password and an unknown address must give this same answer.
 */
const FAILED = '{"Successfull":false,"Message":"Usuario o contraseña incorrectos","Content":[]}';

describe('login', () => {
  // The cases fix how input is compared: the address matches in any letter case but is not
  // trimmed, and the password must match exactly. A failed login still has status 200; only the
  // body tells the difference.
  it.each([
    ['maria.lopez@demo.hn', 'Familia2026', guardian('María López', 'U1001')],
    ['jose.martinez@demo.hn', 'Pagos2026', guardian('José Martínez', 'U1002')],
    ['carlos.reyes@demo.hn', '740935', guardian('Carlos Reyes', 'U1003')],
    ['Maria.Lopez@demo.hn', 'Familia2026', guardian('María López', 'U1001')],
    ['maria.lopez@demo.hn', 'familia2026', FAILED],
    ['maria.lopez@demo.hn ', 'Familia2026', FAILED],
    ['nadie@demo.hn', 'Familia2026', FAILED],
    ['', '', FAILED],
  ])('%s / %s', async (user, password, answer) => {
    const res = await login(app, user, password);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.text()).toBe(answer);
  });

  it('gives a student the photo address on the host the request came to', async () => {
    // Uses a full address because the photo link is built from the origin of the request when no
    // public URL is configured.
    const res = await app.request('http://192.168.1.20:8790/servicios/orvexapi/login', {
      method: 'POST',
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: '{"User":"ana.lopez@demo.hn","PassWord":"Alumna2026"}',
    });
    expect(await res.text()).toBe(
      '{"Successfull":true,"Message":"","Content":[{"TipoUsuarioCodigo":"A","NombreUsuario":"Ana Sofía López","UserId":"U2001",' +
        '"Alumnos":[{"AlumnoId":3001,"AlumnoRutaFoto":"http://192.168.1.20:8790/fotos/3001.png","SeccionId":12}]}]}',
    );
    // Follows the address just handed out, to show that it leads to a photo and is not merely well
    // formed.
    const photo = await app.request('http://192.168.1.20:8790/fotos/3001.png');
    expect(photo.headers.get('content-type')).toBe('image/png');
    // The content type alone would not show that the body is an image, so its first bytes are
    // compared too.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });
});

it('getVersion answers the published numbers', async () => {
  const res = await app.request('/servicios/orvexapi/getVersion');
  expect(await res.text()).toBe('{"VersionApps":46,"VersionAppsIOS":46}');
});

it('DepartamentosList lists the 18 departments with their municipalities', async () => {
  const res = await app.request('/servicios/orvexapi/DepartamentosList');
  const { Departamentos } = await res.json();
  expect(Departamentos).toHaveLength(18);
  // The list is in code order, so index 7 holds department "08".
  expect(Departamentos[7]).toMatchObject({
    DepartamentoId: '08',
    DepartamentoDescripcion: 'Francisco Morazán',
  });
  expect(Departamentos[7].Municipios[0]).toEqual({
    MunicipioId: '0801',
    MunicipioDescripcion: 'Distrito Central',
  });
  for (const d of Departamentos) {
    expect(d.Municipios.length).toBeGreaterThanOrEqual(3);
    // A municipality's code starts with that of its department, as "0801" does in "08".
    for (const m of d.Municipios) expect(m.MunicipioId.startsWith(d.DepartamentoId)).toBe(true);
  }
});

describe('SendClaveEmail', () => {
  // An empty address is treated like an unknown one and gets no message of its own.
  it.each([
    ['jose.martinez@demo.hn', true, 'Se ha enviado la contraseña a su correo electrónico.'],
    ['nadie@demo.hn', false, 'El correo no está registrado'],
    ['', false, 'El correo no está registrado'],
  ])('%s', async (user, ok, message) => {
    const res = await post(app, 'SendClaveEmail', { user });
    expect(await res.json()).toEqual({ Successfull: ok, Message: message, Content: [] });
  });
});

describe('NewUser', () => {
  it('registers a guardian who can then sign in', async () => {
    const res = await post(app, 'NewUser', newUser());
    expect(await res.text()).toBe(
      '{"Successfull":true,"Message":"Usuario registrado","Content":[]}',
    );
    // Signing in on the same app proves that the account was stored; a new guardian has no
    // students yet.
    const answer = await (await login(app, 'nueva.familia@demo.hn', 'Nueva2026')).json();
    expect(answer.Content[0]).toMatchObject({
      TipoUsuarioCodigo: 'P',
      NombreUsuario: 'Rosa Hernández',
      Alumnos: [],
    });
  });

  it('takes a form without department, municipality or marital status', async () => {
    // Department and municipality may be null, whereas the marital status is left out as an empty
    // string.
    const res = await post(
      app,
      'NewUser',
      newUser({
        OnlineMunicipioId: null,
        OnlineDepartamentoId: null,
        OnlineUsuarioEstadoCivil: '',
      }),
    );
    expect((await res.json()).Successfull).toBe(true);
  });

  // These refusals come with status 200 and `Successfull` false. The last case shows that an
  // address differing only in letter case counts as already registered.
  it.each([
    ['', 'Nueva2026', 'El correo es obligatorio'],
    ['nueva.familia', 'Nueva2026', 'El correo no es válido'],
    ['nueva.familia@demo.hn', '', 'La contraseña es obligatoria'],
    ['MARIA.LOPEZ@demo.hn', 'Nueva2026', 'El correo ya está registrado'],
  ])('refuses %j / %j', async (email, password, message) => {
    const res = await post(
      app,
      'NewUser',
      newUser({ OnlineUsuarioId: email, OnlineUsuarioPassWord: password }),
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ Successfull: false, Message: message, Content: [] });
  });
});

describe('SavePassword', () => {
  it('replaces the password', async () => {
    // `User` is the account's id here, not the address used to sign in.
    const res = await post(app, 'SavePassword', { User: 'U1003', Password: 'Segura2026' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(
      '{"Successfull":true,"Message":"Contraseña actualizada","Content":[]}',
    );
    // Both passwords are tried, since accepting the new one would not prove that the old one has
    // stopped working.
    expect(await canSignIn(app, 'carlos.reyes@demo.hn', '740935')).toBe(false);
    expect(await canSignIn(app, 'carlos.reyes@demo.hn', 'Segura2026')).toBe(true);
  });

  // Unlike `NewUser`, this operation refuses with an error status and a plain text reason.
  it.each([
    [{ User: 'U9999', Password: 'Segura2026' }, 404, 'Usuario no encontrado "U9999"'],
    [{ User: 'U1003', Password: '' }, 400, 'La contraseña no puede estar vacía'],
  ])('refuses %j', async (body, status, reason) => {
    const res = await post(app, 'SavePassword', body);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(reason);
    // Checked in both cases: even a request naming another user must leave this account's password
    // as it was.
    expect(state.cuentas.get('U1003')?.clave).toBe('740935');
  });
});

describe('eliminarusuario', () => {
  it('deletes the account, which can no longer sign in', async () => {
    const res = await post(app, 'eliminarusuario', { User: 'U1002' });
    expect(res.status).toBe(200);
    expect(await canSignIn(app, 'jose.martinez@demo.hn', 'Pagos2026')).toBe(false);

    // Deleting twice shows that the account is gone for the operation itself and not just for the
    // login.
    const again = await post(app, 'eliminarusuario', { User: 'U1002' });
    expect(again.status).toBe(404);
    expect(await again.text()).toBe('Usuario no encontrado "U1002"');
  });
});
