import { PlaceRef } from './place-ref';

/**
 * One route of up to five independent legs, in this order. A route always travels as a list of exactly one
 * route, and only the first element is read.
 */
export interface PreferredRoute {
  from?: PlaceRef;
  to?: PlaceRef;
  via?: PlaceRef;
  withIn?: PlaceRef;
  inState?: { state: string };
}

/** The first (and only read) route of a route list; undefined for an empty or absent list. */
export function firstRoute(routes: readonly PreferredRoute[] | null | undefined): PreferredRoute | undefined {
  return routes?.[0];
}
