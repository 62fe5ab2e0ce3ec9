import type { ApiCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import { type CallRequest, pageRequestOf } from '@/mvp/call_request';
import type { PageRequest } from '@/mvp/central_handling';
import { handleServerError, resendWithServerTime, toastUnlessCentral } from '@/mvp/central_handling';
import type { IMvpView, IPresenter } from '@/mvp/mvp';
import type { BeanDef } from '@/net/bean_helper';
import { CancelToken } from '@/net/cancel_token';
import { DemoModeRequest } from '@/net/demo_mode_request';
import { HttpUtil, Method } from '@/net/http_util';
import { AppState } from '@/provider/app_state';

export type { PageRequest } from '@/mvp/central_handling';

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

  /** Sends one request of this page; its callbacks run only while the page is mounted. */
  asyncRequestNetwork<T>(def: BeanDef<T> | null, url: string, request: PageRequest<T> = {}): void {
    const { method = Method.post, isList = false, params, queryParameters, options } = request;
    const alive = () => this.view.mounted;
    if (AppState.appInfoProvider.isDemoMode && DemoModeRequest.isDemoPath(url)) {
      DemoModeRequest.getDemoModeData(
        def,
        url,
        queryParameters,
        isList,
        (data) => request.onSuccess?.(data),
        (list) => request.onSuccessList?.(list),
        (code, msg) => request.onError?.(code, msg),
        alive,
      );
      return;
    }
    HttpUtil.instance.asyncRequestNetwork<T>(this.view.context, method, def, url, {
      isList,
      params,
      queryParameters,
      options,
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
          this._getServerTime(def, url, request, msg);
          return;
        }
        this._handleServerError(code, msg);
        if (request.onError) this._onError(code, msg, request.onError, request.poll);
      },
    });
  }

  /**
   * Sends one request as its resource module describes it (path, method, query or body, model),
   * through `asyncRequestNetwork`: demo mode, the loading dialog, errors and resends alike.
   */
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void {
    this.asyncRequestNetwork(call.model, call.path, pageRequestOf(call, request));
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

  /**
   * "ec0003": the request's time was off. Ask the server for its time and send
   * the request once more with it. The caller hears one outcome: the resend's,
   * or this failure when no resend happens.
   */
  _getServerTime<T>(def: BeanDef<T> | null, url: string, request: PageRequest<T>, msg: string): void {
    resendWithServerTime(this, def, url, request, msg);
  }

  /** What the resend needs: send a request of this page, and report a failure to its caller. */
  send<T>(def: BeanDef<T> | null, url: string, request: PageRequest<T>): void {
    this.asyncRequestNetwork(def, url, request);
  }

  fail(code: string, msg: string, onError: (code: string, msg: string) => void, poll = false): void {
    this._onError(code, msg, onError, poll);
  }
}
