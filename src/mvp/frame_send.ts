import type { ApiCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import type { CallRequest, FrameHost, FrameSend, SendRequest } from '@/mvp/call_request';
import { handleServerError, toastUnlessCentral } from '@/mvp/central_handling';
import { sendOnMainClient } from '@/mvp/main_client_send';
import { sendOnSecondClient } from '@/mvp/second_client_send';
import type { CancelToken } from '@/net/cancel_token';

/**
 * The one send of the frame: `call` whole, through the client its description names, its answer's
 * data read by the call's model. Settles once the request has ended and its callbacks have run.
 */
export function sendFromFrame<T>(
  host: FrameHost,
  call: ApiCall<T>,
  request: SendRequest<T>,
  how: FrameSend,
): Promise<void> {
  const token = how.ownTokens ? (request.cancelToken ?? how.cancelToken) : how.cancelToken;
  if (call.client === 'second') return sendOnSecondClient(call, request, token, how.alive);
  return sendOnMainClient(host, call, request, token, how);
}

/**
 * The base of the hosts that send on the main client (presenters and the logic objects of
 * view-logic pages): the device id kept on a token renewal, and a failure told to the page with its
 * toast, unless the frame handles its code itself.
 */
export abstract class FrameSender implements FrameHost {
  /** The device id, kept when the access token is renewed. */
  deviceId?: string;

  abstract sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void;

  /** Closes the host's loading dialog as a failure other than a poll's is told; none by default. */
  protected closeProgressOnFailure(): void {}

  /**
   * Sends `call` as a host that no page owns the requests of: counted for the host itself, ended by
   * `cancelToken` alone, with no demo data and no loading dialog. Settles once the request has ended.
   */
  protected sendOnOwnToken<T, L extends boolean>(
    call: ApiCall<T, L>,
    request: CallRequest<T, L>,
    cancelToken: CancelToken,
    toastTimeError: boolean,
  ): Promise<void> {
    return sendFromFrame(this, call, request as SendRequest<T>, {
      context: this,
      cancelToken,
      ownTokens: false,
      demo: false,
      toastTimeError,
    });
  }

  _handleServerError(code: string, msg: string): void {
    if (code === 'ec0005') this.deviceId = AppInfoUtil.getDeviceId();
    handleServerError(code, msg);
  }

  _onError(code: string, msg: string, onError: (code: string, msg: string) => void, poll = false): void {
    if (!poll) this.closeProgressOnFailure();
    toastUnlessCentral(code, msg);
    onError(code, msg);
  }

  fail(code: string, msg: string, onError: (code: string, msg: string) => void, poll = false): void {
    this._onError(code, msg, onError, poll);
  }
}
