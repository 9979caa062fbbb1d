import type { Locator, Page } from '@playwright/test';
import { test, expect, DEMO_EMPLOYER, plainAlerts } from './fixtures';
import { optionTexts } from './selects';
import type { App } from './fixtures';

/**
 * Both texts are compared in full with the collected alerts. The first means that the check
 * failed, the second that it passed and nothing was sent.
 */
const NO_ROUTE = 'Please select at least one Preferred Route';
const NOT_SAVED = 'Your changes are checked, but the service cannot save profile changes yet.';

const form = (page: Page) => page.locator('page-editprofile');
/**
 * The parts are looked up inside their row, which lets the names "state" and "city" be used again
 * in one row after another.
 */
const row = (page: Page, name: string) => form(page).locator(`[data-test=${name}]`);
/** The text a select shows: its chosen option's text, or nothing. */
const shown = (select: Locator) => select.locator('.select-text');

/** Opens a single select and picks the option with that exact text. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert');
  // Role names match by substring unless exact is set: "Delhi" would also match an option called
  // "New Delhi".
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Callers often open the next select straight away. Two dialogs in the document at once would
  // make the locator ambiguous, so this waits until the first is gone.
  await expect(dialog).toHaveCount(0);
}

/** The demo driver's form, once the stored cities show as chosen. */
async function openDriverForm(app: App): Promise<void> {
  await app.openLoggedIn({ hash: '#/editprofile' });
  // A city can show as chosen only once both the record and the city list of its state are in. Two
  // such rows stand for a filled form, and later log checks start after this point.
  await expect(shown(row(app.page, 'previousEmployer').locator('[data-test=city]'))).toHaveText('Ludhiana');
  await expect(shown(row(app.page, 'via').locator('[data-test=city]'))).toHaveText('Jaipur');
}

