/*
 * Pins down how PagedListContext loads, extends and refreshes a paged list. Each test injects a
 * fetch whose promises it settles by hand, so it can look at the list while a request is pending
 * and let requests finish out of order. The tests go from plain paging through failures and
 * overlapping requests to refreshing what is already loaded and detecting changes.
 */
import { ShiftDetails, EmptyReason } from '../../shifts';

import { PagedListContext, PagedListResult } from './paged-list-context';

/**
 * The cast lets a test shift consist of little more than its id, which is what the assertions
 * compare.
 */
const shift = (shiftId: number, extra: Partial<ShiftDetails> = {}) => ({ shiftId, ...extra }) as ShiftDetails;
/**
 * Consecutive ids from the given start: shifts(11, 10) gives 11 to 20.
 */
const shifts = (from: number, n: number) => Array.from({ length: n }, (_, i) => shift(from + i));
/**
 * The total defaults to the number of items passed, so result(shifts(100, 2)) is a complete answer
 * with total 2 and no further page.
 */
const result = (items: ShiftDetails[], hasMore = false, totalCount = items.length, emptyReason?: EmptyReason): PagedListResult => ({
  items,
  hasMore,
  totalCount,
  emptyReason,
});

/** A fetch whose answers the test hands out one by one, in any order. */
function scriptedFetch() {
  // Kept in the order the list asked, so calls[1] is the second request whichever is answered
  // first.
  const calls: Array<{ page: number; size: number; answer(r: PagedListResult): void; fail(e: unknown): void }> = [];
  const fetch = vi.fn(
    (page: number, size: number) =>
      new Promise<PagedListResult>((resolve, reject) => calls.push({ page, size, answer: resolve, fail: reject })),
  );
  return { fetch, calls };
}

