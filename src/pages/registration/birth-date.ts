const YEAR = /^(\d{4})/;
const MONTH = /^\d{4}-(\d{1,2})/;
const DAY = /^\d{4}-\d{1,2}-(\d{1,2})/;

/**
 * The birth date the three D.O.B. pickers give: midnight UTC of the chosen year, month and day, as ISO-8601
 * text, whatever the phone's time zone. Each picker gives only its own part of its value. Null when that day
 * does not exist (31 April, 29 February of a common year) or a picker holds no date.
 */
/** Midnight UTC of the calendar day a picker's value names (its own time of day and zone aside); null without one. */
export function dayOf(value: string): string | null {
  return birthDateOf(value, value, value);
}

/** `date` as the device's own calendar shows it, as ISO-8601 text without a zone ("2026-03-10T01:30:00"). */
export function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function birthDateOf(yearValue: string, monthValue: string, dayValue: string): string | null {
  const year = Number(YEAR.exec(yearValue)?.[1]);
  const month = Number(MONTH.exec(monthValue)?.[1]);
  const day = Number(DAY.exec(dayValue)?.[1]);
  if (!year || !month || !day) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.toISOString();
}
