import type { ApiCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { handleServerError, type ResendHost, toastUnlessCentral } from '@/mvp/central_handling';
import type { Releasable } from '@/mvp/logic_registry';
import { sendOnMainClient } from '@/mvp/main_client_send';
import { CancelToken } from '@/net/cancel_token';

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

  /**
   * Sends a request described in its resource module, with the method, query and body it holds: no
   * demo data, callbacks whether or not a page is shown, no loading dialog to close, and a time error
   * shown before its resend.
   */
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void {
    sendOnMainClient(this, call, request as SendRequest<T>, {
      context: this,
      cancelToken: this.cancelToken,
      ownTokens: false,
      demo: false,
      toastTimeError: true,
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
