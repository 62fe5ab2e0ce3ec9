import { DeviceRequests } from '@/api/hothouse_terminal_requests';
import { CouponRequests } from '@/api/user_marketing_requests';
import { dayjs } from '@/base/day';
import { Toast } from '@/base/toast';
import { UsageTypeBean } from '@/bean/usage_type_bean';
import type { WriteOffBean } from '@/bean/write_off_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { AnswerOrder } from '@/util/answer_order';

/** Runs one request at a time: a second tap while it is on its way does nothing. */
class OneAtATime {
  private busy = false;

  /** Starts `send` unless a request is pending; `send` gets the step that ends it. */
  run(send: (done: () => void) => void): void {
    if (this.busy) return;
    this.busy = true;
    send(() => {
      this.busy = false;
    });
  }
}

// ---- Unbinding ----

/** Releases a device from whoever it is bound to. */
export class UnbindDevicesPresenter extends BasePagePresenter<IMvpView> {
  private readonly once = new OneAtATime();

  /** Sends the number without its surrounding blanks; nothing is asked first. */
  submit(text: string): void {
    const deviceNum = text.trim();
    if (deviceNum === '') {
      Toast.show('请填写设备号');
      return;
    }
    this.once.run((done) =>
      this.sendCall(DeviceRequests.unbind(deviceNum), {
        onSuccess: () => {
          done();
          Toast.show('解绑成功');
          NavigatorUtils.goBack(this.view.context);
        },
        onError: done,
      }),
    );
  }
}

// ---- Usage types ----

export class UsageListProvider extends BaseChangeNotifier {
  usageList: readonly UsageTypeBean[] = [];

  setUsageList(list: readonly UsageTypeBean[]): void {
    this.usageList = list;
    this.notifyListeners();
  }
}

/** The user's own usage types: loads them and deletes one by its code. */
export class UsageListPresenter extends BasePagePresenter<IMvpView> {
  private readonly loadSeq = new AnswerOrder();
  private readonly deleting = new Set<number>();

  constructor(readonly provider: UsageListProvider) {
    super();
  }

  override initState(): void {
    this.getUsageList();
  }

  /** Loads the list; an older answer that arrives after a newer request is dropped. */
  getUsageList(): void {
    const seq = this.loadSeq.begin();
    this.sendCall(DeviceRequests.usageTypes(2), {
      onSuccessList: (list) => {
        if (this.loadSeq.isLatest(seq)) this.provider.setUsageList(list);
      },
      onError: () => {},
    });
  }

  deleteUsageType(usage: number | undefined): void {
    if (usage === undefined || this.deleting.has(usage)) return;
    this.deleting.add(usage);
    this.sendCall(DeviceRequests.deleteUsageType(usage), {
      onSuccess: () => {
        this.deleting.delete(usage);
        Toast.show('操作成功');
        this.getUsageList();
      },
      onError: () => {
        this.deleting.delete(usage);
      },
    });
  }
}

export class UsageAddProvider extends BaseChangeNotifier {
  /** The parent choices, led by the "请选择" entry once they have arrived. */
  usageList: readonly UsageTypeBean[] = [];
  selectIndex = 0;
  /** The parent choices have arrived. */
  loaded = false;
  /** The last parent request failed: without the choices nothing can be chosen, so it is offered again. */
  loadFailed = false;

  setUsageList(list: readonly UsageTypeBean[]): void {
    this.usageList = list;
    this.loaded = true;
    this.loadFailed = false;
    this.notifyListeners();
  }

  setLoadFailed(): void {
    this.loadFailed = true;
    this.notifyListeners();
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }
}

/** The "请选择" entry in front of the parent choices: no `usage`, `parentUsage` 0. */
function parentPlaceholder(): UsageTypeBean {
  return new UsageTypeBean({ parentUsage: 0, name: '请选择' });
}

/** Loads the parent choices and adds one type under the chosen one. */
export class UsageAddPresenter extends BasePagePresenter<IMvpView> {
  private readonly once = new OneAtATime();
  private loading = false;

  constructor(readonly provider: UsageAddProvider) {
    super();
  }

  override initState(): void {
    this.getUsageList();
  }

  /** Loads the parent choices, "请选择" first; a failure leaves the list empty and offers a retry. */
  getUsageList(): void {
    if (this.loading) return;
    this.loading = true;
    this.sendCall(DeviceRequests.usageTypes(1), {
      onSuccessList: (list) => {
        this.loading = false;
        this.provider.setUsageList([parentPlaceholder(), ...list]);
      },
      onError: () => {
        this.loading = false;
        this.provider.setLoadFailed();
      },
    });
  }

