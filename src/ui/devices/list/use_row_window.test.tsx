/*
 * Drives `useRowWindow` through a small list component and a hand-operated intersection observer.
 * The refs the hook returns register their elements in `watched`; `comeIntoView` fires the live
 * ones, the hook changes its range, and the redrawn edges register again for the next step. Row
 * indexes, the spacer's height and the marker are then read back from the document. Layout is
 * faked where a test depends on positions.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstWindow, useRowWindow, WINDOW_FROM } from '@/ui/devices/list/use_row_window';

/** Intersection observers the test moves into view by hand. */
let watched: { callback: IntersectionObserverCallback; node: Element; live: boolean }[] = [];

/**
 * Entries stay in `watched` after a disconnect and are only flagged as not live, so an edge from
 * an earlier step cannot fire again. The observer's options are not taken, so the root and margin
 * play no part here.
 */
class FakeObserver {
  private entries: (typeof watched)[number][] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(node: Element) {
    const entry = { callback: this.callback, node, live: true };
    this.entries.push(entry);
    watched.push(entry);
  }
  disconnect() {
    for (const e of this.entries) e.live = false;
  }
}

/** Brings the watched edges into reach: all of them, or the one of the given test id. */
function comeIntoView(testId?: string) {
  const live = watched.filter((w) => w.live && (!testId || w.node.getAttribute('data-testid') === testId));
  // `act` flushes the state change and the new refs, so the edges of the next step are registered
  // before this returns.
  act(() => {
    for (const w of live)
      w.callback(
        [{ isIntersecting: true, target: w.node } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
  });
}

/**
 * The spacer must come right before the rows and be their sibling, because the hook finds the
 * drawn rows by walking the siblings after `top`.
 */
function List({ total }: { total: number }) {
  const { start, end, above, top, marker } = useRowWindow(total);
  return (
    <div>
      {top ? <div ref={top} data-testid="above" data-height={above} /> : null}
      {Array.from({ length: end - start }, (_, i) => start + i).map((i) => (
        <p key={i} data-row={i} />
      ))}
      {marker ? <span ref={marker} data-testid="marker" /> : null}
    </div>
  );
}

const rows = (c: HTMLElement) => c.querySelectorAll('[data-row]').length;
const drawn = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-row]')].map((p) => Number(p.getAttribute('data-row')));

beforeEach(() => {
  watched = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useRowWindow', () => {
  it('draws a list of a few hundred rows whole, and a longer one step by step as its end comes near', () => {
    const short = render(<List total={WINDOW_FROM} />);
    expect(rows(short.container)).toBe(WINDOW_FROM);
    short.unmount();

    const { container } = render(<List total={WINDOW_FROM + 30} />);
    expect(rows(container)).toBe(firstWindow());
    let steps = 0;
    // Each step adds a row at least.
    while (rows(container) < WINDOW_FROM + 30 && steps < WINDOW_FROM + 30) {
      const before = rows(container);
      comeIntoView();
      expect(rows(container)).toBeGreaterThan(before);
      steps += 1;
    }
    expect(rows(container)).toBe(WINDOW_FROM + 30);
    expect(container.querySelector('[data-testid="marker"]')).toBeNull();
  });

  it('keeps about a window of rows in the document both ways, the rows gone above leaving their height', () => {
    // Rows 100 px high in a view 800 px high, scrolled by `scrolled`.
    const ROW = 100;
    let scrolled = 0;
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // A row's place depends only on its index and `scrolled`, so 100 px separates neighbours and
    // `above` must equal the first index times 100. Elements without `data-row` report a top of 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const row = Number(this.getAttribute('data-row') ?? Number.NaN);
      const y = Number.isNaN(row) ? 0 : row * ROW - scrolled;
      return { top: y, bottom: y + ROW, height: ROW } as DOMRect;
    });
    const total = 500;
    const { container } = render(<List total={total} />);
    const above = () => Number(container.querySelector('[data-testid="above"]')?.getAttribute('data-height'));

    // Down to the end, the view always at the last drawn row.
    for (let steps = 0; container.querySelector('[data-testid="marker"]') && steps < total; steps++) {
      // Puts the last drawn row just below the view. With row 23 last, `scrolled` is 1500: rows 0
      // and 1 end at -1400 and -1300, beyond the 1200 px kept, and leave; row 2 ends at exactly
      // -1200 and stays.
      scrolled = Math.max(...drawn(container)) * ROW - 800;
      comeIntoView('marker');
      expect(rows(container)).toBeLessThanOrEqual(100);
    }
    expect(drawn(container)).toContain(total - 1);
    expect(above()).toBe(drawn(container)[0] * ROW);

    // Back up to the top, the view always at the first drawn row.
    for (let steps = 0; drawn(container)[0] > 0 && steps < total; steps++) {
      // The first drawn row sits at the top of the view, so rows whose top is above 2000 (800 +
      // 1200) leave from the end: 21 are kept and 2 are added per step.
      scrolled = drawn(container)[0] * ROW;
      comeIntoView('above');
      expect(rows(container)).toBeLessThanOrEqual(100);
      expect(above()).toBe(drawn(container)[0] * ROW);
    }
    expect(drawn(container)[0]).toBe(0);
    expect(Math.max(...drawn(container))).toBeLessThan(100);
    expect(container.querySelector('[data-testid="marker"]')).not.toBeNull();
  });

  it('steps by fewer rows than it first draws, and reads no styles while stepping', () => {
    const { container } = render(<List total={500} />);
    // The spy starts after the first render because that render does read styles, once, to find
    // the list's scroller; later steps take it from the cache.
    const styles = vi.spyOn(window, 'getComputedStyle');
    for (let step = 0; step < 3; step++) {
      const before = rows(container);
      comeIntoView('marker');
      expect(rows(container) - before).toBeGreaterThan(0);
      expect(rows(container) - before).toBeLessThanOrEqual(firstWindow());
    }
    comeIntoView('above');
    expect(styles).not.toHaveBeenCalled();
  });
});
