import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import type { RealDataBean } from '@/bean/wfm/real_data_bean';
import type { WfmDetailBean } from '@/bean/wfm/wfm_detail_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { OrderedPoll } from '@/util/answer_order';

export const RUN_STATUS_POLL_MS = 60_000;
/** The report kinds: pH and EC, or flow and pressure. */
export const REPORT_PH_EC = 1;
export const REPORT_FLOW_PRESSURE = 2;

/** The report's series by name: numbers of the samples, and their times of day. */
export type ChartData = Record<string, unknown[]>;

/** The run-status model: the last detail, the report's series and samples, and its two flags. */
export class WfmRunStatusProvider extends BaseChangeNotifier {
  loading = true;
  detail: WfmDetailBean | undefined;
  chartData: ChartData | undefined;
  /** False while a report loads, so that a second tap does nothing. */
  canClick = true;
  samples: readonly RealDataBean[] = [];

  setLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }

  setDetail(detail: WfmDetailBean): void {
    this.detail = detail;
    this.notifyListeners();
  }

  setCanClick(canClick: boolean): void {
    this.canClick = canClick;
    this.notifyListeners();
  }

  setChart(chartData: ChartData | undefined, samples: readonly RealDataBean[]): void {
    this.chartData = chartData;
    this.samples = samples;
    this.notifyListeners();
  }
}

/** The report's series from the samples, one entry per sample, in their order. */
export function mapChart(samples: readonly RealDataBean[]): ChartData {
  return {
    targetPhList: samples.map((s) => s.targetPh),
    targetEcList: samples.map((s) => s.targetEc),
    phList: samples.map((s) => s.ph),
    ecList: samples.map((s) => s.ec),
    times: samples.map((s) => s.timeLabel),
    flowRate: samples.map((s) => s.flowRate),
    pressure: samples.map((s) => s.pressure),
  };
}

/** Opens the report's chart dialog of a kind. */
export type OpenReport = (kind: number, chartData: ChartData, samples: readonly RealDataBean[]) => void;

/**
 * The run status: loads the machine's work status at once and every 60 s while its tab shows,
 * never two loads at a time and never an older answer over a newer one; and loads the report
 * behind the two "数据报表" links.
 */
export class WfmRunStatusPresenter extends BasePagePresenter<IMvpView> {
  readonly poll = new OrderedPoll();
  private readonly order = this.poll.order;

  constructor(
    readonly provider: WfmRunStatusProvider,
    readonly deviceNum: string,
    private readonly openReport: OpenReport,
  ) {
    super();
  }

  override initState(): void {
    this.getJxWorkStatus();
    this.startTimer();
  }

  startTimer(): void {
    this.poll.start(RUN_STATUS_POLL_MS, () => this.getJxWorkStatus(), this.view.context);
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  getJxWorkStatus(): void {
    const ticket = this.order.begin();
    this.sendCall(JxRequests.workStatus(this.deviceNum), {
      onSuccess: (detail) => {
        const fresh = this.order.end(ticket, detail !== undefined);
        this.provider.setLoading();
        if (!fresh || !detail) return;
        detail.prepareForRunStatus();
        this.provider.setDetail(detail);
      },
      onError: () => {
        this.order.end(ticket, false);
        this.provider.setLoading();
      },
    });
  }

  getWorkStatusReport(kind: number): void {
    if (!this.provider.canClick) return;
    this.provider.setCanClick(false);
    this.sendCall(JxRequests.workStatusReport(this.deviceNum), {
      onSuccessList: (list) => {
        this.provider.setCanClick(true);
        const samples = list ?? [];
        this.provider.setChart(samples.length > 0 ? mapChart(samples) : undefined, samples);
        const chartData = this.provider.chartData;
        if (samples.length === 0 || !chartData) {
          Toast.show('暂无数据');
          return;
        }
        this.openReport(kind, chartData, samples);
      },
      onError: () => {
        this.provider.setCanClick(true);
      },
    });
  }
}
