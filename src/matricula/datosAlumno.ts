// The student's personal data: "AlumnoInfo" and "UpdateAlumnoInfo".
import * as v from 'valibot';

import { ok, readEnvelope, request, Unreadable, type Result } from '../requests';
import { paths, postJson } from '../service';

/** The record as loaded, kept whole: the ids go back exactly as they came, type and all. */
export type RegistroAlumno = Readonly<Record<string, unknown>>;

/**
 * Required on load so that a save can hand them back. Only their presence is checked, so a null
 * value passes and is returned as null.
 */
const SIN_CAMBIO = ['AlumnoId', 'AlumnoIdentidad', 'DepartamentoId', 'MunicipioId'] as const;

export const TEXTOS = [
  ['AlumnoNombreCompleto', 'Nombre Completo'],
  ['TipoSangre', 'Tipo de Sangre'],
  ['AlumnoDireccion', 'Dirección'],
  ['AlumnoLugarNacimiento', 'Lugar de Nacimiento'],
  ['AlumnoObservaciones', 'Observaciones'],
] as const;

/**
 * These arrive as numbers, are edited as text and are sent as numbers again.
 */
export const CUENTAS = [
  ['AlumnoCantidadHermanos', 'Cantidad de Hermanos'],
  ['AlumnoCantidadHermanas', 'Cantidad de Hermanas'],
  ['AlumnoCantidadHermanosVarones', 'Cantidad de Hermanos Varones'],
  ['AlumnoHermanoPosicion', 'Posición entre los Hermanos'],
] as const;

export type CampoTexto = (typeof TEXTOS)[number][0];
export type CampoCuenta = (typeof CUENTAS)[number][0];
/**
 * While edited, texts and counts are both strings; the numbers travel apart, as the cuentas
 * argument of guardarDatosAlumno.
 */
export type CamposAlumno = Record<CampoTexto | CampoCuenta, string>;

/**
 * Returns the same object after checking it, not a trimmed copy, so members unknown to this module
 * stay in the record.
 */
function leerRegistro(x: unknown): RegistroAlumno {
  // Null and arrays also have typeof 'object', so they are excluded by name. An empty Content ends
  // here too, because its first item is undefined.
  if (typeof x !== 'object' || x === null || Array.isArray(x))
    throw new Unreadable('sin registro del alumno');
  for (const key of SIN_CAMBIO) if (!(key in x)) throw new Unreadable(`falta "${key}"`);
  return x as RegistroAlumno;
}

export function fetchDatosAlumno(alumnoId: number): Promise<Result<RegistroAlumno>> {
  return request(
    'AlumnoInfo',
    () => postJson(paths.AlumnoInfo, { Alumnoid: alumnoId }),
    (answer) => {
      const r = readEnvelope(v.array(v.unknown()))(answer);
      // A result that is not ok passes through unchanged; only the first record of the list is
      // used.
      return r.kind === 'ok' ? ok(leerRegistro(r.value[0])) : r;
    },
  );
}

/** The fields as first shown: a missing text or a count that is not an integer shows empty. */
export function camposDe(registro: RegistroAlumno): CamposAlumno {
  // Starts empty under a cast; the two loops fill each text key and each count key, which makes
  // the type true on return.
  const campos = {} as CamposAlumno;
  for (const [key] of TEXTOS) {
    const t = registro[key];
    campos[key] = typeof t === 'string' ? t : '';
  }
  for (const [key] of CUENTAS) {
    const n = registro[key];
    // The number 2 shows as "2", while 2.5 and the text "2" both show empty. An empty count is
    // null to leerEntero, so it has to be typed in before it can be parsed.
    campos[key] = typeof n === 'number' && Number.isSafeInteger(n) ? String(n) : '';
  }
  return campos;
}

export function guardarDatosAlumno(
  registro: RegistroAlumno,
  campos: CamposAlumno,
  cuentas: Record<CampoCuenta, number>,
): Promise<Result<unknown>> {
  // Three sources meet here: the ids from the loaded record, the texts from campos and the counts
  // from cuentas. The count strings inside campos are ignored, so callers must parse them first:
  // "3" in campos with 2 in cuentas sends 2.
  const body = {
    SdtAlumnoActualizacion: {
      Successfull: true,
      Message: 'string',
      Content: [
        {
          AlumnoId: registro.AlumnoId,
          AlumnoIdentidad: registro.AlumnoIdentidad,
          AlumnoNombreCompleto: campos.AlumnoNombreCompleto,
          TipoSangre: campos.TipoSangre,
          DepartamentoId: registro.DepartamentoId,
          MunicipioId: registro.MunicipioId,
          AlumnoDireccion: campos.AlumnoDireccion,
          AlumnoLugarNacimiento: campos.AlumnoLugarNacimiento,
          AlumnoObservaciones: campos.AlumnoObservaciones,
          AlumnoCantidadHermanos: cuentas.AlumnoCantidadHermanos,
          AlumnoCantidadHermanas: cuentas.AlumnoCantidadHermanas,
          AlumnoCantidadHermanosVarones: cuentas.AlumnoCantidadHermanosVarones,
          AlumnoHermanoPosicion: cuentas.AlumnoHermanoPosicion,
        },
      ],
    },
  };
  // The returned Content may have any shape; nothing from it is checked here.
  return request(
    'UpdateAlumnoInfo',
    () => postJson(paths.UpdateAlumnoInfo, body),
    readEnvelope(v.unknown()),
  );
}
