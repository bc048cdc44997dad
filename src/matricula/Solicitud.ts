import * as v from 'valibot';

import { jText, listSkipping } from '../core/esquemas';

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

/** One admission request as the list shows it. */
export type Solicitud = v.InferOutput<typeof solicitud>;

/**
 * "Content" of the requests list: the requests to show, in order. An element that does not read
 * is left out, and so is a cancelled request ("Cancelada" exactly, case and accents as written).
 */
export const solicitudesVisibles = v.pipe(
  listSkipping(solicitud, 'GetSolicitudesIngresoList'),
  v.transform((list) => list.filter((s) => s.SolicitudEstado !== 'Cancelada')),
);
