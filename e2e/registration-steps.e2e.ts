import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  NEW_MOBILE,
  SMALL_PNG_AS_SENT,
  choose,
  closeAlert,
  field,
  input,
  next,
  openRegistration,
  plainAlertOf,
  uploadFile,
  verifyMobile,
} from './registration-helpers';

const ROUTE_ALERT = 'Please select at least one preferred route or select any route';

/**
 * Expects a registration that has just been opened, as it verifies the mobile itself. Step one
 * passes blank and Any Route satisfies step two, so the record that follows has an unset route.
 * Waiting for Submit makes sure step three is showing before the caller goes on.
 */
async function toStepThree(page: Page): Promise<void> {
  await verifyMobile(page);
  await next(page);
  await field(page, 'any-route').click();
  await next(page);
  await expect(field(page, 'submit')).toBeVisible();
}

/**
 * Cuts the routes out of a recorded body so that the other fields cannot disturb the comparison.
 * Parsing and writing again keeps the key order, so the order inside a route is still checked.
 */
const routeOf = (body: string) => JSON.stringify(JSON.parse(body).routes);

test.describe('registration: step two', () => {
  test('no complete leg shows the route alert; Any Route lets the unset route on', async ({ app, standIn }) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    await next(page);
    // The helper runs the action and hands back the text of the alert it raised. Step one was
    // passed blank, but step two holds the driver back until it has a route or Any Route.
    expect(await plainAlertOf(page, () => next(page))).toBe(ROUTE_ALERT);
    await expect(field(page, 'any-route')).toBeVisible();

    // A From city without a To city is no leg a driver can be offered work on.
    await choose(page, 'fromRouteState-state', 'Maharashtra');
    await choose(page, 'fromRouteState-city', 'Mumbai');
    expect(await plainAlertOf(page, () => next(page))).toBe(ROUTE_ALERT);

    // Any Route hides the sections, keeps the choice, and lets the step on; the route goes unset.
    await field(page, 'any-route').click();
    await expect(field(page, 'fromRouteState-state')).toHaveCount(0);
    await expect(field(page, 'any-route').locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await next(page);
    await expect(field(page, 'submit')).toBeVisible();
    await field(page, 'previous').click();
    // Ticked twice: the sections show again with every choice as it was.
    await field(page, 'any-route').click();
    // "1001" is Mumbai, chosen before Any Route was first ticked, so hiding the sections did not
    // discard it.
    await expect(field(page, 'fromRouteState-city')).toHaveJSProperty('value', '1001');
    // Ticked once more before leaving, so the form still holds Mumbai while the record must say
    // "0" in every leg.
    await field(page, 'any-route').click();
    await next(page);
    // Equal passwords get past the form's own check. The name was left blank, so the registration
    // is refused, but its body has been recorded by then and can be read below.
    await input(page, 'password').fill('pw');
    await input(page, 'confirmPassword').fill('pw');
    await field(page, 'submit').click();
    await closeAlert(page, 'Please enter your name and a password');
    const unset = '{"state":"0","city":"0"}';
    expect(routeOf((await standIn.bodies('authentication/register'))[0])).toBe(
      `[{"from":${unset},"to":${unset},"via":${unset},"withIn":${unset},"inState":{"state":"0"}}]`,
    );
  });

  test('a Within State state alone passes, and travels with "0" in every other leg; setting a state back resets its city', async ({
    app,
    standIn,
  }) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    await next(page);
    await choose(page, 'viaState-state', 'Gujarat');
    await choose(page, 'viaState-city', 'Surat');
    // Choosing the "- State -" entry takes the state back to unset. Surat belonged to Gujarat, so
    // the city must fall back to "0" with it, and the step then raises the same alert as an
    // untouched form.
    await choose(page, 'viaState-state', '- State -');
    await expect(field(page, 'viaState-city')).toHaveJSProperty('value', '0');
    expect(await plainAlertOf(page, () => next(page))).toBe(ROUTE_ALERT);
    // Punjab is state "11". No city goes with this leg, so the state by itself is enough to let
    // the step pass.
    await choose(page, 'inState-state', 'Punjab');
    await next(page);
    // Both password fields are blank and therefore equal, so the record goes out. The text of the
    // answer does not matter here, and the alert is closed whatever it says.
    await field(page, 'submit').click();
    await closeAlert(page);
    const unset = '{"state":"0","city":"0"}';
    expect(routeOf((await standIn.bodies('authentication/register'))[0])).toBe(
      `[{"from":${unset},"to":${unset},"via":${unset},"withIn":${unset},"inState":{"state":"11"}}]`,
    );
  });

  test('a city list always matches its state: a late reply for a state left is dropped', async ({ app, standIn }) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    await next(page);
    // The delay falls on the next city request, the one for Kerala. Punjab's is answered without
    // it and so overtakes it.
    await standIn.script('authentication/getCity', { delay: 1500 });
    // Set up before the choice that causes the request and awaited later, so the reply cannot slip
    // past. The body is checked for state "8" because both requests go to the same address; a
    // request without a body counts as no match.
    const keralaReply = page.waitForResponse(
      (response) =>
        response.url().endsWith('/authentication/getCity') && /"state":"8"/.test(response.request().postData() ?? ''),
    );
    await choose(page, 'toRouteState-state', 'Kerala');
    await choose(page, 'toRouteState-state', 'Punjab');
    await field(page, 'toRouteState-city').click();
    const popover = page.locator('ion-popover');
    // Ludhiana shows while Kerala's reply is still out, so the list did not wait for the older
    // request.
    await expect(popover).toContainText('Ludhiana');
    // The slow Kerala reply arrives after Punjab's and is not shown.
    await keralaReply;
    await popover.locator('ion-item', { hasText: 'Amritsar' }).click();
    await expect(popover).toHaveCount(0);
    // Opened a second time, now that Kerala's reply is in, because a list overwritten by the late
    // reply would show on reopening. Amritsar, "1102", must also still be chosen.
    await field(page, 'toRouteState-city').click();
    await expect(popover).toContainText('Ludhiana');
    await expect(popover).not.toContainText('Kochi');
    await expect(field(page, 'toRouteState-city')).toHaveJSProperty('value', '1102');
  });
});

