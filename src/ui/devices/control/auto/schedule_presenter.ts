import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { Toast } from '@/util/toast';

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

  /** Sends `body` (a JSON body) or `query` to `path` behind "设置中…"; a failure keeps the edits. */
  protected save(
    path: string,
    request: { params?: unknown; queryParameters?: Record<string, unknown> },
  ): void {
    this.view.showProgressWithTxt('设置中...');
    this.asyncRequestNetwork(null, path, {
      ...request,
      onSuccess: () => {
        this.view.closeProgress();
        Toast.show('设置成功');
        this._hasEdit(false);
      },
      onError: () => this.view.closeProgress(),
    });
  }
}
