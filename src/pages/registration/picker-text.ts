/** The English three-letter months (MMM). */
export const MONTH_NAMES: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const PARTS = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?/;

/** The part of a picker's ISO value that the picker shows, as written there; no time-zone shift. */
export function pickerText(value: string, shows: 'DD' | 'MMM' | 'YYYY' | 'DD MMM YYYY'): string {
  const [, year, month, day] = PARTS.exec(value) ?? [];
  const dd = day ? day.padStart(2, '0') : '';
  const mmm = month ? (MONTH_NAMES[Number(month) - 1] ?? '') : '';
  switch (shows) {
    case 'DD':
      return dd;
    case 'MMM':
      return mmm;
    case 'YYYY':
      return year ?? '';
    default:
      return year && mmm && dd ? `${dd} ${mmm} ${year}` : '';
  }
}
