import { test, expect } from './fixtures';
import {
  NEW_MOBILE,
  SMALL_PNG_AS_SENT,
  choose,
  chooseMany,
  closeAlert,
  field,
  input,
  next,
  openRegistration,
  pickDay,
  pickWheel,
  uploadFile,
  verifyMobile,
} from './registration-helpers';

// 02:00 UTC on 5 March 2026 is 07:30 in India; the calendars open on March.
const BUILT_AT = new Date('2026-03-05T02:00:00.000Z');
/**
 * One value feeds the form, the expected record and the closing login, so the login proves that
 * the password registered is the one typed.
 */
const PASSWORD = 'secret12';

/** The body of a form filled in every field, as the service receives it. */
const FILLED = JSON.stringify({
  routes: [
    {
      from: { state: '10', city: '1001' },
      to: { state: '5', city: '502' },
      via: { state: '9', city: '901' },
      withIn: { state: '4', city: '401' },
      inState: { state: '12' },
    },
  ],
  username: '',
  isDriver: true,
  userType: '2',
  driverName: 'Ramesh Yadav',
  driverImage: 'img-photo-2',
  referralCode: 'TRK2024',
  lang: 'en',
  currentLocation: { state: '7', city: '701' },
  previousEmployer: {
    name: 'Sharma Logistics',
    address: 'MIDC, Pune',
    location: { state: '10', city: '1002' },
    mobile: '+91 98220',
  },
  languages: ['hi', 'mr'],
  password: PASSWORD,
  mobile: NEW_MOBILE,
  fatherName: 'Suresh Yadav',
  homeAddress: '12 Gandhi Road, Nashik',
  hometown: { city: '1004', state: '10' },
  // The licence dates travel as midnight UTC of the days chosen.
  licenseDate: '2026-03-10T00:00:00.000Z',
  birthDate: '1990-06-15T00:00:00.000Z',
  licenseExpire: '2026-03-20T00:00:00.000Z',
  qualification: '0',
  certificates: [],
  pan: 'ABCDE1234F',
  panImage: 'img-pan-5',
  licensePlace: { city: '1002', state: '10' },
  licenseNo: 'MH12 20110012345',
  licenseImage: 'img-licenseImage-1',
  aadharNo: '123456789012',
  aadharImage: 'img-aadhar-3',
  voterNo: 'ABC1234567',
  voterImage: 'img-voterId-4',
  expectedWage: [
    { wage: '800', wageType: 'daily' },
    { wage: '20000', wageType: 'monthly' },
  ],
  vehicles: ['2', '3'],
});

