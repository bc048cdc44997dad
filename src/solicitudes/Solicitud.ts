import * as v from 'valibot';

import { jText } from '../json';

/** One admission request as the list shows it. */
export interface Solicitud {
  SolicitudNumero: string;
  SolicitudFecha: string;
  SolicitudEstado: string;
  SolicitudAlumnoPrimerNombre: string;
  SolicitudAlumnoSegundoNombre: string;
  SolicitudAlumnoPrimerApellido: string;
  SolicitudAlumnoSegundoApellido: string;
  SolicitudAlumnoCurso: string;
}

const solicitud = v.object({
  SolicitudNumero: jText,
  SolicitudFecha: jText,
  SolicitudEstado: jText,
  SolicitudAlumnoPrimerNombre: jText,
  SolicitudAlumnoSegundoNombre: jText,
  SolicitudAlumnoPrimerApellido: jText,
  SolicitudAlumnoSegundoApellido: jText,
  SolicitudAlumnoCurso: jText,
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share the name
export const Solicitud = {
  /** Throws when a member is missing or not a text. */
  fromJson(json: unknown): Solicitud {
    return v.parse(solicitud, json);
  },
};
