/*
 * Loads the models of a house and runs the import of a chosen one. The presenter fills the
 * provider, which notifies its listeners. An import shows a progress dialog, waits after the
 * server's success, then closes the dialog and returns true to the previous page.
 */
import { GrowthRequests } from '@/api/growth_requests';
import { Toast } from '@/base/toast';
import type { PlantModelListBean } from '@/bean/plant_model_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';

/** How long the loading dialog stays after an import before the success toast. */
export const IMPORT_WAIT_MS = 3000;

export class ModelChooseProvider extends BaseChangeNotifier {
  modelList: PlantModelListBean[] = [];

  setModelList(list: PlantModelListBean[]): void {
    this.modelList = list;
    this.notifyListeners();
  }
}

export class ModelChoosePresenter extends BasePagePresenter<IMvpView> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private importing = false;

  constructor(
    readonly provider: ModelChooseProvider,
    readonly houseId: string,
  ) {
    super();
  }

  override initState(): void {
    this.requestModelList(this.houseId);
  }

  override dispose(): void {
    // An import still waiting must not close a dialog or navigate once the page is gone.
    clearTimeout(this.timer);
    super.dispose();
  }

  requestModelList(houseId: string): void {
    this.sendCall(GrowthRequests.solutions(houseId), {
      onSuccessList: (list) => this.provider.setModelList(list),
      onError: () => {},
    });
  }

  requestUseModel(houseId: string, solutionId: number): void {
    // A second tap is ignored while an import runs. The flag stays set after success, covering the
    // wait until the page closes.
    if (this.importing) return;
    this.importing = true;
    this.view.showProgressWithTxt('导入模型中');
    this.sendCall(GrowthRequests.selectSolution(houseId, solutionId), {
      onSuccess: () => {
        this.timer = setTimeout(() => {
          if (!this.view.mounted) return;
          this.view.closeProgress();
          Toast.show('导入模型成功');
          NavigatorUtils.goBackWithParams(this.view.context, true);
        }, IMPORT_WAIT_MS);
      },
      onError: () => {
        // Only a failure clears the flag, so the user can try again from the same page.
        this.importing = false;
        this.view.closeProgress();
      },
    });
  }
}
