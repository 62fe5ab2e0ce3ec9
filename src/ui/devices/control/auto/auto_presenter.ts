import { AutoItemBean } from '@/bean/auto_item_bean';
import { AutoListBean, autoTemperatureSetQuery } from '@/bean/auto_list_bean';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { SchedulePresenter, ScheduleProvider } from '@/ui/devices/control/auto/schedule_presenter';
import {
  chainTimes,
  firstZeroLength,
  SpareSegments,
  segmentIndexOf,
} from '@/ui/devices/control/auto/segment_chain';
import { Toast } from '@/util/toast';

export const AUTO_GET = 'control/autotemperature/v2/get';
export const AUTO_SET = 'control/autotemperature/v2/set';

/** The segment schedule of one vent drive and its reserved-vent setting. */
export class AutoProvider extends ScheduleProvider {
  autoItems: AutoItemBean[] = [];
  retainDraughtSizeConfig = new RetainSizeBean();

  setAutoItems(list: AutoItemBean[]): void {
    this.autoItems = list;
    this.currentSegment = segmentIndexOf(list.length);
    this.notifyListeners();
  }

  setRetainSizeBean(bean: RetainSizeBean): void {
    this.retainDraughtSizeConfig = bean;
    this.notifyListeners();
  }

  setShowRetainSize(on: boolean): void {
    this.retainDraughtSizeConfig.retainSwitch = on ? 'on' : 'off';
    this.notifyListeners();
  }
}

/** A copy of a segment, as the spare fourth and fifth segments start. */
export const spareItemOf = (last: AutoItemBean) =>
  new AutoItemBean({ startTime: last.endTime, endTime: last.endTime, temperature: last.temperature });

/** Loads, edits and saves the segment schedule of a vent drive (or of one channel of a controller). */
export class AutoPresenter extends SchedulePresenter<AutoProvider> {
  private readonly spares = new SpareSegments<AutoItemBean>(spareItemOf);
  /** The reserved-vent setting came with the schedule or was edited here; only then is it sent. */
  private retainKnown = false;

  constructor(
    provider: AutoProvider,
    readonly terminalId: string,
    readonly btnSeq: number | undefined,
    onEdited: (edited: boolean) => void,
  ) {
    super(provider, onEdited);
  }

  override initState(): void {
    this.getAutoList(this.terminalId);
  }

  getAutoList(draughtId: string): void {
    const query: Record<string, unknown> = { draughtId };
    if (this.btnSeq !== undefined) query.btnSeq = this.btnSeq;
    this.asyncRequestNetwork(AutoListBean, AUTO_GET, {
      queryParameters: query,
      onSuccess: (answer) => {
        this.loaded = true;
        this.provider.setAutoItems(answer?.timeslice ?? []);
        if (answer?.retainDraughtSizeConfig) {
          this.retainKnown = true;
          this.provider.setRetainSizeBean(answer.retainDraughtSizeConfig);
        }
      },
      onError: () => {},
    });
  }

  setCurrentSegment(index: number): void {
    if (!this.loaded) return;
    if (index !== this.provider.currentSegment) {
      const list = this.spares.switchCount(this.provider.autoItems, index);
      if (this.provider.autoItems.length > 0) {
        this.provider.setAutoItems(list);
        this._hasEdit(true);
      }
    }
    this.provider.setCurrentSegment(index);
  }

  adapterListAfterEdit(time: string, index: number, which: 0 | 1): void {
    const list = [...this.provider.autoItems];
    if (!chainTimes(list, index, which, time)) return;
    this.provider.setAutoItems(list);
    this._hasEdit(true);
  }

  adapterTemper(value: number, index: number): void {
    const list = [...this.provider.autoItems];
    if (index < 0 || index >= list.length) return;
    list[index].temperature = `${value}`;
    this.provider.setAutoItems(list);
    this._hasEdit(true);
  }

  setShowRetainSize(on: boolean): void {
    if (!this.loaded) return;
    this.retainKnown = true;
    this.provider.setShowRetainSize(on);
    this._hasEdit(true);
  }

  setRetainBean(bean: RetainSizeBean): void {
    if (!this.loaded) return;
    this.retainKnown = true;
    this._hasEdit(true);
    this.provider.setRetainSizeBean(bean);
  }

  confirm(terminalId: string): void {
    if (!this.loaded) return;
    const items = this.provider.autoItems;
    const zero = firstZeroLength(items);
    if (zero >= 0) {
      Toast.show(`第${zero + 1}段温度策略开始时间和结束时间不能相同`);
      return;
    }
    const query = autoTemperatureSetQuery({
      draughtId: Number(terminalId),
      timeslice: items,
      retainDraughtSizeConfig: this.provider.retainDraughtSizeConfig,
      btnSeq: this.btnSeq,
    });
    // A setting the device never reported and nobody edited is not written over with blanks.
    if (!this.retainKnown) delete query.retainDraughtSizeConfig;
    this.save(AUTO_SET, { queryParameters: query });
  }
}
