/*
 * Builds the history page shared by the battery sensor models, and the Qk page as one use of it. A
 * SensorPageKind supplies what differs; the shared body gets the model, presenter and date strip
 * from useChartPage and feeds the header and the chart card from them. Live values and the battery
 * mark reach the header through the model, while the name and ids come from the bean passed in.
 */
import type { ComponentType } from 'react';
import type { QkBean } from '@/bean/qk_bean';
import { QkCurrentValues, type QkCurrentValuesProps } from '@/ui/devices/chart/qk_chart/qk_current_values';
import { QkMainPresenter } from '@/ui/devices/chart/qk_chart/qk_main_presenter';
import { QkMainProvider } from '@/ui/devices/chart/qk_chart/qk_main_provider';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import { ChartPageFrame, MissingDevice } from '@/ui/devices/chart/widgets/chart_page_frame';
import { HistoryChartCard } from '@/ui/devices/chart/widgets/history_chart_card';
import { useChartPage } from '@/ui/devices/chart/widgets/use_chart_page';

export const QK_TITLE = '穗岚珠曲线';

export interface QkMainPageProps {
  houseId: string;
  houseName: string;
  isSelf: boolean;
  bean?: QkBean;
}

/** What sets one battery sensor's page apart: title, analytics name, presenter and header. */
export interface SensorPageKind {
  title: string;
  pageName: string;
  /**
   * Gets the page's own model and strip, so the presenter writes to the same objects the body
   * renders from.
   */
  createPresenter: (model: QkMainProvider, bean: QkBean, strip: DateStripController) => QkMainPresenter;
  Header: ComponentType<QkCurrentValuesProps>;
}

/** A battery sensor's history page: live header, chart card and compare box. */
export function SensorChartPage({ kind, ...props }: QkMainPageProps & { kind: SensorPageKind }) {
  // An empty device number counts as missing too. The check sits outside the body, so useChartPage
  // runs only with a device number and is not called conditionally.
  if (!props.bean?.deviceNum) return <MissingDevice title={kind.title} />;
  return <SensorChartBody {...props} bean={props.bean} kind={kind} />;
}

function SensorChartBody({
  houseId,
  houseName,
  isSelf,
  bean,
  kind,
}: QkMainPageProps & { bean: QkBean; kind: SensorPageKind }) {
  const { model, presenter, strip } = useChartPage(
    kind.pageName,
    () => new QkMainProvider(),
    (m, s) => kind.createPresenter(m, bean, s),
  );
  const showName = bean.terminalShowName ?? '';
  const { Header } = kind;
  return (
    <ChartPageFrame title={kind.title}>
      <Header
        terminalId={String(bean.terminalId ?? '')}
        deviceNum={bean.deviceNum ?? ''}
        currentName={showName}
        electricity={model.electricity}
        elecIcon={model.elecIcon}
        elecColor={model.elecColor}
        houseId={houseId}
        houseName={houseName}
        isSelf={isSelf}
        realTimeData={model.realTimeData}
      />
      <HistoryChartCard provider={model} presenter={presenter} strip={strip} showName={showName} />
    </ChartPageFrame>
  );
}

/**
 * Kept at module level so Header stays the same component type between renders; a new type would
 * make React remount it.
 */
const QK_KIND: SensorPageKind = {
  title: QK_TITLE,
  pageName: 'QkMainPage',
  createPresenter: (m, bean, s) => new QkMainPresenter(m, bean, s),
  Header: QkCurrentValues,
};

/** The history page of a Qk sensor. */
export default function QkMainPage(props: QkMainPageProps) {
  return <SensorChartPage {...props} kind={QK_KIND} />;
}
