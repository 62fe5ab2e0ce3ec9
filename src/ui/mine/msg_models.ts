import type { MsgOfficialBean } from '@/bean/msg_official_bean';
import type { MsgWarnBean } from '@/bean/msg_warn_bean';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { PagedListModel } from '@/util/paged_list';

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
export class MsgListProvider extends PagedListModel<MsgWarnBean | MsgOfficialBean> {
  constructor() {
    super({ pageSize: MSG_PAGE_SIZE, moreAfterShortRefresh: false });
  }

  /** The list when it is the alarm list. */
  get alarmList(): MsgWarnBean[] {
    return this.pages.list as MsgWarnBean[];
  }

  /** The list when it is the campaign list. */
  get campaignList(): MsgOfficialBean[] {
    return this.pages.list as MsgOfficialBean[];
  }

  /** Shows `list` in place of the messages (an entry marked read). */
  setList(list: (MsgWarnBean | MsgOfficialBean)[]): void {
    this.pages.list = list;
    this.pages.changed();
  }
}
