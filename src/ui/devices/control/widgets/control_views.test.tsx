/*
 * Checks small pieces of the device control pages: first the label, tick, colour and angle
 * arithmetic as plain functions, then the rendered colour channel, the light card's icon and the
 * spreading rings. The colour channel takes its value and switch state from props, so those tests
 * watch the callbacks it makes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HwnSpreadWidget } from '@/ui/devices/control/manual_hwn/manual_hwn_page';
import { dialAngle, litTicks, runningColour } from '@/ui/devices/control/widgets/dash_board_widget';
import { sliderLabel } from '@/ui/devices/control/widgets/lab_slider_widget';
import { LightSetWidget, SpectrumWidget } from '@/ui/devices/control/widgets/light_set_widget';

describe('the dial and the slider', () => {
  // Both numbers are cut, not rounded: 12.7 with 35.6 reads "12% (35cm)". A length of 0 drops the
  // bracket.
  it.each([
    [40, 0, '40%'],
    [40, 120, '40% (120cm)'],
    [12.7, 35.6, '12% (35cm)'],
    [49.9, 99.8, '49% (99cm)'],
    [0, 0, '0%'],
  ])('value %d with length %d reads %s', (value, length, label) => {
    expect(sliderLabel(value, length)).toBe(label);
  });

  it('lights ticks 0 to 20 at 37.6 %, and changes the running colour at 30 and above 60', () => {
    // The dial has 56 ticks and so 55 steps: 37.6 % of 55 is 20.68, which lights ticks 0 to 20, 21
    // in all. Tick 0 is lit even at 0 %.
    expect(litTicks(37.6)).toBe(21);
    expect(litTicks(0)).toBe(1);
    expect(litTicks(100)).toBe(56);
    // Both limits belong to the middle colour: 30 already has it and 60 still has it.
    expect([29.9, 30, 60, 60.1].map(runningColour)).toEqual(['#00abe9', '#4688fa', '#4688fa', '#00a74f']);
    expect([dialAngle(0), dialAngle(100)]).toEqual([126.5, 414.5]);
  });
});

describe('a colour channel of the grow light', () => {
  it('an off channel neither moves nor reports; turning it on only reports the switch', () => {
    const calls = { changed: vi.fn(), end: vi.fn(), switch: vi.fn() };
    render(
      <SpectrumWidget
        value={40}
        name="红光"
        isOn={false}
        onChanged={calls.changed}
        onChangeEnd={calls.end}
        onSwitch={calls.switch}
      />,
    );
    const slider = screen.getByRole('slider', { name: '红光亮度' }) as HTMLInputElement;
    fireEvent.change(slider, { target: { value: '70' } });
    fireEvent.pointerUp(slider);
    expect(calls.changed).not.toHaveBeenCalled();
    expect(calls.end).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('switch', { name: '红光' }));
    expect(calls.switch).toHaveBeenCalledWith(true);
    // The test passes no new `isOn`, so the switch must still read off: it reports the wish and
    // leaves the state to its owner.
    expect(screen.getByRole('switch', { name: '红光' }).getAttribute('aria-checked')).toBe('false');
    expect(slider.value).toBe('40');
  });

  // A browser can end a drag with `pointercancel` in place of `pointerup`, for example when it
  // takes the touch over for scrolling; the final value has to be reported either way.
  it.each(['pointerUp', 'pointerCancel'] as const)(
    'an on channel reports each move and the end of the drag (%s)',
    (ending) => {
      const changed = vi.fn();
      const end = vi.fn();
      render(
        <SpectrumWidget
          value={40}
          name="蓝光"
          isOn
          onChanged={changed}
          onChangeEnd={end}
          onSwitch={() => {}}
        />,
      );
      const slider = screen.getByRole('slider', { name: '蓝光亮度' });
      fireEvent.change(slider, { target: { value: '55' } });
      fireEvent[ending](slider);
      expect(changed).toHaveBeenCalledWith(55);
      // The `value` prop is still 40 here, so the 55 must come from the last move and not from the
      // prop.
      expect(end).toHaveBeenCalledWith(55);
    },
  );
});

describe('part icons and the waiting rings', () => {
  it("the light card's icon takes the edition's colour", () => {
    const { container } = render(
      <LightSetWidget colorList={[]} onChangeEnd={() => {}} onSwitch={() => {}} onChanged={() => {}} />,
    );
    const icon = container.querySelector<HTMLElement>('[data-asset="icon/icon_light"]');
    expect(icon?.style.backgroundColor).toBe('var(--primary-color)');
  });

  it('the spreading rings leave no timer running once the dialog closes', () => {
    // Installed before rendering, so that the timers the rings start are the counted ones.
    vi.useFakeTimers();
    try {
      const view: ReactNode = <HwnSpreadWidget />;
      const { unmount } = render(view);
      act(() => vi.advanceTimersByTime(1000));
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
