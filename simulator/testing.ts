// Helpers for the simulator's own tests.
import { createSimulator } from './app';

export const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };
/**
 * Adds a CORS response header name to the JSON headers; `login` is the one helper here that sends
 * this set.
 */
export const LOGIN_HEADERS = { 'Access-Control-Allow-Origin': '*', ...JSON_HEADERS };

export type App = ReturnType<typeof createSimulator>['app'];

export function post(
  app: App,
  operation: string,
  body: unknown,
  headers: Record<string, string> = JSON_HEADERS,
) {
  // A string goes out untouched, so a test can send broken JSON or a number such as 1.0, which
  // `JSON.stringify` would shorten to 1.
  return app.request(`/servicios/orvexapi/${operation}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function login(app: App, User: string, PassWord: string) {
  return post(app, 'login', { User, PassWord }, LOGIN_HEADERS);
}

/** Whether a sign-in with these credentials succeeds. */
export async function canSignIn(app: App, user: string, password: string): Promise<boolean> {
  // The status is not looked at: a refusal with a JSON body gives false, but a plain-text answer
  // makes this reject.
  const answer = await (await login(app, user, password)).json();
  return answer.Successfull === true;
}

export function newUser(fields: Record<string, unknown> = {}) {
  // `fields` is spread last: overriding a listed key keeps its position in the record, while a new
  // key lands at the end, which matters to a check on key order.
  return {
    SDTNewUsuario: {
      Successfull: 1,
      Message: 'string',
      Content: [
        {
          OnlineUsuarioId: 'nueva.familia@demo.hn',
          OnLineUsuarioNombre: 'Rosa Hernández',
          OnlineUsuarioFoto: '',
          OnlineUsuarioIdentidad: '0801-1990-12345',
          OnlineUsuarioCelular: '9988-7766',
          OnlineUsuarioTelefonoCasa: '2233-4455',
          OnlineUsuarioTelefonoTrabajo: '',
          OnlineUsuarioPassWord: 'Nueva2026',
          OnlineUsuarioDireccion: 'Casa 12',
          OnlineUsuarioCalleAve: 'Avenida La Paz',
          OnlineUsuarioColonia: 'Colonia Palmira',
          OnlineMunicipioId: '0801',
          OnlineDepartamentoId: '08',
          OnlineUsuarioEstadoCivil: 'Casado',
          PaisId: 130,
          ...fields,
        },
      ],
    },
  };
}
