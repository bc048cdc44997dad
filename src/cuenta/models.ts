import * as v from 'valibot';
import { jInt, jText } from '../core/esquemas';

/** Element 0 of "Alumnos" of a student user. */
const AlumnoUsuario = v.object({ AlumnoId: jInt, AlumnoRutaFoto: jText, SeccionId: jInt });

const datos = { NombreUsuario: jText, UserId: jText };

// A student's account is usable only with its first student; other types never read "Alumnos".
const CuentaSchema = v.union([
  v.object({
    TipoUsuarioCodigo: v.literal('A'),
    ...datos,
    Alumnos: v.tupleWithRest([AlumnoUsuario], v.unknown()),
  }),
  v.object({ TipoUsuarioCodigo: v.pipe(jText, v.notValue('A')), ...datos }),
]);

export interface Cuenta {
  tipoUsuario: string;
  nombreUsuario: string;
  usuarioId: string;
  /** Only for a student user. */
  alumno?: v.InferOutput<typeof AlumnoUsuario>;
}

function cuentaDe(c: v.InferOutput<typeof CuentaSchema>): Cuenta {
  const cuenta = {
    tipoUsuario: c.TipoUsuarioCodigo,
    nombreUsuario: c.NombreUsuario,
    usuarioId: c.UserId,
  };
  return 'Alumnos' in c ? { ...cuenta, alumno: c.Alumnos[0] } : cuenta;
}

/**
 * A successful sign-in: the account of element 0 of "Content", or null when that element cannot
 * be used (sign-in must not go on then).
 */
export interface ApiResponse {
  cuenta: Cuenta | null;
}

/** "Content" of a successful sign-in; a "Content" that is not a list cannot be read at all. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its schema share the name
export const ApiResponse = v.pipe(
  v.array(v.unknown()),
  v.transform((content): ApiResponse => {
    const first = v.safeParse(CuentaSchema, content[0]);
    return { cuenta: first.success ? cuentaDe(first.output) : null };
  }),
);

/** A sent password e-mail: the service's "Message" is shown as it comes. */
export const ClaveEnviada = v.object({ Message: v.string() });

const MunicipioSchema = v.object({ MunicipioId: jText, MunicipioDescripcion: jText });

const DepartamentoSchema = v.object({
  DepartamentoId: jText,
  DepartamentoDescripcion: jText,
  Municipios: v.array(MunicipioSchema),
});

export type Departamento = v.InferOutput<typeof DepartamentoSchema>;

/** "DepartamentosList": every department must be readable, or none is offered. */
export const ListaDepartamentos = v.pipe(
  v.object({ Departamentos: v.array(DepartamentoSchema) }),
  v.transform((answer) => answer.Departamentos),
);

/** A refused registration: its "Message" is shown to the user as it comes. */
export const RegistroRechazado = v.object({ Message: v.string() });
