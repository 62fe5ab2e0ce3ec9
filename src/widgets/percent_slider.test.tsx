/*
 * Checks that a percentage is rounded and held to 0–100, both by the helper and in the rendered
 * range input, and that moves and other handlers reach the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PercentSlider, sliderPercent } from '@/widgets/percent_slider';

describe('PercentSlider', () => {
  it.each([
    [42, 42],
    [42.6, 43],
    [-5, 0],
    [130, 100],
    [Number.NaN, 0],
  ])('stands at %d as %d', (value, shown) => {
    expect(sliderPercent(value)).toBe(shown);
    render(<PercentSlider value={value} onPercent={() => {}} aria-label={`at ${value}`} />);
    expect((screen.getByRole('slider', { name: `at ${value}` }) as HTMLInputElement).value).toBe(
      String(shown),
    );
  });

  it('reports each move in whole percent and keeps the caller’s own handlers', () => {
    const onPercent = vi.fn();
    const onPointerUp = vi.fn();
    render(<PercentSlider value={10} onPercent={onPercent} onPointerUp={onPointerUp} aria-label="大小" />);
    const slider = screen.getByRole('slider', { name: '大小' });
    fireEvent.change(slider, { target: { value: '57' } });
    fireEvent.pointerUp(slider);
    // The change event carries the string "57", but the callback must get the number 57, exactly
    // once; the pointer handler travels through the remaining input props.
    expect([onPercent.mock.calls, onPointerUp.mock.calls.length]).toEqual([[[57]], 1]);
  });
});
