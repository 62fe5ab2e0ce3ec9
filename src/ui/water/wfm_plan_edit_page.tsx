/*
 * Draws the three-step editor for a fertilizing plan: name, formula and mixing settings, then
 * start frequency and run times, then valve groups with their targets. The step components read
 * the plan from the provider while rendering and write through provider or presenter methods,
 * which change that plan in place and notify. The page component listens to the provider and
 * renders the current step again after each notice. The bottom button goes through the presenter,
 * which checks the step before moving on or saving. The route component at the end supplies the
 * plan from the route's argument.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { FattenPlanItemBean } from '@/bean/wfm/fatten_plan_item_bean';
import { SwitchList } from '@/bean/wfm/switch_list';
import { padDigits } from '@/common/digits';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext, useRouteArguments } from '@/routers/page_context';
import * as WaterPaths from '@/routers/water_paths';
import {
  showEndTimeTipDialog,
  showSetRateDialog,
  showUpdatePlanTimeDialog,
} from '@/ui/water/plan_schedule_dialogs';
import { PlanStepWidget } from '@/ui/water/plan_step_widget';
import { showSetOutPutTargetDialog } from '@/ui/water/set_output_target_dialog';
import {
  GroupManualWidget,
  SetMoreWidget,
  showSelectFormulaDialog,
  UnitSetWidget,
} from '@/ui/water/start_setting_widgets';
import WaterHintPage from '@/ui/water/water_hint_page';
import styles from '@/ui/water/wfm_plan.module.css';
import { rateSummary, WfmPlanEditPresenter, WfmPlanEditProvider } from '@/ui/water/wfm_plan_edit_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showMyDialogTimePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/**
 * Local wall-clock time as hours and minutes. It is read when the single-time button is pressed,
 * so the picker starts from that moment and not from when the page was drawn.
 */
const nowText = () => {
  const d = new Date();
  return `${padDigits(d.getHours())}:${padDigits(d.getMinutes())}`;
};

/**
 * One tappable row, a single button from icon to arrow. The value falls back to '--' for an empty
 * string too, not just for a missing one, so a cleared name still shows a placeholder.
 */
function InfoRow({
  icon,
  label,
  value,
  hint,
  onTap,
}: {
  icon: string;
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.infoRow} onClick={onTap}>
      <LoadAssetImage name={icon} width={22} height={22} />
      <span className={styles.infoText}>
        <b>
          {label}
          {value || '--'}
        </b>
        <span className={styles.grey}>{hint}</span>
      </span>
      <span className={styles.arrow}>›</span>
    </button>
  );
}

/**
 * Has no subscription of its own: it reads the mutable plan on each render and relies on the page
 * component rendering again when the provider notifies.
 */
function StepOne({ provider }: { provider: WfmPlanEditProvider }) {
  const context = usePageContext();
  const plan = provider.itemInfo;
  const editName = () =>
    showSingleValueInputDialog(
      context,
      (text, close) => {
        // The name is stored once the dialog has finished closing. It is trimmed, so a text of
        // blanks becomes an empty name, which the step 1 check then refuses.
        void close().then(() => provider.setItemInfo({ fattenPlanName: text.trim() }));
      },
      {
        title: '方案名称',
        value: plan.fattenPlanName ?? '',
        hintTxt: '请输入方案名称',
        rightTxt: '确定',
        maxLength: 20,
        // A plan's name may hold any character ("A-1 方案(春)").
        inputFormatters: [],
      },
    );
  // A duration text that is missing shows as '0' in the settings block. The fallback is for
  // display; the plan changes when the block reports through updateBaseInfo, where an emptied text
  // keeps the earlier one.
  return (
    <>
      <section className={styles.card}>
        <InfoRow
          icon="water/wfm/icon_plan"
          label="方案名称："
          value={plan.fattenPlanName ?? ''}
          hint="点击设置方案名称"
          onTap={editName}
        />
        <div className={styles.divider} />
        <InfoRow
          icon="water/wfm/icon_formula"
          label="配方名称："
          value={plan.formulaName ?? ''}
          hint="点击切换其他配方"
          onTap={() =>
            showSelectFormulaDialog(
              context,
              (i) => provider.updateRecipeInfo(i),
              // The formulas may still be on their way: the open sheet fills in when they arrive.
              { model: provider, read: () => provider.formulaList },
              plan.formulaId,
            )
          }
        />
      </section>
      <SetMoreWidget
        values={{
          openMixMotor: plan.openMixMotor,
          waterStrategy: plan.waterStrategy,
          mixMinute: plan.prepareMixMinuteText ?? '0',
          mixSecond: plan.prepareMixSecondText ?? '0',
          beforeMinute: plan.waterBeforeMinuteText ?? '0',
          beforeSecond: plan.waterBeforeSecondText ?? '0',
          afterMinute: plan.waterAfterMinuteText ?? '0',
          afterSecond: plan.waterAfterSecondText ?? '0',
        }}
        onChanged={(info) => provider.updateBaseInfo(info)}
        onShowMore={(open) => provider.setShowMore(open)}
      />
    </>
  );
}

