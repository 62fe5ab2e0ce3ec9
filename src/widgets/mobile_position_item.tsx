import { Dimens } from '@/res/dimens';
import styles from '@/widgets/mobile_position_item.module.css';
import type { TabItem } from '@/widgets/tablet_tab_bars';

export interface MobilePositionItemProps {
  tabList: readonly TabItem[];
  /** Told the index of a tapped cell. */
  onTap: (index: number) => void;
  checkedIndex: number;
  /** Columns of the grid. */
  columns?: number;
  /** Width over height of a cell. */
  cellAspect?: number;
}

/** All tabs as a grid (three columns unless told); the selected cell is filled with the primary colour. */
export function MobilePositionItem({
  tabList,
  onTap,
  checkedIndex,
  columns = 3,
  cellAspect = 2.4,
}: MobilePositionItemProps) {
  return (
    <div
      className={styles.grid}
      style={{
        gap: Dimens.dp6,
        padding: Dimens.dp12,
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      }}
    >
      {tabList.map((tab, i) => {
        const selected = i === checkedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tab texts may repeat; the position is the tab
            key={i}
            type="button"
            aria-pressed={selected}
            className={`${styles.cell} ${selected ? styles.selected : ''}`}
            style={{ fontSize: Dimens.sp12, borderRadius: Dimens.dp3, aspectRatio: String(cellAspect) }}
            onClick={() => onTap(i)}
          >
            <span className={styles.text}>{tab.text}</span>
          </button>
        );
      })}
    </div>
  );
}
