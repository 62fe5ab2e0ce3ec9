import { OuthouseRequests } from '@/api/outhouse_requests';
import { Toast } from '@/base/toast';
import type { ValveOutPutBean } from '@/bean/valve_out_put_bean';
import { startStopParams, WaterValveTaskDetail } from '@/bean/water_valve_task_detail';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { isActive } from '@/ui/water/water_handler';
import { BoundedRetry } from '@/ui/water/water_retry';
import { RetryingPresenter } from '@/ui/water/water_valve_presenter';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const VALVE_POLL_MS = 30_000;

/** What the detail page is opened with. */
export interface ValveDetailArgs {
  terminalId: number;
  hasMainValve: boolean;
  terminalStatus: number;
}

/** A confirmation the presenter asks the page to show; `onOk` runs on its right button. */
export interface Ask {
  title?: string;
  message: string;
  rightTxt: string;
  leftTxt?: string;
}

/**
 * Whether polling runs after a load: it runs while a channel waits to open or is open, and through
 * the first 30 counted seconds of a start of polling, but never while the channel names are being
 * edited (a poll would overwrite a name being typed).
 */
export function pollDecision(
  statuses: readonly (number | undefined)[],
  pollSeconds: number,
  editing: boolean,
): boolean {
  const meets = statuses.some((s) => s === 1 || s === 2 || pollSeconds <= 30);
  return meets && !editing;
}

/** The valve detail's model. */
export class WaterValveDetailProvider extends BaseChangeNotifier {
  taskDetail = new WaterValveTaskDetail({});
  terminalId = 0;
  /** True while the channel names are edited: polling stops and the switches refuse. */
  editing = false;
  /** Base settings chosen in the sheet, kept over loads until a full command carries them. */
  pendingBase: { unit: number; workModel: number } | undefined;

  setTask(task: WaterValveTaskDetail): void {
    if (this.pendingBase) {
      task.unit = this.pendingBase.unit;
      task.workModel = this.pendingBase.workModel;
    }
    this.taskDetail = task;
    this.notifyListeners();
  }

  setEditing(editing: boolean): void {
    this.editing = editing;
    this.notifyListeners();
  }

  setBaseSet(workModel: number, unit: number): void {
    this.pendingBase = { unit, workModel };
    this.taskDetail.workModel = workModel;
    this.taskDetail.unit = unit;
    this.notifyListeners();
  }

  get channels(): ValveOutPutBean[] {
    return this.taskDetail.outputDetailList ?? [];
  }

  /** Sets the work status and the channels the command asks for, before it is sent. */
  apply(
    workStatus: number | undefined,
    channel: (c: ValveOutPutBean, i: number) => number | undefined,
  ): void {
    if (workStatus !== undefined) this.taskDetail.workStatus = workStatus;
    this.channels.forEach((c, i) => {
      c.status = channel(c, i) ?? c.status;
    });
    this.notifyListeners();
  }
}

/**
 * The valve controller's detail: loads its task, sends the controller and channel commands with
 * their confirmations, renames channels, and polls every 30 s as `pollDecision` says. A failed
 * load is tried again after growing pauses, up to a bound; a command ignores a second tap while
 * its loading dialog is up.
 */
export class WaterValveDetailPresenter extends RetryingPresenter {
  readonly order = new AnswerOrder();
  pollSeconds = 0;
  poll: PeriodicPoll | null = null;
  private sending = false;
  // One run of retries for the page: a retry waits for a load still out, and giving up stops the
  // poll until a load succeeds again.
  readonly retry = new BoundedRetry(
    () => {
      if (!this.order.busy) this.requestValveDetail();
    },
    () => {
      this.stopPolling();
      this.onGiveUp();
    },
  );

  constructor(
    readonly provider: WaterValveDetailProvider,
    readonly args: ValveDetailArgs,
    private readonly ask: (ask: Ask, onOk: () => void) => void,
    private readonly onGiveUp: () => void = () => {},
  ) {
    super();
  }

  override initState(): void {
    this.provider.terminalId = this.args.terminalId;
    this.provider.taskDetail.hasMainValve = this.args.hasMainValve;
    this.requestValveDetail();
  }

  override dispose(): void {
    super.dispose();
    this.stopPolling();
    this.retry.stop();
  }

  requestValveDetail(afterCommand = false): void {
    const ticket = this.order.begin(afterCommand);
    this.sendCall(OuthouseRequests.valveTask(this.provider.terminalId), {
      // The load shows no dialog of its own, so it never closes a command's.
      poll: true,
      onSuccess: (task) => {
        if (!this.order.end(ticket, task !== undefined) || !task) return;
        this.retry.succeeded();
        task.hasMainValve = this.args.hasMainValve;
        task.terminalStatus = this.args.terminalStatus;
        this.provider.setTask(task);
        this.timerStartOrStop();
      },
      onError: this.errorHandler(
        () => this.retry.quiet,
        () => {
          this.order.end(ticket, false);
          this.retry.failed();
        },
      ),
    });
  }

  /** Decides after each load, and when editing starts or ends, whether polling runs. */
  timerStartOrStop(): void {
    const statuses = this.provider.channels.map((c) => c.status);
    if (pollDecision(statuses, this.pollSeconds, this.provider.editing)) this.startTimer();
    else this.stopPolling();
  }

