/** The device as the login describes it; field order is the wire order. */
export interface DeviceDetail {
  isVirtual: boolean;
  deviceId: string;
  deviceName: string;
  os: string;
  version: string;
  token: string;
  location: { lat: number; lng: number };
}

/** The app never asks for the device's position; the service gets this fixed point. */
export const FIXED_LOCATION = { lat: 22.1304, lng: 78.2103 } as const;
