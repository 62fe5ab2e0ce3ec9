import { FarmingRequests } from '@/api/farming_requests';
import { Toast } from '@/base/toast';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { AddPieceRecordProvider } from '@/ui/product_manage/salary/add_piece_record/add_piece_record_provider';
import { dayText, isAmountText } from '@/ui/product_manage/salary/salary_rules';
import { AnswerOrder } from '@/util/answer_order';

/** Loads the farm's products, takes the choices of the record page and saves the record. */
export class AddPieceRecordPresenter extends BasePagePresenter<IMvpView> {
  private saving = false;
  private readonly listOrder = new AnswerOrder();

  constructor(readonly provider: AddPieceRecordProvider) {
    super();
  }

  override initState(): void {
    this.getPieceworkProductList();
  }

  getPieceworkProductList(): void {
    const request = this.listOrder.begin();
    this.sendCall(FarmingRequests.products(), {
      onSuccessList: (list) => {
        // An older answer arriving after a newer request is dropped.
        if (!this.listOrder.isLatest(request)) return;
        this.provider.setProductList(list);
        this.mapData();
      },
    });
  }

  /** Rebuilds the menu; a product just added is selected where the reloaded menu lists it. */
  mapData(): void {
    const { provider } = this;
    const menu = AddPieceRecordProvider.menuOf(provider.productList);
    provider.setProductMenu(menu);
    if (provider.pendingUnit === undefined) return;
    const at = menu.findIndex((item) => item.value === provider.productId);
    if (at < 0) return;
    provider.pendingUnit = undefined;
    provider.setIndex(at);
  }

  /** A labourer came back from the editor or the picker. */
  onLabor(labor: LaborItemBean): void {
    this.provider.setName(labor.laborName ?? '', labor.laborId);
  }

  /** A product came back from the product editor. */
  onProductAdded(item: MoreEditPopMenuBean): void {
    const { provider } = this;
    provider.setProduct(item.name ?? '', item.value);
    provider.pendingUnit = typeof item.otherValue === 'string' ? item.otherValue : '';
    // Until the reloaded menu lists it, the product stands at no menu position (-1).
    provider.setIndex(provider.productMenu.findIndex((m) => m.value === item.value));
    this.getPieceworkProductList();
  }

  /** Position `i` of the product sheet was confirmed; an empty menu changes nothing. */
  onProductPicked(i: number): void {
    const item = this.provider.productMenu[i];
    if (!item) return;
    this.provider.pendingUnit = undefined;
    this.provider.setIndex(i);
    this.provider.setProduct(item.name ?? '', item.value);
  }

  /** The unit sent with the record: that of the selected menu entry, or of the product just added. */
  unitOfSelection(): string {
    const { provider } = this;
    if (provider.pendingUnit !== undefined) return provider.pendingUnit;
    const unit = provider.productMenu[provider.index ?? -1]?.otherValue;
    return typeof unit === 'string' ? unit : '';
  }

  onConfirm(rawAmount: string): void {
    if (this.saving) return;
    const amount = rawAmount.trim();
    const { provider } = this;
    if (provider.name === '') {
      Toast.show('请选择姓名');
      return;
    }
    if (provider.index === undefined) {
      Toast.show('请选择品类');
      return;
    }
    if (amount === '') {
      Toast.show('请输入数量');
      return;
    }
    if (!isAmountText(amount)) {
      Toast.show('数量为整数或小数');
      return;
    }
    this.saving = true;
    const record = {
      laborId: provider.laborId,
      laborName: provider.name,
      productId: provider.productId,
      productName: provider.productName,
      unit: this.unitOfSelection(),
      amount,
      recordDate: dayText(provider.recordDate),
    };
    this.sendCall(FarmingRequests.saveRecord(record), {
      onSuccess: () => {
        this.saving = false;
        Toast.show('新增成功');
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.saving = false;
      },
    });
  }
}
