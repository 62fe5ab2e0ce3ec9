/*
 * Loads the products into the provider and turns taps into ticks, ids and the select-all flag. The
 * ticks on the products are the source; the ids are worked out from them after each change.
 */
import { FarmingRequests } from '@/api/farming_requests';
import type { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { SalarySelectProductProvider } from '@/ui/product_manage/salary/salary_select_product/salary_select_product_provider';

/** The ids of the ticked products, in list order. */
function tickedIds(list: readonly SalaryProductItemBean[]): number[] {
  // A product without an id cannot be returned, so it is left out even when ticked.
  return list.filter((p) => p.isSelected && p.productId !== undefined).map((p) => p.productId as number);
}

/** Loads the products and keeps their ticks; nothing is ticked on opening. */
export class SalarySelectProductPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: SalarySelectProductProvider) {
    super();
  }

  override initState(): void {
    this.getPieceworkProductList();
  }

  getPieceworkProductList(): void {
    this.sendCall(FarmingRequests.products(), {
      onSuccessList: (list) => this.provider.setList(list),
    });
  }

  selectItem(index: number): void {
    const { provider } = this;
    const product = provider.list[index];
    if (!product) return;
    // The tick must change before the ids are collected below, or they would lag one tap behind.
    product.isSelected = !product.isSelected;
    provider.notifyListeners();
    const ids = tickedIds(provider.list);
    provider.setSelectedIds(ids);
    provider.setAllSelected(ids.length === provider.list.length);
  }

  selectAllItems(): void {
    const { provider } = this;
    const all = !provider.isAllSelected;
    for (const product of provider.list) product.isSelected = all;
    // Set directly, without a notification; setSelectedIds on the next line announces the flag,
    // ticks and ids together.
    provider.isAllSelected = all;
    provider.setSelectedIds(all ? tickedIds(provider.list) : []);
  }
}
