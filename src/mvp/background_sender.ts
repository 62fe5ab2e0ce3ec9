import type { ApiCall } from '@/api/api_call';
import type { CallRequest } from '@/mvp/call_request';
import { FrameSender } from '@/mvp/frame_send';
import { CancelToken } from '@/net/cancel_token';

/**
 * The host of requests sent outside any page (the upload's credentials): the frame's handling of
 * the server's codes, a time error resent with the server's time and a stale token renewed, but no
 * loading dialog, no demo data and no toast of its own: its caller tells the user what failed.
 */
export class BackgroundSender extends FrameSender {
  private readonly cancelToken = new CancelToken();

  /** Sends a described call whole; settles once its first exchange has been answered. */
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): Promise<void> {
    return this.sendOnOwnToken(call, request, this.cancelToken, false);
  }

  override _onError(code: string, msg: string, onError: (code: string, msg: string) => void): void {
    onError(code, msg);
  }
}
