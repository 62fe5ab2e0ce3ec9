import type { ReactNode } from 'react';
import styles from '@/ui/devices/chart/widgets/chart_page.module.css';
import { PageFrame } from '@/widgets/page_frame';

/** A chart page: the title bar over one scrolling column of cards. */
export function ChartPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageFrame title={title} barColor={0xffffffff}>
      <div className={styles.scroll} data-testid="chart-scroll">
        {children}
        <div className={styles.bottom} />
      </div>
    </PageFrame>
  );
}

/** What a chart page shows when it was opened without its device. */
export function MissingDevice({ title }: { title: string }) {
  return (
    <PageFrame title={title} barColor={0xffffffff}>
      <p className={styles.missing}>未找到设备信息，请返回重新打开</p>
    </PageFrame>
  );
}
