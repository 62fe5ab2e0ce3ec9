/*
 * Shows one finished run, with its facts taken from the record in memory and its charts from two
 * calls. The route component checks its argument first, so the page and its presenter get a record
 * with an id and a machine. The presenter then asks for the samples and the valve flows
 * independently, and each answer fills its own part of the provider. The facts can therefore be
 * drawn at once, while the charts begin with empty data.
 */
import '@/ui/water/water_drawings';
import { AppInfoUtil } from '@/base/app_info_util';
import { FertilizeRecordItemBean } from '@/bean/wfm/fertilize_record_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { useRouteArguments } from '@/routers/page_context';
import WaterHintPage from '@/ui/water/water_hint_page';
import styles from '@/ui/water/wfm_record.module.css';
import { WfmRecordDetailPresenter, WfmRecordDetailProvider } from '@/ui/water/wfm_record_detail_presenter';
import { FertilizationPhEcChart, FertilizationValveUsageChart } from '@/ui/water/wfm_report_charts';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { PageFrame } from '@/widgets/page_frame';

/**
 * Undefined and the empty string both become dashes, but the text "0" is kept as a real reading.
 */
const orDash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span style={{ color: '#808080' }}>{label}</span>
      <b style={{ color: '#333' }}>{value}</b>
    </span>
  );
}

/** The run's start, start mode, run time and volumes. */
function RunInfo({ record }: { record: FertilizeRecordItemBean }) {
  // Units are added after orDash, so a missing volume reads "--m³" and not a bare unit.
  return (
    <CommontTitleWidget
      icon={AppInfoUtil.isC() ? 'icon/icon_record' : 'icon/icon_climate_config_1'}
      title="施肥信息"
    >
      <section className={styles.infoBox} aria-label="施肥信息">
        <div className={styles.infoLine}>
          <Pair label="开始时间：" value={orDash(record.startTime)} />
        </div>
        <div className={styles.infoLine}>
          <Pair label="启动方式：" value={record.ctrlModeText} />
          <Pair label="总运行时长：" value={orDash(record.duration)} />
        </div>
        <div className={styles.infoLine}>
          <Pair label="总水肥用量：" value={`${orDash(record.outputDosage)}m³`} />
          <Pair label="总母液用量：" value={`${orDash(record.inputDosage)}L`} />
        </div>
      </section>
    </CommontTitleWidget>
  );
}

/** One finished run: its facts, its pH and EC report and each valve's usage. */
export function WfmRecordDetailPage({ record }: { record: FertilizeRecordItemBean }) {
  const state = usePageState(
    'WfmRecordDetailPage',
    () => new WfmRecordDetailPresenter(new WfmRecordDetailProvider(), record),
  );
  const provider = useNotifier(state.presenter.provider);
  // The title uses || and not ??, so an empty plan name also falls back to the general title.
  return (
    <PageFrame title={record.fattenPlanName || '施肥记录'} barColor={0xffffffff}>
      <div className={styles.detail}>
        <RunInfo record={record} />
        <FertilizationPhEcChart chartData={provider.chartData} samples={provider.samples} />
        <FertilizationValveUsageChart rows={provider.switchFlows} />
      </div>
    </PageFrame>
  );
}

/** Whether a route argument is a run the records tab sent: a record with its id and machine. */
export const isRecordArgument = (v: unknown): v is FertilizeRecordItemBean =>
  v instanceof FertilizeRecordItemBean && v.fertilizerRecordId !== undefined && !!v.deviceNum;

/** The route's page: the run comes in memory from the records tab. */
export default function WfmRecordDetailRoute() {
  // The guard tests the class with instanceof, so a plain object with the same fields is refused
  // as well.
  const record = useRouteArguments(isRecordArgument);
  // The check sits in its own component so that the hooks of WfmRecordDetailPage, and the requests
  // behind them, run only when there is a record.
  if (!record) return <WaterHintPage title="施肥记录" hint="没有找到这条施肥记录，请从施肥记录进入" />;
  return <WfmRecordDetailPage record={record} />;
}
