/*
 * Checks what the details page shows for the replies it can get, from a full post through missing
 * or mistyped fields to a refusal and a lost connection. Tests go through `open`, which claims the
 * page's one detail request and returns ways to answer it and read the title and rows. Most cases
 * start from `fullPost` and change a field or two, so a difference in the rows comes from that
 * field. After each test the backend is checked for requests nobody claimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import hn from '../../assets/i18n/hn.json';
import { Post } from '../../records/post';
import { RecordingDialogs, openPage, shownText } from '../../testing/page-testbed';
import { DetailsPage } from './details.page';

/** Built from local time, so the expected text holds in any time zone: 05-03-2018 09:41 PM. */
const POSTED = new Date(2018, 2, 5, 21, 41).toISOString();

/**
 * Its wages list the daily one first, yet the full-page test expects the monthly row above the
 * daily one.
 */
const fullPost: Post = {
  _id: 'single-001',
  postId: 'T1001',
  route: [
    {
      from: { state: 'Delhi', city: 'New Delhi' },
      to: { state: 'West Bengal', city: 'Kolkata' },
      via: { state: 'Rajasthan', city: 'Jaipur' },
      withIn: { state: 'Maharashtra', city: 'Mumbai' },
      inState: { state: 'Karnataka' },
    },
  ],
  status: 'requested',
  creationDate: POSTED,
  truckDetail: { truckType: ['Tata 407', 'Full Truck Load'] },
  currentLocation: { city: 'Chennai', state: 'Tamil Nadu' },
  expectedDailyWage: [
    { wage: 700, wageType: 'daily' },
    { wage: 18200, wageType: 'monthly' },
  ],
};

