import type { ApiCall } from '@/api/api_call';
import { Toast } from '@/base/toast';
import { RetainSizeBean } from '@/bean/retain_size_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import {
  chainTimes,
  firstZeroLength,
  SpareSegments,
  segmentIndexOf,
  type TimeSegment,
} from '@/widgets/device_control/segment_chain';

/** What every automatic schedule page's model holds beside its schedule. */
export class ScheduleProvider extends BaseChangeNotifier {
  /** Unsaved edits; shows the save bar. */
  showSave = false;
  /** -1 before the first answer; 0 for the three-segment strategy, 1 for the five-segment one. */
  currentSegment = -1;

  setShowSave(show: boolean): void {
    this.showSave = show;
    this.notifyListeners();
  }

  setCurrentSegment(index: number): void {
    this.currentSegment = index;
    this.notifyListeners();
  }
}

/**
 * The part every automatic schedule presenter shares: the page's unsaved mark, reported to the
 * control page, and the save that clears it only when the server took the schedule. Nothing is
 * edited or saved before the schedule has loaded, so a failed load never saves an empty schedule
 * over the device's.
 */
export abstract class SchedulePresenter<P extends ScheduleProvider> extends BasePagePresenter<IMvpView> {
  /** The schedule has arrived. */
  loaded = false;

  constructor(
    readonly provider: P,
    readonly onEdited: (edited: boolean) => void,
  ) {
    super();
  }

  _hasEdit(flag: boolean): void {
    this.onEdited(flag);
    this.provider.setShowSave(flag);
  }

  /** Sends the schedule's save behind "设置中…"; a failure keeps the edits. */
  protected save(call: ApiCall<unknown, false>): void {
    this.view.showProgressWithTxt('设置中...');
    this.sendCall(call, {
      onSuccess: () => {
        this.view.closeProgress();
        Toast.show('设置成功');
        this._hasEdit(false);
      },
      onError: () => this.view.closeProgress(),
    });
  }
}

/** A schedule of time segments with the vent's reserved-vent setting. */
export class SegmentProvider<T extends TimeSegment> extends ScheduleProvider {
  autoItems: T[] = [];
  retainDraughtSizeConfig = new RetainSizeBean();

  setAutoItems(list: T[]): void {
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

/** The segment edits and the reserved-vent edits of the segment schedule pages. */
export abstract class SegmentPresenter<
  T extends TimeSegment,
  P extends SegmentProvider<T>,
> extends SchedulePresenter<P> {
  private readonly spares: SpareSegments<T>;
  /** The reserved-vent setting came with the schedule or was edited here; only then is it sent. */
  protected retainKnown = false;

  constructor(
    provider: P,
    readonly terminalId: string,
    readonly btnSeq: number | undefined,
    onEdited: (edited: boolean) => void,
    spareOf: (last: T) => T,
  ) {
    super(provider, onEdited);
    this.spares = new SpareSegments(spareOf);
  }

  protected takeRetain(bean: RetainSizeBean | undefined): void {
    if (!bean) return;
    this.retainKnown = true;
    this.provider.setRetainSizeBean(bean);
  }

  /** The first segment that starts where it ends refuses the save, named in `message`. */
  protected refusesZeroLength(message: (k: number) => string): boolean {
    const zero = firstZeroLength(this.provider.autoItems);
    if (zero < 0) return false;
    Toast.show(message(zero + 1));
    return true;
  }

  setCurrentSegment(index: number): void {
    if (!this.loaded) return;
    if (index !== this.provider.currentSegment && this.provider.autoItems.length > 0) {
      this.provider.setAutoItems(this.spares.switchCount(this.provider.autoItems, index));
      this._hasEdit(true);
    }
    this.provider.setCurrentSegment(index);
  }

  adapterListAfterEdit(time: string, index: number, which: 0 | 1): void {
    const list = [...this.provider.autoItems];
    if (!chainTimes(list, index, which, time)) return;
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
}
