/*
 * Stands in for the channel logic's fetch in tests, keeping each request so the test can later
 * answer it as a success or a failure.
 */
import type { BaseBean2 } from '@/net/base_bean';
import type { FetchNewOptions } from '@/net/http_client_new';
import type { Fetch } from '@/ui/devices/control/control_cabient/channel_logic';

export interface SentRequest {
  url: string;
  options: FetchNewOptions;
  succeed(data?: Record<string, unknown> | null): void;
  refuse(code?: string, msg?: string): void;
}

/** A scripted second client: records each request and lets the test answer it. */
export function scriptedFetch(): { fetch: Fetch; sent: SentRequest[]; to(url: string): SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: Fetch = (success, url, options = {}) => {
    sent.push({
      url,
      options,
      succeed: (data) =>
        success({ status: { code: 'ic0001', msg: '成功', success: true }, data } as unknown as BaseBean2),
      refuse: (code = 'ec1201', msg = '设备离线') => options.fail?.(code, msg),
    });
    // Resolves at once, before any answer is given, so awaiting the fetch does not mean that a
    // callback has run.
    return Promise.resolve();
  };
  return { fetch, sent, to: (url) => sent.filter((r) => r.url === url) };
}
