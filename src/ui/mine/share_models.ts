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
  /** Direction code of the accounts the user shares with. */
  readonly iSharedType = 1;
  /** Direction code of the accounts that share with the user. */
  readonly shareToMeType = 2;
  /** The tab shown: true for the shared-by-me tab. */
  isIShared = true;
  targetType = 1;
  typeName = '温室';
  iSharedList: ShareListBean[] = [];
  shareToMeList: ShareListBean[] = [];

  setType(type: number, name: string): void {
    this.targetType = type;
    this.typeName = name;
    this.notifyListeners();
  }

  setIsIShared(value: boolean): void {
    this.isIShared = value;
    this.notifyListeners();
  }

  setISharedList(list: ShareListBean[]): void {
    this.iSharedList = list;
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
  account: ShareListBean | undefined;
  houseList: ShareHouseListBean[] = [];

  setAccount(account: ShareListBean | undefined): void {
    this.account = account;
    this.notifyListeners();
  }

  setHouseList(list: ShareHouseListBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }
}

/** The first line of an account row: the nickname, then how many items of the kind, as "（2个温室）". */
export function shareItemTitle(
  nickName: string | undefined,
  count: number | undefined,
  typeName: string,
): string {
  return `${nickName ?? ''}（${count ?? 0}个${typeName}）`;
}

/** The text of a shareable item: a machine by its name alone, others with their device count. */
export function shareHouseText(
  kind: number | undefined,
  houseName: string | undefined,
  deviceCount: number | undefined,
): string {
  return kind === 2 ? (houseName ?? '') : `${houseName ?? ''}（${deviceCount ?? 0}个设备）`;
}

/** Whether the share-input page's "确定" is enabled: 11 or more characters typed. */
export function canSubmitShare(phone: string): boolean {
  return phone.length >= 11;
}
