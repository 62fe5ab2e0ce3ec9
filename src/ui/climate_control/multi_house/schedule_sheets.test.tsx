/*
 * Drives the vent schedule sheet through real clicks, from opening to saving, and checks the Xv8m
 * temperature rule as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AutoItemBean } from '@/bean/auto_item_bean';
import { onPage } from '@/test/navigator_harness';
import {
  defaultXv8mSegments,
  showTemperSetDialog,
  xv8mTemperRefusal,
} from '@/ui/climate_control/multi_house/schedule_sheets';

describe('the schedule sheets', () => {
  it('start from the default three segments; the first switch to five adds 17:00–17:00 at 22℃; saving closes, then hands them over', async () => {
    const { nav, page } = onPage();
    const saved = vi.fn<(list: AutoItemBean[]) => void>();
    act(() => void showTemperSetDialog(page, saved));
    expect((await screen.findByText(/温控策略:/)).textContent).toContain('3段');
    fireEvent.click(screen.getByRole('button', { name: /去切换/ }));
    fireEvent.click(await screen.findByText('5段'));
    await waitFor(() => expect(screen.getAllByTestId('schedule-row')).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: '确认保存' }));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    // The sheet's navigator entry is already gone when the callback has run, which shows that
    // closing comes first.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
    // Both added segments start and end at 17:00, the end of the third, and take over its 22.
    expect(saved.mock.calls[0][0].map((s) => [s.startTime, s.endTime, s.temperature])).toEqual([
      ['08:00', '10:00', '22'],
      ['10:00', '14:00', '25'],
      ['14:00', '17:00', '22'],
      ['17:00', '17:00', '22'],
      ['17:00', '17:00', '22'],
    ]);
  });

  // The segment opens at 22 and closes at 20. With whole degrees, 21 is the one value between them
  // and passes as either temperature, while equal values are refused.
  it.each([
    [20, true, '开风温度必须大于关风温度'],
    [21, true, null],
    [22, false, '关风温度必须小于开风温度'],
    [21, false, null],
  ])('Xv8m: %i as the %s temperature of 22/20', (value, isOpen, refusal) => {
    expect(xv8mTemperRefusal(defaultXv8mSegments()[0], value, isOpen)).toBe(refusal);
  });
});
