/*
 * Holds the page registry to its naming rules and checks lookup by segment, at run time and, for
 * page names, at compile time.
 */
import { PageName, PageRegistry, pageAtSegment } from './page-registry';

describe('PageRegistry', () => {
  it('names end in "Page", are unique, and each segment is the hyphenated lower-case name', () => {
    const names = PageRegistry.map((entry) => entry.name);
    expect(new Set(names).size).toBe(names.length);
    for (const entry of PageRegistry) {
      expect(entry.name).toMatch(/^[A-Z][A-Za-z]*Page$/);
      // The segment is rebuilt from the name: BookingDetailsPage loses "Page", gains a hyphen
      // between "g" and "D", and ends as booking-details. ActivedevicesPage has no inner capital,
      // so it stays one word, activedevices.
      const expected = entry.name
        .replace(/Page$/, '')
        .replace(/([a-z])([A-Z])/g, '$1-$2')
        .toLowerCase();
      expect(entry.segment).toBe(expected);
      expect(entry.priority).toBe('low');
      expect(entry.defaultHistory).toEqual([]);
    }
  });

  it('finds pages by segment and nothing for unknown ones', () => {
    expect(pageAtSegment('login')?.name).toBe('LoginPage');
    expect(pageAtSegment('nowhere')).toBeUndefined();
  });

  it('the compiler refuses a page name that is not registered', () => {
    // Fails to compile unless the mark stands, so a name type that lets any text through breaks this file.
    // @ts-expect-error not a registered page
    const unknown: PageName = 'MissingPage';
    // A registered name has to compile without a mark, which shows the type is not too narrow
    // either.
    const known: PageName = 'SearchPage';
    expect(PageRegistry.map((entry) => entry.name)).toContain(known);
    expect(PageRegistry.map((entry) => entry.name)).not.toContain(unknown);
  });
});
