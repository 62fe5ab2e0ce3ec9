import { FarmingRequests } from '@/api/farming_requests';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { ContactPersonBean } from '@/ui/product_manage/salary/salary_contact_person/contact_person_bean';
import type { SalaryContactPersonProvider } from '@/ui/product_manage/salary/salary_contact_person/salary_contact_person_provider';
import { compareInitials, pinyinInitial } from '@/util/pinyin_initial';

/**
 * Tags and ticks each labourer, then orders them A to Z with "#" last; labourers under one letter
 * keep the server's order. Each first labourer of a letter carries its header.
 */
export function prepareLabors(
  list: readonly LaborItemBean[],
  preselected: readonly number[] | undefined,
): LaborItemBean[] {
  const chosen = new Set(preselected ?? []);
  for (const labor of list) {
    labor.indexTag = pinyinInitial(labor.laborName);
    labor.isSelected = labor.laborId !== undefined && chosen.has(labor.laborId);
  }
  const sorted = [...list].sort((a, b) => compareInitials(a.indexTag, b.indexTag));
  sorted.forEach((labor, i) => {
    labor.showIndexHeader = i === 0 || sorted[i - 1].indexTag !== labor.indexTag;
  });
  return sorted;
}

/** Loads the labourers and keeps the choice of the picker. */
export class SalaryContactPersonPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: SalaryContactPersonProvider,
    readonly bean: ContactPersonBean,
  ) {
    super();
  }

  override initState(): void {
    this._loadPersonDatas();
  }

  _loadPersonDatas(): void {
    this.sendCall(FarmingRequests.labors(), {
      onSuccessList: (list) => {
        const { provider, bean } = this;
        provider.labors = prepareLabors(list, bean.isMultiSelect ? bean.selectedIds : undefined);
        if (bean.isMultiSelect) {
          provider.totalCount = list.length;
          // The choice starts from the preselected rows, so "确定" returns exactly what shows ticked.
          provider.syncSelection();
        }
        provider.setLabors(provider.labors);
      },
      onError: () => this.provider.setLoaded(),
    });
  }

  /** Multiple choice: ticks or unticks the labourer of row `index`. */
  select(index: number): void {
    const labor = this.provider.labors[index];
    if (!labor) return;
    labor.isSelected = !labor.isSelected;
    this.provider.syncSelection();
  }

  /** Ticks every labourer, or none when all are ticked. */
  selectAllItem(): void {
    const all = !this.provider.allSelected;
    for (const labor of this.provider.labors) labor.isSelected = all;
    this.provider.syncSelection();
  }
}
