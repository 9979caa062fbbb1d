/*
 * Tests the booking details page against a fake HTTP backend and recorded dialogs. Each test opens
 * the page with a trip id, which must send one request, then answers or fails that request and
 * reads the title and cards back as plain text. The cases cover the full post, missing parts,
 * refusals, malformed data and a lost connection.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { BookingDetail, Post } from '../../records/post';
import { RecordingDialogs, openPage, shownText } from '../../testing/page-testbed';
import { BookingDetailsPage } from './booking-details.page';

/** Built from local time, so the expected text holds in any time zone: 05 Mar 2018. */
const REQUESTED = new Date(2018, 2, 5, 23, 30).toISOString();

/**
 * A post with every route leg and two drivers; other cases override single fields of it. The
 * request times lie just before and just after local midnight, so formatting them in UTC would
 * shift one of the days in most time zones.
 */
const booked: Post = {
  _id: 'permanent-004',
  postId: 'J1004',
  route: [
    {
      from: { state: 'Delhi', city: 'New Delhi' },
      to: { state: 'West Bengal', city: 'Kolkata' },
      via: { state: 'Rajasthan', city: 'Jaipur' },
      withIn: { state: 'Maharashtra', city: 'Mumbai' },
    },
  ],
  bookingDetail: [
    { name: 'Ravi Kumar', requestTime: REQUESTED },
    { name: 'Suresh Yadav', requestTime: new Date(2018, 11, 31, 0, 5).toISOString() },
  ],
};

