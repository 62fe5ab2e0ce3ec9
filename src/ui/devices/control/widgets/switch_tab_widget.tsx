import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/control/widgets/control_widgets.module.css';

/** A segmented tab switch; a tap reports its index and the owner moves the selection. */
export function SwitchTabWidget({
  currentIndex,
  tabs,
  onTap,
}: {
  currentIndex: number;
  tabs: readonly string[];
  onTap: (index: number) => void;
}) {
  const height = Dimens.dp42;
  return (
    <div className={styles.tabs} role="tablist" style={{ height, borderRadius: Dimens.dp8 }}>
      {tabs.map((text, index) => {
        const selected = index === currentIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed texts shown in place
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            style={{ height, borderRadius: Dimens.dp8, fontSize: Dimens.sp14 }}
            onClick={() => onTap(index)}
          >
            {text}
            {selected && (
              <span
                className={styles.triangle}
                data-testid="tab-triangle"
                style={{ bottom: -Dimens.dp6 - Dimens.dp7, borderWidth: Dimens.dp7 }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