/**
 * Frequency changes and deletions go straight to the provider, while new run times go through the
 * presenter, because the server works them out.
 */
function StepTwo({
  presenter,
  provider,
}: {
  presenter: WfmPlanEditPresenter;
  provider: WfmPlanEditProvider;
}) {
  const context = usePageContext();
  const portrait = isPortraitUpSize(useScreenSize());
  const plan = provider.itemInfo;
  // A plan without a strategy or a time list reads as having no slots, which shows the empty hint
  // instead of the grid.
  const slots = plan.timeStrategy?.timeList ?? [];
  // The mode is set before the dialog opens, so the highlighted link changes even when the dialog
  // is dismissed. The mode affects just that highlight; the request is shaped by the start, end
  // and counts passed to getTime.
  const batch = () => {
    provider.setTimeAddMode(1);
    // The dialog reports the run count before the interval, and both are numbers. Passing them on
    // by name keeps them from being swapped.
    showUpdatePlanTimeDialog(context, (startTime, endTime, runCount, intervalMinute) =>
      presenter.getTime({ startTime, endTime }, { intervalMinute, runCount }),
    );
  };
  // Sends one picked start. The presenter's request adds the plan's existing starts and refuses a
  // repeated one, so the answer is a full list that replaces the one shown.
  const single = () => {
    provider.setTimeAddMode(2);
    showMyDialogTimePicker(context, nowText(), (picked) => presenter.getTime({ startTimeList: [picked] }));
  };
  return (
    <section className={`${styles.card} ${styles.stepTwo}`}>
      <button
        type="button"
        className={styles.rateRow}
        onClick={() =>
          showSetRateDialog(
            context,
            (timeType, days) => provider.setRateDate(timeType, days),
            plan.timeStrategy?.selectDays ?? [],
            plan.timeType,
          )
        }
      >
        <b>启动频率设置</b>
        <span className={styles.grey}>{rateSummary(plan)}</span>
        <span className={styles.arrow}>›</span>
      </button>
      <div className={styles.divider} />
      <div className={styles.timeHead}>
        <b>时间设置</b>
        <span>
          <button type="button" className={styles.link} data-on={provider.timeAddMode === 1} onClick={batch}>
            批量生成
          </button>
          <span className={styles.grey}> | </span>
          <button type="button" className={styles.link} data-on={provider.timeAddMode === 2} onClick={single}>
            单个添加
          </button>
        </span>
      </div>
      <div className={styles.notice}>
        <LoadAssetImage name="icon/icon_notice_3" width={14} height={14} />
        请注意，以下结束时间为系统估算，实际情况可能略有不同
      </div>
      {slots.length === 0 ? (
        <VHEmptyWidget
          image="icon/icon_empty"
          text="您还未设置时间，点击右上方“批量生成”或“单个添加”按钮设置"
        />
      ) : (
        <ul
          className={styles.slotGrid}
          aria-label="执行时间"
          style={{ gridTemplateColumns: portrait ? '1fr' : '1fr 1fr' }}
        >
          {slots.map((s, i) => {
            // Shared by the card and the delete question, so both show the same end, or '--' when
            // the slot has none.
            const end = s.endTime ?? '--';
            // Deletion goes by position rather than by start time. With two slots that both start
            // at 06:00, confirming on the second one removes that one and leaves the first.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may answer a start time twice
              <li key={`${s.startTime}-${i}`} className={styles.slot}>
                <span className={styles.barPrimary} />
                <span className={styles.slotPart}>
                  <span className={styles.grey}>开始时间</span>
                  <b>{s.startTime ?? '--'}</b>
                </span>
                <span className={styles.barOrange} />
                <span className={styles.slotPart}>
                  <span className={styles.grey}>
                    预估结束时间
                    <button
                      type="button"
                      className={styles.infoIcon}
                      aria-label="预估结束时间说明"
                      onClick={() => showEndTimeTipDialog(context)}
                    >
                      ⓘ
                    </button>
                  </span>
                  <b>{end}</b>
                </span>
                <button
                  type="button"
                  className={styles.redLink}
                  onClick={() =>
                    showDelDialog(context, () => provider.removeTimeSlice(i), {
                      title: '温馨提示',
                      tips: `确定要删除此段（${s.startTime ?? '--'} - ${end}）执行时间吗？`,
                    })
                  }
                >
                  删除
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

const UNIT_LABELS = ['时间', '立方'] as const;

function StepThree({
  presenter,
  provider,
}: {
  presenter: WfmPlanEditPresenter;
  provider: WfmPlanEditProvider;
}) {
  const context = usePageContext();
  const plan = provider.itemInfo;
  // A plan without a unit is treated as unit 1 here, and that same value goes to the sort page,
  // the target dialog and the group list.
  const unit = plan.unit ?? 1;
  const groups = plan.outputList ?? [];
  // Hands the current groups to the sort page as the route argument and the unit as a query
  // parameter. The new order comes back as the page's result.
  const sort = () =>
    NavigatorUtils.pushResult<unknown>(
      context,
      `${WaterPaths.groupReorderable}?${new URLSearchParams({ unit: String(unit) })}`,
      (result) => {
        // The result is untyped, so it is checked before use. Leaving the sort page without a
        // result fails the array test, and the present order stays.
        if (Array.isArray(result) && result.every((g) => g instanceof SwitchList))
          provider.setItemInfo({ outputList: result });
      },
      { arguments: groups },
    );
  // The index is used twice, to read the group now and to write the dialog's texts later through
  // updateSwitchList, so it must be the position in outputList.
  const edit = (i: number) => {
    const g = groups[i];
    // An index without a group opens no dialog.
    if (!g) return;
    // Missing values open as empty fields rather than 0, which keeps "not set" apart from a real
    // zero. A stored target of 125 seconds opens as minute '2' and second '5'. A time part left
    // empty on confirming keeps its earlier value.
    showSetOutPutTargetDialog(
      context,
      g.targetPressure === undefined ? '' : String(g.targetPressure),
      g.targetFlowCount === undefined ? '' : String(g.targetFlowCount),
      g.targetMinutePart === undefined ? '' : String(g.targetMinutePart),
      (minute, second, flowCount, bar) => provider.updateSwitchList(i, { minute, second, flowCount, bar }),
      g.targetSecondPart === undefined ? '' : String(g.targetSecondPart),
      true,
      unit,
    );
  };
  // A unit change goes through the presenter because it also clears every group's generic target.
  // Ticking a group passes no texts and just the toggle flag, so its time parts stay and its
  // status flips between 1 and 0.
  return (
    <>
      <UnitSetWidget unit={unit} labels={UNIT_LABELS} onChanged={(u) => presenter.updateUnitType(u)} />
      <div className={styles.groupHead}>
        <b>阀门分组</b>
        {groups.length > 0 && (
          <button type="button" className={styles.link} onClick={sort}>
            <LoadAssetImage name="icon/icon_drag" width={14} height={14} />
            排序
          </button>
        )}
      </div>
      <GroupManualWidget
        unit={unit}
        groups={groups}
        onChange={(i) => provider.updateSwitchList(i, {}, true)}
        onEdit={edit}
      />
    </>
  );
}

/**
 * The plan passed in stays as it was while editing, because the presenter works on a copy. The
 * title can therefore read isAdd from it directly.
 */
export function WfmPlanEditPage({ plan }: { plan: FattenPlanItemBean }) {
  const context = usePageContext();
  // Provider and presenter are created together, since the presenter's constructor puts the copied
  // plan into the provider.
  const state = usePageState(
    'WfmPlanEditPage',
    () => new WfmPlanEditPresenter(new WfmPlanEditProvider(), plan),
  );
  const presenter = state.presenter;
  // This subscription is what redraws all three steps. The provider object and its plan keep their
  // identity across edits, so wrapping a step in memo would leave it showing old values.
  const provider = useNotifier(presenter.provider);
  const step = provider.step;
  // Going back runs no checks and keeps the edits made so far; on step 1 the same button leaves
  // the editor without saving. Going forward is left to validateData, so a step cannot be passed
  // from here while its check fails.
  return (
    <div className={styles.editPage}>
      <AppTitleBar title={plan.isAdd ? '新增施肥方案' : '编辑施肥方案'} backgroundColor={0xffffffff} />
      <PlanStepWidget step={step} />
      <div className={styles.editBody}>
        {step === 1 ? (
          <StepOne provider={provider} />
        ) : step === 2 ? (
          <StepTwo presenter={presenter} provider={provider} />
        ) : (
          <StepThree presenter={presenter} provider={provider} />
        )}
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => (step === 1 ? NavigatorUtils.goBack(context) : provider.setStep(step - 1))}
        >
          {step === 1 ? '取消' : '返回上一步'}
        </button>
        <button type="button" className={styles.filled} onClick={() => presenter.validateData()}>
          {step === 3 ? '完成' : '下一步'}
        </button>
      </div>
    </div>
  );
}

/**
 * Tests for the class and not for the shape, because the presenter calls copy and prepareForEditor
 * on the plan. A plain object with the same fields is turned down.
 */
const isPlan = (v: unknown): v is FattenPlanItemBean => v instanceof FattenPlanItemBean;

/** The route's page: the plan comes as the route's argument. */
export default function WfmPlanEditRoute() {
  const plan = useRouteArguments(isPlan);
  // Without a plan in the route's argument there is nothing to edit, so a hint sends the user to
  // the plan list. Returning here also means the editor below receives a real plan.
  if (!plan) return <WaterHintPage title="施肥方案" hint="没有找到这个施肥方案，请从方案列表进入" />;
  return <WfmPlanEditPage plan={plan} />;
}
