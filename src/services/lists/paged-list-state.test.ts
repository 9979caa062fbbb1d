/*
 * Runs the pure transitions of a paged list one at a time: a state and a reply go in, and the
 * state that comes out is compared with the one expected. The first-page cases cross the rules of
 * three kinds of list with successful, refused and malformed replies. The later groups start
 * mostly from `loaded`, a list already two pages in. No transition writes to the state it is
 * given, so the fixtures can be shared between tests.
 */
import { ApiReply } from '../../records/api-reply';
import {
  FirstPageRules,
  PagedListState,
  SwipeDirection,
  emptyList,
  firstPageAnswered,
  nextPageAnswered,
  pagingText,
  recordReplaced,
  swipeTarget,
} from './paged-list-state';

/**
 * Replaces the list and reads the total from a successful reply only, so a refused refresh leaves
 * the old total standing.
 */
const HOME: FirstPageRules = { apply: 'replace', total: 'on-success' };
/**
 * Appends, so the caller has to empty the list first; without `data` the total becomes 0 even when
 * the reply carries a count.
 */
const HISTORY: FirstPageRules = { apply: 'append', total: 'zero-without-data' };
/**
 * Takes the total from refused replies too: one with a count of 3 gives a total of 3.
 */
const SEARCH: FirstPageRules = { apply: 'append', total: 'always' };

interface Rec {
  id: string;
}
const rec = (id: string): Rec => ({ id });
/**
 * One string such as 'a,b,c' shows order, gaps and duplicates at once.
 */
const ids = (state: PagedListState<Rec>) => state.totalRequests.map((r) => r.id).join(',');

/** A list two pages in: five records shown, a total of 45, page 3 next. */
const loaded: PagedListState<Rec> = {
  totalRequests: [rec('a'), rec('b'), rec('c'), rec('d'), rec('e')],
  nextPage: 3,
  totalRecords: 45,
  recordsFetched: 5,
  noMoreData: false,
};

/**
 * Left out, `count` is undefined, which the transitions turn into a total of 0.
 */
const ok = (data: unknown, count?: number): ApiReply => ({ success: true, message: 'm', data, count });
const refused: ApiReply = { success: false, message: 'No more' };

describe('a list that was just built or reset', () => {
  it('is empty, asks for page 2 next and has not ended', () => {
    // Page 1 is asked for explicitly, so the counter already points at the page after it.
    expect(emptyList()).toEqual({
      totalRequests: [],
      nextPage: 2,
      totalRecords: 0,
      recordsFetched: 0,
      noMoreData: false,
    });
  });
});

describe('first page answered', () => {
  interface Case {
    name: string;
    rules: FirstPageRules;
    before: PagedListState<Rec>;
    reply: ApiReply;
    after: PagedListState<Rec>;
  }
  // Expected states hold every field, so `toEqual` also catches a counter that moved when it
  // should have stayed. On the append path, three records on an empty list give `recordsFetched` 0
  // + 3 = 3 with `nextPage` still 2. In the mixed array just one of the five items is a record, so
  // the count of fetched records is 1 while the total is the 7 the reply states.
  const cases: Case[] = [
    {
      name: 'home, success: replaces the list and every counter, even over a loaded list (refresh)',
      rules: HOME,
      before: { ...loaded, noMoreData: true },
      reply: ok([rec('x'), rec('y')], 12),
      after: {
        totalRequests: [rec('x'), rec('y')],
        nextPage: 2,
        totalRecords: 12,
        recordsFetched: 2,
        noMoreData: false,
      },
    },
    {
      name: 'home, refused: keeps the list and the total, ends the list',
      rules: HOME,
      before: loaded,
      reply: { ...refused, count: 99 },
      after: { ...loaded, noMoreData: true },
    },
    {
      name: 'home, success without data or count: an empty page with a total of 0',
      rules: HOME,
      before: loaded,
      reply: { success: true, message: 'nothing' },
      after: { totalRequests: [], nextPage: 2, totalRecords: 0, recordsFetched: 0, noMoreData: false },
    },
    {
      name: 'history, success: appends to the emptied list and takes the count',
      rules: HISTORY,
      before: emptyList(),
      reply: ok([rec('x'), rec('y'), rec('z')], 24),
      after: {
        totalRequests: [rec('x'), rec('y'), rec('z')],
        nextPage: 2,
        totalRecords: 24,
        recordsFetched: 3,
        noMoreData: false,
      },
    },
    {
      name: 'history, refused with a count: takes the count and ends the list',
      rules: HISTORY,
      before: emptyList(),
      reply: { ...refused, count: 7, data: [] },
      after: { ...emptyList<Rec>(), totalRecords: 7, noMoreData: true },
    },
    {
      name: 'history, success without data: the total is 0 whatever the count says',
      rules: HISTORY,
      before: emptyList(),
      reply: { success: true, message: 'm', count: 24 },
      after: emptyList(),
    },
    {
      name: 'history, success with a list but no count: the total is 0',
      rules: HISTORY,
      before: emptyList(),
      reply: ok([rec('x')]),
      after: { ...emptyList<Rec>(), totalRequests: [rec('x')], recordsFetched: 1 },
    },
    {
      name: 'search, refused without data: still takes the count',
      rules: SEARCH,
      before: emptyList(),
      reply: { ...refused, count: 3 },
      after: { ...emptyList<Rec>(), totalRecords: 3, noMoreData: true },
    },
    {
      name: 'items that are not records are skipped, and a count sent as decimal text is read',
      rules: HISTORY,
      before: emptyList(),
      reply: ok([null, rec('x'), 3, 'y', [rec('z')]], '7' as unknown as number),
      after: { ...emptyList<Rec>(), totalRequests: [rec('x')], recordsFetched: 1, totalRecords: 7 },
    },
    {
      name: 'a list that is not an array counts as no records',
      rules: HISTORY,
      before: emptyList(),
      reply: ok({ not: 'a list' }, 5),
      after: { ...emptyList<Rec>(), totalRecords: 5 },
    },
  ];

  for (const { name, rules, before, reply, after } of cases) {
    it(name, () => {
      expect(firstPageAnswered(before, reply, rules)).toEqual(after);
    });
  }

  it('leaves the state it was given untouched', () => {
    // The array is copied as well: with the outer spread alone, a push into the list would change
    // `loaded` too and the comparison would still pass.
    const before = { ...loaded, totalRequests: [...loaded.totalRequests] };
    firstPageAnswered(before, ok([rec('x')], 1), HISTORY);
    expect(before).toEqual(loaded);
  });
});

