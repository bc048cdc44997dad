// The first-admission request: "NewSolicitudIngreso".
import { ok, readJson, refused, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { respuestaConMensaje } from './comun';

/** The grades offered, with their codes: there is no 12. */
export const GRADOS: readonly { value: string; label: string }[] = [
  ['Primero', 1],
  ['Segundo', 2],
  ['Tercero', 3],
  ['Cuarto', 4],
  ['Quinto', 5],
  ['Sexto', 6],
  ['Séptimo', 7],
  ['Octavo', 8],
  ['Noveno', 9],
  ['Décimo', 10],
  ['Undécimo', 11],
  ['Pre-Kínder', 13],
  ['Kínder', 14],
  ['Preparatoria', 15],
  ['Estimulacion Temprana', 16],
].map(([label, code]) => ({ label: String(label), value: String(code) }));

/** The typed fields, each sent as typed under its member. */
export const TEXTOS_SOLICITUD = [
  'SolicitudAlumnoPrimerNombre',
  'SolicitudAlumnoSegundoNombre',
  'SolicitudAlumnoPrimerApellido',
  'SolicitudAlumnoSegundoApellido',
  'SolicitudAlumnoIdentidad',
  'SolicitudLugarNacimiento',
  'SolicitudALumnoOrigenTraslado',
  'SolicitudNombrePadre',
  'SolicitudIdentidadPadre',
  'SolicitudTelefonoPadre',
  'SolicitudNomnreMadre',
  'SolicitudIdentidadMadre',
  'SolicitudTelefonoMadre',
  'SolicitudOtroResponsable',
  'SolicitudOtroParentezco',
  'SolicitudOtroTelefono',
] as const;

/**
 * Taken from the list itself, so a name added to or removed from `TEXTOS_SOLICITUD` changes this
 * type and the keys `textos` must have.
 */
export type TextoSolicitud = (typeof TEXTOS_SOLICITUD)[number];

/**
 * The form's values in the app's own types; `cuerpoSolicitud` gives them the shape the service
 * gets.
 */
export interface SolicitudIngreso {
  usuarioId: string;
  /** "yyyy/MM/dd", fixed when the form was opened. */
  fecha: string;
  /**
   * No key is optional: a field left blank must be there as "".
   */
  textos: Record<TextoSolicitud, string>;
  /** "yyyy/MM/dd", or "" when none was chosen. */
  nacimiento: string;
  /**
   * A null is sent as null; the member is not left out.
   */
  genero: string | null;
  tipoSangre: string;
  hermanos: number;
  hermanas: number;
  mano: string | null;
  /**
   * A boolean here, but sent as the text 'true' or 'false'.
   */
  traslado: boolean;
  /**
   * A number, while `GRADOS` holds its codes as text: for 'Pre-Kínder' the value '13' must become
   * 13 before it is put here.
   */
  cursoId: number;
}

/**
 * Only the shape changes here: nothing is trimmed or checked, so a birth date of "" and blank
 * names go out as they are.
 */
function cuerpoSolicitud(s: SolicitudIngreso) {
  // Each text goes out under the same name it has in `textos`, odd spellings included. The members
  // are written out by hand, so a new name in `TEXTOS_SOLICITUD` also needs its line below.
  const t = s.textos;
  return {
    SDTNewSolicitudMatriculaPaso1: {
      Successfull: true,
      Message: 'string',
      Content: [
        {
          OnlineUsuarioId: s.usuarioId,
          SolicitudFecha: s.fecha,
          SolicitudAlumnoPrimerNombre: t.SolicitudAlumnoPrimerNombre,
          SolicitudAlumnoSegundoNombre: t.SolicitudAlumnoSegundoNombre,
          SolicitudAlumnoPrimerApellido: t.SolicitudAlumnoPrimerApellido,
          SolicitudAlumnoSegundoApellido: t.SolicitudAlumnoSegundoApellido,
          SolicitudAlumnoIdentidad: t.SolicitudAlumnoIdentidad,
          SolicitudAlumnoFechaNacimiento: s.nacimiento,
          SolicitudAlumnoGenero: s.genero,
          SolicitudAlumnoTipoSangre: s.tipoSangre,
          SolicitudAlumnoCantidadHermano: s.hermanos,
          SolicitudAlumnoCantidadHermana: s.hermanas,
          SolicitudAlumnoManoEscritura: s.mano,
          SolicitudAlumnoEsTraslado: s.traslado ? 'true' : 'false',
          SolicitudALumnoOrigenTraslado: t.SolicitudALumnoOrigenTraslado,
          SolicitudCursoId: s.cursoId,
          SolicitudNombrePadre: t.SolicitudNombrePadre,
          SolicitudNomnreMadre: t.SolicitudNomnreMadre,
          SolicitudTelefonoPadre: t.SolicitudTelefonoPadre,
          SolicitudTelefonoMadre: t.SolicitudTelefonoMadre,
          SolicitudIdentidadPadre: t.SolicitudIdentidadPadre,
          SolicitudIdentidadMadre: t.SolicitudIdentidadMadre,
          SolicitudOtroResponsable: t.SolicitudOtroResponsable,
          SolicitudOtroParentezco: t.SolicitudOtroParentezco,
          SolicitudOtroTelefono: t.SolicitudOtroTelefono,
          SolicitudAlumnoFotorgrafia: '',
          SolicitudLugarNacimiento: t.SolicitudLugarNacimiento,
        },
      ],
    },
  };
}

/**
 * "NewSolicitudIngreso". Filed: the service's message. Refused on 200: its message; another
 * status: the status alone.
 */
export function enviarSolicitudIngreso(s: SolicitudIngreso): Promise<Result<string | undefined>> {
  return request({
    path: paths.NewSolicitudIngreso,
    body: { json: cuerpoSolicitud(s) },
    read: (answer) => {
      // Comes before the read, so a failed status with a body that is not JSON is still a refusal
      // and not an unreadable answer.
      if (!answer.ok) return refused(answer.status);
      const { Successfull, Message } = readJson(answer, respuestaConMensaje);
      // "Message" may be missing on both sides: a filed request then gives `ok(undefined)`, so
      // callers need a text of their own for that case.
      return Successfull ? ok(Message) : refused(answer.status, Message);
    },
  });
}
