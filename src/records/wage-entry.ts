export type WageType = 'daily' | 'monthly';

/** An expected or offered wage: rupees per day for "daily", per month for "monthly". */
export interface WageEntry {
  wage: string | number;
  wageType: WageType;
}
