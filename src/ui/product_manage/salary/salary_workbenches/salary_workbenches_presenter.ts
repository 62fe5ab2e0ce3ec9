import { FarmingRequests, type PieceRecordQuery } from '@/api/farming_requests';
import { Toast } from '@/base/toast';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import type {
  FilterChoice,
  SalaryWorkbenchesProvider,
} from '@/ui/product_manage/salary/salary_workbenches/salary_workbenches_provider';
import { AnswerOrder } from '@/util/answer_order';

/** The product editor's link for `product`; every value is encoded, a missing one goes empty. */
export function productEditLink(product: SalaryProductItemBean): string {
  const query = new URLSearchParams({
    isAdd: 'false',
    unit: product.unit ?? '',
    picUrl: product.picUrl ?? '',
    name: product.productName ?? '',
    productId: product.productId === undefined ? '' : String(product.productId),
  });
  return `${ProductManagePaths.salaryAddProduct}?${query}`;
}

/** The menu entry the user confirmed at position `p`: none for "全部" or a position not in the menu. */
export function choiceAt(menu: readonly MoreEditPopMenuBean[], p: number): FilterChoice | undefined {
  if (p <= 0) return undefined;
  const item = menu[p];
  return item ? { id: item.value, name: item.name ?? '' } : undefined;
}

/** A way to ask before deleting: `confirm` runs only when the user agrees. */
export type AskDelete = (title: string, tips: string, confirm: () => void, rightTxt?: string) => void;

/** Loads, filters and deletes the records, and loads and deletes the products. */
export class SalaryWorkbenchesPresenter extends BasePagePresenter<IMvpView> {
  private readonly recordsOrder = new AnswerOrder();
  private readonly productsOrder = new AnswerOrder();
  /** A filter sheet waits for its list. */
  private sheetPending = false;

  constructor(
    readonly provider: SalaryWorkbenchesProvider,
    private readonly askDelete: AskDelete,
  ) {
    super();
  }

  override initState(): void {
    void this.getPieceworkRecord();
    void this.getPieceworkProductList();
  }

  /** The records query of the filters as they stand; an unset filter adds no key. */
  recordsQuery(): PieceRecordQuery {
    const { labor, product, daysIndex, daysMenuList } = this.provider;
    const query: PieceRecordQuery = {};
    if (labor?.id !== undefined) query.laborId = labor.id;
    if (product?.id !== undefined) query.productId = product.id;
    const days = daysIndex === undefined ? undefined : daysMenuList[daysIndex]?.value;
    if (days !== undefined) query.days = days;
    return query;
  }

  /** Loads the records; an answer to an older request than the latest is dropped. Settles either way. */
  getPieceworkRecord(): Promise<void> {
    const request = this.recordsOrder.begin();
    return new Promise((resolve) => {
      this.sendCall(FarmingRequests.records(this.recordsQuery()), {
        onSuccessList: (list) => {
          if (this.recordsOrder.isLatest(request)) this.provider.setRecordList(list);
          resolve();
        },
        onError: () => resolve(),
      });
    });
  }

  /**
   * Loads the products and rebuilds their menu; `callback` (a filter sheet to open) runs after a
   * successful answer. While a filter's sheet waits for its list, another filter tap asks nothing.
   */
  getPieceworkProductList(callback?: () => void): Promise<void> {
    if (callback && this.sheetPending) return Promise.resolve();
    if (callback) this.sheetPending = true;
    const request = this.productsOrder.begin();
    return new Promise((resolve) => {
      this.sendCall(FarmingRequests.products(), {
        onSuccessList: (list) => {
          if (callback) this.sheetPending = false;
          if (this.productsOrder.isLatest(request)) {
            this.provider.setProductList(list);
            callback?.();
          }
          resolve();
        },
        onError: () => {
          if (callback) this.sheetPending = false;
          resolve();
        },
      });
    });
  }

  /** Loads the labourers for the filter; `callback` runs only after a successful answer, once per tap. */
  getLaborList(callback: () => void): void {
    if (this.sheetPending) return;
    this.sheetPending = true;
    this.sendCall(FarmingRequests.labors(), {
      onSuccessList: (list) => {
        this.sheetPending = false;
        this.provider.setLaborList(list);
        callback();
      },
      onError: () => {
        this.sheetPending = false;
      },
    });
  }

  onLaborPicked(p: number): void {
    this.provider.setLabor(choiceAt(this.provider.laborMenuList, p));
    void this.getPieceworkRecord();
  }

  onProductPicked(p: number): void {
    this.provider.setProduct(choiceAt(this.provider.productMenuList, p));
    void this.getPieceworkRecord();
  }

  onDaysPicked(p: number): void {
    this.provider.setDaysIndex(p > 0 && p < this.provider.daysMenuList.length ? p : undefined);
    void this.getPieceworkRecord();
  }

  /** A pull on the records: every filter is cleared, then the records reload. */
  refreshRecords(): Promise<void> {
    this.provider.clearFilters();
    return this.getPieceworkRecord();
  }

  /** Asks, then deletes the record shown at `position` by its id; the filters stay. */
  delWorkRecord(position: number): void {
    const record = this.provider.recordList[position];
    if (!record) return;
    this.askDelete(
      '确定删除',
      `确认删除【${record.laborName ?? ''}】的计件记录？`,
      () => {
        this.sendCall(FarmingRequests.deleteRecord(record.id), {
          onSuccess: () => {
            Toast.show('删除成功');
            void this.getPieceworkRecord();
          },
        });
      },
      '删除',
    );
  }

  /** Asks, then deletes the product shown at `position` by its id; only the products reload. */
  delProduct(position: number): void {
    const product = this.provider.productList[position];
    if (!product) return;
    this.askDelete('确定删除', `确认删除【${product.productName ?? ''}】品类记录？`, () => {
      this.sendCall(FarmingRequests.deleteProduct(product.productId), {
        onSuccess: () => {
          Toast.show('删除成功');
          void this.getPieceworkProductList();
        },
      });
    });
  }
}
