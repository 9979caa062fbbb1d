import { Signal, signal } from '@angular/core';
import { CityItem } from '../../records/lookup-items';
import { PlaceRef, UnsetCode } from '../../records/place-ref';
import type { CityList } from './lookup-loader';

/**
 * A state select with the city select beside it: the chosen state and city and the cities of that state.
 * "- State -" sets the city back to unset; any other state asks for its cities, and a reply for a state the
 * user has since left is dropped (the city list's guard).
 */
export class PlacePair {
  readonly state = signal<string>(UnsetCode);
  readonly city = signal<string>(UnsetCode);
  readonly cities: Signal<readonly CityItem[]>;

  constructor(private readonly list: CityList) {
    this.cities = list.cities;
  }

  /** The state select changed. */
  chooseState(state: string): void {
    this.state.set(state);
    if (state === UnsetCode) this.city.set(UnsetCode);
    else this.list.load(state, () => this.state());
  }

  chooseCity(city: string): void {
    this.city.set(city);
  }

  /** A stored place shown as chosen; its state's cities are asked for, so its city shows among them. */
  show(place: PlaceRef): void {
    this.state.set(place.state);
    this.city.set(place.city);
    if (place.state && place.state !== UnsetCode) this.list.load(place.state, () => this.state());
  }

  /** The city select was opened: cities that failed to load are asked for again. */
  opened(): void {
    this.list.opened();
  }

  reset(): void {
    this.state.set(UnsetCode);
    this.city.set(UnsetCode);
  }

  place(): PlaceRef {
    return { state: this.state(), city: this.city() };
  }
}
