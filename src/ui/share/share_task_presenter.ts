import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { ShareAnswers } from '@/ui/share/share_answer';
import { requestQrUrl } from '@/ui/share/share_presenters';

/**
 * The base of the share tasks' presenters: the user's invitation link for the poster, and the
 * answers to the shares of this page's posters, heard from `initState` until the page goes.
 */
export abstract class ShareTaskPresenter extends BasePagePresenter<IMvpView> {
  private shares: ShareAnswers | undefined;

  requestQrUrl(onUrl: (url: string) => void): void {
    requestQrUrl(this, onUrl);
  }

  /** Runs `onDone` for each share of this page that WeChat reports done. */
  listenToShares(onDone: () => void): void {
    this.shares?.dispose();
    this.shares = new ShareAnswers(onDone);
    this.shares.listen(this.view.context);
  }

  override dispose(): void {
    this.shares?.dispose();
    this.shares = undefined;
    super.dispose();
  }
}
