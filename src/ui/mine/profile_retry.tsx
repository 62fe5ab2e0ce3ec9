import styles from '@/ui/mine/mine.module.css';
import type { ProfileModel } from '@/ui/mine/profile_models';

/** After a failed profile load: says so and offers the load again. */
export function ProfileRetry({ model, onRetry }: { model: ProfileModel; onRetry: () => void }) {
  if (!model.loadFailed || model.loaded) return null;
  return (
    <button type="button" className={styles.row} onClick={onRetry}>
      <span className={styles.rowTexts}>个人资料加载失败</span>
      <span style={{ color: 'var(--primary-color, #0c6cd9)' }}>点击重试</span>
    </button>
  );
}
