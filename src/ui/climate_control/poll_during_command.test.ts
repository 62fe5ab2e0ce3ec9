// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlDeviceList } from '@/bean/control_device_list';
import { MasterDeviceBean } from '@/bean/master_device_bean';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { presenterRun } from '@/test/presenter_harness';
import {
  BatchCtrlTypePresenter,
  type BatchSheets,
} from '@/ui/climate_control/batch/batch_ctrl_type_presenter';
import { BatchCtrlTypeProvider } from '@/ui/climate_control/batch/batch_ctrl_type_provider';
import {
  HouseManualForcePresenter,
  HouseManualForceProvider,
} from '@/ui/climate_control/house_area/manual_force/house_manual_force_presenter';

const LIST = 'climate/v1/controlDeviceList';
const LISTS = 'control/multiHouse/v1/listByType';

describe('a poll tick that fails while a command is on its way', () => {
  // Held at the clients, so the frame's handling of a failure (and its closing of the loading
  // dialog) runs as it would.
  const run = presenterRun({
    name: 'poll-during-command',
    requests: 'client',
    fakeTimers: true,
    routes: ['/house'],
  });
  // Each test gets its own in-memory preferences, so nothing stored by one reaches the next.
  beforeEach(() => setPreferences(memoryPreferences()));
  const open = <P extends HouseManualForcePresenter | BatchCtrlTypePresenter>(create: () => P) =>
    run.open('/house', create);
  // Looks only at requests sent from index `from` on and takes the first that isn't the list read,
  // so the command is found without naming its path.
  const commandOf = (from: number, read: string) => run.sent.slice(from).find((r) => r.call.path !== read);

  it('manual forcing: the tick’s failure leaves "指令下发中" up; the command’s answer closes it', async () => {
    const presenter = open(() => new HouseManualForcePresenter(new HouseManualForceProvider(), 9));
    run.to(LIST)[0].okList([]);
    const from = run.sent.length;
    presenter.onChanged(ControlDeviceList.fromJson({ terminalId: 5, terminalType: 6, btnSeq: 1 }), true);
    expect(run.loading).toEqual(['指令下发中']);
    const command = commandOf(from, LIST);
    // Ten seconds of fake time bring one more list read, from 1 to 2, while the command is still
    // unanswered.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.to(LIST)).toHaveLength(2);
    // This failure belongs to the poll. If its handling closed the loading dialog, the list of
    // loading texts below would already be empty.
    run.to(LIST)[1].fail('ec0500', '服务器繁忙');
    expect(run.loading).toEqual(['指令下发中']);
    // Had no command been found, the optional call would do nothing and the loading text would
    // stay, so the last expectation also proves that the command was sent.
    command?.ok(undefined);
    expect(run.loading).toEqual([]);
  });

  it('manual forcing: a list read begun before the command and landing after it is dropped', () => {
    const provider = new HouseManualForceProvider();
    const presenter = open(() => new HouseManualForcePresenter(provider, 9));
    run.to(LIST)[0].okList([]);
    // This read is number 1 of the list requests: sent before the command, answered after it. Its
    // row describes the device as it was before the command, so the provider must keep the empty
    // list from the first answer.
    void presenter.getHouseDeviceList();
    presenter.onChanged(ControlDeviceList.fromJson({ terminalId: 5, terminalType: 6, btnSeq: 1 }), true);
    run.to(LIST)[1].okList([{ terminalId: 5, workStatus: 4 }]);
    expect(provider.list).toEqual([]);
  });

  it('the batch page: the tick’s failure leaves "指令下发中" up; the command’s answer closes it', async () => {
    const presenter = open(
      () => new BatchCtrlTypePresenter(new BatchCtrlTypeProvider(), 6, {} as BatchSheets),
    );
    run.to(LISTS)[0].okList([]);
    const from = run.sent.length;
    presenter.requestDeviceOperate(1, [MasterDeviceBean.fromJson({ terminalId: 5, btnSeq: 1 })]);
    expect(run.loading).toEqual(['指令下发中']);
    // The command is picked by its own path here, again only among the requests sent after the
    // first list answer.
    const command = run.sent.slice(from).find((r) => r.call.path === 'control/multiHouse/v1/manualCtrl');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(run.to(LISTS)).toHaveLength(2);
    // The order matters: the poll fails first and the command is answered second, so each
    // expectation of the loading text tests one of the two answers.
    run.to(LISTS)[1].fail('ec0500', '服务器繁忙');
    expect(run.loading).toEqual(['指令下发中']);
    command?.ok(undefined);
    expect(run.loading).toEqual([]);
  });
});
