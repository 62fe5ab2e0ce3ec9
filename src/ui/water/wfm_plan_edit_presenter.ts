import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import {
  FattenPlanItemBean,
  type PlanTimeAsk,
  planOutputFromGroup,
  planSaveBody,
  planTimeBody,
  selectDaysText,
  TIME_TYPE_DAILY,
  TIME_TYPE_WEEKDAYS,
  TimeStrategy,
} from '@/bean/wfm/fatten_plan_item_bean';
import type { FattenPlanTimeBean } from '@/bean/wfm/fatten_plan_time_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import type { WfmFertilizeBean } from '@/bean/wfm/wfm_fertilize_bean';
import { debugLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { BaseInfo, TargetTexts } from '@/ui/water/manual_start_provider';
import { applyTarget } from '@/ui/water/manual_start_provider';
import { AnswerOrder } from '@/util/answer_order';

/** The step-2 summary of the start frequency. */
export function rateSummary(plan: FattenPlanItemBean): string {
  const days = plan.timeStrategy?.selectDays ?? [];
  if (plan.timeType === undefined || (plan.timeType === TIME_TYPE_WEEKDAYS && days.length === 0))
    return '您还未设置启动频率';
  if (plan.timeType === TIME_TYPE_DAILY) return '每天启动';
  return `每${selectDaysText(days)}启动`;
}

/** Where the right-hand button stops: the message of the first check that fails on `step`. */
export function stepRefusal(step: number, plan: FattenPlanItemBean): string | undefined {
  if (step === 1) {
    if ((plan.fattenPlanName ?? '').trim() === '') return '请设置方案名称';
    if ((plan.formulaName ?? '') === '') return '请选择水肥配方';
    return undefined;
  }
  if (step === 2) {
    if (plan.timeType === undefined) return '请设置启动频率';
    if (plan.timeType === TIME_TYPE_WEEKDAYS && (plan.timeStrategy?.selectDays ?? []).length === 0)
      return '请选择每周启动日期';
    if ((plan.timeStrategy?.timeList ?? []).length === 0) return '请设置执行时间';
    return undefined;
  }
  if (!(plan.outputList ?? []).some((o) => o.status === 1)) return '请至少选择一个分组';
  return undefined;
}

/** The plan editor's model: the step, the highlighted way of adding times, the formulas and the plan. */
export class WfmPlanEditProvider extends BaseChangeNotifier {
  step = 1;
  timeAddMode = 1;
  formulaList: readonly WfmFertilizeBean[] = [];
  itemInfo: FattenPlanItemBean = FattenPlanItemBean.of({ timeStrategy: new TimeStrategy() });

  setItemInfo(patch: {
    itemInfo?: FattenPlanItemBean;
    fattenPlanName?: string;
    unit?: number;
    outputList?: SwitchList[];
  }): void {
    if (patch.itemInfo) this.itemInfo = patch.itemInfo;
    if (patch.fattenPlanName !== undefined) this.itemInfo.fattenPlanName = patch.fattenPlanName;
    if (patch.unit !== undefined) this.itemInfo.unit = patch.unit;
    if (patch.outputList) this.itemInfo.outputList = patch.outputList;
    this.notifyListeners();
  }

  setStep(step: number): void {
    this.step = step;
    this.notifyListeners();
  }

  setTimeAddMode(mode: number): void {
    this.timeAddMode = mode;
    this.notifyListeners();
  }

  setFormulaList(list: readonly WfmFertilizeBean[]): void {
    this.formulaList = list;
    this.notifyListeners();
  }

  /** The frequency dialog's answer: all seven days run every day, kept as chosen. */
  setRateDate(timeType: number, days: readonly number[]): void {
    const plan = this.itemInfo;
    plan.timeStrategy ??= new TimeStrategy();
    plan.timeStrategy.selectDays = [...days];
    plan.timeType = days.length === 7 ? TIME_TYPE_DAILY : timeType;
    this.notifyListeners();
  }

  setTimeList(list: FattenPlanTimeBean[]): void {
    this.itemInfo.timeStrategy ??= new TimeStrategy();
    this.itemInfo.timeStrategy.timeList = list;
    this.notifyListeners();
  }

  /** The target dialog's texts for group `index`; with `toggle` the group is ticked or unticked. */
  updateSwitchList(index: number, texts: TargetTexts = {}, toggle = false): void {
    const group = this.itemInfo.outputList?.[index];
    if (!group) return;
    applyTarget(group, texts);
    // A part left empty keeps its value, and the target is what the card then shows.
    group.targetSecond = (group.targetMinutePart ?? 0) * 60 + (group.targetSecondPart ?? 0);
    if (toggle) group.status = group.status === 1 ? 0 : 1;
    this.notifyListeners();
  }

  removeTimeSlice(index: number): void {
    const list = this.itemInfo.timeStrategy?.timeList;
    if (!list || index < 0 || index >= list.length) return;
    this.itemInfo.timeStrategy!.timeList = list.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The more-settings block's report; an emptied duration text keeps the one before. */
  updateBaseInfo(info: BaseInfo): void {
    const p = this.itemInfo;
    p.openMixMotor = info.openMixMotor;
    p.waterStrategy = info.waterStrategy;
    const keep = (next: string, before: string | undefined) => (next === '' ? before : next);
    p.prepareMixMinuteText = keep(info.mixMinute, p.prepareMixMinuteText);
    p.prepareMixSecondText = keep(info.mixSecond, p.prepareMixSecondText);
    p.waterBeforeMinuteText = keep(info.beforeMinute, p.waterBeforeMinuteText);
    p.waterBeforeSecondText = keep(info.beforeSecond, p.waterBeforeSecondText);
    p.waterAfterMinuteText = keep(info.afterMinute, p.waterAfterMinuteText);
    p.waterAfterSecondText = keep(info.afterSecond, p.waterAfterSecondText);
    this.notifyListeners();
  }

  updateRecipeInfo(index: number): void {
    const formula = this.formulaList[index];
    if (!formula) return;
    this.itemInfo.formulaId = formula.formulaId;
    this.itemInfo.formulaName = formula.formulaName;
    this.notifyListeners();
  }

  setShowMore(_open: boolean): void {
    this.notifyListeners();
  }
}

/**
 * Loads, checks, asks the server for run times and saves one plan. It works on a copy of the
 * plan it is given, so leaving without a save changes nothing outside the editor.
 */
export class WfmPlanEditPresenter extends BasePagePresenter<IMvpView> {
  private readonly timeTicket = new AnswerOrder();
  private saving = false;

  constructor(
    readonly provider: WfmPlanEditProvider,
    plan: FattenPlanItemBean,
  ) {
    super();
    provider.itemInfo = plan.copy();
    // Prepared at once, so the more-settings block starts from the plan's own values.
    provider.itemInfo.prepareForEditor();
  }

  get plan(): FattenPlanItemBean {
    return this.provider.itemInfo;
  }

  override initState(): void {
    if (this.plan.isAdd) this.getGroupList();
    this.mapData();
    this.getFormulateList();
  }

  getGroupList(): void {
    this.sendCall(JxRequests.groups(this.plan.deviceNum ?? ''), {
      onSuccessList: (list) =>
        this.provider.setItemInfo({ outputList: (list ?? []).map(planOutputFromGroup) }),
      onError: () => {},
    });
  }

  getFormulateList(): void {
    this.sendCall(JxRequests.formulas(this.plan.deviceNum ?? ''), {
      onSuccessList: (list) => this.provider.setFormulaList(list ?? []),
      onError: () => {},
    });
  }

  mapData(): void {
    const plan = this.plan;
    plan.prepareForEditor();
    this.provider.setItemInfo({ itemInfo: plan });
  }

  /** Asks for the run times; only the newest request's answer is shown. */
  getTime(ask: PlanTimeAsk, options: { intervalMinute?: number; runCount?: number } = {}): void {
    const body = planTimeBody(this.plan, ask, options);
    if (!body.ok) {
      Toast.show(body.message);
      return;
    }
    debugLog(`提交参数：${JSON.stringify(body.value)}`);
    const ticket = this.timeTicket.begin();
    this.sendCall(JxRequests.planTimes(body.value), {
      onSuccessList: (list) => {
        if (this.timeTicket.isLatest(ticket)) this.provider.setTimeList(list ?? []);
      },
      onError: () => {},
    });
  }

  /** The right-hand button: checks the current step, then moves on or saves. */
  validateData(): void {
    const step = this.provider.step;
    const refusal = stepRefusal(step, this.plan);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    if (step < 3) this.provider.setStep(step + 1);
    else this.submit();
  }

  submit(): void {
    if (this.saving) return;
    const body = planSaveBody(this.plan);
    if (!body.ok) {
      Toast.show(body.message);
      return;
    }
    this.saving = true;
    const isAdd = this.plan.isAdd;
    this.sendCall(JxRequests.savePlan(this.plan, body.value), {
      onSuccess: () => {
        this.saving = false;
        Toast.show(`施肥方案${isAdd ? '新增' : '编辑'}成功`);
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.saving = false;
      },
    });
  }

  /** Switches the unit; every group's generic target is cleared, its parts kept. */
  updateUnitType(unit: number): void {
    this.provider.setItemInfo({ unit });
    for (const group of this.plan.outputList ?? []) {
      group.target = undefined;
      this.provider.notifyListeners();
    }
  }
}