test('from "Register" on the login page to a new driver who then logs in, every field filled', async ({
  app,
  standIn,
}) => {
  // The whole journey is one test with five uploads and dozens of choices, so it gets two minutes.
  test.setTimeout(120_000);
  // The clock is set before the registration opens, so the calendars open on the expected month.
  // Set afterwards, the page could already have read the real date.
  await app.page.clock.install({ time: BUILT_AT });
  const page = await openRegistration(app);
  await verifyMobile(page);

  // Step one.
  await input(page, 'driverName').fill('Ramesh Yadav');
  await input(page, 'fatherName').fill('Suresh Yadav');
  await pickWheel(page, 'dob-day', '15');
  await pickWheel(page, 'dob-month', 'Jun');
  await pickWheel(page, 'dob-year', '1990');
  await input(page, 'licenseNo').fill('MH12 20110012345');
  // Month 3, day 10 must travel as 2026-03-10T00:00:00.000Z. Midnight of that day in India would
  // be 18:30 UTC on 9 March, so a conversion from local time would show up as a different value in
  // the record.
  await pickDay(page, 'licenseDate', 3, 10);
  // The state comes before the city because the city list depends on it. Maharashtra and Pune end
  // up as state "10" and city "1002" in licensePlace.
  await choose(page, 'licCity-state', 'Maharashtra');
  await choose(page, 'licCity-city', 'Pune');
  await pickDay(page, 'licenseExpire', 3, 20);
  // The keys are the kinds used in the row names, the values the words shown in the alert. The
  // order matters too: the expected picture keys are numbered by upload, from img-licenseImage-1
  // to img-pan-5, so swapping two entries breaks the expected record.
  const kinds = { licenseImage: 'Driving License', photo: 'Photo', aadhar: 'Aadhar', voterId: 'Voter ID', pan: 'PAN' };
  for (const [kind, text] of Object.entries(kinds)) {
    await uploadFile(page, kind);
    // Closing each alert before the next upload keeps the uploads one after another, which the
    // numbering of the keys relies on.
    await closeAlert(page, `${text} uploaded successfully`);
    await expect(field(page, `doc-${kind}`).locator('[data-test=close]')).toBeVisible();
  }
  await choose(page, 'currentCity-state', 'Karnataka');
  await choose(page, 'currentCity-city', 'Bengaluru');
  await input(page, 'homeAddress').fill('12 Gandhi Road, Nashik');
  await choose(page, 'homeCity-state', 'Maharashtra');
  await choose(page, 'homeCity-city', 'Nashik');
  await chooseMany(page, 'languages', ['Hindi', 'Marathi']);
  await input(page, 'aadharNo').fill('123456789012');
  await input(page, 'voterNo').fill('ABC1234567');
  await input(page, 'pan').fill('ABCDE1234F');
  await next(page);

  // Step two.
  await choose(page, 'fromRouteState-state', 'Maharashtra');
  await choose(page, 'fromRouteState-city', 'Mumbai');
  await choose(page, 'toRouteState-state', 'Gujarat');
  await choose(page, 'toRouteState-city', 'Surat');
  await choose(page, 'viaState-state', 'Madhya Pradesh');
  await choose(page, 'viaState-city', 'Indore');
  // This leg has a state and no city, so it travels as {"state":"12"} alone.
  await choose(page, 'inState-state', 'Rajasthan');
  await choose(page, 'withInState-state', 'Delhi');
  await choose(page, 'withInState-city', 'New Delhi');
  // Each wage field becomes an entry of its own in expectedWage: 800 with wageType "daily", 20000
  // with "monthly".
  await input(page, 'dailyWages').fill('800');
  await input(page, 'monthlyWages').fill('20000');
  await next(page);

  // Step three.
  await chooseMany(page, 'truckTypes', ['Container', 'Trailer']);
  await input(page, 'employerName').fill('Sharma Logistics');
  await input(page, 'employerMobile').pressSequentially('+91 98220');
  await input(page, 'employerAddress').fill('MIDC, Pune');
  await choose(page, 'locationState-state', 'Maharashtra');
  await choose(page, 'locationState-city', 'Pune');
  // Typed key by key, because reaching the seventh character is what sends the check. The valid
  // mark must be in before Submit, since a code not found valid is sent as "".
  await input(page, 'referralCode').pressSequentially('TRK2024');
  await expect(field(page, 'ref-valid')).toBeVisible();
  await input(page, 'password').fill(PASSWORD);
  await input(page, 'confirmPassword').fill(PASSWORD);

  // Back to step one and forward again: every value is still there.
  await field(page, 'previous').click();
  await expect(input(page, 'monthlyWages')).toHaveValue('20000');
  // The select is compared by its value, the id "401" for New Delhi, so this proves the stored
  // choice and not just the label.
  await expect(field(page, 'withInState-city')).toHaveJSProperty('value', '401');
  await field(page, 'previous').click();
  await expect(input(page, 'driverName')).toHaveValue('Ramesh Yadav');
  await expect(input(page, 'mobile')).toBeDisabled();
  await expect(field(page, 'dob-month')).toHaveText('Jun');
  await expect(field(page, 'licenseDate')).toHaveText('10 Mar 2026');
  await expect(field(page, 'homeCity-city')).toHaveJSProperty('value', '1004');
  await expect(field(page, 'homeCity-city')).toContainText('Nashik');
  // One thumbnail for each of the five kinds uploaded above.
  await expect(page.locator('page-registration [data-test=thumbnail]')).toHaveCount(5);
  await expect(input(page, 'pan')).toHaveValue('ABCDE1234F');
  await next(page);
  await expect(input(page, 'dailyWages')).toHaveValue('800');
  await next(page);
  await expect(field(page, 'ref-valid')).toBeVisible();
  await expect(input(page, 'referralCode')).toHaveValue('TRK2024');
  await expect(input(page, 'employerMobile')).toHaveValue('+91 98220');

  await field(page, 'submit').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveCount(0);
  await closeAlert(page, 'You are registered. Please log in.');
  // The bodies are compared as text, so the order of the keys counts as well as the values, and
  // the one-element array also proves that a single registration was sent.
  expect(await standIn.bodies('authentication/register')).toEqual([FILLED]);
  // Indexes 0 and 2 follow the upload order: licence first, Aadhar third. Their bodies are spelled
  // out separately because the key order differs, with lang before docNumber in one and after it
  // in the other.
  expect((await standIn.bodies('driver/uploadImage'))[0]).toBe(
    JSON.stringify({ imageType: 'licenseImage', lang: 'en', docNumber: NEW_MOBILE, fileData: SMALL_PNG_AS_SENT }),
  );
  expect((await standIn.bodies('driver/uploadImage'))[2]).toBe(
    JSON.stringify({ imageType: 'aadhar', docNumber: NEW_MOBILE, lang: 'en', fileData: SMALL_PNG_AS_SENT }),
  );

  // The login page is the app's root now; the new driver logs in.
  await expect(page.locator('page-registration')).toHaveCount(0);
  await page.locator('page-login ion-input input[type=number]').fill(NEW_MOBILE);
  await page.locator('page-login ion-input input[type=password]').fill(PASSWORD);
  await page.locator('page-login [data-test=login]').click();
  await expect(app.tabBar()).toBeVisible();
});
