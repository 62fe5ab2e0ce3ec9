// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_GET_PATH } from '@/api/paths/sys';
import { LoginUtils } from '@/base/login_utils';
import { holdRequests } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { KitRefreshListsPresenter } from '@/test_pages/kit_refresh_lists_presenter';

const LIST_PATH = 'e2e/v1/pagedList';
/**
 * Ids run on from `from`: `rows(11, 5)` gives 11 to 15, each with its id as the name.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `${from + i}` }));

beforeEach(() => {
  // Stubbed so that answering the token request stores nothing; the resolved promise lets code
  // awaiting the save carry on.
  vi.spyOn(LoginUtils, 'saveAccessToken').mockResolvedValue();
  vi.spyOn(LoginUtils, 'saveSecurityKey').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/** The kit list opened, its token taken and its first page of ten answered. */
async function opened() {
  const presenter = new KitRefreshListsPresenter();
  // Requests must be held before `initState`, which sends the token request at once.
  const wire = holdRequests(presenter);
  presenter.initState();
  const [token] = wire.to(ACCESS_TOKEN_GET_PATH);
  expect(token, "the kit's token request").toBeDefined();
  token.ok({ accessToken: 'a', securityKey: 'k' });
  await until(() => wire.to(LIST_PATH).length === 1, 'page 1');
  wire.to(LIST_PATH)[0].okList(rows(1, 10));
  await until(() => presenter.provider.items.length === 10, 'the first rows');
  // Waits until exactly `n` list requests exist in total, then returns their page numbers in
  // sending order.
  const asked = async (n: number) => {
    await until(() => wire.to(LIST_PATH).length === n, `${n} pages asked`);
    return wire.to(LIST_PATH).map((r) => r.call.queryParameters?.pageNum);
  };
  return { presenter, wire, asked };
}

describe('the kit list pages', () => {
  it('asks no further page while a refresh is out, and drops the page asked before it', async () => {
    const { presenter, wire, asked } = await opened();
    const stale = presenter.loadMore();
    expect(await asked(2)).toEqual([1, 2]);
    const pull = presenter.onRefresh();
    expect(await asked(3)).toEqual([1, 2, 1]);
    // Called while the refresh is unanswered; the later check for three requests proves it sent
    // none.
    const more = presenter.loadMore();
    const [, late, fresh] = wire.to(LIST_PATH);
    fresh.okList(rows(101, 10));
    await pull;
    // The older page 2 is answered after the refresh, and its rows 11 to 20 must not join 101 to
    // 110.
    late.okList(rows(11, 10));
    await stale;
    expect(wire.to(LIST_PATH)).toHaveLength(3);
    await more;
    expect(presenter.provider.items.map((r) => r.id)).toEqual(rows(101, 10).map((r) => r.id));
    // The refresh reset the paging, so the next page asked is 2, not 3.
    void presenter.loadMore();
    expect((await asked(4)).at(-1)).toBe(2);
  });

  it('a failed page rejects and is asked again; a short page ends the list', async () => {
    const { presenter, wire, asked } = await opened();
    const failing = presenter.loadMore();
    await asked(2);
    wire.to(LIST_PATH)[1].fail('ec0500', '服务器繁忙');
    await expect(failing).rejects.toThrow();
    const retry = presenter.loadMore();
    // The failure did not advance the page, so 2 is asked again.
    expect(await asked(3)).toEqual([1, 2, 2]);
    // Five rows fall short of the first page's ten, giving 15 items and no more pages.
    wire.to(LIST_PATH)[2].okList(rows(11, 5));
    await retry;
    expect([presenter.provider.items.length, presenter.provider.hasMore]).toEqual([15, false]);
  });
});
