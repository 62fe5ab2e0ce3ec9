import { HttpClientNew } from '@/net/http_client_new';
import { HttpUtil } from '@/net/http_util';

/**
 * The requests both clients have sent and not yet ended. A request ends after its callbacks have
 * run, so nought seen from a later task means every answer so far has been handled.
 */
export function requestsInFlight(): number {
  let count = HttpClientNew.inFlight;
  for (const tokens of HttpUtil.instance.pageCancelTokens.values()) count += tokens.length;
  return count;
}
