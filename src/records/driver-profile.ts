import { PlaceRef, UnsetCode } from './place-ref';
import { PreferredRoute } from './preferred-route';
import { UserType } from './user-type';

/** A leg of the stored profile's route: state text, city name and the city's id. */
export interface ProfileLeg extends PlaceRef {
  locationId?: string;
}

export type ProfileLegName = keyof PreferredRoute;

/** The profile's route holds all five legs, `inState` with a city and an id too. */
export type ProfileRoute = Record<ProfileLegName, ProfileLeg>;

/** The previous employer, flat: its place in its own `state` and `city`. */
export interface ProfilePreviousEmployer {
  name: string;
  address: string;
  mobile: string;
  state: string;
  city: string;
  locationId?: string;
}

/** The driver's record as the service stores it: places, languages and truck types by name. */
export interface DriverProfile {
  username: string;
  isDriver: boolean;
  userType: UserType;
  driverName: string;
  driverImage: string;
  currentLocation: PlaceRef;
  password: string;
  mobile: string;
  hometown: string;
  licenseDate: Date | string;
  birthDate: Date | string;
  licenseExpire: Date | string;
  preferredRoutes: ProfileRoute[];
  languages: string[];
  vehicleDriven?: string[];
  previousEmployer: ProfilePreviousEmployer;
  qualification: string;
  certificates: string;
  pan: string;
  panImage: string;
  previousReference: string;
  licenseNo: string;
  licenseImage: string;
  aadharNo: string;
  aadharImage: string;
  voterNo: string;
  voterImage: string;
  expectedWages: string;
}

export const unsetLeg = (): ProfileLeg => ({ state: UnsetCode, city: UnsetCode, locationId: '' });

/** What the form shows until the service's record arrives (and when it is refused). */
export function defaultDriverProfile(now: Date): DriverProfile {
  return {
    username: '',
    isDriver: true,
    userType: '2',
    driverName: '',
    driverImage: '',
    currentLocation: { state: '', city: '' },
    password: '',
    mobile: '',
    hometown: '',
    licenseDate: now,
    birthDate: now,
    licenseExpire: now,
    preferredRoutes: [{ from: unsetLeg(), to: unsetLeg(), via: unsetLeg(), withIn: unsetLeg(), inState: unsetLeg() }],
    languages: [],
    vehicleDriven: [],
    previousEmployer: { name: '', address: '', mobile: '', state: UnsetCode, city: UnsetCode },
    qualification: UnsetCode,
    certificates: '',
    pan: '',
    panImage: '',
    previousReference: '',
    licenseNo: '',
    licenseImage: '',
    aadharNo: '',
    aadharImage: '',
    voterNo: '',
    voterImage: '',
    expectedWages: '',
  };
}
