/*
 * Checks the exact JSON that the registration form sends, and that a date which does not exist is
 * never sent. The clock is set before the page opens, because the form takes its starting date of
 * birth from the moment it is built. Bodies are compared as text, so key order matters as much as
 * the values.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  NEW_MOBILE,
  closeAlert,
  field,
  input,
  next,
  openRegistration,
  pickDay,
  pickWheel,
  verifyMobile,
} from './registration-helpers';

// 02:00 UTC on 5 March: already 5 March in India, still 4 March in Los Angeles.
const BUILT_AT = new Date('2026-03-05T02:00:00.000Z');

/**
 * The order of the keys counts: `state` precedes `city` here, but follows it in `hometown` and
 * `licensePlace` below.
 */
const UNSET_ROUTE = {
  from: { state: '0', city: '0' },
  to: { state: '0', city: '0' },
  via: { state: '0', city: '0' },
  withIn: { state: '0', city: '0' },
  inState: { state: '0' },
};

/** What the form sends when nothing but the mobile number was entered: no languages, no vehicles. */
const UNTOUCHED = JSON.stringify({
  routes: [UNSET_ROUTE],
  username: '',
  isDriver: true,
  userType: '2',
  driverName: '',
  driverImage: '',
  referralCode: '',
  lang: 'en',
  currentLocation: { state: '0', city: '0' },
  previousEmployer: { name: '', address: '', location: { state: '0', city: '0' }, mobile: '' },
  password: '',
  mobile: NEW_MOBILE,
  fatherName: '',
  homeAddress: '',
  hometown: { city: '0', state: '0' },
  licenseDate: null,
  birthDate: '2000-03-05T00:00:00.000Z',
  licenseExpire: null,
  qualification: '0',
  certificates: [],
  pan: '',
  panImage: '',
  licensePlace: { city: '0', state: '0' },
  licenseNo: '',
  licenseImage: '',
  aadharNo: '',
  aadharImage: '',
  voterNo: '',
  voterImage: '',
  expectedWage: [],
});

async function submitUntouched(page: Page): Promise<void> {
  await verifyMobile(page);
  // The pickers show the day the page was built in UTC.
  await expect(field(page, 'dob-day')).toHaveText('05');
  await expect(field(page, 'dob-month')).toHaveText('Mar');
  // Only day and month come from the clock; the year starts at 2000. Together they give the
  // `birthDate` 2000-03-05 in `UNTOUCHED`.
  await expect(field(page, 'dob-year')).toHaveText('2000');
  await next(page);
  await field(page, 'any-route').click();
  await next(page);
  await field(page, 'submit').click();
  // Two empty passwords agree; the service refuses, untitled, and the page stays.
  await closeAlert(page, 'Please enter your name and a password');
  await expect(field(page, 'submit')).toBeVisible();
}

// The local clocks read 07:30 on 5 March and 18:00 on 4 March, yet the same body is expected. A
// form using the local day would send the 4th in Los Angeles.
for (const timezoneId of ['Asia/Kolkata', 'America/Los_Angeles']) {
  test.describe(`registration body in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a form left untouched after verification', async ({ app, standIn }) => {
      await app.page.clock.install({ time: BUILT_AT });
      const page = await openRegistration(app);
      await submitUntouched(page);
      expect(await standIn.bodies('authentication/register')).toEqual([UNTOUCHED]);
      await expect(input(page, 'password')).toHaveValue('');
    });
  });
}

test('a day the chosen month lacks is refused at Submit and nothing is sent', async ({ app, standIn }) => {
  await app.page.clock.install({ time: BUILT_AT });
  const page = await openRegistration(app);
  await verifyMobile(page);
  // The day has to be picked first, while the calendar still shows March: April would offer no 31
  // to click.
  await pickDay(page, 'dob-day', 3, 31);
  await pickWheel(page, 'dob-month', 'April');
  // Changing the month does not correct the day, and both `next` steps let it through.
  await expect(field(page, 'dob-day')).toHaveText('31');
  await expect(field(page, 'dob-month')).toHaveText('Apr');
  await next(page);
  await field(page, 'any-route').click();
  await next(page);
  await field(page, 'submit').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Oops!');
  await closeAlert(page, 'Please choose a date of birth that exists.');
  expect(await standIn.bodies('authentication/register')).toEqual([]);
});
