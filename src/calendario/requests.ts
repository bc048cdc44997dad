// The school calendar's one request.
import * as v from 'valibot';

import { parseFastJson } from '../core/fastJson';
import { debugLog } from '../core/log';
import { ok, refused, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { Actividades, Cabecera, type EventsByDay } from './calendario';

/**
 * Logs and nothing more; the caller must still return `refused`.
 */
function fail(reason: string): void {
  debugLog('Error cargando eventos: ', reason);
}

export function _loadEventsFromApi(): Promise<Result<EventsByDay>> {
  return request({
    path: paths.getcalendarioodoo,
    body: { text: '{}' },
    // The status is tested first, so the body of a failed answer is not parsed here.
    read: (answer) => {
      if (!answer.ok) {
        fail(`Error al obtener los datos: ${answer.status}`);
        return refused(answer.status);
      }
      // Thousands of activities a school year can bring: the fast reader.
      const body = parseFastJson(answer.text);
      // The header is read apart from the list, so a refusal can carry its message even when there
      // are no activities.
      const cabecera = v.parse(Cabecera, body);
      // Strict comparison: a missing flag, 1 or "true" counts as refused.
      if (cabecera.success !== true) {
        fail('"success" no es true');
        return refused(answer.status, cabecera.message);
      }
      // `v.parse` throws if `Actividades` is not a list.
      return ok(v.parse(Actividades, body));
    },
  });
}
