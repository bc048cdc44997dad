// The records of re-enrollment and first admission: what the service answers, read through
// schemas, and what the forms send.
import * as v from 'valibot';

import { jInt, jText } from '../json';

// The student's personal data ("AlumnoInfo").

export const TEXTOS = [
  ['AlumnoNombreCompleto', 'Nombre Completo'],
  ['TipoSangre', 'Tipo de Sangre'],
  ['AlumnoDireccion', 'Dirección'],
  ['AlumnoLugarNacimiento', 'Lugar de Nacimiento'],
  ['AlumnoObservaciones', 'Observaciones'],
] as const;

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
export const contenidoAlumno = v.pipe(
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

// The student's contacts ("ContactoInfo").

/** The seven fields of one contact form, with the member each is filled from. */
export const CAMPOS_CONTACTO = [
  ['name', 'Nombre', 'AlumnoContactoNombre'],
  ['email', 'Email', 'AlumnoContactoEmail'],
  ['address', 'Dirección', 'AlumnoContactoDireccion'],
  ['cellphone', 'Celular', 'AlumnoContactoCelular'],
  ['homePhone', 'Teléfono de Casa', 'AlumnoContactoTelefonoCasa'],
  ['workPlace', 'Lugar de Trabajo', 'AlumnoContactoLugarTrabajo'],
  ['workPhone', 'Teléfono de Trabajo', 'AlumnoContactoTelefonoTrabajo'],
] as const;

type CampoContacto = (typeof CAMPOS_CONTACTO)[number][0];
type MiembroContacto = (typeof CAMPOS_CONTACTO)[number][2];
/** One contact as its form holds it. */
export type Contacto = Record<CampoContacto, string>;

// Each member a text or absent (null too): absent shows as an empty field. Another type fails
// the whole list, since a contact's place in it is its number in the update.
const miembro = v.nullish(jText, '');
const contacto = v.pipe(
  v.looseObject(
    Object.fromEntries(CAMPOS_CONTACTO.map(([, , m]) => [m, miembro])) as Record<
      MiembroContacto,
      typeof miembro
    >,
  ),
  v.transform(
    (c): Contacto =>
      Object.fromEntries(CAMPOS_CONTACTO.map(([field, , m]) => [field, c[m]])) as Contacto,
  ),
);

/** The answer of "ContactoInfo", read without its flag: the contacts in order. */
export const respuestaContactos = v.pipe(
  v.looseObject({ Content: v.array(contacto) }),
  v.transform((r) => r.Content),
);

// The enrollment ("MatriculaAlumnnoInfo", "MatricularAlumnno").

const resumenMatricula = v.object({
  AlumnoNombre: jText,
  NextCursoNombre: jText,
  MatriculaPeriodoDescripcion: jText,
});
export type ResumenMatricula = v.InferOutput<typeof resumenMatricula>;

/** The answer of "MatriculaAlumnnoInfo", read without its flag: the first element of "Content". */
export const respuestaResumen = v.pipe(
  v.looseObject({ Content: v.tupleWithRest([resumenMatricula], v.unknown()) }),
  v.transform((r) => r.Content[0]),
);

/** The flag, and the message a refusal shows. */
export const respuestaConMensaje = v.looseObject({
  Successfull: v.boolean(),
  Message: v.optional(jText),
});

export const respuestaConFlag = v.looseObject({ Successfull: v.boolean() });

// The yearly cumulative record ("ActualizarFicha").

export interface Ficha {
  viveCon: string;
  materiaDificultad: string;
  tieneHorarioEstudio: boolean;
  horarioOrganizacion: string;
  ayuda: string;
  confianza: string;
  otroConfianza: string;
  terapiaPsicopedagogica: boolean;
  terapiaNeurologica: boolean;
  terapiaLenguaje: boolean;
  razonTerapias: string;
  conducaEnCasa: string;
  aspectosPositivos: string;
  aspectosMejorar: string;
  otroProblema: string;
  observacion: string;
}

export const fichaVacia: Ficha = {
  viveCon: 'p',
  materiaDificultad: '',
  tieneHorarioEstudio: false,
  horarioOrganizacion: '',
  ayuda: '',
  confianza: 'Papa',
  otroConfianza: '',
  terapiaPsicopedagogica: false,
  terapiaNeurologica: false,
  terapiaLenguaje: false,
  razonTerapias: '',
  conducaEnCasa: '',
  aspectosPositivos: '',
  aspectosMejorar: '',
  otroProblema: '',
  observacion: '',
};

// The first-admission request ("NewSolicitudIngreso").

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

export type TextoSolicitud = (typeof TEXTOS_SOLICITUD)[number];

export interface SolicitudIngreso {
  usuarioId: string;
  /** "yyyy/MM/dd", fixed when the form was opened. */
  fecha: string;
  textos: Record<TextoSolicitud, string>;
  /** "yyyy/MM/dd", or "" when none was chosen. */
  nacimiento: string;
  genero: string | null;
  tipoSangre: string;
  hermanos: number;
  hermanas: number;
  mano: string | null;
  traslado: boolean;
  cursoId: number;
}
