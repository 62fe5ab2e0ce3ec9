import styles from '@/ui/product_manage/attendance/widgets/attendance_pages.module.css';
import { LoadFailedWidget } from '@/ui/product_manage/widgets/load_failed_widget';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** The two-digit row badge. */
export function NumberBadge({ text }: { text: string }) {
  return <span className={styles.badge}>{text}</span>;
}

/** What a list shows while it has no rows: loading, a failure with a retry, or the empty view. */
export function ListState({
  state,
  onRetry,
}: {
  state: 'loading' | 'failed' | 'empty';
  onRetry: () => void;
}) {
  if (state === 'loading')
    return (
      <div className={styles.state}>
        <ActivityIndicator radius={12} label="加载中" />
      </div>
    );
  if (state === 'failed') return <LoadFailedWidget onRetry={onRetry} />;
  return <VHEmptyWidget image="icon/icon_empty" text="暂无数据" showBottomSpace={false} />;
}
