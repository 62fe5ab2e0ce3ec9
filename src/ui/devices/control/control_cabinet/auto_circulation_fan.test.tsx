/*
 * Tests the circulation-fan slices from the pure helpers up to the page logic. The first two
 * groups call the time-window and input checks directly with tables of cases. The last group
 * drives AutoCirculationFanLogic with held requests, so the test decides when the list arrives and
 * can inspect what a save would send.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CIRCULATE_FAN_AUTO_GET, CIRCULATE_FAN_AUTO_SET } from '@/api/paths/control_cabinet';
import { Toast } from '@/base/toast';
import { AutoCirculationFanItem } from '@/bean/auto_circulation_fan_item';
import { SliceMarker } from '@/bean/auto_slice_edit';
import { onPage } from '@/test/navigator_harness';
import { holdFetches } from '@/test/presenter_harness';
import {
  AutoCirculationFanLogic,
  CROSSING_TOAST,
} from '@/ui/devices/control/control_cabinet/auto_circulation_fan_logic';
import {
  checkFanSlice,
  parsePeriod,
} from '@/ui/devices/control/control_cabinet/auto_circulation_fan_set_logic';
import {
  applyEditedSlice,
  slicesCross,
  sortedSlices,
} from '@/ui/devices/control/control_cabinet/slice_times';

let toast: MockInstance<typeof Toast.show>;
// Toast.show is replaced before each test and restored afterwards, so messages are recorded rather
// than displayed and calls do not carry over.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * Builds a switched-on slice from its two times; extra is spread last, so it can override the
 * defaults.
 */
const w = (startTime: string, endTime: string, extra: Record<string, unknown> = {}) =>
  AutoCirculationFanItem.fromJson({ startTime, endTime, timeSwitch: 'on', execType: 1, ...extra });
const windows = (list: readonly AutoCirculationFanItem[]) => list.map((s) => `${s.startTime}-${s.endTime}`);

describe('slice windows', () => {
  it.each([
    [['08:00-10:00', '10:00-12:00'], false],
    [['08:00-10:30', '10:00-12:00'], true],
    // Shown out of order, the crossing is still found.
    [['10:00-12:00', '06:00-07:00', '08:00-10:30'], true],
    [['13:00-14:00', '09:00-11:00'], false],
  ])('%j cross: %s', (list, crossing) => {
    // The times have a fixed width: '08:00-10:30' gives '08:00' from characters 0 to 4 and '10:30'
    // from character 6. Windows that merely touch, such as 10:00 ending one and starting the next,
    // do not cross.
    expect(slicesCross(list.map((t) => w(t.slice(0, 5), t.slice(6))))).toBe(crossing);
  });

  it('sorts by start, equal starts by end, without changing the list it was given', () => {
    const list = [w('10:00', '12:00'), w('08:00', '11:00'), w('08:00', '09:00')];
    expect(windows(sortedSlices(list))).toEqual(['08:00-09:00', '08:00-11:00', '10:00-12:00']);
    // The input keeps its order, which matters because the screen addresses slices by their
    // position in the list.
    expect(windows(list)).toEqual(['10:00-12:00', '08:00-11:00', '08:00-09:00']);
  });

  it.each([
    [SliceMarker.add, ['06:00-07:00', '08:00-09:00', '10:00-11:00']],
    [SliceMarker.edit, ['06:00-07:00', '10:00-11:00']],
    [SliceMarker.delete, ['10:00-11:00']],
  ])('the editor hands back a slice marked %s', (marker, expected) => {
    // Index 0 is the 08:00 slice. Adding ignores that position and keeps both old slices, editing
    // replaces it, and deleting drops it even though the returned window is 06:00-07:00, so
    // removal goes by index and not by matching times.
    const list = [w('08:00', '09:00'), w('10:00', '11:00')];
    expect(windows(applyEditedSlice(list, 0, w('06:00', '07:00'), marker))).toEqual(expected);
  });
});

describe('the slice editor inputs', () => {
  // The limit is inclusive: 1440 is accepted and 1441 is refused. '012' fails on its leading zero,
  // before its value is considered.
  it.each([
    ['0', { refused: '请输入有效时长' }],
    ['012', { refused: '请输入有效时长' }],
    ['', { refused: '请输入有效时长' }],
    ['1441', { refused: '时长不可超过24小时' }],
    ['1440', { value: 1440 }],
    ['15', { value: 15 }],
  ])('period %j', (text, expected) => expect(parsePeriod(text)).toEqual(expected));

  // Each row fills in one more field, which pins the order of the checks. A stopTime of 0 counts
  // as present but invalid, and the last row needs no periods because it is not intermittent.
  it.each([
    [{ endTime: '12:00' }, true, '请输入开始工作时间'],
    [{ startTime: '10:00' }, true, '请输入结束工作时间'],
    [{ startTime: '10:00', endTime: '12:00' }, true, '请输入工作时长'],
    [{ startTime: '10:00', endTime: '12:00', runTime: 5 }, true, '请输入间歇时长'],
    [{ startTime: '10:00', endTime: '12:00', runTime: 5, stopTime: 0 }, true, '请输入有效间歇时长'],
    [{ startTime: '10:00', endTime: '12:00', runTime: 5, stopTime: 9 }, true, null],
    [{ startTime: '10:00', endTime: '12:00' }, false, null],
  ])('%j (intermittent %s): %s', (item, intermittent, message) => {
    expect(checkFanSlice(AutoCirculationFanItem.fromJson(item), intermittent)).toBe(message);
  });
});

describe('the automatic circulation-fan page', () => {
  it('sends nothing for crossing slices, and saves the list with the markers as read', () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new AutoCirculationFanLogic(page);
    void logic.saveData();
    // Nothing has been loaded yet, so the save stops before it sends an empty list.
    expect(f.to(CIRCULATE_FAN_AUTO_SET)).toEqual([]);
    logic.initData(4, 20335);
    f.to(CIRCULATE_FAN_AUTO_GET)[0].succeed({
      data: [
        { startTime: '08:00', endTime: '10:30', timeSwitch: 'on', execType: 1 },
        { startTime: '10:00', endTime: '12:00', timeSwitch: 'on', execType: 1 },
      ],
    });
    void logic.saveData();
    // 10:30 lies after the next start of 10:00, so the logic shows the toast and sends no request.
    expect(toast).toHaveBeenLastCalledWith(CROSSING_TOAST);
    expect(f.to(CIRCULATE_FAN_AUTO_SET)).toEqual([]);
    // Pulling the first end back to 10:00 makes the windows touch without crossing, which lets the
    // next save through.
    logic.state.timeSlices[0].endTime = '10:00';
    logic.onChanged(1, false);
    void logic.saveData();
    const body = f.to(CIRCULATE_FAN_AUTO_SET)[0].options.data as { timeSlices: Record<string, unknown>[] };
    expect(body).toMatchObject({ terminalId: 20335, btnSeq: 4 });
    // Neither slice was loaded with a marker, yet both go out as 'edit'; only the second one's
    // switch was changed.
    expect(body.timeSlices.map((s) => [s.timeSwitch, s.operationType])).toEqual([
      ['on', 'edit'],
      ['off', 'edit'],
    ]);
  });
});
