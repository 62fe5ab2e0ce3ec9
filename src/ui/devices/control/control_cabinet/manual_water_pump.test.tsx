import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { START_STOP_SET } from '@/api/paths/control';
import { FAN_SELECT_LIST, WATER_COOLING_LINKAGE, WATER_COOLING_STATUS } from '@/api/paths/control_cabinet';
import { Toast } from '@/base/toast';
import { onPage } from '@/test/navigator_harness';
import { holdFetches } from '@/test/presenter_harness';
import { ManualWaterPumpLogic } from '@/ui/devices/control/control_cabinet/manual_water_pump_logic';

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

const fan = (btnSeq: number) => ({
  terminalId: 20341,
  btnSeq,
  terminalName: `${btnSeq}号风机`,
  workStatus: 1,
});

function opened(fans: ReturnType<typeof fan>[]) {
  const { page } = onPage();
  const f = holdFetches();
  const logic = new ManualWaterPumpLogic(page);
  logic.initData(2, 20341);
  f.to(WATER_COOLING_STATUS)[0].succeed({
    workStatus: 2,
    temperature: '31.6',
    humidity: '48',
    fanList: fans,
  });
  return { logic, f };
}

describe('the wet-pad pump and its fans', () => {
  it('a stopped pump (status 2) is switched on with 1, and a refusal re-reads it', async () => {
    const { logic, f } = opened([]);
    await logic.onSwitch();
    expect(logic.state.info.workStatus).toBe(1);
    expect(f.to(START_STOP_SET)[0].options.queryParameters).toEqual({
      terminalId: 20341,
      btnSeq: 2,
      command: 1,
    });
    f.to(START_STOP_SET)[0].refuse();
    expect(f.to(WATER_COOLING_STATUS)).toHaveLength(2);
  });

  it('no candidates say so and open nothing', async () => {
    const { logic, f } = opened([]);
    const choose = vi.fn();
    await logic.addFan(choose);
    f.to(FAN_SELECT_LIST)[0].succeed({ data: [] });
    expect(toast).toHaveBeenLastCalledWith('没有可关联的风机');
    expect(choose).not.toHaveBeenCalled();
  });

  it('deleting a fan finds it by its channel and sends the rest; the last one leaves an empty list', async () => {
    const { logic, f } = opened([fan(1), fan(3)]);
    await logic.deleteFan(logic.state.info.fanList[1]);
    expect(f.to(WATER_COOLING_LINKAGE)[0].options.data).toMatchObject({ linkageList: [{ btnSeq: 1 }] });
    f.to(WATER_COOLING_LINKAGE)[0].succeed(null);
    expect(toast).toHaveBeenLastCalledWith('关联风机删除成功');
    await logic.deleteFan(logic.state.info.fanList[0]);
    expect(f.to(WATER_COOLING_LINKAGE)[1].options.data).toEqual({
      terminalId: 20341,
      btnSeq: 2,
      linkageList: [],
    });
  });
});
