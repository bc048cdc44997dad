// Dates as the service writes them: an ISO 8601 date, optionally with a time and a zone.
// Date.parse reads a date alone as UTC midnight; here it is the local midnight that starts it.
// Each screen keeps its own rules on top of this reader (which forms it takes, which day counts).

/** A calendar day. */
export interface Dia {
  year: number;
  month: number;
  day: number;
}

/** A day and a time of day. */
export interface FechaHora extends Dia {
  hour: number;
  minute: number;
}

export interface Fecha {
  instant: Date;
  /** Written with a zone: its calendar fields are the UTC ones, else the local ones. */
  utc: boolean;
  /** The day and time as written, whatever the zone. */
  escrita: FechaHora;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS[month - 1];
}

/** The date a text names, or undefined when it is not one. */
export function parseFecha(text: unknown): Fecha | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const escrita = { year, month, day, hour, minute };
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return { instant: local, utc: false, escrita };
  }
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (hours > 23 || minutes > 59) return undefined;
    offset = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, ms);
  return { instant: utc, utc: true, escrita };
}

/** The day and time of a moment on the device's clock. */
export function fechaHoraLocal(d: Date): FechaHora {
  return { ...diaLocal(d), hour: d.getHours(), minute: d.getMinutes() };
}

/** The day of a moment on the device's clock (the UTC date may already be tomorrow). */
export function diaLocal(d: Date): Dia {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", or with another separator ("yyyy/MM/dd"). */
export function textoDia(d: Dia, separador = '-'): string {
  return [String(d.year).padStart(4, '0'), two(d.month), two(d.day)].join(separador);
}

/** "yyyy-MM-dd" of a date's calendar fields. */
function diaDe(fecha: Fecha): string {
  const d = fecha.instant;
  return textoDia(
    fecha.utc
      ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
      : diaLocal(d),
  );
}

/** Today's local date, "yyyy-MM-dd". */
export function hoy(now: Date = new Date()): string {
  return textoDia(diaLocal(now));
}

/** The card's red balance: the due instant is already past (an invoice due today is red). */
export function vencida(vencimiento: unknown, now: Date = new Date()): boolean {
  const fecha = parseFecha(vencimiento);
  return fecha !== undefined && fecha.instant.getTime() < now.getTime();
}

/** The surcharge test: due on an earlier calendar day than today (due today: no surcharge). */
export function conRecargo(vencimiento: string, now: Date = new Date()): boolean {
  const fecha = parseFecha(vencimiento);
  return fecha !== undefined && diaDe(fecha) < hoy(now);
}
