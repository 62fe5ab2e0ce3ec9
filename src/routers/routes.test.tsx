/*
 * Checks which page the route table builds for an address and which props that page receives. Page
 * modules are mocked by components that print their name and props as JSON, so a test learns what
 * a route handler passed by parsing the rendered text. One router is configured and completed
 * before the tests are declared, and they all share it, only reading from it. The helper `built`
 * takes an address through matching, the handler and rendering; the tests compare its result.
 */
import { render, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import type { PageContext } from '@/routers/page_context';
import { Routes } from '@/routers/routes';

// Each page is replaced by a stand-in that prints its name and the arguments it was built with.
const stub = vi.hoisted(() => (name: string) => ({
  // JSON drops props that are undefined but keeps null. So a route that passes an absent parameter
  // on as undefined reads back as `{}`, while settings filled with null stay visible to the
  // comparison.
  default: (props: Record<string, unknown>) => JSON.stringify({ page: name, props }),
}));
vi.mock('@/ui/main/main_page', () => stub('Main'));
vi.mock('@/ui/webview/web_view_page', () => stub('WebViewPage'));
vi.mock('@/widgets/widget_not_found', () => stub('WidgetNotFound'));
// The page that the tests below expect when a required parameter or argument is absent or
// malformed, as opposed to an unknown address.
vi.mock('@/widgets/missing_value_page', () => stub('MissingValuePage'));
vi.mock('@/ui/active/active_scan_page', () => stub('ActiveScanPage'));
vi.mock('@/ui/active/shou_guang_activity_page', () => stub('ShouGuangActivityPage'));
vi.mock('@/ui/active/tangshan_activity_page', () => stub('TangshanActivityPage'));
vi.mock('@/ui/help/help_detail_page', () => stub('HelpDetailPage'));
vi.mock('@/ui/help/help_page', () => stub('HelpPage'));
vi.mock('@/ui/help/help_video_page', () => stub('HelpVideoPage'));
vi.mock('@/ui/help/help_img_page', () => stub('HelpImgPage'));
vi.mock('@/ui/scan/scan_device_page', () => stub('ScanDevicePage'));
vi.mock('@/ui/shop/shop_detail_page', () => stub('ShopDetailPage'));
vi.mock('@/ui/demo/demo_z_location', () => stub('DemoZLocation'));
vi.mock('@/ui/super/super_config_page', () => stub('SuperConfigPage'));
vi.mock('@/ui/system_config/open_account_detail_page', () => stub('OpenAccountDetailPage'));
vi.mock('@/ui/system_config/system_config_entry_page', () => stub('SystemConfigEntryPage'));
vi.mock('@/ui/system_config/open_account_page', () => stub('OpenAccountPage'));
vi.mock('@/ui/system_config/func_config_page', () => stub('FuncConfigPage'));
vi.mock('@/ui/devices/control/control_page', () => stub('ControlPage'));
vi.mock('@/ui/devices/control/retain_set/retain_set_page', () => stub('RetainSetPage'));
vi.mock('@/ui/devices/control/zbl/zbl_control_page', () => stub('ZblControlPage'));

const router = new AppRouter();
Routes.configureRoutes(router);
// `configureRoutes` defines only the main and web view routes at once; the features' routes come
// from a deferred async import. Matching before that has finished could miss them.
await router.whenComplete();

/** What the route table builds for `location`: the page's name and its arguments. */
async function built(location: string, args?: unknown): Promise<{ page: string; props: unknown }> {
  // An unknown address is expected to match too, through the not-found handler, so the throw below
  // is no test of unknown routes.
  const match = router.match(location);
  if (!match) throw new Error(`nothing for ${location}`);
  // Only `arguments` is filled in, and the cast hides the rest: a handler that reads another field
  // of the context gets undefined here.
  const context = { arguments: args } as PageContext;
  // The pages are lazy, so the first render suspends and the null fallback leaves the container
  // empty. Each call reads its own container, which lets one test build several pages.
  const { container } = render(<Suspense fallback={null}>{match.handler(context, match.params)}</Suspense>);
  await waitFor(() => expect(container.textContent).not.toBe(''));
  return JSON.parse(container.textContent ?? '');
}

const VIDEO = 'http://127.0.0.1:5173/oss/public/help/help_video1.mp4';
const OTHER = 'https://oss.example.com/b.mp4';

describe('the shell routes', () => {
  // Each row holds an address, the page and its exact props. Of a repeated parameter the first
  // value wins: `couponId=7&couponId=9` gives 7. Flags are true only for the exact text `true`, so
  // `TRUE` and `1` give false. Values are decoded but not trimmed: `%20100` arrives as a space
  // followed by 100.
  it.each<[string, string, Record<string, unknown>]>([
    ['/active/activeScan', 'ActiveScanPage', { couponId: 0 }],
    ['/active/activeScan?couponId=12', 'ActiveScanPage', { couponId: 12 }],
    ['/active/activeScan?couponId=7&couponId=9', 'ActiveScanPage', { couponId: 7 }],
    ['/active/shouGuangActivity?cityCode=370783', 'ShouGuangActivityPage', { cityCode: '370783' }],
    ['/active/shouGuangActivity', 'ShouGuangActivityPage', {}],
    ['/active/tangShanActivity?cityCode=130200', 'TangshanActivityPage', { cityCode: '130200' }],
    ['/active/tangShanActivity', 'TangshanActivityPage', {}],
    ['/help/detail?helpType=104', 'HelpDetailPage', { helpType: '104' }],
    ['/help/detail?helpType=%20100', 'HelpDetailPage', { helpType: ' 100' }],
    ['/help/detail', 'HelpDetailPage', {}],
    ['/help/page?needBack=true', 'HelpPage', { needBack: true }],
    ['/help/page?needBack=TRUE', 'HelpPage', { needBack: false }],
    ['/help/page?needBack=True', 'HelpPage', { needBack: false }],
    ['/help/page?needBack=1', 'HelpPage', { needBack: false }],
    ['/help/page?needBack=', 'HelpPage', { needBack: false }],
    ['/help/page', 'HelpPage', { needBack: false }],
    ['/help/page?needBack=true&needBack=false', 'HelpPage', { needBack: true }],
    ['/help/page?needBack=false&needBack=true', 'HelpPage', { needBack: false }],
    [`/help/video?videoUrl=${encodeURIComponent(VIDEO)}`, 'HelpVideoPage', { videoUrl: VIDEO }],
    [
      `/help/video?videoUrl=${encodeURIComponent(VIDEO)}&videoUrl=${encodeURIComponent(OTHER)}`,
      'HelpVideoPage',
      { videoUrl: VIDEO },
    ],
    ['/help/video', 'HelpVideoPage', {}],
    ['/help/imgs', 'HelpImgPage', {}],
    ['/scan/scanDevice', 'ScanDevicePage', {}],
    ['/shop/detail', 'ShopDetailPage', {}],
    ['/demo/z_location', 'DemoZLocation', {}],
    ['/super/config', 'SuperConfigPage', {}],
    ['/system/configEntry', 'SystemConfigEntryPage', {}],
    ['/system/openAccount', 'OpenAccountPage', {}],
    ['/system/funcConfig', 'FuncConfigPage', {}],
    ['/system/openAccountDetail', 'OpenAccountDetailPage', {}],
    ['/main', 'Main', {}],
    [
      `/webview?title=${encodeURIComponent('A & B')}&url=${encodeURIComponent(OTHER)}&canShare=true`,
      'WebViewPage',
      { title: 'A & B', url: OTHER, canShare: true },
    ],
    ['/webview?title=x&url=y&canShare=TRUE', 'WebViewPage', { title: 'x', url: 'y', canShare: false }],
    ['/nowhere/at/all?x=1', 'WidgetNotFound', {}],
    ['/device/set', 'MissingValuePage', {}],
    ['/device/set?houseId=1a', 'MissingValuePage', {}],
  ])('%s builds %s with %j', async (location, page, props) => {
    // `toEqual` fails on an extra prop and tells 12 from '12', so the rows also fix which
    // parameters become numbers and which stay text, such as `cityCode`.
    expect(await built(location)).toEqual({ page, props });
  });

  it('/system/openAccountDetail passes the arguments object of the navigation', async () => {
    const args = { funcList: [], productType: 2 };
    expect(await built('/system/openAccountDetail', args)).toEqual({
      page: 'OpenAccountDetailPage',
      props: { args },
    });
  });

  it('/control/auto builds the control page for a control argument, and nothing without one', async () => {
    const bean = { terminalId: '20101', deviceType: 'xv', workMode: '0', isAdjusted: true };
    // `toMatchObject` lets the bean carry more fields than the four given here.
    expect(await built('/control/auto', bean)).toMatchObject({
      page: 'ControlPage',
      props: { bean: { terminalId: '20101', deviceType: 'xv', workMode: '0', isAdjusted: true } },
    });
    // No argument, a `terminalId` that is a number, and one that is text but not digits all end at
    // the same page.
    for (const args of [undefined, { terminalId: 20101 }, { terminalId: '../x' }]) {
      expect(await built('/control/auto', args)).toEqual({ page: 'MissingValuePage', props: {} });
    }
  });

  const RETAIN_KEYS = ['retainSwitch', 'retainStartTime', 'retainEndTime', 'retainDiffTemp', 'draughtSize'];
  it('/control/retainSet builds the reserved-vent page for a drive, with empty settings when none are given', async () => {
    const retain = { retainSwitch: 'on', retainStartTime: '09:00', draughtSize: 10 };
    // Settings that were not given arrive as null instead of being left out, and the drive's id
    // comes from the query, not from the arguments.
    expect(await built('/control/retainSet?draughtId=20101', retain)).toEqual({
      page: 'RetainSetPage',
      props: { draughtId: '20101', retainBean: { ...retain, retainEndTime: null, retainDiffTemp: null } },
    });
    // Without an arguments object the page is still built, with all five settings null.
    expect(await built('/control/retainSet?draughtId=20101')).toEqual({
      page: 'RetainSetPage',
      props: { draughtId: '20101', retainBean: Object.fromEntries(RETAIN_KEYS.map((k) => [k, null])) },
    });
    // Valid settings do not make up for a malformed `draughtId`.
    expect(await built('/control/retainSet?draughtId=../x', retain)).toEqual({
      page: 'MissingValuePage',
      props: {},
    });
  });

  it('/control/zblControl builds the multi-channel page for a numeric terminal and a name, else nothing', async () => {
    // The escapes are UTF-8 bytes: `%E5%8F%B7` is 号 and `%E6%9F%9C` is 柜. The terminal's id stays
    // text.
    expect(await built('/control/zblControl?terminalId=20901&deviceName=1%E5%8F%B7%E6%9F%9C')).toEqual({
      page: 'ZblControlPage',
      props: { terminalId: '20901', deviceName: '1号柜' },
    });
    // The first two queries each lack one of the two parameters; the third has both, but its
    // terminal is not numeric.
    for (const query of ['terminalId=20901', 'deviceName=x', 'terminalId=../x&deviceName=x']) {
      expect(await built(`/control/zblControl?${query}`)).toEqual({ page: 'MissingValuePage', props: {} });
    }
  });

  it('registers every path of the shell routers once', () => {
    const shell = [
      '/active/activeScan',
      '/active/shouGuangActivity',
      '/active/tangShanActivity',
      '/help/detail',
      '/help/page',
      '/help/video',
      '/help/imgs',
      '/scan/scanDevice',
      '/shop/detail',
      '/demo/z_location',
      '/super/config',
      '/system/openAccountDetail',
      '/system/configEntry',
      '/system/openAccount',
      '/system/funcConfig',
    ];
    // Comparing the leftover paths with an empty list makes a failure name the routes that are
    // missing.
    expect(shell.filter((p) => !router.paths.includes(p))).toEqual([]);
    // A Set drops repeats, so equal sizes mean that no path is listed twice, across the whole
    // router and not just the list above.
    expect(new Set(router.paths).size).toBe(router.paths.length);
  });
});
