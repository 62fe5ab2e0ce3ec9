import { Dimens } from '@/res/dimens';
import styles from '@/widgets/mobile_position_item.module.css';
import type { TabItem } from '@/widgets/tablet_tab_bars';

export interface MobilePositionItemProps {
  tabList: readonly TabItem[];
  /** Told the index of a tapped cell. */
  onTap: (index: number) => void;
  checkedIndex: number;
}

/** All tabs as a grid of three columns; the selected cell is filled with the primary colour. */
export function MobilePositionItem({ tabList, onTap, checkedIndex }: MobilePositionItemProps) {
  return (
    <div className={styles.grid} style={{ gap: Dimens.dp6, padding: Dimens.dp12 }}>
      {tabList.map((tab, i) => {
        const selected = i === checkedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tab texts may repeat; the position is the tab
            key={i}
            type="button"
            aria-pressed={selected}
            className={`${styles.cell} ${selected ? styles.selected : ''}`}
            style={{ fontSize: Dimens.sp12, borderRadius: Dimens.dp3 }}
            onClick={() => onTap(i)}
          >
            <span className={styles.text}>{tab.text}</span>
          </button>
        );
      })}
    </div>
  );
}
