/*
 * Builds the employer record the profile form holds, from blank defaults overlaid with the
 * service's reply. A fresh default object is made on each call, so filling it in never alters
 * another caller's record. A reply that is null or not an object yields the plain defaults.
 */
import { PlaceRef } from './place-ref';
import { UserType } from './user-type';

/** The employer's record on the profile form. */
export interface EmployerProfile {
  username: string;
  name: string;
  email: string;
  password: string;
  gstin: string;
  mobile: string;
  address: string;
  companyName: string;
  isDriver: boolean;
  userType: UserType;
  landmark: string;
  landline: string;
  location: PlaceRef;
}

export function defaultEmployerProfile(): EmployerProfile {
  return {
    username: '',
    name: '',
    email: '',
    password: '',
    gstin: '',
    mobile: '',
    address: '',
    companyName: '',
    isDriver: false,
    userType: '1',
    landmark: '',
    landline: '',
    location: { state: '', city: '' },
  };
}

/** The defaults, with every field the service's record holds under an employer field's name. */
export function employerFromRecord(data: unknown): EmployerProfile {
  const owner = defaultEmployerProfile();
  if (typeof data !== 'object' || data === null) return owner;
  const record = data as Record<string, unknown>;
  const fields = owner as unknown as Record<string, unknown>;
  for (const name of Object.keys(owner)) {
    // An empty text or false still replaces the default; a missing or null value does not.
    // `location` is taken over whole, not merged by state and city.
    if (record[name] !== undefined && record[name] !== null) fields[name] = record[name];
  }
  return owner;
}
