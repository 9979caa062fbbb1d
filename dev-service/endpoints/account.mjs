// The account's devices and logout.
import { userOfToken } from '../token.mjs';

export function initialState() {
  return {
    // Other phones of the demo driver, in the shape the login records (see authentication.mjs).
    otherDevices: [
      {
        userId: 'u-driver-1',
        deviceId: 'a3f1c9e2-redmi-note-9',
        deviceName: 'Redmi Note 9',
        os: 'android',
        version: '10',
        lastLogin: '2018-03-05T16:11:00.000Z',
      },
      {
        userId: 'u-driver-1',
        deviceId: '7b20d4aa-galaxy-m31',
        deviceName: 'Galaxy M31',
        os: 'android',
        version: '11',
        lastLogin: '2024-11-18T03:25:00.000Z',
      },
      {
        userId: 'u-driver-1',
        deviceId: 'c0ffee42-iphone-se',
        deviceName: 'iPhone SE',
        os: 'ios',
        lastLogin: '2025-01-09T18:35:00.000Z',
      },
    ],
  };
}

/** The service's record of a device; it names the OS version `versiom`. */
const listed = (device) => ({
  deviceId: device.deviceId,
  deviceName: device.deviceName,
  os: device.os,
  versiom: device.version,
  loginTime: device.lastLogin,
});

const byLogin = (a, b) => String(a.lastLogin).localeCompare(String(b.lastLogin));

export const routes = {
  // Oldest login first, so the device just logged in comes last.
  'authentication/loggedDevices': ({ state, headers }) => {
    const user = userOfToken(state, headers.authorization);
    if (!user) return { success: false, message: 'Your session has ended. Please log in again.' };
    const devices = [...state.otherDevices, ...state.devices]
      // A login that described no device leaves nothing to list.
      .filter((device) => device.userId === user._id && device.deviceId)
      .sort(byLogin)
      .map(listed);
    return { success: true, message: 'Devices found', data: devices };
  },

  'authentication/logout': ({ body, state, headers }) => {
    const user = userOfToken(state, headers.authorization);
    if (!user) return { success: false, message: 'Your session has ended. Please log in again.' };
    if (!body.deviceId) return { success: false, message: 'Which device is logging out?' };
    const mine = (device) => device.userId === user._id && device.deviceId === body.deviceId;
    state.devices = state.devices.filter((device) => !mine(device));
    state.otherDevices = state.otherDevices.filter((device) => !mine(device));
    return { success: true, message: 'Logged out' };
  },
};
