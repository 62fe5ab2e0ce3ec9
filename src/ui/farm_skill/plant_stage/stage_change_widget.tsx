/*
 * Lets the user pick a growth stage and its start date in a bottom sheet. `showStageChangeDiaglog`
 * puts the widget in a dialog; the widget keeps the selection in local state until the confirm
 * button is pressed. Confirming first runs the refusal check, then hands id and date to
 * `onConfirm` and closes the sheet. Saving is left to the caller, so closing the sheet any other
 * way changes nothing.
 */
import '@/ui/farm_skill/farm_skill_drawings';
import { useState } from 'react';
import { dayjs } from '@/base/day';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import type { StageStepInfoBean } from '@/bean/plant_stage_bean';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_skill/plant_stage/plant_stage.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { BaseDialog } from '@/widgets/base_dialog';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

/** Why the sheet cannot confirm yet, or null. */
export function stageChangeRefusal(selectedId: number, dateText: string): string | null {
  // Any negative id counts as no selection. The stage is checked first, so when both are missing
  // the user is asked for the stage.
  if (selectedId < 0) return '请选择种植阶段';
  if (dateText === '') return '请选择阶段日期';
  return null;
}

/**
 * `currentCycleId` only preselects a tile; `onConfirm` gets the date as "YYYY-MM-DD".
 */
export interface StageChangeWidgetProps {
  stages: readonly StageStepInfoBean[];
  onConfirm: (cycleId: number, date: string) => void;
  currentCycleId: number | undefined;
}

/** The stage-change sheet: the new stage and the day it began. */
export function StageChangeWidget({ stages, onConfirm, currentCycleId }: StageChangeWidgetProps) {
  const context = usePageContext();
  // Read once when the sheet mounts. −1 marks the absence of a current stage, which leaves no tile
  // pressed and makes confirming refuse.
  const [selectedId, setSelectedId] = useState(currentCycleId ?? -1);
  // Starts at today's date, so a user who changes the stage today need not open the picker.
  const [dateText, setDateText] = useState(() => dayjs().format('YYYY-MM-DD'));
  const confirm = () => {
    const refusal = stageChangeRefusal(selectedId, dateText);
    if (refusal) {
      // The sheet stays open after the toast, and the selection is kept for another try.
      Toast.show(refusal);
      return;
    }
    // Called before closing and not awaited: the sheet goes away without knowing whether the save
    // succeeds, and the caller reports the result.
    onConfirm(selectedId, dateText);
    void closeDialog(context);
  };
  // The dialog's own title and side buttons are switched off because the sheet draws its own head.
  // The date picker goes back to 1 January 1900, as month 0 is January in a JavaScript date, and
  // its result is formatted the same way as the initial date.
  return (
    <BaseDialog hiddenTitle hideLeft hideRight alignment="bottomCenter" hasBottomRadius={false} paddingLr={0}>
      <div className={styles.sheet} style={{ height: '65vh' }}>
        <div className={styles.sheetHead}>
          <span className={styles.sheetTitle}>切换阶段</span>
          <button
            type="button"
            className={styles.sheetClose}
            aria-label="关闭"
            onClick={() => void closeDialog(context)}
          >
            <IconClose size={Dimens.dp20} />
          </button>
        </div>
        <div className={styles.sheetBody}>
          <div className={styles.sheetLabel}>种植阶段</div>
          <fieldset className={styles.stageGrid} aria-label="种植阶段">
            {stages.map((s, i) => {
              // A stage without an id cannot match, since the selection is always a number. Its
              // tile still shows, keyed by its position, but a click on it selects nothing, so no
              // undefined id reaches `onConfirm`.
              const on = s.cycleId === selectedId;
              return (
                <button
                  key={s.cycleId ?? `i${i}`}
                  type="button"
                  aria-pressed={on}
                  className={on ? `${styles.stageTile} ${styles.stageTileOn}` : styles.stageTile}
                  onClick={() => s.cycleId !== undefined && setSelectedId(s.cycleId)}
                >
                  <span className={styles.stageBadge}>{i + 1}</span>
                  <span>{s.cycleName ?? ''}</span>
                </button>
              );
            })}
          </fieldset>
          <div className={styles.sheetLabel}>阶段日期</div>
          <button
            type="button"
            className={dateText ? `${styles.dateField} ${styles.dateFieldOn}` : styles.dateField}
            aria-label="阶段日期"
            onClick={() =>
              showBottomDatePicker(context, (d) => setDateText(dayjs(d).format('YYYY-MM-DD')), {
                title: '阶段日期',
                minDateTime: new Date(1900, 0, 1),
              })
            }
          >
            <LoadAssetImage name="icon/icon_calendar" width={Dimens.dp16} height={Dimens.dp16} />
            <span>{dateText || '请选择日期'}</span>
          </button>
          <div className={styles.sheetButton}>
            <VHButton text="确定" onPressed={confirm} />
          </div>
        </div>
      </div>
    </BaseDialog>
  );
}

/** Shows the stage-change sheet from the bottom. */
export function showStageChangeDiaglog(
  context: PageContext,
  stages: readonly StageStepInfoBean[],
  onConfirm: (cycleId: number, date: string) => void,
  currentCycleId: number | undefined,
): void {
  // A bottom sheet 65 % of the screen high: it opens without the sheets' usual height cap.
  DialogUtil.showBottomDialog(
    <div className={styles.sheetFrame} style={{ height: '65vh' }}>
      <StageChangeWidget stages={stages} onConfirm={onConfirm} currentCycleId={currentCycleId} />
    </div>,
    context,
    { isScrollControlled: true },
  );
}
