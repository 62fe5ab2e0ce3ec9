/*
 * Draws a horizontally scrolling row of day chips and reports the index of a tapped chip through
 * onTap. The selection belongs to the parent, which marks it in the list; this component remembers
 * just whether its first scroll has happened.
 */
import { useEffect, useRef } from 'react';
import { Dimens } from '@/res/dimens';
import type { DeviceDateBean } from '@/ui/devices/chart/prediction_chart/prediction_chart_data';
import styles from '@/ui/devices/chart/prediction_chart/prediction_chart_page.module.css';
import { dayjs } from '@/util/day';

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
  // Keeps the index of the first render, so later selections don't move the strip under the user's
  // finger.
  const firstIndex = useRef(selectedIndex);
  const hasChips = list.length > 0;
  useEffect(() => {
    const el = strip.current;
    // Without chips nothing is rendered and there is no element to scroll; the effect runs again
    // once the list is filled.
    if (!el || jumped.current || !hasChips) return;
    const frame = requestAnimationFrame(() => {
      jumped.current = true;
      el.scrollLeft = (Dimens.dp42 + Dimens.dp8) * firstIndex.current;
    });
    // A cancelled frame leaves jumped false, so a rerun of the effect can still make the first
    // scroll.
    return () => cancelAnimationFrame(frame);
  }, [hasChips]);
  // Stands after the hooks, which must run in the same order on each render.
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
          key={chip.index}
          type="button"
          className={styles.dateChip}
          aria-pressed={chip.selected}
          style={{ width: Dimens.dp50, height: Dimens.dp24, fontSize: Dimens.sp12 }}
          onClick={() => onTap(chip.index)}
        >
          {dayjs(chip.date).format(chip.format)}
        </button>
      ))}
    </div>
  );
}
