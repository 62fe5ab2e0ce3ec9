import { ControlRequests } from '@/api/control_requests';
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { Toast } from '@/base/toast';
import type { PageContext } from '@/routers/page_context';
import { ChannelLogic, intOf } from '@/ui/devices/control/control_cabinet/channel_logic';
import { RollerAnimation } from '@/ui/devices/control/manual_vq_in/roller_animation';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const SUNSHADE_POLL_MS = 8000;
/** A full travel of the picture at opening, and after the first command. */
export const OPENING_TRAVEL_MS = 5000;
export const COMMAND_TRAVEL_MS = 15000;

export const Operation = {
  none: -1,
  stop: 0,
  expand: 1,
  fold: 2,
  dragging: 3,
} as const;

/**
 * A light value in lux as klux with one decimal ("0" for none or zero). The tenths are counted in
 * whole hundreds of lux, so no binary fraction slips into the rounding.
 */
export function divideStrStr(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const lux = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(lux) || lux === 0) return '0';
  return (Math.round(lux / 100) / 10).toFixed(1);
}

export class ManualSunshadeState {
  /** -1 none, 0 stop, 1 expand, 2 fold, 3 dragging. */
  operation: number = Operation.none;
  savedPercent: number | null = null;
  savedOperation: number | null = null;
  /** The percent shown: the drag value while dragging. */
  percent = 0;
  knobPosition = 0;
  trackWidth = 0;
  terminalId = 0;
  btnSeq: number | null = null;
  dragPending = false;
  /** The animated position of the shade, 0 folded to 1 expanded. */
  animValue = 0;
  draughtPercent: number | null = null;
  insideIllumination: number | null = null;
  outsideIllumination: number | null = null;
  weatherStatus: number | null = null;
}

/**
 * A sunshade by hand: fully expand, fully fold, stop, or drag to a percent and confirm. An 8 s
 * poll reads the shade's extent and light from opening; it stops during a drag and after a
 * confirmed drag, and expand, fold and cancel start it again. A reading sent before a command is
 * dropped when it lands after it, so it never puts back the extent from before the command.
 */
export class ManualSunshadeLogic extends ChannelLogic {
  readonly state = new ManualSunshadeState();
  readonly poll = new PeriodicPoll();
  private readonly reads = new AnswerOrder();
  readonly animation: RollerAnimation;

  constructor(context: PageContext) {
    super(context);
    this.animation = new RollerAnimation(OPENING_TRAVEL_MS, (value) => {
      this.state.animValue = value;
      if (this.state.savedOperation === null) this.state.percent = value * 100;
      this.update();
    });
  }

  override release(): void {
    this.stopTimer();
    this.animation.stop();
    super.release();
  }

  initData(btnSeq: number | null, terminalId: number): void {
    const s = this.state;
    s.terminalId = terminalId;
    s.btnSeq = btnSeq;
    s.savedPercent = null;
    s.savedOperation = null;
    s.percent = 0;
    s.knobPosition = 0;
    s.trackWidth = 0;
    s.dragPending = false;
    void this.getRealtimeSensorData({ isInit: true });
    this.startTime();
  }

  setTrackWidth(width: number): void {
    this.state.trackWidth = width;
    this.state.knobPosition = (width / 100) * this.state.percent;
    this.update();
  }

  private get ids() {
    return { terminalId: this.state.terminalId, btnSeq: this.state.btnSeq };
  }

  private restoreOperation(): void {
    const s = this.state;
    if (s.savedOperation !== null) {
      s.operation = s.savedOperation;
      s.savedOperation = null;
    }
  }

