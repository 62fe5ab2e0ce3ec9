// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { accountByPhone } from '../../../fake-server/accounts';
// The machine requests load with the file, not inside the first case that adds a machine.
import '@/api/jx_requests';
import { Toast } from '@/base/toast';
import { HomeBean } from '@/bean/home_bean';
import { RelayConfigBean } from '@/bean/relay_config_bean';
import type { UsageTypeBean } from '@/bean/usage_type_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import * as ScanPaths from '@/routers/scan_paths';
import { allAnswered, answeredQueries } from '@/test/presenter_harness';
import { eventually, until } from '@/test/until';
import { DeviceType } from '@/util/device_type_util';
import { Config, EventWfmList } from '@/util/event/app_events';
import type { AddDeviceDialogs } from '@/widgets/add_device/add_device_dialogs';
import {
  AddDeviceUtil,
  NO_HOUSE_TXT,
  NO_RELAY_TXT,
  PRODUCT_WORDS,
} from '@/widgets/add_device/add_device_util';

/** What a scripted dialog was opened with, and how the flow treated it. */
interface Opened {
  kind: keyof AddDeviceDialogs;
  /**
   * An input object for device and zbl, but the bare device number for outArea, waterValve and
   * wfm; tests that read a title therefore cast it first.
   */
  input: unknown;
  /**
   * Turns true when the flow calls the close function it was given with the values, so it stays
   * false after a refused add.
   */
  closed: boolean;
}

/**
 * Dialogs that answer at once with `answer(kind, input)`; the flow's confirm promise is kept so that
 * a test can wait for the request to end.
 */
class ScriptedDialogs {
  opened: Opened[] = [];
  /**
   * Stays empty when the script gives no answer, since nothing is confirmed then.
   */
  confirms: Promise<void>[] = [];
  constructor(private readonly answer: (kind: keyof AddDeviceDialogs, input: unknown) => unknown) {}

  /**
   * Shared body of the five dialogs: records the opening, asks the script for values and, if there
   * are any, confirms them straight away. The entry is recorded before the script runs, so a
   * dialog that is merely looked at still shows up in opened.
   */
  private open(
    kind: keyof AddDeviceDialogs,
    input: unknown,
    confirm: (v: unknown, close: () => Promise<void>) => Promise<void>,
  ) {
    const entry: Opened = { kind, input, closed: false };
    this.opened.push(entry);
    const values = this.answer(kind, input);
    // No answer: the user looks at the dialog and leaves it.
    if (values === undefined) return;
    // The dialog methods return void, so the flow has no promise to wait on; the one its confirm
    // callback returns is stored here for done().
    this.confirms.push(
      confirm(values, async () => {
        entry.closed = true;
      }),
    );
  }

  /**
   * The confirm callbacks take different result types, so the casts let them share one open(). The
   * compiler therefore does not check that a scripted answer has the shape its family expects; the
   * cases have to get that right.
   */
  readonly dialogs: AddDeviceDialogs = {
    device: (_c, input, cb) => this.open('device', input, cb as never),
    zbl: (_c, input, cb) => this.open('zbl', input, cb as never),
    outArea: (_c, code, cb) => this.open('outArea', code, cb as never),
    waterValve: (_c, code, cb) => this.open('waterValve', code, cb as never),
    wfm: (_c, code, cb) => this.open('wfm', code, cb as never),
  };

  /**
   * Waits for a dialog first, because Promise.all over a still empty confirms would resolve at
   * once. open() records the dialog and its confirm in one synchronous run, so a dialog seen here
   * already has its promise in the list.
   */
  async done(): Promise<void> {
    await until(() => this.opened.length > 0, 'a dialog');
    await Promise.all(this.confirms);
  }
}

let h: Harness;
let nav: AppNavigator;
let page: BasePageState;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * One instance serves the whole file; run() swaps its dialogs before starting a flow, so no script
 * carries over from an earlier test.
 */
const util = new AddDeviceUtil();

