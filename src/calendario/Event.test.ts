/*
 * Checks the calendar's text helpers one by one, then the `Actividad` schema that joins them. The
 * helper tables pass texts, or an hour and minute, straight in and compare the result. The
 * activity tests lay one change over a valid raw object, run it through `safeParse`, and compare
 * either the event or the issue text. Expected times for texts with a zone depend on the process
 * clock being at UTC-6.
 */
import * as v from 'valibot';

import { describeIssues } from '../core/requests';
import {
  Actividad,
  eventToString,
  formatHora,
  parseDateTime,
  stripMarkup,
  todayKey,
} from './Event';

// Texts with a zone are shown on the local clock, so 02:30Z on the 4th becomes 20:30 on the 3rd.
// Run under another time zone, those rows fail while the zoneless ones still pass.
describe('parseDateTime, on a clock in Tegucigalpa (UTC-6)', () => {
  // Seconds are dropped, not rounded: 23:59:59.999 stays 23:59. With +01:00, 08:00 is 07:00Z and
  // so 1:00 here.
  it.each([
    ['2026-03-04', [2026, 3, 4, 0, 0]],
    ['2026-03-04 08:00:00', [2026, 3, 4, 8, 0]],
    ['2026-03-04T08:05', [2026, 3, 4, 8, 5]],
    ['2026-03-04T23:59:59.999', [2026, 3, 4, 23, 59]],
    ['2026-03-04T14:00:00Z', [2026, 3, 4, 8, 0]],
    ['2026-03-04T02:30:00Z', [2026, 3, 3, 20, 30]],
    ['2026-03-04T08:00:00-06:00', [2026, 3, 4, 8, 0]],
    ['2026-03-04T08:00:00+01:00', [2026, 3, 4, 1, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0]],
  ])('%s', (text, [year, month, day, hour, minute]) => {
    expect(parseDateTime(text)).toEqual({ year, month, day, hour, minute });
  });

  // Two checks refuse these. `FORMA` rejects a wrong shape, such as "T08" or a trailing space;
  // "24:00", "+25:00" and February 30 have the right shape and fail on the ranges in `parseFecha`.
  it.each([
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-03-04 24:00',
    '2026-03-04 08:60',
    '2026-03-04T08',
    '2026-03-04Z',
    '2026-03-04T08:00:00+25:00',
    '2026/03/04',
    '04-03-2026',
    ' 2026-03-04',
    // Forms the invoices' reading takes, but the calendar does not.
    '2026-03-04T08:00:00+0100',
    '2026-03-04T08:00:00+01',
    '2026-03-04T08:00:00,5',
    '2026-03-04t08:00',
    '2026-03-04T08:00:00z',
    '2026-03-04T08:00 Z',
    '2026-03-04 ',
    '',
  ])('%p fails', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it('today is the local date, not the UTC one', () => {
    // 21:00 on the 4th in Tegucigalpa is already the 5th in UTC.
    expect(todayKey(new Date('2026-03-05T03:00:00Z'))).toBe('2026-03-04');
  });
});

describe('stripMarkup', () => {
  // In "<<b>>" the first "<" pairs with the first ">", so "<<b>" goes and one ">" stays. A "<"
  // with no ">" after it is kept with the rest of the text.
  it.each([
    ['<p>Reunión con <b>padres</b></p>', 'Reunión con padres'],
    ['  <p\nclass="x">línea 1\nlínea 2</p>\n', 'línea 1\nlínea 2'],
    ['a < b', 'a < b'],
    ['x<y>z<w', 'xz<w'],
    ['<<b>>', '>'],
    ['&amp; &lt;p&gt; &nbsp;', '&amp; &lt;p&gt; &nbsp;'],
    ['', ''],
  ])('%p → %p', (text, out) => {
    expect(stripMarkup(text)).toBe(out);
  });

  // With no ">" to find, the loop ends at the first "<" and the text comes back whole. The limit
  // is wall-clock time.
  it('100,000 "<" take one pass', () => {
    const text = '<'.repeat(100_000);
    const started = performance.now();
    expect(stripMarkup(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('formatHora', () => {
  // Hours 0 and 12 both leave 0 after `% 12`, which `|| 12` turns into 12; AM or PM comes from the
  // hour itself.
  it.each([
    [8, 0, '8:00 AM', '08:00'],
    [0, 30, '12:30 AM', '00:30'],
    [12, 0, '12:00 PM', '12:00'],
    [13, 5, '1:05 PM', '13:05'],
  ])('%i:%i', (hour, minute, h12, h24) => {
    expect([formatHora({ hour, minute }, false), formatHora({ hour, minute }, true)]).toEqual([
      h12,
      h24,
    ]);
  });
});

describe('an activity', () => {
  // Start and stop fall on different days, so the filing day can be told apart, and the minute 5
  // shows that `eventToString` does not pad.
  const base = {
    name: 'Reunión',
    start: '2026-03-10 09:05:00',
    stop: '2026-03-12 10:30:00',
    allday: false,
    location: 'Aula 1',
    videocall_location: '',
    description: '<p>Hola</p>',
    asistentes: ['Ana'],
  };
  // On a misfit `ok` is false, so `r.ok && ...` in the tests yields false and the comparison fails
  // instead of throwing.
  const readRaw = (raw: unknown) => {
    const r = v.safeParse(Actividad, raw);
    return r.success
      ? { ok: true as const, ...r.output }
      : { ok: false as const, reason: describeIssues(r.issues) };
  };
  const read = (change: object) => readRaw({ ...base, ...change });

  it('is filed under the day of its start, with the times of start and stop', () => {
    const r = read({});
    expect(r.ok && [r.day, eventToString(r.event), r.event.description]).toEqual([
      '2026-03-10',
      'Reunión (9:5 - 10:30)',
      'Hola',
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { allday: null, description: null, asistentes: null }],
  ])('"allday", "description" and "asistentes" %s read as false, "" and []', (_, change) => {
    // Spreading `{}` cannot remove a key, so an empty change stands for "missing" and the three
    // keys are deleted by hand.
    const raw: Record<string, unknown> = { ...base, ...change };
    if (Object.keys(change).length === 0) {
      delete raw.allday;
      delete raw.description;
      delete raw.asistentes;
    }
    const r = readRaw(raw);
    expect(r.ok && r.event).toMatchObject({ allday: false, description: '', asistentes: [] });
  });

  // The base times are still parsed here; `allday` then turns both into null.
  it('all day: no times, and the text form says so', () => {
    const r = read({ allday: true });
    expect(r.ok && [r.event.startTime, r.event.endTime, eventToString(r.event)]).toEqual([
      null,
      null,
      'Reunión (Todo el día)',
    ]);
  });

  // Each row breaks one field and expects the whole reason, so a second issue would fail it. List
  // elements are named by index: `asistentes.1` is the second. The text "true" is not converted to
  // a boolean.
  it.each([
    [{ location: null }, 'location: se esperaba string'],
    [{ name: 7 }, 'name: se esperaba string'],
    [{ videocall_location: undefined }, 'videocall_location: falta'],
    [{ start: '2026-02-30 08:00:00' }, 'start: se esperaba fecha ISO 8601'],
    [{ stop: null }, 'stop: se esperaba string'],
    [{ allday: 'true' }, 'allday: se esperaba boolean'],
    [{ asistentes: ['Ana', 3] }, 'asistentes.1: se esperaba string'],
    [{ description: 5 }, 'description: se esperaba string'],
  ])('%p does not fit: %s', (change, reason) => {
    expect(read(change)).toEqual({ ok: false, reason });
  });
});
