import { useRef, useState } from 'react';
import type { PageContext } from '@/routers/page_context';
import { closeDialog, showCenterDialog } from '@/util/dialog_util';
import { DialogButtons, DialogLine } from '@/widgets/base_dialog';
import styles from '@/widgets/info_gender_dialog.module.css';

export const GENDER_LABELS = ['男', '女'] as const;

export interface InfoGenderDialogProps {
  context: PageContext;
  /** The item chosen on opening: 0 "男", 1 "女". */
  initIndex: number;
  /** Called with the chosen index and its label once the dialog has closed. */
  onConfirm: (index: number, label: string) => void;
}

/** The choice of gender: "男" or "女", the chosen one in the theme colour. */
export function InfoGenderDialog({ context, initIndex, onConfirm }: InfoGenderDialogProps) {
  const [index, setIndex] = useState(initIndex === 1 ? 1 : 0);
  const closed = useRef(false);
  const close = (then?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    void closeDialog(context).then(() => then?.());
  };
  return (
    <div className={styles.box} role="dialog" aria-label="选择性别">
      <div className={styles.title}>选择性别</div>
      {GENDER_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={i === index}
          className={`${styles.item} ${i === index ? styles.chosen : ''}`}
          onClick={() => setIndex(i)}
        >
          {label}
        </button>
      ))}
      <DialogLine />
      <DialogButtons
        rightTxt="确定"
        onLeft={() => close()}
        onRight={() => close(() => onConfirm(index, GENDER_LABELS[index]))}
      />
    </div>
  );
}

/** Opens the gender dialog; a tap outside closes it without a choice. */
export function showInfoGenderDialog(
  context: PageContext,
  initIndex: number,
  onConfirm: (index: number, label: string) => void,
): void {
  showCenterDialog(context, (dialog) => (
    <InfoGenderDialog context={dialog} initIndex={initIndex} onConfirm={onConfirm} />
  ));
}
