/*
 * Shows the live temperatures and the history chart of one heat device. The bean passed to the
 * page feeds both halves: the header reads its temperatures directly, while the presenter uses its
 * device number to load the history into the chart model. Loading history therefore doesn't change
 * the header. A bean without a device number stops at the missing-device view, before any model or
 * presenter exists.
 */
import type { HwnBean } from '@/bean/hwn_bean';
import * as DevicePaths from '@/routers/device_paths';
import { usePageContext } from '@/routers/page_context';
import { HwnChartPresenter, HwnChartProvider } from '@/ui/devices/chart/hwn_chart/hwn_chart_presenter';
import {
  ChartHeaderCard,
  HeaderLinks,
  HeaderTitle,
  LiveCells,
  temperatureCell,
  withQuery,
} from '@/ui/devices/chart/widgets/chart_header';
import { ChartPageFrame, MissingDevice } from '@/ui/devices/chart/widgets/chart_page_frame';
import { HistoryChartCard } from '@/ui/devices/chart/widgets/history_chart_card';
import { useChartPage } from '@/ui/devices/chart/widgets/use_chart_page';

export const HWN_TITLE = '集散热曲线';

/** The header of the heat-device page: the four temperatures the device list brought, and the information link. */
export function HwnCurrentValues({ bean }: { bean: HwnBean }) {
  // The page context is needed by the links, which navigate with it.
  const context = usePageContext();
  return (
    <ChartHeaderCard>
      <HeaderTitle name={bean.terminalShowName ?? ''} showElec={false} />
      <LiveCells
        cells={[
          temperatureCell('空气温度', bean.airTemp),
          temperatureCell('水槽温度', bean.waterTemp),
          temperatureCell('墙面温度', bean.wallTemp),
          temperatureCell('土壤温度', bean.earthTemp),
        ]}
      />
      <HeaderLinks
        context={context}
        links={[
          {
            label: '设备信息',
            location: withQuery(DevicePaths.deviceInfo, {
              deviceId: String(bean.terminalId ?? ''),
              deviceType: 'hwn',
            }),
          },
        ]}
      />
    </ChartHeaderCard>
  );
}

/** The history page of a heat collect-and-release device. */
export default function HwnChartPage({ bean }: { bean?: HwnBean }) {
  // An empty number counts as missing, like an absent bean. Keeping the hooks in HwnChartBody lets
  // this check return early without breaking the rule that hooks run unconditionally.
  if (!bean?.deviceNum) return <MissingDevice title={HWN_TITLE} />;
  return <HwnChartBody bean={bean} />;
}

function HwnChartBody({ bean }: { bean: HwnBean }) {
  // The hook receives factories: the model is made first, then handed with the date strip to the
  // presenter, so that chart card and presenter share one model.
  const { model, presenter, strip } = useChartPage(
    'HwnChartPage',
    () => new HwnChartProvider(),
    (m, s) => new HwnChartPresenter(m, bean, s),
  );
  // Compare is off to match the presenter, which requests the own device's history and no second
  // series.
  return (
    <ChartPageFrame title={HWN_TITLE}>
      <HwnCurrentValues bean={bean} />
      <HistoryChartCard
        provider={model}
        presenter={presenter}
        strip={strip}
        showName={bean.terminalShowName ?? ''}
        showDatePicker={false}
        compare={false}
      />
    </ChartPageFrame>
  );
}
