/*
 * Runs two tables of cases over the employer's location row, one for each direction between the
 * two selects and the stored record. Writing hinges on the city alone: without one both texts come
 * out empty, and with one the state goes through unchecked. Reading turns an absent or empty text
 * into the unset code '0', each field by itself.
 */
import { employerLocation, locationSelects } from './employer-location';

describe("the employer's location", () => {
  const written: { what: string; currentState: string; currenctCity: string; location: object }[] = [
    {
      what: 'a state and a city',
      currentState: 'Maharashtra',
      currenctCity: 'Mumbai',
      location: { state: 'Maharashtra', city: 'Mumbai' },
    },
    {
      what: 'a state and "- City -"',
      currentState: 'Maharashtra',
      currenctCity: '0',
      location: { state: '', city: '' },
    },
    { what: 'nothing chosen', currentState: '0', currenctCity: '0', location: { state: '', city: '' } },
    // The city chosen before "- State -" was picked again keeps the row's city; the state goes as chosen.
    {
      what: 'a city of a state changed since',
      currentState: 'Gujarat',
      currenctCity: 'Mumbai',
      location: { state: 'Gujarat', city: 'Mumbai' },
    },
  ];
  for (const c of written) {
    it(`Submit with ${c.what} writes ${JSON.stringify(c.location)}`, () => {
      // Compared as JSON text, so the order state, city counts as well as the values.
      expect(JSON.stringify(employerLocation(c))).toBe(JSON.stringify(c.location));
    });
  }

  // A state alone survives reading but not writing: { state: 'Assam' } shows as Assam with city
  // '0', and submitting that pair gives two empty texts.
  const read: { what: string; location: { state?: string; city?: string } | undefined; selects: object }[] = [
    {
      what: 'a stored place',
      location: { state: 'Maharashtra', city: 'Mumbai' },
      selects: { currentState: 'Maharashtra', currenctCity: 'Mumbai' },
    },
    { what: 'empty texts', location: { state: '', city: '' }, selects: { currentState: '0', currenctCity: '0' } },
    { what: 'a state alone', location: { state: 'Assam' }, selects: { currentState: 'Assam', currenctCity: '0' } },
    { what: 'no location', location: undefined, selects: { currentState: '0', currenctCity: '0' } },
  ];
  for (const c of read) {
    it(`the Location row shows ${c.what}`, () => expect(locationSelects(c.location)).toEqual(c.selects));
  }
});
