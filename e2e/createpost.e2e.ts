import { Locator, Page } from '@playwright/test';
import { test, expect, App } from './fixtures';
import { START_CASES, leaveLinkedPage } from './linked-page';
import { cards, listPage, route, settled } from './lists';
import { choose, optionTexts } from './selects';

const FORM = 'page-createpost';
const NEW_REQUEST = 'post/newRequest';

/**
 * Ionic keeps covered pages in the document and marks them with this class. Leaving them out and
 * taking the last of the rest gives the page on top, even while a transition shows two.
 */
const form = (page: Page) => page.locator(`${FORM}:not(.ion-page-hidden)`).last();
const field = (page: Page, name: string) => form(page).locator(`[data-test="${name}"]`);
/**
 * For the rows that have both a state and a city select. Intra State has a state only and is
 * reached through field directly.
 */
const legSelect = (page: Page, which: string, part: 'state' | 'city') =>
  field(page, which).locator(`ion-select.${part}`);

/** Opens the form from Home's "+" as the demo employer, with the lookups in place. */
async function openForm(app: App, kind: 'trips' | 'jobs' = 'trips'): Promise<void> {
  await app.openLoggedIn({ as: 'employer' });
  // The list has to be in before the segment or the "+" is tapped, so that the later checks do not
  // meet a Home still loading.
  await expect(cards(app.page, 'page-home')).toHaveCount(10);
  await settled(app.page);
  if (kind === 'jobs') {
    await app.page.locator('page-home ion-segment-button[value=jobs]').click();
    // Trips and jobs use the same cards, so the button's text is what tells that the jobs have
    // replaced the trips.
    await expect(cards(app.page, 'page-home').first().locator('button.view')).toHaveText('View Job');
    await settled(app.page);
  }
  await app.page.locator('page-home [data-test=create-post]').click();
  await expect(form(app.page).locator('ion-select-option')).not.toHaveCount(0);
  // The check above can already be met by fixed options such as the placeholders. Only a real
  // state's name shows that the state list has arrived.
  await expect.poll(() => optionTexts(legSelect(app.page, 'fromRouteState', 'state'))).toContain('Maharashtra');
}

/** Chooses a state and then, once its cities have arrived, one of them. */
async function chooseLeg(page: Page, which: string, state: string, city: string): Promise<void> {
  await choose(page, legSelect(page, which, 'state'), [state]);
  // The cities are asked for after the state is chosen. Until they arrive the select offers just
  // its placeholder, so opening it earlier would find no such city.
  await expect.poll(() => optionTexts(legSelect(page, which, 'city'))).toContain(city);
  await choose(page, legSelect(page, which, 'city'), [city]);
}

async function type(input: Locator, text: string): Promise<void> {
  // While an input has the focus the framework shows a clone of it in its place.
  await input.locator('input:not(.cloned-input), textarea').fill(text);
}

/**
 * The start of a trip's body before anything is chosen, with its fixed times and empty fields. A
 * job differs in tripType, and chosen languages are written after this part, right before the
 * route.
 */
const UNTOUCHED_HEAD =
  '{"tripType":"single","driverName":"","driverImage":"","currentLocation":{"state":"","city":"","locationId":""},' +
  '"password":"","mobile":"","hometown":"",' +
  '"tripTime":{"from":"1990-02-20T00:00:00.000Z","to":"1990-02-20T00:00:00.000Z"},';

/** The route part of a body, and what follows it on an untouched form. */
const untouchedBody = (routeJson: string) =>
  `${UNTOUCHED_HEAD}"route":[${routeJson}],"minimumExperiece":{},"truckNumber":"","expectedDailyWage":"",` +
  '"title":"","comment":""}';

