import styles from '@/ui/productManage/patrol/widgets/patrol_pages.module.css';

/** What a list shows when its latest load failed: a short message and a retry. */
export function LoadFailedWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <span>加载失败，请重试</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
