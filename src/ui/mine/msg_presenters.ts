import type { ApiCall } from '@/api/api_call';
import { MsgRequests } from '@/api/msg_requests';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import type { MsgOfficialBean } from '@/bean/msg_official_bean';
import { MsgWarnBean } from '@/bean/msg_warn_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { AppState } from '@/provider/app_state';
import {
  isAlarmList,
  MSG_PAGE_SIZE,
  MSG_READ,
  type MsgCenterProvider,
  type MsgListProvider,
} from '@/ui/mine/msg_models';

const ignore = () => {};

/** The message centre: the unread counts of both kinds. */
export class MsgCenterPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: MsgCenterProvider) {
    super();
  }

  override initState(): void {
    this.getMsgUnRead();
  }

  /** Loads both counts; an answer without both leaves them as they were. */
  getMsgUnRead(): void {
    this.sendCall(MsgRequests.unread(), {
      onSuccess: (counts) => {
        const campaign = counts?.campaignUnreadCount;
        const alert = counts?.alertUnreadCount;
        if (campaign === undefined || campaign === null || alert === undefined || alert === null) return;
        this.provider.setUnReadCount(campaign, alert);
      },
      onError: ignore,
    });
  }
}

/** The two overdue farm-task alarms that lead the alarm list in demo mode, at `now`. */
export function demoAlarms(now: Date): MsgWarnBean[] {
  const at = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');
  return [
    MsgWarnBean.fromJson({
      recordId: 0,
      alertTypeName: '农事逾期报警',
      alertMsg: '农事任务“打药”，触发农事逾期报警，已逾期1天，请及时关注！',
      alertTime: at(now),
      read: 1,
    }),
    MsgWarnBean.fromJson({
      recordId: 1,
      alertTypeName: '农事逾期报警',
      alertMsg: '农事任务“施肥”，触发农事逾期报警，已逾期2天，请及时关注！',
      alertTime: at(new Date(now.getTime() - 4208 * 1000)),
      read: 1,
    }),
  ];
}

/**
 * One kind of message as a paged list. Only the newest first page's answer is shown; a further
 * page that answers after a refresh is dropped; a failed further page is asked again next time.
 */
export class MsgListPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: MsgListProvider,
    readonly msgType: string | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get isAlarm(): boolean {
    return isAlarmList(this.msgType);
  }

  /** The requests of this list's kind of message. */
  private get requests() {
    return this.isAlarm ? MsgRequests.alarms : MsgRequests.official;
  }

  override initState(): void {
    // The silent read-all follows page 1's answer, so the list shows the flags it had.
    void this.getMsgListRefresh().then(() => this.readAll({ showToast: false }));
  }

  /** Sends page `pageNum`; in demo mode the made-up alarms lead the first alarm page. */
  private sendPage(
    pageNum: number,
    answer: (list: (MsgWarnBean | MsgOfficialBean)[]) => void,
    failed: () => void,
  ): void {
    const call: ApiCall<MsgWarnBean | MsgOfficialBean, true> = this.requests.list(pageNum, MSG_PAGE_SIZE);
    this.sendCall(call, {
      onSuccessList: (list) => {
        const demo = pageNum === 1 && this.isAlarm && AppState.appInfoProvider.isDemoMode;
        answer(demo ? [...demoAlarms(this.now()), ...list] : list);
      },
      onError: () => failed(),
    });
  }

  /** Loads the first page; completes on the answer or the failure. */
  getMsgListRefresh(): Promise<void> {
    return this.provider.pages.refresh((n, answer, failed) => this.sendPage(n, answer, failed));
  }

  /** Asks for the page after the last one shown, unless one is on its way or the list has ended. */
  getMsgListMore(): void {
    if (!this.provider.loaded) return;
    this.provider.pages.loadMore((n, answer, failed) => this.sendPage(n, answer, failed)).catch(ignore);
  }

  /** Marks the message `recordId` read, and the first entry of the list with that id drawn so. */
  readOne(recordId: number | undefined): void {
    if (recordId === undefined) return;
    this.sendCall(this.requests.readRecord(recordId), {
      onSuccess: () => {
        const list = this.provider.pages.list;
        const index = list.findIndex((m) => m.recordId === recordId);
        if (index < 0) return;
        const read = [...list];
        const copy = Object.assign(Object.create(Object.getPrototypeOf(list[index])), list[index], {
          read: MSG_READ,
        });
        read[index] = copy;
        this.provider.setList(read);
      },
      onError: ignore,
    });
  }

  /** Marks the whole kind read on the server; from the menu it says so and loads the list again. */
  readAll({ showToast = true }: { showToast?: boolean } = {}): void {
    this.sendCall(this.requests.readAll(), {
      onSuccess: () => {
        if (!showToast) return;
        Toast.show('全部已读');
        void this.getMsgListRefresh();
      },
      onError: ignore,
    });
  }

  /** Clears the whole kind at once, then loads the list again. */
  delAll(): void {
    this.sendCall(this.requests.deleteAll(), {
      onSuccess: () => {
        void this.getMsgListRefresh();
        Toast.show('清空成功');
      },
      onError: ignore,
    });
  }
}
