/*
 * Builds the header and page setup for vent openers and switched devices. The channel usage in the
 * argument bean decides whether the second live cell shows a percentage or an on/off text. The
 * device key for the report links comes from the model, where the presenter stores it on
 * initialisation, so header and presenter must work on the same provider.
 */
import type { DailyValueBean } from '@/bean/daily_value_bean';
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import { usePageContext } from '@/routers/page_context';
import { ArgumentChartPage, type ArgumentPageKind } from '@/ui/devices/chart/widgets/argument_chart_page';
import {
  ChartHeaderCard,
  coldStorageLink,
  HeaderLinks,
  HeaderTitle,
  LiveCells,
  reportLinks,
  temperatureCell,
} from '@/ui/devices/chart/widgets/chart_header';
import {
  isSwitchedUsage,
  XvChartPresenter,
  XvChartProvider,
} from '@/ui/devices/chart/xv_chart/xv_chart_presenter';

/** The work state of a switched device: "--" before any answer, on for any state but 0. */
export function workStateText(workStatus: number | undefined): string {
  // Undefined has to be tested apart from 0, because 0 is a real state. A plain falsy test would
  // show a device that is switched off as "--".
  if (workStatus === undefined) return '--';
  return workStatus !== 0 ? '已开启' : '已关闭';
}

export interface XvCurrentValuesProps {
  bean: XvChartArgumentBean;
  deviceType: string;
  realTimeData?: DeviceRealTimeDataBean;
  dailyTemperature?: DailyValueBean;
}

/** The header of the vent page: current temperature, opening or work state, today's extremes and three links. */
export function XvCurrentValues({ bean, deviceType, realTimeData, dailyTemperature }: XvCurrentValuesProps) {
  const context = usePageContext();
  // A usage of 9 is in the switched set and gives the state text with no unit. A usage of 0, or
  // none, gives the opening followed by "%".
  const second = isSwitchedUsage(bean.parentUsage)
    ? {
        icon: 'devicelist/icon_length',
        label: '工作状态',
        value: workStateText(realTimeData?.workStatus),
        unit: '',
      }
    : { icon: 'devicelist/icon_length', label: '风口大小', value: realTimeData?.draughtPercent, unit: '%' };
  return (
    <ChartHeaderCard>
      <HeaderTitle name={bean.deviceName} showElec={false} />
      <LiveCells
        cells={[
          temperatureCell('当前温度', realTimeData?.temperature),
          second,
          temperatureCell('最低温度', dailyTemperature?.min),
          temperatureCell('最高温度', dailyTemperature?.max),
        ]}
      />
      <HeaderLinks
        context={context}
        links={[
          coldStorageLink(bean.houseId, bean.houseName, bean.isSelf === true || bean.isSelf === 'true'),
          ...reportLinks(bean.terminalId, bean.deviceNum, deviceType),
        ]}
      />
    </ChartHeaderCard>
  );
}

const XV_KIND: ArgumentPageKind<XvChartProvider> = {
  pageName: 'XvChartPage',
  // The presenter needs this provider type and not the plain live one, since its initState calls
  // setDeviceType before the shared start-up runs.
  createModel: () => new XvChartProvider(),
  createPresenter: (m, bean, s) => new XvChartPresenter(m, bean, s),
  // The device type is read from the model on each render. It is 'xv' until the presenter has
  // derived it from the bean's type name.
  Header: ({ bean, model }) => (
    <XvCurrentValues
      bean={bean}
      deviceType={model.deviceType}
      realTimeData={model.realTimeData}
      dailyTemperature={model.dailyTemperature}
    />
  ),
};

/** The history page of a vent opener or a 380 V device. */
export default function XvChartPage({ bean }: { bean?: XvChartArgumentBean }) {
  return <ArgumentChartPage bean={bean} kind={XV_KIND} />;
}
