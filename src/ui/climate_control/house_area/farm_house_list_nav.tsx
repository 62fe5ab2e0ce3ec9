import { type ReactNode, useState } from 'react';
import type { HomeBean } from '@/bean/home_bean';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/climate_control/house_area/house_area_tabs.module.css';
import { ScrollTabBar, TabPopMenu } from '@/widgets/tablet_tab_bars';

/** The pop-up menu appears from this many houses on. */
export const HOUSE_MENU_MIN = 4;

export interface FarmHouseListNavProps {
  houses: readonly HomeBean[];
  checkedIndex: number;
  onChanged: (index: number) => void;
  pages: readonly ReactNode[];
}

/**
 * One tab per house over the house pages. A tab tap shows the house; only a choice in the pop-up menu
 * moves the page model's mark.
 */
export function FarmHouseListNav({ houses, checkedIndex, onChanged, pages }: FarmHouseListNavProps) {
  const [tab, setTab] = useState(0);
  const titles = houses.map((h) => h.houseName ?? '');
  const shown = Math.min(tab, Math.max(0, houses.length - 1));
  return (
    <div className={styles.nav}>
      <div className={styles.top} style={{ height: Dimens.dp40 }}>
        <ScrollTabBar titles={titles} index={shown} onSelect={setTab} label="温室" look="dark" />
        {houses.length >= HOUSE_MENU_MIN && (
          <TabPopMenu
            titles={titles}
            checkedIndex={checkedIndex}
            label="全部温室"
            look="dark"
            onSelected={(i) => {
              setTab(i);
              onChanged(i);
            }}
          />
        )}
      </div>
      <div className={styles.divider} />
      {/* Only the shown house's page is mounted, so a hidden house polls nothing. */}
      <div className={styles.pages} role="tabpanel">
        {pages[shown]}
      </div>
    </div>
  );
}
