import type { ApiCall } from '@/api/api_call';
import type { FrameHost, FrameSend, SendRequest } from '@/mvp/call_request';
import { handleServerError, resendWithServerTime } from '@/mvp/central_handling';
import type { CancelToken } from '@/net/cancel_token';
import { HttpUtil } from '@/net/http_util';
import { AppState } from '@/provider/app_state';

/**
 * Sends `call` whole through the main client for `host` (or to the demo data) with `token`: the
 * frame's handling of the server's failure codes, and a time error resends the same call with the
 * server's time. Settles once the first exchange has been answered and heard.
 */
export function sendOnMainClient<T>(
  host: FrameHost,
  call: ApiCall<T>,
  request: SendRequest<T>,
  token: CancelToken,
  how: FrameSend,
): Promise<void> {
  if (how.demo && AppState.appInfoProvider.isDemoMode) {
    // The demo data loads only for a user who asks for the demo.
    return import('@/net/demo_mode_request').then(({ DemoModeRequest }) => {
      if (!DemoModeRequest.isDemoPath(call.path)) return sendToServer(host, call, request, token, how);
      DemoModeRequest.getDemoModeData(
        call.model,
        call.path,
        call.queryParameters,
        call.isList,
        (data, msg) => request.onSuccess?.(data, msg),
        (list) => request.onSuccessList?.(list),
        (code, msg) => request.onError?.(code, msg),
        how.alive ?? (() => true),
      );
    });
  }
  return sendToServer(host, call, request, token, how);
}

function sendToServer<T>(
  host: FrameHost,
  call: ApiCall<T>,
  request: SendRequest<T>,
  cancelToken: CancelToken,
  how: FrameSend,
): Promise<void> {
  const alive = how.alive ?? (() => true);
  return HttpUtil.instance.sendCall<T>(how.context, call, {
    options: request.options,
    cancelToken,
    onSuccess: (data, msg) => {
      if (alive()) request.onSuccess?.(data, msg);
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
