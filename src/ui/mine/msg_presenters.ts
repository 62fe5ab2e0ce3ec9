import { MsgOfficialBean } from '@/bean/msg_official_bean';
import { MsgUnRead } from '@/bean/msg_un_read';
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
import { dayjs } from '@/util/day';
import { Toast } from '@/util/toast';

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
    this.asyncRequestNetwork(MsgUnRead, 'msg/summary/v1/unread', {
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
  private generation = 0;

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

  private path(action: 'list' | 'readRecord' | 'readAll' | 'deleteAll'): string {
    return `msg/${this.isAlarm ? 'alert' : 'campaign'}/v1/${action}`;
  }

  override initState(): void {
    // The silent read-all follows page 1's answer, so the list shows the flags it had.
    void this.getMsgListRefresh().then(() => this.readAll({ showToast: false }));
  }

  private request(
    pageNum: number,
    onList: (list: (MsgWarnBean | MsgOfficialBean)[]) => void,
    onFail: () => void,
  ) {
    this.asyncRequestNetwork(this.isAlarm ? MsgWarnBean : MsgOfficialBean, this.path('list'), {
      isList: true,
      queryParameters: { pageNum, pageSize: MSG_PAGE_SIZE },
      onSuccessList: (list) => onList(list as (MsgWarnBean | MsgOfficialBean)[]),
      onError: onFail,
    });
  }

  private shownList(): (MsgWarnBean | MsgOfficialBean)[] {
    return this.isAlarm ? this.provider.alarmList : this.provider.campaignList;
  }

  private show(list: (MsgWarnBean | MsgOfficialBean)[]): void {
    if (this.isAlarm) this.provider.setAlarmList(list as MsgWarnBean[]);
    else this.provider.setCampaignList(list as MsgOfficialBean[]);
  }

  /** Loads the first page; completes on the answer or the failure. */
  getMsgListRefresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const { provider } = this;
    return new Promise((resolve) => {
      this.request(
        1,
        (received) => {
          resolve();
          if (generation !== this.generation) return;
          const list =
            this.isAlarm && AppState.appInfoProvider.isDemoMode
              ? [...demoAlarms(this.now()), ...received]
              : received;
          this.show(list);
          provider.setHasMore(list.length >= MSG_PAGE_SIZE);
          provider.setIsLoading(false);
          provider.setPageNum();
          provider.setLoaded();
        },
        () => {
          resolve();
          if (generation !== this.generation) return;
          provider.setIsLoading(false);
          provider.setLoaded();
        },
      );
    });
  }

  /** Asks for the page after the last one shown, unless one is on its way or the list has ended. */
  getMsgListMore(): void {
    const { provider } = this;
    if (!provider.hasMore || provider.isLoading || !provider.loaded) return;
    const generation = this.generation;
    const pageNum = provider.pageNum + 1;
    provider.setIsLoading(true);
    this.request(
      pageNum,
      (received) => {
        if (generation !== this.generation) return;
        provider.pageNum = pageNum;
        if (received.length === 0) {
          provider.hasMore = false;
        } else {
          provider.hasMore = received.length >= MSG_PAGE_SIZE;
          this.show([...this.shownList(), ...received]);
        }
        provider.setIsLoading(false);
      },
      () => {
        if (generation === this.generation) provider.setIsLoading(false);
      },
    );
  }

  /** Marks the message `recordId` read, and the first entry of the list with that id drawn so. */
  readOne(recordId: number | undefined): void {
    if (recordId === undefined) return;
    this.asyncRequestNetwork(null, this.path('readRecord'), {
      queryParameters: { recordId },
      onSuccess: () => {
        const list = this.shownList();
        const index = list.findIndex((m) => m.recordId === recordId);
        if (index < 0) return;
        const read = [...list];
        const copy = Object.assign(Object.create(Object.getPrototypeOf(list[index])), list[index], {
          read: MSG_READ,
        });
        read[index] = copy;
        this.show(read);
      },
      onError: ignore,
    });
  }

  /** Marks the whole kind read on the server; from the menu it says so and loads the list again. */
  readAll({ showToast = true }: { showToast?: boolean } = {}): void {
    this.asyncRequestNetwork(null, this.path('readAll'), {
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
    this.asyncRequestNetwork(null, this.path('deleteAll'), {
      onSuccess: () => {
        void this.getMsgListRefresh();
        Toast.show('清空成功');
      },
      onError: ignore,
    });
  }
}
