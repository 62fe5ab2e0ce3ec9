import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchScreen } from '@/widgets/switch_screen';
import { VHCheckBox } from '@/widgets/vh_check_box';

/** An owner that keeps the value, reverts it or reloads it. */
function Owner() {
  const [value, setValue] = useState(false);
  return (
    <>
      <SwitchScreen value={value} onChanged={setValue} />
      <button type="button" onClick={() => setValue(false)}>
        失败还原
      </button>
      <button type="button" onClick={() => setValue(true)}>
        重新加载
      </button>
    </>
  );
}

const toggle = () => screen.getByRole('switch');
const thumbColour = () => (toggle().lastChild as HTMLElement).style.backgroundColor;

describe('SwitchScreen', () => {
  it('inverts its own value on every flip and reports it, while the owner keeps passing the start value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SwitchScreen value={false} onChanged={onChanged} label="自动" />);
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('switch', { name: '自动' }));
      rerender(<SwitchScreen value={false} onChanged={onChanged} label="自动" />);
    }
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });

  it('shows the value its owner gives it on a rebuild, such as a reload or a failed command put back', () => {
    render(<Owner />);
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '失败还原' }));
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(toggle().getAttribute('aria-checked')).toBe('true');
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
    render(<VHCheckBox checked color={0xff0c6cd9} size={14} padding={0} />);
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.querySelector('circle')?.getAttribute('fill')).toBe('#0c6cd9');
    expect(box.querySelector('svg')?.getAttribute('width')).toBe('14');
    expect(box.style.padding).toBe('0px');
  });
});