test.describe('registration: step three', () => {
  test('the referral code is checked at exactly 7 characters, with its marks and the edit badge', async ({
    app,
    standIn,
  }) => {
    const page = await openRegistration(app);
    await toStepThree(page);
    const code = input(page, 'referralCode');
    // Six characters, one short of the length that sends a check, so neither a request nor a mark
    // may appear.
    await code.pressSequentially('ABCDEF');
    expect(await standIn.bodies('authentication/checkValidity')).toEqual([]);
    await expect(field(page, 'ref-invalid')).toHaveCount(0);
    // The seventh character sends the check; an eighth is cut and sends nothing.
    await code.pressSequentially('GH');
    // "G" completes ABCDEFG, which is sent and found invalid. "H" is the eighth and is cut, so the
    // list of requests below still has one entry.
    await expect(field(page, 'ref-invalid')).toBeVisible();
    await expect(code).toHaveValue('ABCDEFG');
    expect(await standIn.bodies('authentication/checkValidity')).toEqual(['{"referralCode":"ABCDEFG"}']);

    // Emptying the field leaves the old mark standing; it goes when the next full code is found
    // valid.
    await code.clear();
    await expect(field(page, 'ref-invalid')).toBeVisible();
    await code.pressSequentially('TRK2024');
    await expect(field(page, 'ref-valid')).toBeVisible();
    await expect(field(page, 'ref-invalid')).toHaveCount(0);
    // A code found valid locks its field, so changing it takes the edit badge.
    await expect(code).toBeDisabled();
    await app.expectAccessible();

    // Opened for editing: the marks go, the code stays, and unless found valid again it is sent as "".
    await field(page, 'ref-edit').click();
    await expect(field(page, 'ref-valid')).toHaveCount(0);
    await expect(field(page, 'ref-edit')).toHaveCount(0);
    await expect(code).toBeEnabled();
    // The field holds seven characters again, but nothing was typed after the unlock. The earlier
    // approval is not reused, and the record carries "" although TRK2024 is still on show.
    await expect(code).toHaveValue('TRK2024');
    await field(page, 'submit').click();
    await closeAlert(page);
    expect(JSON.parse((await standIn.bodies('authentication/register'))[0]).referralCode).toBe('');
  });

  test('passwords that differ show "Oops!" and send nothing; Submit is inert while the registration is out', async ({
    app,
    standIn,
  }) => {
    const page = await openRegistration(app);
    await toStepThree(page);
    await input(page, 'password').fill('secret12');
    await input(page, 'confirmPassword').fill('secret13');
    await field(page, 'submit').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Oops!');
    await closeAlert(page, 'Password & Confirm password must be same.');
    expect(await standIn.bodies('authentication/register')).toEqual([]);

    await input(page, 'confirmPassword').fill('secret12');
    // The delay keeps the request out long enough to tap Submit a second time, and the refusal
    // keeps the driver on the page.
    await standIn.script('authentication/register', {
      delay: 800,
      json: { success: false, message: 'Name is required' },
    });
    await field(page, 'submit').click();
    await expect(field(page, 'submit')).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for a control marked aria-disabled to become enabled, so the tap is
    // forced. The single recorded body below shows that it had no effect.
    await field(page, 'submit').click({ force: true });
    await closeAlert(page, 'Name is required');
    expect(await standIn.bodies('authentication/register')).toHaveLength(1);
    // Refused: the page stays with everything entered.
    await expect(input(page, 'password')).toHaveValue('secret12');
  });
});

