/*
 * Draws the chart card and turns taps on it into callbacks, keeping no selection of its own:
 * selected tabs, cells and the date all come in through props. The chart itself is a ready-made
 * node placed under the strip. The scroll controller is owned by the caller; the card only lends
 * it the strip's element while mounted and asks once for the starting position. Picking a date
 * goes through a dialog that reports a date together with a mode.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { usePageContext } from '@/routers/page_context';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import styles from '@/ui/devices/chart/widgets/device_chart_container.module.css';
import type { DeviceDateBean, DeviceTapBean } from '@/widgets/chart/device_chart_util';
import { formatChartDate } from '@/widgets/chart/device_chart_util';
import { showDeviceDatePickerDialog } from '@/widgets/chart/device_date_picker_dialog';

export interface DeviceChartContainerProps {
  tapList: readonly DeviceTapBean[];
  dateList: readonly DeviceDateBean[];
  /**
   * Gets the tapped tab's `type`, not its index; tapping the tab that is already selected reports
   * again.
   */
  onTapSelected: (type: number) => void;
  onDateSelected: (id: number) => void;
  chart: ReactNode;
  /**
   * 0, 1 and 2 put the year, the month, or the month and day on the date button.
   */
  dateType: number;
  currentDate: Date;
  /** Read once, for the strip's first position. */
  selectedIndex: number;
  onDatePicked: (date: Date, dateType: number) => void;
  scrollController: DateStripController;
  showDatePicker: boolean;
}

/** The date text of the date/mode button. */
export function dateButtonText(date: Date, dateType: number): string {
  if (dateType === 0) return formatChartDate(date, 'yyyy年');
  if (dateType === 1) return formatChartDate(date, 'MM月');
  if (dateType === 2) return formatChartDate(date, 'MM月dd日');
  // Any other mode ignores `date` and shows today's month and day.
  return formatChartDate(new Date(), 'MM月dd日');
}

/** The chart card of a history page: value tabs, the date/mode button, the date strip and the chart. */
export function DeviceChartContainer(props: DeviceChartContainerProps) {
  const { tapList, dateList, onTapSelected, onDateSelected, chart, dateType, currentDate, showDatePicker } =
    props;
  const context = usePageContext();
  const strip = useRef<HTMLDivElement>(null);
  // The ref keeps the index of the first render, so later changes of `selectedIndex` don't move
  // the strip.
  const firstIndex = useRef(props.selectedIndex);
  const controller = props.scrollController;

  useEffect(() => {
    // React sets the ref before effects run, so the element exists here; the cleanup takes it back
    // so the controller doesn't hold a removed node.
    controller.attach(strip.current);
    return () => controller.attach(null);
  }, [controller]);

  // Once, as soon as the strip has its first cells: rest at the selected index (the end by default).
  const placed = useRef(false);
  // A boolean rather than the list as dependency: the effect below reruns when the strip goes from
  // empty to filled, not on each new list.
  const hasCells = dateList.length > 0;
  useEffect(() => {
    // Effects run in the order they are declared, so the controller is already attached when it
    // jumps. With an empty list `placed` stays false and the jump waits for the first cells;
    // afterwards the user's own scrolling is left alone.
    if (placed.current || !hasCells) return;
    placed.current = true;
    controller.jumpToCell(firstIndex.current);
  }, [controller, hasCells]);

  const openDialog = () =>
    showDeviceDatePickerDialog(
      context,
      currentDate,
      (date, mode) => props.onDatePicked(date, mode),
      dateType,
    );

  return (
    <section className={styles.card} aria-label="历史曲线">
      <div className={styles.head}>
        <div className={styles.tabs} role="toolbar" aria-label="数据类型">
          {tapList.map((tab) => (
            <button
              key={tab.type}
              type="button"
              className={styles.tab}
              aria-pressed={tab.selected}
              onClick={() => onTapSelected(tab.type)}
            >
              {tab.name}
            </button>
          ))}
        </div>
        {showDatePicker ? (
          <button type="button" className={styles.dateButton} aria-label="选择日期" onClick={openDialog}>
            <span>{dateButtonText(currentDate, dateType)}</span>
            <span className={styles.year}>
              {formatChartDate(currentDate, 'yyyy年')}
              <span className={styles.arrow} />
            </span>
          </button>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.strip} ref={strip} role="toolbar" aria-label="日期">
        {dateList.map((cell) => (
          <button
            key={`${cell.id}-${cell.date.getTime()}`}
            type="button"
            className={styles.cell}
            aria-pressed={cell.selected}
            onClick={() => onDateSelected(cell.id)}
          >
            {formatChartDate(cell.date, cell.format)}
          </button>
        ))}
      </div>
      {chart}
    </section>
  );
}
