// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import { AppRouter } from '@/routers/app_router';
import { Routes } from '@/routers/routes';
import { posterTap } from '@/ui/home/home_rules';
import { mainTabIndex, posterLink } from '@/widgets/market_activity_link';
import { accountByPhone } from '../../../fake-server/accounts';
import type { Envelope } from '../../../fake-server/envelope';
import { routeCaller, signedIn } from '../../../fake-server/route_test_kit';
import { loadRouteFiles } from '../../../fake-server/server';

type Row = Record<string, unknown>;
type Call = (path: string) => Promise<Envelope>;

const router = new AppRouter();
let callerOf: (phone: string) => Call;

beforeAll(async () => {
  Routes.configureRoutes(router);
  await router.whenComplete();
  const routes = await loadRouteFiles();
  const callers = {
    c: routeCaller(routes, () => new Date(), 'c'),
    b: routeCaller(routes, () => new Date(), 'b'),
  };
  callerOf = (phone) => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    return async (path) => callers[account.edition](state, path);
  };
});

/**
 * Where a followed link of the home leads, as the app follows it; undefined when a tap does
 * nothing. A poster's tab names switch the main frame to the page of `tabs`.
 */
function leadsTo(target: string, tabs: { isC: boolean; menus: readonly Row[] } | null): string | undefined {
  if (/^https?:\/\//.test(target)) return 'a web page';
  if (target.includes('quillFen')) {
    const path = target.split('router://quillFen').join('').split('?')[0];
    return router.has(path) ? `the page ${path}` : undefined;
  }
  if (target.includes('shareRouter')) return 'the share sheet';
  if (!tabs) return undefined;
  const index = mainTabIndex(target.replace(/^router:\/\//, ''), tabs.isC, tabs.menus);
  return index === undefined ? undefined : `main page ${index}`;
}

// The sample server's homes offer nothing that a tap cannot open: each entry and poster with a
// link leads to a page of the app, a web page, the share sheet or a main page.
describe('the links of the sample homes', () => {
  it('every entry of the personal home with a link opens something', async () => {
    const answer = await callerOf('13800000001')('index/v1/navigationGet');
    const entries = (answer.data as Row[]).filter((entry) => entry.navUrl);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      const target = posterLink(entry.navUrl as string, undefined) ?? '';
      expect(leadsTo(target, null), `${entry.navName} ${entry.navUrl}`).toBeDefined();
    }
  });

  it.each([
    ['13800000001', true],
    ['13900000004', false],
  ])('every poster %s meets with a link opens something', async (phone, isC) => {
    const call = callerOf(phone);
    const menus = isC ? [] : ((await call('index/v2/bottomNavigationGet')).data as Row[]);
    const answer = await call('marketing/campaign/homepage/v1/picAdvertisementList');
    const taps = (answer.data as Row[]).map(
      (row) => [row, posterTap(MarketActivityBean.fromJson(row))] as const,
    );
    expect(taps.some(([, tap]) => tap.kind === 'launch')).toBe(true);
    for (const [row, tap] of taps) {
      if (tap.kind === 'launch')
        expect(leadsTo(tap.link, { isC, menus }), `${row.campaignName} ${tap.link}`).toBeDefined();
    }
  });
});
