// The school calendar's one request and the map of events by day it fills.
import { debugLog } from '../log';
import { ok, type Result } from '../requests';
import { paths, postText, type ServiceAnswer } from '../service';
import { readActividad, type Event } from './Event';

export type EventsByDay = ReadonlyMap<string, Event[]>;

function fail(reason: unknown): void {
  debugLog('Error cargando eventos: ', reason);
}

function _addEvent(map: Map<string, Event[]>, day: string, event: Event): void {
  const list = map.get(day);
  if (list) list.push(event);
  else map.set(day, [event]);
}

/**
 * Never fails: whatever goes wrong is one debug line, and the calendar shows what was read. A bad
 * activity is skipped (and logged) so that it does not hide the ones after it.
 */
export async function _loadEventsFromApi(): Promise<Result<EventsByDay>> {
  const map = new Map<string, Event[]>();
  let answer: ServiceAnswer;
  try {
    answer = await postText(paths.getcalendarioodoo, '{}');
  } catch (e) {
    fail(e);
    return ok(map);
  }
  if (answer.status !== 200) {
    fail(`Error al obtener los datos: ${answer.status}`);
    return ok(map);
  }
  let body: unknown;
  try {
    // Plain JSON.parse: this answer holds no numbers, and the lossless reader is several times
    // slower on the thousands of activities a school year can bring.
    body = JSON.parse(answer.text);
  } catch (e) {
    fail(e);
    return ok(map);
  }
  const data = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (data.success !== true) {
    fail(`Error: ${typeof data.message === 'string' ? data.message : String(data.message)}`);
    return ok(map);
  }
  if (!Array.isArray(data.Actividades)) {
    fail('"Actividades" no es una lista');
    return ok(map);
  }
  data.Actividades.forEach((raw, i) => {
    const read = readActividad(raw);
    if (read.ok) _addEvent(map, read.day, read.event);
    else fail(`actividad ${i + 1} omitida: ${read.reason}`);
  });
  return ok(map);
}

const NONE: Event[] = [];

export function _getEventsForDay(map: EventsByDay, day: string): Event[] {
  return map.get(day) ?? NONE;
}