test.describe('post creation', () => {
  test('"+" opens the form of the kind shown; the lookups fill the selects without a language', async ({
    app,
    page,
    standIn,
  }) => {
    await openForm(app);
    await expect(field(page, 'title')).toHaveText('Create New Trip');
    await expect(field(page, 'wage')).toHaveJSProperty('label', 'Daily Wages:');
    expect(await optionTexts(field(page, 'truck-type'))).toEqual([
      'Open Body',
      'Container',
      'Trailer',
      'Tanker',
      'Tipper',
      'Refrigerated',
    ]);
    expect(await optionTexts(field(page, 'languages'))).toContain('Punjabi');
    for (const select of [legSelect(page, 'viaState', 'state'), field(page, 'inState')]) {
      const states = await optionTexts(select);
      expect(states[0]).toBe('- State -');
      expect(states).toHaveLength(17);
    }
    expect(await optionTexts(legSelect(page, 'toRouteState', 'city'))).toEqual(['- City -']);
    expect(await optionTexts(field(page, 'experience'))).toEqual(['0-5 Years', '5-10 Years', '10+ Years']);
    for (const path of ['authentication/getLanguage', 'authentication/getTruckTypes', 'authentication/getState']) {
      // One empty object per path says two things: each lookup was asked for once, and no language
      // went with it.
      expect(await standIn.bodies(path)).toEqual(['{}']);
    }
    await chooseLeg(page, 'withInState', 'Punjab', 'Amritsar');
    // The states came as records here, so the city request carries Punjab's code, '11'. With a
    // list of plain texts it carries the name instead, as the last test shows.
    expect(await standIn.bodies('authentication/getCity')).toEqual(['{"state":"11"}']);
    await app.expectAccessible();

    // The form takes its kind from the segment showing when "+" is tapped, so it is left and
    // opened again from the jobs to see the other title and wage label.
    await form(page).locator('ion-back-button').click();
    await page.locator('page-home ion-segment-button[value=jobs]').click();
    await settled(page);
    await page.locator('page-home [data-test=create-post]').click();
    await expect(field(page, 'title')).toHaveText('Create New Job');
    await expect(field(page, 'wage')).toHaveJSProperty('label', 'Monthly Salary:');
  });

  test('From and To: the exact body; published, "Thank you !" over the Home tab, which lists the new post', async ({
    app,
    page,
    standIn,
  }) => {
    await openForm(app);
    await chooseLeg(page, 'fromRouteState', 'Delhi', 'New Delhi');
    await chooseLeg(page, 'toRouteState', 'Maharashtra', 'Pune');
    await type(field(page, 'truck-number'), 'RJ14 GA 7788');
    await type(field(page, 'wage'), '850');
    await type(field(page, 'comment'), 'Loading at 6 am');
    // The delay keeps the loading overlay on screen long enough for the next check to catch it.
    await standIn.script(NEW_REQUEST, { delay: 400 });
    await field(page, 'submit').click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toContainText('Submitting data...');

    await expect(app.alert()).toContainText('Thank you !');
    await expect(app.alert()).toContainText('Your post T9001 is published');
    await app.expectAccessible();
    // From was filled in first, yet the body has "to" before "from". The codes are those of the
    // chosen options: Pune is '1002' in state '10', New Delhi '401' in state '4'.
    expect(await standIn.bodies(NEW_REQUEST)).toEqual([
      UNTOUCHED_HEAD +
        '"route":[{"to":{"state":"10","city":"1002"},"from":{"state":"4","city":"401"}}],"minimumExperiece":{},' +
        '"truckNumber":"RJ14 GA 7788","expectedDailyWage":"850","title":"","comment":"Loading at 6 am"}',
    ]);
    await app.alert().locator('button', { hasText: 'OK' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(app.tabBar()).toBeVisible();
    // The new post heads the list, and its card names the cities although the request carried only
    // their codes.
    await expect(cards(page, 'page-home').first().locator('.route')).toHaveText(route('New Delhi', 'Pune'));
    await expect(listPage(page, 'page-home').locator('ion-segment-button[value=trips]')).toHaveClass(
      /segment-button-checked/,
    );
  });

  test('route rows: Via alone, Intra State alone, all five; a refusal keeps every choice', async ({
    app,
    page,
    standIn,
  }) => {
    await standIn.script(
      NEW_REQUEST,
      { json: { success: false, message: 'Posting is paused for maintenance' } },
      { json: { success: false, message: 'Posting is paused for maintenance' } },
    );
    await openForm(app);
    // A From without its city counts as not chosen.
    await choose(page, legSelect(page, 'fromRouteState', 'state'), ['Gujarat']);
    await chooseLeg(page, 'viaState', 'Rajasthan', 'Jaipur');
    await field(page, 'submit').click();
    await expect(app.alert()).toContainText('Oops!');
    await expect(app.alert()).toContainText('Posting is paused for maintenance');
    await app.alert().locator('button', { hasText: 'OK' }).click();
    // The refusal changed nothing in the form: Jaipur is still '1201', and even the unfinished
    // From keeps Gujarat, '5'.
    await expect(legSelect(page, 'viaState', 'city')).toHaveJSProperty('value', '1201');
    await expect(legSelect(page, 'fromRouteState', 'state')).toHaveJSProperty('value', '5');

    await field(page, 'reset').click();
    // '0' is the placeholder's value. That the rest of the form was cleared too shows in the
    // second body below, which holds Intra State alone.
    await expect(legSelect(page, 'viaState', 'city')).toHaveJSProperty('value', '0');
    await choose(page, field(page, 'inState'), ['Kerala']);
    await field(page, 'submit').click();
    await expect(app.alert()).toContainText('Oops!');
    await app.alert().locator('button', { hasText: 'OK' }).click();

    // Intra State is left alone from here on. Kerala, '8', has to survive the second refusal and
    // turn up again in the third body.
    await chooseLeg(page, 'fromRouteState', 'Gujarat', 'Surat');
    await chooseLeg(page, 'toRouteState', 'Karnataka', 'Mysuru');
    await chooseLeg(page, 'viaState', 'Maharashtra', 'Nagpur');
    await chooseLeg(page, 'withInState', 'Tamil Nadu', 'Chennai');
    await field(page, 'submit').click();
    await expect(app.alert()).toContainText('Thank you !');

    // One body per submit, in order. The first has no "from", because Gujarat was chosen without a
    // city. The third lists to, from, via, withIn and inState in that order, although From was
    // filled before To and Intra State before them all.
    expect(await standIn.bodies(NEW_REQUEST)).toEqual([
      untouchedBody('{"via":{"state":"12","city":"1201"}}'),
      untouchedBody('{"inState":{"state":"8"}}'),
      untouchedBody(
        '{"to":{"state":"7","city":"702"},"from":{"state":"5","city":"502"},"via":{"state":"10","city":"1003"},' +
          '"withIn":{"state":"13","city":"1301"},"inState":{"state":"8"}}',
      ),
    ]);
  });

  test('a job with both multi-selects and an experience band; Reset clears them all', async ({
    app,
    page,
    standIn,
  }) => {
    // A single refusal, so that a full body is recorded first and the submit after Reset goes
    // through.
    await standIn.script(NEW_REQUEST, { json: { success: false, message: 'Try again later' } });
    await openForm(app, 'jobs');
    // The last argument names the button that confirms the dialog, which for the multi-selects
    // reads "Okay!".
    await choose(page, field(page, 'truck-type'), ['Container', 'Tanker'], 'Okay!');
    await choose(page, field(page, 'languages'), ['Hindi', 'Tamil'], 'Okay!');
    await choose(page, field(page, 'experience'), ['5-10 Years']);
    await type(field(page, 'wage'), '21000');
    await chooseLeg(page, 'withInState', 'Delhi', 'New Delhi');
    await type(field(page, 'truck-number'), 'MH12 AB 1234');
    await field(page, 'submit').click();
    await expect(app.alert()).toContainText('Try again later');
    await app.alert().locator('button', { hasText: 'OK' }).click();

    await field(page, 'reset').click();
    await expect(field(page, 'truck-number')).toHaveJSProperty('value', '');
    await expect(field(page, 'wage')).toHaveJSProperty('value', '');
    // A route has to be chosen again after Reset, since a post without one is refused before it is
    // sent.
    await chooseLeg(page, 'withInState', 'Delhi', 'New Delhi');
    await field(page, 'submit').click();
    await expect(app.alert()).toContainText('Your post J9001 is published');
    const [body, afterReset] = await standIn.bodies(NEW_REQUEST);
    expect(body).toMatch(/^\{"tripType":"permanent",/);
    // Languages go out as codes and truck types as their texts, each in a list. The band "5-10
    // Years" is split into min 5 and max 10.
    expect(body).toContain(
      '"languages":["hi","ta"],"route":[{"withIn":{"state":"4","city":"401"}}],' +
        '"truckType":["Container","Tanker"],"minimumExperiece":{"min":5,"max":10},"truckNumber":"MH12 AB 1234",' +
        '"expectedDailyWage":"21000",',
    );
    // After Reset the body equals an untouched one except for the kind of post and the new route:
    // the keys for languages and truck types are gone, and the experience is an empty object
    // again.
    expect(afterReset).toBe(
      untouchedBody('{"withIn":{"state":"4","city":"401"}}').replace('"tripType":"single"', '"tripType":"permanent"'),
    );
  });

  test('no route, or a From without a To, is refused and sends nothing', async ({ app, page, standIn }) => {
    await openForm(app);
    await field(page, 'submit').click();
    await expect(app.alert()).toContainText('Oops!');
    await expect(app.alert()).toContainText('Please select at least one Preferred Route');
    await app.alert().locator('button', { hasText: 'OK' }).click();

    // From is complete here, city included, so it is not dropped like the half-chosen one in the
    // earlier test. The complete Via does not make up for the missing To.
    await chooseLeg(page, 'fromRouteState', 'Delhi', 'New Delhi');
    await chooseLeg(page, 'viaState', 'Rajasthan', 'Jaipur');
    await field(page, 'submit').click();
    await expect(app.alert()).toContainText('Please choose both From and To, or neither.');
    await app.alert().locator('button', { hasText: 'OK' }).click();
    await expect(app.loading()).toHaveCount(0);
    // Checked after both alerts and with no loading overlay left, so the refusals came from the
    // form and not from the service.
    expect(await standIn.bodies(NEW_REQUEST)).toEqual([]);
  });

  test('a driver sees no "+" and no "Drivers"', async ({ app, page }) => {
    await app.openLoggedIn();
    // Waits for the cards first: on a Home that is still empty, the counts of 0 below would prove
    // nothing.
    await expect(cards(page, 'page-home')).toHaveCount(10);
    await expect(page.locator('page-home [data-test=create-post]')).toHaveCount(0);
    await expect(page.locator('page-home button.drivers')).toHaveCount(0);
    await expect(cards(page, 'page-home').first().locator('button.view')).toBeVisible();
  });
});

test.describe('post creation opened by its link', () => {
  for (const { login, loggedIn, first } of START_CASES) {
    // Only the login state reaches the helper; the other two values just word the test's title.
    test(`${login}, its back control opens ${first}`, async ({ app }) => {
      await leaveLinkedPage(app, '#/createpost', FORM, loggedIn);
    });
  }
});

test('a state list answered as texts fills all five state selects, and the post goes out with the chosen texts', async ({
  app,
  page,
  standIn,
}) => {
  const states = ['Delhi', 'Maharashtra', 'Punjab'];
  // Scripted before the form opens, because the form asks for the states while opening.
  await standIn.script('authentication/getState', { json: { success: true, data: states } });
  await openForm(app);
  const selects = [
    ...['fromRouteState', 'toRouteState', 'viaState', 'withInState'].map((which) => legSelect(page, which, 'state')),
    field(page, 'inState'),
  ];
  for (const select of selects) {
    await expect.poll(() => optionTexts(select)).toEqual(['- State -', ...states]);
  }
  await chooseLeg(page, 'fromRouteState', 'Delhi', 'New Delhi');
  await chooseLeg(page, 'toRouteState', 'Maharashtra', 'Pune');
  await choose(page, field(page, 'inState'), ['Punjab']);
  await field(page, 'submit').click();
  await expect(app.alert()).toContainText('Thank you !');
  // A plain text serves as the state's value, so the name itself is sent. There are two requests
  // for three chosen states, since Intra State has no cities to ask for.
  expect(await standIn.bodies('authentication/getCity')).toEqual(['{"state":"Delhi"}', '{"state":"Maharashtra"}']);
  expect(await standIn.bodies(NEW_REQUEST)).toEqual([
    untouchedBody(
      '{"to":{"state":"Maharashtra","city":"1002"},"from":{"state":"Delhi","city":"401"},"inState":{"state":"Punjab"}}',
    ),
  ]);
});
