/*
 * Renders the history card of one station: a menu for the kind of data, a date row, and a line
 * chart or a strip of rain bars. Kind, dates, points and chart config come in as props and each
 * choice goes out through a callback, so the parent must pass new props before the card changes.
 * The kind's `type` decides both the date row (one query date, or a first and last day) and the
 * chart. The only local state is which end of the rain span is being picked. A single date uses
 * the device dialog, a rain day the `DatePicker` at the end of the card.
 */
import '@/ui/climate_control/out_area/out_area_drawings';
import { DatePicker } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { dayjs } from '@/base/day';
import type { OutAreaChartQueryBean } from '@/bean/out_area_chart_query_bean';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import card from '@/ui/climate_control/out_area/out_area_cards.module.css';
import { lineChartOption } from '@/ui/climate_control/out_area/out_area_chart_option';
import { isRainKind, rainLabel } from '@/ui/climate_control/out_area/out_area_history';
import styles from '@/ui/climate_control/out_area/out_area_history_widget.module.css';
import { IconPopMenu } from '@/ui/climate_control/out_area/out_area_pop_menu';
import type { RainSpan } from '@/ui/climate_control/out_area/out_area_provider';
import { type ChartPoint, type DeviceChartConfig, formatChartDate } from '@/widgets/chart/device_chart_util';
import { showDeviceDatePickerDialog } from '@/widgets/chart/device_date_picker_dialog';
import { EChart } from '@/widgets/chart/e_chart';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** How far back the rain span may start. */
export const RAIN_DAYS_BACK = 730;
/**
 * The kind `type` that is drawn as bars; every other type goes to the line chart.
 */
const DAILY_RAIN = 8;

/** A chosen date in the text of the report range. */
export function dateText(date: Date, dateType: number): string {
  const d = dayjs(date);
  // For 15 July 2026, type 0 gives 2026年, type 1 gives 2026年07月 and type 2 gives 2026年07月15日. Any
  // other type falls through to the dashes, so an unknown type never throws.
  switch (dateType) {
    case 0:
      return d.format('YYYY年');
    case 1:
      return d.format('YYYY年MM月');
    case 2:
      return d.format('YYYY年MM月DD日');
    default:
      return '-年-月-日';
  }
}

/** The days each rain picker offers: the first day up to the last, the last from the first to today. */
export function rainPickerBounds(
  which: 'first' | 'last',
  span: RainSpan,
  now: Date,
): { min: Date; max: Date } {
  // Each picker is bounded by the other end of the span, so the first day cannot be picked after
  // the last. With now at 15 July 2026 10:00 and a span of 1 to 10 July, the first day runs from
  // 15 July 2024 to 10 July, and the last from 1 July to 15 July. All bounds are cut to midnight,
  // so the hour in `now` or in the span does not matter.
  const today = dayjs(now).startOf('day');
  const earliest = today.subtract(RAIN_DAYS_BACK, 'day').toDate();
  return which === 'first'
    ? { min: earliest, max: dayjs(span.lastDay).startOf('day').toDate() }
    : { min: dayjs(span.firstDay).startOf('day').toDate(), max: today.toDate() };
}

/**
 * The width is set as a minimum, which leaves room for a longer text. The label becomes the
 * button's accessible name in place of the visible text.
 */
function FilterBox({
  text,
  width,
  label,
  onTap,
}: {
  text: string;
  width: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.filter}
      style={{ minWidth: width }}
      aria-label={label}
      onClick={onTap}
    >
      <span>{text}</span>
      <LoadAssetImage name="climateControl/icon_outside_down" width={Dimens.dp14} />
    </button>
  );
}

function KindMenu({
  queryList,
  index,
  onChanged,
}: {
  queryList: readonly OutAreaChartQueryBean[];
  index: number;
  onChanged: (index: number) => void;
}) {
  // The chosen entry is marked by its position in the list, and `onSelected` reports a position
  // too. An index outside the list marks nothing and leaves the button text empty.
  return (
    <IconPopMenu
      items={queryList.map((kind, i) => ({
        icon: kind.icon,
        name: kind.name,
        current: i === index,
        color: kind.color,
      }))}
      onSelected={onChanged}
      button={(toggle) => (
        <FilterBox text={queryList[index]?.name ?? ''} width={Dimens.dp90} label="查询信息" onTap={toggle} />
      )}
    />
  );
}

