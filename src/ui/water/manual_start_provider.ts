import type { ManualModeBean } from '@/bean/wfm/manual_mode_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import type { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** What the more-settings block reports: the two choices' values and the six duration texts. */
export interface BaseInfo {
  openMixMotor: number;
  waterStrategy: number;
  mixMinute: string;
  mixSecond: string;
  beforeMinute: string;
  beforeSecond: string;
  afterMinute: string;
  afterSecond: string;
}

/** The four texts of the set-target dialog, as typed. */
export interface TargetTexts {
  minute?: string;
  second?: string;
  flowCount?: string;
  bar?: string;
}

/** A typed number; null, blanks and the text "null" count as not given. */
function given(text: string | null | undefined): string | undefined {
  const t = (text ?? '').trim();
  return t === '' || t === 'null' ? undefined : t;
}

const wholeOrZero = (t: string) => (/^\d+$/.test(t) ? Number(t) : 0);
const realOrZero = (t: string) => (Number.isFinite(Number(t)) ? Number(t) : 0);

/**
 * Puts the texts of the set-target dialog on one group or valve: the minutes and seconds given
 * replace their parts, the target time becomes the sum of what was given (0 when neither was),
 * and a given pressure or volume replaces its value. Text that does not read as a number counts 0.
 */
export function applyTarget(output: SwitchList, texts: TargetTexts): void {
  let total = 0;
  const minute = given(texts.minute);
  if (minute !== undefined) {
    output.targetMinutePart = wholeOrZero(minute);
    total = output.targetMinutePart * 60;
  }
  const second = given(texts.second);
  if (second !== undefined) {
    output.targetSecondPart = wholeOrZero(second);
    total += output.targetSecondPart;
  }
  output.targetSecond = total;
  const bar = given(texts.bar);
  if (bar !== undefined) output.targetPressure = realOrZero(bar);
  const flowCount = given(texts.flowCount);
  if (flowCount !== undefined) output.targetFlowCount = realOrZero(flowCount);
}

/**
 * The settings of a start by group or by single valve, absent until they are loaded. Loaded
 * settings are shown as they will be sent: a start without a unit, stirring choice or clear-water
 * strategy takes the ones the page shows ("按时间", "否", "批量").
 */
export class ManualStartProvider extends BaseChangeNotifier {
  settings: ManualModeBean | undefined;
  /** Counts the loads, so that the setting views start afresh from a new load. */
  loadCount = 0;

  setSettings(bean: ManualModeBean): void {
    bean.prepareForEditor();
    bean.unit ??= 1;
    bean.openMixMotor ??= 0;
    bean.waterStrategy ??= 1;
    bean.outputList ??= [];
    this.prepareOutputs(bean.outputList);
    this.settings = bean;
    this.loadCount += 1;
    this.notifyListeners();
  }

  /** What a tab does to its entries as loaded. */
  protected prepareOutputs(_outputs: SwitchList[]): void {}

  get unit(): number {
    return this.settings?.unit ?? 1;
  }

  get outputs(): SwitchList[] {
    return this.settings?.outputList ?? [];
  }

  setDetailBean({ formulaInfo, unit }: { formulaInfo?: WfmFertilizeBean; unit?: number }): void {
    const s = this.settings;
    if (!s) return;
    if (unit !== undefined) {
      s.unit = unit;
      this.onUnit(unit);
    }
    if (formulaInfo !== undefined) s.formulaDTO = formulaInfo;
    this.notifyListeners();
  }

  protected onUnit(_unit: number): void {}

  updateBaseInfo(info: BaseInfo): void {
    const s = this.settings;
    if (!s) return;
    s.openMixMotor = info.openMixMotor;
    s.waterStrategy = info.waterStrategy;
    s.prepareMixMinuteText = info.mixMinute;
    s.prepareMixSecondText = info.mixSecond;
    s.waterBeforeMinuteText = info.beforeMinute;
    s.waterBeforeSecondText = info.beforeSecond;
    s.waterAfterMinuteText = info.afterMinute;
    s.waterAfterSecondText = info.afterSecond;
    this.notifyListeners();
  }

  /** The set-target dialog's texts for the entry at `index`. */
  updateTarget(index: number, texts: TargetTexts): void {
    const output = this.outputs[index];
    if (!output) return;
    applyTarget(output, texts);
    this.notifyListeners();
  }

  /** The more-settings block opened or closed; only redraws. */
  setShowMore(_value: boolean): void {
    this.notifyListeners();
  }
}

/** The group tab's settings: each entry is a valve group, ticked by its "status". */
export class ByGroupProvider extends ManualStartProvider {
  /** Ticks or unticks the group at `index`: 1 becomes 0, any other status 1. */
  toggle(index: number): void {
    const group = this.outputs[index];
    if (!group) return;
    group.status = group.status === 1 ? 0 : 1;
    this.notifyListeners();
  }

  /** The order the sort page handed back. */
  setOutputList(list: SwitchList[]): void {
    if (!this.settings) return;
    this.settings.outputList = list;
    this.notifyListeners();
  }
}

/** The valve tab's settings: each entry is a valve of the machine, ticked by its "status". */
export class BySingleProvider extends ManualStartProvider {
  /** A valve loaded as chosen starts ticked, so its first tap unticks it. */
  protected override prepareOutputs(outputs: SwitchList[]): void {
    for (const o of outputs) o.isChecked = o.status === 1;
  }

  protected override onUnit(unit: number): void {
    for (const o of this.outputs) o.unit = unit;
  }

  /** Flips the tick of the valve at `index`. */
  toggle(index: number): void {
    const valve = this.outputs[index];
    if (!valve) return;
    valve.isChecked = !valve.isChecked;
    valve.status = valve.isChecked ? 1 : 0;
    this.notifyListeners();
  }
}
