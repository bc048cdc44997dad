/*
 * Posts the sign-in data and turns the answer into an ApiResponse; a separate step then reads the
 * account out of the content list. Failures inside loginVal become an empty response instead of an
 * exception.
 */
import * as v from 'valibot';

import { jInt, jText } from '../json';
import { debugLog } from '../log';
import { envelopeSucceeded, paths, postJson } from '../service';
import { showError } from '../snackbars';
import { ApiResponse } from './ApiResponse';

/** Sends the sign-in request; the texts go as typed. */
export async function loginVal(user: string, password: string): Promise<ApiResponse> {
  try {
    const answer = await postJson(
      paths.login,
      { User: user, PassWord: password },
      { 'Access-Control-Allow-Origin': '*' },
    );
    // A bad status or a failed envelope returns quietly; the snackbar is kept for thrown errors.
    if (!answer.ok) return ApiResponse.empty();
    const body = answer.json();
    if (!envelopeSucceeded(body)) return ApiResponse.empty();
    // A Content that is not an array throws into the catch. The elements stay unchecked until
    // leerCuenta reads the first.
    return ApiResponse.success(
      v.parse(v.array(v.unknown()), (body as { Content: unknown }).Content),
    );
  } catch (error) {
    debugLog('Error: ', error);
    showError('Error', 'Error al iniciar sesión');
    return ApiResponse.empty();
  }
}

const alumno = v.object({ AlumnoId: jInt, AlumnoRutaFoto: jText, SeccionId: jInt });
const cuenta = v.object({ TipoUsuarioCodigo: jText, NombreUsuario: jText, UserId: jText });
/**
 * Needs at least one student and checks just the first: an empty list fails, later entries may
 * have any shape.
 */
const alumnos = v.tupleWithRest([alumno], v.unknown());

export interface Cuenta {
  tipoUsuario: string;
  nombreUsuario: string;
  usuarioId: string;
  alumno?: v.InferOutput<typeof alumno>;
}

/** Reads element 0 of a successful sign-in's "Content"; null when it cannot be used. */
export function leerCuenta(content: unknown[]): Cuenta | null {
  const first = v.safeParse(cuenta, content[0]);
  if (!first.success) return null;
  const { TipoUsuarioCodigo, NombreUsuario, UserId } = first.output;
  const result: Cuenta = {
    tipoUsuario: TipoUsuarioCodigo,
    nombreUsuario: NombreUsuario,
    usuarioId: UserId,
  };
  // Type 'A' must bring a student, or the account is refused; for other types Alumnos is not read.
  if (TipoUsuarioCodigo === 'A') {
    const lista = v.safeParse(alumnos, (content[0] as { Alumnos?: unknown }).Alumnos);
    if (!lista.success) return null;
    result.alumno = lista.output[0];
  }
  return result;
}
