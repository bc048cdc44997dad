// A subject's resources, as "GetRecursosByMateriaId" answers them. All four keys are required
// texts: a resource without one makes the whole answer unusable.
import * as v from 'valibot';

import { jText } from '../core/esquemas';

const RecursoSchema = v.object({
  SeccionMateriaDocumentoTipo: jText,
  SeccionMateriaDocumentoAdjunto: jText,
  SeccionMateriaDocumentoNombreArchivo: jText,
  SeccionMateriaDocumentoLink: jText,
});

export type Recurso = v.InferOutput<typeof RecursoSchema>;

export const RecursosSchema = v.object({ SdtRecursosPorMateria: v.array(RecursoSchema) });
