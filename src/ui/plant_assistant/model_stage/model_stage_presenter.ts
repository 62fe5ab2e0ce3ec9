/*
 * Loads the stages of a house, applies name and date edits to them in memory and sends the whole
 * list back when adjusting mode ends. The date rules live in `changeStageDate`; the presenter
 * passes on the outcome as a message or a notification. Provider and page share the same stage
 * objects, so each edit in place has to be followed by a notification.
 */
import { GrowthRequests } from '@/api/growth_requests';
import { Toast } from '@/base/toast';
import type { ModelStageItemBean } from '@/bean/model_stage_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import {
  changeStageDate,
  mapStageStep,
  stageListJson,
} from '@/ui/plant_assistant/model_stage/model_stage_rules';

/** How long the loading dialog stays after a save before the success toast. */
export const SAVE_WAIT_MS = 2000;

export class ModelStageProvider extends BaseChangeNotifier {
  totalDays?: number;
  stageCount?: number;
  stageList: ModelStageItemBean[] = [];
  showEdit = false;
  /**
   * Raised when a moved date pushed a later stage; the page then asks before it saves.
   */
  hasShifted = false;
  /**
   * Raised once a save has succeeded and its wait is over; this is the result handed to the
   * opener.
   */
  hasChanged = false;

  setTotalDays(totalDays: number | undefined, stageCount: number | undefined): void {
    this.totalDays = totalDays;
    this.stageCount = stageCount;
    this.notifyListeners();
  }

  changeName(name: string, index: number): void {
    const stage = this.stageList[index];
    // An index outside the list is ignored without a notification.
    if (!stage) return;
    stage.stageName = name;
    this.notifyListeners();
  }

  setHasChanged(): void {
    this.hasChanged = true;
    this.notifyListeners();
  }
}

/** Loads a house's stages, moves their dates and saves the list. */
export class ModelStagePresenter extends BasePagePresenter<IMvpView> {
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly provider: ModelStageProvider,
    readonly houseId: string | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    this.requestStage();
  }

  override dispose(): void {
    // Without this the waiting success step could still fire after the page is gone.
    clearTimeout(this.saveTimer);
    super.dispose();
  }

  requestStage(): void {
    this.sendCall(GrowthRequests.stages(this.houseId), {
      onSuccess: (bean) => {
        if (!bean) return;
        // The list has to be in place before the totals notify, and the started and current marks
        // are worked out after that, with a notification of their own.
        this.provider.stageList = bean.stageList;
        this.provider.setTotalDays(bean.dayCount, bean.stageCount);
        this._mapStageStep();
      },
      onError: () => {},
    });
  }

  _mapStageStep(): void {
    mapStageStep(this.provider.stageList, this.now());
    this.provider.notifyListeners();
  }

  changeName(name: string, index: number): void {
    this.provider.changeName(name, index);
  }

  changeDate(date: Date, index: number): void {
    const outcome = changeStageDate(this.provider.stageList, date, index, this.now());
    // Null means the index is outside the list. A refusal has left the list unchanged, so its
    // message is enough and no redraw is needed.
    if (!outcome) return;
    if (!outcome.ok) {
      Toast.show(outcome.message);
      return;
    }
    // Only ever raised here: a later move that pushes nothing must not hide an earlier one that
    // did.
    if (outcome.shifted) this.provider.hasShifted = true;
    this.provider.notifyListeners();
  }

  setShowEdit(show: boolean): void {
    this.provider.showEdit = show;
    this.provider.notifyListeners();
    // Leaving the mode is what saves, whether or not something was edited.
    if (!show) this.requestChangeStage();
  }

  requestChangeStage(): void {
    this.view.showProgressWithTxt('调整中');
    this.sendCall(GrowthRequests.updateStages(this.houseId, stageListJson(this.provider.stageList)), {
      onSuccess: () => {
        // The dialog stays for 2000 ms after the answer, and `hasChanged` follows at the end of
        // it. A failure closes the dialog at once.
        this.saveTimer = setTimeout(() => {
          if (!this.view.mounted) return;
          this.view.closeProgress();
          Toast.show('调整成功');
          this.provider.setHasChanged();
        }, SAVE_WAIT_MS);
      },
      onError: () => this.view.closeProgress(),
    });
  }
}
