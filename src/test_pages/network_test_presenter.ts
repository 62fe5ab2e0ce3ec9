/*
 * Chains two calls: the first fetches a token and a security key, and its success handler stores
 * both before sending the echo request. Success or failure reaches the caller as one line of text
 * through the report callback.
 */
import { oneCall } from '@/api/api_call';
import { SysRequests } from '@/api/sys_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { MapData } from '@/net/base_bean';

/** Fetches a token and sends a signed request through the page frame, for the end-to-end suite. */
export class NetworkTestPresenter extends BasePagePresenter {
  signedRequest(report: (text: string) => void): void {
    this.view.showProgress();
    this.sendCall(SysRequests.accessToken(AppInfoUtil.getDeviceId()), {
      onSuccess: async (token) => {
        // Both saves are awaited so that the echo goes out after the new values are stored; a
        // missing value is stored as an empty string.
        await LoginUtils.saveAccessToken(token?.accessToken ?? '');
        await LoginUtils.saveSecurityKey(token?.securityKey ?? '');
        const echo = oneCall(MapData, 'e2e/v1/echo', { queryParameters: { q: '温室 1' }, params: { a: 1 } });
        this.sendCall(echo, {
          onSuccess: (echo) => {
            this.view.closeProgress();
            report(`签名通过 ${String(echo?.query)}`);
          },
          onError: (code, msg) => report(`失败 ${code} ${msg}`),
        });
      },
      onError: (code, msg) => report(`失败 ${code} ${msg}`),
    });
  }
}
