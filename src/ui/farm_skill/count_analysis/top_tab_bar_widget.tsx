import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/farm_skill/farm_skill.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { IconClose } from '@/widgets/bar_icons';
import { SwipePageView, useShownIndex } from '@/widgets/swipe_page_view';

export interface TopTabBarWidgetProps {
  title: string;
  tabs: readonly string[];
  initialIndex: number;
  pages: readonly ReactNode[];
  /** Told each tab the view has settled on, once per completed switch. */
  onChange: (index: number) => void;
}

/** A title bar with a close icon, a strip of tabs under it and the tabs' pages, switched by swipe or tap. */
export function TopTabBarWidget({ title, tabs, initialIndex, pages, onChange }: TopTabBarWidgetProps) {
  const [index, setIndex] = useShownIndex(initialIndex, tabs.length);
  const settle = (i: number) => {
    if (i < 0 || i >= tabs.length || i === index) return;
    setIndex(i);
    onChange(i);
  };
  return (
    <div className={styles.tabFrame}>
      <AppTitleBar title={title} backIcon={IconClose} backLabel="关闭" />
      <div className={styles.topTabs} style={{ height: Dimens.dp36 }}>
        <Tabs activeKey={String(index)} onChange={(key) => settle(Number(key))} stretch={false}>
          {tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={<span style={{ padding: `0 ${Dimens.dp50}px` }}>{t}</span>} />
          ))}
        </Tabs>
      </div>
      <SwipePageView pages={pages} labels={tabs} index={index} onSwipe={settle} className={styles.tabPages} />
    </div>
  );
}
