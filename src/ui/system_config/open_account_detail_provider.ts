import type { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { OpenAccountArguments } from '@/ui/system_config/open_account_arguments';

/** The details page's model: the summary of the chosen menus and the four texts of the form. */
export class OpenAccountDetailProvider extends BaseChangeNotifier {
  /** Copies of the ticked menus, for the summary. */
  funcList: FirstMenuNaviBean[] = [];
  arguments: OpenAccountArguments | undefined = undefined;
  versionName: string | undefined = undefined;
  fullName = '';
  shortName = '';
  userName = '';
  userPhone = '';

  setFuncList(list: FirstMenuNaviBean[]): void {
    this.funcList = list;
    this.notifyListeners();
  }

  setArguments(args: OpenAccountArguments): void {
    this.arguments = args;
    this.notifyListeners();
  }

  setVersionName(name: string): void {
    this.versionName = name;
    this.notifyListeners();
  }

  setInfo(fullName: string, shortName: string, userName: string, userPhone: string): void {
    this.fullName = fullName;
    this.shortName = shortName;
    this.userName = userName;
    this.userPhone = userPhone;
    this.notifyListeners();
  }
}
