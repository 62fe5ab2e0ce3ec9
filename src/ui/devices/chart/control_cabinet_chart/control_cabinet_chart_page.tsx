/*
 * Sets up the control cabinet's history page as a set of choices for the shared ArgumentChartPage,
 * which receives the page argument and one constant object. That object makes the model and its
 * presenter, and supplies a header that reads the live reading and today's extremes from the
 * model. The header turns them into three temperature cells and takes the device's name and ids
 * from the page argument.
 */
import type { DailyValueBean } from '@/bean/daily_value_bean';
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import { usePageContext } from '@/routers/page_context';
import {
  ControlCabinetChartPresenter,
  ControlCabinetChartProvider,
} from '@/ui/devices/chart/control_cabinet_chart/control_cabinet_chart_presenter';
import { ArgumentChartPage, type ArgumentPageKind } from '@/ui/devices/chart/widgets/argument_chart_page';
import {
  ChartHeaderCard,
  HeaderLinks,
  HeaderTitle,
  LiveCells,
  reportLinks,
  temperatureCell,
} from '@/ui/devices/chart/widgets/chart_header';

export interface CabinetCurrentValuesProps {
  bean: XvChartArgumentBean;
  /**
   * Both readings may be undefined, so the header passes undefined on to its cells instead of
   * waiting for data before it draws.
   */
  realTimeData?: DeviceRealTimeDataBean;
  dailyTemperature?: DailyValueBean;
}

/** The header of the cabinet page: current, lowest and highest temperature of today, and two links. */
export function CabinetCurrentValues({ bean, realTimeData, dailyTemperature }: CabinetCurrentValuesProps) {
  const context = usePageContext();
  return (
    <ChartHeaderCard>
      <HeaderTitle name={bean.deviceName} showElec={false} />
      <LiveCells
        cells={[
          temperatureCell('当前温度', realTimeData?.temperature),
          temperatureCell('最低温度', dailyTemperature?.min),
          temperatureCell('最高温度', dailyTemperature?.max),
        ]}
      />
      {/* The cabinet's report and information are those of the eight-way vent family. */}
      <HeaderLinks context={context} links={reportLinks(bean.terminalId, bean.deviceNum, 'xv8m')} />
    </ChartHeaderCard>
  );
}

/**
 * Lives at module level so that every render hands over the same object and the same Header
 * component; a Header created during render would be remounted each time.
 */
const CABINET_KIND: ArgumentPageKind<ControlCabinetChartProvider> = {
  pageName: 'ControlCabinetChartPage',
  // A factory, because the object is shared: a ready instance here would be one model for every
  // opened page.
  createModel: () => new ControlCabinetChartProvider(),
  createPresenter: (m, bean, s) => new ControlCabinetChartPresenter(m, bean, s),
  Header: ({ bean, model }) => (
    <CabinetCurrentValues
      bean={bean}
      realTimeData={model.realTimeData}
      dailyTemperature={model.dailyTemperature}
    />
  ),
  compare: false,
};

/** The history page of a control cabinet. */
export default function ControlCabinetChartPage({ bean }: { bean?: XvChartArgumentBean }) {
  return <ArgumentChartPage bean={bean} kind={CABINET_KIND} />;
}
