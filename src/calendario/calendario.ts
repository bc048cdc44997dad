// The calendar's answer (the lower-case envelope) and the map of events by day it fills.
import * as v from 'valibot';

import { listSkipping } from '../core/esquemas';
import { Actividad, type Event } from './Event';

export type EventsByDay = ReadonlyMap<string, Event[]>;

/** The flag and the message, read before the activities. */
export const Cabecera = v.object({
  success: v.optional(v.unknown()),
  message: v.fallback(v.optional(v.string()), undefined),
});

function _addEvent(map: Map<string, Event[]>, day: string, event: Event): void {
  const list = map.get(day);
  if (list) list.push(event);
  else map.set(day, [event]);
}

/** A bad activity is left out (and logged), so that it does not hide the ones after it. */
export const Actividades = v.pipe(
  v.object({ Actividades: listSkipping(Actividad, 'getcalendarioodoo: Actividades') }),
  v.transform(({ Actividades: list }): EventsByDay => {
    const map = new Map<string, Event[]>();
    for (const { day, event } of list) _addEvent(map, day, event);
    return map;
  }),
);

const NONE: Event[] = [];

export function _getEventsForDay(map: EventsByDay, day: string): Event[] {
  return map.get(day) ?? NONE;
}
