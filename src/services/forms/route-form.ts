import { signal } from '@angular/core';
import { UnsetCode } from '../../records/place-ref';
import { FullRoute, hasCompleteLeg } from '../../records/preferred-route';
import { LookupLoader } from './lookup-loader';
import { PlacePair } from './place-pair';

/** The legs that have a city select: every leg but Within State. */
export type CityLeg = 'from' | 'to' | 'via' | 'withIn';
export const CITY_LEGS: readonly CityLeg[] = ['from', 'to', 'via', 'withIn'];

/**
 * The five legs of a preferred route as a form holds them: From, To and Via (between states), Within City,
 * each a state-and-city pair, and Within State, a state alone.
 */
export class RouteForm {
  readonly legs: Readonly<Record<CityLeg, PlacePair>>;
  readonly inState = signal<string>(UnsetCode);

  constructor(lookups: LookupLoader) {
    const pair = () => lookups.placePair();
    this.legs = { from: pair(), to: pair(), via: pair(), withIn: pair() };
  }

  /** Every leg as chosen, "0" where nothing is. */
  route(): FullRoute {
    const { from, to, via, withIn } = this.legs;
    return {
      from: from.place(),
      to: to.place(),
      via: via.place(),
      withIn: withIn.place(),
      inState: { state: this.inState() },
    };
  }

  /** A leg a driver can be offered work on: From and To together, Via, Within City or Within State. */
  hasCompleteLeg(): boolean {
    return hasCompleteLeg(this.route());
  }

  reset(): void {
    for (const leg of CITY_LEGS) this.legs[leg].reset();
    this.inState.set(UnsetCode);
  }
}
