import * as v from 'valibot';

import { jText } from '../json';

const MunicipioSchema = v.object({ MunicipioId: jText, MunicipioDescripcion: jText });

const DepartamentoSchema = v.object({
  DepartamentoId: jText,
  DepartamentoDescripcion: jText,
  Municipios: v.array(MunicipioSchema),
});

export type Municipio = v.InferOutput<typeof MunicipioSchema>;
export type Departamento = v.InferOutput<typeof DepartamentoSchema>;

/** "DepartamentosList": every department must be readable, or none is offered. */
export const ListaDepartamentos = v.pipe(
  v.object({ Departamentos: v.array(DepartamentoSchema) }),
  v.transform((answer) => answer.Departamentos),
);

/** A refused registration: its "Message" is shown to the user as it comes. */
export const RegistroRechazado = v.object({ Message: v.string() });
