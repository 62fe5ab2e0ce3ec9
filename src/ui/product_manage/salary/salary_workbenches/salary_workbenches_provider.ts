import type { LaborItemBean } from '@/bean/labor_item_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { PieceworkRecordBean } from '@/bean/piecework_record_bean';
import type { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** A chosen filter entry, kept by its id and name rather than by a menu position. */
export interface FilterChoice {
  id: number | undefined;
  name: string;
}

/** The period choices, "全部" first; `value` is sent as "days". */
export function daysMenu(): MoreEditPopMenuBean[] {
  return [
    new MoreEditPopMenuBean({ name: '全部' }),
    new MoreEditPopMenuBean({ name: '今日', value: 1 }),
    new MoreEditPopMenuBean({ name: '近7日', value: 7 }),
    new MoreEditPopMenuBean({ name: '近30天', value: 30 }),
  ];
}

/** A filter menu: "全部" first, then one entry per item in list order. */
export function menuOf<T>(
  list: readonly T[],
  name: (t: T) => string | undefined,
  id: (t: T) => number | undefined,
) {
  return [
    new MoreEditPopMenuBean({ name: '全部' }),
    ...list.map((item) => new MoreEditPopMenuBean({ name: name(item) ?? '', value: id(item) })),
  ];
}

/** Where a sheet over `menu` opens for `choice`: on its entry by id, or on "全部" when it is gone. */
export function positionOf(menu: readonly MoreEditPopMenuBean[], choice: FilterChoice | undefined): number {
  if (!choice) return 0;
  const at = menu.findIndex((item, i) => i > 0 && item.value === choice.id);
  return Math.max(at, 0);
}

/** The work bench: records with their filters, products, and the labourers of the last filter opening. */
export class SalaryWorkbenchesProvider extends BaseChangeNotifier {
  recordList: PieceworkRecordBean[] = [];
  laborList: LaborItemBean[] = [];
  productList: SalaryProductItemBean[] = [];
  laborMenuList: MoreEditPopMenuBean[] = menuOf<LaborItemBean>(
    [],
    () => '',
    () => undefined,
  );
  productMenuList: MoreEditPopMenuBean[] = menuOf<SalaryProductItemBean>(
    [],
    () => '',
    () => undefined,
  );
  readonly daysMenuList = daysMenu();
  labor: FilterChoice | undefined;
  product: FilterChoice | undefined;
  daysIndex: number | undefined;
  /** Whether the records have been answered at least once. */
  recordsLoaded = false;

  get hasFilter(): boolean {
    return this.labor !== undefined || this.product !== undefined || this.daysIndex !== undefined;
  }

  setRecordList(list: PieceworkRecordBean[]): void {
    this.recordList = list;
    this.recordsLoaded = true;
    this.notifyListeners();
  }

  setLaborList(list: LaborItemBean[]): void {
    this.laborList = list;
    this.laborMenuList = menuOf(
      list,
      (l) => l.laborName,
      (l) => l.laborId,
    );
    this.notifyListeners();
  }

  setProductList(list: SalaryProductItemBean[]): void {
    this.productList = list;
    this.productMenuList = menuOf(
      list,
      (p) => p.productName,
      (p) => p.productId,
    );
    this.notifyListeners();
  }

  setLabor(choice: FilterChoice | undefined): void {
    this.labor = choice;
    this.notifyListeners();
  }

  setProduct(choice: FilterChoice | undefined): void {
    this.product = choice;
    this.notifyListeners();
  }

  setDaysIndex(index: number | undefined): void {
    this.daysIndex = index;
    this.notifyListeners();
  }

  clearFilters(): void {
    this.labor = undefined;
    this.product = undefined;
    this.daysIndex = undefined;
    this.notifyListeners();
  }
}
