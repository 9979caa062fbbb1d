/*
 * Runs wageRows over a table of entry lists and compares the rows as joined texts, so one
 * comparison covers a row's label, its wage text and its place in the order. The two small
 * builders fix the wage type and leave the wage free, which keeps a case down to the part it is
 * about.
 */
import { WageEntry } from '../../records/wage-entry';
import { wageRows } from './wage-rows';

const daily = (wage: WageEntry['wage']): WageEntry => ({ wage, wageType: 'daily' });
const monthly = (wage: WageEntry['wage']): WageEntry => ({ wage, wageType: 'monthly' });

describe('wage rows', () => {
  // Two daily entries A and B come out as B, A because the candidate for entry 1 as daily stands
  // before the one for entry 0.
  const cases: [string, Parameters<typeof wageRows>[0], string[]][] = [
    ['monthly then daily', [monthly(20000), daily(800)], ['MonthlyWages ₹20000', 'DailyWages ₹800']],
    [
      'daily then monthly still shows monthly first',
      [daily(800), monthly(20000)],
      ['MonthlyWages ₹20000', 'DailyWages ₹800'],
    ],
    ['two monthly entries: entry 0 first', [monthly('A'), monthly('B')], ['MonthlyWages ₹A', 'MonthlyWages ₹B']],
    ['two daily entries: entry 1 first', [daily('A'), daily('B')], ['DailyWages ₹B', 'DailyWages ₹A']],
    ['an unknown type gives no row', [{ wage: 5, wageType: 'weekly' as never }, daily(700)], ['DailyWages ₹700']],
    [
      'the wage is shown as sent',
      [monthly('18,200.50'), daily(' 700 ')],
      ['MonthlyWages ₹18,200.50', 'DailyWages ₹ 700 '],
    ],
    ['one entry alone', [daily(650)], ['DailyWages ₹650']],
    ['entries past the second are not read', [daily(1), daily(2), monthly(3)], ['DailyWages ₹2', 'DailyWages ₹1']],
    ['a missing wage shows the sign alone', [{ wageType: 'monthly' } as WageEntry, null], ['MonthlyWages ₹']],
    ['no list', undefined, []],
    ['an empty list', [], []],
  ];

  it.each(cases)('%s', (_name, entries, shown) => {
    expect(wageRows(entries).map((row) => `${row.label} ${row.value}`)).toEqual(shown);
  });
});
