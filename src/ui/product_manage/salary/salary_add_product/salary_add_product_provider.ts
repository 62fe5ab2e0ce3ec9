import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { pieceworkUnits } from '@/ui/product_manage/salary/salary_rules';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** The piece-work product being added or edited. */
export class SalaryAddProductProvider extends BaseChangeNotifier {
  readonly nameController = new TextController();
  readonly nameFocus = new FocusNode();
  readonly unitList = pieceworkUnits();
  /** Position in `unitList`; undefined until chosen. */
  unitIndex: number | undefined;
  /** The local file picked on this visit. */
  localFile: string | undefined;
  /** The local file's path after a pick, the stored key when editing, empty with no picture. */
  picture = '';

  setUnitIndex(index: number | undefined): void {
    this.unitIndex = index;
    this.notifyListeners();
  }

  setLocalPicture(path: string): void {
    this.localFile = path;
    this.picture = path;
    this.notifyListeners();
  }

  setStoredPicture(key: string): void {
    this.localFile = undefined;
    this.picture = key;
    this.notifyListeners();
  }

  removePicture(): void {
    this.setStoredPicture('');
  }
}
