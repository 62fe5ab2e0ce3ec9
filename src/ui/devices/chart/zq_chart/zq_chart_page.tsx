/*
 * Draws the chart page of a soil sensor: a header card with battery, live values and links, above
 * the shared history card. The presenter refreshes the live values in the provider, and each
 * change runs them through soilCellRows, which picks the layout from what the device reports. The
 * history card gets the same provider and presenter, so tabs, dates and comparison work on one
 * model. The page stops at the missing-device view when the bean has no device number.
 */
import type { DeviceRealTimeDataBean } from '@/bean/device_real_time_data_bean';
import type { ZqBean } from '@/bean/zq_bean';
import { usePageContext } from '@/routers/page_context';
import { LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';
import {
  ChartHeaderCard,
  HeaderLinks,
  HeaderTitle,
  type LiveCell,
  LiveCells,
  reportLinks,
  temperatureCell,
} from '@/ui/devices/chart/widgets/chart_header';
import { ChartPageFrame, MissingDevice } from '@/ui/devices/chart/widgets/chart_page_frame';
import { HistoryChartCard } from '@/ui/devices/chart/widgets/history_chart_card';
import { useChartPage } from '@/ui/devices/chart/widgets/use_chart_page';
import { ZqChartPresenter } from '@/ui/devices/chart/zq_chart/zq_chart_presenter';

export const ZQ_TITLE = '土壤仪曲线';

/** The two rows of soil values: with any nutrient reported, pH moves up and N, P, K join EC. */
export function soilCellRows(live: DeviceRealTimeDataBean | undefined): (LiveCell | null)[][] {
  // The value is passed on as it came, undefined included, so a reading that is absent still gets
  // its cell.
  const cell = (icon: string, label: string, value: unknown, unit: string): LiveCell => ({
    icon,
    label,
    value,
    unit,
  });
  const temp = temperatureCell('当前温度', live?.temperature);
  const hum = cell('devicelist/icon_humi', '当前湿度', live?.humidity, '%');
  const tension = cell('devicelist/icon_pressure', '张力值', live?.tension, 'Kpa');
  const ph = cell('devicelist/icon_ph', 'ph值', live?.ph, 'ph');
  const ec = cell('devicelist/icon_ec', 'ec值', live?.ec, 'mS/cm');
  // One reported nutrient is enough. The test is against undefined, so a reading of 0 counts as
  // reported and keeps the larger layout; before the first live answer the result is false.
  const nutrients =
    live !== undefined && [live.nitrogen, live.phosphorus, live.potassium].some((v) => v !== undefined);
  // The null fills the third place of the second row, so both rows have three entries and the
  // columns line up.
  if (!nutrients)
    return [
      [temp, hum, tension],
      [ph, ec, null],
    ];
  // Two rows of four. A nutrient that is missing beside a reported one still takes its place, so
  // the cells do not shift.
  return [
    [temp, hum, tension, ph],
    [
      ec,
      cell('devicelist/icon_n', '氮', live?.nitrogen, 'mg/kg'),
      cell('devicelist/icon_p', '磷', live?.phosphorus, 'mg/kg'),
      cell('devicelist/icon_k', '钾', live?.potassium, 'mg/kg'),
    ],
  ];
}

/**
 * The header takes plain values instead of the provider, so it can be drawn without a presenter.
 */
export interface ZqCurrentValuesProps {
  terminalId: string;
  deviceNum: string;
  currentName: string;
  /**
   * Undefined until the first live answer; soilCellRows then returns the layout without nutrients.
   */
  realTimeData?: DeviceRealTimeDataBean;
  electricity?: number;
  elecIcon: string;
  elecColor: number;
}

/** The header of the soil page: name and battery, the soil values and two links. */
export function ZqCurrentValues(props: ZqCurrentValuesProps) {
  const context = usePageContext();
  return (
    <ChartHeaderCard>
      <HeaderTitle
        name={props.currentName}
        electricity={props.electricity}
        elecIcon={props.elecIcon}
        elecColor={props.elecColor}
      />
      {soilCellRows(props.realTimeData).map((row) => (
        <LiveCells key={row.map((c) => c?.label ?? '').join()} cells={row} />
      ))}
      <HeaderLinks context={context} links={reportLinks(props.terminalId, props.deviceNum, 'zq')} />
    </ChartHeaderCard>
  );
}

/** The history page of a soil sensor. */
export default function ZqChartPage({ bean }: { bean?: ZqBean }) {
  // Returning before the body mounts keeps the hook inside it unconditional and builds no
  // presenter for a bean without a device number.
  if (!bean?.deviceNum) return <MissingDevice title={ZQ_TITLE} />;
  return <ZqChartBody bean={bean} />;
}

function ZqChartBody({ bean }: { bean: ZqBean }) {
  // The plain live provider is enough here, because this page's presenter hands its lines to
  // storeSeries and needs no fields for layers.
  const { model, presenter, strip } = useChartPage(
    'ZqChartPage',
    () => new LiveChartProvider(),
    (m, s) => new ZqChartPresenter(m, bean, s),
  );
  const showName = bean.terminalShowName ?? '';
  return (
    <ChartPageFrame title={ZQ_TITLE}>
      <ZqCurrentValues
        terminalId={String(bean.terminalId ?? '')}
        deviceNum={bean.deviceNum ?? ''}
        currentName={showName}
        realTimeData={model.realTimeData}
        electricity={model.electricity}
        elecIcon={model.elecIcon}
        elecColor={model.elecColor}
      />
      <HistoryChartCard provider={model} presenter={presenter} strip={strip} showName={showName} />
    </ChartPageFrame>
  );
}
