/*
 * Checks the date limits that `pickDate` hands to the bottom picker, with the picker mocked and
 * the clock fixed. The options are read from the mock's first call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/routers/page_context';
import { pickDate } from '@/ui/product_manage/farming/create_task/task_create_page';
import { showBottomDatePicker } from '@/widgets/bottom_picker';

vi.mock('@/widgets/bottom_picker', () => ({ showBottomDatePicker: vi.fn() }));

// Without clearing, `calls[0]` in the next case would still be the call of the case before.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showBottomDatePicker).mockClear();
});

describe('the create pages’ date pickers', () => {
  const NOW = new Date(2026, 4, 18, 9, 30);
  const day = (d: Date | undefined) => d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

  // 3650 days are ten years of 365. From 18 May 2026 the leap days of 2028, 2032 and 2036 take up
  // three of them, so the limit is 15 May 2036.
  it.each([
    ['the common page’s start ends at today', 'start', true, undefined, '2026-5-18'],
    ['the spraying page’s start goes 3650 days ahead', 'start', false, undefined, '2036-5-15'],
    ['an end starts at the start date and ends 3650 days ahead', 'end', true, '2026-5-18', '2036-5-15'],
  ] as const)('%s', (_n, which, upToToday, min, max) => {
    vi.useFakeTimers({ now: NOW });
    pickDate({} as PageContext, which, { startDate: '2026-05-18', endDate: '' }, upToToday, () => {});
    const options = vi.mocked(showBottomDatePicker).mock.calls[0][2] ?? {};
    expect(day(options.minDateTime)).toBe(min);
    expect(day(options.maxDateTime)).toBe(max);
    expect(day(options.initDateTime)).toBe('2026-5-18');
  });
});
