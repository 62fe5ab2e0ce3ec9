import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LIGHT_MANUAL_GET, LIGHT_MANUAL_SET } from '@/api/paths/control_cabinet';
import { Toast } from '@/base/toast';
import { MaunalLightBean } from '@/bean/manual_light_bean';
import { onPage } from '@/test/navigator_harness';
import { holdFetches } from '@/test/presenter_harness';
import {
  durationText,
  MaunalLightLogic,
  NOT_LOADED,
  stopTimeText,
} from '@/ui/devices/control/control_cabinet/manual_light_logic';

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('grow-light texts', () => {
  it.each([
    [0, '30', 30, '已关闭'],
    [1, '', undefined, '未设置'],
    [1, '0', 0, '未设置'],
    [1, '30', 30, '30分钟后关闭'],
  ])('status %i, duration %j: %s', (status, duration, stopAfter, text) => {
    expect(durationText(status, duration, stopAfter)).toBe(text);
  });

  it.each([
    [{ workStatus: 1, stopAfter: 30, stopTime: '2025-03-05 18:30:00' }, '灯光将于05日18:30关闭'],
    [{ workStatus: 1, stopAfter: 30, stopTime: '2025-03-05T18:30:00' }, '灯光将于05日18:30关闭'],
    [{ workStatus: 0, stopAfter: 30, stopTime: '2025-03-05 18:30:00' }, null],
    [{ workStatus: 1, stopAfter: 0, stopTime: '2025-03-05 18:30:00' }, null],
    [{ workStatus: 1, stopAfter: 30 }, null],
  ])('%j: %s', (json, text) => expect(stopTimeText(MaunalLightBean.fromJson(json))).toBe(text));
});

describe('the manual grow light', () => {
  function opened() {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new MaunalLightLogic(page);
    logic.ininData(20335, 6);
    return { logic, f };
  }

  it('writes nothing before the first read; then a slider move only shows, its end sends the whole state', async () => {
    const { logic, f } = opened();
    await logic.onSwitchStatus();
    expect(toast).toHaveBeenLastCalledWith(NOT_LOADED);
    expect(f.to(LIGHT_MANUAL_SET)).toEqual([]);
    f.to(LIGHT_MANUAL_GET)[0].succeed({
      stopAfter: 120,
      workStatus: 1,
      colorList: [{ colorSwitch: 'on', colorCode: 'red', colorName: '红光', openPercent: 80 }],
    });
    expect(logic.state.duration).toBe('120');
    logic.onChanged(0, 42.7);
    expect(f.to(LIGHT_MANUAL_SET)).toEqual([]);
    await logic.onChangeEnd();
    expect(f.to(LIGHT_MANUAL_SET)[0].options.data).toMatchObject({
      terminalId: 20335,
      btnSeq: 6,
      command: 1,
      colorList: [{ colorSwitch: 'on', openPercent: 42 }],
    });
    f.to(LIGHT_MANUAL_SET)[0].refuse();
    expect(f.to(LIGHT_MANUAL_GET)).toHaveLength(2);
    logic.release();
  });

  it('a colour switched off carries the light status as its command; an empty duration sends 0', async () => {
    const { logic, f } = opened();
    f.to(LIGHT_MANUAL_GET)[0].succeed({
      workStatus: 0,
      colorList: [{ colorSwitch: 'on', colorCode: 'red', colorName: '红光', openPercent: 80 }],
    });
    await logic.onOpend(0, false);
    expect(f.to(LIGHT_MANUAL_SET)[0].options.data).toMatchObject({
      command: 0,
      colorList: [{ colorSwitch: 'off' }],
    });
    await logic.onSetDuration(false, '');
    expect(f.to(LIGHT_MANUAL_SET)[1].options.data).toMatchObject({ stopAfter: 0 });
    expect(logic.poll.running).toBe(true);
    logic.release();
    expect(logic.poll.running).toBe(false);
  });

  describe('a refresh during a drag', () => {
    const red = (openPercent: number) => ({
      workStatus: 1,
      colorList: [{ colorSwitch: 'on', colorCode: 'red', colorName: '红光', openPercent }],
    });
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a read sent before the drag leaves the dragged value alone, landing during the drag or after the release', async () => {
      const { logic, f } = opened();
      f.to(LIGHT_MANUAL_GET)[0].succeed(red(80));
      await vi.advanceTimersByTimeAsync(10_000);
      await vi.advanceTimersByTimeAsync(10_000);
      const [, duringDrag, afterRelease] = f.to(LIGHT_MANUAL_GET);
      logic.onChanged(0, 30);
      duringDrag.succeed(red(80));
      expect(logic.state.bean.colorList?.[0].openPercent).toBe(30);
      logic.onChanged(0, 42);
      await logic.onChangeEnd();
      expect(f.to(LIGHT_MANUAL_SET)[0].options.data).toMatchObject({ colorList: [{ openPercent: 42 }] });
      afterRelease.succeed(red(80));
      expect(logic.state.bean.colorList?.[0].openPercent).toBe(42);
      f.to(LIGHT_MANUAL_SET)[0].succeed();
      f.to(LIGHT_MANUAL_GET).at(-1)?.succeed(red(41));
      expect(logic.state.bean.colorList?.[0].openPercent).toBe(41);
      logic.release();
    });

    it('a read sent while the finger is down does not reset the slider; the read after the set settles it', async () => {
      const { logic, f } = opened();
      f.to(LIGHT_MANUAL_GET)[0].succeed(red(80));
      logic.onChanged(0, 20);
      await vi.advanceTimersByTimeAsync(10_000);
      for (const read of f.to(LIGHT_MANUAL_GET).slice(1)) read.succeed(red(80));
      expect(logic.state.bean.colorList?.[0].openPercent).toBe(20);
      await logic.onChangeEnd();
      expect(f.to(LIGHT_MANUAL_SET)[0].options.data).toMatchObject({ colorList: [{ openPercent: 20 }] });
      f.to(LIGHT_MANUAL_SET)[0].succeed();
      f.to(LIGHT_MANUAL_GET).at(-1)?.succeed(red(20));
      expect(logic.state.bean.colorList?.[0].openPercent).toBe(20);
      await vi.advanceTimersByTimeAsync(10_000);
      f.to(LIGHT_MANUAL_GET).at(-1)?.succeed(red(65));
      expect(logic.state.bean.colorList?.[0].openPercent).toBe(65);
      logic.release();
    });
  });
});
