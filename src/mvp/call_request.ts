import type { CallAnswer } from '@/api/api_call';
import type { CancelToken } from '@/net/cancel_token';
import type { RequestOptions } from '@/net/http_util';

/** Whom a sent request tells, and how it is sent besides what its call holds. */
export interface SendRequest<T> {
  options?: RequestOptions;
  /**
   * A token of the caller's own in place of the page's, so that one request can be aborted alone
   * (a superseded page of a list); the caller cancels it with the page.
   */
  cancelToken?: CancelToken;
  /** The answer's data and its message (the server's plain one, or what it says of the call). */
  onSuccess?: (data: T | undefined, msg?: string) => void;
  onSuccessList?: (list: T[]) => void;
  onError?: (code: string, msg: string) => void;
  /**
   * A background read of a poll: its failure leaves the page's loading dialog alone, since that
   * dialog belongs to a command that may still be on its way.
   */
  poll?: boolean;
}

/** Whom a sent call tells, and how it is sent: a list call's list, or a single call's model. */
export type CallRequest<T, L extends boolean> = CallAnswer<T, L> &
  Omit<SendRequest<T>, 'onSuccess' | 'onSuccessList'>;
