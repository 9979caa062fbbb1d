import { DriverProfile, ProfileLeg, ProfileLegName, ProfileRoute, unsetLeg } from '../../records/driver-profile';
import { CityItem } from '../../records/lookup-items';
import { UnsetCode } from '../../records/place-ref';
import { CityLeg, RouteForm } from '../../services/forms/route-form';

/** The `_id` of the first city of that name; no value for an empty list or a name no city carries. */
export function getLocationId(name: string, cities: readonly CityItem[]): string | undefined {
  return cities.find((city) => city.name === name)?._id;
}

/** The profile's one route, each leg absent from the stored record read as unset. */
export function profileRoute(obj: DriverProfile): ProfileRoute {
  const stored: Partial<ProfileRoute> = obj.preferredRoutes?.[0] ?? {};
  return {
    from: stored.from ?? unsetLeg(),
    to: stored.to ?? unsetLeg(),
    via: stored.via ?? unsetLeg(),
    withIn: stored.withIn ?? unsetLeg(),
    inState: stored.inState ?? unsetLeg(),
  };
}

/**
 * A leg counts by its city; the Intra State leg, which has no city select, by its state. A route qualifies
 * as the registration's does (`hasCompleteLeg`): From and To only together, any other leg alone.
 */
export function legChosen(route: ProfileRoute, leg: ProfileLegName): boolean {
  const place = route[leg];
  return (leg === 'inState' ? place.state : place.city) !== UnsetCode;
}

/** The city list each leg's state select filled; Intra State has none. */
export type LegCities = Record<Exclude<ProfileLegName, 'inState'>, readonly CityItem[]>;

/**
 * The chosen legs rebuilt from their own values with their city's id; every other leg, From without To
 * and To without From among them, stays as it was.
 */
export function completeRoute(route: ProfileRoute, cities: LegCities): ProfileRoute {
  const completed: ProfileRoute = { ...route };
  const withId = (leg: keyof LegCities): ProfileLeg => ({
    state: route[leg].state,
    city: route[leg].city,
    locationId: getLocationId(route[leg].city, cities[leg]),
  });
  if (legChosen(route, 'from') && legChosen(route, 'to')) {
    completed.from = withId('from');
    completed.to = withId('to');
  }
  if (legChosen(route, 'via')) completed.via = withId('via');
  if (legChosen(route, 'withIn')) completed.withIn = withId('withIn');
  if (legChosen(route, 'inState')) completed.inState = { state: route.inState.state, city: '', locationId: '' };
  return completed;
}

/**
 * The route a profile form holds, as the record keeps it: the legs as the form's selects show them, over the
 * stored legs (which keep their ids), the chosen legs completed from their city lists.
 */
export function profileRouteOf(form: RouteForm, stored: ProfileRoute): ProfileRoute {
  const shown = (leg: CityLeg): ProfileLeg => ({ ...stored[leg], ...form.legs[leg].place() });
  const route: ProfileRoute = {
    from: shown('from'),
    to: shown('to'),
    via: shown('via'),
    withIn: shown('withIn'),
    inState: { ...stored.inState, state: form.inState() },
  };
  const { from, to, via, withIn } = form.legs;
  return completeRoute(route, { from: from.cities(), to: to.cities(), via: via.cities(), withIn: withIn.cities() });
}
