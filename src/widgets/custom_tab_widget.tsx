import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import styles from '@/widgets/custom_tab_widget.module.css';

export interface CustomTabWidgetProps {
  checkedIndex: number;
  titleList: readonly string[];
  /** Told the index of a tab other than the selected one; the owner rebuilds with it. */
  onTap: (index: number) => void;
}

/** A segmented strip of equal tabs; the selected one is filled with the primary colour and points down. */
export function CustomTabWidget({ checkedIndex, titleList, onTap }: CustomTabWidgetProps) {
  const primary = useTheme().getTheme().primary;
  const radius = Dimens.dp8;
  return (
    <div className={styles.strip} role="tablist" style={{ borderRadius: radius, marginBottom: Dimens.dp6 }}>
      {titleList.map((title, index) => {
        const selected = index === checkedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the titles are a fixed list and may repeat
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab}${selected ? ` ${styles.selected}` : ''}`}
            style={{
              height: Dimens.dp42,
              borderRadius: radius,
              fontSize: Dimens.sp12,
              background: selected ? primary : undefined,
              color: selected ? undefined : primary,
            }}
            onClick={() => {
              if (!selected) onTap(index);
            }}
          >
            <span className={styles.label}>{title}</span>
            {selected && (
              <span
                className={styles.triangle}
                aria-hidden="true"
                style={{
                  borderLeftWidth: Dimens.dp6,
                  borderRightWidth: Dimens.dp6,
                  borderTopWidth: Dimens.dp6,
                  borderTopColor: primary,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
