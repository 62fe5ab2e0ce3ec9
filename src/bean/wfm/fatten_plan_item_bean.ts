import { weekdayName } from '@/base/weekdays';
import { FattenPlanTimeBean } from '@/bean/wfm/fatten_plan_time_bean';
import type { GroupItemBean } from '@/bean/wfm/group_item_bean';
import { SwitchList } from '@/bean/wfm/switch_list';
import {
  BAD_DURATION_MESSAGE,
  type BuildResult,
  built,
  copyBean,
  joinSecondTexts,
  refused,
  splitSeconds,
} from '@/bean/wfm/wfm_model_support';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** The labels of weekdays 1 (Monday) to 7 (Sunday), joined with "、"; unknown days are left out. */
export function selectDaysText(days: readonly number[] | undefined): string {
  return (days ?? [])
    .map(weekdayName)
    .filter((name) => name !== '')
    .map((name) => `周${name}`)
    .join('、');
}

/** When a plan starts: on which weekdays, at which times. */
export class TimeStrategy extends defineBean<TimeStrategy>()('TimeStrategy', {
  /** The weekdays, 1 Monday to 7 Sunday. */
  selectDays: field.list(field.int()).always(),
  /** The start times. */
  timeList: field.list(field.model(FattenPlanTimeBean)),
}) {}

/** Start frequency: every day, or on the weekdays of the plan's `timeStrategy`. */
export const TIME_TYPE_DAILY = 1;
export const TIME_TYPE_WEEKDAYS = 2;

/** One automatic fertilising plan of a water-and-fertiliser machine. */
export class FattenPlanItemBean extends defineBean<FattenPlanItemBean>()('FattenPlanItemBean', {
  /** The plan; empty for a plan not yet saved. */
  fattenPlanId: field.int(),
  fattenPlanName: field.text(),
  deviceNum: field.text(),
  /** 1 enabled ("启"), 0 disabled ("停"). */
  fattenStatus: field.int(),
  formulaId: field.int(),
  formulaName: field.text(),
  /** 1 every day, 2 on the weekdays of `timeStrategy`. */
  timeType: field.int(),
  /** Target unit of the outputs: 1 by time, any other value by volume. */
  unit: field.int(),
  /** Stir while fertilising: 1 yes, 0 no. */
  openMixMotor: field.int(),
  /** Pre-mixing time, s. */
  prepareMixMotorSecond: field.int(),
  /** 1 "批量", 2 "逐个", 3 "首尾". */
  waterStrategy: field.int(),
  /** Clear water before fertilising, s. */
  waterBeforeSecond: field.int(),
  /** Clear water after fertilising, s. */
  waterAfterSecond: field.int(),
  timeStrategy: field.model(TimeStrategy),
  /** What the plan runs, one entry per valve group. */
  outputList: field.list(field.model(SwitchList)),
}) {
  /** True for a plan being created, false for one being edited (and for every plan read). */
  isAdd = false;
  /** The three durations as typed in the plan editor, minutes and seconds each. */
  prepareMixMinuteText?: string;
  prepareMixSecondText?: string;
  waterBeforeMinuteText?: string;
  waterBeforeSecondText?: string;
  waterAfterMinuteText?: string;
  waterAfterSecondText?: string;

  /** A plan made in code from any of its fields; `isAdd` marks one being created. */
  static of(
    fields: ConstructorParameters<typeof FattenPlanItemBean>[0] = {},
    isAdd = false,
  ): FattenPlanItemBean {
    const plan = new FattenPlanItemBean(fields);
    plan.isAdd = isAdd;
    return plan;
  }

  /** A plan card's frequency: the chosen weekdays in stored order for a weekday plan, else "每天执行". */
  get scheduleText(): string {
    return this.timeType === TIME_TYPE_WEEKDAYS ? selectDaysText(this.timeStrategy?.selectDays) : '每天执行';
  }

  /**
   * What the plan editor does when it opens the plan: stirring on and "批量" when empty, the durations as
   * minute and second texts ("0" for an empty one), an empty daily strategy when there is none,
   * and, for a plan being edited, each output's target parts and a tick on the open outputs.
   */
  prepareForEditor(): void {
    this.openMixMotor ??= 1;
    // The more-settings block shows "批量" for a plan without a strategy; the save sends what it shows.
    this.waterStrategy ??= 1;
    const texts = (total: number | undefined): [string, string] => {
      const parts = splitSeconds(total) ?? { minutes: 0, seconds: 0 };
      return [String(parts.minutes), String(parts.seconds)];
    };
    [this.prepareMixMinuteText, this.prepareMixSecondText] = texts(this.prepareMixMotorSecond);
    [this.waterBeforeMinuteText, this.waterBeforeSecondText] = texts(this.waterBeforeSecond);
    [this.waterAfterMinuteText, this.waterAfterSecondText] = texts(this.waterAfterSecond);
    if (this.timeStrategy === undefined) {
      this.timeStrategy = new TimeStrategy();
      this.timeType = TIME_TYPE_DAILY;
    }
    if (!this.isAdd) {
      for (const output of this.outputList ?? []) {
        output.fillTargetParts();
        output.isChecked = output.status === 1;
      }
    }
  }

  /** A deep copy for an editor, with `isAdd`, the typed texts and the outputs' view state. */
  copy(): this {
    return copyBean(this);
  }
}
registerBean(FattenPlanItemBean);

