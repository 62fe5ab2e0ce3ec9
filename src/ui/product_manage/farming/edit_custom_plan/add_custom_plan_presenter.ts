import { PlantTaskRequests } from '@/api/plant_task_requests';
import { Toast } from '@/base/toast';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  type AddCustomPlanProvider,
  MAX_PLANS,
} from '@/ui/product_manage/farming/edit_custom_plan/add_custom_plan_provider';

/** The plan editor: edits only a list that loaded, and sends it once at a time. */
export class AddCustomPlanPresenter extends BasePagePresenter<IMvpView> {
  private submitting = false;

  constructor(readonly provider: AddCustomPlanProvider) {
    super();
  }

  override initState(): void {
    this.defineTaskGet();
  }

  defineTaskGet(): void {
    this.provider.setLoad('loading');
    this.sendCall(PlantTaskRequests.plans(), {
      onSuccessList: (list) => this.provider.setPlanList(list),
      onError: () => this.provider.setLoad('failed'),
    });
  }

  /** Whether another plan may be added; says why not. */
  canAdd(): boolean {
    if (this.provider.planList.length >= MAX_PLANS) {
      Toast.show('最多添加9条农事计划');
      return false;
    }
    return true;
  }

  /** Adds a plan by its name; a blank name is refused and the dialog stays. */
  addPlan(name: string): boolean {
    if (name.trim() === '') {
      Toast.show('请输入农事计划名称');
      return false;
    }
    this.provider.addCtrl(name);
    return true;
  }

  submit(): void {
    if (this.submitting || this.provider.load !== 'loaded') return;
    this.submitting = true;
    this.sendCall(PlantTaskRequests.setPlans(this.provider.planList), {
      onSuccess: () => {
        this.submitting = false;
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.submitting = false;
      },
    });
  }
}
