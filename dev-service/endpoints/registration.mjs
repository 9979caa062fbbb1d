// Driver registration: OTP for a new number, the referral check, document uploads and the sign-up itself.
import { DEMO_OTP } from './authentication.mjs';

/** The one referral code the stand-in knows. */
export const DEMO_REFERRAL = 'TRK2024';

const DOCUMENT_KINDS = new Set(['photo', 'pan', 'certificates', 'aadhar', 'voterId', 'licenseImage']);
/**
 * The group captures just the base64 part: 'data:image/png;base64,AAAA' yields 'AAAA'. Text
 * without the prefix, or with an empty payload, does not match.
 */
const PICTURE = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]+={0,2})$/i;

export function initialState() {
  // Numbers an OTP went to, and numbers verified with it.
  return { otpSentTo: [], verifiedMobiles: [], uploads: 0 };
}

/**
 * Stored numbers are strings, so callers pass `mobile` through `String()` first; a JSON number
 * would never match.
 */
const registered = (state, mobile) => state.users.some((u) => u.mobile === mobile);

export const routes = {
  'authentication/sendOTP': ({ body, state }) => {
    const mobile = String(body.mobile ?? '');
    // Exactly ten digits: a country code, spaces or dashes are refused.
    if (!/^\d{10}$/.test(mobile)) return { success: false, message: 'Please enter a valid 10 digit mobile number' };
    if (registered(state, mobile)) return { success: false, message: 'This mobile number is already registered' };
    // Asking again keeps a single entry, so the array works as a set.
    if (!state.otpSentTo.includes(mobile)) state.otpSentTo.push(mobile);
    return { success: true, message: `OTP sent to ${mobile}` };
  },

  'authentication/verifyOTP': ({ body, state }) => {
    const mobile = String(body.mobile ?? '');
    // The OTP counts only after `sendOTP` for the same number, and it must be sent as text: a JSON
    // number fails the strict comparison.
    if (!state.otpSentTo.includes(mobile) || body.otp !== DEMO_OTP) return { success: false, message: 'Invalid OTP' };
    if (!state.verifiedMobiles.includes(mobile)) state.verifiedMobiles.push(mobile);
    return { success: true, message: 'Mobile number verified' };
  },

  'authentication/checkValidity': ({ body }) =>
    body.referralCode === DEMO_REFERRAL
      ? { success: true, message: 'Valid referral code' }
      : { success: false, message: 'Invalid referral code' },

  'driver/uploadImage': ({ body, state }) => {
    const picture = PICTURE.exec(String(body.fileData ?? ''));
    if (!DOCUMENT_KINDS.has(body.imageType) || !picture) return { success: false, message: 'Please upload a picture' };
    state.uploads += 1;
    const key = `img-${body.imageType}-${state.uploads}`;
    // `images` belongs to the state of lookups.mjs, so `driver/getImage` finds the picture under
    // the returned key. The counter keeps keys apart: two 'pan' uploads in a row give `img-pan-1`
    // and `img-pan-2`.
    state.images[key] = picture[1];
    return { success: true, message: 'Uploaded', key };
  },

  'authentication/register': ({ body, state }) => {
    const mobile = String(body.mobile ?? '');
    if (!state.verifiedMobiles.includes(mobile)) return { success: false, message: 'Please verify your mobile number' };
    // A number stays in `verifiedMobiles` after signing up, so without this second check it could
    // be registered twice.
    if (registered(state, mobile)) return { success: false, message: 'This mobile number is already registered' };
    if (!String(body.driverName ?? '').trim() || !body.password) {
      return { success: false, message: 'Please enter your name and a password' };
    }
    // Goes into the same `users` array that the login searches, so the driver can log in at once.
    // The id follows the array's length: with the two demo users present, the first new driver is
    // `u-driver-3`.
    state.users.push({
      _id: `u-driver-${state.users.length + 1}`,
      name: body.driverName,
      mobile,
      password: body.password,
      isDriver: true,
    });
    return { success: true, message: 'You are registered. Please log in.' };
  },
};
