import type { ApiCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { handleServerError, toastUnlessCentral } from '@/mvp/central_handling';
import { sendOnMainClient } from '@/mvp/main_client_send';
import type { IMvpView, IPresenter } from '@/mvp/mvp';
import { CancelToken } from '@/net/cancel_token';

/**
 * The base of every presenter: its page's view, one cancel token for all of its
 * requests, and the frame's handling of the server's failure codes.
 */
export class BasePagePresenter<V extends IMvpView = IMvpView> implements IPresenter {
  /** Set by the page state that owns this presenter. */
  view!: V;
  readonly cancelToken = new CancelToken();
  /** The device id, kept when the access token is renewed. */
  deviceId?: string;

  /** Loads the page's first data; pages override it. */
  initState(): void {}

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }

  didPushNext(): void {}

  didPopNext(): void {}

  /**
   * Sends one request of this page as its resource module describes it (path, method, query or
   * body, model), whole: demo mode, the loading dialog, errors and resends alike. Its callbacks run
   * only while the page is mounted.
   */
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void {
    sendOnMainClient(this, call, request as SendRequest<T>, {
      context: this.view.context,
      cancelToken: this.cancelToken,
      ownTokens: true,
      alive: () => this.view.mounted,
      demo: true,
      closeProgress: () => this.view.closeProgress(),
      toastTimeError: false,
    });
  }

  _handleServerError(code: string, msg: string): void {
    if (code === 'ec0005') this.deviceId = AppInfoUtil.getDeviceId();
    handleServerError(code, msg);
  }

  _onError(code: string, msg: string, onError: (code: string, msg: string) => void, poll = false): void {
    if (!poll) this.view.closeProgress();
    toastUnlessCentral(code, msg);
    onError(code, msg);
  }

  fail(code: string, msg: string, onError: (code: string, msg: string) => void, poll = false): void {
    this._onError(code, msg, onError, poll);
  }
}
