// @vitest-environment node
// Every page that polls while the user can drag, switch or send a command, against the same four
// races. A row is a page: how it opens, how a read of its poll gets out, its command, and what it
// shows; the columns are the races, each cell what that page must show afterwards.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlDeviceList } from '@/bean/control_device_list';
import { MasterDeviceBean } from '@/bean/master_device_bean';
import { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { ZblBean } from '@/bean/zbl_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import { type HeldRequest, type PresenterRun, presenterRun } from '@/test/presenter_harness';
import {
  BatchCtrlTypePresenter,
  type BatchSheets,
} from '@/ui/climate_control/batch/batch_ctrl_type_presenter';
import { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import {
  HouseManualForcePresenter,
  HouseManualForceProvider,
} from '@/ui/climate_control/house_area/manual_force/house_manual_force_presenter';
import { MaunalLightLogic } from '@/ui/devices/control/control_cabinet/manual_light_logic';
import { ManualSunshadeLogic } from '@/ui/devices/control/control_cabinet/manual_sunshade_logic';
import { ManualPresenter } from '@/ui/devices/control/manual/manual_presenter';
import { ManualProvider } from '@/ui/devices/control/manual/manual_provider';
import {
  ManualHwnPresenter,
  ManualHwnProvider,
  WATER_PUMP,
} from '@/ui/devices/control/manual_hwn/manual_hwn_presenter';
import { ManualVqInPresenter } from '@/ui/devices/control/manual_vq_in/manual_vq_in_presenter';
import { ManualVqInProvider } from '@/ui/devices/control/manual_vq_in/manual_vq_in_provider';
import { ZblControlPresenter, ZblControlProvider } from '@/ui/devices/control/zbl/zbl_control_presenter';
import { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';
import { DeviceListProvider } from '@/ui/devices/list/device_list_provider';
import { ScreenConfigPresenter, ScreenConfigProvider } from '@/ui/park/screen/screen_config_presenter';
import { ByManualPresenter, ByManualProvider } from '@/ui/water/by_manual_presenter';
import { WaterValveDetailPresenter, WaterValveDetailProvider } from '@/ui/water/water_valve_detail_presenter';
import { WfmHomePresenter, WfmHomeProvider } from '@/ui/water/wfm_home_presenter';
import { showLoadingDialog } from '@/widgets/loading_dialog';

/** What a failed poll tick does while the command's waiting dialog is up. */
type TickUnderDialog = 'the dialog stays until the answer' | 'no tick while the command is out' | 'no dialog';

/**
 * What the tests get to drive a page without knowing its provider or presenter. `shown` is a
 * function because the tests call it after the race, when it has to read the state as it is then.
 */
interface Opened {
  /** Sends a read the page makes itself; without it, a tick of the poll gets one out. */
  readOut?(): void;
  /** The first step of a drag, or a hand on a slider; absent where the page has none. */
  drag?(): void;
  /** Sends the command (after a drag, its confirm). */
  command(): void;
  /** What the races could change on the page. */
  shown(): unknown;
}

/**
 * One line of the contract. `read` does double work: it picks the page's reads out of the requests
 * sent, and the first later request with another path is taken for the command. A command on the
 * same path as the read would therefore not be found.
 */
interface Row {
  page: string;
  /** The path of the page's read. */
  read: string;
  /** The poll's period, as the page's behaviour names it; absent where the page does not poll. */
  tickMs?: number;
  /** How long after the command's answer its dialog closes. */
  closesAfterMs?: number;
  /** Opens the page and answers its first read with `loaded`. */
  open(run: PresenterRun, answer: (held: HeldRequest) => void): Opened;
  /** The read's answer: the device as it stands before the command. */
  loaded: unknown;
  /** The answer of a read that left before the command: what the device reported then. */
  stale: unknown;
  /** Whether the read answers a list. */
  list?: boolean;
  /**
   * `failedTick` is compared with the outcome of the dialog test, the other values with what
   * `shown` returns. Leaving out `readDuringDrag` drops the drag test for that row.
   */
  expect: {
    /** A read out when a drag starts lands during the drag. */
    readDuringDrag?: unknown;
    /** A read out at the command lands while the command is out; then the command is answered. */
    readAtCommand: unknown;
    /**
     * "no dialog" means that the command put up no dialog at all; the poll is then not advanced in
     * that test.
     */
    failedTick: TickUnderDialog;
    /** The command is refused; the reads it makes then are answered with `loaded`. */
    refused: unknown;
  };
}

const house = { houseId: '1001', houseName: '1号棚', picUrl: '', isSelf: true, isFullPage: true };

/** A page of the run, and its context, for a presenter or a logic object. */
function pageOf<P extends BasePagePresenter>(run: PresenterRun, create: () => P): P {
  // The pages are all opened on the run's one route, since the races depend on the presenter and
  // not on the path.
  return run.open('/control/auto', create, { pageName: 'ContractPage' });
}

/** The context of a page whose logic object sends its own requests. */
function contextOf(run: PresenterRun): PageContext {
  // A logic object is not a presenter, so a plain base presenter opens the page and its context is
  // what the logic object gets.
  return run.page('/control/auto', () => new BasePagePresenter(), { pageName: 'ContractPage' }).state.context;
}

/** The manual vent's page, its first read answered. */
const VENT = {
  read: 'control/draughtlength/v1/get',
  tickMs: 6_000,
  list: true,
  loaded: [{ draughtPercent: 35, workStatus: 0 }],
};
/**
 * Opening the page sends the first read at once, so it is already held and can be answered as
 * entry 0. The page therefore starts from a known position of 35.
 */
function openVent(run: PresenterRun, answer: (held: HeldRequest) => void) {
  const provider = new ManualProvider();
  const presenter = pageOf(run, () => new ManualPresenter(provider, '20101'));
  answer(run.to(VENT.read)[0]);
  return { provider, presenter };
}

/** The inner-insulation roller's page, its first read answered. */
const ROLLER = {
  read: 'control/draughtlength/v1/get',
  tickMs: 8_000,
  list: true,
  loaded: [{ draughtPercent: 0 }],
};
/**
 * Works like the vent's opener, but the drive starts at 0.
 */
function openRoller(run: PresenterRun, answer: (held: HeldRequest) => void) {
  const provider = new ManualVqInProvider();
  const presenter = pageOf(run, () => new ManualVqInPresenter(provider, '20301'));
  answer(run.to(ROLLER.read)[0]);
  return { provider, presenter };
}

/** The sunshade's page, its first read answered. */
const SUNSHADE = {
  read: 'hothouse/terminal/v1/otherRealtimeSensorData',
  tickMs: 8_000,
  loaded: { draughtPercent: 0, insideIllumination: 1200 },
};
function openSunshade(run: PresenterRun, answer: (held: HeldRequest) => void) {
  const logic = new ManualSunshadeLogic(contextOf(run));
  // The logic object sends its first read from `initData`, not when the page opens, so this call
  // has to come before the answer below.
  logic.initData(3, 20501);
  answer(run.to(SUNSHADE.read)[0]);
  return logic;
}

/**
 * The values are chosen so that a wrong winner shows. For the vent, `loaded` says 35 and `stale`
 * says 30, so a 30 after the command means that the outdated read got through. Where the two are
 * equal, as for the water pump, the old status itself would overwrite the one set by the command.
 */
const ROWS: Row[] = [
  {
    page: 'manual vent, "确认"',
    ...VENT,
    stale: [{ draughtPercent: 30, workStatus: 0 }],
    open(run, answer) {
      const { provider, presenter } = openVent(run, answer);
      return {
        // Reading directly gets a request out without letting fake time pass, so the test does not
        // depend on the poll here.
        readOut: () => presenter.getDeviceLength(),
        drag: () => provider.setTargetPercent(80),
        // The command tests do not call `drag`, so the target is set here before it is sent.
        command: () => {
          provider.setTargetPercent(80);
          presenter.setDeviceLength();
        },
        // The two values part during a drag: the read may move the reported position to 30 while
        // the slider stays at 80. After the command the outdated 30 is ignored and 35 stays. After
        // a refusal the slider goes back from 80 to 35.
        shown: () => ({ reported: provider.lengthBean?.draughtPercent, slider: provider.targetPercent }),
      };
    },
    expect: {
      readDuringDrag: { reported: 30, slider: 80 },
      readAtCommand: { reported: 35, slider: 80 },
      failedTick: 'no tick while the command is out',
      refused: { reported: 35, slider: 35 },
    },
  },
  {
    page: 'manual vent, "停止"',
    ...VENT,
    stale: [{ draughtPercent: 30, workStatus: 3 }],
    open(run, answer) {
      const { provider, presenter } = openVent(run, answer);
      return {
        readOut: () => presenter.getDeviceLength(),
        command: () => presenter.stopDeviceLength(),
        // The outdated read says 30 with another work status; 35 has to stay both after the stop
        // and after its refusal.
        shown: () => provider.lengthBean?.draughtPercent,
      };
    },
    expect: { readAtCommand: 35, failedTick: 'no dialog', refused: 35 },
  },
  {
    page: 'inner-insulation roller, a dragged position',
    ...ROLLER,
    stale: [{ draughtPercent: 0 }],
    open(run, answer) {
      const { provider, presenter } = openRoller(run, answer);
      // The status is set to 1 up front so that the expected values can prove it returns, whether
      // the drag meets a read, a confirm or a refusal.
      provider.update({ currentStatus: 1 });
      return {
        readOut: () => presenter.getDeviceLength(),
        drag: () => presenter.onChanged(40),
        // `onConfirm` acts on a drag in progress, so the drag has to be made first.
        command: () => {
          presenter.onChanged(40);
          presenter.onConfirm();
        },
        // The fields are picked at the time of the call. While the drag is open `lastPercent`
        // holds 0 and `showBtns` is true; once it has ended they are null and false, after a
        // success and after a refusal alike.
        shown: () => {
          const { draughtPercent, sliderPercent, currentStatus, lastPercent, showBtns } = provider;
          return { draughtPercent, sliderPercent, currentStatus, lastPercent, showBtns };
        },
      };
    },
    expect: {
      // The status comes back by this read; the drag stays open.
      readDuringDrag: {
        draughtPercent: 0,
        sliderPercent: 0,
        currentStatus: 1,
        lastPercent: 0,
        showBtns: true,
      },
      readAtCommand: {
        draughtPercent: 40,
        sliderPercent: 40,
        currentStatus: 1,
        lastPercent: null,
        showBtns: false,
      },
      failedTick: 'no tick while the command is out',
      // The drive was not moved: the drag ends and the page shows where the drive stands.
      refused: { draughtPercent: 0, sliderPercent: 0, currentStatus: 1, lastPercent: null, showBtns: false },
    },
  },
  {
    page: 'inner-insulation roller, "完全展开"',
    ...ROLLER,
    stale: [{ draughtPercent: 0 }],
    open(run, answer) {
      const { provider, presenter } = openRoller(run, answer);
      // "取消" of a drag leaves the poll running.
      presenter.onChanged(0);
      presenter.onCancle();
      return {
        command: () => presenter.handleExpand(),
        // `polling` is part of the result because the cancelled drag and the command must both
        // leave the poll running. The status is 1 after the command and -1 after a refusal.
        shown: () => ({ currentStatus: provider.currentStatus, polling: presenter.poll.running }),
      };
    },
    expect: {
      readAtCommand: { currentStatus: 1, polling: true },
      failedTick: 'the dialog stays until the answer',
      refused: { currentStatus: -1, polling: true },
    },
  },
  {
    page: 'sunshade, a dragged extent',
    ...SUNSHADE,
    stale: { draughtPercent: 0, insideIllumination: 1100 },
    open(run, answer) {
      const logic = openSunshade(run, answer);
      logic.state.operation = 1;
      // This keeps a reference to the state object, so the row relies on the logic changing that
      // object in place and not replacing it.
      const s = logic.state;
      return {
        drag: () => logic.onChanged(40),
        // There is no `readOut` for this page, so the read in flight comes from a poll tick after
        // 8 seconds.
        command: () => {
          logic.onChanged(40);
          logic.onConfirm();
        },
        // `dragPending` tells an open drag from a finished one: true with the position still 0
        // during the drag, false with 40 after the command.
        shown: () => ({
          draughtPercent: s.draughtPercent,
          percent: s.percent,
          operation: s.operation,
          dragPending: s.dragPending,
        }),
      };
    },
    expect: {
      // A poll answer during a drag restores the saved operation like any poll answer.
      readDuringDrag: { draughtPercent: 0, percent: 0, operation: 1, dragPending: true },
      readAtCommand: { draughtPercent: 40, percent: 40, operation: 1, dragPending: false },
      failedTick: 'no tick while the command is out',
      // The page reads the real position back.
      refused: { draughtPercent: 0, percent: 0, operation: 1, dragPending: false },
    },
  },
  {
    page: 'inner-insulation roller, "停止"',
    ...ROLLER,
    stale: [{ draughtPercent: 30 }],
    open(run, answer) {
      const { provider, presenter } = openRoller(run, answer);
      presenter.onChanged(0);
      presenter.onCancle();
      return {
        // The stop goes out in more than one copy. The tests take the first one they find and
        // answer or refuse that one.
        command: () => presenter.stopDraughtlength(),
        // The drive stood at 0 and the outdated read says 30, so a 30 here would mean that the
        // late answer was taken over after the stop.
        shown: () => ({ draughtPercent: provider.draughtPercent, currentStatus: provider.currentStatus }),
      };
    },
    expect: {
      readAtCommand: { draughtPercent: 0, currentStatus: 0 },
      failedTick: 'the dialog stays until the answer',
      // One copy of the stop refused changes nothing: the other may have got through.
      refused: { draughtPercent: 0, currentStatus: 0 },
    },
  },
  {
    page: 'sunshade, "停止"',
    ...SUNSHADE,
    stale: { draughtPercent: 30, insideIllumination: 1100 },
    open(run, answer) {
      const logic = openSunshade(run, answer);
      return {
        // The promise is dropped on purpose: the test itself answers the request later, so waiting
        // for it here would never end.
        command: () => void logic.stopDraughtlength(),
        shown: () => ({ draughtPercent: logic.state.draughtPercent, operation: logic.state.operation }),
      };
    },
    expect: {
      readAtCommand: { draughtPercent: 0, operation: 0 },
      failedTick: 'the dialog stays until the answer',
      refused: { draughtPercent: 0, operation: 0 },
    },
  },
  {
    page: 'heat device, the water pump',
    read: 'hothouse/terminal/v1/hwnRealtimeSensorData',
    tickMs: 8_000,
    loaded: { workStatus: 1, earthWorkStatus: 1 },
    stale: { workStatus: 1, earthWorkStatus: 1 },
    open(run, answer) {
      const provider = new ManualHwnProvider();
      // The presenter needs a way to open its dialog before the page context exists. The callback
      // reads this variable when it is called, and it is filled in right after the page has
      // opened.
      let context: PageContext | undefined;
      const presenter = pageOf(
        run,
        () =>
          new ManualHwnPresenter(provider, '20401', (text) =>
            context ? showLoadingDialog(context, text) : null,
          ),
      );
      context = presenter.view.context;
      // `this` is the row, because `open` is called as a method of it. Detaching the function or
      // turning it into an arrow function would break this.
      answer(run.to(this.read)[0]);
      return {
        command: () => presenter.deviceControl(true, WATER_PUMP),
        // The status goes from 1 to 3 with the command. The outdated read still says 1 and must
        // not undo that, while a refusal does bring back 1.
        shown: () => provider.statusOf(WATER_PUMP),
      };
    },
    expect: { readAtCommand: 3, failedTick: 'no tick while the command is out', refused: 1 },
  },
  {
    page: 'grow light, on and off',
    read: 'control/light/manual/v1/get',
    tickMs: 10_000,
    loaded: {
      workStatus: 0,
      colorList: [{ colorSwitch: 'on', colorCode: 'red', colorName: '红光', openPercent: 80 }],
    },
    stale: {
      workStatus: 0,
      colorList: [{ colorSwitch: 'on', colorCode: 'red', colorName: '红光', openPercent: 70 }],
    },
    open(run, answer) {
      const logic = new MaunalLightLogic(contextOf(run));
      logic.ininData(20335, 6);
      answer(run.to(this.read)[0]);
      return {
        // This moves the colour at index 0 to 42 percent.
        drag: () => logic.onChanged(0, 42),
        command: () => void logic.onSwitchStatus(),
        // The pair is the switch status and the first colour's percentage. During a drag 42 holds
        // against the outdated 70; after the switch the pair is 1 and 80, and after a refusal it
        // is 0 and 80 again.
        shown: () => [logic.state.bean.workStatus, logic.state.bean.colorList?.[0]?.openPercent],
      };
    },
    expect: {
      readDuringDrag: [0, 42],
      readAtCommand: [1, 80],
      failedTick: 'the dialog stays until the answer',
      refused: [0, 80],
    },
  },
  {
    page: 'valve detail, "暂停"',
    read: 'outhouse/wm/v1/task/detail',
    tickMs: 30_000,
    loaded: {
      terminalId: 7,
      workStatus: 1,
      unit: 1,
      workModel: 1,
      outputDetailList: [{ seq: 1, name: '1号', status: 2 }],
    },
    stale: {
      terminalId: 7,
      workStatus: 1,
      unit: 1,
      workModel: 1,
      outputDetailList: [{ seq: 1, name: '1号', status: 1 }],
    },
    open(run, answer) {
      const provider = new WaterValveDetailProvider();
      // The last constructor argument stands for the confirm dialog and calls `ok` straight away,
      // so the command goes out without a tap.
      const presenter = pageOf(
        run,
        () =>
          new WaterValveDetailPresenter(
            provider,
            { terminalId: 7, hasMainValve: true, terminalStatus: 1 },
            (_a, ok) => ok(),
          ),
      );
      answer(run.to(this.read)[0]);
      return {
        command: () => presenter.setWorkStatus(0),
        // The channel starts at 2 and the command sets it to 3. The outdated read says 1, which
        // must not appear, and a refusal ends at 2.
        shown: () => provider.channels.map((c) => c.status),
      };
    },
    expect: { readAtCommand: [3], failedTick: 'the dialog stays until the answer', refused: [2] },
  },
  {
    page: 'batch control, a manual command',
    read: 'control/multiHouse/v1/listByType',
    tickMs: 10_000,
    list: true,
    loaded: [
      { houseId: 1, houseName: '1号棚', terminalList: [{ terminalId: 5, btnSeq: 1, draughtPercent: 20 }] },
    ],
    stale: [
      { houseId: 1, houseName: '1号棚', terminalList: [{ terminalId: 5, btnSeq: 1, draughtPercent: 10 }] },
    ],
    open(run, answer) {
      const provider = new BatchCtrlTypeProvider();
      // The command is sent directly from the row and not through a sheet, so an empty object does
      // for the sheets.
      const presenter = pageOf(run, () => new BatchCtrlTypePresenter(provider, 6, {} as BatchSheets));
      answer(run.to(this.read)[0]);
      return {
        command: () =>
          presenter.requestDeviceOperate(1, [MasterDeviceBean.fromJson({ terminalId: 5, btnSeq: 1 })]),
        // The device keeps its 20 in both tests; a 10 would come from the outdated read.
        shown: () => provider.deviceList.map((d) => d.draughtPercent),
      };
    },
    expect: { readAtCommand: [20], failedTick: 'the dialog stays until the answer', refused: [20] },
  },
  {
    page: 'manual forcing, a switch',
    read: 'climate/v1/controlDeviceList',
    tickMs: 10_000,
    list: true,
    loaded: [{ terminalId: 5, terminalType: 6, btnSeq: 1, workStatus: 4 }],
    stale: [{ terminalId: 5, terminalType: 6, btnSeq: 1, workStatus: 1 }],
    open(run, answer) {
      const provider = new HouseManualForceProvider();
      const presenter = pageOf(run, () => new HouseManualForcePresenter(provider, 9));
      answer(run.to(this.read)[0]);
      return {
        // The device handed over is a new bean with the same ids as the one in the list, not the
        // list's own object.
        command: () =>
          presenter.onChanged(
            ControlDeviceList.fromJson({ terminalId: 5, terminalType: 6, btnSeq: 1 }),
            true,
          ),
        // Status 4 stays after the command as well as after a refusal; the outdated read would put
        // 1 in its place.
        shown: () => provider.list.map((d) => d.workStatus),
      };
    },
    expect: { readAtCommand: [4], failedTick: 'the dialog stays until the answer', refused: [4] },
  },
  {
    page: 'device list, a one-key vent command',
    read: 'hothouse/terminal/v1/list',
    tickMs: 10_000,
    closesAfterMs: 3_000,
    loaded: { xvList: [{ terminalId: 30101, terminalStatus: 1, draughtPercent: 20 }] },
    stale: { xvList: [{ terminalId: 30101, terminalStatus: 1, draughtPercent: 10 }] },
    open(run, answer) {
      const provider = new DeviceListProvider();
      const presenter = pageOf(run, () => new DeviceListPresenter(provider, house));
      answer(run.to(this.read)[0]);
      // The one-key command works on selected devices, so the vents are selected before it is
      // sent.
      presenter.selectAll({ type: 'xv' }, true);
      return {
        // The dialog of this command stays up for 3 seconds after the answer, which
        // `closesAfterMs` allows for.
        command: () => presenter.xvOneKeyControl(3, { percent: 50 }),
        shown: () => provider.deviceList.map((r) => r.xvBean?.draughtPercent),
      };
    },
    expect: { readAtCommand: [20], failedTick: 'the dialog stays until the answer', refused: [20] },
  },
  {
    page: 'water-machine home, the stop',
    read: 'jx/v1/ctrl/homePage',
    tickMs: 10_000,
    loaded: { ctrlMode: 1, workStatus: 1 },
    stale: { ctrlMode: 0, workStatus: 1 },
    open(run, answer) {
      const provider = new WfmHomeProvider();
      const machines = [WfmListBean.fromJson({ deviceNum: 'JX0001' })];
      const presenter = pageOf(run, () => new WfmHomePresenter(provider, 0, machines));
      answer(run.to(this.read)[0]);
      return {
        command: () => presenter.stopJxWorking(),
        // The selected index is 1 with the loaded control mode 1. The outdated read carries mode
        // 0, so taking it over would switch the page under the user's hand.
        shown: () => provider.selectIndex,
      };
    },
    expect: { readAtCommand: 1, failedTick: 'the dialog stays until the answer', refused: 1 },
  },
  {
    page: 'pure-manual water page, a set pressure',
    read: 'jx/v1/query/startByManual',
    tickMs: 15_000,
    loaded: { targetPressure: 3, waterPumpStatus: 0 },
    stale: { targetPressure: 2, waterPumpStatus: 0 },
    open(run, answer) {
      const provider = new ByManualProvider();
      const presenter = pageOf(run, () => new ByManualPresenter(provider, 'JX0001'));
      answer(run.to(this.read)[0]);
      return {
        command: () => presenter.setPressure(5),
        // The page keeps showing the loaded 3: neither the requested 5 nor the outdated 2 may
        // appear before a new read reports the pressure.
        shown: () => provider.state?.targetPressure,
      };
    },
    expect: { readAtCommand: 3, failedTick: 'the dialog stays until the answer', refused: 3 },
  },
  {
    page: 'multi-channel controller, a switch output',
    read: 'control/zbl/v1/statusGet',
    tickMs: 10_000,
    list: true,
    loaded: [
      { type: 1, btnSeq: 1, btnName: '水泵', workStatus: 0 },
      { type: 2, btnSeq: 2, btnName: '东窗', workStatus: 0, draughtPercent: 10 },
    ],
    stale: [
      { type: 1, btnSeq: 1, btnName: '水泵', workStatus: 0 },
      { type: 2, btnSeq: 2, btnName: '东窗', workStatus: 0, draughtPercent: 10 },
    ],
    open(run, answer) {
      const provider = new ZblControlProvider();
      const presenter = pageOf(run, () => new ZblControlPresenter(provider, '20901'));
      answer(run.to(this.read)[0]);
      return {
        command: () => presenter.onSwitchControl(ZblBean.fromJson({ btnSeq: 1 }), true),
        // The answer holds two outputs, but the one of type 1 alone is a switch channel, so a
        // single status is expected. The outdated 0 must not overwrite the 1 set by the command.
        shown: () => provider.switchChannels.map((o) => o.workStatus),
      };
    },
    // A refused switch flips back.
    expect: { readAtCommand: [1], failedTick: 'no dialog', refused: [0] },
  },
  {
    page: 'multi-channel controller, a vent output',
    read: 'control/zbl/v1/statusGet',
    tickMs: 10_000,
    list: true,
    loaded: [{ type: 2, btnSeq: 2, btnName: '东窗', workStatus: 0, draughtPercent: 10 }],
    stale: [{ type: 2, btnSeq: 2, btnName: '东窗', workStatus: 0, draughtPercent: 10 }],
    open(run, answer) {
      const provider = new ZblControlProvider();
      const presenter = pageOf(run, () => new ZblControlPresenter(provider, '20901'));
      answer(run.to(this.read)[0]);
      // Past the first 20 s of the poll a read replaces the page's own status.
      presenter.pollSeconds = 30;
      return {
        command: () => presenter.onSliderControl(ZblBean.fromJson({ btnSeq: 2 }), 1, 60),
        // With the poll past its first seconds the outdated 0 could replace the status, so the
        // expected 1 proves that the read was dropped and not merely held off by the early phase.
        shown: () => provider.ventChannels.map((o) => o.workStatus),
      };
    },
    // There is no undo for vent commands: a refused one keeps the status the page set.
    expect: { readAtCommand: [1], failedTick: 'no dialog', refused: [1] },
  },
  {
    page: 'big-screen settings, a saved edit',
    read: 'farm/profile/v1/bigscreenGet',
    loaded: { title: '青禾园区', managerCount: 3 },
    stale: { title: '青禾园区', managerCount: 3 },
    open(run, answer) {
      const provider = new ScreenConfigProvider();
      const presenter = pageOf(run, () => new ScreenConfigPresenter(provider));
      answer(run.to(this.read)[0]);
      return {
        // This page has no poll period, so the read has to be started by hand; advancing the clock
        // would send nothing.
        readOut: () => presenter.getConfig(),
        command: () => presenter.setItemInfo({ title: '新标题' }),
        shown: () => provider.shown?.title,
      };
    },
    // After a failed save the page keeps showing the edited value until the next successful load.
    expect: { readAtCommand: '新标题', failedTick: 'no dialog', refused: '新标题' },
  },
];

describe('a page that polls while a command is out', () => {
  // Requests are held until a test answers them, which lets it choose the order in which a read
  // and a command land. Fake timers let it step over a whole poll period at once.
  const run = presenterRun({
    name: 'contract',
    requests: 'client',
    fakeTimers: true,
    firstPage: '/control/auto',
    routes: ['/control/auto'],
  });
  // Every test gets fresh preferences in memory, so nothing one page stores can influence the
  // next.
  beforeEach(() => setPreferences(memoryPreferences()));

  // An open dialog is an entry of the navigator, so this can be asked without rendering anything.
  const dialogUp = () => run.nav.entries.some((e) => e.kind === 'dialog');

  // Brings a page to the common starting point: open, its first read answered with `loaded`, its
  // other requests answered empty, and no fake time passed.
  function start(row: Row) {
    const answer = (held: HeldRequest) =>
      row.list ? held.okList(row.loaded as unknown[]) : held.ok(row.loaded);
    // A function and not a list, because the requests grow during a test and have to be looked up
    // again after each step.
    const reads = () => run.to(row.read);
    const page = row.open(run, answer);
    // Whatever else the page asked for at the start is answered empty.
    for (const other of run.sent.filter((r) => r.call.path !== row.read)) other.ok(undefined);
    const stale = (held: HeldRequest) =>
      row.list ? held.okList(row.stale as unknown[]) : held.ok(row.stale);
    return { page, reads, stale, answer };
  }

  // Gets exactly the kind of read the race needs into flight: the page's own if it offers one,
  // otherwise that of the next poll tick, for example after 8000 ms for the sunshade.
  async function readOut(row: Row, page: Opened) {
    if (page.readOut) page.readOut();
    else await vi.advanceTimersByTimeAsync(row.tickMs ?? 0);
  }

  /** The command the page sent after `from` requests had been held. */
  const commandAfter = (row: Row, from: number) => run.sent.slice(from).find((r) => r.call.path !== row.read);

  // Every row runs the command, dialog and refusal tests; the drag test is added where the row
  // says what a drag should show.
  for (const row of ROWS)
    describe(row.page, () => {
      if (row.expect.readDuringDrag !== undefined)
        it('a read out when a drag starts', async () => {
          const { page, reads, stale } = start(row);
          // The number of reads so far is also the index of the next one, so `reads()[before]` is
          // the read that goes out now and not the one answered at the start.
          const before = reads().length;
          await readOut(row, page);
          const read = reads()[before];
          // Without a read in flight there would be no race, and the test could pass without
          // testing anything.
          expect(read).toBeDefined();
          page.drag?.();
          // The order is the point: the read left before the drag and lands after the drag has
          // begun.
          stale(read);
          expect(page.shown()).toEqual(row.expect.readDuringDrag);
        });

      it('a read out at the command', async () => {
        const { page, reads, stale } = start(row);
        const before = reads().length;
        await readOut(row, page);
        const read = reads()[before];
        expect(read).toBeDefined();
        // Counted after the read has gone out, so a request sent before the command cannot be
        // mistaken for it.
        const from = run.sent.length;
        page.command();
        const command = commandAfter(row, from);
        expect(command).toBeDefined();
        // The outdated answer lands while the command is still out, and the command is answered
        // afterwards.
        stale(read);
        command?.ok(undefined);
        // Reads the page makes after the command's answer are left open here, so this is the state
        // before any new report from the device.
        expect(page.shown()).toEqual(row.expect.readAtCommand);
      });

      it('a failed poll tick under the command’s dialog', async () => {
        const { page, reads } = start(row);
        const from = run.sent.length;
        page.command();
        const command = commandAfter(row, from);
        expect(command).toBeDefined();
        let outcome: TickUnderDialog = 'no dialog';
        if (dialogUp()) {
          const before = reads().length;
          // No fake time has passed since the page opened, so one full period reaches the next
          // tick if the poll is running.
          await vi.advanceTimersByTimeAsync(row.tickMs ?? 0);
          const tick = reads()[before];
          // No new read after a whole period means that the page holds its poll back while the
          // command is out.
          if (!tick) outcome = 'no tick while the command is out';
          else {
            tick.fail('ec0500', '服务器繁忙');
            // Advancing by 0 ms moves no time but lets pending promise callbacks run, so the
            // failure has been handled before the dialog is looked at.
            await vi.advanceTimersByTimeAsync(0);
            if (dialogUp()) outcome = 'the dialog stays until the answer';
            else throw new Error('the failed tick closed the command’s dialog');
          }
          command?.ok(undefined);
          // Whatever the tick did, the dialog has to be gone after the command's own answer. Rows
          // without a closing delay advance by 0 ms, which still lets the answer be handled.
          await vi.advanceTimersByTimeAsync(row.closesAfterMs ?? 0);
          expect(dialogUp()).toBe(false);
        }
        expect(outcome).toBe(row.expect.failedTick);
      });

      it('a refused command', async () => {
        const { page, reads, answer } = start(row);
        // Taken before the command, so the slice below holds the reads made since then and leaves
        // out the first one, which has been answered.
        const before = reads().length;
        const from = run.sent.length;
        page.command();
        commandAfter(row, from)?.fail('ec1201', '设备离线');
        // Lets the page handle the refusal and send any read it makes because of it.
        await vi.advanceTimersByTimeAsync(0);
        // These reads are answered with `loaded`, since a refused command has not moved the
        // device. A page that reads nothing back has to restore its state itself.
        for (const read of reads().slice(before)) answer(read);
        expect(page.shown()).toEqual(row.expect.refused);
        expect(dialogUp()).toBe(false);
      });
    });
});
