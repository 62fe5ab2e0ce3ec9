import type { ApiCall } from '@/api/api_call';
import type { CallRequest } from '@/mvp/call_request';
import { FrameSender } from '@/mvp/frame_send';
import type { Releasable } from '@/mvp/logic_registry';
import { CancelToken } from '@/net/cancel_token';

/**
 * The base of the logic objects of view-logic pages: the presenter's request
 * contract and code handling. Its requests, on either client, end when its route
 * leaves the stack (`release`), and then tell no one.
 */
export class BaseController extends FrameSender implements Releasable {
  private readonly cancelToken = new CancelToken();

  get released(): boolean {
    return this.cancelToken.isCancelled;
  }

  release(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }

  /**
   * Sends a request described in its resource module, through the client and with the method, query
   * and body it holds: no demo data, no loading dialog to close, and a time error shown before its
   * resend. Settles once the request has ended.
   */
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): Promise<void> {
    return this.sendOnOwnToken(call, request, this.cancelToken, true);
  }
}
