/*
 * Renders a horizontal strip of day chips and reports a tapped chip's id through onTap. The parent
 * owns the selection: each chip's pressed state comes from the list, and nothing here changes it.
 * Scrolling is the strip's one action of its own, done once after the first render that has chips.
 */
import { useEffect, useRef } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/devices/chart/prediction_chart/prediction_chart_page.module.css';
import { type DeviceDateBean, formatChartDate } from '@/widgets/chart/device_chart_util';

export interface PrdictionChartWidgetProps {
  onTap: (index: number) => void;
  list: readonly DeviceDateBean[];
  /** The position of the strip's first scroll. */
  selectedIndex: number;
}

/** The row of day chips; after its first frame it jumps once toward the selected one. */
export function PrdictionChartWidget({ onTap, list, selectedIndex }: PrdictionChartWidgetProps) {
  const strip = useRef<HTMLDivElement>(null);
  const jumped = useRef(false);
  // Keeps the index from the first render, so later selections never move the strip.
  const firstIndex = useRef(selectedIndex);
  const hasChips = list.length > 0;
  useEffect(() => {
    const el = strip.current;
    if (!el || jumped.current || !hasChips) return;
    const frame = requestAnimationFrame(() => {
      // Set inside the frame, so a frame cancelled by the cleanup leaves the jump still due.
      jumped.current = true;
      el.scrollLeft = (Dimens.dp42 + Dimens.dp8) * firstIndex.current;
    });
    return () => cancelAnimationFrame(frame);
  }, [hasChips]);
  if (!hasChips) return null;
  return (
    <div
      ref={strip}
      className={styles.strip}
      style={{ height: Dimens.dp24, gap: Dimens.dp6 }}
      data-testid="date-strip"
    >
      {list.map((chip) => (
        <button
          key={chip.id}
          type="button"
          className={styles.dateChip}
          aria-pressed={chip.selected}
          style={{ width: Dimens.dp50, height: Dimens.dp24, fontSize: Dimens.sp12 }}
          onClick={() => onTap(chip.id)}
        >
          {formatChartDate(chip.date, chip.format)}
        </button>
      ))}
    </div>
  );
}
