import { ReferralRequests } from '@/api/marketing_referral_requests';
import { ReferralTaskRequests } from '@/api/user_marketing_requests';
import type { ShareRewardBean } from '@/bean/share_reward_bean';
import type { ShareRewardRankBean } from '@/bean/share_reward_rank_bean';
import { Settings } from '@/common/settings';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { ShareAnswers } from '@/ui/share/share_answer';
import { avatarUrl } from '@/util/picture_address';

/** The avatar address of a referrer: the image host and its key; null for none (the default picture). */
export function referrerAvatar(headpic: string | null | undefined): string | null {
  return avatarUrl(headpic);
}

/** The invite page's model: the referral summary and the link of the posters. */
export class ShareRewardProvider extends BaseChangeNotifier {
  shareInfo: ShareRewardBean | null = null;
  qrUrl: string = Settings.referralDefaultUrl;

  setShareInfo(info: ShareRewardBean): void {
    this.shareInfo = info;
    this.notifyListeners();
  }

  setQrUrl(url: string): void {
    this.qrUrl = url;
    this.notifyListeners();
  }

  get availableCoupon(): number {
    return this.shareInfo?.availableCoupon ?? 0;
  }

  get allCoupon(): number {
    return this.shareInfo?.allCoupon ?? 0;
  }

  get referralList(): ShareRewardRankBean[] {
    return this.shareInfo?.referralList ?? [];
  }
}

/**
 * Asks for the user's campaign link ("type" 2) and hands a non-empty one to `store`; an answer
 * without one leaves the link as it was. The daily and monthly pages ask the same.
 */
export function requestQrUrl(presenter: BasePagePresenter, store: (url: string) => void): void {
  presenter.sendCall(ReferralTaskRequests.qrUrl(), {
    onSuccess: (data) => {
      const url = data?.url;
      if (typeof url === 'string' && url.trim() !== '') store(url);
    },
  });
}

/** The invite page: the summary, the link, and the answers to the posters shared from it. */
export class ShareRewardPresenter extends BasePagePresenter<IMvpView> {
  /** Only this page's own shares are heard; a done share is said, and nothing is reported. */
  readonly shares = new ShareAnswers();

  constructor(readonly provider: ShareRewardProvider) {
    super();
  }

  override initState(): void {
    this._getShareInfo();
    this.getQrUrl();
    this.shares.listen(this.view.context);
  }

  override dispose(): void {
    this.shares.dispose();
    super.dispose();
  }

  _getShareInfo(): void {
    this.sendCall(ReferralTaskRequests.info(), {
      onSuccess: (data) => {
        if (data) this.provider.setShareInfo(data);
      },
    });
  }

  getQrUrl(): void {
    requestQrUrl(this, (url) => this.provider.setQrUrl(url));
  }
}

/** The ranking's model. */
export class ShareRankProvider extends BaseChangeNotifier {
  rankList: ShareRewardRankBean[] = [];

  setRankList(list: ShareRewardRankBean[]): void {
    this.rankList = list;
    this.notifyListeners();
  }
}

/** The podium's three places (null where the list has no entry) and the rows from the fourth on. */
export function rankLayout(list: readonly ShareRewardRankBean[]): {
  podium: [ShareRewardRankBean | null, ShareRewardRankBean | null, ShareRewardRankBean | null];
  rows: { place: number; entry: ShareRewardRankBean }[];
} {
  return {
    podium: [list[0] ?? null, list[1] ?? null, list[2] ?? null],
    rows: list.slice(3).map((entry, i) => ({ place: i + 4, entry })),
  };
}

/** The ranking page: the first 100 referrers, asked once. */
export class ShareRankPresenter extends BasePagePresenter<IMvpView> {
  constructor(readonly provider: ShareRankProvider) {
    super();
  }

  override initState(): void {
    this._getRankList();
  }

  _getRankList(): void {
    this.sendCall(ReferralRequests.ranking(100), {
      onSuccessList: (list) => this.provider.setRankList(list),
    });
  }
}
