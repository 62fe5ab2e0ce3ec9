import styles from '@/ui/product_manage/widgets/load_failed_widget.module.css';

export interface LoadFailedWidgetProps {
  onRetry: () => void;
  /** What failed, as the page says it. */
  text?: string;
  /** One line under other content (a calendar's day) instead of the body of an empty page. */
  inline?: boolean;
}

/** What a page or list shows in place of content whose latest load failed: a short message and "重试". */
export function LoadFailedWidget({ onRetry, text = '加载失败', inline = false }: LoadFailedWidgetProps) {
  return (
    <div className={inline ? styles.inline : styles.block} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
