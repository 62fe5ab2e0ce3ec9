import { ControlRequests } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import { type ZblBean, ZblOutputType } from '@/bean/zbl_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';
import { PeriodicPoll } from '@/util/periodic_poll';

export const ZBL_POLL_MS = 10_000;
/** Seconds of a running poll during which the page's own command status stays shown. */
export const ZBL_POLL_HOLD_SECONDS = 20;
const POLL_STEP_SECONDS = ZBL_POLL_MS / 1000;
export const CONTROL_FAILED = '控制未成功，请重试！';

/**
 * The poll rule: it runs only while there is a travel output, and then while one moves or calibrates or
 * during the first 20 s of the poll; never in rename mode.
 */
export function zblPollRuns(vents: readonly ZblBean[], pollSeconds: number, isEdit: boolean): boolean {
  if (vents.length === 0 || isEdit) return false;
  return (
    pollSeconds <= ZBL_POLL_HOLD_SECONDS || vents.some((o) => o.workStatus === 1 || o.terminalStatus === 1)
  );
}

/** The outputs of one multi-channel controller as the page shows them, and the rename mode. */
export class ZblControlProvider extends BaseChangeNotifier {
  isEdit = false;
  /** Until the first status answer (or its failure) is in. */
  loading = true;
  /** Travel outputs ("type" 2), in the order of the answer. */
  ventChannels: ZblBean[] = [];
  /** Switch outputs ("type" 1), in the order of the answer. */
  switchChannels: ZblBean[] = [];
  /** Names given in rename mode and not yet saved, by output number; answers meanwhile keep them. */
  readonly unsavedNames = new Map<number | undefined, string>();

  setLoaded(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  setEdit(on: boolean): void {
    this.isEdit = on;
    this.notifyListeners();
  }

  setVentChannels(list: ZblBean[]): void {
    this.ventChannels = list;
    this.notifyListeners();
  }

  setSwitchChannels(list: ZblBean[]): void {
    this.switchChannels = list;
    this.notifyListeners();
  }

  /** The output numbered `btnSeq` of the lists as they are now. */
  outputOf(btnSeq: number | undefined): ZblBean | undefined {
    return [...this.ventChannels, ...this.switchChannels].find((o) => o.btnSeq === btnSeq);
  }

  /** Writes a name the user gave into the output as the page holds it now; it reaches the controller only with "完成". */
  rename(btnSeq: number | undefined, name: string): void {
    const output = this.outputOf(btnSeq);
    if (!output) return;
    output.btnName = name;
    this.unsavedNames.set(btnSeq, name);
    this.notifyListeners();
  }
}

/**
 * The controller's outputs: switching, moving and calibrating them, and renaming them all at once.
 * After each answer the poll rule decides whether the 10 s poll runs: only while a travel output
 * moves or calibrates, or during the first 20 s of the poll, and never in rename mode.
 */
export class ZblControlPresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new PeriodicPoll();
  /** Seconds counted by the running poll; 0 whenever it stands still. */
  pollSeconds = 0;
  /**
   * The status requests: an older answer arriving after a newer request is dropped, and so is one
   * sent before a command, so it never flips back what the command set.
   */
  private readonly statusSeq = new AnswerOrder();
  private namesPending = false;

  constructor(
    readonly provider: ZblControlProvider,
    readonly terminalId: string,
  ) {
    super();
  }

  override initState(): void {
    void this.getStatus();
  }

  override dispose(): void {
    super.dispose();
    this._stopTimer();
  }

  /** Reads every output; settles when the answer (or the failure) is in. */
  getStatus(): Promise<void> {
    const seq = this.statusSeq.begin();
    return new Promise((resolve) => {
      this.sendCall(ControlRequests.zblStatus(this.terminalId), {
        onSuccessList: (list) => {
          const latest = this.statusSeq.isLatest(seq);
          if (this.statusSeq.end(seq, true) && latest) this._onStatus(list ?? []);
          this.provider.setLoaded();
          resolve();
        },
        onError: () => {
          this.statusSeq.end(seq, false);
          this.provider.setLoaded();
          resolve();
        },
      });
    });
  }

  private _onStatus(list: ZblBean[]): void {
    if (list.length === 0) return;
    const switches: ZblBean[] = [];
    const vents: ZblBean[] = [];
    for (const output of list) {
      const unsaved = this.provider.unsavedNames.get(output.btnSeq);
      if (unsaved !== undefined) output.btnName = unsaved;
      if (output.type === ZblOutputType.switch) switches.push(output);
      else if (output.type === ZblOutputType.travel) vents.push(this._mapSlider(output));
    }
    this.provider.setSwitchChannels(switches);
    this.provider.setVentChannels(vents);
    this._timerStartOrStop();
  }

