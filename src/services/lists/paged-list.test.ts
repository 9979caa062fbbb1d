/*
 * Drives a `PagedList` as a page would, through first pages, scrolling, segment switches, swipes
 * and refreshes, and answers its requests by hand. Since a reply arrives only when a test flushes
 * it, the tests can look at the list while it waits and can let replies come in the wrong order.
 * What the user would see is recorded by `SeenDialogs`, the end of a spinner by `Completer`, and
 * newly added records by `appended`. The rule behind many cases is that a reply counts only while
 * the list it was asked for is still the current one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { PreferencesStore, SecretStore } from '../../platform/key-value-stores';
import { MemoryStore } from '../../testing/memory-store';
import { ApiClient } from '../requests/api-client';
import { Dialogs } from '../overlays/dialogs';
import { PagedList, PagedListSource } from './paged-list';
import { SwipeDirection } from './paged-list-state';
import { FAILURE_TEXT } from '../requests/request-failure';
import { provideServiceHttp } from '../requests/service-http';

interface Rec {
  id: string;
}

/** What the user saw: overlays with their state, toasts with their duration. */
class SeenDialogs {
  readonly overlays: { text: string; ended: boolean }[] = [];
  readonly toasts: string[] = [];

  presentLoading(text: string) {
    const overlay = { text, ended: false };
    this.overlays.push(overlay);
    // The pushed object itself is changed, so a test that reads `overlays` later sees the new
    // state. `end` and `dismiss` are the same function, and calling it twice makes no difference.
    const end = () => (overlay.ended = true);
    return { end, dismiss: end };
  }
  presentToast(text: string, duration: number) {
    this.toasts.push(`${text} (${duration})`);
  }
  /**
   * No duration is passed here, so the word in brackets tells a paging toast from a timed one.
   */
  presentLoadToast(text: string) {
    this.toasts.push(`${text} (paging)`);
  }
}

/**
 * Stands for the scroll or refresher that a page hands to the list. It counts calls instead of
 * setting a flag, so a spinner completed twice would show up.
 */
class Completer {
  completed = 0;
  misses = 0;
  complete() {
    this.completed++;
  }
  /** The page asked for could not be had. */
  missed() {
    this.misses++;
  }
}

const records = (...names: string[]): Rec[] => names.map((id) => ({ id }));
const shown = (list: PagedList<Rec>) =>
  list
    .totalRequests()
    .map((r) => r.id)
    .join(',');

