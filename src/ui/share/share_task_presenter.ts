import { QrBean } from '@/bean/qr_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { listenToShares } from '@/ui/share/share_task_share';

export const QR_URL_PATH = 'user/marketing/v1/qrUrl';

/**
 * The base of the share tasks' presenters: the user's invitation link for the poster, and the
 * answers of the shares this page starts, heard from `initState` until the page goes.
 */
export abstract class ShareTaskPresenter extends BasePagePresenter<IMvpView> {
  private offShares: (() => void) | undefined;

  /** Asks for the user's own invitation link; an answer without one keeps the link there is. */
  requestQrUrl(onUrl: (url: string) => void): void {
    this.asyncRequestNetwork(QrBean, QR_URL_PATH, {
      queryParameters: { type: 2 },
      onSuccess: (bean) => {
        if (bean?.url) onUrl(bean.url);
      },
    });
  }

  /** Runs `onDone` for each share of this page that WeChat reports done. */
  listenToShares(onDone: () => void): void {
    this.offShares?.();
    this.offShares = listenToShares(this.view.context, onDone);
  }

  override dispose(): void {
    this.offShares?.();
    this.offShares = undefined;
    super.dispose();
  }
}
