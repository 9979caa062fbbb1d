import { ApiReply, countIn, recordList } from '../../records/api-reply';
import { PostSegment, ServiceType, segmentOf } from '../../records/service-type';

/** The counters and records of a list that the service hands out one page at a time. */
export interface PagedListState<T> {
  /** The records shown, in the order received. */
  totalRequests: readonly T[];
  nextPage: number;
  totalRecords: number;
  recordsFetched: number;
  noMoreData: boolean;
}

/** How a page's list takes its first page; the next page works the same everywhere. */
export interface FirstPageRules {
  /** HomePage replaces the list itself; the other lists append to the list their caller emptied. */
  apply: 'replace' | 'append';
  /** Where the total comes from: a successful reply only, any reply, or any reply with 0 when it has no `data`. */
  total: 'on-success' | 'always' | 'zero-without-data';
}

/** The state after a page was built and after every switch or reload. */
export function emptyList<T>(): PagedListState<T> {
  return { totalRequests: [], nextPage: 2, totalRecords: 0, recordsFetched: 0, noMoreData: false };
}

/** The records of a reply: a successful reply without `data` counts as an empty page. */
export function recordsOf<T>(reply: ApiReply): T[] {
  return (recordList(reply.data) ?? []) as T[];
}

/**
 * A successful page that cannot be read: `data` is there but is not a list. It is taken as a failed request,
 * so the list stays as it was and the page can be asked for again.
 */
export function unreadablePage(reply: ApiReply): boolean {
  return reply.success && reply.data != null && !Array.isArray(reply.data);
}

function countOf(reply: ApiReply): number {
  return countIn(reply.count) ?? 0;
}

export function firstPageAnswered<T>(
  state: PagedListState<T>,
  reply: ApiReply,
  rules: FirstPageRules,
): PagedListState<T> {
  const totalRecords = totalAfterFirstPage(state, reply, rules);
  if (!reply.success) return { ...state, totalRecords, noMoreData: true };
  const records = recordsOf<T>(reply);
  if (rules.apply === 'replace') {
    return { totalRequests: records, nextPage: 2, recordsFetched: records.length, totalRecords, noMoreData: false };
  }
  return {
    ...state,
    totalRecords,
    totalRequests: [...state.totalRequests, ...records],
    recordsFetched: state.recordsFetched + records.length,
  };
}

function totalAfterFirstPage(state: PagedListState<unknown>, reply: ApiReply, rules: FirstPageRules): number {
  switch (rules.total) {
    case 'on-success':
      return reply.success ? countOf(reply) : state.totalRecords;
    case 'zero-without-data':
      return reply.data == null ? 0 : countOf(reply);
    case 'always':
      return countOf(reply);
  }
}

/** A successful next page appends and advances, even when it holds no records; any other reply ends the list. */
export function nextPageAnswered<T>(state: PagedListState<T>, reply: ApiReply): PagedListState<T> {
  if (!reply.success) return { ...state, noMoreData: true };
  const records = recordsOf<T>(reply);
  return {
    ...state,
    totalRequests: records.length ? [...state.totalRequests, ...records] : state.totalRequests,
    recordsFetched: state.recordsFetched + records.length,
    nextPage: state.nextPage + 1,
  };
}

/**
 * `record` replaced by `next` where it stands; unchanged when it is no longer in the list (a reload took it),
 * so a late answer about one record never lands on another.
 */
export function recordReplaced<T>(state: PagedListState<T>, record: T, next: T): PagedListState<T> {
  const at = state.totalRequests.indexOf(record);
  if (at < 0) return state;
  const totalRequests = [...state.totalRequests];
  totalRequests[at] = next;
  return { ...state, totalRequests };
}

/** The paging toast after a next page. */
export function pagingText(state: PagedListState<unknown>): string {
  return `Showing ${state.recordsFetched}/${state.totalRecords} records`;
}

/** Directions of a swipe as the list reads them. */
export const SwipeDirection = { none: 1, left: 2, right: 4, up: 8, down: 16 } as const;

/** The kind a swipe switches to, or undefined: right shows trips, left shows jobs, anything else nothing. */
export function swipeTarget(offsetDirection: number, shown: ServiceType): PostSegment | undefined {
  if (offsetDirection === SwipeDirection.right && shown !== 'single') return segmentOf('single');
  if (offsetDirection === SwipeDirection.left && shown !== 'permanent') return segmentOf('permanent');
  return undefined;
}
