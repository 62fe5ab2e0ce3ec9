import type { ApiCall } from '@/api/api_call';
import { JxRequests } from '@/api/jx_requests';
import { atLeastOneDecimal } from '@/base/text_time';
import { Toast } from '@/base/toast';
import { JX_MODE_TABS, JX_OFFLINE_MESSAGE, JxHomeBean, outputNamesText } from '@/bean/wfm/jx_home_bean';
import type { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { WFM_PH_LABEL, wfmUnitOf } from '@/bean/wfm/wfm_value_units';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import * as WaterPaths from '@/routers/water_paths';
import { OrderedPoll } from '@/util/answer_order';

export const HOME_POLL_MS = 10_000;
const SENDING_TEXT = '指令发送中';

/** The dashboard's model: the machine's last answer and the selected mode tab. */
export class WfmHomeProvider extends BaseChangeNotifier {
  homeBean = new JxHomeBean();
  readonly modeNames = JX_MODE_TABS;
  selectIndex = 0;
  deviceNum = '';
  /** Whether the status ring turns; it stops where it is otherwise. */
  ringTurning = false;

  setHomeBean(bean: JxHomeBean): void {
    this.homeBean = bean;
    // An answer without a mode leaves the tab as it was; any mode but manual shows automatic.
    if (bean.ctrlMode !== undefined) this.selectIndex = bean.ctrlMode === 1 ? 1 : 0;
    this.notifyListeners();
  }

  setDeviceNum(deviceNum: string): void {
    this.deviceNum = deviceNum;
    this.notifyListeners();
  }

  /** After a load: the ring turns while the machine runs; an answer without a stage leaves it. */
  handleAnimation(): void {
    if (this.homeBean.workStatus === undefined) return;
    this.ringTurning = this.homeBean.isRunning;
    this.notifyListeners();
  }
}

/**
 * The dashboard: loads the machine's state at once and every 10 s while its tab shows, and sends
 * the stop and the mode change. A tick while a load is out waits for the next one, and an answer
 * older than one already shown (or than a command's reload) is dropped.
 */
export class WfmHomePresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new OrderedPoll();
  private readonly order = this.poll.order;
  private sending = false;

  constructor(
    readonly provider: WfmHomeProvider,
    readonly index: number,
    readonly machines: readonly WfmListBean[],
  ) {
    super();
  }

  override initState(): void {
    this.provider.setDeviceNum(this.machines[this.index]?.deviceNum ?? '');
    this.getHomeJxStatus();
    this.startTimer();
  }

  startTimer(): void {
    this.poll.start(HOME_POLL_MS, () => this.getHomeJxStatus(), this.view.context);
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  getHomeJxStatus(afterCommand = false): void {
    const ticket = this.order.begin(afterCommand);
    this.sendCall(JxRequests.home(this.provider.deviceNum), {
      // A load opens no dialog, so its failure never closes a command's.
      poll: true,
      onSuccess: (bean) => {
        if (!this.order.end(ticket, bean !== undefined) || !bean) return;
        this.provider.setHomeBean(bean);
        this.provider.handleAnimation();
      },
      onError: () => {
        this.order.end(ticket, false);
      },
    });
  }

  /** Sent from the stop button and the machine picture alike, with no offline check. */
  stopJxWorking(): void {
    this.command(JxRequests.stop(this.provider.deviceNum), '指令发送成功');
  }

  /** Refused while the machine is offline; the tab changes only with the reload's mode. */
  updateJxCtrlMode(mode: number): void {
    if (this.provider.homeBean.isOffline) {
      Toast.show(JX_OFFLINE_MESSAGE);
      return;
    }
    this.command(JxRequests.ctrlMode(this.provider.deviceNum, mode), '切换成功');
  }

  private command(call: ApiCall<unknown, false>, done: string): void {
    if (this.sending) return;
    this.sending = true;
    this.view.showProgressWithTxt(SENDING_TEXT);
    this.order.commandSent();
    this.sendCall(call, {
      onSuccess: () => {
        this.sending = false;
        this.view.closeProgress();
        Toast.show(done);
        this.getHomeJxStatus(true);
      },
      onError: () => {
        this.sending = false;
      },
    });
  }
}

/** One cell of the value block: its text (the value and its unit) and its label. */
export interface HomeValueCell {
  readonly text: string;
  readonly label: string;
}

const real = (v: number | undefined, unit: string) =>
  `${v === undefined ? '--' : atLeastOneDecimal(v)}${unit}`;
const plain = (v: number | undefined, unit: string) => `${v === undefined ? '--' : String(v)}${unit}`;
const unit = (key: string) => wfmUnitOf(key, 'dashboard') ?? '';

/**
 * The six cells of the value block in two rows. The measured reals keep ".0" for a whole value;
 * the last cell is the pool level when the machine reports one, else the mother liquor drawn.
 */
export function homeValueCells(b: JxHomeBean): HomeValueCell[][] {
  return [
    [
      { text: real(b.outputPh, unit('outputPh')), label: WFM_PH_LABEL },
      { text: real(b.outputFlowRate, unit('outputFlowRate')), label: '瞬时流量' },
      { text: real(b.outputFlowCount, unit('outputFlowCount')), label: '水肥用量' },
    ],
    [
      { text: real(b.outputEc, unit('outputEc')), label: 'EC' },
      { text: real(b.outputPressure, unit('outputPressure')), label: '主管压力' },
      b.waterLevel !== undefined
        ? { text: plain(b.waterLevel, unit('waterLevel')), label: '水源池液位' }
        : { text: plain(b.inputFlowCount, unit('inputFlowCount')), label: '母液用量' },
    ],
  ];
}

export type HomeAction = 'start' | 'stop' | 'plans';

/** What the status section shows: its rows (label and value), a lone text, and its buttons. */
export interface HomeStatus {
  readonly rows: readonly (readonly [string, string])[];
  readonly text?: string;
  readonly buttons: readonly { readonly text: string; readonly action: HomeAction }[];
}

const START = { text: '去启动', action: 'start' } as const;
const STOP = { text: '停止本次灌溉', action: 'stop' } as const;

/** The status section for a dashboard answer, chosen by mode, formula or plan, and stage. */
export function homeStatus(b: JxHomeBean): HomeStatus {
  const stage = b.workStatus;
  const formula = b.fertilizeFormula;
  const formulaName = formula?.formulaName ?? '--';
  if (b.ctrlMode === 1) {
    if (formula && stage === 4)
      return {
        rows: [
          ['当前运行配方：', formulaName],
          ['运行完成阀门：', outputNamesText(b.finishList)],
        ],
        buttons: [START],
      };
    if (formula && stage !== 0 && stage !== 4)
      return {
        rows: [
          ['当前运行配方：', formulaName],
          ['当前运行：', outputNamesText(b.switchList)],
          ['等待运行：', outputNamesText(b.waitList)],
        ],
        buttons: [STOP, { text: '修改启动配置', action: 'start' }],
      };
    return { rows: [], buttons: [START] };
  }
  const plan = b.fattenPlan;
  if (!plan) return { rows: [], text: '尚未设置施肥方案', buttons: [{ text: '去设置', action: 'plans' }] };
  const planName = plan.fattenPlanName ?? '--';
  if (b.isRunning)
    return {
      rows: [
        ['当前运行方案：', planName],
        ['当前运行配方：', formulaName],
        ['当前运行：', outputNamesText(b.switchList)],
        ['等待运行：', outputNamesText(b.waitList)],
      ],
      buttons: [STOP],
    };
  return {
    rows: [
      ['下次运行方案：', planName],
      ['下次运行时间：', b.runTime ? b.runTime : '--'],
    ],
    buttons: [],
  };
}

/** The ring's look for a stage: whether the overlay shows, and the centre's word above "运行中". */
export function ringLook(b: JxHomeBean): { overlay: boolean; title?: string; text?: string } {
  const phase = b.runPhase;
  if (!phase) return { overlay: true };
  return { overlay: b.isRunning, title: phase.title, text: phase.text };
}

/** Where "去启动" leads: the manual start of the machine on its last start type; none while offline. */
export function manualStartLocation(b: JxHomeBean, deviceNum: string): string | undefined {
  if (b.isOffline) {
    Toast.show(JX_OFFLINE_MESSAGE);
    return undefined;
  }
  return WaterPaths.manulaLocation(b.deviceNum ?? deviceNum, b.startType);
}