test.describe("profile editing, the driver's form", () => {
  test('opened by its link, it shows the stored record with the stored cities chosen', async ({
    app,
    page,
    standIn,
  }) => {
    await openDriverForm(app);
    await expect(form(page).locator('ion-title')).toHaveText('Edit Profile');
    // A null city marks a row with no city select at all, as opposed to withIn, which has one
    // showing its placeholder. Maharashtra appears twice, and its cities are asked for twice as
    // well, once for each row.
    const places: [string, string, string | null][] = [
      ['currentLocation', 'Maharashtra', 'Pune'],
      ['from', 'Delhi', 'New Delhi'],
      ['to', 'Maharashtra', 'Mumbai'],
      ['via', 'Rajasthan', 'Jaipur'],
      ['inState', '- State -', null],
      ['withIn', '- State -', '- City -'],
      ['previousEmployer', 'Punjab', 'Ludhiana'],
    ];
    for (const [name, state, city] of places) {
      await expect(shown(row(page, name).locator('[data-test=state]'))).toHaveText(state);
      if (city) await expect(shown(row(page, name).locator('[data-test=city]'))).toHaveText(city);
      else await expect(row(page, name).locator('[data-test=city]')).toHaveCount(0);
    }
    await expect(shown(row(page, 'languages').locator('ion-select'))).toHaveText('Hindi, Punjabi');
    await expect(row(page, 'employerName').locator('input')).toHaveValue('Sharma Roadways');
    await expect(row(page, 'employerMobile').locator('input')).toHaveValue('9812345678');
    await expect(row(page, 'wages').locator('input')).toHaveValue('900');

    // The stored record holds truck types, but the select opens with none chosen.
    await row(page, 'truckTypes').locator('ion-select').click();
    const choices = page.locator('ion-alert').getByRole('checkbox');
    await expect(choices).toHaveCount(6);
    await expect(page.locator('ion-alert [role=checkbox][aria-checked=true]')).toHaveCount(0);
    await expect(page.locator('ion-alert').getByRole('button', { name: 'Okay!' })).toBeVisible();
    await app.expectAccessible();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // One empty object per path means that each was asked for a single time and without a language
    // or a user in the body.
    for (const path of ['getLanguage', 'getTruckTypes', 'getState', 'getDataForUpdate']) {
      expect(await standIn.bodies(`authentication/${path}`)).toEqual(['{}']);
    }
    // Once per stored place that has a city select, by the state's name and without lang.
    expect((await standIn.bodies('authentication/getCity')).sort()).toEqual(
      ['Maharashtra', 'Delhi', 'Maharashtra', 'Rajasthan', 'Punjab'].map((state) => JSON.stringify({ state })).sort(),
    );
    await app.expectAccessible();
  });

  test('"- State -" in one leg sets only that leg\'s city to "- City -" and asks for nothing', async ({
    app,
    page,
    standIn,
  }) => {
    await openDriverForm(app);
    // Taken after the form has filled, so the slice below holds only what the choice itself sends.
    const before = (await standIn.log()).length;
    await choose(page, row(page, 'to').locator('[data-test=state]'), '- State -');
    await expect(shown(row(page, 'to').locator('[data-test=city]'))).toHaveText('- City -');
    await expect(shown(row(page, 'from').locator('[data-test=city]'))).toHaveText('New Delhi');
    await expect(shown(row(page, 'via').locator('[data-test=city]'))).toHaveText('Jaipur');
    await expect(shown(row(page, 'currentLocation').locator('[data-test=city]'))).toHaveText('Pune');
    // The placeholder stands for no state, so there is nothing to fetch. The city checks above
    // have already waited for the change to take effect.
    expect((await standIn.log()).slice(before)).toEqual([]);
  });

  test('Submit Changes with only From chosen says a route is needed; with From, To, Via and Intra State it checks and sends nothing', async ({
    app,
    page,
    standIn,
  }) => {
    // Collecting starts before the page opens, so an alert raised while it loads is caught too.
    const alerts = plainAlerts(page);
    await openDriverForm(app);
    const submit = form(page).locator('[data-test=submit]');
    await expect(submit).toHaveText(/Submit Changes/);

    // Clearing To and Via leaves From as the only part of a route, because Intra State and withIn
    // are already on their placeholders in the stored record. From alone does not count as a
    // route.
    await choose(page, row(page, 'to').locator('[data-test=state]'), '- State -');
    await choose(page, row(page, 'via').locator('[data-test=state]'), '- State -');
    const before = (await standIn.log()).length;
    await submit.click();
    // Comparing the whole array also shows that no second alert came with the first.
    await expect.poll(() => alerts).toEqual([NO_ROUTE]);

    await choose(page, row(page, 'to').locator('[data-test=state]'), 'Karnataka');
    await choose(page, row(page, 'to').locator('[data-test=city]'), 'Bengaluru');
    // Choosing the state again loads its cities anew, which is why Rajasthan is in the log below
    // although it was the stored state.
    await choose(page, row(page, 'via').locator('[data-test=state]'), 'Rajasthan');
    await choose(page, row(page, 'via').locator('[data-test=city]'), 'Jaipur');
    await choose(page, row(page, 'inState').locator('[data-test=state]'), 'Kerala');
    await submit.click();
    await expect.poll(() => alerts).toEqual([NO_ROUTE, NOT_SAVED]);
    // The page stays open, and only the city lists of the changed states were asked for.
    await expect(shown(row(page, 'inState').locator('[data-test=state]'))).toHaveText('Kerala');
    const after = (await standIn.log()).slice(before);
    // Two requests for three chosen states: Kerala was picked in Intra State, which has no city
    // select. Neither submit added an entry of its own.
    expect(after.map((entry) => `${entry.path} ${entry.body}`)).toEqual([
      'authentication/getCity {"state":"Karnataka"}',
      'authentication/getCity {"state":"Rajasthan"}',
    ]);
  });

  test('a refused record shows its message in a plain alert and the form keeps its defaults', async ({
    app,
    page,
    standIn,
  }) => {
    const alerts = plainAlerts(page);
    // Only the record is refused. The lookups keep their normal answers, so the form should still
    // offer its choices.
    await standIn.script('authentication/getDataForUpdate', {
      json: { success: false, message: 'No profile is stored for this user' },
    });
    await app.openLoggedIn({ hash: '#/editprofile' });
    await expect.poll(() => alerts).toEqual(['No profile is stored for this user']);
    // The state list has arrived; nothing of the record is chosen.
    await row(page, 'from').locator('[data-test=state]').click();
    // Finding a real state in the dialog shows that the refused record did not keep the state list
    // from filling the select.
    await expect(page.locator('ion-alert').getByRole('radio', { name: 'Punjab' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    for (const name of ['from', 'to', 'via', 'withIn']) {
      await expect(shown(row(page, name).locator('[data-test=state]'))).toHaveText('- State -');
      await expect(shown(row(page, name).locator('[data-test=city]'))).toHaveText('- City -');
    }
    // This select offers "- State -" as well, but starts with nothing chosen, so its text is empty
    // where the route rows show the placeholder.
    await expect(shown(row(page, 'currentLocation').locator('[data-test=state]'))).toHaveText(/^$/);
    await expect(shown(row(page, 'languages').locator('ion-select'))).toHaveText(/^$/);
    await expect(row(page, 'employerName').locator('input')).toHaveValue('');
    await expect(row(page, 'wages').locator('input')).toHaveValue('');
    // City lists are fetched for the states of the record. Without a record there is no state to
    // ask about.
    expect(await standIn.bodies('authentication/getCity')).toEqual([]);
  });

  test('the close control leaves the page for the first page, with nothing sent', async ({ app, page, standIn }) => {
    await openDriverForm(app);
    // Closing is tried with an unsaved change in the form. Intra State is used because choosing it
    // sends no request of its own.
    await choose(page, row(page, 'inState').locator('[data-test=state]'), 'Kerala');
    const reads = ['getLanguage', 'getTruckTypes', 'getState', 'getDataForUpdate', 'getCity', 'loginUser'];
    // Compared as sets, so repeated requests such as those for cities do not matter, but a path
    // outside the list fails the test.
    expect(new Set((await standIn.log()).map((entry) => entry.path.replace('authentication/', '')))).toEqual(
      new Set(reads),
    );
    const before = (await standIn.log()).length;
    await form(page).locator('[data-test=close]').click();
    await expect(page.locator('page-editprofile')).toHaveCount(0);
    await expect(app.tabBar()).toBeVisible();
    // Only what Home, the first tab, asks for when it is built.
    for (const entry of (await standIn.log()).slice(before)) {
      // Either request may come first or be absent. What must not appear is a further path, such
      // as one that saves the profile.
      expect(['post/getRequests', 'authentication/getNotification']).toContain(entry.path);
    }
  });
});

test.describe("profile editing, the employer's form", () => {
  test('shows the stored company, name, e-mail, mobile and landline read-only, and the Location with its city', async ({
    app,
    page,
  }) => {
    const alerts = plainAlerts(page);
    await app.openLoggedIn({ hash: '#/editprofile', as: 'employer' });
    // Awaited first because the city needs both the record and the list of Maharashtra's cities;
    // by then the other fields can be compared.
    await expect(shown(row(page, 'location').locator('[data-test=city]'))).toHaveText('Mumbai');
    await expect(shown(row(page, 'location').locator('[data-test=state]'))).toHaveText('Maharashtra');
    const readOnly: [string, string][] = [
      ['companyName', 'Suresh Transport Pvt. Ltd.'],
      ['name', DEMO_EMPLOYER.name],
      ['email', 'bookings@sureshtransport.in'],
      ['mobile', DEMO_EMPLOYER.mobile],
    ];
    for (const [name, value] of readOnly) {
      await expect(row(page, name).locator('input')).toHaveValue(value);
      await expect(row(page, name).locator('input')).toBeDisabled();
    }
    // The landline is built on a textarea and not an input, so it cannot go through the loop
    // above.
    await expect(row(page, 'landline').locator('textarea')).toHaveValue('022 2766 1234');
    await expect(row(page, 'landline').locator('textarea')).toBeDisabled();
    // The contrast to the fields above: the address can be edited.
    await expect(row(page, 'address').locator('textarea')).toBeEditable();
    // The same page serves both roles. These two rows belong to the driver's form and must be left
    // out here, not just left empty.
    await expect(row(page, 'currentLocation')).toHaveCount(0);
    await expect(row(page, 'from')).toHaveCount(0);

    await app.expectAccessible();

    // Pune can be picked without touching the state, because the cities of the stored state are
    // already loaded.
    await choose(page, row(page, 'location').locator('[data-test=city]'), 'Pune');
    await form(page).locator('[data-test=submit]').click();
    // The first submit already passes: an employer has no route rows, so no route is asked for.
    await expect.poll(() => alerts).toEqual([NOT_SAVED]);
  });
});

test.describe('profile editing, a state list answered as texts', () => {
  // Contains the four states that occur in the stored record, since the checks below expect each
  // of them to show as chosen.
  const STATE_TEXTS = ['Delhi', 'Maharashtra', 'Punjab', 'Rajasthan'];
  const DRIVER_STATES = ['currentLocation', 'from', 'to', 'via', 'inState', 'withIn', 'previousEmployer'];

  test("the driver's every state select offers the texts and shows the stored states; a text asks for its cities", async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script('authentication/getState', { json: { success: true, data: STATE_TEXTS } });
    await openDriverForm(app);
    for (const name of DRIVER_STATES) {
      // Polled because the options are filled in only when the scripted list arrives. The
      // placeholder stays in front of the texts.
      await expect
        .poll(() => optionTexts(row(page, name).locator('[data-test=state]')))
        .toEqual(['- State -', ...STATE_TEXTS]);
    }
    const stored: [string, string][] = [
      ['currentLocation', 'Maharashtra'],
      ['from', 'Delhi'],
      ['to', 'Maharashtra'],
      ['via', 'Rajasthan'],
      ['previousEmployer', 'Punjab'],
    ];
    for (const [name, state] of stored) {
      await expect(shown(row(page, name).locator('[data-test=state]'))).toHaveText(state);
    }
    const before = (await standIn.log()).length;
    await choose(page, row(page, 'withIn').locator('[data-test=state]'), 'Punjab');
    await expect.poll(() => optionTexts(row(page, 'withIn').locator('[data-test=city]'))).toContain('Ludhiana');
    await choose(page, row(page, 'inState').locator('[data-test=state]'), 'Delhi');
    await expect(shown(row(page, 'inState').locator('[data-test=state]'))).toHaveText('Delhi');
    // One request for two chosen states: Delhi was picked in Intra State, which has no cities to
    // load. The name is sent here, just as with a list of records.
    expect((await standIn.log()).slice(before).map((entry) => `${entry.path} ${entry.body}`)).toEqual([
      'authentication/getCity {"state":"Punjab"}',
    ]);
  });

  // In the mixed list a text is offered as it is and a record by its state's name, 'Punjab' and
  // not '11'; null and the number 7 are skipped. Four entries thus give two options after the
  // placeholder.
  const lists: { what: string; data: unknown[]; offered: string[] }[] = [
    { what: 'texts', data: ['Delhi', 'Maharashtra', 'Punjab'], offered: ['Delhi', 'Maharashtra', 'Punjab'] },
    {
      what: 'a mix of texts, records, null and a number',
      data: ['Delhi', { stateCode: '11', state: 'Punjab' }, null, 7],
      offered: ['Delhi', 'Punjab'],
    },
  ];
  for (const list of lists) {
    test(`the employer's Location offers a list of ${list.what}; a choice asks for its cities by name`, async ({
      app,
      page,
      standIn,
    }) => {
      await standIn.script('authentication/getState', { json: { success: true, data: list.data } });
      await app.openLoggedIn({ hash: '#/editprofile', as: 'employer' });
      const state = row(page, 'location').locator('[data-test=state]');
      await expect.poll(() => optionTexts(state)).toEqual(['- State -', ...list.offered]);
      // Punjab is in both lists, as a text in the first and inside a record in the second, so the
      // same choice covers both forms.
      await choose(page, state, 'Punjab');
      await expect.poll(() => optionTexts(row(page, 'location').locator('[data-test=city]'))).toContain('Ludhiana');
      await choose(page, row(page, 'location').locator('[data-test=city]'), 'Ludhiana');
      await expect(shown(state)).toHaveText('Punjab');
      // Looks for this one body among others, which leaves room for a request made for the stored
      // Location. The record's code '11' is not what goes out; the name is.
      expect(await standIn.bodies('authentication/getCity')).toContain('{"state":"Punjab"}');
    });
  }
});
