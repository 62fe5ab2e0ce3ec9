import type { ApiCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { handleServerError, resendWithServerTime, toastUnlessCentral } from '@/mvp/central_handling';
import type { IMvpView, IPresenter } from '@/mvp/mvp';
import { CancelToken } from '@/net/cancel_token';
import { HttpUtil } from '@/net/http_util';
import { AppState } from '@/provider/app_state';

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
    this.sendWhole(call, request as SendRequest<T>);
  }

  /** Sends `call` whole, to the demo data or the server; a time error resends the same call. */
  private sendWhole<T>(call: ApiCall<T>, request: SendRequest<T>): void {
    const alive = () => this.view.mounted;
    if (AppState.appInfoProvider.isDemoMode) {
      // The demo data loads only for a user who asks for the demo.
      void import('@/net/demo_mode_request').then(({ DemoModeRequest }) => {
        if (!DemoModeRequest.isDemoPath(call.path)) {
          this.sendToServer(call, request);
          return;
        }
        DemoModeRequest.getDemoModeData(
          call.model,
          call.path,
          call.queryParameters,
          call.isList,
          (data) => request.onSuccess?.(data),
          (list) => request.onSuccessList?.(list),
          (code, msg) => request.onError?.(code, msg),
          alive,
        );
      });
      return;
    }
    this.sendToServer(call, request);
  }

  private sendToServer<T>(call: ApiCall<T>, request: SendRequest<T>): void {
    const alive = () => this.view.mounted;
    HttpUtil.instance.sendCall<T>(this.view.context, call, {
      options: request.options,
      cancelToken: request.cancelToken ?? this.cancelToken,
      onSuccess: (data) => {
        if (alive()) request.onSuccess?.(data);
      },
      onSuccessList: (list) => {
        if (alive()) request.onSuccessList?.(list);
      },
      onError: (code, msg) => {
        if (!alive()) return;
        if (!request.poll) this.view.closeProgress();
        if (code === 'ec0003') {
          resendWithServerTime(this, call, request, msg);
          return;
        }
        this._handleServerError(code, msg);
        if (request.onError) this._onError(code, msg, request.onError, request.poll);
      },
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

  /** What the resend needs: send the same call again, as this page. */
  send<T>(call: ApiCall<T>, request: SendRequest<T>): void {
    this.sendWhole(call, request);
  }

  fail(code: string, msg: string, onError: (code: string, msg: string) => void, poll = false): void {
    this._onError(code, msg, onError, poll);
  }
}
