// One medical record entry, and the answer of "RegistroMedicoList".
import * as v from 'valibot';

import { jInt, jText } from '../core/esquemas';

const registroSchema = v.object({
  RegistroMedicoId: jInt,
  AlumnoId: jInt,
  RegistroMedicoFecha: jText,
  RegistroMedicoHora: jText,
  RegistroMedicoObservacion: jText,
  RegistroMedicoUsuario: jText,
  RegistroMedicoDiagnostico: jText,
});

export type Registro = v.InferOutput<typeof registroSchema>;

/** Newest first: dates are written year first, so the larger text is the later date. */
function porFecha(registros: Registro[]): Registro[] {
  return [...registros].sort((a, b) =>
    a.RegistroMedicoFecha < b.RegistroMedicoFecha
      ? 1
      : a.RegistroMedicoFecha > b.RegistroMedicoFecha
        ? -1
        : 0,
  );
}

// The flag and the list are read before the flag is tested: a "Content" that is not a list is
// unreadable even with a false flag. With a true flag one entry that cannot be read spoils the
// whole answer; with a false flag the entries are not read and the list is empty.
export const registrosSchema = v.pipe(
  v.variant('Successfull', [
    v.object({ Successfull: v.literal(true), Content: v.array(registroSchema) }),
    v.object({ Successfull: v.literal(false), Content: v.array(v.unknown()) }),
  ]),
  v.transform((answer) => (answer.Successfull ? porFecha(answer.Content) : [])),
);
