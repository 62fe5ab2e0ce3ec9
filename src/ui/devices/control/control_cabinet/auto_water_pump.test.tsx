/*
 * Checks how pump temperatures are read and compared, and how the period list behaves when it is
 * saved. The page test holds the requests and answers them by hand, which lets it look at what was
 * sent before the save fails.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { WATER_COOLING_AUTO_GET, WATER_COOLING_AUTO_SET } from '@/api/paths/control_cabinet';
import { Toast } from '@/base/toast';
import { AutoWaterPumpItem } from '@/bean/auto_water_pump_item';
import { onPage } from '@/test/navigator_harness';
import { holdFetches } from '@/test/presenter_harness';
import {
  AutoWaterPumpLogic,
  checkPumpTemperatures,
  parseTemperature,
} from '@/ui/devices/control/control_cabinet/auto_water_pump_logic';

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  // Replaced by a stub, so messages raised during a test show nothing.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('pump temperatures', () => {
  it.each([
    ['28.5', 28.5],
    ['0', 0],
    ['30', 30],
    ['-2', null],
    ['028', null],
    ['abc', null],
    ['', null],
  ])('typed %j reads %s', (text, value) => expect(parseTemperature(text)).toBe(value));

  // 30 and 29 differ by exactly 1 and pass; 29.5 leaves only 0.5. Texts compare like numbers, and
  // a missing stop passes.
  it.each([
    [30, 29, null],
    [30, 29.5, '关闭温度要低于启动温度1度'],
    [30, 31, '关闭温度要低于启动温度1度'],
    ['32', '30', null],
    [30, undefined, null],
  ])('start %j, stop %j: %s', (startTemp, stopTemp, message) => {
    expect(checkPumpTemperatures(AutoWaterPumpItem.fromJson({ startTemp, stopTemp }))).toBe(message);
  });
});

describe('the automatic pump page', () => {
  it('saves the periods as shown; a failed save reloads the server list', async () => {
    const { page } = onPage();
    const f = holdFetches();
    const logic = new AutoWaterPumpLogic(page);
    logic.initData(2, 20341);
    f.to(WATER_COOLING_AUTO_GET)[0].succeed({
      data: [
        { startTime: '16:00', endTime: '18:00', startTemp: 32, stopTemp: 30 },
        { startTime: '10:00', endTime: '16:00', startTemp: 30.5, stopTemp: 28 },
      ],
    });
    await logic.saveData();
    const body = f.to(WATER_COOLING_AUTO_SET)[0].options.data as { timeSlices: { startTime: string }[] };
    // The later period was loaded first and must be sent first: saving does not sort.
    expect(body.timeSlices.map((s) => s.startTime)).toEqual(['16:00', '10:00']);
    f.to(WATER_COOLING_AUTO_SET)[0].refuse();
    // One request from initData and one from the failed save.
    expect(f.to(WATER_COOLING_AUTO_GET)).toHaveLength(2);
  });
});