/** The line chart of one series; "暂无数据" without points. */
export function OutAreaChartWidget({
  chartSpots,
  chartConfig,
}: {
  chartSpots: ChartPoint[];
  chartConfig: DeviceChartConfig;
}) {
  // The option is rebuilt only when the points array or the config object is a different one, so a
  // parent render for another reason, such as opening the picker, hands the chart the same option.
  // The hook stands above the empty check because hooks must run on every render.
  const option = useMemo(() => lineChartOption(chartSpots, chartConfig), [chartSpots, chartConfig]);
  return (
    <div className={styles.chartArea}>
      <span className={styles.unit}>({chartConfig.unit})</span>
      {chartSpots.length === 0 ? (
        <div className={styles.noData}>暂无数据</div>
      ) : (
        <EChart option={option} className={styles.chart} ariaLabel={`${chartConfig.valueType}曲线`} />
      )}
    </div>
  );
}

/** The bar's height in the 172 dp track: a 1 dp stub for no rain. */
export function barHeight(y: number | null, maxY: number, track: number): number {
  // The check on `maxY` also keeps the division below from running with zero. With a track of 172
  // and a `maxY` of 20, a value of 5 gives 43, and a value of 30 would give 258 but is capped at
  // 172.
  if (y === null || y <= 0 || maxY <= 0) return Dimens.dp1;
  return Math.min(track, (y / maxY) * track);
}

