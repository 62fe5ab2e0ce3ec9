/*
 * Draws a strip of tabs and a small busy indicator. Neither keeps state: the parent passes the
 * selected index, and a tap hands the tapped position back through the callback.
 */
import { Dimens } from '@/res/dimens';
import styles from '@/ui/climate_control/multi_house/multi_house.module.css';

/** The title "设备总控" and a scrollable strip of tabs on the theme colour. */
export function DriveTabBar({
  title,
  tabs,
  index,
  onTap,
}: {
  /**
   * Undefined leaves the heading out; an empty string would still render it.
   */
  title?: string;
  /**
   * The texts double as React keys, so they must differ from each other.
   */
  tabs: readonly string[];
  index: number;
  /**
   * Also called when the selected tab is tapped again.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.tabHead}>
      {title !== undefined && (
        <h1 className={styles.tabTitle} style={{ fontSize: Dimens.sp16 }}>
          {title}
        </h1>
      )}
      <div className={styles.tabStrip} role="tablist" style={{ height: Dimens.dp36 }}>
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            style={{ fontSize: Dimens.sp14 }}
            onClick={() => onTap(i)}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The small turning ring of a device carrying out a command. */
export function BusyRing({ size = Dimens.dp12, className }: { size?: number; className?: string }) {
  return (
    <span
      className={`${styles.busy}${className ? ` ${className}` : ''}`}
      role="img"
      aria-label="指令执行中"
      style={{ width: size, height: size }}
    />
  );
}
