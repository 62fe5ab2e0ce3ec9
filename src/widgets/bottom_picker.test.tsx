/*
 * Opens the four bottom pickers on a page in a test navigator and works their buttons and wheels
 * as a user would. One table feeds both the cancel and the confirm test, so each picker is held to
 * the same contract: close first, then call back at most once. The remaining tests cover texts
 * that open no sheet and a wheel change that forces another column back into range.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/routers/page_context';
import { kinds, onPage } from '@/test/navigator_harness';
import { queuedCallbacksRun } from '@/test/until';
import {
  showBottomDatePicker,
  showBottomNumPicker,
  showBottomTimePicker,
  showMyDialogTimePicker,
} from '@/widgets/bottom_picker';

// The wheels measure their row height from antd-mobile's style sheet, which the tests do not load.
beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(style);
});

afterEach(() => {});

/**
 * Gives the pickers one shape, because their own functions take the start value and the callback
 * in different orders.
 */
type Open = (page: PageContext, confirm: (...args: unknown[]) => void) => unknown;

/**
 * Each row holds a name, the sheet's title, an opener and the arguments expected on confirm. The
 * number list starts at -20, so 25 sits at index 25 - (-20) = 45. The date row starts at 18:45 and
 * still yields midnight.
 */
const pickers: [string, string, Open, unknown[]][] = [
  [
    'number',
    '选择温度',
    (page, confirm) => showBottomNumPicker(page, 25, confirm, { startData: -20 }),
    [25, 45],
  ],
  ['time', '选择时间', (page, confirm) => showBottomTimePicker(page, '7:5', confirm), ['07:05']],
  [
    'date',
    '选择日期',
    (page, confirm) => showBottomDatePicker(page, confirm, { initDateTime: new Date(2024, 2, 31, 18, 45) }),
    [new Date(2024, 2, 31)],
  ],
  [
    'duration',
    '选择时长',
    (page, confirm) => showMyDialogTimePicker(page, '3:7', confirm, { mode: 'MS', title: '选择时长' }),
    ['03:07'],
  ],
];

describe('bottom pickers', () => {
  it.each(pickers)('%s: cancel closes the sheet and calls nothing', async (_n, title, open) => {
    const { nav, page } = onPage();
    const confirm = vi.fn();
    act(() => void open(page, confirm));
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
    // The callback would run after the close settles, so the queue is drained before asserting
    // that it was not called.
    await act(() => queuedCallbacksRun());
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each(pickers)(
    '%s: confirm closes first, then calls back once with the starting value',
    async (_n, title, open, want) => {
      const { nav, page } = onPage();
      const seen: string[][] = [];
      // Records the navigator's entries at the moment of the call; ['page'] shows that the sheet
      // had already gone.
      const confirm = vi.fn(() => seen.push(kinds(nav)));
      act(() => void open(page, confirm));
      // Keeping the element lets the second tap find "确定" by position, index 1 after "取消", without
      // another query by role.
      const sheet = screen.getByRole('dialog', { name: title });
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // A second tap while it leaves does nothing.
      fireEvent.click(sheet.querySelectorAll('button')[1]);
      await waitFor(() => expect(confirm).toHaveBeenCalled());
      await act(() => queuedCallbacksRun());
      expect(confirm.mock.calls).toEqual([want]);
      expect(seen).toEqual([['page']]);
    },
  );

  it.each([
    ['a time without ":"', (page: PageContext, cb: () => void) => showBottomTimePicker(page, '0800', cb)],
    [
      'a time that is no number',
      (page: PageContext, cb: () => void) => showBottomTimePicker(page, '8:3a', cb),
    ],
    ['a duration without ":"', (page: PageContext, cb: () => void) => showMyDialogTimePicker(page, '', cb)],
    [
      'a duration that is no number',
      (page: PageContext, cb: () => void) => showMyDialogTimePicker(page, 'aa:10', cb, { mode: 'MS' }),
    ],
  ])('%s opens nothing', (_n, open) => {
    const { nav, page } = onPage();
    const confirm = vi.fn();
    let handle: unknown;
    act(() => {
      handle = open(page, confirm);
    });
    // The null handle comes from the time text failing to parse, which returns before a dialog is
    // shown.
    expect(handle).toBeNull();
    expect(kinds(nav)).toEqual(['page']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Moving from 31 March 2024 to February gives [2024, 2, 31], which is clamped to [2024, 2, 29].
  // Waiting for "31 日" to disappear ensures that the sheet holds the clamped values before "确定"
  // reads them.
  it('choosing a shorter month on the wheel keeps the day inside it', async () => {
    const { page } = onPage();
    const confirm = vi.fn();
    act(() => void showBottomDatePicker(page, confirm, { initDateTime: new Date(2024, 2, 31) }));
    fireEvent.click(screen.getByText('2 月'));
    await waitFor(() => expect(screen.queryByText('31 日')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(confirm.mock.calls).toEqual([[new Date(2024, 1, 29)]]);
  });
});
