import type { ReactNode } from 'react';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { MobilePositionFoldWidget } from '@/widgets/mobile_position_fold_widget';
import { MobilePositionItem } from '@/widgets/mobile_position_item';
import { pageKeys, SwipePageView, useShownIndex } from '@/widgets/swipe_page_view';
import { type TabItem, TabletTabBars } from '@/widgets/tablet_tab_bars';
import styles from '@/widgets/tablet_tab_view_widget.module.css';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

export interface TabletTabViewWidgetProps {
  tabList: readonly TabItem[];
  /** The pages, in the order of the tabs; give them keys when tabs can be removed, so pages keep their state. */
  tabViewList: readonly ReactNode[];
  /** The owner's selected index; shown clamped to the tabs there are. */
  checkedIndex: number;
  /** Told the index of every tab the user moves to (possibly more than once). */
  onTap: (index: number) => void;
}

/**
 * A tab page whose head follows the screen's orientation: a bar of tabs with a menu in landscape, a
 * foldable grid of the tabs in portrait. The pages below can be swiped.
 */
export function TabletTabViewWidget({ tabList, tabViewList, checkedIndex, onTap }: TabletTabViewWidgetProps) {
  const portrait = isPortraitUpSize(useScreenSize());
  const count = tabList.length;
  const [index, setIndex] = useShownIndex(checkedIndex, count);
  if (count === 0) return <VHEmptyWidget image="icon/icon_empty" text="暂无内容" />;
  const move = (i: number) => {
    if (i < 0 || i >= count) return;
    setIndex(i);
    onTap(i);
  };
  const pages = Array.from({ length: count }, (_, i) => tabViewList[i] ?? null);
  return (
    <div className={styles.root}>
      {portrait ? (
        <MobilePositionFoldWidget
          title={tabList[index].text}
          positionItem={<MobilePositionItem tabList={tabList} onTap={move} checkedIndex={index} />}
        />
      ) : (
        <TabletTabBars tabList={tabList} checkedIndex={index} onTap={move} />
      )}
      <SwipePageView pages={pages} keys={pageKeys(pages)} index={index} onSwipe={move} />
    </div>
  );
}
