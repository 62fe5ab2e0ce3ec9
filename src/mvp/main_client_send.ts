import type { ApiCall } from '@/api/api_call';
import type { SendRequest } from '@/mvp/call_request';
import { handleServerError, type ResendHost, resendWithServerTime } from '@/mvp/central_handling';
import type { CancelToken } from '@/net/cancel_token';
import { HttpUtil } from '@/net/http_util';
import { AppState } from '@/provider/app_state';

/** Who sends through the main client: it resends a time error and handles the failure codes. */
export interface MainClientHost extends ResendHost {
  _handleServerError(code: string, msg: string): void;
  _onError(code: string, msg: string, onError: (code: string, msg: string) => void, poll?: boolean): void;
}

/** How a host sends besides the call and its callbacks. */
export interface MainClientSend {
  /** Whom the client counts the request for (the page's context). */
  context: object;
  /** The host's token, for a request that brings none of its own. */
  cancelToken: CancelToken;
  /** Whether a request may bring a token of its own in place of the host's. */
  ownTokens: boolean;
  /** The callbacks run only while this holds; without it they always run. */
  alive?: () => boolean;
  /** In demo mode, a demo path is answered from the demo data. */
  demo: boolean;
  /** Closes the host's loading dialog when a request other than a poll fails. */
  closeProgress?: () => void;
  /** The time error "ec0003" is shown as a toast before the resend. */
  toastTimeError: boolean;
}

/**
 * Sends `call` whole through the main client for `host` (or to the demo data): the frame's handling
 * of the server's failure codes, and a time error resends the same call with the server's time.
 */
export function sendOnMainClient<T>(
  host: MainClientHost,
  call: ApiCall<T>,
  request: SendRequest<T>,
  how: MainClientSend,
): void {
  if (how.demo && AppState.appInfoProvider.isDemoMode) {
    // The demo data loads only for a user who asks for the demo.
    void import('@/net/demo_mode_request').then(({ DemoModeRequest }) => {
      if (!DemoModeRequest.isDemoPath(call.path)) {
        sendToServer(host, call, request, how);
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
        how.alive ?? (() => true),
      );
    });
    return;
  }
  sendToServer(host, call, request, how);
}

function sendToServer<T>(
  host: MainClientHost,
  call: ApiCall<T>,
  request: SendRequest<T>,
  how: MainClientSend,
): void {
  const alive = how.alive ?? (() => true);
  HttpUtil.instance.sendCall<T>(how.context, call, {
    options: request.options,
    cancelToken: how.ownTokens ? (request.cancelToken ?? how.cancelToken) : how.cancelToken,
    onSuccess: (data) => {
      if (alive()) request.onSuccess?.(data);
    },
    onSuccessList: (list) => {
      if (alive()) request.onSuccessList?.(list);
    },
    onError: (code, msg) => {
      if (!alive()) return;
      if (!request.poll) how.closeProgress?.();
      if (code === 'ec0003') {
        if (how.toastTimeError) handleServerError(code, msg, { toastTimeError: true });
        resendWithServerTime(host, call, request, msg);
        return;
      }
      host._handleServerError(code, msg);
      if (request.onError) host._onError(code, msg, request.onError, request.poll);
    },
  });
}
