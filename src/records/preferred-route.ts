import { PlaceRef, UnsetCode } from './place-ref';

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

/** A route as the registration and profile forms hold it: every leg present, "0" where nothing is chosen. */
export interface FullRoute {
  from: PlaceRef;
  to: PlaceRef;
  via: PlaceRef;
  withIn: PlaceRef;
  inState: { state: string };
}

export type RouteLeg = keyof FullRoute;

/** The route in which nothing is chosen. */
export function unsetRoute(): FullRoute {
  const place = () => ({ state: UnsetCode, city: UnsetCode });
  return { from: place(), to: place(), via: place(), withIn: place(), inState: { state: UnsetCode } };
}

/** What a form says when its route has no leg a driver can be offered work on. */
export const NO_ROUTE_TEXT = 'Please select at least one Preferred Route';

/**
 * A leg a driver can be offered work on: From and To cities together, a Via city, a Within City city or a
 * Within State state.
 */
export function hasCompleteLeg(route: FullRoute): boolean {
  const chosen = (code: string) => code !== UnsetCode;
  return (
    (chosen(route.from.city) && chosen(route.to.city)) ||
    chosen(route.via.city) ||
    chosen(route.withIn.city) ||
    chosen(route.inState.state)
  );
}

/** Step two lets a route on when it has a complete leg, or when Any Route is ticked. */
export function routeStepPasses(route: FullRoute, anyRoute: boolean): boolean {
  return anyRoute || hasCompleteLeg(route);
}

/** What the registration sends: the route as chosen when it has a complete leg, else the unset route. */
export function routeToSend(route: FullRoute): FullRoute {
  return hasCompleteLeg(route) ? structuredClone(route) : unsetRoute();
}
