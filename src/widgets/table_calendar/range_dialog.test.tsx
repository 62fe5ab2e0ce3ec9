/*
 * Runs one confirm scenario against two range dialogs. A hand-made page context stands in for the
 * router, and both its navigator and the confirm callback write to one list, so the list shows the
 * order of the two effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PageContext, PageContextReact } from '@/routers/page_context';
import { PatrolStatisticsDateDialog } from '@/ui/product_manage/patrol/patrol_statistics/patrol_statistics_page';
import { SelectDateRangeDialog } from '@/ui/water/wfm_statis_dialogs';

vi.mock('@/widgets/chart/e_chart', () => ({ EChart: () => null }));

type RangeDialog = (props: {
  start: Date;
  end: Date;
  onConfirm: (start: Date, end: Date) => void;
}) => ReactElement;

afterEach(() => {
  vi.useRealTimers();
});

describe('the range dialogs', () => {
  it.each<[string, RangeDialog]>([
    ['the inspection statistics', PatrolStatisticsDateDialog],
    ['the water statistics', SelectDateRangeDialog],
  ])('%s: "确定" hands the range over while the dialog is open, then closes it', async (_name, Dialog) => {
    // Only Date is faked; timers stay real, so asynchronous work after the click can still finish.
    // Month 4 is May.
    vi.useFakeTimers({ now: new Date(2026, 4, 20, 9), toFake: ['Date'] });
    const steps: string[] = [];
    const context = {
      id: 7,
      kind: 'dialog',
      mounted: true,
      visible: true,
      navigator: { remove: () => void steps.push('closed') },
      // Subscribing has to return an unsubscribe function, which effects may call on unmount.
      onVisibilityChange: () => () => {},
      onRelease: () => () => {},
    } as unknown as PageContext;
    render(
      <PageContextReact.Provider value={context}>
        <Dialog
          start={new Date(2026, 4, 6)}
          end={new Date(2026, 4, 15)}
          onConfirm={(s, e) => void steps.push(`range ${s.getDate()}–${e.getDate()}`)}
        />
      </PageContextReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^确定$/ }));
    // Lets pending promises run before the steps are checked.
    await act(async () => {});
    // The order matters: the range must arrive before the dialog goes.
    expect(steps).toEqual(['range 6–15', 'closed']);
  });
});
