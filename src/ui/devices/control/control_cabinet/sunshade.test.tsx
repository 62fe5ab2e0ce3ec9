/*
 * Checks the sunshade logic without rendering its pages: the klux text, the manual drive, the
 * light limits, the condition editor and the automatic page. Requests are held by a harness, so a
 * test decides when and in what order they are answered. Toast.show is replaced by a spy, so
 * refusals are recognised by their text.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DRAUGHT_SET, DRAUGHT_STOP } from '@/api/paths/control';
import { SUNSHADE_AUTO_GET, SUNSHADE_AUTO_SET } from '@/api/paths/control_cabinet';
import { OTHER_REALTIME_PATH } from '@/api/paths/hothouse_terminal';
import { Toast } from '@/base/toast';
import { AutoSunshadeBean } from '@/bean/auto_sunshade_bean';
import { preferences } from '@/platform/preferences';
import { onPage } from '@/test/navigator_harness';
import { holdFetches } from '@/test/presenter_harness';
import {
  AUTO_SUNSHADE_EDIT_KEY,
  AutoSunshadeLogic,
} from '@/ui/devices/control/control_cabinet/auto_sunshade_logic';
import {
  AutoSunshadeSetLogic,
  checkLightLimits,
  LIGHT_INPUT_TOAST,
} from '@/ui/devices/control/control_cabinet/auto_sunshade_set_logic';
import {
  divideStrStr,
  ManualSunshadeLogic,
  Operation,
} from '@/ui/devices/control/control_cabinet/manual_sunshade_logic';

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Takes the spy off again, so calls recorded in one test do not count in the next.
afterEach(() => toast.mockRestore());

describe('klux text', () => {
  // Lux is divided by 1000 and shown with one decimal, so 45230 reads 45.2. The case 12350 must
  // round up to 12.4; the double nearest to 12.35 lies just below it, so a bare toFixed(1) would
  // give 12.3.
  it.each([
    [0, '0'],
    [null, '0'],
    ['', '0'],
    [12345, '12.3'],
    [45230, '45.2'],
    [12350, '12.4'],
    [72000, '72.0'],
    ['38500', '38.5'],
  ])('%j lux reads %s', (lux, text) => expect(divideStrStr(lux)).toBe(text));
});

/**
 * Opens button 3 of terminal 20335 and answers the first read with 45 percent, the value that
 * cancel later returns to.
 */
function openSunshade() {
  const { page } = onPage();
  const f = holdFetches();
  const logic = new ManualSunshadeLogic(page);
  logic.initData(3, 20335);
  f.to(OTHER_REALTIME_PATH)[0].succeed({ draughtPercent: 45, outsideIllumination: 72000 });
  // Ends any movement of the picture, since onChanged refuses a drag while it moves.
  logic.animation.stop();
  return { logic, f };
}

describe('the manual sunshade', () => {
  it('reads with ids in the body and polls from opening; no button is lit', () => {
    const { logic, f } = openSunshade();
    expect(f.to(OTHER_REALTIME_PATH)[0].options.data).toEqual({ terminalId: 20335, btnSeq: 3 });
    expect(logic.state.draughtPercent).toBe(45);
    expect(logic.state.operation).toBe(Operation.none);
    expect(logic.poll.running).toBe(true);
    logic.release();
  });

  it('a drag stops the poll and gates the buttons; confirm sends the whole percent and keeps the poll off', () => {
    const { logic, f } = openSunshade();
    logic.onChanged(37.6);
    expect(logic.state.operation).toBe(Operation.dragging);
    expect(logic.poll.running).toBe(false);
    // A drag waits for confirm or cancel; until then the stop button only shows a toast and no
    // request goes out.
    void logic.stopDraughtlength();
    expect(toast).toHaveBeenLastCalledWith('请先取消当前操作');
    expect(f.to(DRAUGHT_STOP)).toEqual([]);
    logic.onConfirm();
    // Unlike the read, this command carries its ids as query parameters and names the terminal
    // draughtId. The dragged 37.6 is cut to 37, not rounded to 38.
    expect(f.to(DRAUGHT_SET)[0].options.queryParameters).toEqual({
      draughtId: 20335,
      btnSeq: 3,
      percent: 37,
    });
    f.to(DRAUGHT_SET)[0].succeed(null);
    expect(logic.state.operation).toBe(Operation.none);
    // An accepted drag ends the operation but does not restart the poll; cancelling a drag does.
    expect(logic.poll.running).toBe(false);
    logic.release();
  });

  it('cancel returns to the reported percent and restarts the poll; a drag while the picture moves is refused', () => {
    const { logic } = openSunshade();
    logic.onChanged(80);
    logic.onCancle();
    expect(logic.state.percent).toBe(45);
    expect(logic.state.dragPending).toBe(false);
    expect(logic.poll.running).toBe(true);
    logic.animation.animateTo(0.9);
    logic.onChanged(10);
    expect(toast).toHaveBeenLastCalledWith('当前动画执行完成后方可操作');
    // The refused drag must leave savedPercent null, as no drag is under way.
    expect(logic.state.savedPercent).toBeNull();
    logic.release();
  });

  it('expand sends 100 and lights its button; a refused command reads back and keeps polling', () => {
    const { logic, f } = openSunshade();
    logic.handleExpand();
    expect(logic.state.operation).toBe(Operation.expand);
    expect(f.to(DRAUGHT_SET)[0].options.queryParameters).toMatchObject({ percent: 100 });
    f.to(DRAUGHT_SET)[0].refuse();
    // Answered requests stay in the list: one read from opening, and one sent after the refusal to
    // fetch the real position.
    expect(f.to(OTHER_REALTIME_PATH)).toHaveLength(2);
    expect(logic.poll.running).toBe(true);
    expect(logic.animation.durationMs).toBe(15000);
    logic.release();
  });
});