describe('PagedList', () => {
  let http: HttpTestingController;
  let dialogs: SeenDialogs;
  let domain: string;
  let appended: string[];

  // A list with HomePage's rules, replacing on the first page; whatever `source` holds overrides
  // the defaults, since it is spread last.
  function build(source: Partial<PagedListSource<Rec>> = {}): PagedList<Rec> {
    // Lets `inject` calls made while the list is being built resolve from the providers of the
    // test module.
    return TestBed.runInInjectionContext(
      () =>
        new PagedList<Rec>({
          path: 'post/getRequests',
          // The order of the keys matters, because the tests compare the body as raw text.
          body: (pageNo, type) => ({ type, pageNo, isDriver: true }),
          rules: { apply: 'replace', total: 'on-success' },
          firstPageToast: 1000,
          // One entry per call, its ids joined: a first page of two and a next page of one give
          // ['a,b', 'c'].
          appended: (added) => appended.push(added.map((r) => r.id).join(',')),
          ...source,
        }),
    );
  }

  /** The one outstanding request, with its raw body. */
  function expectRequest(): TestRequest & { raw: string } {
    // Throws unless exactly one matching request is open, and takes it off the open ones, so a
    // later call finds only what was sent since.
    const request = http.expectOne(`${domain}post/getRequests`);
    return Object.assign(request, { raw: request.request.body as string });
  }

  beforeEach(async () => {
    dialogs = new SeenDialogs();
    appended = [];
    // The testing backend comes after the real HTTP setup so that it takes its place and no
    // request leaves the test. The stores are kept in memory, and a new module for each test gives
    // each its own.
    TestBed.configureTestingModule({
      providers: [
        provideServiceHttp(),
        provideHttpClientTesting(),
        { provide: PreferencesStore, useValue: new MemoryStore() },
        { provide: SecretStore, useValue: new MemoryStore() },
        { provide: Dialogs, useValue: dialogs },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(ApiClient).domain;
  });

  // A request that no test step took fails the test; one that was taken may stay unanswered.
  afterEach(() => http.verify());

  describe('first page', () => {
    it('asks under an overlay, toasts the message, fills the list and ends the overlay', () => {
      const list = build();
      list.firstPage(1);
      const request = expectRequest();
      expect(request.raw).toBe('{"type":"single","pageNo":1,"isDriver":true}');
      // Looked at before the flush, since the overlay has to be up while the request is still
      // open.
      expect(dialogs.overlays).toEqual([{ text: 'Fetching data...', ended: false }]);

      request.flush({ success: true, message: '45 trips found', count: 45, data: records('a', 'b') });
      expect(dialogs.toasts).toEqual(['45 trips found (1000)']);
      expect(shown(list)).toBe('a,b');
      expect(list.totalRecords()).toBe(45);
      expect(list.recordsFetched()).toBe(2);
      expect(dialogs.overlays[0].ended).toBe(true);
      expect(appended).toEqual(['a,b']);
    });

    it('a refused first page still toasts its message, ends the overlay and ends the list', () => {
      // A duration other than the default 1000 shows that the toast takes it from the source.
      const list = build({ firstPageToast: 2000 });
      list.firstPage(1);
      expectRequest().flush({ success: false, message: 'No trips found' });
      expect(dialogs.toasts).toEqual(['No trips found (2000)']);
      expect(list.noMoreData()).toBe(true);
      expect(dialogs.overlays[0].ended).toBe(true);
      // A refused page adds nothing, so the callback is not run at all, not even with an empty
      // list.
      expect(appended).toEqual([]);
    });

    it('a failed connection ends the overlay and tells the user once; the list stays as it was', () => {
      const list = build();
      list.firstPage(1);
      // Status 0 is how Angular reports a request that got no answer from a server.
      expectRequest().error(new ProgressEvent('error'), { status: 0 });
      expect(dialogs.overlays[0].ended).toBe(true);
      // The failure toast has its own duration of 2000, not the 1000 set for the first page's
      // message.
      expect(dialogs.toasts).toEqual([`${FAILURE_TEXT} (2000)`]);
      expect(list.totalRequests()).toEqual([]);
      // Unlike a refusal, a failed connection does not end the list, so it can be asked for again.
      expect(list.noMoreData()).toBe(false);
    });
    // Each way a first page can settle; a path that forgot to clear the waiting flag would leave
    // the page waiting for good.
    const outcomes: [string, (request: TestRequest) => void][] = [
      ['answered with records', (r) => r.flush({ success: true, message: '', count: 1, data: records('a') })],
      ['answered empty', (r) => r.flush({ success: true, message: '', count: 0, data: [] })],
      ['refused', (r) => r.flush({ success: false, message: 'No trips found' })],
      ['without a connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
    ];
    it.each(outcomes)('waits for its first page until it is %s', (_name, settle) => {
      const list = build();
      expect(list.firstPageWaiting()).toBe(false);
      list.firstPage(1);
      expect(list.firstPageWaiting()).toBe(true);
      settle(expectRequest());
      expect(list.firstPageWaiting()).toBe(false);
    });

    it('a first page superseded by a switch does not end the wait of the newer one', () => {
      const list = build();
      list.firstPage(1);
      const old = expectRequest();
      list.selectedType('jobs');
      // Both requests go to the same address, so the newer one is picked as the one that is not
      // `old`.
      const newer = http.match(`${domain}post/getRequests`).find((r) => r !== old)!;
      old.flush({ success: true, message: '', count: 0, data: [] });
      // The old reply settles a request that no longer counts; clearing the flag here would show
      // an empty list while the jobs are still on their way.
      expect(list.firstPageWaiting()).toBe(true);
      newer.flush({ success: true, message: '', count: 0, data: [] });
      expect(list.firstPageWaiting()).toBe(false);
    });
  });

  describe('next page', () => {
    function loadedList(): PagedList<Rec> {
      const list = build();
      list.firstPage(1);
      expectRequest().flush({ success: true, message: '', count: 45, data: records('a', 'b') });
      // Drops the first page's toast, so the tests see just what the next page adds. `appended` is
      // not cleared and still begins with 'a,b'.
      dialogs.toasts.length = 0;
      return list;
    }

    it('asks for nextPage, appends, toasts the paging count and completes the scroll', () => {
      const list = loadedList();
      const scroll = new Completer();
      list.loadMore(scroll);
      const request = expectRequest();
      expect(request.raw).toBe('{"type":"single","pageNo":2,"isDriver":true}');
      expect(scroll.completed).toBe(0);
      request.flush({ success: true, message: 'ignored', data: records('c') });
      expect(shown(list)).toBe('a,b,c');
      expect(list.nextPage()).toBe(3);
      // 2 + 1 = 3 fetched; the reply brings no count, so the total stays the 45 of the first page.
      expect(dialogs.toasts).toEqual(['Showing 3/45 records (paging)']);
      expect(scroll.completed).toBe(1);
      expect(appended).toEqual(['a,b', 'c']);

      list.loadMore(scroll);
      // Taking the request is enough to prove the page advanced to 3; it is left unanswered.
      expect(expectRequest().raw).toBe('{"type":"single","pageNo":3,"isDriver":true}');
    });

    it('a refused next page ends the list without a toast; an ended list asks for nothing', () => {
      const list = loadedList();
      const scroll = new Completer();
      list.loadMore(scroll);
      expectRequest().flush({ success: false, message: 'No more trips' });
      expect(list.noMoreData()).toBe(true);
      expect(dialogs.toasts).toEqual([]);
      expect(scroll.completed).toBe(1);

      list.loadMore(scroll);
      http.expectNone(`${domain}post/getRequests`);
      // The scroll is completed even though nothing was asked, or its spinner would go on turning
      // at the end of the list.
      expect(scroll.completed).toBe(2);
    });

    // Two ways to miss a page: an error status, and a successful reply whose `data` cannot be read
    // as a list. Both have to end alike, with the page still to be had.
    const misses: [string, (request: ReturnType<typeof expectRequest>) => void][] = [
      ['a failed connection', (r) => r.flush('<html>busy</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['a page whose data is not a list', (r) => r.flush({ success: true, message: 'ok', data: { id: 'c' } })],
    ];
    it.each(misses)('%s stops the spinner, says so, and leaves the list open for another try', (_name, fail) => {
      const list = loadedList();
      const before = list.totalRequests();
      const scroll = new Completer();
      list.loadMore(scroll);
      fail(expectRequest());
      expect([scroll.completed, scroll.misses]).toEqual([1, 1]);
      expect(list.noMoreData()).toBe(false);
      // The same array as before, not an equal copy: a missed page leaves the records untouched.
      expect(list.totalRequests()).toBe(before);
      expect(dialogs.toasts).toEqual(['The service has a problem right now. Please try again in a while. (2000)']);
      list.loadMore(scroll);
      // Page 2 again, since a miss does not advance the counter; had it done so, the records of
      // that page would be skipped.
      expect(expectRequest().raw).toContain('"pageNo":2');
    });
  });

  describe('switching the kind', () => {
    it('every segment selection, also of the kind shown, empties the list and asks for page 1', () => {
      const list = build();
      list.firstPage(1);
      expectRequest().flush({ success: true, message: '', count: 45, data: records('a', 'b') });
      // A second page moves the counters away from their starting values (page 3, three fetched),
      // so the reset to 2 and 0 below can be seen.
      list.loadMore(new Completer());
      expectRequest().flush({ success: true, message: '', data: records('c') });

      // 'trips' is already the kind shown: choosing it again works as a reload.
      list.selectedType('trips');
      expect(list.totalRequests()).toEqual([]);
      expect([list.nextPage(), list.recordsFetched(), list.totalRecords(), list.noMoreData()]).toEqual([
        2,
        0,
        0,
        false,
      ]);
      // Taken but not answered yet; it is kept back to arrive after the jobs.
      const trips = expectRequest();
      expect(trips.raw).toBe('{"type":"single","pageNo":1,"isDriver":true}');

      list.selectedType('jobs');
      expect([list.selectedPostType(), list.typeOfService()]).toEqual(['jobs', 'permanent']);
      // The superseded trips request is still outstanding: its late reply must not count.
      const jobs = expectRequest();
      expect(jobs.raw).toBe('{"type":"permanent","pageNo":1,"isDriver":true}');
      jobs.flush({ success: true, message: 'jobs', count: 28, data: records('j1') });
      // Arrives last and would win if the latest reply were simply applied: the list would show t1
      // with a total of 45 and a second toast.
      trips.flush({ success: true, message: 'trips', count: 45, data: records('t1') });
      expect(shown(list)).toBe('j1');
      expect(list.totalRecords()).toBe(28);
      expect(dialogs.toasts).not.toContain('trips (1000)');
    });

    it('swipes left to jobs and right to trips; toward the kind shown or vertically nothing is asked', () => {
      const list = build();
      const { left, right, up, down } = SwipeDirection;
      // The list starts on trips, so a swipe to the right has nowhere to go.
      list.tapEvent({ offsetDirection: right });
      list.tapEvent({ offsetDirection: up });
      http.expectNone(`${domain}post/getRequests`);

      list.tapEvent({ offsetDirection: left });
      expect(list.selectedPostType()).toBe('jobs');
      expect(expectRequest().raw).toBe('{"type":"permanent","pageNo":1,"isDriver":true}');
      // Jobs are shown from the moment of the swipe, before their reply, so a second swipe to the
      // left asks for nothing.
      list.tapEvent({ offsetDirection: left });
      list.tapEvent({ offsetDirection: down });
      http.expectNone(`${domain}post/getRequests`);

      list.tapEvent({ offsetDirection: right });
      expect(list.typeOfService()).toBe('single');
      expect(expectRequest().raw).toBe('{"type":"single","pageNo":1,"isDriver":true}');
    });

    it('a page of the old kind that arrives after a switch is dropped, and its spinner still stops', () => {
      const list = build();
      list.firstPage(1);
      expectRequest().flush({ success: true, message: '', count: 45, data: records('t1', 't2') });
      const scroll = new Completer();
      list.loadMore(scroll);
      const lateTrips = expectRequest();

      // The switch happens while page 2 of the trips is still open.
      list.tapEvent({ offsetDirection: SwipeDirection.left });
      expectRequest().flush({ success: true, message: '', count: 28, data: records('j1') });
      lateTrips.flush({ success: true, message: '', data: records('t3') });

      expect(shown(list)).toBe('j1');
      // Had t3 been counted, this would read 3 and 2, and the next scroll would skip page 2 of the
      // jobs.
      expect([list.nextPage(), list.recordsFetched()]).toEqual([2, 1]);
      expect(dialogs.toasts.some((t) => t.includes('Showing'))).toBe(false);
      // The records are dropped but the scroll is still told, because its spinner knows nothing of
      // the switch.
      expect(scroll.completed).toBe(1);
    });

    it('the overlay belongs to the newest first page: the older one ends when the newer starts', () => {
      const list = build();
      list.firstPage(1);
      list.selectedType('jobs');
      expect(dialogs.overlays.map((o) => o.ended)).toEqual([true, false]);
      // Two requests are open at once, which `expectOne` would reject; `match` returns both in the
      // order they were sent.
      const [first, second] = http.match(`${domain}post/getRequests`);
      // The superseded request fails late: the newer overlay stays up until its own reply.
      first.error(new ProgressEvent('error'), { status: 0 });
      expect(dialogs.overlays[1].ended).toBe(false);
      second.flush({ success: true, message: '', count: 1, data: records('j1') });
      expect(dialogs.overlays[1].ended).toBe(true);
    });
  });

  describe('pull to refresh', () => {
    it('completes the refresher at once and keeps the list until the reply replaces it', () => {
      const list = build();
      list.firstPage(1);
      expectRequest().flush({ success: true, message: '', count: 45, data: records('a', 'b') });
      list.loadMore(new Completer());
      expectRequest().flush({ success: true, message: '', data: records('c') });

      const refresher = new Completer();
      list.doRefresh(refresher);
      // Completed before any reply: the refresher's own spinner goes, and the list stays readable
      // in the meantime.
      expect(refresher.completed).toBe(1);
      expect(shown(list)).toBe('a,b,c');
      expect(list.nextPage()).toBe(3);
      const request = expectRequest();
      expect(request.raw).toBe('{"type":"single","pageNo":1,"isDriver":true}');
      request.flush({ success: true, message: 'fresh', count: 46, data: records('n', 'a') });
      expect(shown(list)).toBe('n,a');
      // The counters start over with the reply: page 3 back to 2, three fetched down to 2, and the
      // total from 45 to the new 46.
      expect([list.nextPage(), list.recordsFetched(), list.totalRecords()]).toEqual([2, 2, 46]);
    });

    it('a refused refresh keeps the old list and ends it', () => {
      const list = build();
      list.firstPage(1);
      expectRequest().flush({ success: true, message: '', count: 45, data: records('a', 'b') });
      list.doRefresh(new Completer());
      expectRequest().flush({ success: false, message: 'Service busy' });
      expect(shown(list)).toBe('a,b');
      // With the total taken 'on-success', the refusal leaves the old 45 beside the old records;
      // only the end mark changes.
      expect(list.totalRecords()).toBe(45);
      expect(list.noMoreData()).toBe(true);
    });

    it('a next page asked for before the refresh was answered is dropped', () => {
      const list = build();
      list.firstPage(1);
      expectRequest().flush({ success: true, message: '', count: 45, data: records('a', 'b') });
      list.doRefresh(new Completer());
      const refresh = expectRequest();
      const scroll = new Completer();
      list.loadMore(scroll);
      const next = expectRequest();
      // The refresh is answered first, so the list that page 2 was meant to continue is gone when
      // page 2 arrives. Appending it could repeat or miss records, as pages shift when new records
      // come in.
      refresh.flush({ success: true, message: '', count: 45, data: records('a', 'b') });
      next.flush({ success: true, message: '', data: records('old-page-2') });
      expect(shown(list)).toBe('a,b');
      expect(scroll.completed).toBe(1);
    });
  });
});
