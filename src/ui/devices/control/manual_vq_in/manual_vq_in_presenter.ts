import { ControlRequests } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import type { DeviceLengthBean } from '@/bean/device_length_bean';
import { debugLog, quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { driveQuery, NOT_ARRIVED_TOAST } from '@/ui/devices/control/manual/manual_presenter';
import {
  type ManualVqInProvider,
  STATUS_DRAGGING,
  STATUS_EXPANDING,
  STATUS_FOLDING,
  STATUS_STOPPED,
} from '@/ui/devices/control/manual_vq_in/manual_vq_in_provider';
import { RollerAnimation } from '@/ui/devices/control/manual_vq_in/roller_animation';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const ROLLER_POLL_MS = 8000;
/** Reads a poll makes before it gives up (about two and a half minutes at 8 s). */
export const ROLLER_POLL_ROUNDS = 20;
/** A full travel of the drawing before the first command, and after it. */
export const FIRST_TRAVEL_MS = 5000;
export const TRAVEL_MS = 15000;

/**
 * The inner-insulation roller: fold, unroll, stop, or drag to a position and confirm. After a command
 * an 8 s poll reads the drive until it reports the sent position (or gives up after a bound), and the
 * drawing moves to each reading at one full travel in 15 s. A reading sent before a command is
 * dropped when it lands after it.
 */
export class ManualVqInPresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  readonly animation: RollerAnimation;
  private rounds = 0;
  /** The position the running poll waits for; null when it only reads. */
  private pollTarget: number | null = null;
  private readonly readings = new AnswerOrder();

  constructor(
    readonly provider: ManualVqInProvider,
    readonly terminalId: string,
    readonly btnSeq?: number,
  ) {
    super();
    this.animation = new RollerAnimation(FIRST_TRAVEL_MS, (value) => {
      const p = this.provider;
      p.update(
        p.lastStatus === null ? { animValue: value, sliderPercent: value * 100 } : { animValue: value },
      );
    });
  }

  override initState(): void {
    this.provider.update({ draughtId: Number(this.terminalId), btnSeq: this.btnSeq });
    this.getDeviceLength();
  }

  override dispose(): void {
    debugLog('销毁--------内保温---------------');
    this.stopTimer();
    this.animation.stop();
    super.dispose();
  }

  private get query() {
    return driveQuery(this.provider.draughtId, this.provider.btnSeq);
  }

  getDeviceLength(done?: () => void): void {
    const ticket = this.readings.begin();
    this.sendCall(ControlRequests.draught(this.query), {
      // A read opens no dialog, so its failure never closes a command's.
      poll: true,
      onSuccessList: (list) => {
        const bean = list[0];
        if (this.readings.end(ticket, true) && bean) this.onReading(bean);
        done?.();
      },
      onError: () => {
        this.readings.end(ticket, false);
        done?.();
      },
    });
  }

  private onReading(bean: DeviceLengthBean): void {
    const p = this.provider;
    const percent = Math.max(0, bean.draughtPercent);
    this.animation.animateTo(percent / 100);
    const restore = p.lastStatus !== null ? { currentStatus: p.lastStatus, lastStatus: null } : {};
    p.update({
      draughtPercent: percent,
      // While the drawing moves there the text follows it, frame by frame.
      sliderPercent: this.animation.isAnimating ? p.sliderPercent : percent,
      dragOffset: (p.parentsWidth / 100) * percent,
      ...restore,
    });
    if (this.pollTarget !== null && percent === this.pollTarget) this.stopTimer();
  }

  /** The guard of the three round buttons: not during a drag. */
  checkStatus(): boolean {
    const p = this.provider;
    if (p.currentStatus === STATUS_DRAGGING) {
      Toast.show('请先取消当前操作');
      return false;
    }
    if (p.showBtns) {
      Toast.show('请先取消或确定拖拽操作');
      return false;
    }
    return true;
  }

  handleExpand(): void {
    this.fullTravel(STATUS_EXPANDING, 100);
  }

  handleFold(): void {
    this.fullTravel(STATUS_FOLDING, 0);
  }

  private fullTravel(status: number, percent: number): void {
    if (!this.checkStatus()) return;
    const before = this.provider.currentStatus;
    this.provider.update({ currentStatus: status });
    this.setDeviceLength(percent, true, false, () => this.provider.update({ currentStatus: before }));
  }

  /**
   * Sends a position. A dragged one ends the drag on success; any other is read back. The poll runs
   * afterwards when `startPoll` (also after a failure) and stops otherwise. A failure takes back what
   * the page showed for the command.
   */
  setDeviceLength(percent: number, startPoll: boolean, isSlideOpertation = false, revert?: () => void): void {
    this.view.showProgress();
    this.animation.durationMs = TRAVEL_MS;
    this.readings.commandSent();
    this.sendCall(ControlRequests.setDraught({ ...this.query, percent }), {
      onSuccess: () => {
        this.view.closeProgress();
        const p = this.provider;
        if (isSlideOpertation) {
          p.update({ lastPercent: null, currentStatus: p.lastStatus ?? p.currentStatus, lastStatus: null });
        } else {
          this.getDeviceLength();
        }
        if (startPoll) this.startTime(percent);
        else this.stopTimer();
      },
      onError: () => {
        quillLog('设置失败');
        revert?.();
        this.getDeviceLength();
        this.view.closeProgress();
        if (startPoll) this.startTime(null);
      },
    });
  }

  /** "停止": stops at once on the page, and sends the stop through both clients; each answer re-reads. */
  stopDraughtlength(): void {
    if (!this.checkStatus()) return;
    const p = this.provider;
    const before = p.currentStatus;
    p.currentStatus = STATUS_STOPPED;
    this.animation.stop();
    p.notifyListeners();
    this.animation.durationMs = TRAVEL_MS;
    // A stopped drive no longer heads anywhere: the poll only reads from here.
    this.pollTarget = null;
    this.view.showProgress();
    this.readings.commandSent();
    let failures = 0;
    const failed = () => {
      if (!this.view.mounted) return;
      this.view.closeProgress();
      // Only when neither copy got through did the drive not stop.
      if (++failures === 2 && p.currentStatus === STATUS_STOPPED) p.update({ currentStatus: before });
    };
    const stopped = () => {
      if (!this.view.mounted) return;
      this.view.closeProgress();
      this.getDeviceLength();
    };
    this.sendCall(ControlRequests.stopDraught(this.query), { onSuccess: stopped, onError: failed });
    this.sendCall(ControlRequests.onSecondClient.stopDraught(this.query), {
      onSuccess: stopped,
      onError: failed,
    });
  }

  /** A drag step to `value` (0 to 100); the first step opens the drag and stops the poll. */
  onChanged(value: number): void {
    const p = this.provider;
    if (this.animation.isAnimating) {
      Toast.show('当前动画执行完成后方可操作');
      p.notifyListeners();
      return;
    }
    if (p.lastPercent === null) {
      p.update({
        lastPercent: Math.trunc(p.draughtPercent),
        lastStatus: p.currentStatus,
        currentStatus: STATUS_DRAGGING,
        showBtns: true,
      });
      this.stopTimer();
    }
    p.update({ sliderPercent: value, dragOffset: (p.parentsWidth / 100) * value });
  }

  /** "确定": sends the dragged position and moves the drawing there. */
  onConfirm(): void {
    const p = this.provider;
    const before = p.lastPercent ?? p.draughtPercent;
    p.update({ draughtPercent: p.sliderPercent, showBtns: false });
    this.setDeviceLength(Math.trunc(p.sliderPercent), false, true, () =>
      // The drive was not moved: the drag ends and the page shows where the drive stands.
      p.update({
        draughtPercent: before,
        lastPercent: null,
        currentStatus: p.lastStatus ?? p.currentStatus,
        lastStatus: null,
      }),
    );
    this.animation.animateTo(p.sliderPercent / 100);
  }

  /** "取消": the handle goes back to the drive's position and the poll reads again. */
  onCancle(): void {
    const p = this.provider;
    p.update({
      lastPercent: null,
      currentStatus: p.lastStatus ?? p.currentStatus,
      lastStatus: null,
      showBtns: false,
      sliderPercent: p.draughtPercent,
      dragOffset: (p.parentsWidth / 100) * p.draughtPercent,
    });
    this.startTime(null);
  }

  /** Reads every 8 s until the drive reports `target` (when given) or the bound is reached. */
  startTime(target: number | null): void {
    if (this.poll.running) return;
    this.rounds = 0;
    this.pollTarget = target;
    this.poll.start(
      ROLLER_POLL_MS,
      () =>
        new Promise<void>((resolve) => {
          if (this.rounds >= ROLLER_POLL_ROUNDS) {
            const waiting = this.pollTarget !== null;
            this.stopTimer();
            if (waiting) Toast.show(NOT_ARRIVED_TOAST);
            resolve();
            return;
          }
          this.rounds++;
          this.getDeviceLength(resolve);
        }),
      { context: this.view.context },
    );
  }

  stopTimer(): void {
    if (this.poll.running) quillLog('内保温停止轮巡');
    this.poll.stop();
    this.pollTarget = null;
  }
}
