import type { ShareHouseBean } from '@/bean/share_house_bean';
import type { ShareHouseListBean } from '@/bean/share_house_list_bean';
import type { ShareListBean } from '@/bean/share_list_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/** The name of a share kind: 1 greenhouse, 2 water-fertiliser machine, 3 outdoor weather station. */
export function shareTypeName(type: number | undefined): string {
  switch (type) {
    case 1:
      return '温室';
    case 2:
      return '水肥机';
    case 3:
      return '户外气象站';
    default:
      return '';
  }
}

/** The delete confirmation of a share: `mine` for a share I made, else one made to me. */
export function shareDelMessage(mine: boolean, typeName: string | undefined): string {
  const name = typeName ?? '';
  return mine
    ? `删除后对方将不能查看你的${name}数据，确定删除吗？`
    : `删除后你将失去对方${name}的共享权限，确定删除吗？`;
}

/** The share list's explanation; stations are only seen, so their text leaves out "或操作". */
export function shareFuncDesc(targetType: number, typeName: string): string {
  return `共享账号给其他穗岚用户，共享后其他用户可以查看${targetType === 3 ? '' : '或操作'}您的${typeName}，请谨慎操作`;
}

/** The two share lists of one kind. */
export class ShareListProvider extends BaseChangeNotifier {
  showMyShares = true;
  targetType = 1;
  typeName = '温室';
  myShareList: ShareListBean[] = [];
  shareToMeList: ShareListBean[] = [];

  setType(type: number, name: string): void {
    this.targetType = type;
    this.typeName = name;
    this.notifyListeners();
  }

  setShowMyShares(value: boolean): void {
    this.showMyShares = value;
    this.notifyListeners();
  }

  setMyShareList(list: ShareListBean[]): void {
    this.myShareList = list;
    this.notifyListeners();
  }

  setShareToMeList(list: ShareListBean[]): void {
    this.shareToMeList = list;
    this.notifyListeners();
  }
}

/** The items one can share, their selection and its counts. */
export class ShareInputProvider extends BaseChangeNotifier {
  selectAll = false;
  selectCount = '0';
  totalCount = '0';
  houseList: ShareHouseBean[] = [];

  setHouseList(list: ShareHouseBean[]): void {
    this.houseList = list;
    if (list.length > 0) this.totalCount = String(list.length);
    this.notifyListeners();
  }

  setSelectAll(value: boolean): void {
    this.selectAll = value;
    this.selectCount = value ? this.totalCount : '0';
    this.notifyListeners();
  }

  setSelectCount(count: number): void {
    this.selectCount = String(count);
    this.selectAll = this.selectCount === this.totalCount;
    this.notifyListeners();
  }
}

/** One account of a share list and the items shared in that direction. */
export class ShareAccountDetailProvider extends BaseChangeNotifier {
  person: ShareListBean | undefined;
  houseList: ShareHouseListBean[] = [];

  setPerson(person: ShareListBean | undefined): void {
    this.person = person;
    this.notifyListeners();
  }

  setHouseList(list: ShareHouseListBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }
}
