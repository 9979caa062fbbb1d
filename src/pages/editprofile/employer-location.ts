import { PlaceRef, UnsetCode } from '../../records/place-ref';

/** The two selects of the employer's "Location" row. */
export interface LocationSelects {
  currentState: string;
  currenctCity: string;
}

/** What Submit writes into the employer's `location`: the chosen place, or empty texts without a city. */
export function employerLocation({ currentState, currenctCity }: LocationSelects): PlaceRef {
  return currenctCity !== UnsetCode ? { state: currentState, city: currenctCity } : { state: '', city: '' };
}

/** The "Location" row for a stored location: nothing chosen where it holds no text. */
export function locationSelects(location: Partial<PlaceRef> | null | undefined): LocationSelects {
  return { currentState: location?.state || UnsetCode, currenctCity: location?.city || UnsetCode };
}
