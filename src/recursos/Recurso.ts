/*
 * Checks the shape of the resources answer: the four named fields must be present, while extra
 * keys pass through unchanged.
 */
import * as v from 'valibot';

import { jText } from '../json';

export const RecursoSchema = v.looseObject({
  SeccionMateriaDocumentoTipo: jText,
  SeccionMateriaDocumentoAdjunto: jText,
  SeccionMateriaDocumentoNombreArchivo: jText,
  SeccionMateriaDocumentoLink: jText,
});

export type Recurso = v.InferOutput<typeof RecursoSchema>;

export const RecursosSchema = v.looseObject({ SdtRecursosPorMateria: v.array(RecursoSchema) });
