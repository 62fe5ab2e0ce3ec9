import { FattenPlanItemBean } from '@/bean/wfm/fatten_plan_item_bean';
import { InputList } from '@/bean/wfm/input_list';
import { SwitchList } from '@/bean/wfm/switch_list';
import { copyBean } from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The share of one mother-liquor tank in the dashboard's formula. */
export class RateDetail extends defineBean<RateDetail>()('RateDetail', {
  /** The tank's sequence number. */
  seq: field.num(),
  /** The tank's ratio. */
  rate: field.num(),
  name: field.any(),
  target: field.any(),
}) {}

/** The formula of the current or last run, as the dashboard has it: numbers only. */
export class FertilizeFormula extends defineBean<FertilizeFormula>()('FertilizeFormula', {
  formulaId: field.num(),
  /** Shown as the current formula. */
  formulaName: field.text(),
  deviceNum: field.text(),
  /** Target pH. */
  ph: field.num(),
  /** Target EC. */
  ec: field.num(),
  unit: field.num(),
  formulaStatus: field.any(),
  rateDetail: field.list(field.model(RateDetail)),
  model: field.num(),
}) {}

/** A run phase of the dashboard: its text, and above it the phase's name while running. */
export interface JxRunPhase {
  readonly title?: string;
  readonly text: string;
}

/** The run phases by `workStatus`. */
export const JX_RUN_PHASES: Readonly<Record<number, JxRunPhase>> = {
  0: { text: '待启动' },
  1: { title: '预搅拌', text: '运行中' },
  2: { title: '施肥', text: '运行中' },
  3: { title: '清水', text: '运行中' },
  4: { text: '已结束' },
};

/** The dashboard's mode tabs, by `ctrlMode`. */
export const JX_MODE_TABS: readonly string[] = Object.freeze(['自动模式', '手动模式']);

/** What the dashboard says to every command while the machine is offline. */
export const JX_OFFLINE_MESSAGE = '设备已离线，不可操作';

/** The names of outputs joined with "、"; "无" for none. */
export function outputNamesText(list: readonly SwitchList[] | undefined): string {
  const names = (list ?? []).map((o) => o.name ?? '');
  return names.length === 0 ? '无' : names.join('、');
}

/** The dashboard state of one water-and-fertiliser machine. */
export class JxHomeBean extends defineBean<JxHomeBean>()('JxHomeBean', {
  terminalId: field.num(),
  deviceId: field.num(),
  deviceNum: field.text(),
  /** The mother-liquor tanks. */
  inputList: field.list(field.model(InputList)),
  /** 0 offline, otherwise online. */
  terminalStatus: field.num(),
  /** Tank level as the server words it. */
  fertilizerLevel: field.text(),
  outputPh: field.num(),
  outputEc: field.num(),
  /** Volume delivered in the current run. */
  outputFlowCount: field.num(),
  /** Mother liquor drawn in the current run. */
  inputFlowCount: field.num(),
  outputFlowRate: field.num(),
  outputPressure: field.num(),
  /** Level of the water-source pool; when absent the dashboard shows the mother liquor drawn. */
  waterLevel: field.num(),
  /** The run phase (`JX_RUN_PHASES`). */
  workStatus: field.num(),
  /** 0 automatic (plans), 1 manual; a dashboard made in code starts automatic. */
  ctrlMode: field.int().initial(0),
  /** The formula of the current or last run. */
  fertilizeFormula: field.model(FertilizeFormula),
  /** In automatic mode the plan running now or, when stopped, the next plan. */
  fattenPlan: field.model(FattenPlanItemBean),
  /** The outputs running now; empty when the key is absent. */
  switchList: field.list(field.model(SwitchList)).withDefault([]),
  /** The outputs waiting their turn; empty when the key is absent. */
  waitList: field.list(field.model(SwitchList)).withDefault([]),
  /** The outputs that have finished. */
  finishList: field.list(field.model(SwitchList)),
  /** When the next plan run starts, as display text. */
  runTime: field.text(),
  /** How the manual run was started: 1 by group, 2 by single valve, 3 purely manual. */
  startType: field.int(),
}) {
  /** Every command is refused while this holds. */
  get isOffline(): boolean {
    return this.terminalStatus === 0;
  }

  /** The phase to show, or undefined for an unknown one. */
  get runPhase(): JxRunPhase | undefined {
    return this.workStatus === undefined ? undefined : JX_RUN_PHASES[this.workStatus];
  }

  /** Phases 1 to 3 count as running; 0 and 4 as stopped. */
  get isRunning(): boolean {
    const s = this.workStatus;
    return s === 1 || s === 2 || s === 3;
  }

  /** A deep copy with the outputs' and tanks' view state. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(JxHomeBean);
