import { NewPost } from '../../records/new-post';
import { UnsetCode } from '../../records/place-ref';
import { PreferredRoute } from '../../records/preferred-route';

/** The route selects of the form: state and city codes, "0" where nothing is chosen. */
export interface RouteChoices {
  fromRouteState: string;
  fromRouteCity: string;
  toRouteState: string;
  toRouteCity: string;
  viaState: string;
  viaCity: string;
  inState: string;
  withInState: string;
  withInCity: string;
}

export const NO_ROUTE = 'Please select at least one Preferred Route';
export const LONE_END = 'Please choose both From and To, or neither.';

/** The route of a new post, or why Submit refuses it. */
export type RouteOutcome = { route: PreferredRoute } | { refusal: string };

const chosen = (code: string) => code !== UnsetCode;

/**
 * Only the chosen legs, keys in the order `to`, `from`, `via`, `withIn`, `inState`. A leg with a city counts
 * as chosen by its city alone. From and To go only as a pair: one without the other is refused rather than
 * dropped, so the user never publishes a route other than the one chosen.
 */
export function composeRoute(c: RouteChoices): RouteOutcome {
  const from = chosen(c.fromRouteCity);
  const to = chosen(c.toRouteCity);
  if (from !== to) return { refusal: LONE_END };
  const route: PreferredRoute = {};
  if (to) route.to = { state: c.toRouteState, city: c.toRouteCity };
  if (from) route.from = { state: c.fromRouteState, city: c.fromRouteCity };
  if (chosen(c.viaCity)) route.via = { state: c.viaState, city: c.viaCity };
  if (chosen(c.withInCity)) route.withIn = { state: c.withInState, city: c.withInCity };
  if (chosen(c.inState)) route.inState = { state: c.inState };
  return Object.keys(route).length ? { route } : { refusal: NO_ROUTE };
}

/** The date no control edits; both trip times are read from it, as midnight UTC. */
export const TRIP_DATE = '1990-02-20';

/** The post as Submit sends it: the form's record completed from the multi-selects and the route. */
export function submittedPost(
  obj: NewPost,
  route: PreferredRoute,
  truckTypesDrived: string[] | undefined,
  languagesSelected: string[] | undefined,
): NewPost {
  // Assigning over the built record keeps every key in its wire position.
  return {
    ...obj,
    truckType: truckTypesDrived,
    route: [route],
    tripTime: { from: new Date(TRIP_DATE), to: new Date(TRIP_DATE) },
    languages: languagesSelected,
  };
}
