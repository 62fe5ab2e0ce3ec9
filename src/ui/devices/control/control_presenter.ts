import { ControlRequests } from '@/api/control_requests';
import type { ControlArgumnetBean } from '@/bean/control_argument_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import * as ControlPaths from '@/routers/control_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { ControlProvider } from '@/ui/devices/control/control_provider';
import { MODE_AUTO } from '@/widgets/device_control/control_switch_widget';

/** The preference under which the device log page finds its device. */
export const DEVICE_LOGS_KEY = 'deviceLogs';

/** The page's own dialogs that the presenter opens: the mode dialogs and the leave question. */
export interface ControlDialogs {
  showLoading(): void;
  hideLoading(): void;
  showLoadingResult(success: boolean): void;
  showEditedDialog(): void;
}

/** The control page's requests: the work mode, and the way to the device log. */
export class ControlPresenter extends BasePagePresenter<IMvpView> {
  /** A mode request is under way; a second one waits for its answer. */
  private pending = false;

  constructor(
    readonly provider: ControlProvider,
    readonly bean: ControlArgumnetBean,
    readonly dialogs: ControlDialogs,
  ) {
    super();
  }

  /** Asks the server for the work mode `mode` (0 automatic, 1 manual); only its answer changes the page. */
  modeSet(terminalId: string, mode: number, btnSeq?: number): void {
    if (this.pending) return;
    this.pending = true;
    this.dialogs.showLoading();
    const done = (success: boolean) => {
      this.pending = false;
      // A refused change notifies too, so the switch the user moved goes back.
      this.provider.isAuto = success ? mode === MODE_AUTO : this.provider.isAuto;
      this.dialogs.hideLoading();
      this.dialogs.showLoadingResult(success);
    };
    this.sendCall(ControlRequests.setWorkMode(terminalId, mode, btnSeq), {
      onSuccess: () => done(true),
      onError: () => done(false),
    });
  }

  /** The page's answer to Back: stays, and asks first, while automatic settings are unsaved. */
  isExit(): boolean {
    if (this.provider.isAuto && this.provider.isEdited) {
      this.dialogs.showEditedDialog();
      return false;
    }
    return true;
  }

  /** Hands the device to the device log page and opens it. */
  turnToLogPage(): void {
    const { context } = this.view;
    preferences().setString(
      DEVICE_LOGS_KEY,
      JSON.stringify({ deviceNum: this.bean.deviceNum ?? '', btnSeq: this.bean.btnSeq ?? null }),
    );
    void NavigatorUtils.push(context, ControlPaths.deviceLog);
  }
}
