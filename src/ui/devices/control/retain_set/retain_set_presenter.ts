import { ControlRequests } from '@/api/control_requests';
import { Toast } from '@/base/toast';
import type { DeviceLengthBean } from '@/bean/device_length_bean';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { OVERLAP, percentOf, sliderOf } from '@/widgets/device_control/retain_slider';
import { isLater } from '@/widgets/device_control/segment_chain';

/** The largest reserved opening the slider can give. */
export const MAX_RETAIN = 100 - OVERLAP;

/** The reserved opening in cm: the travel times the percent, the remainder dropped. */
export const reservedLength = (totalLength: number, percent: number) =>
  Math.trunc((totalLength * percent) / 100);

/** The page's copy of the settings, the vent's travel and the reserved length shown from it. */
export class RetainSetProvider extends BaseChangeNotifier {
  /** cm; unset until the vent's travel is known and not 0. */
  reserveSize: number | undefined = undefined;
  totalLength = 0;
  retainBean = new RetainSizeBean();
  numList: number[] = [];

  private updateReserve(): void {
    if (this.totalLength > 0)
      this.reserveSize = reservedLength(this.totalLength, this.retainBean.draughtSize ?? 0);
  }

  setDeviceLength(bean: DeviceLengthBean): void {
    if (!bean.totalLength) return;
    this.totalLength = bean.totalLength;
    this.updateReserve();
    this.notifyListeners();
  }

  setRetain(diffTemper?: string, windSize?: string): void {
    if (windSize) {
      this.retainBean.draughtSize = Math.min(MAX_RETAIN, Math.max(0, Number.parseInt(windSize, 10) || 0));
      this.updateReserve();
    }
    if (diffTemper) this.retainBean.retainDiffTemp = Number.parseInt(diffTemper, 10);
    this.notifyListeners();
  }

  setTimes(start?: string, end?: string): void {
    if (start !== undefined) this.retainBean.retainStartTime = start;
    if (end !== undefined) this.retainBean.retainEndTime = end;
    this.notifyListeners();
  }
}

/** Edits a copy of the reserved-vent settings; the opener gets it back only through "保存". */
export class RetainSetPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: RetainSetProvider,
    readonly draughtId: string,
    readonly given: RetainSizeBean,
  ) {
    super();
  }

  override initState(): void {
    this._initBean();
    this._initNumList();
    this._getDeviceLength();
  }

  _initBean(): void {
    const copy = RetainSizeBean.fromJson(this.given.toJson());
    // A size stored beyond what the slider can show is brought within it.
    if (copy.draughtSize !== undefined) copy.draughtSize = percentOf(sliderOf(copy.draughtSize));
    this.provider.retainBean = copy;
    this.provider.notifyListeners();
  }

  _initNumList(): void {
    this.provider.numList = Array.from({ length: 19 }, (_, i) => i + 2);
    this.provider.notifyListeners();
  }

  _getDeviceLength(): void {
    this.sendCall(ControlRequests.draught({ draughtId: this.draughtId }), {
      onSuccessList: (list) => {
        if (list.length > 0) this.provider.setDeviceLength(list[0]);
      },
      onError: () => {},
    });
  }

  setRetain({ diffTemper, windSize }: { diffTemper?: string; windSize?: string }): void {
    this.provider.setRetain(diffTemper, windSize);
  }

  /** Whether the period stays in order with the new start or end; says why not when it does not. */
  validTime({ startTime, endTime }: { startTime?: string; endTime?: string }): boolean {
    const bean = this.provider.retainBean;
    const start = startTime ?? bean.retainStartTime;
    const end = endTime ?? bean.retainEndTime;
    if (start === undefined || end === undefined || isLater(end, start)) return true;
    Toast.show('开始时间必须早于结束时间');
    return false;
  }

  setTime(which: 'start' | 'end', time: string): void {
    const ok = which === 'start' ? this.validTime({ startTime: time }) : this.validTime({ endTime: time });
    if (!ok) return;
    if (which === 'start') this.provider.setTimes(time, undefined);
    else this.provider.setTimes(undefined, time);
  }
}
