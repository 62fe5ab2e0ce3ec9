import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { PageContext } from '@/routers/page_context';
import { DialogUtil } from '@/util/dialog_util';
import styles from '@/widgets/map_alert_sheet.module.css';

/**
 * The map-app chooser: a bottom sheet with one row per entry, labelled by its `name`. A tap on a
 * row closes the sheet and then hands that name to `callback`; a tap outside only closes it.
 */
export function showMapAlertSheet(
  context: PageContext,
  callback: (name: string) => void,
  list: readonly MoreEditPopMenuBean[],
): void {
  const handle = DialogUtil.showBottomDialog(
    <div className={styles.card} role="menu" aria-label="选择地图">
      {list.map((item, index) => (
        <button
          // Two entries may share a label; the position tells them apart in this fixed list.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while shown
          key={index}
          type="button"
          role="menuitem"
          className={styles.row}
          onClick={() => {
            const name = item.name ?? '';
            void handle.close().then(() => callback(name));
          }}
        >
          {item.name ?? ''}
        </button>
      ))}
    </div>,
    context,
  );
}