  /** Checks the choice, then the name; on success closes the page with true. */
  onConfirm(nameText: string): void {
    const { selectIndex, usageList } = this.provider;
    const parent = selectIndex > 0 ? usageList[selectIndex] : undefined;
    if (parent === undefined) {
      Toast.show('请选择设备类型用途');
      return;
    }
    const name = nameText.trim();
    if (name === '') {
      Toast.show('请输入设备用途名称');
      return;
    }
    this.once.run((done) =>
      this.sendCall(DeviceRequests.saveUsageType(name, parent.parentUsage), {
        onSuccess: () => {
          done();
          Toast.show('新增成功');
          NavigatorUtils.goBackWithParams(this.view.context, true);
        },
        onError: done,
      }),
    );
  }
}

// ---- Four-output cabinet ----

/** The output kinds in the order they are offered; the codes are sent as they are. */
export const OUTPUT_CHOICES: readonly { value: number; text: string; colour?: string }[] = [
  { value: 0, text: '无' },
  { value: 127, text: '行程自带限位（如卷膜器）', colour: '#00a74f' },
  { value: 125, text: '行程外接限位（如拉幕电机、卷帘机）', colour: '#f23d45' },
  { value: 126, text: '开关（如风机、补光灯、喷淋）' },
];

export class Xv773mMapItem {
  terminalConfig: number[] = [0, 0, 0, 0];
}

export class Xv773mSetProvider extends BaseChangeNotifier {
  readonly items: readonly Xv773mMapItem[] = [new Xv773mMapItem()];

  get terminalConfig(): readonly number[] {
    return this.items[0].terminalConfig;
  }

  changeItem(list: number[]): void {
    if (list.length > 0) this.items[0].terminalConfig = list;
    this.notifyListeners();
  }

  /** Sets output `output` (0 to 3) to `value`. */
  setOutput(output: number, value: number): void {
    const list = [...this.terminalConfig];
    list[output] = value;
    this.changeItem(list);
  }
}

/** Sends the cabinet's output kinds. */
export class Xv773mSetPresenter extends BasePagePresenter<IMvpView> {
  private readonly once = new OneAtATime();

  constructor(
    readonly provider: Xv773mSetProvider,
    /** The number the page was opened with; a successful send then closes it with true. */
    private readonly openedWith: string | undefined,
  ) {
    super();
  }

  submit(numberText: string): void {
    const deviceNum = numberText.trim();
    if (deviceNum === '') {
      Toast.show('请填写设备号');
      return;
    }
    const terminalConfig = [...this.provider.terminalConfig];
    if (terminalConfig[0] === 0) {
      Toast.show('请选择第一路限位方式');
      return;
    }
    this.once.run((done) =>
      this.sendCall(DeviceRequests.zblConfig(deviceNum, terminalConfig), {
        onSuccess: () => {
          done();
          Toast.show('配置下发成功');
          if (this.openedWith) NavigatorUtils.goBackWithParams(this.view.context, true);
        },
        onError: done,
      }),
    );
  }
}

// ---- Coupon write-off ----

export class WriteOffListProvider extends BaseChangeNotifier {
  writeOffList: readonly WriteOffBean[] = [];

  /** Stores the list; the log counts the rows but never holds the holders' names, phones or codes. */
  setList(list: readonly WriteOffBean[]): void {
    this.writeOffList = list;
    quillLog(`核销记录：${list.length}条`);
    this.notifyListeners();
  }
}

/** The sequence label of the row at `index`: #001 to #099, then the number alone. */
export function buildSeq(index: number): string {
  const n = index + 1;
  if (n < 10) return `#00${n}`;
  if (n < 100) return `#0${n}`;
  return String(n);
}

/** A write-off time as "yyyy-MM-dd HH:mm"; a text that is no date is shown as it came. */
export function writeOffTime(text: string | undefined): string {
  if (!text) return '';
  const time = dayjs(text);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : text;
}

/** Loads the agent's write-offs and writes one coupon off. */
export class WriteOffListPresenter extends BasePagePresenter<IMvpView> {
  private readonly loadSeq = new AnswerOrder();
  private readonly once = new OneAtATime();

  constructor(readonly provider: WriteOffListProvider) {
    super();
  }

  override initState(): void {
    this.writeList();
  }

  writeList(): void {
    const seq = this.loadSeq.begin();
    this.sendCall(CouponRequests.writeOffList(), {
      onSuccessList: (list) => {
        if (this.loadSeq.isLatest(seq)) this.provider.setList(list);
      },
      onError: () => {},
    });
  }

  writeOff(userCouponCode: string): void {
    if (userCouponCode === '') return;
    this.once.run((done) =>
      this.sendCall(CouponRequests.writeOff(userCouponCode), {
        onSuccess: () => {
          done();
          Toast.show('核销成功');
          this.writeList();
        },
        onError: done,
      }),
    );
  }
}
