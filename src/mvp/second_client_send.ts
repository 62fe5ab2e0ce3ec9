import type { ApiCall } from '@/api/api_call';
import type { SendRequest } from '@/mvp/call_request';
import type { CancelToken } from '@/net/cancel_token';
import { HttpClientNew } from '@/net/http_client_new';

/**
 * Sends `call` through the second client: its answer's data read by the call's model, a failure
 * shown as a toast and told to `onError` when the request has one (without it a failure shows
 * nothing). Cancelling `token` (its host has gone) aborts the request, which then shows and tells
 * nothing, and so does an answer that arrives once `alive` no longer holds. Ends when the request
 * has.
 */
export function sendOnSecondClient<T>(
  call: ApiCall<T>,
  { onSuccess, onError }: SendRequest<T>,
  token: CancelToken,
  alive: () => boolean = () => true,
): Promise<void> {
  const child = token.newSignal();
  return HttpClientNew.sendCall(call, {
    signal: child.signal,
    live: alive,
    onSuccess: onSuccess && ((data, envelope) => onSuccess(data, envelope.status.msg ?? '')),
    fail: onError,
  }).finally(() => child.release());
}
