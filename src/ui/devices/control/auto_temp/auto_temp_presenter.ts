import { ControlRequests } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import { AutoTempItemBean, AutoTempListBean, tempStrategySetBody } from '@/bean/auto_temp_list_bean';
import { SchedulePresenter, ScheduleProvider } from '@/ui/devices/control/auto/schedule_presenter';
import { chainBands, isLater, SpareSegments, segmentIndexOf } from '@/widgets/device_control/segment_chain';

/** The daytime period shown, and saved, while the strategy has none. */
export const DEFAULT_START = '08:00';
export const DEFAULT_END = '18:00';

/** The temperature-band strategy of a roof or side vent output. */
export class AutoTempProvider extends ScheduleProvider {
  autoTempListBean = new AutoTempListBean();

  setAutoTempListBean({
    autoTempListBean,
    sliceList,
  }: {
    autoTempListBean?: AutoTempListBean;
    sliceList?: AutoTempItemBean[];
  }): void {
    if (autoTempListBean) this.autoTempListBean = autoTempListBean;
    if (sliceList) this.autoTempListBean.sliceList = sliceList;
    this.currentSegment = segmentIndexOf(this.autoTempListBean.sliceList.length);
    this.notifyListeners();
  }

  setAutoTempTime(end: string, start: string): void {
    this.autoTempListBean.startTime = start;
    this.autoTempListBean.endTime = end;
    this.notifyListeners();
  }
}

const spareBandOf = (last: AutoTempItemBean) =>
  new AutoTempItemBean({ start: last.end, end: last.end, value: last.value });

/** The band edits' checks at save time: the first band out of order or of no width, by its message. */
export function bandError(bands: readonly AutoTempItemBean[]): string | null {
  for (const [i, band] of bands.entries()) {
    const start = Number(band.start);
    const end = Number(band.end);
    if (Number.isNaN(start) || Number.isNaN(end) || end < start)
      return `第${i + 1}段策略结束温度必须大于开始温度`;
    if (band.start === band.end) return `第${i + 1}段策略开始温度和结束温度不能相同`;
  }
  return null;
}

/** Loads, edits and saves the temperature bands and their daytime period. */
export class AutoTempPresenter extends SchedulePresenter<AutoTempProvider> {
  private readonly spares = new SpareSegments<AutoTempItemBean>(spareBandOf);

  constructor(
    provider: AutoTempProvider,
    readonly terminalId: string,
    readonly btnSeq: number | undefined,
    onEdited: (edited: boolean) => void,
  ) {
    super(provider, onEdited);
  }

  override initState(): void {
    this.sendCall(ControlRequests.tempBands(this.terminalId, this.btnSeq), {
      onSuccess: (bean) => {
        this.loaded = true;
        this.provider.setAutoTempListBean({ autoTempListBean: bean ?? new AutoTempListBean() });
      },
      onError: () => {},
    });
  }

  get shownStart(): string {
    return this.provider.autoTempListBean.startTime ?? DEFAULT_START;
  }

  get shownEnd(): string {
    return this.provider.autoTempListBean.endTime ?? DEFAULT_END;
  }

  timeIsBefore(start: string, end: string): boolean {
    return isLater(end, start);
  }

  /** A new start or end of the daytime period, kept only when the start stays before the end. */
  setTime({ end, start }: { end?: string; start?: string }): void {
    if (!this.loaded) return;
    const s = start ?? this.shownStart;
    const e = end ?? this.shownEnd;
    if (!this.timeIsBefore(s, e)) {
      Toast.show('开始时间必须早于结束时间');
      return;
    }
    this._hasEdit(true);
    this.provider.setAutoTempTime(e, s);
  }

  setCurrentSegment(index: number): void {
    if (!this.loaded) return;
    const bands = this.provider.autoTempListBean.sliceList;
    if (index !== this.provider.currentSegment && bands.length > 0) {
      this.provider.setAutoTempListBean({ sliceList: this.spares.switchCount(bands, index) });
      this._hasEdit(true);
    }
    this.provider.setCurrentSegment(index);
  }

  adapterTempListAfterEdit(text: string, index: number, which: 0 | 1): void {
    const bands = [...this.provider.autoTempListBean.sliceList];
    if (!chainBands(bands, index, which, text)) return;
    this.provider.setAutoTempListBean({ sliceList: bands });
    this._hasEdit(true);
  }

  adapterDraughtPercent(value: number, index: number): void {
    const bands = [...this.provider.autoTempListBean.sliceList];
    if (index < 0 || index >= bands.length) return;
    bands[index].value = `${value}`;
    this.provider.setAutoTempListBean({ sliceList: bands });
    this._hasEdit(true);
  }

  confirm(): void {
    if (!this.loaded) return;
    const error = bandError(this.provider.autoTempListBean.sliceList);
    if (error) {
      Toast.show(error);
      return;
    }
    this.setAutoTemperature();
  }

  /**
   * Sends the strategy. A period never loaded nor picked goes out as null times: the "08:00" to
   * "18:00" on screen only stands in for the server's own default.
   */
  setAutoTemperature(): void {
    const { startTime, endTime, sliceList } = this.provider.autoTempListBean;
    const shown = new AutoTempListBean({ startTime, endTime, sliceList });
    this.save(
      ControlRequests.setTempBands(tempStrategySetBody(Number(this.terminalId), this.btnSeq ?? null, shown)),
    );
  }
}
