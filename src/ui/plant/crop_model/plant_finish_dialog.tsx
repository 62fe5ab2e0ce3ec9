/*
 * Asks for the yield and end date of a planting and hands them to the caller's onConfirm. The
 * typed yield is state because the input shows it, while the chosen date and the sending flag are
 * refs, read only when the button is pressed. The dialog stays open until onConfirm resolves true,
 * so a refused save keeps what was entered.
 */
import { useRef, useState } from 'react';
import { closeDialog, type DialogHandle, showModalDialog } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/plant/crop_model/plant_finish_dialog.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { BottomBaseDialog, hideKeyboard } from '@/widgets/base_dialog';
import { VHButton } from '@/widgets/vh_button';
import { ZhQuorvaneDatePicker } from '@/widgets/zh_quorvane_date_picker/zh_quorvane_date_picker';

/** Reports the yield and end date; resolves true once they are saved, and only then the dialog closes. */
export type PlantFinishConfirm = (yieldText: string, date: Date) => Promise<boolean>;

export function PlantFinishDialog({ onConfirm }: { onConfirm: PlantFinishConfirm }) {
  const context = usePageContext();
  const [yieldText, setYieldText] = useState('');
  // Fixed once at opening, so typing a yield, which redraws the dialog, does not shift the
  // picker's initial date or its limit.
  const [built] = useState(() => new Date());
  // Each wheel change replaces the chosen date without a redraw.
  const chosen = useRef(built);
  // A ref changes at once, whereas state would reach the handler only after a redraw, letting a
  // quick second tap send the stop twice.
  const sending = useRef(false);
  // A dialog opened on 31 May 2024 gets a limit of 31 May 2025, and the picker's years run from
  // 2023 to 2025.
  const limit = new Date(built.getTime() + 365 * 86_400_000);
  const year = built.getFullYear();

  const confirm = async () => {
    if (sending.current) return;
    // Checked before the flag is set, so a tap without a yield leaves the button usable.
    if (yieldText === '') {
      Toast.show('请输入产量');
      return;
    }
    sending.current = true;
    hideKeyboard();
    // The date is read at this moment, so it is the last one the wheel reported, or the opening
    // time if the wheel was never moved. A failed save is expected as a resolved false: the lines
    // after it then release the flag and leave the dialog open.
    const saved = await onConfirm(yieldText, chosen.current);
    sending.current = false;
    if (saved) void closeDialog(context);
  };

  return (
    <BottomBaseDialog tapToClose followKeyboard>
      <section className={styles.sheet} role="dialog" aria-label="结束种植">
        <header className={styles.header}>
          <h3 className={styles.title}>结束种植</h3>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => void closeDialog(context)}
          >
            <IconClose size={Dimens.sp22} />
          </button>
        </header>
        <div className={styles.body}>
          <div className={styles.label}>产量</div>
          <label className={styles.box}>
            <span>公斤/亩：</span>
            <input
              className={styles.input}
              inputMode="numeric"
              enterKeyHint="done"
              placeholder="请输入产量"
              aria-label="产量"
              value={yieldText}
              onChange={(e) => setYieldText(e.target.value)}
            />
          </label>
          <div className={styles.label}>结束时间</div>
          <div className={`${styles.box} ${styles.wheel}`}>
            <ZhQuorvaneDatePicker
              mode="date"
              initialDate={built}
              limitDate={limit}
              firstYear={year - 1}
              lastYear={year + 1}
              onDateChanged={(d) => {
                chosen.current = d;
              }}
            />
          </div>
          <div className={styles.button}>
            <VHButton text="确定" onPressed={() => void confirm()} />
          </div>
        </div>
      </section>
    </BottomBaseDialog>
  );
}

/** Opens the planting finish dialog. */
export function showPlantFinishDialog(context: PageContext, onConfirm: PlantFinishConfirm): DialogHandle {
  return showModalDialog(context, () => <PlantFinishDialog onConfirm={onConfirm} />);
}
