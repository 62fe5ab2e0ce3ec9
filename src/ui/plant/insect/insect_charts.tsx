/*
 * Turns insect counts into ECharts options and draws them, together with the card of trap
 * pictures. Each of the two option builders depends only on its argument, and its widget memoises
 * the result on that list. Both builders colour by position through paletteColour, so a kind has
 * the same colour in both charts only if it has the same index in both lists. The picture card is
 * independent of the charts: it derives its keys with rowKeys and hands the whole picture list
 * plus the tapped index to the viewer.
 */
import { useMemo } from 'react';
import { dayjs } from '@/base/day';
import type { BugTimeSeries } from '@/bean/bug_time_series';
import type { InsectPictureBean } from '@/bean/insect_picture_bean';
import type { TodayBugInfo } from '@/bean/insect_summary_bean';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/plant/insect/insect_manage.module.css';
import { rowKeys } from '@/ui/plant/insect/insect_manage_list_presenter';
import { EChart, type EChartOption } from '@/widgets/chart/e_chart';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MoreBtnWidget } from '@/widgets/more_btn_widget';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';
import { VhEmptyNewWidget } from '@/widgets/vh_empty_widget';
import '@/ui/plant/insect/insect_drawings';
import { useResponsiveForm } from '@/responsive/responsive';

/** The series colours, by position; a 14th kind starts again from the first. */
export const BUG_PALETTE = [
  '#FFEB3B',
  '#9C27B0',
  '#1D39C3',
  '#F44336',
  '#2196F3',
  '#4CAF50',
  '#FF9800',
  '#0C6CD9',
  '#E91E63',
  '#795548',
  '#009688',
  '#00BCD4',
  '#EA966C',
];

/**
 * The remainder wraps the index round the 13 colours: index 12 gives '#EA966C', 13 gives '#FFEB3B'
 * again and 14 gives '#9C27B0'. The index must be a whole number of zero or more, as a negative
 * one would yield undefined.
 */
export function paletteColour(index: number): string {
  return BUG_PALETTE[index % BUG_PALETTE.length];
}

/**
 * Shared by the value axes of both charts. ECharts replaces {value} with the tick's number, so a
 * tick at 5 reads "5只".
 */
const countLabel = { formatter: '{value}只', color: '#808080' };

/** Today's columns: one per kind, a quarter of its category wide, coloured by position. */
export function todayChartOption(list: readonly TodayBugInfo[]): EChartOption {
  // Columns match their categories by position, so names and values must be mapped from the same
  // list in the same order. A missing name leaves a blank category and a missing count becomes 0,
  // which keeps the two arrays equally long.
  return {
    grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true, borderWidth: 0 },
    xAxis: {
      type: 'category',
      data: list.map((i) => i.name ?? ''),
      axisLine: { lineStyle: { color: '#DFDFDF', width: 1 } },
      axisTick: { show: false },
      splitLine: { show: false },
    },
    yAxis: { type: 'value', axisLine: { show: false }, axisTick: { show: false }, axisLabel: countLabel },
    series: [
      {
        type: 'bar',
        barWidth: '25%',
        data: list.map((i, index) => ({ value: i.num ?? 0, itemStyle: { color: paletteColour(index) } })),
        label: { show: true, position: 'inside', color: '#808080', fontSize: 10 },
      },
    ],
  };
}

/** The dates in the order the series meet them. */
function chartDates(series: readonly BugTimeSeries[]): string[] {
  // A Set drops repeated dates and keeps insertion order, and nothing is sorted: a first series
  // with days 1 and 3 and a second with days 1 and 2 give 1, 3, 2.
  const dates = new Set<string>();
  // A missing date becomes an empty string here, the same fallback the chart's points use, so such
  // a point still finds its category.
  for (const s of series) for (const p of s.list) dates.add(p.date ?? '');
  return [...dates];
}

/** The change splines, one per kind, with a scrolling legend below, tap tooltip and pinch/pan zoom. */
export function changeChartOption(series: readonly BugTimeSeries[]): EChartOption {
  // The dates are gathered over all series, because one kind may lack days that another has.
  const dates = chartDates(series);
  // Points are [date, count] pairs, so ECharts places each by its date; with bare counts, a series
  // lacking the first day would slide one day to the left. The grid's 40 at the bottom leaves room
  // for the legend. There is one inside zoom per axis, both with the mouse wheel switched off, so
  // the wheel neither zooms nor pans the chart.
  return {
    grid: { left: 8, right: 8, top: 16, bottom: 40, containLabel: true, borderWidth: 0 },
    legend: { show: true, type: 'scroll', bottom: 0, left: 'center' },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      backgroundColor: '#FFFFFF',
      textStyle: { color: '#808080', fontSize: Dimens.sp12 },
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
      },
      {
        type: 'inside',
        yAxisIndex: 0,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
      },
    ],
    xAxis: {
      type: 'category',
      data: dates,
      axisLabel: { color: '#808080', fontSize: Dimens.sp12 },
      axisTick: { alignWithLabel: true },
      axisLine: { lineStyle: { color: '#DFDFDF', width: 1 } },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      minorSplitLine: { show: false },
      axisLabel: countLabel,
    },
    series: series.map((s, index) => ({
      type: 'line',
      smooth: true,
      name: s.name ?? '',
      data: s.list.map((p) => [p.date ?? '', p.data ?? 0]),
      lineStyle: { width: 1, color: paletteColour(index) },
      itemStyle: { color: paletteColour(index) },
    })),
  };
}

