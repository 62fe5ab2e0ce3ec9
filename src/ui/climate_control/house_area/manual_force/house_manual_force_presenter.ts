import { ClimateRequests } from '@/api/climate_requests';
import type { ControlDeviceList } from '@/bean/control_device_list';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { forceCommand } from '@/ui/climate_control/house_area/manual_force/manual_force_commands';
import { sendCommand } from '@/ui/climate_control/multi_house/command_sender';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const REFRESH_MS = 10_000;

/** The house's actuators, replaced whole by each load. */
export class HouseManualForceProvider extends BaseChangeNotifier {
  list: readonly ControlDeviceList[] = [];

  setList(list: readonly ControlDeviceList[]): void {
    this.list = list;
    this.notifyListeners();
  }
}

/** Loads the house's actuators every 10 s and sends forced commands. */
export class HouseManualForcePresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  private readonly listOrder = new AnswerOrder();

  constructor(
    readonly provider: HouseManualForceProvider,
    readonly unitId: number,
  ) {
    super();
  }

  override initState(): void {
    void this.getHouseDeviceList();
    this.startTime();
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  /** Loads the list; the promise settles with the answer, so a poll tick waits for it. */
  getHouseDeviceList(poll = false): Promise<void> {
    const mine = this.listOrder.begin();
    return new Promise((resolve) => {
      this.sendCall(ClimateRequests.controlDevices({ unitId: this.unitId, workStatus: 1 }), {
        poll,
        onSuccessList: (list) => {
          // The newest load wins; an earlier one arriving later is dropped.
          if (this.listOrder.end(mine, true)) this.provider.setList(list);
          resolve();
        },
        onError: () => {
          this.listOrder.end(mine, false);
          resolve();
        },
      });
    });
  }

  startTime(): void {
    this.poll.start(REFRESH_MS, () => this.getHouseDeviceList(true), { context: this.view.context });
  }

  /** A switch toggled by the user: 1 switches on, 4 off. */
  onChanged(device: ControlDeviceList, value: boolean): void {
    this.requestDeviceOperate(value ? 1 : 4, device, device.terminalType);
  }

  requestDeviceOperate(
    operation: number,
    device: ControlDeviceList,
    terminalType: number | undefined,
    percent = 0,
  ): void {
    const command = forceCommand(operation, device, terminalType, percent);
    if (!command) return;
    // A list read already on its way shows the state from before the command: it is dropped.
    this.listOrder.commandSent();
    sendCommand(this, command, {
      onSuccess: () => void this.getHouseDeviceList(),
      keepsSendTime: false,
    });
  }
}
