// One activity of the school calendar, as the service sends it and as the screen shows it.
import * as v from 'valibot';

import { type FechaHora, fechaHoraLocal, hoy, parseFecha, textoDia } from '../compartido/fechas';

export interface Hora {
  hour: number;
  minute: number;
}

export interface Event {
  name: string;
  description: string;
  location: string;
  videocallLocation: string;
  allday: boolean;
  startTime: Hora | null;
  endTime: Hora | null;
  asistentes: string[];
}

/** The text form: "Reunión (8:0 - 9:30)", "Día libre (Todo el día)". */
export function eventToString(e: Event): string {
  if (e.allday) return `${e.name} (Todo el día)`;
  const hora = (t: Hora) => `${t.hour}:${t.minute}`;
  if (e.startTime && e.endTime) return `${e.name} (${hora(e.startTime)} - ${hora(e.endTime)})`;
  if (e.startTime) return `${e.name} (${hora(e.startTime)})`;
  return e.name;
}

/** Removes each "<" through the next ">" (line breaks included), then trims; entities stay. */
export function stripMarkup(text: string): string {
  // One pass with indexOf: the pattern /<[^>]*>/g backtracks for seconds on a run of "<".
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    out += text.slice(from, open);
    from = close + 1;
  }
  return (out + text.slice(from)).trim();
}

// The calendar takes only the plain form: a date, or a date, a space or "T" and a time with an
// optional "Z" or ±HH:MM; nothing around it.
const FORMA =
  /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Without a zone the numbers are taken as written (local time); with one, the moment is shown in
 * local time. Another form, or an impossible date or time, gives undefined.
 */
export function parseDateTime(text: string): FechaHora | undefined {
  const f = FORMA.test(text) ? parseFecha(text) : undefined;
  if (!f) return undefined;
  return f.utc ? fechaHoraLocal(f.instant) : f.escrita;
}

/** Today on the device's clock, not in UTC. */
export function todayKey(now = new Date()): string {
  return hoy(now);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "8:00 AM", "12:30 AM", "12:00 PM"; "08:00" on a 24-hour clock. */
export function formatHora(t: Hora, h24: boolean): string {
  if (h24) return `${pad(t.hour)}:${pad(t.minute)}`;
  return `${t.hour % 12 || 12}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** A date-time text that parses; its day and time as written (see `parseDateTime`). */
const fechaHora = v.pipe(
  v.string(),
  v.rawTransform(({ dataset, addIssue, NEVER }) => {
    const f = parseDateTime(dataset.value);
    if (f) return f;
    addIssue({ expected: 'fecha ISO 8601', received: 'otra' });
    return NEVER;
  }),
);

/**
 * One activity object, read into the `Event` and the day it is filed under (that of "start").
 * "allday", "description" and "asistentes" may be missing or null.
 */
export const Actividad = v.pipe(
  v.object({
    name: v.string(),
    start: fechaHora,
    stop: fechaHora,
    allday: v.nullish(v.boolean(), false),
    location: v.string(),
    videocall_location: v.string(),
    description: v.nullish(v.string(), ''),
    asistentes: v.nullish(v.array(v.string()), () => []),
  }),
  v.transform((a): { day: string; event: Event } => ({
    // The key of a day in the events map: "YYYY-MM-DD".
    day: textoDia(a.start),
    event: {
      name: a.name,
      description: stripMarkup(a.description),
      location: a.location,
      videocallLocation: a.videocall_location,
      allday: a.allday,
      startTime: a.allday ? null : { hour: a.start.hour, minute: a.start.minute },
      endTime: a.allday ? null : { hour: a.stop.hour, minute: a.stop.minute },
      asistentes: a.asistentes,
    },
  })),
);
