import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/productManage/attendance/widgets/attendance_pages.module.css';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { showTipsDialog } from '@/widgets/tips_dialog';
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
  if (state === 'failed')
    return (
      <div className={styles.state}>
        <span>加载失败</span>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    );
  return <VHEmptyWidget image="icon/icon_empty" text="暂无数据" showBottomSpace={false} />;
}

/** Asks before unsent status changes are dropped; `leave` runs only when the user confirms. */
export function confirmDropChanges(context: PageContext, leave: () => void): void {
  showTipsDialog(context, '考勤状态修改尚未提交，离开后将丢失，确定离开吗？', { onComfirm: leave });
}

/** A day's request failed: a short message with a retry, under the calendar. */
export function DayFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.error} role="alert">
      <span>加载失败</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
