/*
 * Checks how many rows a list draws as its end marker is brought into view by hand. The fake
 * observers record their callbacks in a shared array that is emptied before each test; calling the
 * live ones makes the hook raise its limit, and the rows in the container are then counted.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_WINDOW, useRowWindow, WINDOW_FROM } from '@/widgets/use_row_window';

/** Intersection observers the test moves into view by hand. */
let watched: { callback: IntersectionObserverCallback; node: Element; live: boolean }[] = [];

class FakeObserver {
  private entries: (typeof watched)[number][] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(node: Element) {
    const entry = { callback: this.callback, node, live: true };
    this.entries.push(entry);
    watched.push(entry);
  }
  /**
   * Marks entries dead instead of removing them, so comeIntoView skips observers the hook has let
   * go.
   */
  disconnect() {
    for (const e of this.entries) e.live = false;
  }
}

function comeIntoView() {
  const live = watched.filter((w) => w.live);
  act(() => {
    for (const w of live)
      w.callback(
        [{ isIntersecting: true, target: w.node } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
  });
}

function List({ total }: { total: number }) {
  const { shown, marker } = useRowWindow(total);
  return (
    <div>
      {Array.from({ length: shown }, (_, i) => `row-${i}`).map((id) => (
        <p key={id} data-row />
      ))}
      {marker ? <span ref={marker} data-testid="marker" /> : null}
    </div>
  );
}

const rows = (c: HTMLElement) => c.querySelectorAll('[data-row]').length;

beforeEach(() => {
  watched = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('useRowWindow', () => {
  it('draws a list of a few hundred rows whole, and a longer one step by step as its end comes near', () => {
    // Exactly WINDOW_FROM rows still draw whole, as windows start one row above it.
    const short = render(<List total={WINDOW_FROM} />);
    expect(rows(short.container)).toBe(WINDOW_FROM);
    short.unmount();

    const { container } = render(<List total={WINDOW_FROM + 30} />);
    expect(rows(container)).toBe(FIRST_WINDOW);
    let steps = 0;
    // With 230 rows the count goes 24, 64, 104, 144, 184, 224, 230, the last step capped by the
    // total. The limit of 20 steps keeps a hook that stops growing from looping forever.
    while (rows(container) < WINDOW_FROM + 30 && steps < 20) {
      const before = rows(container);
      comeIntoView();
      expect(rows(container)).toBeGreaterThan(before);
      steps += 1;
    }
    expect(rows(container)).toBe(WINDOW_FROM + 30);
    expect(container.querySelector('[data-testid="marker"]')).toBeNull();
  });
});
