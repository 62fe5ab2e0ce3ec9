import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WordSwitch } from '@/widgets/word_switch';

const knob = () => screen.getByTestId('word-switch-knob');

describe('WordSwitch', () => {
  it('a tap reports the opposite and moves nothing; the knob moves only when the owner passes a new value', () => {
    const onToggle = vi.fn();
    const view = render(<WordSwitch isOn={false} onToggle={onToggle} onText="启" offText="停" />);
    expect(knob().dataset.side).toBe('left');
    const left = knob().style.left;
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The owner has not passed the new value: the knob stays and the switch still reads off.
    expect(knob().style.left).toBe(left);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    view.rerender(<WordSwitch isOn onToggle={onToggle} onText="启" offText="停" />);
    expect(knob().dataset.side).toBe('right');
    expect(knob().style.left).not.toBe(left);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  it('the knob shows the word of the state and the free track the other; a disabled switch reports nothing', () => {
    const onToggle = vi.fn();
    const onDisabledTap = vi.fn();
    render(
      <WordSwitch isOn onToggle={onToggle} onText="启" offText="停" disabled onDisabledTap={onDisabledTap} />,
    );
    const shown = [...screen.getByRole('switch').querySelectorAll('span')]
      .filter((s) => s.childElementCount === 0 && s.style.opacity === '1')
      .map((s) => s.textContent);
    // The track's left word and the knob's word are visible: "停" free at the left, "启" on the knob.
    expect(shown).toEqual(['停', '启']);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).not.toHaveBeenCalled();
    expect(onDisabledTap).toHaveBeenCalledOnce();
  });
});
