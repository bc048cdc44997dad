/*
 * Checks the two due-date tests against a fixed local noon, then how `parseFecha` builds its
 * instant. `vencida` compares instants while `conRecargo` compares calendar days, so an invoice
 * due today can be red without a surcharge.
 */
import { conRecargo, parseFecha, vencida } from './fechas';

// Local noon, 5 March 2026.
const NOW = new Date(2026, 2, 5, 12, 0, 0);

describe('due dates', () => {
  // "2026-03-05Z" is midnight UTC, already past, yet its day is read from the UTC fields as the
  // 5th, so there is no surcharge. Unreadable texts give false twice.
  it.each([
    ['yesterday', '2026-03-04', true, true],
    ['today', '2026-03-05', true, false],
    ['tomorrow', '2026-03-06', false, false],
    ['today, later this afternoon', '2026-03-05T18:30:00', false, false],
    ['today, this morning', '2026-03-05T08:00', true, false],
    ['yesterday with fractions', '2026-03-04T23:59:59.999', true, true],
    ['long ago, in UTC', '2025-01-31T00:00:00Z', true, true],
    ['tomorrow, in UTC', '2026-03-06T12:00:00Z', false, false],
    ['yesterday, written loosely', ' 2026-03-04t08:00:00,5-0600 ', true, true],
    ['today in UTC, still yesterday evening here', '2026-03-05Z', true, false],
    ['not a date', '05/03/2026', false, false],
    ['a day that does not exist', '2026-02-30', false, false],
    ['empty', '', false, false],
  ])('%s (%p): red %p, surcharge %p', (_, text, red, surcharge) => {
    expect([vencida(text, NOW), conRecargo(text, NOW)]).toEqual([red, surcharge]);
  });

  it('a date alone is the local midnight that starts it', () => {
    expect(parseFecha('2026-03-05')?.instant.getTime()).toBe(new Date(2026, 2, 5).getTime());
  });

  // The offset is subtracted from the minutes: 10:00 at -06:00 becomes 16:00Z.
  it('a zone is honoured', () => {
    expect(parseFecha('2026-03-05T10:00:00-06:00')?.instant.toISOString()).toBe(
      '2026-03-05T16:00:00.000Z',
    );
  });
});