  startTimer(): void {
    if (this.poll) return;
    this.poll = new PeriodicPoll();
    // A tick while a load is out or a retry waits does nothing, so loads never stack.
    this.poll.start(
      VALVE_POLL_MS,
      () => {
        if (this.order.busy || this.retry.waiting) return;
        this.pollSeconds += 30;
        this.requestValveDetail();
      },
      { context: this.view.context },
    );
  }

  stopPolling(): void {
    this.pollSeconds = 0;
    this.poll?.stop();
    this.poll = null;
  }

  setEditing(editing: boolean): void {
    this.provider.setEditing(editing);
    this.timerStartOrStop();
  }

  hasOpenOutput(): boolean {
    return this.provider.channels.some((c) => isActive(c.status));
  }

  private sendCommand(params?: Record<string, unknown>): void {
    const full = params === undefined;
    const query = params ?? startStopParams(this.provider.taskDetail, this.provider.terminalId);
    this.sending = true;
    this.view.showProgress();
    this.order.commandSent();
    const done = () => {
      this.sending = false;
      this.view.closeProgress();
      this.requestValveDetail(true);
    };
    this.sendCall(OuthouseRequests.valveStartStop(query), {
      onSuccess: () => {
        if (full) this.provider.pendingBase = undefined;
        done();
      },
      onError: done,
    });
  }

  /** The controller's start (1), pause (0) or close (2). */
  setWorkStatus(status: number): void {
    if (this.sending) return;
    const p = this.provider;
    if (status === 1) {
      if (this.hasOpenOutput()) {
        p.apply(1, () => undefined);
        this.sendCommand();
        return;
      }
      this.ask({ message: '未检测到有水阀开启，启动总阀时分阀也会启动', rightTxt: '知道了' }, () => {
        p.apply(1, (c) => (c.status === 0 || c.status === 3 ? 1 : undefined));
        this.sendCommand();
      });
    } else if (status === 0) {
      if (!this.hasOpenOutput()) {
        Toast.show('总阀处于关闭状态，无需暂停');
        return;
      }
      this.ask({ message: '暂停水阀时，水阀将停止工作，请知晓！', rightTxt: '暂停' }, () => {
        p.apply(0, (c) => (c.status === 1 || c.status === 2 ? 3 : undefined));
        this.sendCommand({ terminalId: p.terminalId, cmd: 0 });
      });
    } else if (status === 2) {
      if (!this.hasOpenOutput()) {
        Toast.show('总阀已关闭，不需要重复操作');
        return;
      }
      this.ask({ message: '关闭总阀，会同时关闭所有的分阀，请确定是否关闭？', rightTxt: '立即关闭' }, () => {
        p.apply(2, () => 0);
        this.sendCommand({ terminalId: p.terminalId, cmd: 2 });
      });
    }
  }

  /** A channel's switch; the switch shows the model only, so a cancelled dialog leaves it. */
  setOutputCheck(on: boolean, index: number): void {
    if (this.sending) return;
    if (this.provider.editing) {
      Toast.show('编辑名称时不可操作');
      return;
    }
    if (this.checkWmPauseStatus()) return;
    const p = this.provider;
    if (on) {
      this.ask({ title: '开启提示', message: '启动水阀将开始工作，请知晓！', rightTxt: '立即启动' }, () => {
        p.apply(1, (_, i) => (i === index ? 1 : undefined));
        this.sendCommand();
      });
      return;
    }
    const active = p.channels.filter((c) => isActive(c.status)).length;
    if (active > 1) {
      p.apply(undefined, (_, i) => (i === index ? 0 : undefined));
      this.sendCommand();
      return;
    }
    this.ask(
      {
        title: '关闭提示',
        message: '这是最后一个水阀通道，如果关闭此通道，将同时停止水阀的工作，请知晓！',
        rightTxt: '立即关闭',
      },
      () => {
        p.apply(2, (_, i) => (i === index ? 0 : undefined));
        this.sendCommand();
      },
    );
  }

  /** True, after offering a restart, while the controller is paused. */
  checkWmPauseStatus(): boolean {
    if (this.provider.taskDetail.workStatus !== 0) return false;
    this.ask(
      { message: '水阀处于暂停状态，请先启动水阀再进行其他操作，是否重新启动水阀？', rightTxt: '立即启动' },
      () => {
        this.provider.apply(1, () => 1);
        this.sendCommand();
      },
    );
    return true;
  }

  /** A channel renamed (an empty name too): every channel's name is sent. */
  rename(index: number, name: string): void {
    const channel = this.provider.channels[index];
    if (!channel) return;
    channel.name = name;
    this.provider.notifyListeners();
    this.requestNameUpdate(this.provider.terminalId);
  }

  requestNameUpdate(terminalId: number): void {
    this.sendCall(OuthouseRequests.renameValveOutputs(terminalId, this.provider.channels), {
      onSuccess: () => {
        Toast.show('更新成功');
        this.requestValveDetail(true);
      },
      onError: () => this.requestValveDetail(true),
    });
  }
}
