import type { ApiCall } from '@/api/api_call';
import { BaseController } from '@/mvp/base_controller';
import type { CallRequest } from '@/mvp/call_request';
import type { Releasable } from '@/mvp/logic_registry';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';

/**
 * The base of the logic objects whose views listen to them. It lives as long as the route that
 * created it; once released (the route has gone) it notifies no one, and its requests are aborted:
 * their answers, success or failure, show nothing and reach no callback.
 */
export class SecondClientLogic extends BaseChangeNotifier implements Releasable {
  private readonly requests = new BaseController();

  get released(): boolean {
    return this.disposed;
  }

  release(): void {
    this.requests.release();
    this.dispose();
  }

  /** Sends a call described in its resource module; settles once the request has ended. */
  protected sendCall<T>(call: ApiCall<T, false>, request: CallRequest<T, false>): Promise<void> {
    return this.requests.sendCall(call, request);
  }
}
