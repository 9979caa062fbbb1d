// The stored profile records that the profile-editing page shows. Places, languages and truck types are
// held by name, and every place exists in the lookup lists (lookups.mjs), so the stored cities show as chosen.
import { userOfToken } from '../token.mjs';

/**
 * `locationId` has the form of the `_id` that `citiesOf` builds: 'city-401' is the first city of
 * state 4, New Delhi. It has to be kept in step with the city lists.
 */
const leg = (state, city, locationId) => ({ state, city, locationId });
/**
 * A leg that was not chosen is sent with '0' for state and city, not left out. Being a function,
 * it gives `withIn` and `inState` an object each, so changing one does not change the other.
 */
const unset = () => leg('0', '0', '');

/**
 * The keys are the `_id` values of the users in authentication.mjs. Driver and employer records
 * differ in shape: a driver has `currentLocation` and `preferredRoutes`, an employer `location`
 * and `companyName`, so a reader has to look at `isDriver` or `userType` first.
 */
export function initialState() {
  return {
    // By user id. The service never hands a password back.
    profiles: {
      'u-driver-1': {
        username: '9876543210',
        isDriver: true,
        userType: '2',
        driverName: 'Ravi Kumar',
        driverImage: 'img-demo-1',
        currentLocation: { state: 'Maharashtra', city: 'Pune' },
        mobile: '9876543210',
        hometown: 'Ludhiana',
        licenseDate: '2012-06-14T00:00:00.000Z',
        birthDate: '1988-02-03T00:00:00.000Z',
        licenseExpire: '2032-06-13T00:00:00.000Z',
        preferredRoutes: [
          {
            from: leg('Delhi', 'New Delhi', 'city-401'),
            to: leg('Maharashtra', 'Mumbai', 'city-1001'),
            via: leg('Rajasthan', 'Jaipur', 'city-1201'),
            withIn: unset(),
            inState: unset(),
          },
        ],
        languages: ['Hindi', 'Punjabi'],
        vehicleDriven: ['Container', 'Trailer'],
        previousEmployer: {
          name: 'Sharma Roadways',
          address: 'Plot 12, Transport Nagar',
          mobile: '9812345678',
          state: 'Punjab',
          city: 'Ludhiana',
          locationId: 'city-1101',
        },
        qualification: '10th',
        certificates: '',
        pan: 'ABCPK1234M',
        panImage: '',
        previousReference: '',
        licenseNo: 'PB10 20120012345',
        licenseImage: '',
        aadharNo: '',
        aadharImage: '',
        voterNo: '',
        voterImage: '',
        expectedWages: '900',
      },
      'u-employer-1': {
        username: '9123456780',
        name: 'Suresh Transport',
        email: 'bookings@sureshtransport.in',
        gstin: '27AAFCS1234K1Z5',
        mobile: '9123456780',
        address: 'Shop 4, APMC Market, Vashi',
        companyName: 'Suresh Transport Pvt. Ltd.',
        isDriver: false,
        userType: '1',
        landmark: 'Near the truck terminal',
        landline: '022 2766 1234',
        location: { state: 'Maharashtra', city: 'Mumbai' },
      },
    },
  };
}

export const routes = {
  'authentication/getDataForUpdate': ({ state, headers }) => {
    const user = userOfToken(state, headers.authorization);
    if (!user) return { success: false, message: 'Your session has ended. Please log in again.' };
    // The id comes from the token and not from the body, so a request gets the record of the user
    // who is logged in.
    const record = state.profiles[user._id];
    // Registration adds a user but no profile, so a newly registered driver, for example
    // `u-driver-3`, gets this answer.
    if (!record) return { success: false, message: 'No profile is stored for this user' };
    return { success: true, message: 'Profile found', data: record };
  },
};
