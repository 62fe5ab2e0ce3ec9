import { FarmingRequests } from '@/api/farming_requests';
import { Toast } from '@/base/toast';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import type { SalaryLaborsProvider } from '@/ui/product_manage/salary/salary_labors/salary_labors_provider';
import type { AskDelete } from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_presenter';
import { AnswerOrder } from '@/util/answer_order';

/** The labourer editor's link for `labor`; every value is encoded, the birthday as stored. */
export function laborEditLink(labor: LaborItemBean): string {
  const query = new URLSearchParams({
    isAdd: 'false',
    name: labor.laborName ?? '',
    laborId: labor.laborId === undefined ? '' : String(labor.laborId),
    sex: labor.sex === undefined ? '' : String(labor.sex),
    birthday: labor.birthday ?? '',
  });
  return `${ProductManagePaths.salaryAddPersonal}?${query}`;
}

/** Loads and deletes the farm's labourers. */
export class SalaryLaborsPresenter extends BasePagePresenter<IMvpView> {
  private readonly request = new AnswerOrder();

  constructor(
    readonly provider: SalaryLaborsProvider,
    private readonly askDelete: AskDelete,
  ) {
    super();
  }

  override initState(): void {
    void this.getLaborList();
  }

  /** Loads the list; an older answer after a newer request is dropped. Settles either way. */
  getLaborList(): Promise<void> {
    const request = this.request.begin();
    return new Promise((resolve) => {
      this.sendCall(FarmingRequests.labors(), {
        onSuccessList: (list) => {
          if (this.request.isLatest(request)) this.provider.setList(list);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  /** Asks, then deletes the labourer shown at `index` by its id. */
  delLabor(index: number): void {
    const labor = this.provider.list[index];
    if (!labor) return;
    this.askDelete('确定删除', `请确认删除【${labor.laborName ?? ''}】吗`, () => {
      this.sendCall(FarmingRequests.deleteLabor(labor.laborId), {
        onSuccess: () => {
          Toast.show('删除成功');
          void this.getLaborList();
        },
      });
    });
  }
}
