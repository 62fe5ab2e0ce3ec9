import { ControlRequests } from '@/api/control_requests';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import type { DialogHandle } from '@/base/dialog_util';
import type { HwnRealTimeBean } from '@/bean/hwn_real_time_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const HWN_REFRESH_MS = 8000;
/** The two parts: the water pump and the floor heating. */
export const WATER_PUMP = 1;
export const FLOOR_HEATING = 2;
const RUNNING = 3;
const STOPPED = 1;

export enum PreWorkingStatus {
  unStatus = 'unStatus',
  preStart = 'preStart',
  preStop = 'preStop',
}

/** The heat device's live values and the command on its way. */
export class ManualHwnProvider extends BaseChangeNotifier {
  realTime: HwnRealTimeBean | undefined = undefined;
  preStatus = PreWorkingStatus.unStatus;

  setRealTime(bean: HwnRealTimeBean): void {
    this.realTime = bean;
    this.notifyListeners();
  }

  setPreStatus(status: PreWorkingStatus): void {
    this.preStatus = status;
    this.notifyListeners();
  }

  /** The status of one part; 1 (stopped) until the device has reported. */
  statusOf(type: number): number {
    const status = type === WATER_PUMP ? this.realTime?.workStatus : this.realTime?.earthWorkStatus;
    return status ?? STOPPED;
  }

  setWorkStatus(status: number, type: number): void {
    if (this.realTime) {
      if (type === WATER_PUMP) this.realTime.workStatus = status;
      else this.realTime.earthWorkStatus = status;
    }
    this.notifyListeners();
  }
}

/**
 * Reads the live values every 8 s and switches the two parts. A switch shows at once; the refresh
 * pauses while it is on its way, and afterwards the values are read again and the refresh resumes,
 * so a refused switch goes back to what the device reports.
 */
export class ManualHwnPresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  /** The live reads; one begun before a switch is stale when it lands. */
  private readonly reads = new AnswerOrder();

  constructor(
    readonly provider: ManualHwnProvider,
    readonly terminalId: string,
    /** Opens the waiting dialog with its text. */
    readonly showWaiting: (text: string) => DialogHandle | null,
  ) {
    super();
  }

  override initState(): void {
    this._getRealTimeData();
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  _getRealTimeData(): Promise<void> {
    const ticket = this.reads.begin();
    return new Promise((resolve) => {
      this.sendCall(DeviceRequests.hwnRealtime(this.terminalId), {
        onSuccess: (bean) => {
          if (this.reads.end(ticket, true)) {
            if (bean) this.provider.setRealTime(bean);
            this.startTimer();
          }
          resolve();
        },
        onError: () => {
          this.reads.end(ticket, false);
          resolve();
        },
      });
    });
  }

  startTimer(): void {
    this.poll.start(HWN_REFRESH_MS, () => this._getRealTimeData(), { context: this.view.context });
  }

  getWorkMode(): string {
    if (this.provider.preStatus === PreWorkingStatus.preStart) return '准备启动中';
    if (this.provider.preStatus === PreWorkingStatus.preStop) return '准备停止中';
    return '';
  }

  deviceControl(isOpen: boolean, type: number): void {
    quillLog(`isOpen:${isOpen}`);
    const before = this.provider.statusOf(type);
    this.provider.setPreStatus(isOpen ? PreWorkingStatus.preStart : PreWorkingStatus.preStop);
    this.provider.setWorkStatus(isOpen ? RUNNING : STOPPED, type);
    const dialog = this.showWaiting(this.getWorkMode());
    const query = { terminalId: this.terminalId, type, command: isOpen ? 1 : 0 };
    quillLog(JSON.stringify(query));
    this.poll.stop();
    this.reads.commandSent();
    const done = () => {
      this.provider.setPreStatus(PreWorkingStatus.unStatus);
      void dialog?.close();
      // The device's own report replaces what was shown, and the refresh runs again.
      void this._getRealTimeData();
    };
    this.sendCall(ControlRequests.setStartStop(query), {
      onSuccess: done,
      onError: () => {
        this.provider.setWorkStatus(before, type);
        done();
      },
    });
  }
}
