import { Tabs } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { SwipePageView } from '@/widgets/swipe_page_view';
import styles from '@/widgets/titled_tabs.module.css';

export interface TitledTabsProps {
  title: string;
  tabs: readonly string[];
  /** Stable keys of the tab pages (their titles may change with counts). */
  keys: readonly string[];
  pages: readonly ReactNode[];
}

/** A page of a title bar, a white strip of tabs and the tab pages, switched by swipe or tap. */
export function TitledTabs({ title, tabs, keys, pages }: TitledTabsProps) {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page}>
      <AppTitleBar title={title} />
      <div className={styles.tabBar}>
        <Tabs activeKey={keys[index]} onChange={(key) => setIndex(Math.max(0, keys.indexOf(key)))}>
          {tabs.map((t, i) => (
            <Tabs.Tab key={keys[i]} title={t} />
          ))}
        </Tabs>
      </div>
      <SwipePageView
        className={styles.tabs}
        pages={pages}
        keys={keys}
        labels={tabs}
        index={index}
        onSwipe={setIndex}
      />
    </div>
  );
}
