// The employer's side: the drivers offered for a post, booking one, and publishing a new post.
import { pageOf } from '../demo-posts.mjs';
import { userOfToken } from '../token.mjs';
import { STATES, citiesOf } from './lookups.mjs';

const hometowns = ['Jaipur', 'Lucknow', 'Ludhiana', 'Nagpur', 'Indore', 'Patna', 'Surat'];
/**
 * Some entries are lists and one is a plain string, so a reader of `vehicleDriven` has to handle
 * both shapes; the second driver, for instance, gets the bare 'Taurus'.
 */
const vehicles = [
  ['Tata 407', 'LPT 709'],
  'Taurus',
  ['Open Truck'],
  ['Trailer Double Axle', 'Full Truck Load', 'Taurus'],
];
const names = [
  'Ramesh Yadav',
  'Gurpreet Singh',
  'Mohammed Irfan',
  'Sanjay Patil',
  'Venkatesh Rao',
  'Harish Chandra Upadhyay',
  'Anil Kumar',
  'Baldev Raj',
  'Suresh Gowda',
  'Deepak Meena',
  'Imran Qureshi',
  'Mahesh Bhai Parmar',
  'Joginder Pal',
  'Arjun Thapa',
];
const BASE = Date.UTC(2026, 10, 2, 6, 0);

/** The third driver's picture was withdrawn: the image service refuses its key. */
export const REFUSED_IMAGE_KEY = 'img-withdrawn-3';

/**
 * The shorter lists repeat by index: the eighth driver gets the first hometown again (7 % 7 = 0)
 * and the fourth vehicle entry (7 % 4 = 3). Except for the refused one, picture keys alternate
 * between `img-demo-1` and `img-demo-2`, which must exist in lookups.mjs. Creation dates run
 * forward, five days apart.
 */
function demoDrivers() {
  return names.map((driverName, i) => ({
    _id: `driver-${String(i + 1).padStart(3, '0')}`,
    driverName,
    hometown: hometowns[i % hometowns.length],
    vehicleDriven: vehicles[i % vehicles.length],
    driverImage: i === 2 ? REFUSED_IMAGE_KEY : `img-demo-${(i % 2) + 1}`,
    creationDate: new Date(BASE + i * 5 * 24 * 60 * 60 * 1000).toISOString(),
  }));
}

export function initialState() {
  // Booking requests as "postId/driverId".
  return { drivers: demoDrivers(), driverRequests: [], published: 0 };
}

const refused = (message) => ({ success: false, message });
const isText = (value) => typeof value === 'string' && value !== '';

/** A post any list or detail endpoint knows. */
const knownPost = (state, id) => state.postFeed?.some((post) => post._id === id);

/** A leg of codes as the lists show it: the names of its state and city (a code it does not know stays). */
function namedLeg(leg) {
  // Codes are compared as strings, so 10 and '10' both find Maharashtra.
  const stateName = STATES.find((entry) => String(entry.stateCode) === String(leg.state))?.state ?? leg.state;
  // A leg without a `city` key, such as an intra-state one, stays without it instead of gaining an
  // undefined city.
  if (!('city' in leg)) return { state: stateName };
  // City codes are looked up only within the leg's own state. For example { state: '10', city:
  // '1002' } becomes Maharashtra and Pune, while '1002' under state 4 finds nothing and stays
  // '1002'.
  const city = citiesOf(Number(leg.state)).find((entry) => String(entry.cityCode) === String(leg.city));
  return { state: stateName, city: city?.name ?? leg.city };
}

/**
 * Keeps the leg names (`from`, `to`, `via` and so on) and translates the object values; a null or
 * plain value passes through unchanged.
 */
const namedRoute = (route) =>
  Object.fromEntries(
    Object.entries(route).map(([key, leg]) => [key, leg && typeof leg === 'object' ? namedLeg(leg) : leg]),
  );

export const routes = {
  'post/getDrivers': ({ body, state, headers }) => {
    if (!userOfToken(state, headers.authorization)) return refused('Please log in again');
    if (!knownPost(state, body.postId)) return refused('No such post');
    return pageOf(state.drivers, body.pageNo, 'drivers');
  },

  'post/requestDriver': ({ body, state, headers }) => {
    const user = userOfToken(state, headers.authorization);
    if (!user) return refused('Please log in again');
    if (user.isDriver) return refused('Only employers can book drivers');
    if (!knownPost(state, body.tripId)) return refused('No such post');
    const driver = state.drivers.find((entry) => entry._id === body.driverId);
    if (!driver) return refused('No such driver');
    // The pair is the key, so the same driver can be requested for another post but not twice for
    // this one.
    const request = `${body.tripId}/${body.driverId}`;
    if (state.driverRequests.includes(request))
      return refused(`${driver.driverName} is already requested for this post`);
    state.driverRequests.push(request);
    return { success: true, message: `Booking request sent to ${driver.driverName}` };
  },

  'post/newRequest': ({ body, state, headers }) => {
    const user = userOfToken(state, headers.authorization);
    if (!user) return refused('Please log in again');
    if (user.isDriver) return refused('Only employers can publish posts');
    if (body.tripType !== 'single' && body.tripType !== 'permanent') return refused('Unknown kind of post');
    // Exactly one route object is accepted; an empty list, two routes or a bare object all end in
    // the refusal below.
    const route = Array.isArray(body.route) && body.route.length === 1 ? body.route[0] : undefined;
    if (!route || typeof route !== 'object' || !Object.keys(route).length) return refused('A post needs a route');
    // One counter serves both kinds, so numbers are not reused between them: a trip published
    // first is `single-new-1` with T9001, and a job after it is `permanent-new-2` with J9002.
    state.published += 1;
    const post = {
      _id: `${body.tripType}-new-${state.published}`,
      postId: `${body.tripType === 'single' ? 'T' : 'J'}${9000 + state.published}`,
      type: body.tripType,
      route: [namedRoute(route)],
      status: 'requested',
      isExpired: false,
      creationDate: new Date().toISOString(),
      truckDetail: { truckType: Array.isArray(body.truckType) ? body.truckType.filter(isText) : [] },
      currentLocation: { city: '', state: '' },
      expectedDailyWage: [
        { wage: body.expectedDailyWage ?? '', wageType: body.tripType === 'single' ? 'daily' : 'monthly' },
      ],
      bookingDetail: [],
    };
    // Newest first in the lists; the detail pages find it too.
    state.postFeed.unshift(post);
    // `postFeed` (posts.mjs) and `posts` (post-detail.mjs) are separate arrays built by separate
    // calls, so the post has to go into both. With the feed alone, it would be listed but
    // `post/getRequestDetail` would not find it.
    state.posts?.unshift(post);
    return { success: true, message: `Your post ${post.postId} is published` };
  },
};
