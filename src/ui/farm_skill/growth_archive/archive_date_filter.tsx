/*
 * Lets the user pick one date entry by its position. The row shows the current choice and opens a
 * bottom sheet, whose buttons report the tapped index through `onChosen` and then close it. The
 * chosen index is not stored here: it comes in as `checkedIndex`, so the owner has to pass the new
 * value back for the row to change.
 */
import { Dimens } from '@/res/dimens';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_skill/growth_archive/growth_archive.module.css';
import type { DateEntry } from '@/ui/farm_skill/growth_archive/growth_archive_presenter';
import { closeDialog, DialogUtil } from '@/util/dialog_util';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';

function DateFilterSheet({
  entries,
  checkedIndex,
  onChosen,
}: {
  /**
   * Labels double as React keys, so two entries must not share one.
   */
  entries: readonly DateEntry[];
  checkedIndex: number;
  onChosen: (index: number) => void;
}) {
  // Read inside the sheet, so closing works with the context the sheet itself is shown in, not one
  // handed down by the row.
  const context = usePageContext();
  return (
    <div
      className={styles.filterSheet}
      style={{ height: '35vh' }}
      role="dialog"
      aria-label="日期筛选（单选）"
    >
      <div className={styles.filterHead}>
        <b>日期筛选（单选）</b>
        <button
          type="button"
          aria-label="关闭"
          className={styles.plainButton}
          onClick={() => void closeDialog(context)}
        >
          <IconClose size={Dimens.dp20} />
        </button>
      </div>
      <div className={styles.filterGrid}>
        {entries.map((e, i) => (
          <button
            key={e.label}
            type="button"
            aria-pressed={i === checkedIndex}
            className={i === checkedIndex ? `${styles.filterTile} ${styles.filterTileOn}` : styles.filterTile}
            onClick={() => {
              // The choice is reported before closing starts. Tapping the entry that is already
              // checked reports it again.
              onChosen(i);
              void closeDialog(context);
            }}
          >
            {e.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet gets the entries and index as they are at the tap; a later change in the row's props
 * does not reach a sheet already open.
 */
function showDateFilterSheet(
  context: PageContext,
  entries: readonly DateEntry[],
  onChosen: (index: number) => void,
  checkedIndex: number,
): void {
  DialogUtil.showBottomDialog(
    <DateFilterSheet entries={entries} checkedIndex={checkedIndex} onChosen={onChosen} />,
    context,
  );
}

/** The row "日期筛选" with the chosen entry's label (none for the first); a tap opens the single-choice sheet. */
export function ArchiveDateFilter({
  checkedIndex,
  entries,
  onChosen,
}: {
  /**
   * Index 0 leaves the value blank, and so does an index outside `entries`.
   */
  checkedIndex: number;
  entries: readonly DateEntry[];
  onChosen: (index: number) => void;
}) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={styles.filterRow}
      aria-label="日期筛选"
      onClick={() => showDateFilterSheet(context, entries, onChosen, checkedIndex)}
    >
      <span className={styles.filterTitle}>日期筛选</span>
      <span className={styles.filterValue}>
        {checkedIndex > 0 ? (entries[checkedIndex]?.label ?? '') : ''}
      </span>
      <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
    </button>
  );
}
