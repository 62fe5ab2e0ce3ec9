/*
 * Checks `PagedList` against answers that come late, out of order, short, empty or as failures.
 * Apart from the last test, which answers inside the send call, the tests send through
 * `heldSender`: a request lands in `calls` and stays open until the test answers or fails it. The
 * usual course is therefore to start `refresh` or `loadMore` without awaiting it, settle the
 * matching call, then await the promise and look at the state. Awaiting first would hang, because
 * nothing else settles the request.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, PageLoadFailed, type PageSender } from '@/util/paged_list';

/** A sender whose pages the test answers by hand, in any order. */
function heldSender() {
  // The index is the order of sending, not the page number: after a refresh and one further page,
  // `calls[1]` holds page 2.
  const calls: { pageNum: number; answer: (list: number[]) => boolean; failed: () => void }[] = [];
  const send: PageSender<number> = (pageNum, answer, failed) => calls.push({ pageNum, answer, failed });
  return { calls, send };
}
/**
 * Consecutive numbers make order and gaps visible: `page(21, 20)` is 21 to 40, which follows on
 * from `page(1, 20)`.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedList', () => {
  it('a refresh replaces the list; pages of 20 keep paging and an empty page ends it', async () => {
    const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: true });
    const { calls, send } = heldSender();
    // An entry from before the refresh, which would still be there if the first page were
    // appended.
    list.list = [99];
    const refreshed = list.refresh(send);
    calls[0].answer(page(1, 20));
    await refreshed;
    expect(list.list).toEqual(page(1, 20));
    const more = list.loadMore(send);
    calls[1].answer(page(21, 20));
    await more;
    expect([calls[1].pageNum, list.list.length, list.hasMore]).toEqual([2, 40, true]);
    const end = list.loadMore(send);
    calls[2].answer([]);
    await end;
    expect([calls[2].pageNum, list.list.length, list.hasMore]).toEqual([3, 40, false]);
    // With `hasMore` false the promise resolves at once and nothing is sent, so this one can be
    // awaited directly.
    await list.loadMore(send);
    expect(calls).toHaveLength(3);
  });

  // With a page size of 10, the first row keeps `hasMore` true whatever came, while the other two
  // compare lengths: 5 >= 10 is false, 10 >= 10 is true.
  it.each([
    [true, 5, true],
    [false, 5, false],
    [false, 10, true],
  ])('with moreAfterShortRefresh %s a first page of %i leaves hasMore %s', async (keep, n, more) => {
    const list = new PagedList<number>({ pageSize: 10, moreAfterShortRefresh: keep });
    const { calls, send } = heldSender();
    const done = list.refresh(send);
    calls[0].answer(page(1, n));
    await done;
    expect(list.hasMore).toBe(more);
  });

  it('a burst of end-of-list events asks once', async () => {
    const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: true });
    const { calls, send } = heldSender();
    // A new list starts with `pageNum` 1, so the first further page is 2 even without a refresh.
    // The two calls after it get the promise already pending.
    const first = list.loadMore(send);
    const second = list.loadMore(send);
    const third = list.loadMore(send);
    expect(calls.map((c) => c.pageNum)).toEqual([2]);
    expect(list.isLoading).toBe(true);
    calls[0].answer(page(1, 20));
    await Promise.all([first, second, third]);
    expect(list.list).toHaveLength(20);
  });

  it('a further page arriving after a new refresh is dropped', async () => {
    const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: true });
    const { calls, send } = heldSender();
    const stale = list.loadMore(send);
    const fresh = list.refresh(send);
    calls[1].answer([7]);
    await fresh;
    // The refresh raised the generation, so this page 2 is not added. Its promise still resolves,
    // otherwise the next await would never end.
    calls[0].answer(page(100, 20));
    await stale;
    expect([list.list, list.pageNum, list.isLoading]).toEqual([[7], 1, false]);
    // An older refresh answering last is dropped too.
    const older = list.refresh(send);
    const newer = list.refresh(send);
    calls[3].answer([8]);
    calls[2].answer([9]);
    await Promise.all([older, newer]);
    expect(list.list).toEqual([8]);
  });

  it('a failed page is asked again, and a failed refresh keeps what was shown', async () => {
    const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: true });
    const { calls, send } = heldSender();
    list.list = [1];
    const failing = list.loadMore(send);
    // The rejection happens here, before `failing` has a handler; the expectation must follow
    // without an await in between, or it would count as unhandled.
    calls[0].failed();
    await expect(failing).rejects.toBeInstanceOf(PageLoadFailed);
    expect([list.pageNum, list.isLoading]).toEqual([1, false]);
    // The failure left `pageNum` at 1, so 1 + 1 asks for page 2 again. This request is never
    // answered; the refresh below supersedes it.
    void list.loadMore(send);
    expect(calls[1].pageNum).toBe(2);
    const refresh = list.refresh(send);
    calls[2].failed();
    // Unlike a further page, a failed refresh resolves rather than rejects.
    await refresh;
    expect(list.list).toEqual([1]);
  });

  it('the end of the list asks nothing while a refresh is out, then the page after the new first page', async () => {
    const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: true });
    const { calls, send } = heldSender();
    const first = list.refresh(send);
    calls[0].answer(page(1, 20));
    await first;
    const second = list.loadMore(send);
    calls[1].answer(page(21, 20));
    await second;
    const pull = list.refresh(send);
    // Returns the promise of the refresh without sending, hence no fourth call. The counter was at
    // 2 before the refresh; asking now would have fetched page 3 of the old list.
    const more = list.loadMore(send);
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 1]);
    calls[2].answer(page(1, 20));
    await Promise.all([pull, more]);
    expect([list.list.length, list.pageNum]).toEqual([20, 1]);
    void list.loadMore(send);
    expect(calls[3].pageNum).toBe(2);
  });

  it('tells whether the newest first page has answered or failed since the reset', async () => {
    const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: false });
    const { calls, send } = heldSender();
    expect(list.loaded).toBe(false);
    const older = list.refresh(send);
    const newer = list.refresh(send);
    // The older answer settles its own promise but must not clear `refreshing`, which by now
    // belongs to the newer request.
    calls[0].answer([1]);
    await older;
    expect([list.loaded, list.isRefreshing]).toEqual([false, true]);
    calls[1].failed();
    await newer;
    expect([list.loaded, list.isRefreshing]).toEqual([true, false]);
    list.reset();
    expect(list.loaded).toBe(false);
  });

  it('a further page shorter than morePageMin ends the list, a longer one leaves more', async () => {
    const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: false, morePageMin: 10 });
    const { calls, send } = heldSender();
    const first = list.refresh(send);
    calls[0].answer(page(1, 20));
    await first;
    const longer = list.loadMore(send);
    // Exactly `morePageMin` still leaves more (10 >= 10). The 9 entries of the next page end the
    // list but are kept: 20 + 10 + 9 = 39.
    calls[1].answer(page(21, 10));
    await longer;
    expect(list.hasMore).toBe(true);
    const shorter = list.loadMore(send);
    calls[2].answer(page(31, 9));
    await shorter;
    expect([list.hasMore, list.list.length]).toEqual([false, 39]);
  });

  it('with emptyAskedAgain an empty or failed page is asked again; prepend puts further pages in front', async () => {
    const list = new PagedList<number>({
      pageSize: 2,
      moreAfterShortRefresh: true,
      morePageMin: 1,
      emptyAskedAgain: true,
      prepend: true,
    });
    const { calls, send } = heldSender();
    const failed = list.refresh(send);
    calls[0].failed();
    await failed;
    void list.loadMore(send);
    expect(calls[1].pageNum).toBe(1);
    // The chain yields 0 only if the answer was taken, `hasMore` stayed true and the counter is
    // still 0; a false on the way would be the result instead.
    expect(calls[1].answer([]) && list.hasMore && list.pageNum).toBe(0);
    const more = list.loadMore(send);
    calls[2].answer([1, 2]);
    await more;
    const next = list.loadMore(send);
    calls[3].answer([3]);
    await next;
    expect([list.list, list.pageNum, list.hasMore]).toEqual([[3, 1, 2], 2, true]);
    const stale = list.loadMore(send);
    const pull = list.refresh(send);
    // The refresh has been sent but not answered, and that is already enough to turn this page
    // away.
    expect(calls[4].answer([9])).toBe(false);
    await stale;
    expect(calls[5].answer([])).toBe(true);
    await pull;
    expect([list.list, list.pageNum]).toEqual([[], 0]);
  });

  it.each([
    ['answers', false, 42, [2, 3]],
    ['fails', true, 20, [2, 2]],
  ] as const)(
    'a further page whose sender %s at once settles, and the next one is asked',
    async (_, fails, length, asked) => {
      const list = new PagedList<number>({ pageSize: 20, moreAfterShortRefresh: true });
      const pages: number[] = [];
      // Calls back before `loadMore` has its promise. Were that settled promise kept as pending,
      // the second `loadMore` would return it and `asked` would hold a single page.
      const send: PageSender<number> = (pageNum, answer, failed) => {
        pages.push(pageNum);
        if (fails) failed();
        else answer(page(pageNum * 20, pageNum === 2 ? 22 : 20));
      };
      list.list = page(1, 20);
      const first = list.loadMore(send);
      if (fails) await expect(first).rejects.toBeInstanceOf(PageLoadFailed);
      else await first;
      expect([list.isLoading, list.list.length]).toEqual([false, length]);
      // In the failing row this second request rejects as well; only the page it asked for matters
      // here.
      await list.loadMore(send).catch(() => undefined);
      expect(pages).toEqual(asked);
    },
  );
});