beforeEach(async () => {
  // Some library leaves a bare `document` in Node; the keyboard hiding of the navigation helpers
  // then looks for an element class that Node lacks.
  if (typeof globalThis.HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
  // Silences the toast and records its texts, which is how the tests read what the user was told.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`add-device-${Math.random().toString(36).slice(2)}`);
  await h.signIn();
  resetCentralHandlingForTest();
  // Starts on the personal edition; a test that needs the park edition switches afterwards.
  AppState.appInfoProvider.intAppType(true);
  const router = new AppRouter();
  // The routes draw nothing: the tests need the paths to resolve and their locations to be
  // readable, not the pages themselves.
  for (const path of ['/test/page', ScanPaths.scanDevice, 'mine/xv773mSetPage'])
    router.define(path, () => null);
  nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  // Pushed before the page state is built, because the state takes its context from nav.top, which
  // has to exist by then.
  void nav.push('/test/page');
  page = new BasePageState('TestPage', nav.top!.context, () => new BasePagePresenter());
  page.initState();
});

afterEach(async () => {
  // The test that leaves the page has already disposed it, so dispose() must bear a second call.
  // It runs while the toast is still mocked and the harness still open.
  page.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await h.close();
});

/** Runs the flow after the scan with `code` and scripted dialogs; resolves when the add request ended. */
async function run(
  code: unknown,
  answer: (kind: keyof AddDeviceDialogs, input: unknown) => unknown,
  options: { houseId?: string; needSelectHouse?: boolean; presenter?: BasePagePresenter } = {},
) {
  const { needSelectHouse = false, presenter = page.presenter } = options;
  // Tests for the key instead of using a default, which would also replace an explicit undefined.
  // With {} the flow gets '1001'; with { houseId: undefined } it gets undefined, which the cases
  // without a house rely on.
  const houseId = 'houseId' in options ? options.houseId : '1001';
  const scripted = new ScriptedDialogs(answer);
  util.dialogs = scripted.dialogs;
  const onDone = vi.fn();
  // Started but not awaited, since the flow goes on through requests and dialogs. Callers wait for
  // the point they need with scripted.done(), answeredQueries() or eventually().
  util.addScannedCode(nav.top!.context, code, houseId, onDone, presenter, needSelectHouse);
  return { scripted, onDone };
}

/**
 * Turns a query string into a plain object, so comparisons ignore the order of parameters. Values
 * come out as strings, hence '1001' in the expectations, and a repeated name keeps its last value.
 */
const query = (q: string) => Object.fromEntries(new URLSearchParams(q));
/** A park administrator of the sample farms. */
const PARK_ADMIN = '13900000004';
const RELAY_PATH = 'hothouse/terminal/zbl/relayConfig';
const USAGE_PATH = 'hothouse/terminal/zbl/usageTypeList';
const houseOf = (id: number, name = '') => new HomeBean({ houseId: id, houseName: name });

describe('each device family: its dialog, its add request, its success', () => {
  // Optional keys work by being present, whatever their value: needSelectHouse: false would still
  // switch house selection on, and park: false would still sign in the park account. A row gives
  // either sent, compared with the query, or body, compared with the JSON body.
  const cases = [
    {
      name: 'DC vent opener into the caller house, default vent size and depth sent',
      code: '0719411600000873',
      kind: 'device',
      title: '添加直流放风机',
      answer: {
        deviceNum: '0719411600000873',
        terminalName: '东侧风机',
        totalLength: '100',
        depth: '0',
        house: houseOf(1001),
        ledContext: '',
      },
      path: 'hothouse/terminal/v1/add',
      sent: {
        houseId: '1001',
        terminalName: '东侧风机',
        deviceNum: '0719411600000873',
        totalLength: '100',
        depth: '0',
      },
      toast: '设备添加成功',
      doneHouse: 1001,
    },
    {
      name: 'soil sensor into a chosen house, cleared vent size left out',
      code: '2012345678901234',
      needSelectHouse: true,
      houseId: '',
      kind: 'device',
      title: '添加智能土壤仪',
      answer: {
        deviceNum: '2012345678901234',
        terminalName: '土壤仪',
        totalLength: '',
        depth: '30',
        house: houseOf(1002, '2号番茄棚'),
        ledContext: '',
      },
      path: 'hothouse/terminal/v1/add',
      sent: { houseId: '1002', terminalName: '土壤仪', deviceNum: '2012345678901234', depth: '30' },
      toast: '设备添加成功',
      doneHouse: 1002,
    },
    {
      name: 'LED display with its notice',
      code: '1912345678901234',
      kind: 'device',
      title: '添加LED显示屏',
      answer: {
        deviceNum: '1912345678901234',
        terminalName: '屏',
        totalLength: '100',
        depth: '0',
        house: houseOf(1001),
        ledContext: '今日浇水',
      },
      path: 'hothouse/terminal/v1/add',
      sent: {
        houseId: '1001',
        terminalName: '屏',
        deviceNum: '1912345678901234',
        totalLength: '100',
        depth: '0',
        ledContext: '今日浇水',
      },
      toast: '设备添加成功',
      doneHouse: 1001,
    },
    {
      name: '380 V controller with a usage and its strategy',
      code: '1012345678901234',
      kind: 'device',
      title: '添加380v交流控制器',
      answer: {
        deviceNum: '1012345678901234',
        terminalName: '天窗',
        totalLength: '100',
        depth: '0',
        usage: 4,
        house: houseOf(1001),
        ledContext: '',
        autoType: 41,
      },
      asks: [USAGE_PATH],
      path: 'hothouse/terminal/v1/add',
      sent: {
        houseId: '1001',
        terminalName: '天窗',
        deviceNum: '1012345678901234',
        totalLength: '100',
        depth: '0',
        usage: '4',
        autoType: '41',
      },
      toast: '设备添加成功',
      doneHouse: 1001,
    },
    {
      name: 'multi-channel controller, house as a number in a JSON body',
      code: '9212345678901234',
      kind: 'zbl',
      title: '添加多路控制器',
      answer: {
        deviceNum: '9212345678901234',
        terminalName: '多路',
        house: houseOf(1001),
        zblBtnList: [
          { btnSeq: 1, usage: 1, autoType: null },
          { btnSeq: 2, usage: 4, autoType: 42 },
          { btnSeq: 3, usage: 9, autoType: null },
        ],
      },
      asks: [RELAY_PATH, USAGE_PATH],
      path: 'hothouse/terminal/zbl/add',
      body: {
        houseId: 1001,
        terminalName: '多路',
        deviceNum: '9212345678901234',
        zblBtnList: [
          { btnSeq: 1, usage: 1, autoType: null },
          { btnSeq: 2, usage: 4, autoType: 42 },
          { btnSeq: 3, usage: 9, autoType: null },
        ],
      },
      toast: '设备添加成功',
      doneHouse: 1001,
    },
    {
      name: 'outdoor weather station',
      code: '9012345678901234',
      kind: 'outArea',
      answer: '园区气象站',
      path: 'outhouse/yrd/v1/add',
      sent: { deviceNum: '9012345678901234', terminalName: '园区气象站' },
      toast: '户外气象站添加成功',
      doneHouse: null,
    },
    // Valves are added on the park edition: its water section lists them.
    {
      name: 'water valves with a main pump',
      code: '8112345678991234',
      kind: 'waterValve',
      park: true,
      answer: {
        terminalName: '东区阀门',
        masterDeviceNum: '8112345678991234',
        slaveDeviceNumList: ['8112345678001235', '8112345678001236'],
      },
      path: 'outhouse/wm/v1/add',
      sent: {
        terminalName: '东区阀门',
        masterDeviceNum: '8112345678991234',
        slaveDeviceNumList: '["8112345678001235","8112345678001236"]',
      },
      toast: '水阀添加成功',
      doneHouse: null,
    },
    {
      name: 'water valves without a main pump leave its number out',
      code: '8112345678001234',
      kind: 'waterValve',
      park: true,
      answer: { terminalName: '西区阀门', masterDeviceNum: '', slaveDeviceNumList: ['8112345678001234'] },
      path: 'outhouse/wm/v1/add',
      sent: { terminalName: '西区阀门', slaveDeviceNumList: '["8112345678001234"]' },
      toast: '水阀添加成功',
      doneHouse: null,
    },
  ] as const;

  it.each(cases)('$name', async (c) => {
    // Replaces the default sign-in from beforeEach before the flow starts, so the add goes out
    // under the park account.
    if ('park' in c) await h.signIn(accountByPhone(PARK_ADMIN));
    const { scripted, onDone } = await run(c.code, () => c.answer, {
      houseId: 'houseId' in c ? c.houseId : '1001',
      needSelectHouse: 'needSelectHouse' in c,
    });
    // Exactly one request per path is expected, so a list asked twice fails as well as one not
    // asked. The multi-channel row needs both the relay configuration and the usage list.
    if ('asks' in c) {
      // What the dialog needs is asked before it opens.
      await allAnswered(h);
      for (const path of c.asks) expect(await h.requests(path), `before the dialog: ${path}`).toHaveLength(1);
    }
    await scripted.done();
    // Compares the whole list, so a second dialog, or one of another family, fails the case.
    expect(scripted.opened.map((o) => o.kind)).toEqual([c.kind]);
    if ('title' in c) expect((scripted.opened[0].input as { title: string }).title).toBe(c.title);
    const [request] = await h.requests(c.path);
    expect(request, `the add (${c.path})`).toBeDefined();
    // Exact equality also proves what is left out. The soil sensor answers with totalLength '' and
    // its expected query has no totalLength; had it been sent empty, the parsed object would hold
    // an extra key and differ.
    if ('sent' in c) expect(query(request.query)).toEqual(c.sent);
    // The JSON body keeps types that a query loses: houseId must be the number 1001, not '1001',
    // and an output without a strategy must carry autoType null.
    if ('body' in c) expect(request.body).toEqual(c.body);
    expect(scripted.opened[0].closed).toBe(true);
    expect(toast).toHaveBeenCalledWith(c.toast);
    expect(onDone).toHaveBeenCalledTimes(1);
    const house = onDone.mock.calls[0][0] as HomeBean | undefined;
    // A missing house and a missing id both become null, which matches doneHouse for the weather
    // station and the valves: they belong to no house, yet done is still called once.
    expect(house?.houseId ?? null).toBe(c.doneHouse);
  });

  it('asks the usage list (type 2) for a 380 V controller and hands it to the dialog', async () => {
    // The script answers undefined, so the dialog opens and is left; the test looks at its input
    // and no add follows.
    const { scripted } = await run('1212345678901234', () => undefined);
    expect(await answeredQueries(h, USAGE_PATH), 'the usage list').toEqual(['type=2']);
    // The list being answered does not mean the dialog is open yet, so this waits for the opening
    // before reading its input.
    await until(() => scripted.opened.length > 0, 'the dialog');
    const input = scripted.opened[0].input as { usageList: UsageTypeBean[]; title: string };
    expect(input.usageList.map((u) => u.name)).toEqual(['卷帘机', '天窗', '补光灯']);
    expect(input.title).toBe('添加380v交流控制器');
  });

  it.each([
    { edition: 'personal', isC: true, index: 0, fired: true },
    { edition: 'park on the machine section', isC: false, index: 3, fired: true },
    { edition: 'park elsewhere', isC: false, index: 1, fired: true },
  ])('a water-fertiliser machine tells the machine lists ($edition) and never calls done', async (c) => {
    // Overrides the edition set in beforeEach; together with the section index it covers different
    // places the user may be when the machine is added.
    AppState.appInfoProvider.intAppType(c.isC);
    AppState.appInfoProvider.setCheckedFirstNaviIndex(c.index);
    const heard = vi.fn();
    // Subscribed before the flow starts, so an event fired as soon as the add succeeds is not
    // missed.
    const off = Config.eventBus.on(EventWfmList, heard);
    // No house is passed and the add still goes through: a machine needs none, and the query
    // checked below carries no houseId.
    const { scripted, onDone } = await run(
      '8012345678901234',
      () => ({ deviceNum: '8012345678901234', terminalName: '1号水肥机' }),
      {
        houseId: undefined,
      },
    );
    await scripted.done();
    expect(await answeredQueries(h, 'jx/v1/add'), 'the machine added').toHaveLength(1);
    // Unsubscribes before the remaining assertions, so one of them failing leaves no listener on
    // the bus that later tests share.
    off();
    expect(query((await h.requests('jx/v1/add'))[0].query)).toEqual({
      terminalName: '1号水肥机',
      deviceNum: '8012345678901234',
    });
    expect(toast).toHaveBeenCalledWith('水肥机添加成功');
    expect(heard).toHaveBeenCalledTimes(c.fired ? 1 : 0);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('the model of a code that is too short or not a number', () => {
  const answer = (deviceNum: string) => ({
    deviceNum,
    terminalName: '新设备',
    totalLength: '100',
    depth: '0',
    house: houseOf(1001),
    ledContext: '',
  });

  // The second code starts with 07 like the vent opener 0719411600000873, but its letters make it
  // `other`: a known beginning is not enough when the rest is not a number.
  it.each(['1', '07ab411600000871', 'ABCD1234EFGH5678'])(
    '%j is `other`: the device dialog "添加设备" opens and the server refuses the number',
    async (code) => {
      const { scripted, onDone } = await run(code, () => answer(code));
      await scripted.done();
      expect(scripted.opened.map((o) => o.kind)).toEqual(['device']);
      // Matches part of the input, since the dialog may be given more than the three fields that
      // matter here.
      expect(scripted.opened[0].input).toMatchObject({
        deviceType: DeviceType.other,
        title: '添加设备',
        deviceNum: code,
      });
      // Sent as the common family sends, the code as it was read.
      const [request] = await h.requests('hothouse/terminal/v1/add');
      expect(query(request.query)).toEqual({
        houseId: '1001',
        terminalName: '新设备',
        deviceNum: code,
        totalLength: '100',
        depth: '0',
      });
      expect(toast).toHaveBeenLastCalledWith('设备编号格式错误');
      // The server's refusal must leave the dialog open, so the flow may not call close before it
      // knows the add succeeded.
      expect(scripted.opened[0].closed).toBe(false);
      expect(onDone).not.toHaveBeenCalled();
    },
  );
});

describe('a code that opens nothing', () => {
  // 0012 is short as well, but its first two digits can be read, so it is reported as unknown
  // model 00; the single digit 1 in the block above opens the device dialog instead.
  it.each([
    { text: '9912345678901234', toast: '无法识别的设备型号（编号开头99）' },
    { text: '0012', toast: '无法识别的设备型号（编号开头00）' },
    // The scan page closed without a text: as if the user had left it.
    { text: undefined, toast: undefined },
    { text: '', toast: undefined },
    { text: 42, toast: undefined },
  ])('$text', async ({ text, toast: message }) => {
    const { scripted } = await run(text, () => undefined);
    if (message) await eventually(() => expect(toast).toHaveBeenCalledWith(message));
    // The end of the flow; anything sent before it has reached the server by then.
    await h.answersHeard();
    // Checked after the flow has ended, because before that an absent toast would prove nothing.
    if (!message) expect(toast).not.toHaveBeenCalled();
    expect(scripted.opened).toEqual([]);
    expect(await h.requests()).toEqual([]);
  });
});

describe('a device that goes into a house', () => {
  // Covers a house that is undefined, empty or not a number, then a missing house for the two
  // families that ask the server for lists before their dialog.
  it.each([
    { houseId: undefined, code: '0719411600000873' },
    { houseId: '', code: '0719411600000873' },
    { houseId: 'abc', code: '0719411600000873' },
    { houseId: undefined, code: '1012345678901234' },
    { houseId: undefined, code: '9212345678901234' },
  ])('without a house ($houseId) tells why and opens nothing', async ({ houseId, code }) => {
    const { scripted } = await run(code, () => undefined, { houseId });
    await eventually(() => expect(toast).toHaveBeenCalledWith(NO_HOUSE_TXT));
    await h.answersHeard();
    expect(scripted.opened).toEqual([]);
    // No request at all, even for 1012345678901234 and 9212345678901234, which otherwise ask for
    // the usage list or relay configuration first: the house check has to come before those
    // requests.
    expect(await h.requests()).toEqual([]);
  });

  it('a refused add keeps the dialog open, calls no done, and the user can resend', async () => {
    const answer = {
      deviceNum: '0719411600000873',
      terminalName: '风机',
      totalLength: '100',
      depth: '0',
      house: houseOf(1001),
      ledContext: '',
    };
    // Puts the number on the server, so that the same answer is refused as a duplicate the second
    // time.
    const first = await run('0719411600000873', () => answer);
    await first.scripted.done();
    expect(first.onDone).toHaveBeenCalledTimes(1);

    const again = await run('0719411600000873', () => answer);
    await again.scripted.done();
    expect(toast).toHaveBeenLastCalledWith('该设备已被添加');
    expect(again.scripted.opened[0].closed).toBe(false);
    expect(again.onDone).not.toHaveBeenCalled();
  });

  it('a house the user does not own is refused by the server', async () => {
    const answer = {
      deviceNum: '0719411600000873',
      terminalName: '风机',
      totalLength: '100',
      depth: '0',
      house: houseOf(2005),
      ledContext: '',
    };
    // 2005 is a valid number, so the flow's own house check lets it through and the refusal has to
    // come from the server.
    const { scripted, onDone } = await run('0719411600000873', () => answer, { houseId: '2005' });
    await scripted.done();
    expect(toast).toHaveBeenLastCalledWith('温室不存在或无权添加设备');
    expect(scripted.opened[0].closed).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('leaving the page while the add is pending delivers nothing', async () => {
    // The delay opens a gap between the add reaching the server and its answer, in which the page
    // can be disposed.
    await h.plan({ path: 'hothouse/terminal/v1/add', delayMs: 300, remaining: 1 });
    const answer = {
      deviceNum: '0719411600000873',
      terminalName: '风机',
      totalLength: '100',
      depth: '0',
      house: houseOf(1001),
      ledContext: '',
    };
    // Counted beforehand so that the slice below holds just the requests this flow sends.
    const before = (await h.requests()).length;
    // scripted.done() is not used here: it waits for the request to end, and the page has to go
    // before that.
    const { scripted, onDone } = await run('0719411600000873', () => answer);
    // The add is held by the server: it counts once the server has it, whatever its path.
    await until(async () => (await h.requests()).length > before, 'the add to reach the server');
    expect(
      (await h.requests()).slice(before).map((r) => r.path),
      'the add',
    ).toEqual(['hothouse/terminal/v1/add']);
    page.dispose();
    // Lets the late answer arrive before checking that nothing came of it; without this wait the
    // checks below would pass too early.
    await h.answersHeard();
    expect(scripted.opened[0].closed).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('设备添加成功');
  });
});

describe('a multi-channel controller without outputs', () => {
  it('zbl74m: tells the user, opens no dialog', async () => {
    // Same leading 92 as the multi-channel row 9212345678901234, whose dialog does open; what
    // differs here is the relay configuration the server gives for this number.
    const { scripted } = await run('9212345678900000', () => undefined);
    expect(await answeredQueries(h, RELAY_PATH), 'the relay configuration').toHaveLength(1);
    await eventually(() => expect(toast).toHaveBeenCalledWith(NO_RELAY_TXT));
    await h.answersHeard();
    expect(scripted.opened).toEqual([]);
  });

  /** A presenter whose relay configuration is empty the first time and set up the second. */
  class SetUpPresenter extends BasePagePresenter {
    /**
     * Counts the asks itself, because this presenter answers them without the server and the
     * harness has no record of them.
     */
    relayAsks = 0;
    /**
     * Intercepts the relay configuration alone; other calls, such as the usage list, go on to the
     * server through super.
     */
    override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
      const url = call.path;
      const request = sent as SendRequest<T>;
      if (url === RELAY_PATH) {
        this.relayAsks += 1;
        const list = this.relayAsks === 1 ? [] : [new RelayConfigBean({ btnSeq: 1, rangeMode: true })];
        // Answers in a microtask, after sendCall has returned, as a network answer would; the
        // caller never sees its callback run inside its own call.
        queueMicrotask(() => request.onSuccessList?.(list as T[]));
        return;
      }
      super.sendCall(call, sent);
    }
  }

  // Just true counts as set up; false and undefined, the latter being a page left without a
  // result, both end the flow.
  it.each([
    { result: true, dialog: true },
    { result: false, dialog: false },
    { result: undefined, dialog: false },
  ])(
    'xv773m: opens the set-up page; it closing with $result opens the multi-channel dialog: $dialog',
    async (c) => {
      // A second page gives this state its own context on top of the stack. afterEach disposes the
      // first page alone, so the test disposes this state itself at its end.
      void nav.push('/test/page');
      const state = new BasePageState('SetUp', nav.top!.context, () => new SetUpPresenter());
      state.initState();
      const presenter = state.presenter as SetUpPresenter;
      const { scripted } = await run('3812345678901234', () => undefined, { presenter });
      await allAnswered(h);
      expect(presenter.relayAsks, 'the relay configuration asked').toBe(1);
      await until(
        () => nav.top?.context.location === 'mine/xv773mSetPage?deviceNum=3812345678901234',
        'the set-up page',
      );
      expect(nav.top?.context.location).toBe('mine/xv773mSetPage?deviceNum=3812345678901234');
      // Closes the set-up page with the result the flow is waiting for.
      nav.pop(c.result);
      // For a result other than true the count is already 1, so this passes at once and proves
      // little; the same check is repeated after answersHeard(), when a wrong second ask would
      // have shown.
      await eventually(() => expect(presenter.relayAsks).toBe(c.dialog ? 2 : 1));
      if (c.dialog) {
        // The usage list is asked once the second relay configuration has come back with an
        // output, so its single request also shows that the flow went on.
        expect(await answeredQueries(h, USAGE_PATH), 'the usage list').toHaveLength(1);
        await until(() => scripted.opened.length > 0, 'the dialog');
      }
      await h.answersHeard();
      expect(scripted.opened.map((o) => (o.input as { title: string }).title)).toEqual(
        c.dialog ? ['添加多路控制器'] : [],
      );
      expect(presenter.relayAsks).toBe(c.dialog ? 2 : 1);
      state.dispose();
    },
  );
});

describe('dialog titles', () => {
  it('names every model exactly once', () => {
    // Entries pair a word with the models it names. Sorting both sides makes order irrelevant,
    // while a model listed twice or left out makes the arrays differ; a new DeviceType therefore
    // needs its place in PRODUCT_WORDS.
    const listed = PRODUCT_WORDS.flatMap(([, types]) => types);
    expect([...listed].sort()).toEqual(Object.values(DeviceType).sort());
  });

  // Models with a product word get it after 添加; `other` and wq776m share the plain 添加设备.
  it.each([
    [DeviceType.xv779r, '添加直流放风机'],
    [DeviceType.xv779w, '添加交流放风机'],
    [DeviceType.xv778m_he, '添加垄星放风机'],
    [DeviceType.qk771w, '添加温湿度传感器'],
    [DeviceType.pv774m, '添加380v交流控制器'],
    [DeviceType.gz779m, '添加集散热'],
    [DeviceType.zq779m, '添加多层土壤仪'],
    [DeviceType.other, '添加设备'],
    [DeviceType.wq776m, '添加设备'],
  ])('%s: %s', (type, title) => {
    expect(AddDeviceUtil._getTitle(type)).toBe(title);
  });
});