describe('DetailsPage', () => {
  let http: HttpTestingController;
  let dialogs: RecordingDialogs;

  async function open(id: string | undefined, lang = 'en') {
    // Without an id the key is left out of the inputs altogether, as when the opener passes no
    // parameter.
    const opened = await openPage(DetailsPage, { inputs: id === undefined ? {} : { id }, stored: { lang } });
    ({ http, dialogs } = opened);
    const { element } = opened;
    // Claimed before any reply, so tests can look at the page while it is still waiting.
    const request = opened.requestTo('post/getRequestDetail');
    return {
      request,
      async answer(reply: object) {
        request.flush(reply);
        // Title and rows are read from the DOM, so the view has to render the reply before a test
        // looks at it.
        await opened.settle();
      },
      // `title` and `rows` query the DOM on each call, so one opened page can be read both before
      // and after its answer.
      title: () => shownText(element.querySelector('ion-title')),
      /** Each row as "label: value"; the section bars as "[text]". */
      rows: () =>
        Array.from(element.querySelectorAll('ion-list > *')).map((row) =>
          !row.querySelector('ion-label')
            ? `[${shownText(row)}]`
            : `${shownText(row.querySelector('ion-label'))}: ${Array.from(row.querySelectorAll('ion-button'))
                .map((value) => shownText(value))
                .join(' ')}`.trim(),
        ),
    };
  }

  // The detail request is already claimed by `open`, so this catches whatever else the page might
  // send.
  afterEach(() => http.verify());

  it('asks for the post by its id under the overlay and shows it in full', async () => {
    const page = await open('single-001');
    expect(page.request.request.body).toBe('{"postId":"single-001"}');
    expect(dialogs.loadings).toEqual([{ text: 'Getting Details...', ended: false }]);
    // The waiting page looks like a refused one: the empty title and no rows.
    expect(page.title()).toBe('No Data Found!');
    expect(page.rows()).toEqual([]);

    await page.answer({ success: true, message: 'Post found', data: fullPost });
    expect(dialogs.loadings[0].ended).toBe(true);
    expect(page.title()).toBe('T1001');
    // Compares the complete list, so an additional row, a missing one or a changed order fails.
    // `via` stands last in the record but is shown between the two ends.
    expect(page.rows()).toEqual([
      '[Routes]',
      'Inter State: New Delhi → Jaipur → Kolkata',
      'Within State: Karnataka',
      'Within City: Mumbai, Maharashtra',
      '[Other Info]',
      'Trip ID: T1001',
      'Vehicle(s) to Drive: Tata 407,Full Truck Load',
      'Location: Chennai, Tamil Nadu',
      'Status: requested',
      'Monthly Wages: ₹18200',
      'Daily Wages: ₹700',
      'date of Posted: 05-03-2018 09:41 PM',
    ]);
  });

  describe('route rows', () => {
    // Each case gives a name, the route list that replaces the one in `fullPost`, and the rows
    // expected between the two section bars.
    const cases: [string, Post['route'], string[]][] = [
      ['within state alone', [{ inState: { state: 'Karnataka' } }], ['Within State: Karnataka']],
      [
        'from and to without via: one arrow',
        [{ from: { state: 'Delhi', city: 'New Delhi' }, to: { state: 'Punjab', city: 'Ludhiana' } }],
        ['Inter State: New Delhi → Ludhiana'],
      ],
      ['within city alone', [{ withIn: { state: 'Gujarat', city: 'Ahmedabad' } }], ['Within City: Ahmedabad, Gujarat']],
      [
        'a from leg without a to leg leaves the end empty',
        [{ from: { state: 'Delhi', city: 'New Delhi' } }],
        ['Inter State: New Delhi →'],
      ],
      [
        'only the first route is read',
        [
          { inState: { state: 'Goa' } },
          { from: { state: 'Delhi', city: 'New Delhi' }, to: { state: 'Goa', city: 'Panaji' } },
        ],
        ['Within State: Goa'],
      ],
      ['no route at all', undefined, []],
      ['an empty route list', [], []],
    ];

    it.each(cases)('%s', async (_name, route, shown) => {
      const page = await open('single-002');
      await page.answer({ success: true, data: { ...fullPost, route } });
      const rows = page.rows();
      // Cutting at the second bar keeps the other rows out of the comparison. The '[Routes]' bar
      // is expected even when the post has no route at all.
      expect(rows.slice(0, rows.indexOf('[Other Info]'))).toEqual(['[Routes]', ...shown]);
    });
  });

  describe('other rows', () => {
    // Each case gives a name, the changed fields, the rows that must appear in full, and the
    // labels that must not appear at all.
    const cases: [string, Partial<Post>, string[], string[]][] = [
      ['status in_process hides the status row', { status: 'in_process' }, [], ['Status']],
      ['status accepted shows as sent', { status: 'accepted' }, ['Status: accepted'], []],
      ['an unknown status shows as sent', { status: 'completed' }, ['Status: completed'], []],
      ['a post without status shows the row empty', { status: undefined }, ['Status:'], []],
      ['no truck types: no vehicle row', { truckDetail: { truckType: [] } }, [], ['Vehicle(s) to Drive']],
      ['no truck detail: no vehicle row', { truckDetail: undefined }, [], ['Vehicle(s) to Drive']],
      [
        'wages sent monthly first keep their order',
        {
          expectedDailyWage: [
            { wage: '20000', wageType: 'monthly' },
            { wage: '800', wageType: 'daily' },
          ],
        },
        ['Monthly Wages: ₹20000', 'Daily Wages: ₹800'],
        [],
      ],
      ['no wages: no wage rows', { expectedDailyWage: undefined }, [], ['Monthly Wages', 'Daily Wages']],
    ];

    it.each(cases)('%s', async (_name, change, present, absent) => {
      const page = await open('single-003');
      // A change to undefined also takes effect, because spreading copies the key and so hides the
      // value in `fullPost`.
      await page.answer({ success: true, data: { ...fullPost, ...change } });
      const rows = page.rows();
      for (const row of present) expect(rows).toContain(row);
      // Matched by label and colon, so a row counts as present whatever its value is, even an
      // empty one.
      for (const label of absent) expect(rows.filter((row) => row.startsWith(`${label}:`))).toEqual([]);
    });
  });

  it('a reply lacking every field shows the rows with empty values', async () => {
    const page = await open('single-004');
    await page.answer({ success: true, data: {} });
    expect(page.title()).toBe('');
    // The vehicle and wage rows vanish with their lists, while the single-value rows stay and are
    // empty. `Location` keeps the comma that stands between its city and state.
    expect(page.rows()).toEqual(['[Routes]', '[Other Info]', 'Trip ID:', 'Location: ,', 'Status:', 'date of Posted:']);
  });

  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data an empty list', { data: [] }],
    ['data a list of the post', { data: [fullPost] }],
    ['data a text', { data: 'single-005' }],
  ])('a success with %s has no post: "No Data Found!" and no content, as a refusal', async (_name, reply) => {
    const page = await open('single-005');
    // An empty `reply` leaves `data` out altogether. The page's own callback looks at `success`
    // and not at the form of `data`, so these cases guard the check made before that callback is
    // reached.
    await page.answer({ success: true, ...reply });
    expect(page.title()).toBe('No Data Found!');
    expect(page.rows()).toEqual([]);
    expect(dialogs.loadings[0].ended).toBe(true);
    // The user gets no alert and no toast either; the title is the one sign that nothing was
    // found.
    expect([...dialogs.alerts, ...dialogs.toasts]).toEqual([]);
  });

  it('fields of the wrong type show nothing; a number shows as its text', async () => {
    const page = await open('single-006');
    // The types are wrong on purpose in four fields: objects and a list where text is due, and a
    // number among the names.
    await page.answer({
      success: true,
      data: {
        ...fullPost,
        postId: { id: 'T1' },
        status: ['requested'],
        currentLocation: { state: 12, city: { name: 'Pune' } },
        truckDetail: { truckType: ['Trailer', { type: 'Tanker' }, 7] },
      },
    });
    expect(page.title()).toBe('');
    const rows = page.rows();
    expect(rows).toContain('Trip ID:');
    expect(rows).toContain('Status:');
    // The city is an object and shows as nothing; the state 12 shows as its text, which leaves ',
    // 12'.
    expect(rows).toContain('Location: , 12');
    // The object in the middle is dropped and the number kept, so three entries become two, joined
    // by a bare comma.
    expect(rows).toContain('Vehicle(s) to Drive: Trailer,7');
    // This is the text JavaScript gives for a plain object, so finding it would mean that one had
    // reached the template unfiltered.
    expect(rows.join('\n')).not.toContain('[object Object]');
  });

  it('a refusal keeps the "No Data Found!" title, shows no content and no message, and ends the overlay', async () => {
    const page = await open('unknown');
    await page.answer({ success: false, message: 'No such post' });
    expect(page.title()).toBe('No Data Found!');
    expect(page.rows()).toEqual([]);
    expect(dialogs.loadings[0].ended).toBe(true);
    // The server's message 'No such post' is not passed on to the user.
    expect(dialogs.alerts).toEqual([]);
    expect(dialogs.toasts).toEqual([]);
  });

  it('a failed connection ends the overlay and leaves the page at its empty title', async () => {
    const page = await open('single-006');
    // Status 0 is how `HttpClient` reports a request that got no response at all.
    page.request.error(new ProgressEvent('error'), { status: 0 });
    // Waits for one timer turn, so that promise callbacks queued by the failure have run before
    // the overlay is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dialogs.loadings[0].ended).toBe(true);
    expect(page.title()).toBe('No Data Found!');
    expect(page.rows()).toEqual([]);
  });

  it('opened without an id sends a body without postId', async () => {
    const page = await open(undefined);
    // JSON has no undefined, so the key disappears instead of being sent as null.
    expect(page.request.request.body).toBe('{}');
    await page.answer({ success: false, message: 'No such post' });
  });

  it('in Hindi "Other Info" and "Location" stay English while the other labels follow the table', async () => {
    const page = await open('single-007', 'hn');
    await page.answer({ success: true, data: fullPost });
    const rows = page.rows();
    // These two texts are expected in English although the page was opened with 'hn'.
    expect(rows).toContain('[Other Info]');
    expect(rows).toContain('Location: Chennai, Tamil Nadu');
    // The expected label is read from the table itself, so rewording the translation does not
    // break this test.
    expect(rows).toContain(`${hn.TripId}: T1001`);
    expect(rows[0]).toBe(`[${hn.Route}]`);
  });
});
