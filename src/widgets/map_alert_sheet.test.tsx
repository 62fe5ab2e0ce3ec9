/*
 * Opens the map chooser on a real navigator and checks its two outcomes: a chosen row reports its
 * name once the sheet is gone, and a dismissal reports nothing. The callback notes the navigator's
 * entries at the moment it runs, which is how the order of closing and reporting is proved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { queuedCallbacksRun } from '@/test/until';
import { showMapAlertSheet } from '@/widgets/map_alert_sheet';

/**
 * Kept at module level because the Back case in the dismissal table is written outside any test
 * and reads the navigator only when it runs.
 */
let nav: AppNavigator | null = null;

afterEach(() => {
  nav?.dispose();
  nav = null;
});

function open(names: string[]) {
  const n = new AppNavigator(new AppRouter(), 0);
  nav = n;
  void n.pushPage('/', () => 'home');
  render(<NavigatorView navigator={n} />);
  const seen: { name: string; stack: string[] }[] = [];
  // Records the stack together with the name, so a stack of just the page shows that the sheet had
  // closed before the call.
  const callback = vi.fn((name: string) => seen.push({ name, stack: n.entries.map((e) => e.kind) }));
  act(
    () =>
      void showMapAlertSheet(
        n.top!.context,
        callback,
        names.map((name) => new MoreEditPopMenuBean({ name })),
      ),
  );
  return { nav: n, seen, callback };
}

describe('showMapAlertSheet', () => {
  it('lists the entries in order, none marked; a tap marks it, closes the sheet, then hands over its name once', async () => {
    const { seen } = open(['腾讯地图', '高德地图', '百度地图']);
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['腾讯地图', '高德地图', '百度地图']);
    expect(entries.map((e) => e.getAttribute('data-checked'))).toEqual(['false', 'false', 'false']);
    fireEvent.click(entries[1]);
    // The second tap comes while the sheet is closing and must be ignored: the mark stays on the
    // second row and its name alone is reported.
    fireEvent.click(entries[2]);
    expect(entries.map((e) => e.getAttribute('data-checked'))).toEqual(['false', 'true', 'false']);
    await waitFor(() => expect(seen).toEqual([{ name: '高德地图', stack: ['page'] }]));
    await queuedCallbacksRun();
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap above the sheet', () => fireEvent.click(screen.getByTestId('sheet-above'))],
    ['Back', () => void nav?.maybePop()],
  ])('%s closes without a callback', async (_n, dismiss) => {
    const { nav, callback } = open(['高德地图']);
    await act(async () => dismiss());
    await waitFor(() => expect(nav.entries.map((e) => e.kind)).toEqual(['page']));
    // Gives a late callback the chance to run, since checking straight away could miss it.
    await queuedCallbacksRun();
    expect(callback).not.toHaveBeenCalled();
  });
});
