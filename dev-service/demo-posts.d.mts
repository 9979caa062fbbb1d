/**
 * Declares the shapes of the demo trips and jobs and of the functions that make and page them, so
 * that typed code can import the plain JavaScript module.
 */
export interface DemoPlace {
  state: string;
  city: string;
}

export interface DemoRoute {
  from: DemoPlace;
  to: DemoPlace;
  via?: DemoPlace;
  withIn?: DemoPlace;
  inState?: { state: string };
}

export type DemoKind = 'single' | 'permanent';

/** A post as the stand-in sends it: every field present, in the service's own shape. */
export interface DemoPost {
  _id: string;
  postId: string;
  type: DemoKind;
  route: DemoRoute[];
  status: string;
  isExpired: boolean;
  creationDate: string;
  truckDetail: { truckType: string[] };
  currentLocation: DemoPlace;
  expectedDailyWage: { wage: number; wageType: 'daily' | 'monthly' }[];
  bookingDetail: { name: string; requestTime: string }[];
}

export function makePost(kind: DemoKind, i: number): DemoPost;
export const PAGE_SIZE: number;
export function demoPosts(): DemoPost[];
/**
 * Pages count from 1; a page without records gives only `success` false and a `message`.
 */
export function pageOf<T>(
  records: readonly T[],
  pageNo: unknown,
  what: string,
): { success: boolean; message: string; count?: number; data?: T[] };
