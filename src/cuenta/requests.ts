import * as v from 'valibot';
import {
  ok,
  readEnvelope,
  readOk,
  readStatus,
  refused,
  request,
  type Result,
} from '../core/requests';
import { envelopeSucceeded, paths } from '../core/service';
import {
  ApiResponse,
  ClaveEnviada,
  type Departamento,
  ListaDepartamentos,
  RegistroRechazado,
} from './models';
import { debugLog } from '../core/log';
import { SessionState } from '../core/session';

/** Sends the sign-in request; the texts go as typed. A flag that is not true is `refused`. */
export function loginVal(user: string, password: string): Promise<Result<ApiResponse>> {
  return request({
    path: paths.login,
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: { json: { User: user, PassWord: password } },
    read: readEnvelope(ApiResponse),
    secret: true,
  });
}

/**
 * "SendClaveEmail": the service mails the account's password. The value is the service's
 * "Message"; a flag that is not true is `refused` with status 200.
 */
export function sendClaveEmail(correo: string): Promise<Result<string>> {
  return request({
    path: paths.SendClaveEmail,
    body: { json: { user: correo } },
    read: (answer) => {
      if (!answer.ok) return refused(answer.status);
      const body = answer.json();
      if (!envelopeSucceeded(body)) return refused(answer.status);
      return ok(v.parse(ClaveEnviada, body).Message);
    },
  });
}

export function cargarDepartamentos(): Promise<Result<Departamento[]>> {
  const read = readOk(ListaDepartamentos);
  return request({
    path: paths.DepartamentosList,
    read: (answer) => {
      if (!answer.ok) debugLog('Error: Error al cargar departamentos');
      return read(answer);
    },
  });
}

/** The "SDTNewUsuario" record as the service expects it, the fields as typed. */
export interface NuevoUsuario {
  correo: string;
  nombre: string;
  identidad: string;
  celular: string;
  telefonoCasa: string;
  telefonoTrabajo: string;
  clave: string;
  direccion: string;
  calleAve: string;
  colonia: string;
  municipioId: string | null;
  departamentoId: string | null;
  estadoCivil: string | null;
}

/** "NewUser". A flag that is not true is `refused` with the service's "Message". */
export function registrarUsuario(u: NuevoUsuario): Promise<Result<null>> {
  const body = {
    SDTNewUsuario: {
      Successfull: 1,
      Message: 'string',
      Content: [
        {
          OnlineUsuarioId: u.correo,
          OnLineUsuarioNombre: u.nombre,
          OnlineUsuarioFoto: '',
          OnlineUsuarioIdentidad: u.identidad,
          OnlineUsuarioCelular: u.celular,
          OnlineUsuarioTelefonoCasa: u.telefonoCasa,
          OnlineUsuarioTelefonoTrabajo: u.telefonoTrabajo,
          OnlineUsuarioPassWord: u.clave,
          OnlineUsuarioDireccion: u.direccion,
          OnlineUsuarioCalleAve: u.calleAve,
          OnlineUsuarioColonia: u.colonia,
          OnlineMunicipioId: u.municipioId,
          OnlineDepartamentoId: u.departamentoId,
          OnlineUsuarioEstadoCivil: u.estadoCivil ?? '',
          PaisId: 130,
        },
      ],
    },
  };
  return request({
    path: paths.NewUser,
    body: { json: body },
    secret: true,
    read: (answer) => {
      if (!answer.ok) return refused(answer.status);
      const answered = answer.json();
      if (envelopeSucceeded(answered)) return ok(null);
      return refused(answer.status, v.parse(RegistroRechazado, answered).Message);
    },
  });
}

/** "eliminarusuario": deletes the account at the service; only the status is read. */
export function eliminarUsuario(usuarioId: string): Promise<Result<null>> {
  return request({
    path: paths.eliminarusuario,
    body: { json: { User: usuarioId } },
    read: readStatus,
  });
}

/** "SavePassword" for the signed-in user; only the status is read. */
export function savePassword(password: string): Promise<Result<null>> {
  return request({
    path: paths.SavePassword,
    body: { json: { User: SessionState.usuarioId, Password: password } },
    read: readStatus,
    secret: true,
  });
}
