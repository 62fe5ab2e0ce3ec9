import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { SendRequest } from '@/mvp/call_request';
import { renderInPage } from '@/test/navigator_harness';
import { spyOnSends } from '@/test/presenter_harness';
import BatchCtrlListPage from '@/ui/climate_control/batch_overview/batch_ctrl_list_page';

afterEach(() => vi.restoreAllMocks());

describe('the batch-control overview', () => {
  it('says "数据获取中" only while the first answer loads, and "暂无设备" for an answer without types', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    const answers: SendRequest<BatchCtrlSummaryBean>[] = [];
    spyOnSends(BasePagePresenter.prototype).mockImplementation((_call, request) => {
      answers.push(request as SendRequest<BatchCtrlSummaryBean>);
    });
    renderInPage(<BatchCtrlListPage />);
    expect(await screen.findByText('数据获取中')).toBeTruthy();
    act(() => answers[0].onSuccessList?.([]));
    expect(await screen.findByText('暂无设备')).toBeTruthy();
    expect(screen.queryByText('数据获取中')).toBeNull();
  });
});
