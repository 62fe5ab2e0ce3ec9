/*
 * Sends the requests of one station page and writes the answers to its provider, which notifies
 * the page. Setters for kind and dates first store the choice and then request the history, since
 * the query is read from the provider. Live values, strategy and history each drop answers that a
 * newer request has overtaken. Renames and deletes are passed on to the section only after the
 * server has accepted them.
 */
import { ControlRequests } from '@/api/control_requests';
import { OuthouseRequests } from '@/api/outhouse_requests';
import { Toast } from '@/base/toast';
import type { OutAreaChartBean } from '@/bean/out_area_chart_bean';
import type { OutAreaListBean } from '@/bean/out_area_list_bean';
import { OutAreaRainSnowBean } from '@/bean/out_area_rain_snow_bean';
import { OutAreaRealTimeBean } from '@/bean/out_area_real_time_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AppState } from '@/provider/app_state';
import { historyQuery, mapHistory } from '@/ui/climate_control/out_area/out_area_history';
import { renamedStation } from '@/ui/climate_control/out_area/out_area_main_provider';
import type { OutAreaProvider, RainSpan } from '@/ui/climate_control/out_area/out_area_provider';
import { AnswerOrder } from '@/util/answer_order';

/** What the station page hands its presenter: the station and what to tell the section. */
export interface OutAreaPageCallbacks {
  /** The station as the section holds it now. */
  station: () => OutAreaListBean;
  onEdit: (name: string) => void;
  onDel: () => void;
}

/** Loads one station's live values, strategy and history, and renames or deletes it. */
export class OutAreaPresenter extends BasePagePresenter<IMvpView> {
  /**
   * One order per kind of request, so a new history request does not make a pending live answer
   * stale.
   */
  private readonly live = new AnswerOrder();
  private readonly rainSnow = new AnswerOrder();
  private readonly history = new AnswerOrder();
  /**
   * True from sending a rename until its answer; blocks a second one meanwhile.
   */
  private editing = false;

  constructor(
    readonly provider: OutAreaProvider,
    readonly callbacks: OutAreaPageCallbacks,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Read at each request, so it follows the bean now in the provider.
   */
  private get terminalId(): number | undefined {
    return this.provider.outAreaBean.terminalId;
  }

  override initState(): void {
    // Must come before the requests, which take the station's ids from the provider.
    this.provider.setOutAreaBean(this.callbacks.station());
    this.requestOutAreaRealTime();
    if (AppState.appInfoProvider.isC) this.requestOutAreaRainSnow();
    this.requestHistoryData();
  }

  /** Pull-to-refresh: everything again, the strategy in both editions. */
  refresh(): void {
    this.requestOutAreaRealTime();
    this.requestOutAreaRainSnow();
    this.requestHistoryData();
  }

  requestOutAreaRealTime(): void {
    // `next` marks this request as the newest and returns a check that turns false once another
    // one starts.
    const current = this.live.next();
    this.sendCall(OuthouseRequests.stationLive(this.terminalId), {
      onSuccess: (bean) => {
        // A success without a body stores an empty bean, so the page always has an object to read
        // from.
        if (current()) this.provider.setRealTimeBean(bean ?? new OutAreaRealTimeBean());
      },
      // A failure keeps the values shown so far.
      onError: () => {},
    });
  }

  requestOutAreaRainSnow(): void {
    const current = this.rainSnow.next();
    this.sendCall(ControlRequests.rainSnow(this.terminalId), {
      onSuccess: (bean) => {
        if (current()) this.provider.setRainSnowBean(bean ?? new OutAreaRainSnowBean());
      },
      onError: () => {},
    });
  }

  /**
   * Renames the station. `close` closes the dialog, which stays open with its input until the
   * server has taken the name.
   */
  requestEditOutArea(name: string, close: () => Promise<void>): Promise<void> {
    // A second tap while a rename is pending resolves at once and sends nothing.
    if (this.editing) return Promise.resolve();
    this.editing = true;
    // Held for the whole request, so the new record is built from the same station the request
    // named.
    const bean = this.provider.outAreaBean;
    return new Promise((resolve) => {
      this.sendCall(OuthouseRequests.renameStation(bean.terminalId, name, bean.deviceNum), {
        onSuccess: () => {
          this.editing = false;
          // The dialog closes first; only then are the message shown and the name changed in the
          // page and the section.
          void close().then(() => {
            Toast.show('编辑成功');
            this.provider.setOutAreaBean(renamedStation(bean, name));
            this.callbacks.onEdit(name);
            resolve();
          });
        },
        onError: () => {
          // The guard is released and the promise resolves, but `close` is not called, so the user
          // can try again.
          this.editing = false;
          resolve();
        },
      });
    });
  }

  requestDelOutArea(): void {
    this.sendCall(OuthouseRequests.deleteStation(this.terminalId), {
      onSuccess: () => {
        Toast.show('已删除');
        // Runs only on success; the section then removes the station and its tab.
        this.callbacks.onDel();
      },
      onError: () => {},
    });
  }

  requestHistoryData(): void {
    const current = this.history.next();
    const p = this.provider;
    // Captured at sending, so the answer is mapped by the kind and date type it was asked for.
    const { chartType, dateType } = p;
    const publish = (answer: OutAreaChartBean | undefined) => {
      if (!current()) return;
      const { config, spots } = mapHistory(answer, chartType, dateType, p.chartConfig);
      p.setCurrentChartConfig(config, spots);
    };
    this.sendCall(
      OuthouseRequests.stationHistory(historyQuery(p, p.outAreaBean.deviceNum ?? '', this.now())),
      {
        onSuccess: (bean) => publish(bean),
        // A failure is published as a missing answer, so the chart is set anew instead of keeping
        // the points of the previous query.
        onError: () => publish(undefined),
      },
    );
  }

  setQueryDate(date: Date, dateType: number): void {
    // Stored before the request is built; in the other order the query would still carry the old
    // date.
    this.provider.setQueryDate(date, dateType);
    this.requestHistoryData();
  }

  setRainQueryDate(span: RainSpan): void {
    this.provider.setRainQueryDate(span);
    this.requestHistoryData();
  }

  setChartQueryIndex(index: number): void {
    this.provider.setChartQueryIndex(index);
    this.requestHistoryData();
  }
}
