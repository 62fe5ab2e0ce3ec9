import { JxRequests } from '@/api/jx_requests';
import type { FertilizeRecordItemBean } from '@/bean/wfm/fertilize_record_item_bean';
import type { RealDataBean } from '@/bean/wfm/real_data_bean';
import type { SwitchFlowItemBean } from '@/bean/wfm/switch_flow_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { type ChartData, mapChart } from '@/ui/water/wfm_run_status_presenter';

/** The run record detail's model: the valves' usage, the minute samples and their chart map. */
export class WfmRecordDetailProvider extends BaseChangeNotifier {
  switchFlows: SwitchFlowItemBean[] = [];
  samples: RealDataBean[] = [];
  chartData: ChartData = {};

  setChartData(map?: ChartData): void {
    this.chartData = map ?? {};
    this.notifyListeners();
  }

  setSamples(samples: RealDataBean[]): void {
    this.samples = samples;
    this.notifyListeners();
  }

  setSwitchFlows(rows: SwitchFlowItemBean[]): void {
    this.switchFlows = rows;
    this.notifyListeners();
  }
}

/** Loads one finished run's minute samples and its valves' usage, side by side. */
export class WfmRecordDetailPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: WfmRecordDetailProvider,
    readonly record: FertilizeRecordItemBean,
  ) {
    super();
  }

  override initState(): void {
    this.getRealData();
    this.getSwitchUsage();
  }

  getRealData(): void {
    this.sendCall(JxRequests.minuteSamples(this.record), {
      onSuccessList: (list) => {
        const samples = list ?? [];
        if (samples.length > 0) {
          this.mapChart(samples);
          return;
        }
        this.provider.setSamples([]);
        this.provider.setChartData();
      },
    });
  }

  /** One entry per sample in every list, in the samples' order; nothing rounded or left out. */
  mapChart(samples: RealDataBean[]): void {
    this.provider.setChartData(mapChart(samples));
    this.provider.setSamples(samples);
  }

  getSwitchUsage(): void {
    this.sendCall(JxRequests.switchFlows(this.record), {
      onSuccessList: (list) => this.provider.setSwitchFlows(list ?? []),
    });
  }
}
