/** A place: the state and a city of it (codes, names or texts, by record). */
export interface PlaceRef {
  state: string;
  city: string;
}

/** The text that stands in a state or city select when nothing is chosen. */
export const UnsetCode = '0';
