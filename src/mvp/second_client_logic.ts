import type { ApiCall } from '@/api/api_call';
import type { Releasable } from '@/mvp/logic_registry';
import { type SecondClientCallbacks, sendOnSecondClient } from '@/mvp/second_client_send';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * The base of the logic objects that send through the second client. It lives as long as the route
 * that created it; once released (the route has gone) it notifies no one, and the answers of its
 * requests, success or failure, reach no callback.
 */
export class SecondClientLogic extends BaseChangeNotifier implements Releasable {
  get released(): boolean {
    return this.disposed;
  }

  release(): void {
    this.dispose();
  }

  /** Sends a call described in its resource module; ends when the request has. */
  protected sendCall(call: ApiCall<unknown>, callbacks: SecondClientCallbacks): Promise<void> {
    return sendOnSecondClient(call, () => !this.released, callbacks);
  }
}
