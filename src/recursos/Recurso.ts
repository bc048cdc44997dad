import { array, looseObject, type InferOutput } from 'valibot';

import { jText } from '../json';

export const RecursoSchema = looseObject({
  SeccionMateriaDocumentoTipo: jText,
  SeccionMateriaDocumentoAdjunto: jText,
  SeccionMateriaDocumentoNombreArchivo: jText,
  SeccionMateriaDocumentoLink: jText,
});

export type Recurso = InferOutput<typeof RecursoSchema>;

export const RecursosSchema = looseObject({ SdtRecursosPorMateria: array(RecursoSchema) });
