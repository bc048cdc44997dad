// One medical record entry.
import * as v from 'valibot';

import { jInt, jText } from '../json';

const registroSchema = v.looseObject({
  RegistroMedicoId: jInt,
  AlumnoId: jInt,
  RegistroMedicoFecha: jText,
  RegistroMedicoHora: jText,
  RegistroMedicoObservacion: jText,
  RegistroMedicoUsuario: jText,
  RegistroMedicoDiagnostico: jText,
});

export type Registro = v.InferOutput<typeof registroSchema>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its reader share the name
export const Registro = {
  schema: registroSchema,
  /** Throws when a key is missing or holds another type. */
  fromJson: (json: unknown): Registro => v.parse(registroSchema, json),
};
