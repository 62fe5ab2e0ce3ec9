// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { BLOG_CONTENT_LIST_PATH } from '@/api/paths/blog';
import { WFM_LIST_PATH } from '@/api/paths/jx';
import { STATION_LIST_PATH } from '@/api/paths/outhouse';
import { FARM_RECORD_FIND_PATH } from '@/api/paths/plant_farming';
import { ORDER_LIST_PATH } from '@/api/paths/user_order';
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
type Call = (path: string, query?: Record<string, string>) => Promise<Envelope>;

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
    return async (path, query) => callers[account.edition](state, path, query);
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

  /**
   * The list each entry's page reads first, as its request module sends it; pages that read
   * nothing from the server (the help centre, the city list) and web pages stand aside.
   */
  const PAGE_READS: Readonly<Record<string, readonly [string, Record<string, string>]>> = {
    '/farm/farm_record': [FARM_RECORD_FIND_PATH, { pageNum: '1', pageSize: '10' }],
    '/order/order_list': [ORDER_LIST_PATH, { type: '0', pageNum: '1', pageSize: '10' }],
    '/water/wfm': [WFM_LIST_PATH, {}],
    '/climate/outArea': [STATION_LIST_PATH, {}],
    '/blog/blogList': [BLOG_CONTENT_LIST_PATH, { pageNum: '1', pageSize: '10' }],
  };

  it.each(['13800000001', '13800000009', '13800000003'])(
    'every entry of %s opens its page, and the page reads his data',
    async (phone) => {
      const call = callerOf(phone);
      const entries = ((await call('index/v1/navigationGet')).data as Row[]).filter((e) => e.navUrl);
      const pages = entries.flatMap((e) => {
        const url = String(e.navUrl);
        return url.includes('quillFen') ? [`/${url.split('router://quillFen/').join('').split('?')[0]}`] : [];
      });
      // The machine list, the outdoor stations and the feed have their roads from the home.
      expect(pages).toEqual(expect.arrayContaining(['/water/wfm', '/climate/outArea', '/blog/blogList']));
      expect(entries.find((e) => e.navName === '水肥机')?.navUrl).toContain('showTitle=true');
      for (const page of pages) {
        expect(router.has(page), page).toBe(true);
        const read = PAGE_READS[page];
        if (!read) continue;
        const answer = await call(...read);
        expect(answer.status.code, page).toBe('ic0001');
        expect(Array.isArray(answer.data), page).toBe(true);
      }
    },
  );

  it("13800000001's machine and station entries open his machine and his stations", async () => {
    const call = callerOf('13800000001');
    const machines = (await call(WFM_LIST_PATH)).data as Row[];
    const stations = (await call(STATION_LIST_PATH)).data as Row[];
    expect(machines.map((m) => m.terminalName ?? m.jxName ?? m.name)).toContain('番茄棚水肥机');
    expect(stations.length).toBeGreaterThan(0);
  });
});
