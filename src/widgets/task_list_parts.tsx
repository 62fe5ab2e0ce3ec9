import '@/widgets/asset_drawings/common_icon_drawings';
import { Tabs } from 'antd-mobile';
import { dayjs } from '@/base/day';
import { TextStyles } from '@/res/text_styles';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/task_list_parts.module.css';

/** The three tabs of both task lists. */
export const TASK_TABS = ['待领取', '进行中', '已完成'] as const;

/** The pause of a pull before the list reloads. */
export const PULL_PAUSE_MS = 1200;

export { useEndOfList } from '@/widgets/use_end_of_list';

export function TabTitle({ title, count }: { title: string; count?: number }) {
  return (
    <span className={styles.tabTitle}>
      {title}
      {count !== undefined && count >= 1 && (
        <span className={styles.badge} data-testid="tab-badge">
          {count}
        </span>
      )}
    </span>
  );
}

export function DoneBanner({ count }: { count?: number }) {
  if (count === undefined || count < 1) return null;
  return (
    <div className={styles.banner}>
      <LoadAssetImage name="icon/icon_complete" width={16} height={16} />
      <span style={TextStyles.textDark14}>
        <b className={styles.bannerLabel}>已完成数：</b>
        {count}
      </span>
      <span className={styles.bannerDate} style={TextStyles.textGray12}>
        数据更新至：{dayjs().format('YYYY-MM-DD')}
      </span>
    </div>
  );
}

/**
 * The tab strip of the task lists, with the badges of the first two tabs: 40 dp, the selected title
 * bold. `inBar`: the 36 dp strip that closes a title bar, every title in normal weight, the line
 * across the whole selected tab and badges of one size.
 */
export function TaskTabs({
  active,
  onChange,
  counts,
  inBar = false,
}: {
  active: string;
  onChange: (key: string) => void;
  counts?: { todo?: number; doing?: number };
  inBar?: boolean;
}) {
  return (
    <Tabs
      activeKey={active}
      onChange={onChange}
      className={`${styles.tabs}${inBar ? ` ${styles.inBar}` : ''}`}
      data-testid="task-tabs"
    >
      {TASK_TABS.map((title, index) => (
        <Tabs.Tab
          key={String(index)}
          title={
            <TabTitle
              title={title}
              count={index === 0 ? counts?.todo : index === 1 ? counts?.doing : undefined}
            />
          }
        />
      ))}
    </Tabs>
  );
}

/** The tab a link asks for, or the first one when it names none of the three. */
export function firstTab(tabIndex: number): string {
  return String(tabIndex >= 0 && tabIndex <= 2 ? tabIndex : 0);
}
