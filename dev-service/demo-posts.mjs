// Demo trips, jobs and bookings shared by the posts endpoints.
const places = [
  { state: 'Delhi', city: 'New Delhi' },
  { state: 'Maharashtra', city: 'Mumbai' },
  { state: 'Karnataka', city: 'Bengaluru' },
  { state: 'West Bengal', city: 'Kolkata' },
  { state: 'Tamil Nadu', city: 'Chennai' },
  { state: 'Rajasthan', city: 'Jaipur' },
  { state: 'Gujarat', city: 'Ahmedabad' },
  { state: 'Uttar Pradesh', city: 'Lucknow' },
  { state: 'Punjab', city: 'Ludhiana' },
];
const trucks = ['Tata 407', 'LPT 709', 'Full Truck Load', 'Taurus', 'Open Truck', 'Trailer Double Axle'];
const statuses = ['requested', 'accepted', 'in_process', 'completed'];

// A copy: a test that changes a post it made must not change the shared places.
const at = (i, n) => ({ ...places[(i * 7 + n) % places.length] });
const dayMs = 24 * 60 * 60 * 1000;
const BASE = Date.UTC(2026, 11, 20, 4, 30);

/** One post; every third has a via leg, every fourth a within leg, every fifth an intra-state leg. */
export function makePost(kind, i) {
  const prefix = kind === 'single' ? 'T' : 'J';
  const route = { from: at(i, 0), to: at(i, 3) };
  if (i % 3 === 0) route.via = at(i, 5);
  if (i % 4 === 0) route.withIn = at(i, 1);
  if (i % 5 === 0) route.inState = { state: at(i, 2).state };
  const daily = 700 + (i % 6) * 50;
  const wages = [
    { wage: daily, wageType: 'daily' },
    { wage: daily * 26, wageType: 'monthly' },
  ];
  return {
    _id: `${kind}-${String(i + 1).padStart(3, '0')}`,
    postId: `${prefix}${1000 + i + 1}`,
    type: kind,
    route: [route],
    status: statuses[i % statuses.length],
    isExpired: i % 7 === 6,
    creationDate: new Date(BASE - i * dayMs * 0.5).toISOString(),
    truckDetail: { truckType: [trucks[i % trucks.length], trucks[(i + 2) % trucks.length]] },
    currentLocation: { city: at(i, 4).city, state: at(i, 4).state },
    // The service sends the two wages in no fixed order.
    expectedDailyWage: i % 2 ? wages.reverse() : wages,
    bookingDetail:
      i % 3 === 2
        ? []
        : [
            { name: 'Ravi Kumar', requestTime: new Date(BASE - i * dayMs).toISOString() },
            { name: 'सुरेश यादव', requestTime: new Date(BASE - i * dayMs - 3 * dayMs).toISOString() },
          ],
  };
}

export const PAGE_SIZE = 10;

export function demoPosts() {
  return [
    ...Array.from({ length: 45 }, (_, i) => makePost('single', i)),
    ...Array.from({ length: 28 }, (_, i) => makePost('permanent', i)),
  ];
}

/** Page `pageNo` (from 1) of `records`; past the last page the service answers `success` false. */
export function pageOf(records, pageNo, what) {
  const page = Number(pageNo) || 1;
  const slice = records.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  if (page > 1 && slice.length === 0) return { success: false, message: `No more ${what}` };
  if (slice.length === 0) return { success: false, message: `No ${what} found` };
  return { success: true, message: `${records.length} ${what} found`, count: records.length, data: slice };
}
