/*
 * Keeps the role choices and the chosen index for the role page, and notifies its listeners when a
 * card is picked.
 */
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { ROLE_ALLOCATION, ROLE_ASSIGNEE } from '@/ui/product_manage/farming/farming_role/farm_role';

/** The two roles to choose from and the chosen one. */
export class FarmingRoleProvider extends BaseChangeNotifier {
  /**
   * The order matters: the presenter treats index 0 as the assigner. Each `desc` is the text it
   * stores as the role.
   */
  readonly roleList: MoreEditPopMenuBean[] = [
    new MoreEditPopMenuBean({
      icon: 'productManage/img_role1',
      name: '我是分配人',
      value: 1,
      otherValue: '可分配农事任务，自定义农事计划，了解工作情况',
      desc: ROLE_ALLOCATION,
    }),
    new MoreEditPopMenuBean({
      icon: 'productManage/img_role2',
      name: '我是被分配人',
      value: 2,
      otherValue: '根据分配人所分配的任务，按需执行',
      desc: ROLE_ASSIGNEE,
    }),
  ];
  selectedIndex = 0;

  setSelectedIndex(index: number): void {
    // Set before the notice, so listeners read the new index.
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
