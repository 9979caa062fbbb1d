/*
 * Opens SearchPage against a fake HTTP backend and plays the service's replies by hand, in an
 * order each test chooses. The tests follow the page's own requests for drivers, pictures and
 * bookings, and read the result from the title, the list and the recorded dialogs. Each test opens
 * the page itself, and the check after it fails if a request was sent that the test did not
 * expect.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { DriverSummary } from '../../records/driver-summary';
import { SwipeDirection } from '../../services/lists/paged-list-state';
import { RecordingDialogs, openPage, shownText } from '../../testing/page-testbed';
import { SearchPage } from './search.page';

/**
 * The image key differs per id, but two calls with one id give two separate objects with equal
 * content, which the reload test depends on.
 */
const driver = (id: string): DriverSummary => ({ _id: id, driverName: `Driver ${id}`, driverImage: `img-${id}` });

describe('SearchPage', () => {
  let http: HttpTestingController;
  let dialogs: RecordingDialogs;
  let fixture: ComponentFixture<SearchPage>;
  let requestTo: (path: string) => TestRequest;

  async function open(inputs: Record<string, unknown>) {
    ({ http, dialogs, fixture, requestTo } = await openPage(SearchPage, { inputs, translated: false }));
    return fixture.componentInstance;
  }

  const title = () => shownText((fixture.nativeElement as HTMLElement).querySelector('ion-title'));
  // match also takes what it finds off the list of open requests, so each call returns only the
  // pictures asked for since the last one.
  const images = () => http.match((request) => request.url.endsWith('driver/getImage'));

  afterEach(() => http.verify());

  it.each([
    ['no count', { success: true, message: 'm', data: [] }, '0 Driver(s) Found'],
    ['a refusal with a count', { success: false, message: 'No drivers yet', count: 5 }, '5 Driver(s) Found'],
  ])('the title after a first page with %s', async (_case, reply, shown) => {
    const page = await open({ type: 'viewDrivers', id: 'single-001' });
    expect(title()).toBe('0 Driver(s) Found');
    const request = requestTo('post/getDrivers');
    // The body is compared as text, so the order of the keys counts as well.
    expect(request.request.body).toBe('{"postId":"single-001","pageNo":1}');
    request.flush(reply);
    await fixture.whenStable();
    expect(title()).toBe(shown);
    // Only the refusal ends the list: a successful page with no drivers leaves noMoreData false.
    // The count is taken from either reply.
    expect(page.list.noMoreData()).toBe(!reply.success);
    expect(dialogs.toasts).toEqual([reply.message]);
  });

  it('a picture asked for before a reload never lands on the driver listed after it', async () => {
    const page = await open({ type: 'viewDrivers', id: 'single-001' });
    requestTo('post/getDrivers').flush({ success: true, count: 1, data: [driver('d1')] });
    const [early] = images();
    // A leftward swipe changes the hidden kind: page 1 of the same drivers again.
    page.tapEvent({ offsetDirection: SwipeDirection.left });
    requestTo('post/getDrivers').flush({ success: true, count: 1, data: [driver('d1')] });
    const [late] = images();

    early.flush({ success: true, data: 'QUFB' });
    // Both lists hold a driver d1, yet the early picture must not appear: it belongs to the object
    // from before the reload, so a match by _id would fail here.
    expect(page.list.totalRequests().map((d) => d.base64)).toEqual([undefined]);
    late.flush({ success: true, data: 'QkJC' });
    expect(page.list.totalRequests().map((d) => d.base64)).toEqual(['data:image/jpg;base64,QkJC']);
  });

  it('a booking whose request failed can be tapped again', async () => {
    const page = await open({ type: 'viewDrivers', id: 'single-001' });
    requestTo('post/getDrivers').flush({ success: true, count: 1, data: [] });
    page.bookDrivers('d1');
    // Sends nothing, as the first tap still holds d1. The tap after the error does send, which
    // shows that a failed request gives the hold back.
    page.bookDrivers('d1');
    requestTo('post/requestDriver').error(new ProgressEvent('error'));
    page.bookDrivers('d1');
    const request = requestTo('post/requestDriver');
    expect(request.request.body).toBe('{"tripId":"single-001","driverId":"d1"}');
    request.flush({ success: false, message: 'Already requested' });
    // One entry only: the failed request before it raised no alert.
    expect(dialogs.alerts).toEqual([['Oops!', 'Already requested']]);
  });

  // The empty inputs show that search is the default mode, not one that must be asked for. That no
  // request goes out is proved by the verify after each test.
  it.each([[{ type: 'search' }], [{}]])('opened with %j: the search bar, and nothing is asked', async (inputs) => {
    const page = await open(inputs);
    expect(page.isSearch()).toBe(true);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-searchbar')).not.toBeNull();
    expect(shownText(element.querySelector('.no-data'))).toBe('No Driver Found');
  });
});
