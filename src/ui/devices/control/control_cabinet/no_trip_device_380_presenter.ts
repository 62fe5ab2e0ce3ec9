/*
 * Holds the status of one 380 V device and turns a tap into a start or stop request. The command
 * is derived from the provider's status, and the answer comes back into the provider, which tells
 * its listeners.
 */
import { ControlRequests } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The 380 V device runs at work status 3. */
export const RUNNING_380 = 3;

export class NoTripDevice380Provider extends BaseChangeNotifier {
  workStatus = 0;

  setWorkStatus(value: number): void {
    this.workStatus = value;
    this.notifyListeners();
  }
}

/** Starts or stops the 380 V device; its status changes only once the server has taken the command. */
export class NoTripDevice380Presenter extends BasePagePresenter<IMvpView> {
  private pending = false;

  constructor(
    readonly provider: NoTripDevice380Provider,
    readonly terminalId: number,
  ) {
    super();
  }

  onSwitchStatus(): void {
    // Status 3 gives command 0 (stop); any other status, such as 0 or 1, gives command 1 (start).
    this.control380Device(this.provider.workStatus === RUNNING_380 ? 0 : 1);
  }

  control380Device(command: number): void {
    if (this.pending) return;
    // Set before sending and cleared in both callbacks, so a second tap during a request sends
    // nothing.
    this.pending = true;
    this.view.showProgressWithTxt('执行中');
    this.sendCall(ControlRequests.setStartStop({ terminalId: this.terminalId, command: String(command) }), {
      onSuccess: () => {
        this.pending = false;
        this.view.closeProgress();
        Toast.show(`设备已${command === 1 ? '启动' : '停止'}`);
        // Commands and statuses are numbered differently: command 1 becomes status 3, command 0
        // becomes status 1.
        this.provider.setWorkStatus(command === 1 ? RUNNING_380 : 1);
      },
      onError: () => {
        this.pending = false;
      },
    });
  }
}
