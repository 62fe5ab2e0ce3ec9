import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import { usePageContext } from '@/routers/page_context';
import {
  ChartHeaderCard,
  coldStorageLink,
  type HeaderLink,
  HeaderLinks,
  HeaderTitle,
  type LiveCell,
  LiveCells,
  reportLinks,
  riskLink,
} from '@/ui/devices/chart/widgets/chart_header';

export interface QkCurrentValuesProps {
  terminalId: string;
  deviceNum: string;
  currentName: string;
  electricity?: number;
  elecIcon: string;
  elecColor: number;
  houseId: string;
  houseName: string;
  isSelf: boolean;
  realTimeData?: DeviceRealTimeDataBean;
}

/**
 * The header of a battery sensor's page: name and battery, the live cells, and the links to the
 * house's accumulated temperature, the forecast (for the models that have it), the daily report and
 * the device information.
 */
export function SensorCurrentValues({
  cells,
  coldStorage = (link) => link,
  ...props
}: QkCurrentValuesProps & { cells: readonly LiveCell[]; coldStorage?: (link: HeaderLink) => HeaderLink }) {
  const context = usePageContext();
  return (
    <ChartHeaderCard>
      <HeaderTitle
        name={props.currentName}
        electricity={props.electricity}
        elecIcon={props.elecIcon}
        elecColor={props.elecColor}
      />
      <LiveCells cells={cells} />
      <HeaderLinks
        context={context}
        links={[
          coldStorage(coldStorageLink(props.houseId, props.houseName, props.isSelf)),
          ...riskLink(props.terminalId, props.deviceNum, props.currentName),
          ...reportLinks(props.terminalId, props.deviceNum, 'qk'),
        ]}
      />
    </ChartHeaderCard>
  );
}

/** The header of the Qk sensor page: its five live values. */
export function QkCurrentValues(props: QkCurrentValuesProps) {
  const live = props.realTimeData;
  return (
    <SensorCurrentValues
      {...props}
      cells={[
        { icon: 'devicelist/icon_temper', label: '温度', value: live?.temperature, unit: '℃' },
        { icon: 'devicelist/icon_humi', label: '湿度', value: live?.humidity, unit: '%' },
        { icon: 'devicelist/icon_lux', label: '光照', value: live?.illumination, unit: 'Lux' },
        { icon: 'devicelist/icon_pressure', label: '大气压', value: live?.pressureKPa, unit: 'Kpa' },
        { icon: 'devicelist/icon_co2', label: '二氧化碳', value: live?.co2, unit: 'ppm' },
      ]}
    />
  );
}
