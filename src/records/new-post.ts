import { PreferredRoute } from './preferred-route';
import { ServiceType, serviceTypeOfFormKind } from './service-type';

/** Years of driving a post asks for. */
export interface ExperienceBand {
  min: number;
  max: number;
}

/** The Minimum Experience options, in the order offered. */
export const EXPERIENCE_BANDS: readonly { text: string; band: ExperienceBand }[] = [
  { text: '0-5 Years', band: { min: 0, max: 5 } },
  { text: '5-10 Years', band: { min: 5, max: 10 } },
  { text: '10+ Years', band: { min: 10, max: 100 } },
];

/**
 * The body of `post/newRequest`, its keys in wire order. `languages` and `truckType` are undefined (left out
 * of the body) while their multi-select was never confirmed. The service reads `minimumExperiece` spelled so.
 */
export interface NewPost {
  tripType: ServiceType;
  driverName: string;
  driverImage: string;
  currentLocation: { state: string; city: string; locationId: string };
  password: string;
  mobile: string;
  hometown: string;
  tripTime: { from: Date; to: Date };
  languages: string[] | undefined;
  route: PreferredRoute[];
  truckType: string[] | undefined;
  minimumExperiece: ExperienceBand | Record<string, never>;
  truckNumber: string;
  /** The wage as typed: per day for a trip, per month for a job. */
  expectedDailyWage: string;
  title: string;
  comment: string;
}

/** A new post of form kind `kind` ("Trip" or "Job") as the form starts it, at `now`. */
export function newPost(kind: string | undefined, now = new Date()): NewPost {
  return {
    tripType: serviceTypeOfFormKind(kind ?? ''),
    driverName: '',
    driverImage: '',
    currentLocation: { state: '', city: '', locationId: '' },
    password: '',
    mobile: '',
    hometown: '',
    tripTime: { from: now, to: now },
    languages: [],
    route: [],
    truckType: [],
    minimumExperiece: {},
    truckNumber: '',
    expectedDailyWage: '',
    title: '',
    comment: '',
  };
}
