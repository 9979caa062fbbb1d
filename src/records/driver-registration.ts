import { PlaceRef } from './place-ref';
import { FullRoute } from './preferred-route';
import { UserType } from './user-type';
import { WageEntry } from './wage-entry';

/** The text `driver/uploadImage` answers as `key`; records keep it in their image fields. */
export type ImageKey = string;

/** A driver's previous employer, as the registration holds it. */
export interface PreviousEmployer {
  name: string;
  address: string;
  location: PlaceRef;
  mobile: string;
}

/** A single place of the registration, written city first. */
export interface CityFirstPlace {
  city: string;
  state: string;
}

/** The driver record `authentication/register` receives; the key order is the order of the body. */
export interface DriverRegistration {
  routes: FullRoute[];
  username: string;
  isDriver: true;
  userType: UserType;
  driverName: string;
  driverImage: ImageKey;
  referralCode: string;
  lang: string | null;
  currentLocation: PlaceRef;
  previousEmployer: PreviousEmployer;
  /** Absent when no language was ever chosen. */
  languages?: string[];
  password: string;
  mobile: string;
  fatherName: string;
  homeAddress: string;
  hometown: CityFirstPlace;
  /** ISO-8601 UTC text; null when the picker was never set. */
  licenseDate: string | null;
  birthDate: string;
  licenseExpire: string | null;
  qualification: string;
  certificates: unknown[];
  pan: string;
  panImage: ImageKey;
  licensePlace: CityFirstPlace;
  licenseNo: string;
  licenseImage: ImageKey;
  aadharNo: string;
  aadharImage: ImageKey;
  voterNo: string;
  voterImage: ImageKey;
  expectedWage: WageEntry[];
  /** Absent when no truck type was ever chosen. */
  vehicles?: string[];
}
