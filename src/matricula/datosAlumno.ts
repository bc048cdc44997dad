// The student's personal data: "AlumnoInfo" and "UpdateAlumnoInfo".
import * as v from 'valibot';

import { jInt, jText } from '../core/esquemas';
import { readEnvelope, request, type Result } from '../core/requests';
import { paths } from '../core/service';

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
/** The nine fields as typed. */
export type CamposAlumno = Record<CampoTexto | CampoCuenta, string>;

// Must be present; whatever its type, it goes back as it came (8 is not "08").
const devuelto = v.unknown();
// A missing text, or one of another type, shows as an empty field.
const texto = v.fallback(jText, '');
// A count that is not a whole number (2.0 included) shows as an empty field.
const cuenta = v.fallback(v.nullable(v.pipe(jInt, v.safeInteger())), null);

const registroAlumno = v.object({
  AlumnoId: devuelto,
  AlumnoIdentidad: devuelto,
  DepartamentoId: devuelto,
  MunicipioId: devuelto,
  ...(Object.fromEntries(TEXTOS.map(([key]) => [key, texto])) as Record<CampoTexto, typeof texto>),
  ...(Object.fromEntries(CUENTAS.map(([key]) => [key, cuenta])) as Record<
    CampoCuenta,
    typeof cuenta
  >),
});
export type RegistroAlumno = v.InferOutput<typeof registroAlumno>;

/** "Content" of "AlumnoInfo": its first element. */
const contenidoAlumno = v.pipe(
  v.tupleWithRest([registroAlumno], v.unknown()),
  v.transform(([registro]) => registro),
);

/** The fields as first shown. */
export function camposDe(registro: RegistroAlumno): CamposAlumno {
  const campos = {} as CamposAlumno;
  for (const [key] of TEXTOS) campos[key] = registro[key];
  for (const [key] of CUENTAS) {
    const n = registro[key];
    campos[key] = n === null ? '' : String(n);
  }
  return campos;
}

/** "AlumnoInfo": the student's record, on a 200 with the flag true. */
export function fetchDatosAlumno(alumnoId: number): Promise<Result<RegistroAlumno>> {
  return request({
    path: paths.AlumnoInfo,
    body: { json: { Alumnoid: alumnoId } },
    read: readEnvelope(contenidoAlumno),
  });
}

/** "UpdateAlumnoInfo": saved on a 200 with the flag true. */
export function guardarDatosAlumno(
  registro: RegistroAlumno,
  campos: CamposAlumno,
  cuentas: Record<CampoCuenta, number>,
): Promise<Result<unknown>> {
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
  return request({
    path: paths.UpdateAlumnoInfo,
    body: { json: body },
    // Only the flag counts, whatever "Content" holds.
    read: readEnvelope(v.unknown()),
  });
}
