/*
 * Pins down how the chosen legs become a route, and how the form's record becomes the body that
 * Submit sends. `choose` builds a full set of selects from a few leg names, and the results are
 * mostly compared as JSON text, because the order of keys matters as much as their values. The
 * second half builds records with `newPost` and completes them with `submittedPost`, covering
 * untouched, filled and emptied multi-selects.
 */
import { EXPERIENCE_BANDS, newPost } from '../../records/new-post';
import { FullRoute, NO_ROUTE_TEXT, unsetRoute } from '../../records/preferred-route';
import { LONE_END, composeRoute, submittedPost } from './new-post-body';

type Leg = 'from' | 'to' | 'via' | 'withIn' | 'inState';

/**
 * The base for each choice: all legs unset. It is copied before a change, so one case cannot leak
 * into the next.
 */
const NOTHING: FullRoute = unsetRoute();

/**
 * The codes differ from leg to leg, so a leg written from another leg's selects shows up as a
 * wrong number. `inState` has a state and no city.
 */
const LEG_CHOICE: Record<Leg, Partial<FullRoute>> = {
  from: { from: { state: '7', city: '701' } },
  to: { to: { state: '27', city: '2701' } },
  via: { via: { state: '9', city: '902' } },
  withIn: { withIn: { state: '29', city: '2903' } },
  inState: { inState: { state: '33' } },
};

/**
 * For example, `choose('via')` gives state '9' and city '902' for `via` and leaves the other legs
 * unset.
 */
const choose = (...legs: Leg[]): FullRoute => Object.assign({ ...NOTHING }, ...legs.map((leg) => LEG_CHOICE[leg]));

/**
 * Compared as text because `toEqual` on objects does not look at key order.
 */
const routeText = (choices: FullRoute) => JSON.stringify(composeRoute(choices));

// From and To count only as a pair, so the pair, `via`, `withIn` and `inState` are each in or out:
// 2 x 2 x 2 x 2 = 16 choices. The empty one is refused, which leaves the 15 rows below.
describe('composeRoute', () => {
  // The composition table, row by row: the legs chosen and the keys of the route, in order.
  it.each<[number, Leg[], Leg[]]>([
    [1, ['from', 'to', 'via', 'withIn', 'inState'], ['to', 'from', 'via', 'withIn', 'inState']],
    [2, ['from', 'to', 'via', 'withIn'], ['to', 'from', 'via', 'withIn']],
    [3, ['from', 'to', 'via', 'inState'], ['to', 'from', 'via', 'inState']],
    [4, ['from', 'to', 'via'], ['to', 'from', 'via']],
    [5, ['from', 'to', 'withIn', 'inState'], ['to', 'from', 'withIn', 'inState']],
    [6, ['from', 'to', 'withIn'], ['to', 'from', 'withIn']],
    [7, ['from', 'to', 'inState'], ['to', 'from', 'inState']],
    [8, ['from', 'to'], ['to', 'from']],
    [9, ['via', 'withIn', 'inState'], ['via', 'withIn', 'inState']],
    [10, ['via', 'withIn'], ['via', 'withIn']],
    [11, ['via', 'inState'], ['via', 'inState']],
    [12, ['via'], ['via']],
    [13, ['withIn', 'inState'], ['withIn', 'inState']],
    [14, ['withIn'], ['withIn']],
    [15, ['inState'], ['inState']],
  ])('row %i: chosen %j gives the keys %j', (_row, legs, keys) => {
    // Chosen in reverse, so the key order cannot come from the order of choosing.
    const outcome = composeRoute(choose(...[...legs].reverse()));
    // A refusal turns the left side into `false`, so the row fails instead of being skipped. Row 8
    // shows the order rule at its shortest: From and To give `to` first, then `from`.
    expect('route' in outcome && Object.keys(outcome.route)).toEqual(keys);
  });

  it('writes each leg from its own selects, the intra-state leg as a state alone', () => {
    expect(routeText(choose('from', 'to', 'via', 'withIn', 'inState'))).toBe(
      JSON.stringify({
        route: {
          to: { state: '27', city: '2701' },
          from: { state: '7', city: '701' },
          via: { state: '9', city: '902' },
          withIn: { state: '29', city: '2903' },
          inState: { state: '33' },
        },
      }),
    );
    // The state-only leg is a complete route by itself.
    expect(routeText(choose('inState'))).toBe('{"route":{"inState":{"state":"33"}}}');
  });

  // Two refusals, tested in turn by `composeRoute`. States without cities leave From and To
  // equally unset, so they pass the pair check and fail for want of a complete leg. A lone end is
  // refused first, even when `via`, `withIn` and `inState` are all filled, as in the last row.
  it.each<[string, FullRoute, string]>([
    ['nothing chosen', NOTHING, NO_ROUTE_TEXT],
    [
      'states without their cities',
      {
        ...NOTHING,
        from: { state: '7', city: '0' },
        to: { state: '27', city: '0' },
        via: { state: '9', city: '0' },
        withIn: { state: '29', city: '0' },
      },
      NO_ROUTE_TEXT,
    ],
    ['From alone', choose('from'), LONE_END],
    ['To alone', choose('to'), LONE_END],
    ['From with Via, no To', choose('from', 'via'), LONE_END],
    ['To with every other leg but From', choose('to', 'via', 'withIn', 'inState'), LONE_END],
  ])('refuses %s', (_case, choices, refusal) => {
    // The whole outcome is compared, so a route returned beside the refusal would fail too.
    expect(composeRoute(choices)).toEqual({ refusal });
  });

  it('counts a leg by its city alone: a city left from a state set back to "- State -" goes with state "0"', () => {
    // The city '902' alone decides that `via` is chosen; the state is copied as it stands.
    expect(routeText({ ...NOTHING, via: { state: '0', city: '902' } })).toBe(
      '{"route":{"via":{"state":"0","city":"902"}}}',
    );
  });
});