export function TodayBugInfoChartWidget({ list }: { list: readonly TodayBugInfo[] }) {
  // The option is rebuilt only when a different array is passed in. Changing the list in place
  // would leave the old chart on screen.
  const option = useMemo(() => todayChartOption(list), [list]);
  return <EChart option={option} style={{ height: Dimens.dp240 }} ariaLabel="今日虫情图" />;
}

export function BugChangeAnalysisChartWidget({ list }: { list: readonly BugTimeSeries[] }) {
  // The same rule applies here: the series must arrive as a new array, as the provider's setSeries
  // stores it, for the splines to be rebuilt.
  const option = useMemo(() => changeChartOption(list), [list]);
  return <EChart option={option} style={{ height: Dimens.dp240 }} ariaLabel="虫情变化图" />;
}

/** A card's empty body, the height of a chart. */
export function ChartEmpty({ text }: { text: string }) {
  // Using the charts' own height keeps a card from jumping when its data arrives or goes away.
  return (
    <div className={styles.chartEmpty} style={{ height: Dimens.dp240 }}>
      <VhEmptyNewWidget image="icon/icon_empty" scale={0.85} text={text} showArrow={false} />
    </div>
  );
}

/** The pictures' addresses in list order, for the viewer. */
export function getPics(pictures: readonly InsectPictureBean[]): string[] {
  // A picture without an address becomes an empty string instead of being dropped, so that a
  // tile's index still points at the same picture in the viewer.
  return pictures.map((p) => p.imagesUrl ?? '');
}

function shotTime(text: string | undefined): string {
  // The empty string matters: dayjs reads undefined as the current time, whereas an empty text is
  // invalid and falls through to the fallback below.
  const d = dayjs(text ?? '');
  // "2024-05-01 08:03:27" is shown as "2024-05-01 08:03". Text that cannot be parsed is shown
  // unchanged, and a missing time shows nothing.
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : (text ?? '');
}

export interface InsectPictureWidgetProps {
  pictures: readonly InsectPictureBean[];
  onPhoto: () => void;
  /**
   * Has an effect only together with showMore; the more button is drawn when both are given.
   */
  onMore?: () => void;
  showMore: boolean;
}

/** The trap's pictures with the take-a-picture button; a tap opens the full-screen viewer. */
export function InsectPictureWidget({ pictures, onPhoto, onMore, showMore }: InsectPictureWidgetProps) {
  const context = usePageContext();
  const columns = useResponsiveForm() === 'mobile' ? 2 : 4;
  // Pictures carry no id of their own: the address and time tell them apart.
  const keys = rowKeys(pictures.map((p) => `${p.imagesUrl ?? ''}|${p.createTime ?? ''}`));
  // Built apart from the grid and placed in the title row, so a picture can be requested even
  // while the list is empty.
  const photoBtn = (
    <button type="button" className={styles.photoBtn} onClick={onPhoto}>
      <LoadAssetImage name="icon/icon_photo_2" width={14} />
      <span>手动拍照</span>
    </button>
  );
  // The key, the tile label and the viewer all rely on the same index, so the list must not be
  // filtered or reordered inside the map. Labels count from 1, while the viewer gets the index
  // counted from 0.
  return (
    <CommontTitleWidget icon="icon/icon_photo" title="虫情照片" rightWidget={photoBtn}>
      {pictures.length === 0 ? (
        <ChartEmpty text="虫情照片暂无数据" />
      ) : (
        <ul className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {pictures.map((p, index) => (
            <li key={keys[index]}>
              <button
                type="button"
                className={styles.tile}
                aria-label={`虫情照片${index + 1}`}
                onClick={() =>
                  void pushPhotoViewRoute(context, getPics(pictures), index, { needBaseUrl: false })
                }
              >
                <LoadNetImage url={p.imagesUrl} fit="cover" className={styles.tileImage} />
                <span className={styles.time}>{shotTime(p.createTime)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {showMore && onMore && <MoreBtnWidget onTap={onMore} page={0} total={1} pageSize={1} />}
    </CommontTitleWidget>
  );
}
