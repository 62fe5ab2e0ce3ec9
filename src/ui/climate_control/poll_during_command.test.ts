// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlDeviceList } from '@/bean/control_device_list';
import { MasterDeviceBean } from '@/bean/master_device_bean';
import type { IMvpView } from '@/mvp/mvp';
import type { RequestArgs } from '@/net/http_util';
import { HttpUtil } from '@/net/http_util';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import type { PageContext } from '@/routers/page_context';
import {
  BatchCtrlTypePresenter,
  type BatchSheets,
} from '@/ui/climate_control/batch/batch_ctrl_type_presenter';
import { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import {
  HouseManualForcePresenter,
  HouseManualForceProvider,
} from '@/ui/climate_control/house_area/manual_force/house_manual_force_presenter';
import { Toast } from '@/util/toast';

interface Sent {
  url: string;
  args: RequestArgs<unknown>;
}

let sent: Sent[];
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(HttpUtil.instance, 'asyncRequestNetwork').mockImplementation((_c, _m, _d, url, args = {}) => {
    sent.push({ url, args: args as RequestArgs<unknown> });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A page in front whose loading dialog the test watches. */
function view() {
  const context = { visible: true, onVisibilityChange: () => () => {} } as unknown as PageContext;
  return {
    context,
    mounted: true,
    showProgress: vi.fn(),
    showProgressWithTxt: vi.fn(),
    closeProgress: vi.fn(),
  } satisfies IMvpView;
}

describe('a poll tick that fails while a command is on its way', () => {
  it('manual forcing: the tick’s failure leaves "指令下发中" up; the command’s answer closes it', async () => {
    const presenter = new HouseManualForcePresenter(new HouseManualForceProvider(), 9);
    const v = view();
    presenter.view = v;
    presenter.initState();
    sent[0].args.onSuccessList?.([]);
    const device = ControlDeviceList.fromJson({ terminalId: 5, terminalType: 6, btnSeq: 1 });
    presenter.onChanged(device, true);
    expect(v.showProgressWithTxt).toHaveBeenCalledWith('指令下发中');
    const command = sent[1];
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(3);
    sent[2].args.onError?.('ec0500', '服务器繁忙');
    expect(v.closeProgress).not.toHaveBeenCalled();
    command.args.onSuccess?.(undefined);
    expect(v.closeProgress).toHaveBeenCalled();
  });

  it('manual forcing: a list read begun before the command and landing after it is dropped', () => {
    const provider = new HouseManualForceProvider();
    const presenter = new HouseManualForcePresenter(provider, 9);
    presenter.view = view();
    void presenter.getHouseDeviceList();
    presenter.onChanged(ControlDeviceList.fromJson({ terminalId: 5, terminalType: 6, btnSeq: 1 }), true);
    sent[0].args.onSuccessList?.([ControlDeviceList.fromJson({ terminalId: 5, workStatus: 4 })]);
    expect(provider.list).toEqual([]);
  });

  it('the batch page: the tick’s failure leaves "指令下发中" up; the command’s answer closes it', async () => {
    setPreferences(memoryPreferences());
    const presenter = new BatchCtrlTypePresenter(new BatchCtrlTypeProvider(), 6, {} as BatchSheets);
    const v = view();
    presenter.view = v;
    presenter.initState();
    const lists = () => sent.filter((s) => s.url === 'control/multiHouse/v1/listByType');
    lists()[0].args.onSuccessList?.([]);
    presenter.requestDeviceOperate(1, [MasterDeviceBean.fromJson({ terminalId: 5, btnSeq: 1 })]);
    expect(v.showProgressWithTxt).toHaveBeenCalledWith('指令下发中');
    const command = sent.find((s) => s.url === 'control/multiHouse/v1/manualCtrl');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(lists()).toHaveLength(2);
    lists()[1].args.onError?.('ec0500', '服务器繁忙');
    expect(v.closeProgress).not.toHaveBeenCalled();
    command?.args.onSuccess?.(undefined);
    expect(v.closeProgress).toHaveBeenCalled();
  });
});
