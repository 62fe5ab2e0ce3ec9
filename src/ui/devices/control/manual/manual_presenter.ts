import { ControlRequests, type DriveQuery } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import type { DeviceLengthBean } from '@/bean/device_length_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { ManualProvider } from '@/ui/devices/control/manual/manual_provider';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const MANUAL_POLL_MS = 6000;
/** Reads a poll makes before it gives up on a drive that does not arrive (two minutes at 6 s). */
export const MANUAL_POLL_ROUNDS = 20;
export const NOT_ARRIVED_TOAST = '设备未到达设定位置，请稍后查看';
export const SAME_VALUE_TOAST = '当前与设置值相同，无需重复操作';
export const NOT_LOADED_TOAST = '正在读取设备状态，请稍后再试';
const MOVING = 3;

export interface ReadFlags {
  isInit?: boolean;
  isSetting?: boolean;
  afStop?: boolean;
}

/** The drive's address in the requests: "draughtId", and "btnSeq" only when the output has one. */
export function driveQuery(
  draughtId: string | number,
  btnSeq?: number,
  extra: Pick<DriveQuery, 'percent'> = {},
): DriveQuery {
  const query: DriveQuery = { draughtId, ...extra };
  if (btnSeq !== undefined && btnSeq !== null) query.btnSeq = btnSeq;
  return query;
}

/**
 * The manual vent page: reads the drive, sends a target or a stop, and follows a movement with a
 * 6 s poll (the start-up poll while the drive was already moving, or the confirmation poll of a
 * sent target). The two share one poll, so at most one runs; each gives up after a bound.
 */
export class ManualPresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  private rounds = 0;
  /** The drive readings; one begun before a set or a stop is stale when it lands. */
  private readonly readings = new AnswerOrder();
  /** A set of the drive is out: "确认" waits for its answer. */
  private setting = false;

  constructor(
    readonly provider: ManualProvider,
    readonly draughtId: string,
    readonly btnSeq?: number,
  ) {
    super();
  }

  override initState(): void {
    this.getDeviceLength({ isInit: true });
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  /** Reads the drive; `done` runs once the answer or the failure is in. */
  getDeviceLength(flags: ReadFlags = {}, done?: () => void): void {
    const ticket = this.readings.begin();
    this.sendCall(ControlRequests.draught(driveQuery(this.draughtId, this.btnSeq)), {
      onSuccessList: (list) => {
        if (this.readings.end(ticket, true)) this.onReading(list[0], flags);
        done?.();
      },
      onError: () => {
        this.readings.end(ticket, false);
        done?.();
      },
    });
  }

  private onReading(bean: DeviceLengthBean | undefined, flags: ReadFlags): void {
    if (!bean) return;
    const p = this.provider;
    p.setDeviceLength(bean);
    const reported = bean.draughtPercent;
    if (flags.isInit) {
      p.setTargetPercent(Math.max(0, reported));
      if (bean.workStatus === MOVING) this.startInitTimer();
      else this.stopTimer();
    }
    if (flags.isSetting && p.isSetting && p.sentPercent !== null) {
      // The poll waits for the percent that was sent, whatever the slider shows meanwhile.
      const reached = p.isOpening ? reported >= p.sentPercent : reported <= p.sentPercent;
      if (reached) {
        Toast.show('设置成功');
        this.stopTimer();
      }
    }
    if (flags.afStop) this.stopTimer();
  }

  /** "确认": sends the slider's whole percent, unless the drive already reports it. */
  setDeviceLength(): void {
    const p = this.provider;
    if (p.lengthBean === null) {
      // Without a reading the direction and the "same value" check would be guesses: read first.
      Toast.show(NOT_LOADED_TOAST);
      this.getDeviceLength({ isInit: true });
      return;
    }
    // A second press while the set is out does nothing: the loading dialog may not be drawn yet.
    if (this.setting) return;
    const percent = Math.trunc(p.targetPercent);
    const last = p.lengthBean.draughtPercent;
    if (percent === last) {
      Toast.show(SAME_VALUE_TOAST);
      return;
    }
    this.setting = true;
    this.view.showProgressWithTxt('设置中...');
    this.readings.commandSent();
    this.sendCall(ControlRequests.setDraught(driveQuery(this.draughtId, this.btnSeq, { percent })), {
      onSuccess: () => {
        this.setting = false;
        this.view.closeProgress();
        p.update({ isOpening: last < percent, sentPercent: percent });
        this.stopTimer();
        this.startTimer();
      },
      onError: () => {
        this.setting = false;
        this.view.closeProgress();
        // The drive was not sent anywhere: the slider goes back to where the drive stands.
        p.setTargetPercent(p.currentPercent);
      },
    });
  }

  /** "停止": stops the drive at once, then reads where it stopped. */
  stopDeviceLength(): void {
    this.readings.commandSent();
    this.sendCall(ControlRequests.stopDraught(driveQuery(this.draughtId, this.btnSeq)), {
      onSuccess: () => {
        this.stopTimer();
        this.getDeviceLength({ afStop: true });
      },
      onError: () => {},
    });
  }

  startInitTimer(): void {
    this.startPoll({ isInit: true });
  }

  startTimer(): void {
    this.startPoll({ isSetting: true });
  }

  private startPoll(flags: ReadFlags): void {
    if (this.poll.running) return;
    this.rounds = 0;
    this.provider.update(flags.isInit ? { isInitRunning: true } : { isSetting: true });
    this.poll.start(
      MANUAL_POLL_MS,
      () =>
        new Promise<void>((resolve) => {
          if (this.rounds >= MANUAL_POLL_ROUNDS) {
            const waiting = this.provider.isSetting;
            this.stopTimer();
            if (waiting) Toast.show(NOT_ARRIVED_TOAST);
            resolve();
            return;
          }
          this.rounds++;
          this.getDeviceLength(flags, resolve);
        }),
      { context: this.view.context },
    );
  }

  stopTimer(): void {
    this.poll.stop();
    const p = this.provider;
    if (p.isSetting || p.isInitRunning) p.update({ isSetting: false, isInitRunning: false });
  }
}
