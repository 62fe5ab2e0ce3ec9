import type { MsgOfficialBean } from '@/bean/msg_official_bean';
import type { MsgWarnBean } from '@/bean/msg_warn_bean';
import { BaseChangeNotifier, BaseListProvider } from '@/provider/base_change_notifier';

/** Messages come ten to a page. */
export const MSG_PAGE_SIZE = 10;

/** A message's `read` once it has been read. */
export const MSG_READ = 2;

/** The alarm list is the one of `msgType` "1"; any other value, or none, is the campaign list. */
export function isAlarmList(msgType: string | undefined): boolean {
  return msgType === '1';
}

/** The message centre's model: the unread counts of both kinds. */
export class MsgCenterProvider extends BaseChangeNotifier {
  campaignUnreadCount = 0;
  alertUnreadCount = 0;

  setUnReadCount(campaign: number, alert: number): void {
    this.campaignUnreadCount = campaign;
    this.alertUnreadCount = alert;
    this.notifyListeners();
  }
}

/** One message list's model, of one kind. */
export class MsgListProvider extends BaseListProvider {
  /** Whether a first page has been answered (before, the list shows a spinner, not the empty view). */
  loaded = false;
  alarmList: MsgWarnBean[] = [];
  campaignList: MsgOfficialBean[] = [];

  /** Puts the page counter back to the first page. */
  override setPageNum(n = 1): void {
    super.setPageNum(n);
  }

  setLoaded(): void {
    this.loaded = true;
    this.notifyListeners();
  }

  setAlarmList(list: MsgWarnBean[]): void {
    this.alarmList = list;
    this.notifyListeners();
  }

  setCampaignList(list: MsgOfficialBean[]): void {
    this.campaignList = list;
    this.notifyListeners();
  }
}
