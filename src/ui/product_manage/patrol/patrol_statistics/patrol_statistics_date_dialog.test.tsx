import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { PatrolStatisticsDateDialog } from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_page';

// The dialog lives in the page's module, which also imports the chart; the chart isn't needed
// here, so it renders nothing.
vi.mock('@/widgets/chart/e_chart', () => ({ EChart: () => null }));

function open(onConfirm: (start: Date, end: Date) => void) {
  const remove = vi.fn();
  const context = {
    id: 7,
    kind: 'dialog',
    mounted: true,
    visible: true,
    navigator: { remove },
    onVisibilityChange: () => () => {},
    onRelease: () => () => {},
  } as unknown as PageContext;
  render(
    <PageContextReact.Provider value={context}>
      <PatrolStatisticsDateDialog
        start={new Date(2026, 3, 20)}
        end={new Date(2026, 4, 20)}
        onConfirm={onConfirm}
      />
    </PageContextReact.Provider>,
  );
  return remove;
}

/**
 * Compares by local calendar day, so the time of day in a confirmed date doesn't matter.
 */
const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const tap = (label: RegExp) => fireEvent.click(screen.getByRole('button', { name: label }));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the statistics range dialog', () => {
  it('stores a backward pick earlier day first; one day alone asks for the end and stays open', () => {
    // The calendar ends at the current date, so the clock is pinned to 20 May 2026. Only Date is
    // faked; timers keep running as usual.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9), toFake: ['Date'] });
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
    const onConfirm = vi.fn();
    const remove = open(onConfirm);
    tap(/2026年5月15日/);
    tap(/^确定$/);
    // With the end still missing, confirming shows the refusal and neither reports a range nor
    // closes the dialog.
    expect([toasts, onConfirm.mock.calls.length, remove.mock.calls.length]).toEqual([
      ['请选择结束时间'],
      0,
      0,
    ]);
    // The second day lies before the first, yet 6 May must be reported as the start and 15 May as
    // the end.
    tap(/2026年5月6日/);
    tap(/^确定$/);
    expect(onConfirm.mock.calls.map(([s, e]) => [key(s), key(e)])).toEqual([['2026-5-6', '2026-5-15']]);
    expect(remove).toHaveBeenCalled();
  });
});
