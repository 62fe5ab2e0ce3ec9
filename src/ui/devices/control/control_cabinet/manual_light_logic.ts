import { ControlCabinetRequests } from '@/api/control_cabinet_requests';
import { readServerDateTime } from '@/base/text_time';
import { Toast } from '@/base/toast';
import { MaunalLightBean } from '@/bean/manual_light_bean';
import { padDigits } from '@/common/digits';
import { ChannelLogic } from '@/ui/devices/control/control_cabinet/channel_logic';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const LIGHT_POLL_MS = 10_000;
export const NOT_LOADED = '数据加载中，请稍后';

/** The duration row's text. */
export function durationText(workStatus: number | undefined, duration: string, stopAfter?: number): string {
  if (workStatus !== 1) return '已关闭';
  if (duration === '' || duration === '0') return '未设置';
  return `${stopAfter ?? duration}分钟后关闭`;
}

/** "灯光将于dd日HH:mm关闭" for a light that goes off by itself; null when it does not. */
export function stopTimeText(bean: MaunalLightBean): string | null {
  if (bean.workStatus !== 1 || !bean.stopAfter || bean.stopAfter <= 0 || !bean.stopTime) return null;
  const t = readServerDateTime(bean.stopTime);
  if (!t?.hasTime) return null;
  return `灯光将于${padDigits(t.day)}日${padDigits(t.hour)}:${padDigits(t.minute)}关闭`;
}

export class MaunalLightState {
  terminalId = 0;
  btnSeq: number | null = null;
  duration = '';
  bean = MaunalLightBean.fromJson({});
  /** The state has been read from the server once; nothing is written before. */
  loaded = false;
}

/**
 * A grow light by hand: on/off, an on-duration and the colour channels, each sent at once; read
 * every 10 s. A read never lands on a slider being dragged, and one sent before a command is
 * dropped when it lands after it: the read that follows the command puts back the server's state.
 */
export class MaunalLightLogic extends ChannelLogic {
  readonly state = new MaunalLightState();
  readonly poll = new PeriodicPoll();
  private readonly reads = new AnswerOrder();
  private dragging = false;

  override release(): void {
    this.poll.stop();
    super.release();
  }

  ininData(terminalId: number, btnSeq: number | null): void {
    this.state.terminalId = terminalId;
    this.state.btnSeq = btnSeq;
    void this.getLightManual();
    this.startTime();
  }

  getLightManual(): Promise<void> {
    const ticket = this.reads.begin();
    return this.requestCall(ControlCabinetRequests.lightManual(this.state), {
      onSuccess: (light) => {
        if (!this.reads.end(ticket, true) || this.dragging || !light) return;
        this.state.bean = light;
        this.state.duration =
          light.stopAfter === undefined || light.stopAfter === null ? '' : String(light.stopAfter);
        this.state.loaded = true;
        this.update();
      },
    });
  }

  startTime(): void {
    this.poll.start(LIGHT_POLL_MS, () => this.getLightManual(), { context: this.context });
  }

  stopTimer(): void {
    this.poll.stop();
  }

  private canWrite(): boolean {
    if (this.state.loaded) return true;
    Toast.show(NOT_LOADED);
    return false;
  }

  setLightManual(): Promise<void> {
    const { bean, terminalId, btnSeq } = this.state;
    this.showProgressWithTxt('执行中');
    this.reads.commandSent();
    const done = () => {
      this.closeProgress();
      void this.getLightManual();
    };
    return this.requestCall(
      ControlCabinetRequests.setLightManual(bean, { terminalId, btnSeq }, bean.workStatus ?? 0),
      {
        onSuccess: done,
        onError: done,
      },
    );
  }

  onSwitchStatus(): Promise<void> {
    if (!this.canWrite()) return Promise.resolve();
    this.state.bean.workStatus = this.state.bean.workStatus === 1 ? 0 : 1;
    const sent = this.setLightManual();
    this.update();
    return sent;
  }

  onSetDuration(_set: boolean, text: string): Promise<void> {
    if (!this.canWrite()) return Promise.resolve();
    this.state.duration = text;
    this.state.bean.stopAfter = text === '' ? 0 : Number.parseInt(text, 10);
    this.update();
    return this.setLightManual();
  }

  onChanged(index: number, value: number): void {
    const colour = this.state.bean.colorList?.[index];
    if (!colour) return;
    this.dragging = true;
    colour.openPercent = Math.trunc(value);
    this.update();
  }

  onChangeEnd(): Promise<void> {
    this.dragging = false;
    if (!this.canWrite()) return Promise.resolve();
    const sent = this.setLightManual();
    this.update();
    return sent;
  }

  onOpend(index: number, on: boolean): Promise<void> {
    const colour = this.state.bean.colorList?.[index];
    if (!colour || !this.canWrite()) return Promise.resolve();
    colour.colorSwitch = on ? 'on' : 'off';
    const sent = this.setLightManual();
    this.update();
    return sent;
  }
}
