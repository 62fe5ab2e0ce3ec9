import { Switch } from 'antd-mobile';
import styles from '@/ui/devices/group/group.module.css';

/** One sample group card; the switch shows batch control on and takes no input. */
export function GroupItemWidget({ onTap }: { onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a switch
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span>
        <span className={styles.cardName}>上风口 ›</span>
        <br />
        <span className={styles.grey}>描述：无</span>
      </span>
      <span className={styles.switchBox} onClick={(e) => e.stopPropagation()}>
        <Switch checked disabled={false} onChange={() => {}} aria-label="批量控制" />
        <span className={styles.grey}>批量控制</span>
      </span>
    </div>
  );
}