describe('the new post', () => {
  // Month 11 is December, as JavaScript counts months from 0. The fixed build time does not appear
  // in the bodies below, because `submittedPost` takes both trip times from `TRIP_DATE`.
  const BUILT = new Date(Date.UTC(2026, 11, 28, 10, 0));

  it.each([
    ['Trip', 'single'],
    ['Job', 'permanent'],
    ['Truck', 'single'],
    [undefined, 'single'],
  ])('kind %s starts as tripType %s', (kind, tripType) => {
    expect(newPost(kind, BUILT).tripType).toBe(tripType);
  });

  it('untouched, sends every key in order; the two multi-selects never confirmed are left out', () => {
    // `JSON.stringify` drops keys whose value is undefined, so `languages` and `truckType` vanish,
    // while '' and `{}` are still written.
    const body = submittedPost(newPost('Trip', BUILT), { inState: { state: '33' } }, undefined, undefined);
    // The full text is compared, so a key that is renamed, moved, added or lost fails here.
    expect(JSON.stringify(body)).toBe(
      '{"tripType":"single","driverName":"","driverImage":"","currentLocation":{"state":"","city":"","locationId":""},' +
        '"password":"","mobile":"","hometown":"",' +
        '"tripTime":{"from":"1990-02-20T00:00:00.000Z","to":"1990-02-20T00:00:00.000Z"},' +
        '"route":[{"inState":{"state":"33"}}],"minimumExperiece":{},"truckNumber":"","expectedDailyWage":"",' +
        '"title":"","comment":""}',
    );
  });

  it('carries the chosen lists in their places, and emptied ones as empty lists', () => {
    // Index 2 is the "10+ Years" band, hence min 10 and max 100 in the text below.
    const obj = { ...newPost('Job', BUILT), minimumExperiece: EXPERIENCE_BANDS[2].band, expectedDailyWage: '18000' };
    const route = { to: { state: '27', city: '2701' }, from: { state: '7', city: '701' } };
    const text = JSON.stringify(submittedPost(obj, route, ['Tata 407', 'Trailer'], ['hi', 'en']));
    // `languages` comes before `route` and `truckType` after it. These places come from the record
    // built by `newPost`, not from the order in which `submittedPost` assigns them.
    expect(text).toContain(
      '"languages":["hi","en"],"route":[{"to":{"state":"27","city":"2701"},"from":{"state":"7","city":"701"}}],' +
        '"truckType":["Tata 407","Trailer"],"minimumExperiece":{"min":10,"max":100},"truckNumber":"",' +
        '"expectedDailyWage":"18000"',
    );
    // A list that was confirmed and then emptied is sent as `[]`, unlike one that was never
    // confirmed.
    expect(JSON.stringify(submittedPost(obj, route, [], []))).toContain('"languages":[],"route"');
    expect(JSON.stringify(submittedPost(obj, route, [], []))).toContain('"truckType":[],"minimumExperiece"');
  });

  it('offers exactly the three experience bands', () => {
    // Label and limits are joined in one string, so a label paired with the wrong band fails, as
    // does a change in their order.
    expect(EXPERIENCE_BANDS.map(({ text, band }) => `${text} ${band.min}-${band.max}`)).toEqual([
      '0-5 Years 0-5',
      '5-10 Years 5-10',
      '10+ Years 10-100',
    ]);
  });
});
