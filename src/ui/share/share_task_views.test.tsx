/*
 * Checks two views taken from the monthly and daily share pages, each rendered alone with its
 * inputs passed as props. The ticker runs on a fake clock with a fixed random value, and the gift
 * button is watched through a mocked toast and a mocked draw callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { DayShareProgressView } from '@/ui/share/day_share_page';
import { MonthShareScrollResult } from '@/ui/share/month_share_page';
import { MONTH_WINNERS } from '@/ui/share/share_texts';

// Runs after a failed case too, so a fake clock or the Toast spy can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the winners’ ticker', () => {
  const shown = () => Number(screen.getByTestId('ticker-line').getAttribute('data-line'));

  // The rows agree with floor(random × 25): 0.5 gives 12 and 0.999 gives 24.
  it.each([
    [0, 0],
    [0.5, 12],
    [0.999, 24],
  ])(
    'with the random value %f starts at line %i, moves on every 3 s and goes round after the last',
    (random, start) => {
      // The clock is faked before rendering, so that the timer the ticker starts is one the test
      // can advance.
      vi.useFakeTimers();
      render(<MonthShareScrollResult random={() => random} />);
      expect(shown()).toBe(start);
      act(() => vi.advanceTimersByTime(3_000));
      expect(shown()).toBe(start + 1);
      // On to the copy of the first line after the last, then back round to the second.
      act(() => vi.advanceTimersByTime(3_000 * (MONTH_WINNERS.length - start - 1)));
      expect(shown()).toBe(0);
      act(() => vi.advanceTimersByTime(3_050));
      expect(shown()).toBe(1);
    },
  );
});

describe('the daily gift', () => {
  it('inactive, names the money the target needs; active, draws once per tap', () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
    const onDraw = vi.fn();
    const { rerender } = render(
      <DayShareProgressView progress={0} count={0} target={30} canDraw={false} onDraw={onDraw} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '未满领取条件' }));
    // The target of 30 shares at 0.1 yuan each makes the 3.0 yuan in the message.
    expect(toasts).toEqual(['满3.0元才可领取哟！']);
    rerender(<DayShareProgressView progress={182} count={30} target={30} canDraw onDraw={onDraw} />);
    expect(screen.getByTestId('day-money').textContent).toBe('3.0元');
    fireEvent.click(screen.getByRole('button', { name: '领取现金券' }));
    // The same mock was passed to the first render, so a total of one also proves that the
    // inactive tap did not draw.
    expect(onDraw).toHaveBeenCalledTimes(1);
  });
});
