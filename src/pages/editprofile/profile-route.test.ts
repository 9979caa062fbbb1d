/*
 * Covers how the driver's preferred route is read from the record, tested for a complete leg and
 * completed with city ids. The cases share small builders: `leg` and `stateOnly` plant the id
 * 'stale', so that a rebuilt leg can be told from one left alone, and `route` fills in the legs a
 * case does not name. One table drives both `hasCompleteLeg` and `completeRoute`, so each
 * combination of legs is checked against the two of them.
 */
import { ProfileLeg, ProfileLegName, ProfileRoute, defaultDriverProfile, unsetLeg } from '../../records/driver-profile';
import { CityItem } from '../../records/lookup-items';
import { hasCompleteLeg } from '../../records/preferred-route';
import { LegCities, completeRoute, getLocationId, profileRoute } from './profile-route';

const city = (name: string, _id: string, cityCode = 1): CityItem => ({ cityCode, name, _id });

describe('getLocationId', () => {
  const pune = city('Pune', 'city-1002');
  // Names match exactly, case included, and the first match wins: with two entries named Pune the
  // id is city-1002, not city-9. A name without a match gives undefined rather than throwing.
  const cases: { what: string; name: string; cities: CityItem[]; id: string | undefined }[] = [
    { what: 'an empty list', name: 'Pune', cities: [], id: undefined },
    { what: 'the unset city in an empty list', name: '0', cities: [], id: undefined },
    { what: 'the only city', name: 'Pune', cities: [pune], id: 'city-1002' },
    {
      what: 'the first of two cities of one name',
      name: 'Pune',
      cities: [pune, city('Pune', 'city-9')],
      id: 'city-1002',
    },
    { what: 'a later city', name: 'Nagpur', cities: [pune, city('Nagpur', 'city-1003')], id: 'city-1003' },
    { what: 'a name no city carries', name: 'Goa', cities: [pune, city('Nagpur', 'city-1003')], id: undefined },
    { what: 'a name differing only in case', name: 'pune', cities: [pune], id: undefined },
  ];
  for (const c of cases) {
    it(`gives ${String(c.id)} for ${c.what}`, () => expect(getLocationId(c.name, c.cities)).toBe(c.id));
  }
});

/** A leg with a state and a city, and the id it held before Submit. */
const leg = (state: string, cityName: string, locationId = 'stale'): ProfileLeg => ({
  state,
  city: cityName,
  locationId,
});
/**
 * The city '0' is the unset code, so this leg does not count as chosen in spite of its state, and
 * its stale id must survive the completion.
 */
const stateOnly = (state: string): ProfileLeg => ({ state, city: '0', locationId: 'stale' });

/**
 * The spread of `legs` comes last so that the legs a case names replace the unset ones.
 */
function route(legs: Partial<ProfileRoute>): ProfileRoute {
  return { from: unsetLeg(), to: unsetLeg(), via: unsetLeg(), withIn: unsetLeg(), inState: unsetLeg(), ...legs };
}

/**
 * Each leg's list holds a different city, so a leg looked up in another leg's list would get no id
 * and fail its case.
 */
const lists: LegCities = {
  from: [city('New Delhi', 'city-401')],
  to: [city('Mumbai', 'city-1001')],
  via: [city('Jaipur', 'city-1201')],
  withIn: [city('Pune', 'city-1002')],
};

