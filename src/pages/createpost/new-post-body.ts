import { NewPost } from '../../records/new-post';
import { UnsetCode } from '../../records/place-ref';
import { FullRoute, NO_ROUTE_TEXT, PreferredRoute, hasCompleteLeg } from '../../records/preferred-route';

export const LONE_END = 'Please choose both From and To, or neither.';

/** The route of a new post, or why Submit refuses it. */
export type RouteOutcome = { route: PreferredRoute } | { refusal: string };

const chosen = (code: string) => code !== UnsetCode;

/**
 * Only the chosen legs, keys in the order `to`, `from`, `via`, `withIn`, `inState`. A leg with a city counts
 * as chosen by its city alone. From and To go only as a pair: one without the other is refused rather than
 * dropped, so the user never publishes a route other than the one chosen.
 */
export function composeRoute(r: FullRoute): RouteOutcome {
  const from = chosen(r.from.city);
  const to = chosen(r.to.city);
  if (from !== to) return { refusal: LONE_END };
  if (!hasCompleteLeg(r)) return { refusal: NO_ROUTE_TEXT };
  const route: PreferredRoute = {};
  if (to) route.to = { state: r.to.state, city: r.to.city };
  if (from) route.from = { state: r.from.state, city: r.from.city };
  if (chosen(r.via.city)) route.via = { state: r.via.state, city: r.via.city };
  if (chosen(r.withIn.city)) route.withIn = { state: r.withIn.state, city: r.withIn.city };
  if (chosen(r.inState.state)) route.inState = { state: r.inState.state };
  return { route };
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
