import type { ApiCall } from '@/api/api_call';
import type { BaseBean2 } from '@/net/base_bean';
import { HttpClientNew } from '@/net/http_client_new';

/** Whom a call sent through the second client tells. */
export interface SecondClientCallbacks {
  onSuccess: (bean: BaseBean2) => void;
  /**
   * Given, a failure is shown as a toast by the client and then told here; left out, a failure
   * shows nothing (a silent poll's failed tick).
   */
  onError?: (code: string, msg: string) => void;
}

/**
 * The one way the pages send through the second client: `call` whole, its answer told only while
 * `live()` holds (a presenter passes its view's mounted flag, a logic object its released flag), so
 * an answer that arrives after the page has gone reaches no callback. Ends when the request has.
 */
export function sendOnSecondClient(
  call: ApiCall<unknown>,
  live: () => boolean,
  { onSuccess, onError }: SecondClientCallbacks,
): Promise<void> {
  return HttpClientNew.sendCall(
    call,
    (bean) => {
      if (live()) onSuccess(bean);
    },
    {
      fail: onError
        ? (code, msg) => {
            if (live()) onError(code, msg);
          }
        : undefined,
    },
  );
}