/**
 * Builds a condition from 10:00 to 15:00; fields given in slice are added or override these times.
 * isHaveYrd is 1 with a weather station and 0 without.
 */
const condition = (slice: Record<string, unknown>, isHaveYrd = 1) =>
  AutoSunshadeBean.fromJson({
    houseId: 1201,
    isHaveYrd,
    timeSlice: { startTime: '10:00', endTime: '15:00', ...slice },
  });

describe('the light-limit checks', () => {
  // The expand limit must be at least 5 klux above the close limit: 30 against 26 is 4 apart and
  // refused, 30 against 25 is exactly 5 and passes. The same passing pair is refused without a
  // station, and a missing maximum asks for input.
  it.each([
    [{ maxIllumination: 30, minIllumination: 26 }, 1, '展开光照需至少大于收起光照5klux'],
    [{ maxIllumination: 30, minIllumination: 25 }, 1, null],
    [{ maxIllumination: 201, minIllumination: 25 }, 1, '光照范围在0 - 200klux之间'],
    [{ maxIllumination: 30, minIllumination: 25 }, 0, '暂无室外气象站，请选择定时工作模式'],
    [{ minIllumination: 25 }, 1, LIGHT_INPUT_TOAST],
  ])('%j with station %i: %s', (slice, station, message) => {
    expect(checkLightLimits(condition(slice, station))).toBe(message);
  });
});

describe('the sunshade condition editor', () => {
  function openEditor(slice: Record<string, unknown>, isHaveYrd = 1) {
    // The editor gets no condition as an argument but finds it in preferences, so the JSON is
    // stored before the logic is built.
    preferences().setString(AUTO_SUNSHADE_EDIT_KEY, JSON.stringify(condition(slice, isHaveYrd).toJson()));
    const { nav, page } = onPage();
    const logic = new AutoSunshadeSetLogic(page);
    logic.initData();
    return { nav, logic };
  }

  it('opens on the light tab for "on"; refuses "12a" and empty input, keeping the old limit', () => {
    const { logic } = openEditor({
      illuminationSwitch: 'on',
      type: 2,
      maxIllumination: 60,
      minIllumination: 35,
    });
    expect(logic.state.index).toBe(1);
    // Index 0 is the maximum and index 1 the minimum. A refused text returns false and leaves the
    // stored 60 alone.
    for (const text of ['12a', '']) {
      expect(logic.applyLimit(0, text)).toBe(false);
      expect(toast).toHaveBeenLastCalledWith(LIGHT_INPUT_TOAST);
    }
    expect(logic.slice.maxIllumination).toBe(60);
    // A leading zero is accepted: "040" is stored as the number 40.
    expect(logic.applyLimit(1, '040')).toBe(true);
    expect(logic.slice.minIllumination).toBe(40);
  });

  it('the timed tab confirms at once with the switch off and type 1, even without a station', async () => {
    const { nav } = openEditor({ illuminationSwitch: 'on', type: 2 }, 0);
    // The editor under test is built on this pushed page, so that its confirm can close the page
    // and resolve the promise with the edited condition.
    const closed = nav.push<AutoSunshadeBean>('/', {});
    await Promise.resolve();
    const editor = new AutoSunshadeSetLogic(nav.top!.context);
    editor.initData();
    // On the light tab the missing station blocks the confirm and the page stays open; on tab 0
    // the same condition goes through.
    editor.onConfirm();
    expect(toast).toHaveBeenLastCalledWith('暂无室外气象站，请选择定时工作模式');
    editor.tabsChanged(0);
    editor.onConfirm();
    const result = await closed;
    expect(result?.timeSlice?.toJson()).toMatchObject({ illuminationSwitch: 'off', type: 1 });
  });
});

describe('the automatic sunshade page', () => {
  it('takes the mode from the switch, saves the shown condition with the page ids, and reloads', () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new AutoSunshadeLogic(page);
    // Nothing has been read yet, so there is no condition to save and no request is sent.
    void logic.saveData();
    expect(f.to(SUNSHADE_AUTO_SET)).toEqual([]);
    logic.initData(3, 20335);
    f.to(SUNSHADE_AUTO_GET)[0].succeed({
      terminalId: 'x',
      houseId: 1201,
      isHaveYrd: 1,
      timeSlice: { startTime: '10:00', endTime: '15:00', illuminationSwitch: 'on', type: 1 },
    });
    // The answer said type 1 with the switch on; the switch decides, so the type becomes 2.
    expect(logic.state.bean?.timeSlice?.type).toBe(2);
    void logic.saveData();
    // This second save comes while the first is unanswered and must not send another request.
    void logic.saveData();
    const sent = f.to(SUNSHADE_AUTO_SET);
    expect(sent).toHaveLength(1);
    // The page's own id 20335 replaces the terminal id 'x' that came with the read.
    expect(sent[0].options.data).toMatchObject({ houseId: 1201, terminalId: 20335, btnSeq: 3, isHaveYrd: 1 });
    sent[0].succeed(null);
    expect(toast).toHaveBeenLastCalledWith('设置成功');
    expect(f.to(SUNSHADE_AUTO_GET)).toHaveLength(2);
  });

  it('a read answered after a newer read is dropped', () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new AutoSunshadeLogic(page);
    logic.initData(3, 20335);
    void logic.getSunshadeAuto();
    // Both reads are open at once. The newer is answered first, so the late answer for house 1
    // must not overwrite house 2.
    const [older, newer] = f.to(SUNSHADE_AUTO_GET);
    newer.succeed({ houseId: 2 });
    older.succeed({ houseId: 1 });
    expect(logic.state.bean?.houseId).toBe(2);
  });
});
