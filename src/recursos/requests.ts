/*
 * Loads the resources of the subject and period held in the session record. The section is settled
 * first, because finding it may take two reads of the stored preferences, and then goes into the
 * request with the rest.
 */
import { debugLog } from '../log';
import { ok, readJson, refused, request, type Result } from '../requests';
import { paths } from '../service';
import { SessionState } from '../session';
import { prefs } from '../stores';
import { RecursosSchema, type Recurso } from './Recurso';

/** A student's section is the stored one; a guardian's is what the grades page set. */
async function seccionDelUsuario(): Promise<number> {
  // Writes the shared record too, so later readers of `seccionId` see the stored section, or 0
  // when none is stored.
  if (((await prefs.getString('tipoUsuario')) ?? '') === 'A')
    SessionState.seccionId = (await prefs.getInt('SeccionId')) ?? 0;
  return SessionState.seccionId;
}

export async function _fetchRecursos(): Promise<Result<Recurso[]>> {
  const SeccionId = await seccionDelUsuario();
  // The subject and period are read after the await above, so they are the values current at that
  // moment.
  return request({
    path: paths.GetRecursosByMateriaId,
    body: {
      json: {
        SeccionId,
        materiaId: SessionState.materiaIdSeleccionada,
        periodoTipoId: SessionState.periodoIdSeleccionado,
        numeroPeriodo: SessionState.periodoNumeroSeleccionado,
      },
    },
    read: (answer) => {
      if (!answer.ok) {
        debugLog('Failed to load recursos');
        return refused(answer.status);
      }
      return ok(readJson(answer, RecursosSchema).SdtRecursosPorMateria);
    },
  });
}
