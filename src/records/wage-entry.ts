export type WageType = 'daily' | 'monthly';

/** An expected or offered wage: rupees per day for "daily", per month for "monthly". */
export interface WageEntry {
  wage: string | number;
  wageType: WageType;
}

/**
 * The expected wages of a registration, the daily one first: an input counts as entered when it holds text
 * other than "", and its text travels as typed.
 */
export function expectedWages(daily: string | undefined, monthly: string | undefined): WageEntry[] {
  const entered = (text: string | undefined): text is string => text !== undefined && text !== '';
  const wages: WageEntry[] = [];
  if (entered(daily)) wages.push({ wage: daily, wageType: 'daily' });
  if (entered(monthly)) wages.push({ wage: monthly, wageType: 'monthly' });
  return wages;
}
