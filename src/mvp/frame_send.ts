import type { ApiCall } from '@/api/api_call';
import { AppInfoUtil } from '@/base/app_info_util';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { handleServerError, type ResendHost, toastUnlessCentral } from '@/mvp/central_handling';
import { sendOnMainClient } from '@/mvp/main_client_send';
import { sendOnSecondClient } from '@/mvp/second_client_send';
import type { CancelToken } from '@/net/cancel_token';

/** Who sends a call: it resends a time error and handles the main client's failure codes. */
export interface FrameHost extends ResendHost {
  _handleServerError(code: string, msg: string): void;
  _onError(code: string, msg: string, onError: (code: string, msg: string) => void, poll?: boolean): void;
}

/** How a host sends besides the call and its callbacks. */
export interface FrameSend {
  /** Whom the main client counts the request for (the page's context). */
  context: object;
  /** The host's token, for a request that brings none of its own; cancelling it ends the request. */
  cancelToken: CancelToken;
  /** Whether a request may bring a token of its own in place of the host's. */
  ownTokens: boolean;
  /** The callbacks run only while this holds; without it they run until the token is cancelled. */
  alive?: () => boolean;
  /** In demo mode, a demo path of the main client is answered from the demo data. */
  demo: boolean;
  /** Closes the host's loading dialog when a main-client request other than a poll fails. */
  closeProgress?: () => void;
  /** The time error "ec0003" is shown as a toast before the resend. */
  toastTimeError: boolean;
}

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
