import { PlaceRef } from './place-ref';
import { PreferredRoute } from './preferred-route';
import { WageEntry } from './wage-entry';

/** "requested" offers accept and cancel; "accepted" shows the mark; "in_process" hides the detail status row. */
export type BookingStatus = 'requested' | 'accepted' | 'in_process' | (string & {});

/** One driver requested for a post. */
export interface BookingDetail {
  name?: string;
  requestTime?: string;
}

/** A trip or job as the service lists and details it; every field may be missing from a reply. */
export interface Post {
  _id: string;
  postId?: string;
  route?: PreferredRoute[];
  status?: BookingStatus;
  isExpired?: boolean;
  creationDate?: string;
  truckDetail?: { truckType?: string[] };
  currentLocation?: PlaceRef;
  expectedDailyWage?: WageEntry[];
  bookingDetail?: BookingDetail[];
}
