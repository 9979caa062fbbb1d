/*
 * Checks that `birthDateOf` builds one UTC date out of three picker values, and that it answers
 * null when the parts do not form a real day.
 */
import { birthDateOf } from './birth-date';

describe('birthDateOf', () => {
  const picked = (year: string, month: string, day: string) => birthDateOf(year, month, day);

  // Every picker value may be a whole date, of which one part counts. In the offset case 1987, the
  // 07 of the second value and the 31 of the third give 1987-07-31, with times and offsets
  // ignored.
  it.each([
    [
      'the pickers as built: year 2000, month and day of the build time',
      '2000',
      '2026-12-28T19:30:12.345Z',
      '2026-12-28T19:30:12.345Z',
      '2000-12-28T00:00:00.000Z',
    ],
    [
      'one-digit month and day travel as the same midnight UTC',
      '2000',
      '2026-03-28T10:00:00',
      '2026-11-05T10:00:00',
      '2000-03-05T00:00:00.000Z',
    ],
    [
      'a picker value with an offset keeps the day it shows',
      '1987',
      '2026-07-01T23:59:00+05:30',
      '2026-01-31T00:00:00-08:00',
      '1987-07-31T00:00:00.000Z',
    ],
    [
      'the year picker after a change',
      '1999-12-28T19:30:00',
      '2026-02-01T00:00:00',
      '2026-01-28',
      '1999-02-28T00:00:00.000Z',
    ],
    ['29 February of a leap year', '2000', '2026-02-01', '2026-03-29', '2000-02-29T00:00:00.000Z'],
  ])('%s', (_case, year, month, day, expected) => {
    expect(picked(year, month, day)).toBe(expected);
  });

  // The first three would roll over in a JavaScript Date: 31 April becomes 1 May, so the month
  // read back no longer matches. The empty value has no month to find.
  it.each([
    ['31 April', '2000', '2026-04-10', '2026-05-31'],
    ['29 February of a common year', '2001', '2026-02-10', '2026-01-29'],
    ['30 February', '2000', '2026-02-10', '2026-01-30'],
    ['a picker without a date', '2000', '', '2026-01-05'],
  ])('refuses %s', (_case, year, month, day) => {
    expect(picked(year, month, day)).toBeNull();
  });
});
