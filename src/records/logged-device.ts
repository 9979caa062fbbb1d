/**
 * A device logged in to the account, as `authentication/loggedDevices` lists it. The service names the
 * OS version `versiom` (the login sends it as `version`); only that name is read.
 */
export interface LoggedDevice {
  deviceName?: string;
  os?: string;
  versiom?: string;
  deviceId?: string;
  /** The last login on that device, as the service sends it. */
  loginTime?: string | number;
  [field: string]: unknown;
}