  /** During the first 20 s of a poll a travel output keeps the status the page's own command set. */
  _mapSlider(bean: ZblBean): ZblBean {
    const before = this.provider.ventChannels.find((o) => o.btnSeq === bean.btnSeq);
    if (before && this.pollSeconds <= ZBL_POLL_HOLD_SECONDS) bean.workStatus = before.workStatus;
    return bean;
  }

  _timerStartOrStop(): void {
    if (zblPollRuns(this.provider.ventChannels, this.pollSeconds, this.provider.isEdit)) this._startTimer();
    else this._stopTimer();
  }

  _startTimer(): void {
    if (this.poll.running) return;
    this.poll.start(
      ZBL_POLL_MS,
      () => {
        this.pollSeconds += POLL_STEP_SECONDS;
        return this.getStatus();
      },
      { context: this.view.context },
    );
  }

  _stopTimer(): void {
    this.pollSeconds = 0;
    this.poll.stop();
  }

  /** Switches a switch output at once; a refused command turns it back. */
  onSwitchControl(tapped: ZblBean, on: boolean): void {
    const btnSeq = tapped.btnSeq;
    const output = this.provider.switchChannels.find((o) => o.btnSeq === btnSeq) ?? tapped;
    output.workStatus = on ? 1 : 0;
    this.provider.setSwitchChannels([...this.provider.switchChannels]);
    this._setStatus(btnSeq, output.workStatus, undefined, () => {
      const now = this.provider.switchChannels.find((o) => o.btnSeq === btnSeq);
      if (!now) return;
      now.workStatus = now.workStatus === 0 ? 1 : 0;
      this.provider.setSwitchChannels([...this.provider.switchChannels]);
    });
  }

  /**
   * Moves a travel output to `percent` (command 1) or stops it (command 0, no percent). A refused
   * command keeps the status the page set: only a later answer of the poll replaces it.
   */
  onSliderControl(tapped: ZblBean, command: number, percent?: number): void {
    const btnSeq = tapped.btnSeq;
    const output = this.provider.ventChannels.find((o) => o.btnSeq === btnSeq) ?? tapped;
    output.workStatus = command;
    this.provider.setVentChannels([...this.provider.ventChannels]);
    this._setStatus(btnSeq, command, percent);
  }

  _setStatus(
    btnSeq: number | undefined,
    command: number,
    percent: number | undefined,
    undo?: () => void,
  ): void {
    this.statusSeq.commandSent();
    this.sendCall(ControlRequests.setZblStatus(this.terminalId, btnSeq, command, percent), {
      onSuccess: () => void this.getStatus(),
      onError: () => {
        Toast.show(CONTROL_FAILED);
        undo?.();
      },
    });
  }

  /** A manual calibration running `totalTime` seconds. */
  onTapManualAdjust(totalTime: number, output: ZblBean): void {
    this.sendCall(ControlRequests.zblManualAdjust(this.terminalId, output.btnSeq, totalTime), {
      onSuccess: () => {
        Toast.show('校准成功');
        void this.getStatus();
      },
    });
  }

  /** Starts (1) or stops (0) an automatic calibration, then follows it with the poll. */
  onTapAutoAdjust(command: number, output: ZblBean): void {
    this.sendCall(ControlRequests.zblAutoAdjust(this.terminalId, output.btnSeq, command), {
      onSuccess: () => {
        void this.getStatus();
        this._startTimer();
      },
    });
  }

  /** Rename mode stops the poll; leaving it starts the poll again. */
  setShowEdit(on: boolean): void {
    if (on) this._stopTimer();
    else this._startTimer();
    this.provider.setEdit(on);
  }

  /** "完成": leaves rename mode and sends every output's name; a refusal returns to rename mode, names kept. */
  finishEdit(): void {
    if (this.namesPending) return;
    this.setShowEdit(false);
    this.setBtnNames();
  }

  setBtnNames(): void {
    this.namesPending = true;
    const { ventChannels, switchChannels } = this.provider;
    this.sendCall(ControlRequests.setZblNames(this.terminalId, [...ventChannels, ...switchChannels]), {
      onSuccess: () => {
        this.namesPending = false;
        this.provider.unsavedNames.clear();
        Toast.show('修改成功');
      },
      onError: () => {
        this.namesPending = false;
        this.setShowEdit(true);
      },
    });
  }
}
