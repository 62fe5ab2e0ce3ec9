import { DayShareProgressBean } from '@/bean/day_share_progress_bean';
import { QrBean } from '@/bean/qr_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import type { DayShareProvider } from '@/ui/share/day_share_models';
import { listenToShares, openInvitePoster } from '@/ui/share/share_task_share';
import { DayShareTexts } from '@/ui/share/share_task_texts';
import { Toast } from '@/util/toast';

export const QR_URL_PATH = 'user/marketing/v1/qrUrl';
export const DAY_PROGRESS_PATH = 'user/marketing/v1/everydayReferralGet';
export const DAY_SHARE_PATH = 'user/marketing/v1/everydayReferral';
export const DRAW_COUPON_PATH = 'user/marketing/v1/drawCoupon';

/** Asks for the user's own invitation link; an answer without one keeps the link there is. */
export function requestQrUrl(presenter: BasePagePresenter, onUrl: (url: string) => void): void {
  presenter.asyncRequestNetwork(QrBean, QR_URL_PATH, {
    queryParameters: { type: 2 },
    onSuccess: (bean) => {
      if (bean?.url) onUrl(bean.url);
    },
  });
}

/** The daily share task: the count of today's shares, the report of each done share and the coupon draw. */
export class DaySharePresenter extends BasePagePresenter<IMvpView> {
  private offShares: (() => void) | undefined;
  private progressRequest = 0;
  private drawing = false;

  constructor(readonly provider: DayShareProvider) {
    super();
  }

  override initState(): void {
    this.getQrUrl();
    this.getDayShareProgress();
    this.offShares = listenToShares(this.view.context, () => this.setDayShareCount());
  }

  getQrUrl(): void {
    requestQrUrl(this, (url) => this.provider.setQrUrl(url));
  }

  /** Loads the progress; only the newest request's answer lands. */
  getDayShareProgress(): void {
    const mine = ++this.progressRequest;
    this.asyncRequestNetwork(DayShareProgressBean, DAY_PROGRESS_PATH, {
      onSuccess: (bean) => {
        if (bean && mine === this.progressRequest) this.provider.setProgressBean(bean);
      },
    });
  }

  /** Reports one done share, then reloads the progress. */
  setDayShareCount(): void {
    this.asyncRequestNetwork(null, DAY_SHARE_PATH, { onSuccess: () => this.getDayShareProgress() });
  }

  /** Draws the coupon; a tap while a draw is on its way does nothing. */
  drawCoupon(): void {
    if (this.drawing) return;
    this.drawing = true;
    this.asyncRequestNetwork(null, DRAW_COUPON_PATH, {
      queryParameters: { type: 1 },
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

  override dispose(): void {
    this.offShares?.();
    this.offShares = undefined;
    super.dispose();
  }
}
