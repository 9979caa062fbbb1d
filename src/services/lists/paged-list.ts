import { computed, inject, signal } from '@angular/core';
import { PostSegment, ServiceType, serviceTypeOf } from '../../records/service-type';
import { ApiClient } from '../requests/api-client';
import { Endpoint } from '../requests/endpoints';
import { LoadingWait } from '../overlays/dialogs';
import { pageDialogs } from '../overlays/page-dialogs';
import { RequestFailureNotice, SERVICE_PROBLEM_TEXT } from '../requests/request-failure';
import {
  FirstPageRules,
  PagedListState,
  emptyList,
  firstPageAnswered,
  nextPageAnswered,
  pagingText,
  recordReplaced,
  recordsOf,
  swipeTarget,
  unreadablePage,
} from './paged-list-state';
import { Completable, ListEnd, Wait, waitFor } from '../requests/wait';

/** What a page's list asks for and how it takes a first page. */
export interface PagedListSource<T> {
  /** The endpoint of both the first and the next pages. */
  path: Endpoint;
  /** The body for one page of the kind shown, its fields in wire order. */
  body(pageNo: number, typeOfService: ServiceType): object;
  rules: FirstPageRules;
  firstPageToast: 1000 | 2000;
  /** Runs with the records each reply appended. */
  appended?(records: readonly T[]): void;
}

/**
 * A list that the service hands out one page at a time, with the kind switch by segment or swipe.
 * Build it in a page's field initializer. Replies that a later first-page load has superseded are dropped,
 * so a late page of the old kind never reaches the list.
 */
export class PagedList<T> {
  private readonly auth = inject(ApiClient);
  private readonly dialogs = pageDialogs();
  private readonly failure = inject(RequestFailureNotice);

  readonly selectedPostType = signal<PostSegment>('trips');
  readonly typeOfService = signal<ServiceType>('single');
  private readonly state = signal<PagedListState<T>>(emptyList());
  /** The records shown, in the order received (posts, bookings or drivers), not a count of requests. */
  readonly totalRequests = computed(() => this.state().totalRequests);
  readonly nextPage = computed(() => this.state().nextPage);
  readonly totalRecords = computed(() => this.state().totalRecords);
  readonly recordsFetched = computed(() => this.state().recordsFetched);
  readonly noMoreData = computed(() => this.state().noMoreData);
  /** The newest first page is on its way: an empty list is not yet known to have no data. */
  readonly firstPageWaiting = signal(false);

  /** Grows with every first-page load: only the newest one's reply is applied. */
  private firstPageTicket = 0;
  /** Grows whenever the list is emptied or replaced: a next page asked for before that is dropped. */
  private listVersion = 0;
  private overlay?: LoadingWait;

  constructor(private readonly source: PagedListSource<T>) {}

  /** Asks for page `pageNo` under a loading overlay; `waits` are the caller's own (a refresher). */
  firstPage(pageNo: number, waits: readonly Wait[] = []): void {
    const ticket = ++this.firstPageTicket;
    this.listVersion++;
    // One overlay per list: it belongs to the newest first-page request.
    this.overlay?.dismiss();
    const loading = (this.overlay = this.dialogs.presentLoading('Fetching data...'));
    this.firstPageWaiting.set(true);
    const answered = waitFor(() => {
      if (ticket === this.firstPageTicket) this.firstPageWaiting.set(false);
    });
    const body = this.source.body(pageNo, this.typeOfService());
    this.auth.postRe<T[]>(this.source.path, body, [loading, ...waits, answered]).subscribe((reply) => {
      if (ticket !== this.firstPageTicket) return;
      this.overlay = undefined;
      if (unreadablePage(reply)) return this.failure.report(SERVICE_PROBLEM_TEXT);
      this.dialogs.presentToast(reply.message, this.source.firstPageToast);
      this.listVersion++;
      this.state.update((state) => firstPageAnswered(state, reply, this.source.rules));
      if (reply.success) this.source.appended?.(recordsOf<T>(reply));
    });
  }

  /** The infinite scroll's event: asks for `nextPage` and appends it. */
  loadMore(scroll: ListEnd): void {
    const before = this.state();
    if (before.noMoreData) {
      void scroll.complete();
      return;
    }
    const version = this.listVersion;
    let answered = false;
    // A page that could not be had leaves the list open: reaching its end again asks again.
    const spinner = waitFor(
      () => {
        void scroll.complete();
        if (!answered) scroll.missed?.();
      },
      { endsWhenSlow: true },
    );
    const body = this.source.body(before.nextPage, this.typeOfService());
    this.auth.postRe<T[]>(this.source.path, body, [spinner]).subscribe((reply) => {
      if (unreadablePage(reply)) return this.failure.report(SERVICE_PROBLEM_TEXT);
      answered = true;
      if (version === this.listVersion) {
        const after = nextPageAnswered(this.state(), reply);
        this.state.set(after);
        if (reply.success) {
          this.source.appended?.(recordsOf<T>(reply));
          this.dialogs.presentLoadToast(pagingText(after));
        }
      }
    });
  }

  /** The segment's selection, also of the kind already shown: always reloads page 1. */
  selectedType(value: string): void {
    this.show(value === 'trips' ? 'trips' : 'jobs');
  }

  /** A sideways swipe on the list: right shows trips, left shows jobs. */
  tapEvent(gesture: { offsetDirection: number }): void {
    const target = swipeTarget(gesture.offsetDirection, this.typeOfService());
    if (target) this.show(target);
  }

  /** Pull to refresh: the list stays until the reply; the refresher closes at once. */
  doRefresh(refresher: Completable): void {
    // Closed at once: the overlay covers the wait.
    this.firstPage(1);
    void refresher.complete();
  }

  /** Empties the list and loads page 1 of the kind shown again. */
  reload(): void {
    this.state.set(emptyList());
    this.firstPage(1);
  }

  /** Puts `next` in the place of `record` (a picture arrived for it); nothing when `record` has left the list. */
  replace(record: T, next: T): void {
    this.state.update((state) => recordReplaced(state, record, next));
  }

  private show(segment: PostSegment): void {
    this.selectedPostType.set(segment);
    this.typeOfService.set(serviceTypeOf(segment));
    this.reload();
  }
}