  /** One reading; a failed one is silent and the next tick tries again. */
  getRealtimeSensorData({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const ticket = this.reads.begin();
    return this.requestCall(DeviceRequests.otherRealtime(this.ids), {
      onSuccess: (data) => {
        if (!this.reads.end(ticket, true) || !data) return;
        const s = this.state;
        const inside = intOf(data, 'insideIllumination');
        if (inside !== null) s.insideIllumination = inside;
        s.outsideIllumination = intOf(data, 'outsideIllumination');
        s.weatherStatus = intOf(data, 'weatherStatus');
        const percent = intOf(data, 'draughtPercent');
        // A reading without the extent leaves the picture and the percent where they are.
        if (percent !== null) {
          s.draughtPercent = percent;
          this.animation.animateTo(percent / 100);
          s.percent = percent;
          s.knobPosition = (s.trackWidth / 100) * percent;
        }
        s.savedPercent = null;
        this.restoreOperation();
        if (isInit) s.operation = Operation.none;
        this.update();
      },
    });
  }

  startTime(): void {
    this.poll.start(SUNSHADE_POLL_MS, () => this.getRealtimeSensorData(), { context: this.context });
  }

  stopTimer(): void {
    this.poll.stop();
  }

  /** Whether a button may act now; says why not during a drag. */
  checkStatus(): boolean {
    if (this.state.operation === Operation.dragging) {
      Toast.show('请先取消当前操作');
      return false;
    }
    if (this.state.dragPending) {
      Toast.show('请先取消或确定拖拽操作');
      return false;
    }
    return true;
  }

  handleExpand(): void {
    if (!this.checkStatus()) return;
    this.state.operation = Operation.expand;
    this.update();
    void this.setDeviceLength(100, true);
  }

  handleFold(): void {
    if (!this.checkStatus()) return;
    this.state.operation = Operation.fold;
    this.update();
    void this.setDeviceLength(0, true);
  }

  stopDraughtlength(): Promise<void> {
    if (!this.checkStatus()) return Promise.resolve();
    this.state.operation = Operation.stop;
    this.animation.stop();
    this.animation.durationMs = COMMAND_TRAVEL_MS;
    this.update();
    this.showProgressWithTxt('正在停止');
    this.reads.commandSent();
    return this.requestCall(
      ControlRequests.onSecondClient.stopDraught({
        draughtId: this.state.terminalId,
        btnSeq: this.state.btnSeq,
      }),
      {
        onSuccess: () => {
          this.closeProgress();
          void this.getRealtimeSensorData();
        },
        onError: () => this.closeProgress(),
      },
    );
  }

  setDeviceLength(
    percent: number,
    restartPolling: boolean,
    { isSlideOpertation = false }: { isSlideOpertation?: boolean } = {},
  ): Promise<void> {
    this.animation.durationMs = COMMAND_TRAVEL_MS;
    this.showProgressWithTxt('执行中');
    const polling = () => (restartPolling ? this.startTime() : this.stopTimer());
    this.reads.commandSent();
    return this.requestCall(
      ControlRequests.onSecondClient.setDraught({
        draughtId: this.state.terminalId,
        btnSeq: this.state.btnSeq,
        percent,
      }),
      {
        onSuccess: () => {
          this.closeProgress();
          if (isSlideOpertation) {
            this.state.savedPercent = null;
            this.restoreOperation();
            this.update();
          } else {
            void this.getRealtimeSensorData();
          }
          polling();
        },
        onError: () => {
          void this.getRealtimeSensorData();
          this.closeProgress();
          if (restartPolling) this.startTime();
        },
      },
    );
  }

  onChanged(value: number): void {
    const s = this.state;
    if (this.animation.isAnimating) {
      Toast.show('当前动画执行完成后方可操作');
      this.update();
      return;
    }
    if (s.savedPercent === null) {
      s.savedPercent = s.draughtPercent ?? 0;
      s.savedOperation = s.operation;
      s.operation = Operation.dragging;
      s.dragPending = true;
      this.stopTimer();
    }
    s.percent = value;
    s.knobPosition = (s.trackWidth / 100) * value;
    this.update();
  }

  onConfirm(): void {
    const s = this.state;
    const percent = Math.trunc(s.percent);
    s.draughtPercent = percent;
    s.dragPending = false;
    void this.setDeviceLength(percent, false, { isSlideOpertation: true });
    this.animation.animateTo(percent / 100);
    this.update();
  }

  onCancle(): void {
    const s = this.state;
    s.savedPercent = null;
    this.restoreOperation();
    s.dragPending = false;
    s.percent = s.draughtPercent ?? 0;
    s.knobPosition = (s.trackWidth / 100) * s.percent;
    this.update();
    this.startTime();
  }
}
