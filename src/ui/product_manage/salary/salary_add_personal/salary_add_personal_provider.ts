import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { FocusNode, TextController } from '@/widgets/text_controller';

/** The labourer being added or edited. */
export class SalaryAddPersonalProvider extends BaseChangeNotifier {
  readonly nameController = new TextController();
  readonly nameFocus = new FocusNode();
  /** 1 male, 2 female; undefined until chosen. */
  sex: number | undefined;
  genderLabel = '';
  /** "yyyy-MM-dd", or empty. */
  birthday = '';

  setGender(sex: number, label: string): void {
    this.sex = sex;
    this.genderLabel = label;
    this.notifyListeners();
  }

  setBirthday(text: string): void {
    this.birthday = text;
    this.notifyListeners();
  }
}
