/*
 * Mounts a component that owns a model under StrictMode and checks that the model survives the
 * double mount but is disposed after the real unmount. The component hands its model out through a
 * module variable, and the test waits a timer turn before looking, because the hook delays its
 * dispose.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';

class Counter extends BaseChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

let made: Counter | null = null;

function CounterView() {
  const [counter] = useState(() => new Counter());
  made = counter;
  useDisposedOnUnmount(counter);
  const model = useNotifier(counter);
  return <span>{`count ${model.count}`}</span>;
}

/**
 * This zero-delay timer is queued after the hook's own, so a dispose still pending has run by the
 * time it resolves.
 */
const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a page model disposed on unmount', () => {
  it('stays live through the development double mount and goes on the real unmount', async () => {
    const { unmount } = render(
      <StrictMode>
        <CounterView />
      </StrictMode>,
    );
    await turn();
    const counter = made!;
    // The redraw shows that the subscription still works after the double mount, not just that the
    // flag is unset.
    act(() => counter.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(counter.disposed).toBe(false);
    unmount();
    await turn();
    expect(counter.disposed).toBe(true);
  });
});
