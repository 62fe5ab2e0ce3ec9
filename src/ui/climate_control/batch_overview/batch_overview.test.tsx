/*
 * Pins what the overview shows before and after an empty answer, once at phone and once at tablet
 * size. Requests are captured instead of sent, so the test decides when the answer arrives and can
 * compare the page on both sides of it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BatchCtrlSummaryBean } from '@/bean/batch_ctrl_summary_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { SendRequest } from '@/mvp/call_request';
import { renderInPage } from '@/test/navigator_harness';
import { spyOnSends } from '@/test/presenter_harness';
import BatchCtrlListPage from '@/ui/climate_control/batch_overview/batch_ctrl_list_page';

// Undoes the window-size getters and the patched presenter prototype, which would otherwise carry
// over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('the batch-control overview', () => {
  it.each([
    ['phone', 375, 667],
    ['tablet', 1024, 768],
  ])(
    '%s: an answer without types leaves the empty form it had while loading',
    async (_form, width, height) => {
      // The size has to be in place before rendering, since the page picks its form while it
      // renders.
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
      // Holds the captured requests unanswered, which keeps the page in its loading state until
      // the test calls a callback.
      const answers: SendRequest<BatchCtrlSummaryBean>[] = [];
      spyOnSends(BasePagePresenter.prototype).mockImplementation((_call, request) => {
        answers.push(request as SendRequest<BatchCtrlSummaryBean>);
      });
      renderInPage(<BatchCtrlListPage />);
      const phone = width < 600;
      // The phone's empty view reads "数据获取中" whatever the answer; the tablet's card has no empty view,
      // only its heading and an empty grid.
      const empty = () => ({
        loading: screen.queryByText('数据获取中') !== null,
        none: screen.queryByText('暂无设备') !== null,
        grid: screen.queryByTestId('batch-summary-grid')?.childElementCount ?? null,
      });
      const expected = phone
        ? { loading: true, none: false, grid: null }
        : { loading: false, none: false, grid: 0 };
      // Waits for the page's first load; exactly one request also shows that mounting doesn't load
      // twice.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      expect(empty()).toEqual(expected);
      // The answer notifies the provider and redraws the page, so it runs inside `act` to have the
      // update applied before the next check.
      act(() => answers[0].onSuccessList?.([]));
      expect(empty()).toEqual(expected);
    },
  );
});
