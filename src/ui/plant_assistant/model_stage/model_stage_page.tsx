/*
 * Shows the growth stages of a house as a timeline and lets the user rename and move them while
 * adjusting mode is on. Taps pass a guard, then a dialog or date picker, and the result goes to
 * the presenter, which changes the provider and so redraws the page. Edits stay local until
 * adjusting mode ends, which sends the whole list. Whichever way the page is left, the opener is
 * told whether a save succeeded.
 */
import { useEffect, useState } from 'react';
import { Toast } from '@/base/toast';
import type { ModelStageItemBean } from '@/bean/model_stage_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/plant_assistant/model_stage/model_stage_page.module.css';
import {
  ModelStagePresenter,
  ModelStageProvider,
} from '@/ui/plant_assistant/model_stage/model_stage_presenter';
import { dayNumber, isCompleted, localMidnight } from '@/ui/plant_assistant/model_stage/model_stage_rules';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';

export const ASK_TOGGLE = '如需调整，请点击右上角"调整阶段"按钮';
export const SHIFT_QUESTION = '调整日期后，整个生长阶段的周期与系统推荐的周期偏移较大，请确认是否继续调整？';
const DAY_MS = 86_400_000;

interface ItemProps {
  bean: ModelStageItemBean;
  isLast: boolean;
  showEdit: boolean;
  onDateTap: () => void;
  onNameTap: () => void;
}

function ModelStageItem({ bean, isLast, showEdit, onDateTap, onNameTap }: ItemProps) {
  // The arrow marks what can be changed, so it needs adjusting mode and a stage that isn't
  // completed. The buttons stay clickable without it, and the page's guard answers such taps with
  // a message.
  const chevron = showEdit && !isCompleted(bean);
  const chip = (closing: boolean) => (
    <button
      type="button"
      className={`${styles.chip} ${bean.isStarted && !closing ? styles.started : ''}`}
      onClick={onDateTap}
      aria-label={closing ? `${bean.stageName ?? ''}结束日期` : `${bean.stageName ?? ''}开始日期`}
    >
      {bean.startDate ?? ''}
      {chevron && !closing && <span className={styles.chevron} aria-hidden="true" />}
      {bean.isCurrent && !closing && (
        <span className={styles.badge}>{`处于当前阶段第${bean.currentDay}天`}</span>
      )}
    </button>
  );
  return (
    <div className={styles.item}>
      {chip(false)}
      <div className={styles.nameRow}>
        <button
          type="button"
          className={`${styles.name} ${bean.isStarted ? styles.nameStarted : ''}`}
          onClick={onNameTap}
        >
          {bean.stageName ?? ''}
          {chevron && <span className={styles.chevron} aria-hidden="true" />}
        </button>
        <span className={styles.days}>{`共${bean.dayCount ?? '-'}天`}</span>
      </div>
      {isLast && chip(true)}
    </div>
  );
}

/** The growth stages of a house: renamed and moved in adjusting mode, saved when it ends. */
export default function ModelStagePage({ houseId }: { houseId?: string }) {
  // The initialiser function runs once, so the provider and its unsaved edits survive
  // re-rendering.
  const [provider] = useState(() => new ModelStageProvider());
  const state = usePageState('ModelStagePage', () => new ModelStagePresenter(provider, houseId));
  const { presenter, context } = state;
  // Subscribes the page to the provider. Drawing reads `model`, while the handlers read `provider`
  // at the moment of the tap.
  const model = useNotifier(provider);
  const back = () => NavigatorUtils.goBackWithParams(context, provider.hasChanged);
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        // Covers leaving by other means than the title bar button: the guard goes back itself, so
        // the opener still receives `hasChanged`.
        NavigatorUtils.goBackWithParams(context, provider.hasChanged);
        return false;
      }),
    [context, provider],
  );

  // Turning the mode on changes nothing else; turning it off saves. If a date move pushed a later
  // stage, the user is asked first.
  const toggle = () => {
    if (!provider.showEdit) {
      presenter.setShowEdit(true);
      return;
    }
    if (!provider.hasShifted) {
      presenter.setShowEdit(false);
      return;
    }
    // The left button leaves adjusting mode on and the edits in place; saving waits for the right
    // one.
    showTipsDialog(context, SHIFT_QUESTION, {
      leftTxt: '再看看',
      rightTxt: '确认调整',
      onComfirm: () => presenter.setShowEdit(false),
    });
  };

  // The mode is checked first, so outside adjusting mode a completed stage also gets the hint
  // about the button. `then` runs when both checks pass.
  const guard = (bean: ModelStageItemBean, then: () => void) => {
    if (!provider.showEdit) Toast.show(ASK_TOGGLE);
    else if (isCompleted(bean)) Toast.show('此阶段已完成');
    else then();
  };
  const pickDate = (bean: ModelStageItemBean, index: number) =>
    guard(bean, () => {
      const day = dayNumber(bean.startDate);
      // Local midnight is needed because the picker's dates are read in local time. Parsing
      // "2024-05-01" with `Date` would give UTC midnight, which is still 30 April west of
      // Greenwich. A stage without a readable date starts from now.
      const start = day === null ? new Date() : localMidnight(day);
      // The range follows the stage's own start: for 2024-05-01 it runs from 2023-11-03 to
      // 2026-05-01. The rules on neighbouring stages are applied later, in `changeDate`.
      showBottomDatePicker(context, (date) => presenter.changeDate(date, index), {
        title: '选择日期',
        initDateTime: start,
        minDateTime: new Date(start.getTime() - 180 * DAY_MS),
        maxDateTime: new Date(start.getTime() + 730 * DAY_MS),
      });
    });
  const rename = (bean: ModelStageItemBean, index: number) =>
    guard(bean, () => {
      // Opens with the present name, limited to 12 characters; the new one is shown at once but
      // not yet saved.
      showSingleValueInputDialog(context, (text) => presenter.changeName(text, index), {
        title: '请输入名称',
        value: bean.stageName ?? '',
        maxLength: 12,
      });
    });

  // Date and name changes alter the beans in this same array, so redrawing depends on the
  // provider's notification and not on a new list. The index passed to the handlers is the
  // position in it.
  const list = model.stageList;
  return (
    <div className={styles.root}>
      <AppTitleBar
        title="生长阶段"
        backgroundColor={0xffffffff}
        customBack
        onBack={back}
        actionWidget={
          <button
            type="button"
            className={`${styles.toggle} ${model.showEdit ? styles.toggleOn : ''}`}
            onClick={toggle}
          >
            {model.showEdit ? '完成调整' : '调整阶段'}
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.half}>
            <b>{`${model.totalDays ?? '-'}天`}</b>
            <span>种植周期</span>
          </div>
          <div className={styles.half}>
            <b>{`${model.stageCount ?? '-'}个`}</b>
            <span>生长阶段</span>
          </div>
        </div>
        <div className={styles.timeline}>
          {list.map((bean, i) => (
            <ModelStageItem
              key={bean.stageId ?? `s${i}`}
              bean={bean}
              isLast={i === list.length - 1}
              showEdit={model.showEdit}
              onDateTap={() => pickDate(bean, i)}
              onNameTap={() => rename(bean, i)}
            />
          ))}
        </div>
        <div style={{ height: 'calc(48px * var(--dp, 1))' }} />
      </div>
    </div>
  );
}
