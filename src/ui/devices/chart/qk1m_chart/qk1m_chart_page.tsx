/*
 * Defines the Qk1m history page by handing the shared sensor page its own title, presenter and
 * header.
 */
import {
  type QkMainPageProps,
  SensorChartPage,
  type SensorPageKind,
} from '@/ui/devices/chart/qk_chart/qk_main_page';
import { Qk1mChartPresenter } from '@/ui/devices/chart/qk1m_chart/qk1m_chart_presenter';
import { Qk1mCurrentValues } from '@/ui/devices/chart/qk1m_chart/qk1m_current_values';

export const QK1M_TITLE = '温湿度传感器曲线';

const QK1M_KIND: SensorPageKind = {
  title: QK1M_TITLE,
  pageName: 'Qk1mChartPage',
  // Qk1mChartPresenter inherits the constructor of QkMainPresenter and differs only in its tab
  // table.
  createPresenter: (m, bean, s) => new Qk1mChartPresenter(m, bean, s),
  Header: Qk1mCurrentValues,
};

/** The history page of a Qk1m sensor. */
export default function Qk1mChartPage(props: QkMainPageProps) {
  return <SensorChartPage {...props} kind={QK1M_KIND} />;
}
