// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  buildSeq,
  UnbindDevicesPresenter,
  UsageAddPresenter,
  UsageAddProvider,
  UsageListPresenter,
  UsageListProvider,
  WriteOffListPresenter,
  WriteOffListProvider,
  writeOffTime,
  Xv773mSetPresenter,
  Xv773mSetProvider,
} from '@/ui/mine/device_tool_presenters';
import { accountByPhone } from '../../../fake-server/accounts';

/**
 * UNBINDER is the account whose unbinding goes through. AGENT signs in for the usage type, cabinet
 * and coupon tests.
 */
const AGENT = accountByPhone('13800000001');
const UNBINDER = accountByPhone('13800000009');
/** A grower without any advanced right. */
const PLAIN = accountByPhone('13800000003');

/**
 * These three are rebuilt before each test, so requests, page stack and toasts never carry over
 * from one test to the next.
 */
let h: Harness;
let nav: AppNavigator;
let toasts: string[];

beforeEach(async () => {
  // Closing a page blurs the focused field; there is none without a document.
  vi.stubGlobal('HTMLElement', class {});
  toasts = [];
  // Toasts are collected in the order they are shown, so a test can check both their texts and how
  // many there were.
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // The random part gives each test's harness a name of its own.
  h = await startHarness(`tools-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // This page lies under the one a test opens, so closing that one brings '/main' back to the top.
  // The promise settles only when the page closes, so awaiting it here would hang the set-up.
  void nav.pushPage('/main', () => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/** Opens a page entry for `presenter` and starts it; `closed` is what the page closes with. */
function open<P extends BasePagePresenter>(path: string, create: () => P) {
  // The promise is kept, not awaited: it settles later, when the presenter closes the page, and
  // carries the result the test checks.
  const closed = nav.pushPage<unknown>(path, () => null);
  const state = new BasePageState(path, nav.top!.context, create);
  // Starts the presenter as a real page would, so a presenter that loads in its own initState has
  // sent its first request by the time `open` returns.
  state.initState();
  return { presenter: state.presenter, closed, isOpen: () => nav.top?.context.location === path };
}

/**
 * Both usage pages ask this path: the add page with type=1 for the parent choices, the list page
 * with type=2 for the user's own types.
 */
const USAGE_LIST = 'hothouse/terminal/zbl/usageTypeList';
const asked = (path: string) => answeredQueries(h, path);
/**
 * Keeps the body beside the query, because the cabinet set-up sends its data in the body and
 * leaves the query empty.
 */
const sent = async (path: string) => (await h.requests(path)).map((r) => ({ query: r.query, body: r.body }));

describe('device unbinding', () => {
  it('sends the trimmed number once, however often tapped, then closes', async () => {
    await h.signIn(UNBINDER);
    const page = open('mine/deleteDevices', () => new UnbindDevicesPresenter());
    // Blanks trim to an empty text, which returns before the one-at-a-time guard is taken, so the
    // real number below is not held up.
    page.presenter.submit('   ');
    expect(toasts).toEqual(['请填写设备号']);
    // Both taps run without an await between them, so the second finds the first still pending and
    // is dropped.
    page.presenter.submit(' 9200000000001234 ');
    page.presenter.submit(' 9200000000001234 ');
    expect(await asked('hothouse/terminal/v1/unbindDevice'), 'one unbinding').toEqual([
      'deviceNum=9200000000001234',
    ]);
    // goBack hands over no result, unlike the add page, which closes with true.
    await expect(page.closed).resolves.toBeUndefined();
    expect(toasts).toEqual(['请填写设备号', '解绑成功']);
    expect(await sent('hothouse/terminal/v1/unbindDevice')).toEqual([
      { query: 'deviceNum=9200000000001234', body: undefined },
    ]);
  });

  it('a refusal shows its message and the page stays for another try', async () => {
    await h.signIn(PLAIN);
    const page = open('mine/deleteDevices', () => new UnbindDevicesPresenter());
    page.presenter.submit('9200000000001234');
    await until(() => toasts.length > 0, 'toasts.length > 0');
    // A set compares which messages were shown and leaves open how often the same one appeared.
    expect(new Set(toasts)).toEqual(new Set(['无权操作']));
    expect(page.isOpen()).toBe(true);
    // The refusal ran `done` as its onError, which frees the guard. Were it still taken, this tap
    // would be dropped and the count would stay at 1.
    page.presenter.submit('9200000000001234');
    await until(
      async () => (await sent('hothouse/terminal/v1/unbindDevice')).length === 2,
      'the second unbinding',
    );
  });
});

describe('usage types', () => {
  beforeEach(() => h.signIn(AGENT));

  it('the add page puts "请选择" first and checks the choice before the name', async () => {
    const provider = new UsageAddProvider();
    const page = open('mine/usageAdd', () => new UsageAddPresenter(provider));
    expect(await asked(USAGE_LIST), 'the usage list').toEqual(['type=1']);
    await until(() => provider.loaded, 'provider.loaded');
    // The placeholder takes index 0 and moves each real choice up by one; index 0 therefore means
    // that nothing is chosen.
    expect(provider.usageList.map((u) => [u.name, u.usage, u.parentUsage])).toEqual([
      ['请选择', undefined, 0],
      ['卷帘机', 1, 1],
      ['天窗', 4, 4],
      ['开关', 6, 6],
      ['补光灯', 9, 9],
    ]);
    // The index is still 0, so the choice is refused although the name is good. With index 3
    // chosen, the blank name is what fails next.
    page.presenter.onConfirm('排风扇');
    provider.setSelectIndex(3);
    page.presenter.onConfirm('  ');
    expect(toasts).toEqual(['请选择设备类型用途', '请输入设备用途名称']);
    page.presenter.onConfirm(' 排风扇 ');
    page.presenter.onConfirm(' 排风扇 ');
    expect(await asked('hothouse/terminal/zbl/usageTypeAddOrUpdate'), 'one add').toHaveLength(1);
    await expect(page.closed).resolves.toBe(true);
    expect(toasts.at(-1)).toBe('新增成功');
    // Index 3 is "开关", whose parentUsage is 6. The name goes out trimmed and percent-encoded.
    expect((await sent('hothouse/terminal/zbl/usageTypeAddOrUpdate')).map((r) => r.query)).toEqual([
      `name=${encodeURIComponent('排风扇')}&parentUsage=6`,
    ]);
  });

  it('a failed parent load refuses index 0 and offers the load again, which then brings "请选择" first', async () => {
    const provider = new UsageAddProvider();
    // The failure has to be planned before the page opens, because opening it sends the first
    // load.
    await h.plan({ path: USAGE_LIST, code: 'ec1201', msg: '服务繁忙' });
    const page = open('mine/usageAdd', () => new UsageAddPresenter(provider));
    expect(await asked(USAGE_LIST), 'the usage list').toEqual(['type=1']);
    await until(() => provider.loadFailed, 'provider.loadFailed');
    expect(provider.loaded).toBe(false);
    expect(provider.usageList).toEqual([]);
    // With the list empty and the index at 0 there is no parent to add under, so the toast is the
    // same as for an unchosen type.
    page.presenter.onConfirm('排风扇');
    expect(toasts.at(-1)).toBe('请选择设备类型用途');
    expect(page.isOpen()).toBe(true);
    // The first call sets `loading` and the second returns at once. Together with the load on
    // opening that makes two requests, not three.
    page.presenter.getUsageList();
    page.presenter.getUsageList();
    expect(await asked(USAGE_LIST), 'the usage list asked once again').toEqual(['type=1', 'type=1']);
    await until(() => provider.loaded, 'provider.loaded');
    expect(provider.loadFailed).toBe(false);
    expect(provider.usageList[0]?.name).toBe('请选择');
    expect((await sent('hothouse/terminal/zbl/usageTypeList')).map((r) => r.query)).toEqual([
      'type=1',
      'type=1',
    ]);
  });

  it('delete shows "操作成功" and loads the list again without the type', async () => {
    const provider = new UsageListProvider();
    const page = open('mine/usageList', () => new UsageListPresenter(provider));
    expect(await asked(USAGE_LIST), 'the usage list').toEqual(['type=2']);
    await until(() => provider.usageList.length === 3, 'provider.usageList.length === 3');
    // The type is deleted by its `usage` code, not by its place in the list. Success triggers the
    // reload, which brings the list from three entries to two.
    page.presenter.deleteUsageType(provider.usageList[0].usage);
    expect(await asked('hothouse/terminal/zbl/usageTypeDelete'), 'the delete').toHaveLength(1);
    expect(await asked(USAGE_LIST), 'the list again').toEqual(['type=2', 'type=2']);
    await until(() => provider.usageList.length === 2, 'provider.usageList.length === 2');
    expect(toasts).toEqual(['操作成功']);
    expect((await sent('hothouse/terminal/zbl/usageTypeList')).map((r) => r.query)).toEqual([
      'type=2',
      'type=2',
    ]);
  });
});

describe('four-output cabinet set-up', () => {
  beforeEach(() => h.signIn(AGENT));

  // Each row breaks one rule only. The first has a valid output 1, so the blank number is to
  // blame; the second has a number and three set outputs, but output 1 is 0, and that alone is
  // refused.
  it.each([
    ['a number of blanks', '   ', [126, 0, 0, 0], '请填写设备号'],
    ['output 1 at "无"', '3800000000000871', [0, 127, 125, 126], '请选择第一路限位方式'],
  ])('%s is refused before sending', async (_name, number, outputs, toast) => {
    const provider = new Xv773mSetProvider();
    const page = open('/mine/xv773mSetPage', () => new Xv773mSetPresenter(provider, undefined));
    for (const [i, v] of outputs.entries()) provider.setOutput(i, v);
    page.presenter.submit(number);
    expect(toasts).toEqual([toast]);
    // Pending answers are waited for before the count, so the empty list is not just a matter of
    // looking too early.
    await h.answered();
    expect(await sent('hothouse/terminal/zbl/zblConfig')).toEqual([]);
  });

  it.each([
    ['from the Me tab, without a number: stays', undefined, true],
    ['from the add-device flow, with a number: closes with true', '3800000000990000', false],
  ])('%s', async (_name, openedWith, staysOpen) => {
    const provider = new Xv773mSetProvider();
    const page = open('/mine/xv773mSetPage', () => new Xv773mSetPresenter(provider, openedWith));
    // Output 1 must be set or the send is refused. The other three keep their starting 0, which
    // gives [126, 0, 0, 0] in the body.
    provider.setOutput(0, 126);
    page.presenter.submit(' 3800000000990000 ');
    page.presenter.submit(' 3800000000990000 ');
    await until(() => toasts.length > 0, 'toasts.length > 0');
    expect(toasts).toEqual(['配置下发成功']);
    // Success shows the same toast in both rows; only a number given on opening makes the
    // presenter close the page.
    expect(nav.top?.context.location).toBe(staysOpen ? '/mine/xv773mSetPage' : '/main');
    if (!staysOpen) await expect(page.closed).resolves.toBe(true);
    expect(await sent('hothouse/terminal/zbl/zblConfig')).toEqual([
      { query: '', body: [{ deviceNum: '3800000000990000', terminalConfig: [126, 0, 0, 0] }] },
    ]);
  });
});

describe('coupon write-off', () => {
  // The label counts from 1: index 9 gives 10 and one padding zero, "#010". From index 99 on the
  // number has three digits and loses both the padding and the "#".
  it.each([
    [0, '#001'],
    [9, '#010'],
    [98, '#099'],
    [99, '100'],
    [100, '101'],
  ])('row %i is labelled %s', (index, label) => {
    expect(buildSeq(index)).toBe(label);
  });

  it('writes the time as "yyyy-MM-dd HH:mm", and a text that is no time as it came', () => {
    // A valid time loses its seconds, a text dayjs can't read comes back unchanged, and undefined
    // becomes an empty text.
    expect([writeOffTime('2024-05-18 15:20:11'), writeOffTime('昨天'), writeOffTime(undefined)]).toEqual([
      '2024-05-18 15:20',
      '昨天',
      '',
    ]);
  });

  it('a code is written off once, the list reloads, and no code, name or phone reaches the log', async () => {
    await h.signIn(AGENT);
    const logged: string[] = [];
    // The spy is in place before the page opens, so what the first load logs is collected as well.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    const provider = new WriteOffListProvider();
    const page = open('mine/writeOffList', () => new WriteOffListPresenter(provider));
    await until(() => provider.writeOffList.length === 1, 'provider.writeOffList.length === 1');
    // An empty result sends nothing; a second code while the first is on its way is ignored.
    page.presenter.writeOff('');
    page.presenter.writeOff('XQ7K2M9P');
    page.presenter.writeOff('XQ7K2M9P');
    // The second row comes from the reload that a successful write-off starts; the presenter adds
    // nothing to the list itself.
    await until(() => provider.writeOffList.length === 2, 'provider.writeOffList.length === 2');
    expect(toasts).toEqual(['核销成功']);
    expect(provider.writeOffList[0].couponCode).toBe('XQ7K2M9P');
    expect((await sent('user/marketing/v1/writeOff')).length).toBe(1);
    const log = logged.join('\n');
    for (const secret of ['XQ7K2M9P', 'QH8M2P6K', '李大姐', '王二嫂', '138****6621', '137****1024']) {
      expect(log).not.toContain(secret);
    }
  });

  it('a used code is refused with its message and the list is not loaded again', async () => {
    await h.signIn(AGENT);
    const provider = new WriteOffListProvider();
    const page = open('mine/writeOffList', () => new WriteOffListPresenter(provider));
    await until(() => provider.writeOffList.length === 1, 'provider.writeOffList.length === 1');
    page.presenter.writeOff('QH8M2P6K');
    await until(() => toasts.length > 0, 'toasts.length > 0');
    expect(new Set(toasts)).toEqual(new Set(['该券已核销']));
    // The one list request is the load on opening. A refusal only frees the guard, and waiting for
    // pending answers gives a stray reload the chance to show up.
    await h.answered();
    expect((await sent('user/marketing/v1/writeOffInfo')).length).toBe(1);
  });
});
