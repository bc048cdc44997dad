/*
 * Checks that fechaLocal writes its text from a date's local getters, using a stub so that the
 * result does not depend on the time zone of the machine.
 */
import { fechaLocal } from './fechas';

// The second column is a month counted from 0, so 11 is written as 12 and 2 as 03.
it.each([
  // 18:30 in Tegucigalpa: the UTC date is already the next day.
  [2026, 11, 20, '2026-12-21T00:30:00.000Z', '2026/12/20'],
  [2015, 2, 5, '2015-03-05T06:00:00.000Z', '2015/03/05'],
  [1900, 0, 1, '1900-01-01T06:00:00.000Z', '1900/01/01'],
])('the local date %i-%i-%i is written from the local calendar', (y, m, d, iso, text) => {
  const date = {
    getFullYear: () => y,
    getMonth: () => m,
    getDate: () => d,
    // Code that cut the day out of this text would give 2026/12/21 in the first case and fail.
    toISOString: () => iso,
  } as unknown as Date;
  expect(fechaLocal(date)).toBe(text);
});
