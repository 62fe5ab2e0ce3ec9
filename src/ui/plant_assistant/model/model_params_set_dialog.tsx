/*
 * Shows the minimum and maximum of one environment parameter and lets the user change them while
 * the schedule has not ended. The dialog copies both values into local state; a tile opens a wheel
 * or a text input, depending on the parameter's code, and the choice is written back to that
 * state. Nothing leaves the dialog until the confirm button hands both numbers to `onConfirm` as
 * texts and closes it. For an ended schedule the same layout turns read-only and gains a rating.
 */
import { useState } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import type { PlantModelBean, PlantModelParamBean } from '@/bean/plant_model_bean';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/plant_assistant/model/model_params_set_dialog.module.css';
import { rangeText, scoreLevel } from '@/util/plant_model_mapping';
import { IconClose } from '@/widgets/bar_icons';
import { showBottomNumPicker } from '@/widgets/bottom_picker';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { VHButton } from '@/widgets/vh_button';

/** The parameters whose values are typed; every other one is chosen on a wheel of 0 to 100. */
const TYPED_CODES: ReadonlySet<string> = new Set(['illumination', 'airCO2']);

/**
 * A parameter without a code counts as not typed and gets the wheel.
 */
export function usesInputDialog(envTypeCode: string | undefined): boolean {
  return envTypeCode !== undefined && TYPED_CODES.has(envTypeCode);
}

/** The stage name of a schedule, or "阶段" and its position counted from 1. */
export function stageTitle(bean: PlantModelBean, index: number): string {
  // An empty name falls back just like a missing one: index 2 then gives 阶段3.
  return bean.scheduleName ? bean.scheduleName : `阶段${index + 1}`;
}

export interface ModelParamsSetDialogProps {
  bean: PlantModelBean;
  param: PlantModelParamBean;
  index: number;
  /**
   * Called with the minimum first, before the dialog closes. Saving is up to the caller; the
   * dialog does not wait for it.
   */
  onConfirm: (dataMin: string, dataMax: string) => void;
}

/** One target range of one schedule: changeable before the schedule ends, read-only with its rating after. */
export function ModelParamsSetDialog({ bean, param, index, onConfirm }: ModelParamsSetDialogProps) {
  const context = usePageContext();
  // These are working copies with a missing bound starting at 0. The bean is not written here, so
  // closing without confirming drops the edits.
  const [minValue, setMinValue] = useState(param.dataMin ?? 0);
  const [maxValue, setMaxValue] = useState(param.dataMax ?? 0);
  // Set on the parameter by the mapping step, not worked out here. It disables the tiles, removes
  // the confirm button and switches the title.
  const history = param.isHistory;
  const name = param.envTypeName ?? '';
  const unit = param.unitText;
  const level = scoreLevel(param.score ?? 0);
  // Range type 2 shows a single date and puts the rating inside the info box. The other types show
  // the stage title and a date range, with the rating in a row of its own.
  const dayType = bean.rangeType === 2;
  const close = () => void closeDialog(context);

  // Receives the setter of the tile that was tapped, so one routine serves both bounds.
  const changeValue = (current: number, set: (v: number) => void) => {
    if (history) return;
    if (usesInputDialog(param.envTypeCode)) {
      showSingleValueInputDialog(
        context,
        (text, closeInput) => {
          // Only a whole number is taken; anything else leaves the field open.
          if (!/^\d+$/.test(text)) return;
          set(Number.parseInt(text, 10));
          void closeInput();
        },
        {
          title: name,
          value: current,
          hintTxt: `请输入${name}`,
          suffixText: unit,
          maxLength: 12,
          inputType: 'number',
          onPressBack: false,
        },
      );
      return;
    }
    // The picked value goes through `Number` so that the state stays numeric whatever form the
    // wheel reports it in.
    showBottomNumPicker(context, current, (v) => set(Number(v)), { startData: 0, suffix: unit, title: name });
  };

  // The label is also the accessible name, so the two tiles can be told apart by it, and the
  // visible unit stays outside the numeric state.
  const tile = (label: string, value: number, set: (v: number) => void) => (
    <button
      type="button"
      className={styles.tile}
      disabled={history}
      aria-label={label}
      onClick={() => changeValue(value, set)}
    >
      <span className={styles.tileValue}>
        {value}
        <small>{unit}</small>
      </span>
      <span className={styles.tileLabel}>{label}</span>
      {!history && <span className={styles.chevron} aria-hidden="true" />}
    </button>
  );

  // Built once and placed in one of two spots below, chosen by `dayType`; it is not rendered at
  // all while the schedule is editable.
  const rating = (
    <span className={styles.rating} style={{ color: Colours.toCss(level.colour) }}>
      {level.rating}
    </span>
  );
  return (
    <div className={styles.root}>
      <div className={styles.above} onClick={close} />
      <section className={styles.sheet} role="dialog" aria-label={`${name}明细`}>
        <header className={styles.header}>
          <h3 className={styles.title}>{history ? `${name}历史明细` : `设置${name}明细`}</h3>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <IconClose size={Dimens.sp22} />
          </button>
        </header>
        {history && !dayType && (
          <div className={styles.ratingRow} data-testid="rating-row">
            {rating}
            <span className={styles.infoLabel}>评级</span>
          </div>
        )}
        <div className={styles.info}>
          {history && dayType && (
            <div className={styles.infoItem} data-testid="rating-box">
              {rating}
              <span className={styles.infoLabel}>评级</span>
            </div>
          )}
          {!dayType && (
            <div className={styles.infoItem}>
              <span className={styles.infoValue}>{stageTitle(bean, index)}</span>
              <span className={styles.infoLabel}>所处阶段</span>
            </div>
          )}
          <span className={styles.divider} />
          <div className={styles.infoItem}>
            <span className={styles.infoValue}>{dayType ? (bean.dateStart ?? '') : rangeText(bean)}</span>
            <span className={styles.infoLabel}>模型日期</span>
          </div>
        </div>
        <div className={styles.values}>
          {tile(`最低${name}`, minValue, setMinValue)}
          <span className={styles.to}>至</span>
          {tile(`最高${name}`, maxValue, setMaxValue)}
        </div>
        {!history && (
          <div className={styles.button}>
            <VHButton
              text="确定调整"
              onPressed={() => {
                // Fractions from the loaded data are cut, not rounded: 12.7 is handed on as "12".
                // The callback runs before the dialog is closed.
                onConfirm(String(Math.trunc(minValue)), String(Math.trunc(maxValue)));
                close();
              }}
            />
          </div>
        )}
      </section>
    </div>
  );
}

/** Shows the target dialog of `param` in the schedule `bean` at calendar position `index`. */
export function showModelParamsSetDialog(
  context: PageContext,
  index: number,
  bean: PlantModelBean,
  onConfirm: (dataMin: string, dataMax: string) => void,
  param: PlantModelParamBean,
): DialogHandle {
  return DialogUtil.showAnimDialog(
    <ModelParamsSetDialog bean={bean} param={param} index={index} onConfirm={onConfirm} />,
    context,
  );
}