describe('next page answered', () => {
  it('appends in order, counts the records and advances the page; the total stays', () => {
    // The count of 999 is there to be ignored: the first page set the total, which stays 45, while
    // 5 + 2 gives 7 fetched and the page goes from 3 to 4.
    const after = nextPageAnswered(loaded, ok([rec('f'), rec('g')], 999));
    expect(ids(after)).toBe('a,b,c,d,e,f,g');
    expect(after).toMatchObject({ nextPage: 4, recordsFetched: 7, totalRecords: 45, noMoreData: false });
  });

  it('an empty successful page keeps the list open and still advances the page', () => {
    // Page 3 held nothing, yet page 4 comes next; without the advance, a further scroll would ask
    // for the same empty page again.
    expect(nextPageAnswered(loaded, ok([]))).toEqual({ ...loaded, nextPage: 4 });
    expect(nextPageAnswered(loaded, { success: true })).toEqual({ ...loaded, nextPage: 4 });
  });

  it('a refused page ends the list and changes nothing else', () => {
    // The refusal returns before the counters are touched, so `nextPage` stays 3.
    expect(nextPageAnswered(loaded, refused)).toEqual({ ...loaded, noMoreData: true });
  });

  it('only a refusal ends the list: a fetched count past the total does not', () => {
    // Six records fetched against a total of 5: the two numbers are not compared with each other
    // when a page is added.
    const past = nextPageAnswered({ ...loaded, totalRecords: 5 }, ok([rec('f')]));
    expect(past.noMoreData).toBe(false);
  });
});

describe('one record replaced', () => {
  it('takes the place of that record, the counters as they were', () => {
    const shown = { ...loaded, totalRequests: [...loaded.totalRequests] };
    const after = recordReplaced(shown, shown.totalRequests[2], rec('C'));
    expect(ids(after)).toBe('a,b,C,d,e');
    // Blanking the records on both sides leaves just the counters to compare.
    expect({ ...after, totalRequests: [] }).toEqual({ ...shown, totalRequests: [] });
    expect(ids(shown)).toBe('a,b,c,d,e');
  });

  it('a record no longer in the list replaces nothing', () => {
    // `toBe` asks for the very same object: `indexOf` gives -1 and the state is handed back
    // without a copy.
    expect(recordReplaced(loaded, rec('z'), rec('Z'))).toBe(loaded);
  });

  it('tells records apart by identity, not by equal content', () => {
    type Driver = { id: string; base64?: string };
    const first: Driver = { id: 'd1' };
    // An equal record in a separate object: `indexOf` compares references, so `first` is not
    // found. Callers must pass the record they took from the list, not a copy of it.
    const state: PagedListState<Driver> = { ...emptyList<Driver>(), totalRequests: [{ id: 'd1' }] };
    expect(recordReplaced(state, first, { ...first, base64: 'x' })).toBe(state);
  });
});

describe('the paging toast', () => {
  it('shows fetched and total records', () => {
    expect(pagingText({ ...emptyList(), recordsFetched: 20, totalRecords: 45 })).toBe('Showing 20/45 records');
  });
});

describe('swipe switch', () => {
  const { left, right, up, down, none } = SwipeDirection;
  // Columns are the test name, the direction, the kind now shown and the segment to switch to,
  // where undefined means the swipe is ignored. 'single' belongs to 'trips' and 'permanent' to
  // 'jobs'.
  const cases: [string, number, 'single' | 'permanent', string | undefined][] = [
    ['left on trips shows jobs', left, 'single', 'jobs'],
    ['right on jobs shows trips', right, 'permanent', 'trips'],
    ['right on trips does nothing', right, 'single', undefined],
    ['left on jobs does nothing', left, 'permanent', undefined],
    ['up does nothing', up, 'single', undefined],
    ['down does nothing', down, 'permanent', undefined],
    ['no direction does nothing', none, 'single', undefined],
  ];
  for (const [name, direction, shown, target] of cases) {
    it(name, () => expect(swipeTarget(direction, shown)).toBe(target));
  }
});