/** Daily rain as a sideways-scrolling strip of bars. */
export function OutAreaRainChart({
  chartSpots,
  chartConfig,
}: {
  chartSpots: ChartPoint[];
  chartConfig: DeviceChartConfig;
}) {
  const track = Dimens.dp172;
  return (
    <div className={styles.chartArea}>
      <span className={styles.unit}>(mm)</span>
      {chartSpots.length === 0 ? (
        <div className={styles.noData}>暂无数据</div>
      ) : (
        <ul className={styles.strip} aria-label="每日雨量">
          {chartSpots.map(([x, y]) => {
            // The time is looked up by the point's x, which is also the list key, so x must be
            // unique among the points. A point without a time still gets its bar, with an empty
            // day below it.
            const time = chartConfig.timeMap.get(x);
            return (
              <li className={styles.bar} key={x}>
                <div className={styles.track}>
                  <span className={styles.barValue}>{rainLabel(y)}</span>
                  <div className={styles.barFill} style={{ height: barHeight(y, chartConfig.maxY, track) }} />
                </div>
                <span className={styles.day}>
                  {time === undefined ? '' : formatChartDate(time, chartConfig.dateFormat)}
                </span>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

export interface OutAreaHistoryWidgetProps {
  /**
   * Pairs of x and y; an empty array shows the text for no data instead of a chart.
   */
  chartSpots: ChartPoint[];
  chartConfig: DeviceChartConfig;
  /**
   * Position in `queryList`, not the kind's `type`.
   */
  chartQueryIndex: number;
  queryList: readonly OutAreaChartQueryBean[];
  onChartQueryChanged: (index: number) => void;
  /**
   * Sets how dates are written (0 year, 1 month, 2 day), for the rain span as well as for the
   * single query date.
   */
  dateType: number;
  queryDate: Date;
  onQueryDateChanged: (date: Date, dateType: number) => void;
  rainBeginDate: Date;
  rainEndDate: Date;
  /**
   * Receives both ends of the span even when only one was picked.
   */
  onRainDateChanged: (span: RainSpan) => void;
  /** Height of the card. */
  height: number;
}

/** The history card: the kind menu, the date or day-span row, and the chart of the chosen kind. */
export function OutAreaHistoryWidget(props: OutAreaHistoryWidgetProps) {
  const context = usePageContext();
  const portrait = isPortraitUpSize(useScreenSize());
  // The end whose picker is open, or null while it is closed.
  const [picking, setPicking] = useState<'first' | 'last' | null>(null);
  // The picker keeps its title and bounds while it slides away.
  const [which, setWhich] = useState<'first' | 'last'>('first');
  // Both states are set together, so the picker opens with the title, bounds and value of the
  // tapped end.
  const pick = (side: 'first' | 'last') => {
    setWhich(side);
    setPicking(side);
  };
  const kind = props.queryList[props.chartQueryIndex];
  // An index outside the list gives no kind; type 1 then stands in, which leads to the line chart.
  const type = kind?.type ?? 1;
  const span: RainSpan = { firstDay: props.rainBeginDate, lastDay: props.rainEndDate };

  const kindMenu = (
    <KindMenu
      queryList={props.queryList}
      index={props.chartQueryIndex}
      onChanged={props.onChartQueryChanged}
    />
  );
  const boxWidth = Dimens.dp100;
  // Rain kinds are asked for by a span of days, so they get two boxes that open the picker below.
  // The other kinds get one box, whose dialog reports the date together with its date type.
  const dateRow = isRainKind(type) ? (
    <div className={styles.dateRow}>
      <span className={styles.label}>{portrait ? '起：' : '开始日期：'}</span>
      <FilterBox
        text={dateText(props.rainBeginDate, props.dateType)}
        width={boxWidth}
        label="开始日期"
        onTap={() => pick('first')}
      />
      <span className={styles.label}>{portrait ? '止：' : '结束日期：'}</span>
      <FilterBox
        text={dateText(props.rainEndDate, props.dateType)}
        width={boxWidth}
        label="结束日期"
        onTap={() => pick('last')}
      />
    </div>
  ) : (
    <div className={styles.dateRow}>
      <span className={styles.label}>查询日期：</span>
      <FilterBox
        text={dateText(props.queryDate, props.dateType)}
        width={boxWidth}
        label="查询日期"
        onTap={() =>
          showDeviceDatePickerDialog(context, props.queryDate, props.onQueryDateChanged, props.dateType)
        }
      />
    </div>
  );

  // Worked out on every render, so the latest day offered follows the clock when the page stays
  // open past midnight.
  const bounds = rainPickerBounds(which, span, new Date());
  return (
    <section className={styles.card} style={{ height: props.height }} aria-label="历史曲线">
      {portrait ? (
        <>
          <div className={styles.titleRow}>
            <span className={card.title}>历史曲线</span>
            <span className={card.spacer} />
            <span className={styles.label}>查询信息：</span>
            {kindMenu}
          </div>
          <div className={card.divider} />
          {dateRow}
        </>
      ) : (
        <>
          <div className={styles.titleRow}>
            <span className={card.title}>历史曲线</span>
            <span className={card.spacer} />
            {dateRow}
            <span className={styles.label}>查询信息：</span>
            {kindMenu}
          </div>
          <div className={card.divider} />
        </>
      )}
      {type === DAILY_RAIN ? (
        <OutAreaRainChart chartSpots={props.chartSpots} chartConfig={props.chartConfig} />
      ) : (
        <OutAreaChartWidget chartSpots={props.chartSpots} chartConfig={props.chartConfig} />
      )}
      <DatePicker
        visible={picking !== null}
        title={which === 'first' ? '开始日期' : '结束日期'}
        min={bounds.min}
        max={bounds.max}
        value={which === 'first' ? props.rainBeginDate : props.rainEndDate}
        onClose={() => setPicking(null)}
        onConfirm={(picked) => {
          // The picked value is cut to midnight, so the span holds whole days whatever time the
          // picker returns.
          const day = dayjs(picked).startOf('day').toDate();
          // The end that was not picked is passed on unchanged from the props.
          if (which === 'first') props.onRainDateChanged({ firstDay: day, lastDay: props.rainEndDate });
          else if (picking === 'last')
            props.onRainDateChanged({ firstDay: props.rainBeginDate, lastDay: day });
        }}
      />
    </section>
  );
}