describe('PagedListContext', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('replaces on reset, appends on load more, and takes the answer’s paging', async () => {
    const { fetch, calls } = scriptedFetch();
    const redraw = vi.fn();
    const list = new PagedListContext(fetch, redraw);

    const first = list.reset();
    // Read before anything is awaited: the flag has to be set, and the fetch made, synchronously
    // within reset.
    expect(list.isLoading).toBe(true);
    calls[0]!.answer(result(shifts(1, 10), true, 23));
    await first;
    const more = list.loadMore();
    calls[1]!.answer(result(shifts(11, 10), true, 23));
    await more;

    // Pages count from 0 and hold 10 items, so loading more after page 0 asks for page 1.
    expect(calls.map((c) => [c.page, c.size])).toEqual([
      [0, 10],
      [1, 10],
    ]);
    // Ids 1 to 20 in order show that the second page was added behind the first.
    expect(list.items.map((s) => s.shiftId)).toEqual([...Array(20).keys()].map((i) => i + 1));
    expect({ page: list.page, hasMore: list.hasMore, totalCount: list.totalCount, isLoading: list.isLoading }).toEqual({
      page: 1,
      hasMore: true,
      totalCount: 23,
      isLoading: false,
    });
    expect(redraw).toHaveBeenCalled();

    // A reset after page 1 must bring the page back to 0 and take over the reason for the empty
    // answer.
    const again = list.reset();
    calls[2]!.answer(result([], false, 0, EmptyReason.NO_MATCHES));
    await again;
    expect({ count: list.count, page: list.page, emptyReason: list.emptyReason, isEmpty: list.isEmpty }).toEqual({
      count: 0,
      page: 0,
      emptyReason: EmptyReason.NO_MATCHES,
      isEmpty: true,
    });
  });

  it('keeps items and page when a page fails, passes the failure on, and asks for the same page next', async () => {
    const { fetch, calls } = scriptedFetch();
    const list = new PagedListContext(fetch);
    const first = list.reset();
    calls[0]!.answer(result(shifts(1, 10), true, 23));
    await first;

    const failure = { status: 500 };
    const failing = list.loadMore();
    calls[1]!.fail(failure);
    // toBe compares identity, so the caller must receive the very object the fetch rejected with,
    // not a wrapped one.
    await expect(failing).rejects.toBe(failure);
    expect({ count: list.count, page: list.page, isLoading: list.isLoading }).toEqual({ count: 10, page: 0, isLoading: false });

    // The page stayed at 0 after the failure, so the next request is for page 1 again; moving the
    // page on early would skip ten items. This request is left unanswered on purpose.
    void list.loadMore();
    expect(calls[2]!.page).toBe(1);
  });

  it('ends with the latest request’s answer when two overlap', async () => {
    const { fetch, calls } = scriptedFetch();
    const list = new PagedListContext(fetch);
    const older = list.reset();
    const newer = list.reset();
    calls[1]!.answer(result(shifts(100, 2)));
    await newer;
    // Loading is over once the newest request has been answered, although the older one is still
    // pending.
    expect(list.isLoading).toBe(false);
    calls[0]!.answer(result(shifts(1, 10), true, 40));
    await older;
    // The late answer with ids 1 to 10 and total 40 must leave no trace in either the items or the
    // total.
    expect(list.items.map((s) => s.shiftId)).toEqual([100, 101]);
    expect(list.totalCount).toBe(2);

    // An older request that fails after a newer one took over is not the caller's failure.
    const stale = list.reset();
    const latest = list.reset();
    // The older request fails while the newer one is still open; its promise resolves and the
    // newer answer is applied as usual.
    calls[2]!.fail(new Error('stale'));
    await expect(stale).resolves.toBeUndefined();
    calls[3]!.answer(result(shifts(7, 1)));
    await latest;
    expect(list.items.map((s) => s.shiftId)).toEqual([7]);
  });

  // A refresh fetches the loaded items in one request of at least 10, then sets the page as if
  // they had been loaded in tens. With 23 items the size is 23 and the last page is 2 (pages 0, 1,
  // 2); exactly 10 items still end on page 0, while 11 reach page 1.
  it.each([
    { loaded: 23, size: 23, page: 2 },
    { loaded: 4, size: 10, page: 0 },
    { loaded: 0, size: 10, page: 0 },
    { loaded: 10, size: 10, page: 0 },
    { loaded: 11, size: 11, page: 1 },
  ])('refreshes $loaded loaded items with size $size and ends on page $page', async ({ loaded, size, page }) => {
    const { fetch, calls } = scriptedFetch();
    const list = new PagedListContext(fetch);
    // Setting the fields directly puts the list into the loaded state without a first fetch; init
    // refreshes only when isInitialised is true.
    list.items = shifts(1, loaded);
    list.isInitialised = true;
    const refresh = list.init();
    expect(calls[0]).toMatchObject({ page: 0, size });
    calls[0]!.answer(result(shifts(1, loaded), true, 50));
    await refresh;
    expect(list.page).toBe(page);
    expect(list.count).toBe(loaded);
  });

  it('loads from page 0 until a first load succeeded, then refreshes', async () => {
    const { fetch, calls } = scriptedFetch();
    const list = new PagedListContext(fetch);
    const failed = list.init();
    calls[0]!.fail(new Error('dropped'));
    await expect(failed).rejects.toThrow('dropped');
    // A failed first load must not count as initialised, or the next init would refresh a list
    // that never loaded.
    expect(list.isInitialised).toBe(false);

    const second = list.init();
    expect(calls[1]).toMatchObject({ page: 0, size: 10 });
    calls[1]!.answer(result(shifts(1, 3)));
    await second;
    expect(list.isInitialised).toBe(true);

    void list.init();
    // Three loaded items are below the page size, so this refresh still asks for 10.
    expect(calls[2]).toMatchObject({ page: 0, size: 10 });
  });

  it('keeps a changed list on screen as outdated when asked to, applies it on demand, and never fails a refresh', async () => {
    const { fetch, calls } = scriptedFetch();
    const list = new PagedListContext(fetch);
    list.items = shifts(1, 3);
    list.isInitialised = true;

    // Passing true asks to be told about changes without having them applied. The same three ids
    // come back, so nothing is flagged.
    const same = list.checkUpdates(true);
    calls[0]!.answer(result(shifts(1, 3)));
    await same;
    expect(list.isOutdated).toBe(false);

    const changed = list.checkUpdates(true);
    calls[1]!.answer(result(shifts(2, 2)));
    await changed;
    // The answer held ids 2 and 3 against 1, 2 and 3 on screen: the list is flagged, yet its items
    // stay untouched.
    expect(list.isOutdated).toBe(true);
    expect(list.items.map((s) => s.shiftId)).toEqual([1, 2, 3]);

    // Fetches afresh instead of reusing the answer of the check, then replaces the items and
    // clears the flag.
    const apply = list.fetchAndApplyUpdates();
    calls[2]!.answer(result(shifts(2, 2)));
    await apply;
    expect({ ids: list.items.map((s) => s.shiftId), isOutdated: list.isOutdated }).toEqual({ ids: [2, 3], isOutdated: false });

    const failing = list.checkUpdates();
    calls[3]!.fail({ status: 500 });
    // Unlike loadMore, a check swallows its failure, and the two items stay.
    await expect(failing).resolves.toBeUndefined();
    expect(list.count).toBe(2);

    // With false the changed answer replaces the items straight away.
    const applied = list.checkUpdates(false);
    calls[4]!.answer(result([shift(9)]));
    await applied;
    expect(list.items.map((s) => s.shiftId)).toEqual([9]);
  });
});
