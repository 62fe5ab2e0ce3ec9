import type { ApiCall } from '@/api/api_call';
import { ControlRequests } from '@/api/control_requests';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

export const XV9W_OPEN = 0;
export const XV9W_CLOSE = 1;
export const XV9W_STOP = 2;

/** The Xv9w page's model: the last command given (−1 none yet, 0 opening, 1 closing, 2 stopped). */
export class ManualXv9wProvider extends BaseChangeNotifier {
  command = -1;

  setCommand(command: number): void {
    this.command = command;
    this.notifyListeners();
  }
}

/** Sends the Xv9w vent's three commands; the page shows a command at once and takes it back when it fails. */
export class ManualXv9wPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: ManualXv9wProvider,
    readonly draughtId: string,
  ) {
    super();
  }

  setCommand(command: number): void {
    const before = this.provider.command;
    this.provider.setCommand(command);
    const revert = () => {
      // Only a command still shown is taken back; a later tap has already replaced it.
      if (this.provider.command === command) this.provider.setCommand(before);
    };
    const draughtId = this.draughtId;
    if (command === XV9W_STOP)
      this.sendCommand(ControlRequests.stopDraught({ draughtId }), '正在停止', revert);
    else
      this.sendCommand(
        ControlRequests.setDraught({ draughtId, percent: command === XV9W_OPEN ? 100 : 0 }),
        command === XV9W_OPEN ? '开风中' : '关风中',
        revert,
      );
  }

  private sendCommand(call: ApiCall<unknown, false>, progress: string, revert: () => void): void {
    this.view.showProgressWithTxt(progress);
    this.sendCall(call, {
      onSuccess: () => this.view.closeProgress(),
      onError: () => {
        this.view.closeProgress();
        revert();
      },
    });
  }
}
