import { useMemo } from 'react';
import { Colours } from '@/res/colours';
import styles from '@/ui/devices/chart/widgets/device_chart_widget.module.css';
import { buildHistoryChartOption, hasSeries } from '@/ui/devices/chart/widgets/history_chart_option';
import type { ChartPoint, DeviceChartConfig } from '@/widgets/chart/device_chart_util';
import { EChart } from '@/widgets/chart/e_chart';

export interface DeviceChartWidgetProps {
  spots: readonly ChartPoint[];
  compareSpots?: readonly ChartPoint[];
  currentName?: string;
  compareName?: string;
  config: DeviceChartConfig;
}

/** The history curve of a chart page: the own line and, while a device is compared, its line on shared axes. */
export function DeviceChartWidget({
  spots,
  compareSpots,
  currentName,
  compareName,
  config,
}: DeviceChartWidgetProps) {
  const drawn = hasSeries({ spots, compareSpots });
  // The option is rebuilt when the page hands in new lists or a new configuration.
  const option = useMemo(
    () => buildHistoryChartOption({ spots, compareSpots, config }),
    [spots, compareSpots, config],
  );
  return (
    <div className={styles.root} data-testid="history-chart">
      {drawn ? <span className={styles.unit}>{`单位：${config.unit}`}</span> : null}
      {drawn ? (
        <EChart option={option} className={styles.area} ariaLabel={`${config.valueType}曲线`} />
      ) : (
        <div className={styles.empty}>暂无数据</div>
      )}
      {compareName ? (
        <div className={styles.legend} data-testid="chart-legend">
          <span>{currentName ?? ''}</span>
          <span className={styles.bar} style={{ background: Colours.toCss(config.lineColor) }} />
          <span className={styles.legendGap} />
          <span>{compareName}</span>
          <span className={styles.bar} style={{ background: Colours.toCss(config.compareLineColor) }} />
        </div>
      ) : null}
    </div>
  );
}
