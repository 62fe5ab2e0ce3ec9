/*
 * Offers the farm-work types as buttons in a bottom sheet and reports the chosen id through a
 * callback. The sheet is closed first and the callback follows when closing has finished, so it
 * runs without the sheet on screen.
 */
import type { DictNameBean } from '@/bean/dict_name_bean';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/plantAssistant/modelFarmEdit/model_farm_edit_page.module.css';
import { closeDialog, type DialogHandle, showModalDialog } from '@/util/dialog_util';
import { BottomBaseDialog } from '@/widgets/base_dialog';

function FarmTypeSheet({
  list,
  checkedId,
  onChoose,
}: {
  list: readonly DictNameBean[];
  /**
   * A number, while the ids in `list` are strings, hence the `String()` in the comparison: 3 marks
   * the type with id "3".
   */
  checkedId?: number;
  onChoose: (id: string) => void;
}) {
  const context = usePageContext();
  return (
    <BottomBaseDialog>
      <div className={styles.typeSheet} role="dialog" aria-label="选择农事类型">
        <div className={styles.typeTitle}>选择农事类型</div>
        <div className={styles.typeGrid}>
          {list.map((t, i) => (
            <button
              key={t.id ?? `t${i}`}
              type="button"
              aria-pressed={t.id === String(checkedId)}
              className={`${styles.typeItem} ${t.id === String(checkedId) ? styles.typeOn : ''}`}
              onClick={() => {
                const id = t.id;
                void closeDialog(context).then(() => {
                  // A type without an id closes the sheet but reports nothing.
                  if (id !== undefined) onChoose(id);
                });
              }}
            >
              {t.name ?? ''}
            </button>
          ))}
        </div>
      </div>
    </BottomBaseDialog>
  );
}

/** The farm-work types as a bottom sheet; the current type is marked, a tap hands its id on. */
export function showSelectFarmTypeDialog(
  context: PageContext,
  list: readonly DictNameBean[],
  checkedId: number | undefined,
  onChoose: (id: string) => void,
): DialogHandle {
  // The values are captured at opening; a new `checkedId` in the opener does not reach a sheet
  // that is already shown.
  return showModalDialog(context, () => (
    <FarmTypeSheet list={list} checkedId={checkedId} onChoose={onChoose} />
  ));
}
