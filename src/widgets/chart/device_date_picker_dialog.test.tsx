/*
 * Renders the chart date dialog with a stub page context and checks its report buttons, the wheels
 * it asks for and what its two closing buttons pass on. The open helper returns both spies, so a
 * test can follow a click first to the navigator's remove and then to onConfirm. That second step
 * happens after a promise, which is why the tests wait before judging it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/routers/page_context';
import { queuedCallbacksRun, until } from '@/test/until';
import { DeviceDatePickerDialog } from '@/widgets/chart/device_date_picker_dialog';

const START = new Date(2026, 4, 20, 9, 30);

function open(mode: number, showDay: boolean) {
  const remove = vi.fn();
  const context = { navigator: { remove } } as unknown as PageContext;
  const onConfirm = vi.fn();
  render(
    <DeviceDatePickerDialog
      dialogContext={context}
      mode={mode}
      date={START}
      showDay={showDay}
      onConfirm={onConfirm}
    />,
  );
  return { remove, onConfirm };
}

/**
 * Undefined for pressed filters nothing, so the caption ending is what separates the report
 * buttons from 取消, 确定 and other buttons.
 */
const modeButtons = () =>
  screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.textContent?.endsWith('报表'));

describe('chart date dialog', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so the waits below can still finish. The fixed
    // day, 10 June 2026, lies after START.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('offers the three reports and hands back the untouched date with the chosen mode', async () => {
    const { remove, onConfirm } = open(2, true);
    expect(modeButtons().map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['年报表', 'false'],
      ['月报表', 'false'],
      ['日报表', 'true'],
    ]);
    expect(screen.getByTestId('date-wheels').dataset.wheels).toBe('date');
    fireEvent.click(screen.getByRole('button', { name: '年报表' }));
    expect(screen.getByTestId('date-wheels').dataset.wheels).toBe('year');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(remove).toHaveBeenCalledTimes(1);
    // The dialog calls onConfirm once its close has resolved, so right after the click it may not
    // have run yet.
    await until(() => onConfirm.mock.calls.length === 1, 'the choice');
    expect(onConfirm).toHaveBeenCalledWith(START, 0);
  });

  it('hides the day report when it may not be chosen, yet keeps the day wheels it opened with', async () => {
    const { onConfirm } = open(2, false);
    expect(modeButtons().map((b) => b.textContent)).toEqual(['年报表', '月报表']);
    expect(screen.getByTestId('date-wheels').dataset.wheels).toBe('date');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await until(() => onConfirm.mock.calls.length === 1, 'the choice');
    // Mode 2 comes back although its button is hidden: showDay filters the buttons, not the state.
    expect(onConfirm.mock.calls[0][1]).toBe(2);
  });

  it('closes on 取消 without a choice', async () => {
    const { remove, onConfirm } = open(1, true);
    expect(screen.getByTestId('date-wheels').dataset.wheels).toBe('yearAndMonth');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(remove).toHaveBeenCalledTimes(1);
    // The dialog's close has settled: a choice would have been handed on.
    await queuedCallbacksRun();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
