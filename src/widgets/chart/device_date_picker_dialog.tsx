/*
 * Shows a dialog in which the user picks a report mode and a date, and reports both through a
 * callback. The opening function hands the dialog its own context, which both bottom buttons use
 * to close it. Mode and date live in component state: a report button changes the mode, the mode
 * selects the wheels, and the wheels write the date back. Confirming closes first and calls back
 * afterwards.
 */
import { useState } from 'react';
import { closeDialog, showCenterDialog } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import type { PageContext } from '@/routers/page_context';
import { DateType } from '@/widgets/chart/device_chart_util';
import styles from '@/widgets/chart/device_date_picker_dialog.module.css';
import {
  ZhQuorvaneDatePicker,
  type ZhQuorvaneDatePickerMode,
} from '@/widgets/zh_quorvane_date_picker/zh_quorvane_date_picker';

/**
 * The row order is the button order, and the third column names the wheels for that mode.
 */
const MODES: readonly (readonly [mode: number, caption: string, wheels: ZhQuorvaneDatePickerMode])[] = [
  [DateType.year, '年报表', 'year'],
  [DateType.month, '月报表', 'yearAndMonth'],
  [DateType.day, '日报表', 'date'],
];

export type DatePickedCallback = (date: Date, dateType: number) => void;

export interface DeviceDatePickerDialogProps {
  dialogContext: PageContext;
  mode: number;
  date: Date;
  showDay: boolean;
  onConfirm: DatePickedCallback;
}

/** The chart date dialog: the report mode, then its wheels from last year to now; "确定" hands both on. */
export function DeviceDatePickerDialog({
  dialogContext,
  mode: initialMode,
  date: initialDate,
  showDay,
  onConfirm,
}: DeviceDatePickerDialogProps) {
  // The props only seed these two states; a later change of mode or date from the parent does not
  // reach an open dialog.
  const [mode, setMode] = useState(initialMode);
  const [date, setDate] = useState(initialDate);
  // Read again on each render, it bounds the wheels: on 10 June 2026 the years run from 2025 to
  // 2026.
  const now = new Date();
  // The search covers the full table, not the filtered buttons, so day mode keeps its day wheels
  // even when showDay is false. A mode missing from the table also gets 'date'.
  const wheels = MODES.find(([m]) => m === mode)?.[2] ?? 'date';
  const landscape = typeof window !== 'undefined' && window.innerWidth >= window.innerHeight;
  // The content width less 16 a side upright (the whole screen where it is unbounded), half of it
  // otherwise; the 16 and the corner radius 8 are plain numbers, unscaled.
  const screenWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
  // Upright on a 400 wide screen, with a content width of at least that, this gives 400 - 32 =
  // 368. A square window counts as landscape.
  const width = landscape ? UiHelper.getWidth() / 2 : Math.min(UiHelper.getWidth(), screenWidth) - 2 * 16;
  // The callback waits for the close to resolve, so it does not run if closing fails. Date and
  // mode are those of the render whose button was clicked.
  const confirm = () => {
    void closeDialog(dialogContext).then(() => onConfirm(date, mode));
  };
  // The picker is keyed by its wheels, so changing the report mounts a new one that starts from
  // the date picked so far, not from the date the dialog opened with.
  return (
    <div className={styles.card} style={{ width }} role="dialog" aria-modal="true" aria-label="选择日期">
      <div className={styles.modes}>
        {MODES.filter(([m]) => showDay || m !== DateType.day).map(([m, caption]) => (
          <button
            key={m}
            type="button"
            className={styles.mode}
            aria-pressed={m === mode}
            onClick={() => setMode(m)}
          >
            {caption}
          </button>
        ))}
      </div>
      <div className={styles.wheels} data-testid="date-wheels" data-wheels={wheels}>
        <ZhQuorvaneDatePicker
          key={wheels}
          mode={wheels}
          initialDate={date}
          limitDate={now}
          firstYear={now.getFullYear() - 1}
          lastYear={now.getFullYear()}
          onDateChanged={setDate}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => void closeDialog(dialogContext)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the chart date dialog; a tap outside does not close it, Back does (like "取消"). */
export function showDeviceDatePickerDialog(
  context: PageContext,
  date: Date,
  onConfirm: DatePickedCallback,
  mode: number,
  showDay = true,
): void {
  showCenterDialog(
    context,
    (dialogContext) => (
      <DeviceDatePickerDialog
        dialogContext={dialogContext}
        mode={mode}
        date={date}
        showDay={showDay}
        onConfirm={onConfirm}
      />
    ),
    { barrierDismissible: false },
  );
}
