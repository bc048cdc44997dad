// One activity of the school calendar, as the service sends it and as the screen shows it.
import * as v from 'valibot';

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

export interface FechaHora {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const daysIn = (year: number, month: number) =>
  month === 2 && isLeap(year) ? 29 : DAYS[month - 1];

/**
 * "YYYY-MM-DD", optionally a space or "T" and "HH:MM[:SS[.fff]]", optionally "Z" or ±HH:MM.
 * Without a zone the numbers are taken as written (local time); with one, the moment is shown in
 * local time. An impossible date or time gives undefined.
 */
export function parseDateTime(text: string): FechaHora | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) return { year, month, day, hour, minute };
  let offset = 0;
  if (zone !== 'Z') {
    const [zh, zm] = [Number(zone.slice(1, 3)), Number(zone.slice(4, 6))];
    if (zh > 23 || zm > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
  }
  const ms = m[7] === undefined ? 0 : Number(`0.${m[7]}`) * 1000;
  const local = new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000,
  );
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The key of a day in the events map: "YYYY-MM-DD". */
export function dayKey(f: { year: number; month: number; day: number }): string {
  return `${f.year}-${pad(f.month)}-${pad(f.day)}`;
}

/** Today on the device's clock, not in UTC. */
export function todayKey(now = new Date()): string {
  return dayKey({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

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
    day: dayKey(a.start),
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
