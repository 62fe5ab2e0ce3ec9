import { ReferralTaskRequests } from '@/api/user_marketing_requests';
import { Toast } from '@/base/toast';
import type { DayShareProvider } from '@/ui/share/day_share_models';
import { ShareTaskPresenter } from '@/ui/share/share_task_presenter';
import { openInvitePoster } from '@/ui/share/share_task_share';
import { DayShareTexts } from '@/ui/share/share_texts';
import { AnswerOrder } from '@/util/answer_order';

/** The daily share task: the count of today's shares, the report of each done share and the coupon draw. */
export class DaySharePresenter extends ShareTaskPresenter {
  private readonly progressRequest = new AnswerOrder();
  private drawing = false;

  constructor(readonly provider: DayShareProvider) {
    super();
  }

  override initState(): void {
    this.getQrUrl();
    this.getDayShareProgress();
    this.listenToShares(() => this.setDayShareCount());
  }

  getQrUrl(): void {
    this.requestQrUrl((url) => this.provider.setQrUrl(url));
  }

  /** Loads the progress; only the newest request's answer lands. */
  getDayShareProgress(): void {
    const mine = this.progressRequest.begin();
    this.sendCall(ReferralTaskRequests.dayProgress(), {
      onSuccess: (bean) => {
        if (bean && this.progressRequest.isLatest(mine)) this.provider.setProgressBean(bean);
      },
    });
  }

  /** Reports one done share, then reloads the progress. */
  setDayShareCount(): void {
    this.sendCall(ReferralTaskRequests.dayShareDone(), { onSuccess: () => this.getDayShareProgress() });
  }

  /** Draws the coupon; a tap while a draw is on its way does nothing. */
  drawCoupon(): void {
    if (this.drawing) return;
    this.drawing = true;
    this.sendCall(ReferralTaskRequests.drawCoupon(), {
      onSuccess: () => {
        this.drawing = false;
        Toast.show(DayShareTexts.drawn);
        this.getDayShareProgress();
      },
      onError: () => {
        this.drawing = false;
      },
    });
  }

  /** Opens the invitation poster with the link the page has now. */
  share(): void {
    openInvitePoster(this.view.context, this.provider.qrUrl);
  }
}
