import type { ApiCall, CallAnswer } from '@/api/api_call';
import type { PageRequest } from '@/mvp/central_handling';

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
