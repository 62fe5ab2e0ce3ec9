import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { SalaryProductItemBean } from '@/bean/salary_product_item_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** The piece-work record being written: labourer, day, product and amount. */
export class AddPieceRecordProvider extends BaseChangeNotifier {
  readonly amountController = new TextController();
  readonly amountFocus = new FocusNode();
  name = '';
  laborId: number | undefined;
  recordDate = new Date();
  productName = '';
  productId: number | undefined;
  productList: SalaryProductItemBean[] = [];
  productMenu: MoreEditPopMenuBean[] = [];
  /** The product menu position chosen in the sheet. */
  index: number | undefined;
  /** The unit of a product just added, until the reloaded menu lists that product. */
  pendingUnit: string | undefined;

  setName(name: string, laborId: number | undefined): void {
    this.name = name;
    this.laborId = laborId;
    this.notifyListeners();
  }

  setProduct(name: string, productId: number | undefined): void {
    this.productName = name;
    this.productId = productId;
    this.notifyListeners();
  }

  setIndex(index: number | undefined): void {
    this.index = index;
    this.notifyListeners();
  }

  setRecordDate(date: Date): void {
    this.recordDate = date;
    this.notifyListeners();
  }

  setProductList(list: SalaryProductItemBean[]): void {
    this.productList = list;
    this.notifyListeners();
  }

  setProductMenu(menu: MoreEditPopMenuBean[]): void {
    this.productMenu = menu;
    this.notifyListeners();
  }

  /** The product menu built from the product list, in its order. */
  static menuOf(list: readonly SalaryProductItemBean[]): MoreEditPopMenuBean[] {
    return list.map(
      (p) => new MoreEditPopMenuBean({ name: p.productName, value: p.productId, otherValue: p.unit }),
    );
  }
}
