/*
 * Draws a spinner in a status region with a label for screen readers.
 */
import { SpinLoading } from 'antd-mobile';
import styles from '@/ui/product_manage/farming/create_task/task_create_page.module.css';

/** A picker's list while it loads. */
export function Loading() {
  return (
    <div className={styles.errorBox} role="status" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}
