/*
 * Checks when a switch shows its own flip and when its owner's value, and that a check box shows
 * only what it was given. The switch keeps a flip while its props object stays the same, so its
 * tests turn on who renders: a click whose owner sets no state renders the switch alone, while a
 * state change in Owner or a rerender call hands it new props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchScreen } from '@/widgets/switch_screen';
import { VHCheckBox } from '@/widgets/vh_check_box';

type Answer = 'keeps false' | 'rerenders false' | 'sets true';

/**
 * An owner that sends a command on each flip and answers it when told: it keeps its old value
 * without touching it, takes the new value and puts the old one back, or takes the new one for good.
 */
function Owner({ answer }: { answer: Answer }) {
  const [value, setValue] = useState(false);
  // The number is not read: adding 1 makes Owner render with its value unchanged, and that alone
  // must end the flip.
  const [, setBusy] = useState(0);
  return (
    <>
      <SwitchScreen
        value={value}
        onChanged={(next) => {
          // The command goes out; an owner that keeps its value does not render until it answers.
          if (answer !== 'keeps false') setValue(next);
        }}
        label="自动"
      />
      <button
        type="button"
        onClick={() => {
          // The flip has already set the value to true in this case, so this is a real change back
          // to false and Owner renders.
          if (answer === 'rerenders false') setValue(false);
          else setBusy((n) => n + 1);
        }}
      >
        命令应答
      </button>
    </>
  );
}

const toggle = () => screen.getByRole('switch');
const shown = () => toggle().getAttribute('aria-checked');
const thumbColour = () => (toggle().lastChild as HTMLElement).style.backgroundColor;

describe('SwitchScreen', () => {
  it('inverts what it shows on every flip and reports it, while nobody renders it again', () => {
    const onChanged = vi.fn();
    render(<SwitchScreen value={false} onChanged={onChanged} label="自动" />);
    // The mock sets no state, so the props object stays the same and each click inverts the flip
    // before it: true, false, true.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('switch', { name: '自动' }));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
    expect(shown()).toBe('true');
  });

  it.each([
    ['keeps false', 'false'],
    ['rerenders false', 'false'],
    ['sets true', 'true'],
  ] as const)('shows the owner’s value after a command answered when the owner %s', (answer, after) => {
    render(<Owner answer={answer} />);
    fireEvent.click(toggle());
    // With 'keeps false' this true comes from the pending flip alone; in the other two cases Owner
    // has already rendered with true.
    expect(shown()).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '命令应答' }));
    expect(shown()).toBe(after);
    // The next flip starts from what is shown.
    fireEvent.click(toggle());
    expect(shown()).toBe(after === 'true' ? 'false' : 'true');
  });

  it('follows a new value its owner gives it without a flip', () => {
    const { rerender } = render(<SwitchScreen value={false} onChanged={() => {}} />);
    rerender(<SwitchScreen value onChanged={() => {}} />);
    expect(shown()).toBe('true');
  });

  it('has a primary thumb when on and a grey one when off', () => {
    const { rerender } = render(<SwitchScreen value onChanged={() => {}} />);
    expect(thumbColour()).toBe('var(--primary-color)');
    rerender(<SwitchScreen value={false} onChanged={() => {}} />);
    expect(thumbColour()).toBe('#bfbfbf');
  });
});

describe('VHCheckBox', () => {
  it('reports taps but keeps showing what its owner gave it', () => {
    const onTap = vi.fn();
    render(<VHCheckBox checked={false} onTap={onTap} label="1号棚" />);
    const box = screen.getByRole('checkbox', { name: '1号棚' });
    fireEvent.click(box);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(box.querySelector('circle')?.getAttribute('stroke')).toBe('#cccccc');
  });

  it('draws the checked mark in the given colour at the given size and padding', () => {
    // The expected fill is the low 24 bits of the number, 0c6cd9; its leading ff does not show
    // there.
    render(<VHCheckBox checked color={0xff0c6cd9} size={14} padding={0} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.querySelector('circle')?.getAttribute('fill')).toBe('#0c6cd9');
    expect(box.querySelector('svg')?.getAttribute('width')).toBe('14');
    expect(box.style.padding).toBe('0px');
  });
});
