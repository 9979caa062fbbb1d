import type { RequestKind } from './request-failure';

/**
 * Every endpoint of the service, with the kind of request it is. The kind decides how a slow request ends:
 * a read gives up, a write (it changes what the service holds, sends an SMS, logs in or out) is never cut, an
 * upload goes on while it makes progress. `ApiClient` takes only these paths, so a new endpoint cannot be
 * called before its kind is written here.
 */
export const ENDPOINTS = {
  'authentication/loginUser': 'write',
  'authentication/logout': 'write',
  'authentication/register': 'write',
  'authentication/sendOTP': 'write',
  'authentication/verifyOTP': 'write',
  'authentication/forgotPassword': 'write',
  'authentication/resetPassword': 'write',
  'authentication/markSeen': 'write',
  'authentication/checkValidity': 'read',
  'authentication/getDataForUpdate': 'read',
  'authentication/loggedDevices': 'read',
  'authentication/getNotification': 'read',
  'authentication/getLanguage': 'read',
  'authentication/getTruckTypes': 'read',
  'authentication/getState': 'read',
  'authentication/getCity': 'read',
  'post/getRequests': 'read',
  'post/bookingHistory': 'read',
  'post/getDrivers': 'read',
  'post/getRequestDetail': 'read',
  'post/newRequest': 'write',
  'post/requestDriver': 'write',
  'post/updateRequest': 'write',
  'driver/getImage': 'read',
  'driver/uploadImage': 'upload',
} as const satisfies Record<string, RequestKind>;

/** A path the service answers, appended to `domain`. */
export type Endpoint = keyof typeof ENDPOINTS;

export function requestKind(path: Endpoint): RequestKind {
  return ENDPOINTS[path];
}
