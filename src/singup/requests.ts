/*
 * Serves the sign-up: one function loads the departments with their municipalities, the other
 * sends the new user. Both give a `Result`, so the caller switches on `kind`. The ids chosen from
 * the first answer are what `NuevoUsuario` carries into the second request.
 */
import * as v from 'valibot';

import { debugLog } from '../log';
import { ok, readOk, refused, request, type Result } from '../requests';
import { envelopeSucceeded, paths } from '../service';
import { ListaDepartamentos, RegistroRechazado, type Departamento } from './models';

export function cargarDepartamentos(): Promise<Result<Departamento[]>> {
  const read = readOk(ListaDepartamentos);
  return request({
    path: paths.DepartamentosList,
    read: (answer) => {
      // Only adds a log line; the answer still goes to `read`, which decides the result.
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
  // The record travels in the same envelope shape as an answer, with fixed `Successfull` and
  // `Message` values. A null `estadoCivil` becomes an empty text, whereas null municipality and
  // department ids are sent as null.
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
      // Reached with a good status but a flag that is not true: status 200 with "Message" "X"
      // gives `refused` with 200 and "X". A missing or non-text "Message" makes `v.parse` throw.
      return refused(answer.status, v.parse(RegistroRechazado, answered).Message);
    },
  });
}
