import { WageEntry, WageType } from '../../records/wage-entry';

export interface WageRow {
  label: 'MonthlyWages' | 'DailyWages';
  /** The rupee sign directly before the wage as sent. */
  value: string;
}

const LABELS: Record<WageType, WageRow['label']> = { monthly: 'MonthlyWages', daily: 'DailyWages' };

/**
 * The service sends the two wages in no fixed order. Four candidate rows, always in this order, so that one
 * monthly and one daily entry show monthly first whichever way round they came.
 */
const CANDIDATES: readonly (readonly [entry: 0 | 1, type: WageType])[] = [
  [0, 'monthly'],
  [1, 'daily'],
  [1, 'monthly'],
  [0, 'daily'],
];

export function wageRows(entries: readonly (WageEntry | null | undefined)[] | null | undefined): WageRow[] {
  const list = Array.isArray(entries) ? entries : [];
  return CANDIDATES.flatMap(([index, type]) => {
    const entry = list[index];
    return entry?.wageType === type ? [{ label: LABELS[type], value: `₹${entry.wage ?? ''}` }] : [];
  });
}
