// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USAGE_TYPE_LIST_PATH } from '@/api/paths/hothouse_terminal';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { holdRequests } from '@/test/presenter_harness';
import {
  UsageListPresenter,
  UsageListProvider,
  WriteOffListPresenter,
  WriteOffListProvider,
} from '@/ui/mine/device_tool_presenters';
import { ShareListProvider } from '@/ui/mine/share_models';
import { ShareListPresenter } from '@/ui/mine/share_presenters';

afterEach(() => vi.restoreAllMocks());

/**
 * One list under test: how to build its presenter, which request path it uses and how to start a
 * load. The table rows differ only in these, so the test body stays the same for all of them.
 */
interface Case {
  /**
   * `shown` is a function so that the list is read after the answers have arrived, not captured
   * when the presenter is built.
   */
  open(): { presenter: BasePagePresenter; shown: () => unknown };
  path: string;
  load(presenter: BasePagePresenter): void;
}

const shares = () => {
  const provider = new ShareListProvider();
  return { provider, presenter: new ShareListPresenter(provider, 1) };
};

describe('a list answered after a newer load of it keeps the newer answer', () => {
  it.each<[string, Case]>([
    [
      'the accounts shared with',
      {
        open: () => {
          const { provider, presenter } = shares();
          return { presenter, shown: () => provider.iSharedList };
        },
        path: 'share/hothouse/v1/IShared',
        load: (p) => void (p as ShareListPresenter).getIShared(),
      },
    ],
    [
      'the accounts sharing with the user',
      {
        open: () => {
          const { provider, presenter } = shares();
          return { presenter, shown: () => provider.shareToMeList };
        },
        path: 'share/hothouse/v1/sharedToMe',
        load: (p) => void (p as ShareListPresenter).getShareToMe(),
      },
    ],
    [
      'the usage types',
      {
        open: () => {
          const provider = new UsageListProvider();
          return { presenter: new UsageListPresenter(provider), shown: () => provider.usageList };
        },
        path: USAGE_TYPE_LIST_PATH,
        load: (p) => (p as UsageListPresenter).getUsageList(),
      },
    ],
    [
      'the write-offs',
      {
        open: () => {
          const provider = new WriteOffListProvider();
          return { presenter: new WriteOffListPresenter(provider), shown: () => provider.writeOffList };
        },
        path: 'user/marketing/v1/writeOffInfo',
        load: (p) => (p as WriteOffListPresenter).writeList(),
      },
    ],
  ])('%s', (_, { open, path, load }) => {
    const { presenter, shown } = open();
    // The requests are held before the first load, so both loads are still unanswered when the
    // test picks the order of the answers.
    const wire = holdRequests(presenter);
    load(presenter);
    load(presenter);
    const [older, newer] = wire.to(path);
    const newest = [{ name: 'newer' }];
    // The answers arrive in reverse: the second load's first, then the first load's, which must
    // not replace it.
    newer.okList(newest);
    older.okList([{ name: 'older' }]);
    // `toBe` compares identity, so the provider has to hold the very array of the newer answer; an
    // equal copy would fail too.
    expect(shown()).toBe(newest);
  });
});
