// Sign-in and password reset.
import { signToken } from '../token.mjs';

/** The demo OTP every "SMS" of the stand-in carries. */
export const DEMO_OTP = '123456';

/**
 * The server merges the state of each endpoint module into one object, so `users` and `devices`
 * are shared: registration.mjs appends to `users`, and account.mjs lists and removes `devices`.
 * Renaming a key here breaks those modules.
 */
export function initialState() {
  return {
    users: [
      { _id: 'u-driver-1', name: 'Ravi Kumar', mobile: '9876543210', password: 'driver123', isDriver: true },
      { _id: 'u-employer-1', name: 'Suresh Transport', mobile: '9123456780', password: 'employer123', isDriver: false },
    ],
    // Devices logged in to each account; the login adds the device it is sent from.
    devices: [],
  };
}

export const routes = {
  'authentication/loginUser': ({ body, state }) => {
    // The user name is turned into a string, so a mobile number sent as a JSON number still
    // matches. The password is compared as it comes.
    const user = state.users.find((u) => u.mobile === String(body.username ?? '') && u.password === body.password);
    if (!user) return { success: false, message: 'Invalid mobile number or password' };
    const detail = body.deviceDetail ?? {};
    // Drops the earlier record of this user on this device, so a repeated login leaves one entry
    // with a new `lastLogin`. Logins without a `deviceDetail` replace each other too, as both ids
    // are undefined.
    state.devices = state.devices.filter((d) => !(d.userId === user._id && d.deviceId === detail.deviceId));
    state.devices.push({
      userId: user._id,
      deviceId: detail.deviceId,
      deviceName: detail.deviceName,
      os: detail.os,
      version: detail.version,
      lastLogin: new Date().toISOString(),
    });
    return {
      success: true,
      message: 'Logged in successfully',
      token: signToken({ _id: user._id, name: user.name, mobile: user.mobile, isDriver: user.isDriver }),
    };
  },

  'authentication/forgotPassword': ({ body, state }) => {
    const user = state.users.find((u) => u.mobile === String(body.username ?? ''));
    if (!user) return { success: false, message: 'No user is registered with this mobile number' };
    // The `_id` returned here is what `resetPassword` expects as `userId`.
    return { success: true, message: `OTP sent to ${user.mobile}`, _id: user._id };
  },

  'authentication/resetPassword': ({ body, state }) => {
    const user = state.users.find((u) => u._id === body.userId);
    if (!user) return { success: false, message: 'Unknown user' };
    if (body.otp !== DEMO_OTP) return { success: false, message: 'Invalid OTP' };
    // An empty password is refused here as well, with the same message as a mismatch.
    if (!body.password || body.password !== body.confirmPassword) {
      return { success: false, message: 'Passwords do not match' };
    }
    user.password = body.password;
    return { success: true, message: 'Your password has been changed' };
  },
};
