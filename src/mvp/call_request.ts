import type { ApiCall, CallAnswer } from '@/api/api_call';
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

/** What a resend with the server's time needs of the presenter or logic object that sent the request. */
export interface ResendHost {
  sendCall<T>(call: ApiCall<T>, request: SendRequest<T>): void;
  fail(code: string, msg: string, onError: (code: string, msg: string) => void, poll?: boolean): void;
}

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
