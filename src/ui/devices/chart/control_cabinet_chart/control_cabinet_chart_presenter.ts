/*
 * Supplies the cabinet's share of a live chart presenter: the device's ids, the refresh interval,
 * one temperature tab, the history request and the mapping of its answer to a series. Storing the
 * series is left to the inherited storeSeries.
 */
import { ReportRequests } from '@/api/report_requests';
import type { XvChartArgumentBean } from '@/bean/xv_chart_argument_bean';
import type { XvHistoryBean } from '@/bean/xv_history_bean';
import type { DateStripController } from '@/ui/devices/chart/util/date_strip_controller';
import type { HistoryRequest } from '@/ui/devices/chart/util/device_chart_presenter';
import { temperatureAxis } from '@/ui/devices/chart/util/history_series';
import { LiveChartPresenter, LiveChartProvider } from '@/ui/devices/chart/util/live_chart_presenter';

/** The refresh of the live values and today's report. */
export const CABINET_REFRESH_MS = 20_000;

export class ControlCabinetChartProvider extends LiveChartProvider {}

/** The history page of a control cabinet: its temperature, refreshed live values and today's extremes. */
export class ControlCabinetChartPresenter extends LiveChartPresenter<
  ControlCabinetChartProvider,
  XvHistoryBean
> {
  constructor(
    provider: ControlCabinetChartProvider,
    readonly bean: XvChartArgumentBean,
    strip?: DateStripController,
  ) {
    // The parameter property bean is assigned after super returns, so the getters below would fail
    // if a base constructor read them.
    super(provider, strip);
  }

  get deviceNum(): string {
    return this.bean.deviceNum;
  }

  get terminalId(): string {
    return this.bean.terminalId;
  }

  protected get refreshMs(): number {
    return CABINET_REFRESH_MS;
  }

  protected get tabRows(): readonly (readonly [number, string])[] {
    // With a single row, mapData can take realTemp without asking which tab is selected.
    return [[1, '温度']];
  }

  protected historyRequest(): HistoryRequest<XvHistoryBean> {
    return { history: ReportRequests.zblHistory };
  }

  protected mapData(answer: XvHistoryBean | undefined, isCompare: boolean): void {
    // An undefined answer is passed on as an undefined list, so a reply without data still reaches
    // storeSeries.
    this.storeSeries(answer?.list, { valueOf: (s) => s.realTemp, axis: temperatureAxis(-20) }, isCompare);
  }
}
