/*
 * Turns the page model's history series and latest layer readings into two charts. Each widget
 * builds its chart option in a memo and shows a placeholder when there is nothing to draw. The
 * cover is an element laid over the chart and not a part of the option, so the chart can draw
 * underneath and be uncovered without being built again. Any cover value but 1, undefined
 * included, hides the chart.
 */
import { useMemo } from 'react';
import { AppInfoUtil } from '@/base/app_info_util';
import { Dimens } from '@/res/dimens';
import chartStyles from '@/ui/devices/chart/widgets/device_chart_widget.module.css';
import {
  buildLayerOption,
  buildMultiChartOption,
  type MultiChartInput,
} from '@/ui/devices/chart/zq779m_chart/soil_chart_options';
import type { LayerMap } from '@/ui/devices/chart/zq779m_chart/soil_layers';
import styles from '@/ui/devices/chart/zq779m_chart/zq779m_widgets.module.css';
import { EChart } from '@/widgets/chart/e_chart';

/** The multi-layer history chart: one line per layer or value, the compare device's lines added; covered while it loads. */
export function DeviceMultyChartWidget({ cover, ...input }: MultiChartInput & { cover: number }) {
  const { own, compare, tab, dateType, unit } = input;
  // The props object is new on each render, so the memo depends on its separate fields. Lifting
  // the cover then leaves the option unchanged.
  const option = useMemo(
    () => buildMultiChartOption({ own, compare, tab, dateType, unit }),
    [own, compare, tab, dateType, unit],
  );
  return (
    <div className={chartStyles.root} data-testid="multi-chart">
      {option ? (
        <>
          <EChart option={option} className={chartStyles.area} ariaLabel="多层土壤曲线" />
          <span className={chartStyles.unit}>{`单位：${unit}`}</span>
        </>
      ) : (
        <div className={chartStyles.empty}>暂无数据</div>
      )}
      {cover !== 1 ? <div className={styles.cover} data-testid="chart-cover" /> : null}
    </div>
  );
}

/** The latest reading of every layer: temperature bars and moisture line over the depths; covered until drawn. */
export function Zq779mTempAndHumWidget({ layerMap, cover }: { layerMap?: LayerMap; cover?: number }) {
  // The colour is chosen by app variant and passed in as a plain value, because the chart option
  // takes a colour and not the CSS variable used in the legend below.
  const primary = AppInfoUtil.isC() ? '#00a74f' : '#0C6CD9';
  const option = useMemo(
    () => (layerMap ? buildLayerOption(layerMap, primary) : undefined),
    [layerMap, primary],
  );
  // This return has to stay below useMemo, since hooks must run in the same order on each render.
  // An empty layer list ends here too, so the height below never counts fewer than one layer.
  if (!layerMap || !option || layerMap.tempList.length === 0)
    return <div className={styles.layerEmpty}>暂无数据</div>;
  // The height grows by dp30 for each layer after the first: four layers take dp80 + 3 × dp30 +
  // dp12.
  const height = Dimens.dp80 + (layerMap.tempList.length - 1) * Dimens.dp30 + Dimens.dp12;
  return (
    <div className={styles.layers} data-testid="layer-view">
      <EChart option={option} style={{ height, width: '100%' }} ariaLabel="各层最新数据" />
      <div className={styles.legend}>
        <span className={styles.legendEntry}>
          <span className={styles.square} style={{ background: 'var(--primary-color)' }} />
          土壤温度
        </span>
        <span className={styles.legendEntry}>
          <span className={styles.square} style={{ background: 'orange' }} />
          土壤水分
        </span>
      </div>
      {cover !== 1 ? <div className={styles.layerCover} data-testid="layer-cover" /> : null}
    </div>
  );
}
