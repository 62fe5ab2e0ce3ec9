import { useState } from 'react';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import type { PageContext } from '@/routers/page_context';
import { closeDialog, type DialogHandle, showCenterDialog } from '@/util/dialog_util';
import { UiHelper } from '@/util/ui_helper';
import styles from '@/widgets/chart/device_date_picker_dialog.module.css';
import {
  ZhQuorvaneDatePicker,
  type ZhQuorvaneDatePickerMode,
} from '@/widgets/zh_quorvane_date_picker/zh_quorvane_date_picker';

/** Report modes of the history charts: a year, a month or a day. */
export const REPORT_MODES: readonly { mode: number; label: string; wheels: ZhQuorvaneDatePickerMode }[] = [
  { mode: 0, label: '年报表', wheels: 'year' },
  { mode: 1, label: '月报表', wheels: 'yearAndMonth' },
  { mode: 2, label: '日报表', wheels: 'date' },
];

interface DeviceDatePickerDialogProps {
  context: PageContext;
  mode: number;
  date: Date;
  showDay: boolean;
  onConfirm: (date: Date, mode: number) => void;
}

function DeviceDatePickerDialog({
  context,
  mode: initialMode,
  date: initialDate,
  showDay,
  onConfirm,
}: DeviceDatePickerDialogProps) {
  const [mode, setMode] = useState(initialMode);
  const [date, setDate] = useState(initialDate);
  const portrait = isPortraitUpSize(useScreenSize());
  const content = UiHelper.getWidth();
  const width = Number.isFinite(content) ? (portrait ? content : content / 2) : undefined;
  const modes = REPORT_MODES.filter((m) => showDay || m.mode !== 2);
  const wheels = REPORT_MODES.find((m) => m.mode === mode)?.wheels ?? 'date';
  const now = new Date();
  const confirm = () => {
    void closeDialog(context).then(() => onConfirm(date, mode));
  };
  return (
    <div className={styles.card} style={{ width }} role="dialog" aria-label="选择日期">
      <div className={styles.modes}>
        {modes.map((m) => (
          <button
            key={m.mode}
            type="button"
            className={styles.mode}
            aria-pressed={m.mode === mode}
            onClick={() => setMode(m.mode)}
          >
            {m.label}
          </button>
        ))}
      </div>
      <div className={styles.wheels}>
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
        <button type="button" className={styles.cancel} onClick={() => void closeDialog(context)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The report picker of the history charts: a year, month or (with `showDay`) day report and its date.
 * A tap outside does not close it; "确定" closes it and then hands over the choice.
 */
export function showDeviceDatePickerDialog(
  context: PageContext,
  date: Date,
  onConfirm: (date: Date, mode: number) => void,
  mode: number,
  showDay = true,
): DialogHandle {
  return showCenterDialog(
    context,
    (dialogContext) => (
      <DeviceDatePickerDialog
        context={dialogContext}
        mode={mode}
        date={date}
        showDay={showDay}
        onConfirm={onConfirm}
      />
    ),
    { barrierDismissible: false },
  );
}
