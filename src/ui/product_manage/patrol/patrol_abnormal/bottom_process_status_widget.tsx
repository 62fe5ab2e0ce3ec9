/*
 * Shows a bottom sheet of options and keeps the running choice to itself until it is confirmed.
 * Tapping an option changes only local state; both bar buttons close the sheet, and confirming
 * then passes the chosen index on once the closing has finished.
 */
import { useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/patrol/patrol_abnormal/bottom_process_status_widget.module.css';

/** The status sheet: it edits its own choice; "确定" hands it back, "取消" leaves the caller's as it was. */
export function BottomProcessStatusWidget({
  index,
  options,
  onConfirm,
}: {
  index: number;
  /**
   * The names serve as React keys, so they must differ from one another.
   */
  options: readonly MoreEditPopMenuBean[];
  /**
   * Receives a position in options, not a status code, and is called even when the choice did not
   * change.
   */
  onConfirm: (index: number) => void;
}) {
  // Has to be the sheet's own context, because it is what gets closed.
  const sheet = usePageContext();
  // The given index is only the starting value; a later change of it does not move the choice
  // while the sheet is open.
  const [chosen, setChosen] = useState(index);
  return (
    <div className={styles.sheet} role="dialog" aria-label="处理状态">
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={() => void closeDialog(sheet)}>
          取消
        </button>
        <span className={styles.title}>处理状态</span>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => void closeDialog(sheet).then(() => onConfirm(chosen))}
        >
          确定
        </button>
      </div>
      <div className={styles.grid}>
        {options.map((o, i) => (
          <button
            key={o.name}
            type="button"
            className={styles.option}
            aria-pressed={i === chosen}
            onClick={() => setChosen(i)}
          >
            {o.name}
            {i === chosen ? <span className={styles.check}>✓</span> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Returns without waiting for the user; a choice comes back only through onConfirm, and cancelling
 * gives no signal.
 */
export function showBottomProcessStatusDialog(
  context: PageContext,
  index: number,
  options: readonly MoreEditPopMenuBean[],
  onConfirm: (index: number) => void,
): void {
  DialogUtil.showBottomDialog(
    <BottomProcessStatusWidget index={index} options={options} onConfirm={onConfirm} />,
    context,
  );
}
