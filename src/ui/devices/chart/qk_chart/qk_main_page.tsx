import type { QkBean } from '@/bean/qk_bean';
import { QkCurrentValues } from '@/ui/devices/chart/qk_chart/qk_current_values';
import { QkMainPresenter } from '@/ui/devices/chart/qk_chart/qk_main_presenter';
import { QkMainProvider } from '@/ui/devices/chart/qk_chart/qk_main_provider';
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

/** The history page of a Qk sensor. */
export default function QkMainPage(props: QkMainPageProps) {
  if (!props.bean?.deviceNum) return <MissingDevice title={QK_TITLE} />;
  return <QkMainBody {...props} bean={props.bean} />;
}

function QkMainBody({ houseId, houseName, isSelf, bean }: QkMainPageProps & { bean: QkBean }) {
  const { model, presenter, strip } = useChartPage(
    'QkMainPage',
    () => new QkMainProvider(),
    (m, s) => new QkMainPresenter(m, bean, s),
  );
  const showName = bean.terminalShowName ?? '';
  return (
    <ChartPageFrame title={QK_TITLE}>
      <QkCurrentValues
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
