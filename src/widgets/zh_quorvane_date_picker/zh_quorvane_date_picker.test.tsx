/*
 * Drives the rendered picker through the accessible names and value texts of its wheels, in the
 * date, date-and-time and time modes. A spin moves one wheel's scroll position and fires the
 * events of a finished scroll; the picker then reports through onDateChanged and may wind wheels
 * back. That winding starts in a later animation frame, so settled values are awaited, while
 * checks made directly after a spin see the state before it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZhQuorvaneDatePicker } from '@/widgets/zh_quorvane_date_picker/zh_quorvane_date_picker';

/**
 * Takes the month as 1 to 12 and shifts it to the constructor's 0 to 11, so at(2025, 3, 8) is 8
 * March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** Spins a wheel by whole rows the way a finger does: scroll events, then the scroll's end. */
function spin(name: string, rows: number) {
  const wheel = screen.getByRole('spinbutton', { name });
  // A row counts as 36 px of scrolling, so two rows add 72.
  wheel.scrollTop += rows * 36;
  fireEvent.scroll(wheel);
  fireEvent(wheel, new Event('scrollend'));
}

/**
 * The Swedish locale writes year-month-day and a 24-hour clock, so the calls compare as plain
 * local-time strings, in the order they were made.
 */
const reported = (fn: ReturnType<typeof vi.fn>) =>
  fn.mock.calls.map(([d]) => (d as Date).toLocaleString('sv'));

describe('ZhQuorvaneDatePicker', () => {
  it('date mode: Chinese columns year, month, day with suffixed rows', () => {
    render(
      <ZhQuorvaneDatePicker
        mode="date"
        initialDate={at(2025, 3, 8, 15, 20)}
        limitDate={at(2030, 1, 1)}
        firstYear={2024}
        lastYear={2026}
        onDateChanged={vi.fn()}
      />,
    );
    const wheels = screen.getAllByRole('spinbutton');
    expect(wheels.map((w) => w.getAttribute('aria-label'))).toEqual(['年', '月', '日']);
    expect(wheels.map((w) => w.getAttribute('aria-valuetext'))).toEqual(['2025年', '3月', '8日']);
  });

  it('a change of month to one without the day reports nothing, then clamps the day and reports it', async () => {
    const changed = vi.fn();
    render(
      <ZhQuorvaneDatePicker
        mode="date"
        initialDate={at(2024, 1, 31)}
        limitDate={at(2030, 1, 1)}
        firstYear={2023}
        lastYear={2026}
        onDateChanged={changed}
      />,
    );
    // This selects 31 February, which does not exist. The day wheel then has two rows to turn
    // back, since 2024 is a leap year and its February ends on the 29th.
    spin('月', 1);
    expect(screen.getByRole('spinbutton', { name: '月' }).getAttribute('aria-valuetext')).toBe('2月');
    await waitFor(() =>
      expect(screen.getByRole('spinbutton', { name: '日' }).getAttribute('aria-valuetext')).toBe('29日'),
    );
    // 31 and 30 February were passed silently; the landing on the 29th is the one report.
    await waitFor(() => expect(reported(changed)).toEqual(['2024-02-29 00:00:00']));
  });

  it('a later month than the limit winds back to the limit and reports its midnight', async () => {
    const changed = vi.fn();
    render(
      <ZhQuorvaneDatePicker
        mode="date"
        initialDate={at(2025, 6, 10)}
        limitDate={at(2025, 6, 15, 9, 30)}
        firstYear={2024}
        lastYear={2025}
        onDateChanged={changed}
      />,
    );
    // Two rows on from June is 10 August, past the limit of 15 June, so nothing may be reported
    // until the wheels have turned back.
    spin('月', 2);
    expect(changed).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByRole('spinbutton', { name: '日' }).getAttribute('aria-valuetext')).toBe('15日'),
    );
    await waitFor(() =>
      expect(screen.getByRole('spinbutton', { name: '月' }).getAttribute('aria-valuetext')).toBe('6月'),
    );
    // The last call alone is compared, because valid days passed on the way back may be reported
    // too. The limit's 9:30 is dropped: date mode reports midnight.
    expect(reported(changed).at(-1)).toBe('2025-06-15 00:00:00');
  });

  it('date and time: hour 11 AM moved on turns the day period to PM and reports noon', async () => {
    const changed = vi.fn();
    render(
      <ZhQuorvaneDatePicker
        mode="dateAndTime"
        initialDate={at(2025, 3, 10, 11, 40)}
        limitDate={at(2026, 1, 1)}
        firstYear={0}
        lastYear={0}
        onDateChanged={changed}
      />,
    );
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-label'))).toEqual([
      '日期',
      '上午/下午',
      '时',
      '分',
    ]);
    // Row 11 to row 12 crosses noon. The hour's own change goes unreported while the day period
    // wheel turns, which leaves the single report of 12:40.
    spin('时', 1);
    await waitFor(() =>
      expect(screen.getByRole('spinbutton', { name: '上午/下午' }).getAttribute('aria-valuetext')).toBe(
        '下午',
      ),
    );
    await waitFor(() => expect(reported(changed)).toEqual(['2025-03-10 12:40:00']));
    expect(screen.getByRole('spinbutton', { name: '时' }).getAttribute('aria-valuetext')).toBe('12点');
  });

  it('time mode: an initial moment after the limit is shown, then wound back once a wheel rests', async () => {
    const changed = vi.fn();
    render(
      <ZhQuorvaneDatePicker
        mode="time"
        initialDate={at(2025, 3, 10, 15, 45)}
        limitDate={at(2025, 3, 10, 14, 30)}
        firstYear={0}
        lastYear={0}
        onDateChanged={changed}
      />,
    );
    expect(screen.getByRole('spinbutton', { name: '分' }).getAttribute('aria-valuetext')).toBe('45分');
    // 15:45 becomes 15:46, still after 14:30, so no call comes before the winding back. Hour row
    // 14 then reads as 2点.
    spin('分', 1);
    expect(changed).not.toHaveBeenCalled();
    await waitFor(() => expect(reported(changed).at(-1)).toBe('2025-03-10 14:30:00'));
    expect(screen.getByRole('spinbutton', { name: '时' }).getAttribute('aria-valuetext')).toBe('2点');
  });
});
