import { useState } from 'react';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { usePageState } from '@/mvp/base_page_state';
import { MapData } from '@/net/base_bean';
import { AppInfoUtil } from '@/util/app_info_util';
import { LoginUtils } from '@/util/login_utils';
import { PageFrame } from '@/widgets/page_frame';

/** Fetches a token and sends a signed request through the page frame, for the end-to-end suite. */
class NetworkTestPresenter extends BasePagePresenter {
  signedRequest(report: (text: string) => void): void {
    this.view.showProgress();
    this.asyncRequestNetwork(AccessTokenBean, 'sys/v1/getAccessToken', {
      queryParameters: { deviceId: AppInfoUtil.getDeviceId() },
      onSuccess: async (token) => {
        await LoginUtils.saveAccessToken(token?.accessToken ?? '');
        await LoginUtils.saveSecurityKey(token?.securityKey ?? '');
        this.asyncRequestNetwork(MapData, 'e2e/v1/echo', {
          queryParameters: { q: '温室 1' },
          params: { a: 1 },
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

export default function NetworkTestPage() {
  const state = usePageState('NetworkTestPage', () => new NetworkTestPresenter());
  const [result, setResult] = useState('');
  return (
    <PageFrame title="网络测试">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button type="button" onClick={() => state.presenter.signedRequest(setResult)}>
          签名请求
        </button>
        <p data-testid="network-result">{result}</p>
      </div>
    </PageFrame>
  );
}