describe('BookingDetailsPage', () => {
  // Reassigned by every `open`, so the check after each test looks at the page that test opened.
  let http: HttpTestingController;
  let dialogs: RecordingDialogs;

  // Returns with the request still pending, which lets a test look at the page before any reply.
  async function open(tripId: string) {
    const opened = await openPage(BookingDetailsPage, { inputs: { tripId } });
    ({ http, dialogs } = opened);
    const { element } = opened;
    const request = opened.requestTo('post/getRequestDetail');
    return {
      request,
      // Waits for the page to settle after the reply, so what is read next is the updated view.
      async answer(reply: object) {
        request.flush(reply);
        await opened.settle();
      },
      title: () => shownText(element.querySelector('ion-title')),
      /** Each card as its lines; a driver's card as "label: value" rows. */
      cards: () =>
        Array.from(element.querySelectorAll('ion-card')).map((card) => {
          const items = Array.from(card.querySelectorAll('ion-item'));
          // A card without items is read by its headings and paragraphs; one with neither gives an
          // empty list.
          if (items.length === 0) return Array.from(card.querySelectorAll('h2, p'), (line) => shownText(line));
          return items.map(
            (item) => `${shownText(item.querySelector('ion-label'))}: ${shownText(item.querySelector('ion-button'))}`,
          );
        }),
    };
  }

  // Fails a test that leaves a request unanswered or whose page sent one more than expected.
  afterEach(() => http.verify());

  it('asks for the post by its trip id and shows the route and the requested drivers', async () => {
    const page = await open('permanent-004');
    // The body is compared as text, so the page must send ready-made JSON with exactly this one
    // key.
    expect(page.request.request.body).toBe('{"postId":"permanent-004"}');
    expect(dialogs.loadings).toEqual([{ text: 'Getting Details...', ended: false }]);
    expect(page.title()).toBe('');
    expect(page.cards()).toEqual([]);

    await page.answer({ success: true, message: 'Post found', data: booked });
    expect(dialogs.loadings[0].ended).toBe(true);
    expect(page.title()).toBe('J1004');
    expect(page.cards()).toEqual([
      ['Routes', 'New Delhi → Jaipur → Kolkata', 'Within Mumbai → Kolkata'],
      ['Requested Driver(s)'],
      ['Name: Ravi Kumar', 'Request Time: 05 Mar 2018'],
      ['Name: Suresh Yadav', 'Request Time: 31 Dec 2018'],
    ]);
  });

  describe('route card', () => {
    // Each case gives a name, the route and the lines expected on the first card. With only a
    // `withIn` leg the arrows stay although the names around them are empty, hence the bare "→".
    const cases: [string, Post['route'], string[]][] = [
      [
        'from and to alone: one arrow, no Within line',
        [{ from: { state: 'Delhi', city: 'New Delhi' }, to: { state: 'Punjab', city: 'Ludhiana' } }],
        ['Routes', 'New Delhi → Ludhiana'],
      ],
      [
        'a city-only route shows empty names where from and to would be',
        [{ withIn: { state: 'Gujarat', city: 'Ahmedabad' } }],
        ['Routes', '→', 'Within Ahmedabad →'],
      ],
      ['no route: an empty card', undefined, []],
      ['an empty route list: an empty card', [], []],
    ];

    it.each(cases)('%s', async (_name, route, lines) => {
      const page = await open('single-010');
      await page.answer({ success: true, data: { ...booked, route } });
      expect(page.cards()[0]).toEqual(lines);
    });
  });

  describe('requested drivers', () => {
    // An expected `[]` means no driver card at all, while `[[]]` means one card without any rows.
    const cases: [string, BookingDetail[] | undefined, string[][]][] = [
      ['no drivers requested', [], []],
      ['no booking list at all', undefined, []],
      [
        'an empty name shows only the request time',
        [{ name: '', requestTime: REQUESTED }],
        [['Request Time: 05 Mar 2018']],
      ],
      ['an empty request time shows only the name', [{ name: 'Ravi Kumar', requestTime: '' }], [['Name: Ravi Kumar']]],
      ['neither value: an empty card', [{}], [[]]],
    ];

    it.each(cases)('%s', async (_name, bookingDetail, driverCards) => {
      const page = await open('single-011');
      await page.answer({ success: true, data: { ...booked, bookingDetail } });
      // Dropping the route card leaves the heading card, which is expected even when no driver
      // follows it.
      expect(page.cards().slice(1)).toEqual([['Requested Driver(s)'], ...driverCards]);
    });
  });

  it('a refusal leaves the title empty and shows nothing, not even a message', async () => {
    const page = await open('unknown');
    await page.answer({ success: false, message: 'No such post' });
    expect(page.title()).toBe('');
    expect(page.cards()).toEqual([]);
    expect(dialogs.loadings[0].ended).toBe(true);
    expect([...dialogs.alerts, ...dialogs.toasts]).toEqual([]);
  });

  // A reply can claim success and still carry no post; none of these shapes may draw a card.
  it.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data an empty list', { data: [] }],
    ['data a number', { data: 4 }],
  ])('a success with %s is told as a refusal: no title, no cards', async (_name, reply) => {
    const page = await open('single-013');
    await page.answer({ success: true, ...reply });
    expect(page.title()).toBe('');
    expect(page.cards()).toEqual([]);
    expect(dialogs.loadings[0].ended).toBe(true);
  });

  it('a post id or driver name that is not text shows nothing in its place', async () => {
    const page = await open('single-014');
    await page.answer({
      success: true,
      data: { ...booked, postId: { id: 'J1' }, bookingDetail: [{ name: { first: 'Ravi' }, requestTime: REQUESTED }] },
    });
    expect(page.title()).toBe('');
    // Skips the route and heading cards. The driver's card remains with its time alone, since a
    // name that is an object gives no row.
    expect(page.cards().slice(2)).toEqual([['Request Time: 05 Mar 2018']]);
  });

  it('a failed connection ends the overlay and leaves the page empty', async () => {
    const page = await open('single-012');
    page.request.error(new ProgressEvent('error'), { status: 0 });
    // The failure does not go through `answer`, so a zero-delay timer lets pending promise
    // callbacks run before the overlay is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(dialogs.loadings[0].ended).toBe(true);
    expect(page.title()).toBe('');
    expect(page.cards()).toEqual([]);
  });
});
