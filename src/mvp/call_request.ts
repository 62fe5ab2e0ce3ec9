import type { ApiCall, CallAnswer } from '@/api/api_call';
import type { PageRequest } from '@/mvp/central_handling';
import type { BaseBean2 } from '@/net/base_bean';
import type { FetchNewOptions, HttpClientNew } from '@/net/http_client_new';
import { Method } from '@/net/http_util';

/** Whom a sent call tells, and how it is sent: everything of a page request but what the call holds. */
export type CallRequest<T, L extends boolean> = CallAnswer<T, L> &
  Omit<PageRequest<T>, 'method' | 'isList' | 'params' | 'queryParameters' | 'onSuccess' | 'onSuccessList'>;

/** The page request that sends `call` and tells `request`'s callbacks. */
export function pageRequestOf<T, L extends boolean>(
  call: ApiCall<T, L>,
  request: CallRequest<T, L>,
): PageRequest<T> {
  const { method, isList, queryParameters, params } = call;
  return { ...(request as PageRequest<T>), method, isList, queryParameters, params };
}

/** The view-logic pages' second client, or a stand-in for it. */
export type FetchNew = typeof HttpClientNew.fetch;

/**
 * Sends `call` through the second client: its query and its body, as a JSON POST (that client's
 * only method); `success` hears the whole answer, which the caller decodes.
 */
export function fetchNewCall(
  fetch: FetchNew,
  call: ApiCall<unknown>,
  success: (bean: BaseBean2) => void,
  options: Omit<FetchNewOptions, 'data' | 'queryParameters' | 'method'> = {},
): Promise<void> {
  return fetch(success, call.path, { ...options, ...newClientInput(call) });
}

/** What the second client sends for `call`: its query and its body. */
export function newClientInput(call: ApiCall<unknown>): Pick<FetchNewOptions, 'queryParameters' | 'data'> {
  if (call.method !== Method.post) throw new Error(`${call.path}: the second client only posts`);
  return { queryParameters: call.queryParameters, data: call.params };
}
