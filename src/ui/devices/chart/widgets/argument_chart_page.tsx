/*
 * Renders a chart page from an argument record and a kind object that supplies what differs
 * between device families. The outer component turns away a missing device; the inner one gets
 * model, presenter and strip from a hook and hands them to the header and chart card.
 */
import type { ComponentType } from 'react';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import type { DeviceChartPresenter } from '@/ui/devices/chart/util/device_chart_presenter';
import type { LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';
import { ChartPageFrame, MissingDevice } from '@/ui/devices/chart/widgets/chart_page_frame';
import { HistoryChartCard } from '@/ui/devices/chart/widgets/history_chart_card';
import { useChartPage } from '@/ui/devices/chart/widgets/use_chart_page';

/** What sets apart a chart page opened with the device list's argument record. */
export interface ArgumentPageKind<M extends LiveChartProvider> {
  pageName: string;
  createModel: () => M;
  createPresenter: (
    model: M,
    bean: XvChartArgumentBean,
    strip: DateStripController,
  ) => DeviceChartPresenter<M>;
  Header: ComponentType<{ bean: XvChartArgumentBean; model: M }>;
  /**
   * Left out, this and `compare` count as true; an explicit false turns them off.
   */
  showDatePicker?: boolean;
  compare?: boolean;
}

/** A chart page of the vent and cabinet families: title the kind name and "曲线", header, chart card. */
export function ArgumentChartPage<M extends LiveChartProvider>({
  bean,
  kind,
}: {
  bean?: XvChartArgumentBean;
  kind: ArgumentPageKind<M>;
}) {
  // An empty device number is turned away like a missing record. The hook sits in the inner
  // component because calling it after this early return would break React's fixed hook order.
  if (!bean?.deviceNum) return <MissingDevice title="曲线" />;
  return <ArgumentChartBody bean={bean} kind={kind} />;
}

function ArgumentChartBody<M extends LiveChartProvider>({
  bean,
  kind,
}: {
  bean: XvChartArgumentBean;
  kind: ArgumentPageKind<M>;
}) {
  // The presenter and the card must share one strip: the card attaches its element, and the
  // presenter's jumps scroll it.
  const { model, presenter, strip } = useChartPage(kind.pageName, kind.createModel, (m, s) =>
    kind.createPresenter(m, bean, s),
  );
  const { Header } = kind;
  return (
    <ChartPageFrame title={`${bean.typeName}曲线`}>
      <Header bean={bean} model={model} />
      <HistoryChartCard
        provider={model}
        presenter={presenter}
        strip={strip}
        showName={bean.deviceName}
        showDatePicker={kind.showDatePicker ?? true}
        compare={kind.compare ?? true}
      />
    </ChartPageFrame>
  );
}
