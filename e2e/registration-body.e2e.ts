/*
 * Fills in the registration form through the browser and compares what reaches
 * `authentication/register` with the values shown on the page. Tests that depend on dates install
 * a fixed clock before the form opens, because the birth-date pickers start from the day the page
 * is built; some also fix the time zone. Dates are expected as midnight UTC of the day shown, in
 * whichever zone the browser runs. Two tests cover input that the page itself refuses, where the
 * list of bodies sent must stay empty.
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
  uploadFile,
  verifyMobile,
  wheelOptions,
} from './registration-helpers';

// 02:00 UTC on 5 March: already 5 March in India, still 4 March in Los Angeles.
const BUILT_AT = new Date('2026-03-05T02:00:00.000Z');

/**
 * The order of the keys counts here and in `UNTOUCHED`: the body is compared as text, so moving a
 * key breaks the match even with equal values.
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

/** From step one straight to Submit, with "any route" as the only choice of step two. */
async function submitFromStepOne(page: Page): Promise<void> {
  // Needs a verified mobile number, since the rest of step one shows only after that. The first
  // `next` leads to step two, the second to the step with Submit.
  await next(page);
  await field(page, 'any-route').click();
  await next(page);
  await field(page, 'submit').click();
}

async function submitUntouched(page: Page, day: string): Promise<void> {
  await verifyMobile(page);
  // The pickers show the day the page was built on the phone's own calendar.
  await expect(field(page, 'dob-day')).toHaveText(day);
  // Month and year are the same in both zones; `BUILT_AT` falls on 4 or 5 March, so only the day
  // differs.
  await expect(field(page, 'dob-month')).toHaveText('Mar');
  await expect(field(page, 'dob-year')).toHaveText('2000');
  await submitFromStepOne(page);
  // Two empty passwords agree; the service refuses, untitled, and the page stays.
  await closeAlert(page, 'Please enter your name and a password');
  await expect(field(page, 'submit')).toBeVisible();
}

// `BUILT_AT` is 07:30 on 5 March in Kolkata and 18:00 on 4 March in Los Angeles, so one instant
// gives two expected days.
for (const [timezoneId, day] of [
  ['Asia/Kolkata', '05'],
  ['America/Los_Angeles', '04'],
]) {
  test.describe(`registration body in ${timezoneId}`, () => {
    // The time zone belongs to the browser context and cannot be changed inside a running test,
    // hence one `describe` for each zone.
    test.use({ timezoneId });

    test('a form left untouched after verification', async ({ app, standIn }) => {
      // Has to come before the form is opened, or the pickers would start from the real date.
      await app.page.clock.install({ time: BUILT_AT });
      const page = await openRegistration(app);
      await submitUntouched(page, day);
      const birthDate = `2000-03-${day}T00:00:00.000Z`;
      // One element means one submission. For '05' the replacement changes nothing; for '04' it
      // puts 2000-03-04 into the text. The search text must match `UNTOUCHED` to the letter, as
      // `replace` otherwise returns it unchanged.
      expect(await standIn.bodies('authentication/register')).toEqual([
        UNTOUCHED.replace('"birthDate":"2000-03-05T00:00:00.000Z"', `"birthDate":"${birthDate}"`),
      ]);
      await expect(input(page, 'password')).toHaveValue('');
    });
  });
}

test('a day the chosen month lacks is refused at Submit and nothing is sent', async ({ app, standIn }) => {
  await app.page.clock.install({ time: BUILT_AT });
  const page = await openRegistration(app);
  await verifyMobile(page);
  // The page opens in March, which has a 31st; choosing April afterwards is what makes the date
  // impossible.
  await pickWheel(page, 'dob-day', '31');
  await pickWheel(page, 'dob-month', 'Apr');
  // The day is not cut to 30 when the month changes, so the check is left to Submit.
  await expect(field(page, 'dob-day')).toHaveText('31');
  await expect(field(page, 'dob-month')).toHaveText('Apr');
  await submitFromStepOne(page);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Oops!');
  await closeAlert(page, 'Please choose a date of birth that exists.');
  expect(await standIn.bodies('authentication/register')).toEqual([]);
});