/** A plan output made from one of the machine's valve groups, closed. */
export function planOutputFromGroup(group: GroupItemBean): SwitchList {
  return new SwitchList({
    seq: group.groupId,
    name: group.groupName,
    status: 0,
    valveNameList: (group.outputList ?? []).map((valve) => valve.name).filter((n) => n !== undefined),
  });
}

/** The status a plan switches to: 1 for a plan that is not enabled, else 0. */
export function nextPlanStatus(plan: FattenPlanItemBean): number {
  return plan.fattenStatus !== 1 ? 1 : 0;
}

/** The question before enabling or disabling a plan. */
export function planStatusConfirmText(plan: FattenPlanItemBean): string {
  return `确定要${nextPlanStatus(plan) === 1 ? '启用' : '停用'}该方案吗`;
}

/** The body that enables or disables a plan: its JSON form with the new "fattenStatus". */
export function planStatusBody(plan: FattenPlanItemBean): Record<string, unknown> {
  return { ...plan.toJson(), fattenStatus: nextPlanStatus(plan) };
}

/**
 * The body that saves a plan from the plan editor. The durations are joined from the typed texts,
 * each output's "targetSecond" from its minute and second parts. Refused when a typed duration is
 * not a whole number.
 */
export function planSaveBody(plan: FattenPlanItemBean): BuildResult {
  const prepare = joinSecondTexts(plan.prepareMixMinuteText, plan.prepareMixSecondText);
  const before = joinSecondTexts(plan.waterBeforeMinuteText, plan.waterBeforeSecondText);
  const after = joinSecondTexts(plan.waterAfterMinuteText, plan.waterAfterSecondText);
  if (prepare === undefined || before === undefined || after === undefined)
    return refused(BAD_DURATION_MESSAGE);
  return built({
    deviceNum: plan.deviceNum ?? null,
    fattenPlanName: plan.fattenPlanName ?? null,
    fattenPlanId: plan.fattenPlanId ?? null,
    formulaId: plan.formulaId ?? null,
    formulaName: plan.formulaName ?? null,
    timeStrategy: plan.timeStrategy?.toJson() ?? null,
    unit: plan.unit ?? 1,
    fattenStatus: plan.fattenStatus ?? 0,
    timeType: plan.timeType ?? null,
    openMixMotor: plan.openMixMotor ?? null,
    waterStrategy: plan.waterStrategy ?? null,
    outputList: (plan.outputList ?? []).map((o) => ({
      seq: o.seq ?? null,
      name: o.name ?? null,
      status: o.status ?? null,
      targetSecond: o.targetSecondToSend(),
      targetPressure: o.targetPressure ?? null,
      targetFlowCount: o.targetFlowCount ?? null,
    })),
    prepareMixMotorSecond: prepare,
    waterBeforeSecond: before,
    waterAfterSecond: after,
  });
}

/** What the run-time request asks for: one window, or a list of start times. */
export type PlanTimeAsk =
  { readonly startTime: string; readonly endTime: string } | { readonly startTimeList: readonly string[] };

export const DUPLICATE_START_TIME_MESSAGE = '同一启动时间不能重复设置！';

/**
 * The body that asks the server to work out a plan's run times. Start times asked for as a list
 * come first, followed by those the plan has; one the plan already has is refused. "intervalMinute"
 * and "runCount" are sent only when given and not negative.
 */
export function planTimeBody(
  plan: FattenPlanItemBean,
  ask: PlanTimeAsk,
  options: { readonly intervalMinute?: number; readonly runCount?: number } = {},
): BuildResult {
  const body: Record<string, unknown> = {
    fattenPlanId: plan.fattenPlanId ?? null,
    deviceNum: plan.deviceNum ?? null,
  };
  if ('startTimeList' in ask) {
    const known = (plan.timeStrategy?.timeList ?? []).map((t) => t.startTime);
    if (ask.startTimeList.some((t) => known.includes(t))) return refused(DUPLICATE_START_TIME_MESSAGE);
    body.startTimeList = [...ask.startTimeList, ...known.filter((t) => t !== undefined)];
  } else {
    body.startTime = ask.startTime;
    body.endTime = ask.endTime;
  }
  const { intervalMinute, runCount } = options;
  if (intervalMinute !== undefined && intervalMinute >= 0) body.intervalMinute = intervalMinute;
  if (runCount !== undefined && runCount >= 0) body.runCount = runCount;
  return built(body);
}
