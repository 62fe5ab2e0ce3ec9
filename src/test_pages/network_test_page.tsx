/*
 * Starts the presenter's signed request from a button and prints the text it reports. The state
 * setter itself is passed as the report callback, so a new report replaces the last one, and the
 * paragraph stays empty until the first.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { NetworkTestPresenter } from '@/test_pages/network_test_presenter';
import { PageFrame } from '@/widgets/page_frame';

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
