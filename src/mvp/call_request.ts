import type { ApiCall, CallAnswer } from '@/api/api_call';
import type { BeanDef } from '@/net/bean_helper';
import type { CancelToken } from '@/net/cancel_token';
import { Method, type RequestOptions } from '@/net/http_util';

/** Whom a sent request tells, and how it is sent besides what its call holds. */
export interface SendRequest<T> {
  options?: RequestOptions;
  /**
   * A token of the caller's own in place of the page's, so that one request can be aborted alone
   * (a superseded page of a list); the caller cancels it with the page.
   */
  cancelToken?: CancelToken;
  onSuccess?: (data: T | undefined) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: (code: string, msg: string) => void;
  /**
   * A background read of a poll: its failure leaves the page's loading dialog alone, since that
   * dialog belongs to a command that may still be on its way.
   */
  poll?: boolean;
}

/** One request of a page or logic object written out by hand: what to send and whom to tell. */
export interface PageRequest<T> extends SendRequest<T> {
  method?: Method;
  isList?: boolean;
  params?: unknown;
  queryParameters?: Record<string, unknown>;
}

/** Whom a sent call tells, and how it is sent: a list call's list, or a single call's model. */
export type CallRequest<T, L extends boolean> = CallAnswer<T, L> &
  Omit<SendRequest<T>, 'onSuccess' | 'onSuccessList'>;

/** The call that a request written out by hand describes (a POST unless it names its method). */
export function callOf<T>(def: BeanDef<T> | null, url: string, request: PageRequest<T>): ApiCall<T> {
  const { method = Method.post, isList = false, params, queryParameters } = request;
  return { path: url, method, model: def, isList, params, queryParameters };
}

/** The page request that sends `call` and tells `request`'s callbacks. */
export function pageRequestOf<T, L extends boolean>(
  call: ApiCall<T, L>,
  request: CallRequest<T, L>,
): PageRequest<T> {
  const { method, isList, queryParameters, params } = call;
  return { ...(request as SendRequest<T>), method, isList, queryParameters, params };
}
