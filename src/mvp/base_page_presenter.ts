import type { ApiCall } from '@/api/api_call';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { FrameSender, sendFromFrame } from '@/mvp/frame_send';
import type { IMvpView, IPresenter } from '@/mvp/mvp';
import { CancelToken } from '@/net/cancel_token';

/**
 * The base of every presenter: its page's view, one cancel token for all of its
 * requests, and the frame's handling of the server's failure codes.
 */
export class BasePagePresenter<V extends IMvpView = IMvpView> extends FrameSender implements IPresenter {
  /** Set by the page state that owns this presenter. */
  view!: V;
  readonly cancelToken = new CancelToken();

  /** Loads the page's first data; pages override it. */
  initState(): void {}

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }

  didPushNext(): void {}

  didPopNext(): void {}

  /**
   * Sends one request of this page as its resource module describes it (path, client, method, query
   * or body, model), whole: demo mode, the loading dialog, errors and resends alike. Its callbacks
   * run only while the page is mounted, and its requests end when the page is disposed.
   */
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void {
    void sendFromFrame(this, call, request as SendRequest<T>, {
      context: this.view.context,
      cancelToken: this.cancelToken,
      ownTokens: true,
      alive: () => this.view.mounted,
      demo: true,
      closeProgress: () => this.view.closeProgress(),
      toastTimeError: false,
    });
  }

  protected override closeProgressOnFailure(): void {
    this.view.closeProgress();
  }
}
