import { SwitchList } from '@/bean/wfm/switch_list';
import { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import {
  BAD_DURATION_MESSAGE,
  type BuildResult,
  built,
  copyBean,
  joinSecondTexts,
  refused,
  secondTexts,
} from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The settings for starting a machine by hand, by valve group or by single valve. */
export class ManualModeBean extends defineBean<ManualModeBean>()('ManualModeBean', {
  /** Stir while fertilising ("施肥中开启搅拌"): 1 yes, 0 no. */
  openMixMotor: field.int(),
  /** Pre-mixing time ("预搅拌时长"), s. */
  prepareMixMotorSecond: field.int(),
  /** Clear-water strategy ("肥前/后清水策略"): 1 "批量", 2 "逐个", 3 "首尾". */
  waterStrategy: field.int(),
  /** Clear water before fertilising ("肥前清水时长"), s. */
  waterBeforeSecond: field.int(),
  /** Clear water after fertilising ("肥后清水时长"), s. */
  waterAfterSecond: field.int(),
  /** Target unit of the outputs: 1 by time, otherwise by volume. */
  unit: field.int(),
  formulaId: field.int(),
  /** One entry per valve group (a start by group) or per valve (a start by single valve). */
  outputList: field.list(field.model(SwitchList)),
  /** The formula chosen for the start. */
  formulaDTO: field.model(WfmFertilizeBean),
}) {
  /** The three durations as typed, minutes and seconds each. */
  prepareMixMinuteText = '';
  prepareMixSecondText = '';
  waterBeforeMinuteText = '';
  waterBeforeSecondText = '';
  waterAfterMinuteText = '';
  waterAfterSecondText = '';

  /**
   * What the manual-start pages do with new settings: the three durations as minute and second
   * texts (empty for an absent duration) and each output's target parts.
   */
  prepareForEditor(): void {
    [this.prepareMixMinuteText, this.prepareMixSecondText] = secondTexts(this.prepareMixMotorSecond);
    [this.waterBeforeMinuteText, this.waterBeforeSecondText] = secondTexts(this.waterBeforeSecond);
    [this.waterAfterMinuteText, this.waterAfterSecondText] = secondTexts(this.waterAfterSecond);
    for (const output of this.outputList ?? []) output.fillTargetParts();
  }

  /** A deep copy with the typed texts and the outputs' view state. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(ManualModeBean);

export const NO_FORMULA_MESSAGE = '请选择水肥配方';

/**
 * The body of a manual start by group or by single valve. The durations are joined from the typed
 * texts, each output's "targetSecond" from its parts; the formula is the chosen one's. Refused
 * while no saved formula is chosen, or when a typed duration is not a whole number.
 */
export function manualStartBody(
  settings: ManualModeBean,
  deviceNum: string,
  outputs: readonly SwitchList[] = settings.outputList ?? [],
): BuildResult {
  const formulaId = settings.formulaDTO?.formulaId;
  if (formulaId === undefined) return refused(NO_FORMULA_MESSAGE);
  const prepare = joinSecondTexts(settings.prepareMixMinuteText, settings.prepareMixSecondText);
  const before = joinSecondTexts(settings.waterBeforeMinuteText, settings.waterBeforeSecondText);
  const after = joinSecondTexts(settings.waterAfterMinuteText, settings.waterAfterSecondText);
  if (prepare === undefined || before === undefined || after === undefined)
    return refused(BAD_DURATION_MESSAGE);
  // Settings the machine has never had go out as the tab shows them: no stirring ("否"), "批量"
  // and by time.
  return built({
    openMixMotor: settings.openMixMotor === 1 ? 1 : 0,
    prepareMixMotorSecond: prepare,
    waterStrategy: settings.waterStrategy ?? 1,
    waterBeforeSecond: before,
    waterAfterSecond: after,
    unit: settings.unit ?? 1,
    formulaId,
    outputList: outputs.map((o) => ({
      seq: o.seq ?? null,
      name: o.name ?? null,
      status: o.status ?? null,
      targetSecond: o.targetSecondToSend(),
      targetFlowCount: o.targetFlowCount ?? null,
      targetPressure: o.targetPressure ?? null,
    })),
    deviceNum,
  });
}