describe('the route test and the completion of the chosen legs', () => {
  const from = leg('Delhi', 'New Delhi');
  const to = leg('Maharashtra', 'Mumbai');
  const via = leg('Rajasthan', 'Jaipur');
  const withIn = leg('Maharashtra', 'Pune');
  const inState = leg('Kerala', '0', 'stale');
  // What each leg becomes once completed. The stale ids give way to those from `lists`; Intra
  // State is chosen by its state alone and ends with an empty city and id, although '0' and
  // 'stale' went in.
  const done = {
    from: { state: 'Delhi', city: 'New Delhi', locationId: 'city-401' },
    to: { state: 'Maharashtra', city: 'Mumbai', locationId: 'city-1001' },
    via: { state: 'Rajasthan', city: 'Jaipur', locationId: 'city-1201' },
    withIn: { state: 'Maharashtra', city: 'Pune', locationId: 'city-1002' },
    inState: { state: 'Kerala', city: '', locationId: '' },
  };

  // `completed` names the legs that must be rebuilt. From and To count only as a pair: with From
  // and Via but no To the route qualifies through Via, and From keeps its stale id.
  const cases: { what: string; legs: Partial<ProfileRoute>; qualifies: boolean; completed: ProfileLegName[] }[] = [
    { what: 'nothing chosen', legs: {}, qualifies: false, completed: [] },
    { what: 'From alone', legs: { from }, qualifies: false, completed: [] },
    { what: 'To alone', legs: { to }, qualifies: false, completed: [] },
    { what: 'Via alone', legs: { via }, qualifies: true, completed: ['via'] },
    { what: 'Within City alone', legs: { withIn }, qualifies: true, completed: ['withIn'] },
    { what: 'Intra State alone', legs: { inState }, qualifies: true, completed: ['inState'] },
    { what: 'From and To', legs: { from, to }, qualifies: true, completed: ['from', 'to'] },
    { what: 'From and Via without To', legs: { from, via }, qualifies: true, completed: ['via'] },
    { what: 'To and Within City without From', legs: { to, withIn }, qualifies: true, completed: ['withIn'] },
    {
      what: 'all five',
      legs: { from, to, via, withIn, inState },
      qualifies: true,
      completed: ['from', 'to', 'via', 'withIn', 'inState'],
    },
    {
      what: 'states without cities in every city leg',
      legs: { from: stateOnly('Delhi'), to: stateOnly('Assam'), via: stateOnly('Bihar'), withIn: stateOnly('Goa') },
      qualifies: false,
      completed: [],
    },
    {
      what: 'From and To with To on "- City -"',
      legs: { from, to: stateOnly('Maharashtra') },
      qualifies: false,
      completed: [],
    },
  ];

  for (const c of cases) {
    it(`${c.what}: ${c.qualifies ? 'qualifies' : 'does not qualify'}, completes [${c.completed.join(', ')}]`, () => {
      const before = route(c.legs);
      // The deep copy is taken before the call because it serves twice: as the expected value of
      // the legs left alone, and to show that `completeRoute` does not change its argument.
      const snapshot = structuredClone(before);
      expect(hasCompleteLeg(before)).toBe(c.qualifies);
      const after = completeRoute(before, lists);
      for (const name of ['from', 'to', 'via', 'withIn', 'inState'] as const) {
        // A completed leg is rebuilt in field order; any other leg stays exactly as it was.
        const expected = c.completed.includes(name) ? done[name] : snapshot[name];
        expect(JSON.stringify(after[name])).toBe(JSON.stringify(expected));
      }
      expect(before).toEqual(snapshot);
    });
  }

  it('gives a chosen city missing from its list, or a leg whose list was never filled, no id', () => {
    // From's list is empty and Within City's holds only Mysuru, so both lookups miss. The legs
    // still count as chosen and are rebuilt, which drops the stale id instead of keeping one that
    // belongs to no listed city.
    const empty: LegCities = { from: [], to: [], via: [], withIn: [city('Mysuru', 'city-702')] };
    const after = completeRoute(route({ from, to, withIn }), empty);
    expect(after.from).toEqual({ state: 'Delhi', city: 'New Delhi', locationId: undefined });
    expect(after.withIn).toEqual({ state: 'Maharashtra', city: 'Pune', locationId: undefined });
  });

  // Repeating works because ids are looked up by city name, never taken from the leg, and because
  // Intra State is judged by its state: the city that became '' in the first round plays no part.
  it('completing twice gives the same route', () => {
    const once = completeRoute(route({ from, to, via, withIn, inState }), lists);
    expect(completeRoute(once, lists)).toEqual(once);
  });
});

describe('profileRoute', () => {
  it('reads the first route and takes a leg missing from the stored record as unset', () => {
    const obj = defaultDriverProfile(new Date());
    // Only the first stored route may be read, so the Via of the second must not show up. The cast
    // allows a record whose first route lacks four of its legs.
    obj.preferredRoutes = [{ from: leg('Delhi', 'New Delhi') } as ProfileRoute, route({ via: leg('Bihar', 'Gaya') })];
    const read = profileRoute(obj);
    expect(read.from.city).toBe('New Delhi');
    expect([read.to, read.via, read.withIn, read.inState]).toEqual([unsetLeg(), unsetLeg(), unsetLeg(), unsetLeg()]);
    // With no stored route at all, the five legs are read as unset and nothing qualifies.
    expect(hasCompleteLeg(profileRoute({ ...obj, preferredRoutes: [] }))).toBe(false);
  });
});
