import { PlantTaskRequests } from '@/api/plant_task_requests';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import {
  PAGE_TYPE_INPUT,
  PAGE_TYPE_SCAN,
  type TaskCertMedicineProvider,
} from '@/ui/farm_task/cert_medicine/task_cert_medicine_provider';
import { closePageWith } from '@/widgets/scan/close_page';
import { CHECK_FAILED_TEXT } from '@/widgets/scan/medicine_code';
import { showMedicineScanDialog } from '@/widgets/scan/medicine_scan_dialog';

/**
 * Checks one registration number against the task. One check runs at a time; after an accepted
 * code the page closes once with it and nothing later is checked.
 */
export class TaskCertMedicinePresenter extends BasePagePresenter<IMvpView> {
  /** True while the check-failure dialog is open. */
  private failureDialogOpen = false;
  private checking = false;
  private accepted = false;

  constructor(
    readonly provider: TaskCertMedicineProvider,
    readonly taskId: string,
  ) {
    super();
  }

  /** The scanner pauses while the check failed and says so. */
  get paused(): boolean {
    return this.failureDialogOpen;
  }

  setPageType(): void {
    if (this.provider.pageType === PAGE_TYPE_INPUT) return;
    this.provider.pageType = PAGE_TYPE_INPUT;
    this.provider.notifyListeners();
  }

  /** Sends `code` for the check; completes with whether it was accepted (false when not sent). */
  confrimDrug(code: string): Promise<boolean> {
    if (this.failureDialogOpen || this.checking || this.accepted) return Promise.resolve(false);
    this.checking = true;
    this.view.showProgressWithTxt('确认中...');
    return new Promise((resolve) => {
      this.sendCall(PlantTaskRequests.checkSupplies(this.taskId, code), {
        onSuccess: () => {
          this.checking = false;
          this.accepted = true;
          this.view.closeProgress();
          Toast.show('确认成功');
          closePageWith(this.view.context, code);
          resolve(true);
        },
        onError: () => {
          this.checking = false;
          this.view.closeProgress();
          // The failure's message has been shown; the keypad keeps the typed code.
          if (this.provider.pageType === PAGE_TYPE_SCAN && this.view.mounted) this.showFailureDialog();
          resolve(false);
        },
      });
    });
  }

  private showFailureDialog(): void {
    this.failureDialogOpen = true;
    const closed = () => {
      this.failureDialogOpen = false;
    };
    showMedicineScanDialog(this.view.context, closed, closed, {
      content: CHECK_FAILED_TEXT,
      onInput: () => {
        closed();
        this.setPageType();
      },
    });
  }
}
