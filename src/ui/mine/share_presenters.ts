import { type SharePerson, ShareRequests } from '@/api/share_requests';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import type { ShareListBean } from '@/bean/share_list_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  type ShareAccountDetailProvider,
  type ShareInputProvider,
  type ShareListProvider,
  shareTypeName,
} from '@/ui/mine/share_models';
import { AnswerOrder } from '@/util/answer_order';
import { showTipsDialog } from '@/widgets/tips_dialog';

const ignore = () => {};

/** The entry of the shares: asks for the user's items when it starts, and shows nothing of them. */
export class ShareTypePresenter extends BasePagePresenter {
  override initState(): void {
    this.sendCall(ShareRequests.choices(), { onError: ignore });
  }
}

/** The two share lists of one kind. */
export class ShareListPresenter extends BasePagePresenter {
  /** The newest load of each list; an older answer that arrives later is dropped. */
  private readonly seq = { mine: new AnswerOrder(), toMe: new AnswerOrder() };

  constructor(
    readonly provider: ShareListProvider,
    private readonly type: number,
  ) {
    super();
  }

  override initState(): void {
    this.provider.setType(this.type, shareTypeName(this.type));
    void this.getIShared();
  }

  /** Reloads the accounts the user shares with; completes on the answer or the failure. */
  getIShared(): Promise<void> {
    const seq = this.seq.mine.begin();
    return new Promise((resolve) => {
      this.sendCall(ShareRequests.byMe(this.provider.targetType), {
        onSuccessList: (list) => {
          resolve();
          if (this.seq.mine.isLatest(seq)) this.provider.setISharedList(list);
        },
        onError: () => resolve(),
      });
    });
  }

  /** Reloads the accounts that share with the user; completes on the answer or the failure. */
  getShareToMe(): Promise<void> {
    const seq = this.seq.toMe.begin();
    return new Promise((resolve) => {
      this.sendCall(ShareRequests.toMe(this.provider.targetType), {
        onSuccessList: (list) => {
          resolve();
          if (!this.seq.toMe.isLatest(seq)) return;
          for (const person of list) person.sharedByMe = false;
          this.provider.setShareToMeList(list);
        },
        onError: () => resolve(),
      });
    });
  }

  delShare(userId: number, shareType: 1 | 2): void {
    this.sendCall(ShareRequests.delete({ userId, shareType, targetType: this.provider.targetType }), {
      onSuccess: () => {
        Toast.show('删除成功');
        void (shareType === 1 ? this.getIShared() : this.getShareToMe());
      },
      onError: ignore,
    });
  }
}

/** Shares some of the user's own items of one kind with another account. */
export class ShareInputPresenter extends BasePagePresenter {
  private sending = false;

  constructor(
    readonly provider: ShareInputProvider,
    readonly targetType: number | undefined,
  ) {
    super();
  }

  override initState(): void {
    this.sendCall(ShareRequests.choices(this.targetType), {
      onSuccessList: (list) => this.provider.setHouseList(list),
      onError: ignore,
    });
  }

  selectHousesAll(): void {
    const { houseList, selectAll } = this.provider;
    if (houseList.length === 0) return;
    for (const item of houseList) item.isSelected = !selectAll;
    this.provider.setHouseList(houseList);
    this.provider.setSelectAll(!selectAll);
  }

  selectHousesItem(index: number): void {
    const { houseList } = this.provider;
    if (houseList.length === 0) return;
    let count = 0;
    houseList.forEach((item, i) => {
      if (i === index) item.isSelected = !item.isSelected;
      if (item.isSelected) count += 1;
    });
    this.provider.setHouseList(houseList);
    this.provider.setSelectCount(count);
  }

  addShare(typed: string): void {
    if (this.provider.selectCount === '0') {
      Toast.show(`请选择要共享的${shareTypeName(this.targetType)}`);
      return;
    }
    // A number pasted with spaces around it is still the same number.
    const phone = typed.trim();
    if (phone === LoginUtils.getLoginPhone()) {
      Toast.show('不可共享给自己');
      return;
    }
    if (this.sending) return;
    const ids = this.provider.houseList.filter((i) => i.isSelected).map((i) => i.houseId);
    this.sending = true;
    this.sendCall(ShareRequests.share(ids, phone, this.targetType), {
      onSuccess: () => {
        this.sending = false;
        Toast.show('共享成功');
        NavigatorUtils.goBackWithParams(this.view.context, true);
      },
      onError: () => {
        this.sending = false;
      },
    });
  }
}

/** One account of a share list: its items of the kind, its alias, and withdrawing single items. */
export class ShareAccountDetailPresenter extends BasePagePresenter<IMvpView> {
  constructor(
    readonly provider: ShareAccountDetailProvider,
    private readonly person: ShareListBean | undefined,
    readonly targetType: number,
  ) {
    super();
  }

  override initState(): void {
    this.provider.setAccount(this.person);
    this._getShareHouseList();
  }

  get shareType(): 1 | 2 {
    return this.provider.account?.sharedByMe === false ? 2 : 1;
  }

  private sharePerson(person: ShareListBean): SharePerson {
    return { userId: person.userId, shareType: this.shareType, targetType: this.targetType };
  }

  _getShareHouseList({ queryAfterDel = false }: { queryAfterDel?: boolean } = {}): void {
    const person = this.provider.account;
    if (!person) return;
    this.sendCall(ShareRequests.housesOf(this.sharePerson(person)), {
      onSuccessList: (list) => {
        this.provider.setHouseList(list);
        if (queryAfterDel && list.length === 0) this.showEmptyTip();
      },
      onError: ignore,
    });
  }

  private showEmptyTip(): void {
    const context = this.view.context;
    const message =
      this.shareType === 1
        ? '已无我共享的温室，请按“确定”关闭当前页面'
        : '已无被共享的温室，请按“确定”关闭当前页面';
    showTipsDialog(context, message, {
      hideLeft: true,
      onComfirm: () => NavigatorUtils.goBackWithParams(context, true),
    });
  }

  delShare(houseId: number): void {
    const person = this.provider.account;
    if (!person) return;
    this.sendCall(ShareRequests.delete(this.sharePerson(person), houseId), {
      onSuccess: () => {
        Toast.show('删除成功');
        this._getShareHouseList({ queryAfterDel: true });
      },
      onError: ignore,
    });
  }

  setAlias(alias: string): void {
    const person = this.provider.account;
    if (!person) return;
    this.sendCall(ShareRequests.setAlias(this.sharePerson(person), alias), {
      onSuccess: () => {
        Toast.show('设置成功');
        person.nickName = alias;
        this.provider.setAccount(person);
      },
      onError: ignore,
    });
  }
}
