import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import type { InputList } from '@/bean/wfm/input_list';
import {
  PRESSURE_TOO_HIGH_MESSAGE,
  PURE_MANUAL_MAX_PRESSURE,
  type PureManualBean,
  type PureManualCommand,
  pureManualQuery,
} from '@/bean/wfm/pure_manual_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { OrderedPoll } from '@/util/answer_order';

export const MANUAL_POLL_MS = 15_000;
export const COMMAND_SENDING_TEXT = '指令发送中';
export const COMMAND_SENT_TEXT = '指令发送成功';
export { PRESSURE_TOO_HIGH_MESSAGE };

/** The pure manual tab's model: the machine's live state, absent until the first load. */
export class ByManualProvider extends BaseChangeNotifier {
  state: PureManualBean | undefined;

  setState(state: PureManualBean): void {
    this.state = state;
    this.notifyListeners();
  }
}

/**
 * What a typed set point is: nothing yet (empty), refused (above 16 bar or not a number), or the
 * value to send.
 */
export function readPressure(text: string): { value?: number; message?: string } {
  const t = text.trim();
  if (t === '') return {};
  const value = Number(t);
  if (!Number.isFinite(value) || value > PURE_MANUAL_MAX_PRESSURE)
    return { message: PRESSURE_TOO_HIGH_MESSAGE };
  return { value };
}

/**
 * The pure manual tab: loads the machine's live state, reloads it every 15 s while the page
 * shows and after every command, and sends one command per tap. The switches show the reloaded
 * state, never the tap; an answer from a load that left before a command's reload is dropped.
 */
export class ByManualPresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new OrderedPoll();
  private readonly order = this.poll.order;
  private sending = false;

  constructor(
    readonly provider: ByManualProvider,
    readonly deviceNum: string,
  ) {
    super();
  }

  override initState(): void {
    this.getByManual();
    this.startTimer();
  }

  startTimer(): void {
    this.poll.start(MANUAL_POLL_MS, () => this.getByManual(), this.view.context);
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  getByManual(afterCommand = false): void {
    const ticket = this.order.begin(afterCommand);
    this.sendCall(JxRequests.pureManual(this.deviceNum), {
      // A load opens no dialog, so its failure never closes a command's.
      poll: true,
      onSuccess: (bean) => {
        if (this.order.end(ticket, bean !== undefined) && bean) this.provider.setState(bean);
      },
      onError: () => {
        this.order.end(ticket, false);
      },
    });
  }

  switchTank(tank: InputList): void {
    if (tank.seq === undefined) return;
    this.sendCommand({ kind: 'tank', tank });
  }

  switchValve(valve: SwitchList): void {
    if (valve.seq === undefined) return;
    this.sendCommand({ kind: 'valve', valve });
  }

  /** The pump goes with the current set point; without one nothing is sent. */
  switchPump(): void {
    const state = this.provider.state;
    if (!state || state.targetPressure === undefined) return;
    this.sendCommand({ kind: 'pump', state });
  }

  setPressure(value: number): void {
    this.sendCommand({ kind: 'pressure', targetPressure: value });
  }

  private sendCommand(command: PureManualCommand): void {
    if (!this.provider.state || this.sending) return;
    const query = pureManualQuery(this.deviceNum, command);
    if (!query.ok) {
      Toast.show(query.message);
      return;
    }
    this.sending = true;
    this.view.showProgressWithTxt(COMMAND_SENDING_TEXT);
    this.order.commandSent();
    this.sendCall(JxRequests.pureManualCommand(query.value), {
      onSuccess: () => {
        this.sending = false;
        this.view.closeProgress();
        Toast.show(COMMAND_SENT_TEXT);
        this.getByManual(true);
      },
      onError: () => {
        this.sending = false;
      },
    });
  }
}
