import { NavParams, PageNavigator } from '../../services/navigation/page-navigation';
import { openPage } from '../../testing/page-testbed';
import { HomePage, unreadBadgeText } from './home.page';

describe('unreadBadgeText', () => {
  // The limit lies between 9 and 10. NaN is neither above 9 nor at most 9, so it ends in the empty
  // text.
  const cases: [number, string][] = [
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
    [NaN, ''],
  ];
  for (const [count, text] of cases) {
    it(`${count} shows "${text}"`, () => expect(unreadBadgeText(count)).toBe(text));
  }
});

describe('HomePage', () => {
  async function openHome() {
    const pushed: [string, NavParams | undefined][] = [];
    const navigator = {
      push: async (_stack: unknown, name: string, params?: NavParams) => void pushed.push([name, params]),
    };
    const bed = await openPage(HomePage, { providers: [{ provide: PageNavigator, useValue: navigator }] });
    return { ...bed, home: bed.fixture.componentInstance, pushed };
  }

  it('asks for page 1 of trips and for the unread count when built', async () => {
    const { requestTo, http } = await openHome();
    // The body is compared as JSON text, so the order of its fields counts too.
    expect(requestTo('post/getRequests').request.body).toBe('{"type":"single","pageNo":1,"isDriver":true}');
    expect(requestTo('authentication/getNotification').request.body).toBe('{"countOnly":true}');
    // Fails if a request is left unclaimed, so opening the page may send these two and no more.
    http.verify();
  });

  it('a card opens the details of its post with the kind shown; the bell opens the notifications', async () => {
    const { home, pushed } = await openHome();
    home.getTripDetails('single-001');
    // No reply to the list's request has been given here: the kind pushed follows the selection,
    // not the posts loaded.
    home.selectedType('jobs');
    home.getTripDetails('permanent-002');
    home.gotoToNot();
    expect(pushed).toEqual([
      ['DetailsPage', { type: 'trips', id: 'single-001' }],
      ['DetailsPage', { type: 'jobs', id: 'permanent-002' }],
      ['NotificationsPage', undefined],
    ]);
  });

  it('the badge follows the stored count whenever it changes', async () => {
    const { element, storage, settle, requestTo } = await openHome();
    // Looked up afresh at each call because a render may add, replace or remove the element.
    const badge = () => element.querySelector('ion-badge.unread')?.textContent?.trim();
    requestTo('authentication/getNotification').flush({ success: true, count: 3 });
    await settle();
    expect(badge()).toBe('3');
    // Stored by another page while this one stays on its stack.
    await storage.set('notificationCount', '0');
    await settle();
    expect(badge()).toBe('0');
  });
});