test.describe('registration: documents', () => {
  test('a picture through the file chooser: thumbnail, "Success!", the viewer, the close badge', async ({
    app,
    standIn,
  }) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    const row = field(page, 'doc-photo');
    await uploadFile(page, 'photo');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Success!');
    await closeAlert(page, 'Photo uploaded successfully');
    expect(await standIn.bodies('driver/uploadImage')).toEqual([
      JSON.stringify({ imageType: 'photo', lang: 'en', docNumber: NEW_MOBILE, fileData: SMALL_PNG_AS_SENT }),
    ]);
    // Looked up from the page rather than inside `row`, since the thumbnail is a list item beside
    // the row's own controls.
    const thumbnail = page.locator('page-registration app-document-row[kind=photo] [data-test=thumbnail]');
    await expect(thumbnail).toHaveAttribute('src', SMALL_PNG_AS_SENT);
    await expect(row.locator('[data-test=camera]')).toHaveCount(0);
    // The thumbnail stands in step one's list as an item of its own.
    await app.expectAccessible();

    await thumbnail.click();
    const viewer = page.locator('app-image-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer).toContainText('Driver Photo');
    await viewer.locator('[data-test=close-viewer]').click();
    await expect(viewer).toHaveCount(0);

    // The close badge clears the picture from the page and brings the camera back, without
    // touching the key already received.
    await row.locator('[data-test=close]').click();
    await expect(thumbnail).toHaveCount(0);
    await expect(row.locator('[data-test=camera]')).toBeVisible();
    // The key of the removed picture stays in the record.
    await next(page);
    await field(page, 'any-route').click();
    await next(page);
    await field(page, 'submit').click();
    await closeAlert(page);
    expect(JSON.parse((await standIn.bodies('authentication/register'))[0]).driverImage).toBe('img-photo-1');
  });

  test('a refused upload and one lost in transit both clear the thumbnail', async ({ app, standIn }) => {
    const page = await openRegistration(app);
    await verifyMobile(page);
    const row = field(page, 'doc-aadhar');
    const thumbnail = page.locator('page-registration app-document-row[kind=aadhar] [data-test=thumbnail]');

    // A refusal is an answer from the service, so its message comes in an alert titled "Oops!".
    await standIn.script('driver/uploadImage', { json: { success: false, message: 'Picture too blurred' } });
    await uploadFile(page, 'aadhar');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Oops!');
    await closeAlert(page, 'Picture too blurred');
    await expect(thumbnail).toHaveCount(0);
    await expect(row.locator('[data-test=camera]')).toBeVisible();

    // With the connection dropped there is no answer to quote, so a toast reports it instead. The
    // row must end up the same as after a refusal, ready for another try.
    await standIn.script('driver/uploadImage', { drop: true });
    await uploadFile(page, 'aadhar');
    await expect(app.toastWith('Could not reach the service')).toBeVisible();
    await expect(thumbnail).toHaveCount(0);
    await expect(row.locator('[data-test=camera]')).toBeVisible();
  });
});
