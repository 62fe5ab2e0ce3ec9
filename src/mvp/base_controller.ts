import type { ApiCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import {
  handleServerError,
  type ResendHost,
  resendWithServerTime,
  toastUnlessCentral,
} from '@/mvp/central_handling';
import type { Releasable } from '@/mvp/logic_registry';
import { CancelToken } from '@/net/cancel_token';
import { HttpUtil } from '@/net/http_util';

/**
 * The base of the logic objects of view-logic pages: the presenter's request
 * contract and code handling, through the main client. Its requests end when
 * its route leaves the stack (`release`).
 */
export class BaseController implements ResendHost, Releasable {
  /** The device id, kept when the access token is renewed. */
  deviceId?: string;
  private readonly cancelToken = new CancelToken();

  get released(): boolean {
    return this.cancelToken.isCancelled;
  }

  release(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }

  /** Sends a request described in its resource module, with the method, query and body it holds. */
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void {
    this.send(call, request as SendRequest<T>);
  }

  /** Sends `call` whole; a time error resends the same call. */
  send<T>(call: ApiCall<T>, request: SendRequest<T>): void {
    HttpUtil.instance.sendCall<T>(this, call, {
      options: request.options,
      cancelToken: this.cancelToken,
      onSuccess: (data) => request.onSuccess?.(data),
      onSuccessList: (list) => request.onSuccessList?.(list),
      onError: (code, msg) => {
        if (code === 'ec0003') {
          // The logic base tells the user about the time error as well.
          handleServerError(code, msg, { toastTimeError: true });
          resendWithServerTime(this, call, request, msg);
          return;
        }
        this._handleServerError(code, msg);
        if (request.onError) this._onError(code, msg, request.onError);
      },
    });
  }

  _handleServerError(code: string, msg: string): void {
    if (code === 'ec0005') this.deviceId = AppInfoUtil.getDeviceId();
    handleServerError(code, msg);
  }

  _onError(code: string, msg: string, onError: (code: string, msg: string) => void): void {
    toastUnlessCentral(code, msg);
    onError(code, msg);
  }

  fail(code: string, msg: string, onError: (code: string, msg: string) => void): void {
    this._onError(code, msg, onError);
  }
}
