/*
 * Builds the Qk1m header by giving the shared sensor header three live cells and a cold-storage
 * link that writes a debug line with the house id through its before hook.
 */
import { debugLog } from '@/common/log_utils';
import {
  type QkCurrentValuesProps,
  SensorCurrentValues,
} from '@/ui/devices/chart/qk_chart/qk_current_values';

/** The header of the Qk1m page: air temperature and humidity, and soil temperature. */
export function Qk1mCurrentValues(props: QkCurrentValuesProps) {
  // May be undefined; the cells are then built with undefined values.
  const live = props.realTimeData;
  return (
    <SensorCurrentValues
      {...props}
      cells={[
        { icon: 'devicelist/icon_temper', label: '空气温度', value: live?.temperature, unit: '℃' },
        { icon: 'devicelist/icon_humi', label: '空气湿度', value: live?.humidity, unit: '%' },
        { icon: 'devicelist/icon_temper', label: '土壤温度', value: live?.earthTemperature, unit: '℃' },
      ]}
      coldStorage={(link) => ({ ...link, before: () => debugLog(`积温统计：${props.houseId}`) })}
    />
  );
}
