/*
 * Turns the stored hand-over into a device in the provider, then loads that device's forecast and
 * live values into the same provider. The two requests run independently, and each leaves its
 * result for the page to render. A new day passes through selectDate, which updates the selection
 * before getData reads it. Forecast answers are numbered, so a slow answer can't replace that of a
 * later request.
 */
import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { ReportRequests } from '@/api/report_requests';
import { fillTimeRangeIndexes } from '@/bean/prediction_chart_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { preferences } from '@/platform/preferences';
import { toastOnly } from '@/ui/devices/chart/device_detail_common';
import {
  forecastSeries,
  monthDateList,
  PREDICTION_CHART_KEY,
  readPredictionChartArgs,
} from '@/ui/devices/chart/prediction_chart/prediction_chart_data';
import type { PredictionChartProvider } from '@/ui/devices/chart/prediction_chart/prediction_chart_provider';
import { batteryMark } from '@/ui/devices/chart/util/battery_mark';
import { AnswerOrder } from '@/util/answer_order';

/**
 * Reads the device handed over, then loads the forecast of the chosen day and the live values. Of
 * forecasts asked for different days only the last one asked is shown.
 */
export class PredictionChartPresenter extends BasePagePresenter<IMvpView> {
  /** Grows with every forecast request; an answer to an older one is dropped. */
  private readonly _forecastSeq = new AnswerOrder();

  /**
   * The clock can be passed in, which makes the list of days repeatable; by default it is read
   * afresh on each call.
   */
  constructor(
    readonly provider: PredictionChartProvider,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    this.initData();
  }

  initData(): void {
    const prefs = preferences();
    const raw = prefs.getString(PREDICTION_CHART_KEY);
    quillLog(`map = ${raw}`);
    const args = readPredictionChartArgs(raw);
    // Removed even when the text was unusable, so a later opening can't pick up an old device.
    if (raw !== null) prefs.remove(PREDICTION_CHART_KEY);
    this.mapDateList();
    if (!args) return;
    // The device must be set before the two loads, as both return at once while terminalId is
    // undefined.
    this.provider.setDevice(args.terminalId, args.deviceName, args.showElec);
    this.getData({ isFirst: true });
    this.getRealTimeData();
  }

  mapDateList(): void {
    this.provider.setDateList(monthDateList(this.now()));
  }

  getData({ isFirst = false }: { isFirst?: boolean } = {}): void {
    const { terminalId, selectedDate } = this.provider;
    if (terminalId === undefined) return;
    // Taken before sending, so an earlier request stops being the latest from this moment, not
    // from when the new answer arrives.
    const seq = this._forecastSeq.begin();
    const latest = () => this._forecastSeq.isLatest(seq);
    if (!isFirst) this.view.showProgressWithTxt('执行中');
    this.sendCall(ReportRequests.riskReport(terminalId, selectedDate), {
      onSuccess: (forecast) => {
        // Checked before closeProgress, because the progress on screen belongs to the newer
        // request, which is still running.
        if (!latest()) return;
        this.view.closeProgress();
        // An empty answer ends the progress but leaves the previous forecast and curves in place.
        if (!forecast) return;
        this.provider.setForecast(forecast);
        this.newMapData();
      },
      onError: toastOnly,
    });
  }

  /**
   * Rebuilds the curves from the provider's forecast, so setForecast has to come first.
   */
  newMapData(): void {
    const { temperature, humidity, config } = forecastSeries(this.provider.forecast);
    this.provider.setCurrentChartConfig(config, temperature);
    this.provider.setCompareChartList(humidity);
    const alerts = this.provider.forecast.alertList ?? [];
    if (alerts.length > 0) this.getAlertDataIndex();
  }

  /** Places every risk period on the positions of the samples with its start and end time. */
  getAlertDataIndex(): void {
    // Writes the positions into the existing alerts; the setter that follows then notifies the
    // listeners.
    fillTimeRangeIndexes(this.provider.forecast);
    this.provider.setAlertList(this.provider.forecast.alertList ?? []);
  }

  /**
   * On the 27th, daysBack 26 selects the 1st at position 0. The tab returns to the first, since
   * the new forecast may hold fewer alerts.
   */
  selectDate(daysBack: number): void {
    const list = this.provider.dateList.map((chip) => ({ ...chip, selected: chip.id === daysBack }));
    this.provider.setDateList(list);
    const position = list.findIndex((chip) => chip.selected);
    if (position >= 0) this.provider.setSelectedDate(list[position].date, position);
    this.provider.setTabIndex(0);
    this.getData();
  }

  getRealTimeData(): void {
    const { terminalId } = this.provider;
    if (terminalId === undefined) return;
    this.sendCall(DeviceRequests.realtime(terminalId), {
      onSuccess: (data) => {
        if (!data) return;
        this.provider.setRealTimeData(data, batteryMark(data.electricity).color);
      },
      onError: toastOnly,
    });
  }
}