// A day picked at night in India must stay that day: every date travels as midnight UTC of the day chosen,
// and the untouched birth-date pickers show the phone's own today.
const dateCases = [
  { timezoneId: 'Asia/Kolkata', at: '2026-03-09T20:00:00.000Z', today: '10' }, // 01:30 IST on 10 March
  { timezoneId: 'Asia/Kolkata', at: '2026-03-10T08:30:00.000Z', today: '10' }, // 14:00 IST
  { timezoneId: 'America/Los_Angeles', at: '2026-03-09T20:00:00.000Z', today: '09' }, // 13:00 on 9 March
  { timezoneId: 'America/Los_Angeles', at: '2026-03-10T08:30:00.000Z', today: '10' }, // 01:30 on 10 March
];
// Instant and zone both go into the title, as neither alone is unique among the four rows.
for (const { timezoneId, at, today } of dateCases) {
  test.describe(`dates picked at ${at} in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the licence dates travel as the days picked, the birth date as the day shown', async ({ app, standIn }) => {
      await app.page.clock.install({ time: new Date(at) });
      const page = await openRegistration(app);
      await verifyMobile(page);
      await expect(field(page, 'dob-day')).toHaveText(today);
      // `pickDay` finds only days of the month the calendar opens on; the clock puts that in March
      // 2026 for every row. Local midnight of 15 March in Kolkata is 18:30 UTC on the 14th, so a
      // date converted that way would fail the comparison below.
      await pickDay(page, 'licenseDate', 3, 15);
      await pickDay(page, 'licenseExpire', 3, 31);
      await expect(field(page, 'licenseDate')).toHaveText('15 Mar 2026');
      await submitFromStepOne(page);
      await closeAlert(page);
      // With nothing sent, `sent` is undefined and `JSON.parse` throws, so a missing request fails
      // the test too.
      const [sent] = await standIn.bodies('authentication/register');
      expect(JSON.parse(sent)).toMatchObject({
        licenseDate: '2026-03-15T00:00:00.000Z',
        birthDate: `2000-03-${today}T00:00:00.000Z`,
        licenseExpire: '2026-03-31T00:00:00.000Z',
      });
    });
  });
}

test('the day of birth is a wheel of every day a month can have, also on a page opened in February', async ({
  app,
  standIn,
}) => {
  await app.page.clock.install({ time: new Date('2026-02-10T06:00:00.000Z') });
  const page = await openRegistration(app);
  await verifyMobile(page);
  // '01' to '31', padded to two digits as the wheel shows them, though February 2026 has 28 days.
  const days = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
  expect(await wheelOptions(page, 'dob-day')).toEqual(days);
  // Only its own part changes: the day, while the month stays February.
  await pickWheel(page, 'dob-day', '31');
  await expect(field(page, 'dob-day')).toHaveText('31');
  await expect(field(page, 'dob-month')).toHaveText('Feb');
  // The day was chosen first, so the form passes through 31 February. That must be left alone
  // until March makes it a real date, or the 31 would be lost.
  await pickWheel(page, 'dob-month', 'Mar');
  await pickWheel(page, 'dob-year', '1995');
  await expect(field(page, 'dob-day')).toHaveText('31');
  await submitFromStepOne(page);
  await closeAlert(page);
  const [sent] = await standIn.bodies('authentication/register');
  expect(JSON.parse(sent).birthDate).toBe('1995-03-31T00:00:00.000Z');
});

test('the month of birth is a wheel of the short names its field shows', async ({ app }) => {
  await app.page.clock.install({ time: new Date('2026-02-10T06:00:00.000Z') });
  const page = await openRegistration(app);
  await verifyMobile(page);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  expect(await wheelOptions(page, 'dob-month')).toEqual(months);
  await pickWheel(page, 'dob-month', 'Dec');
  await expect(field(page, 'dob-month')).toHaveText('Dec');
  // The wheel opens again on the month the field shows, and only the month changed.
  await field(page, 'dob-month').click();
  // The options read as names, but the column's `value` is the number of the month as a string:
  // 'Dec' is '12'.
  await expect(page.locator('ion-modal.date-modal ion-picker-column')).toHaveJSProperty('value', '12');
  await page.locator('ion-modal.date-modal').getByRole('button', { name: 'Cancel' }).click();
  await expect(field(page, 'dob-day')).toHaveText('10');
});

test('a file that is not a picture is refused with an alert and nothing is sent', async ({ app, standIn }) => {
  const page = await openRegistration(app);
  await verifyMobile(page);
  // Name, type and leading bytes all say PDF, so the test does not show which of them the page
  // goes by.
  const pdf = { name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n') };
  await uploadFile(page, 'licenseImage', pdf);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Oops!');
  await closeAlert(page, 'Please choose a picture (JPEG or PNG).');
  // The refused file leaves no picture in its row, and the empty list below shows that it was not
  // uploaded either.
  await expect(field(page, 'doc-licenseImage').locator('img')).toHaveCount(0);
  expect(await standIn.bodies('driver/uploadImage')).toEqual([]);
});
