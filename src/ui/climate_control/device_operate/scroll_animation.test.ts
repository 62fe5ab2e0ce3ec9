/*
 * Checks the timing curves against known points, then runs `animateScrollTop` on a scroll box
 * under a fake clock. The box records each position it is sent to, so the tests can tell where it
 * stands midway and that it stops at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  animateScrollTop,
  cubicBezier,
  linearToEaseOut,
} from '@/ui/climate_control/device_operate/scroll_animation';

afterEach(() => vi.useRealTimers());

/** A scroll box whose `scrollTo` moves it at once, with every position it was sent to. */
function scrollBox(top: number) {
  const el = document.createElement('div');
  const seen: number[] = [];
  let current = top;
  // There is a getter but no setter, so the box moves only through `scrollTo`.
  Object.defineProperty(el, 'scrollTop', { get: () => current, configurable: true });
  el.scrollTo = ((options: ScrollToOptions) => {
    current = options.top ?? current;
    seen.push(current);
  }) as typeof el.scrollTo;
  return { el, seen };
}

describe('timing curves', () => {
  const ease = cubicBezier(0.25, 0.1, 0.25, 1);
  it.each([
    // CSS's "ease" at half time, and its ends.
    ['ease', ease, 0.5, 0.8024],
    ['ease', ease, 0, 0],
    ['ease', ease, 1, 1],
    // The list's curve runs most of the way in the first quarter.
    ['linear to ease out', linearToEaseOut, 0.25, 0.625],
    ['linear to ease out', linearToEaseOut, 0.5, 0.92],
  ])('%s at %f gives %f', (_name, curve, t, share) => {
    expect(curve(t)).toBeCloseTo(share, 2);
  });
});

describe('animateScrollTop', () => {
  it('moves along the curve over the time it is given, and ends on the target', () => {
    // The frame callbacks and `performance.now()` are faked together because the animation
    // subtracts one from the other.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { el, seen } = scrollBox(2000);
    animateScrollTop(el, 0, 800);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(400);
    // Half the time covers about 0.92 of the way, leaving the box near 160 of 2000; the margin of
    // 60 allows for where the last frame falls.
    expect(el.scrollTop).toBeGreaterThan(2000 * (1 - linearToEaseOut(0.5)) - 60);
    expect(el.scrollTop).toBeLessThan(2000 * (1 - linearToEaseOut(0.5)) + 60);
    vi.advanceTimersByTime(400);
    expect(el.scrollTop).toBe(0);
    // Nothing more after the end.
    const steps = seen.length;
    vi.advanceTimersByTime(200);
    expect(seen).toHaveLength(steps);
  });

  it('a new scroll of the same box takes over from where the first stands', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { el } = scrollBox(0);
    animateScrollTop(el, 1000, 800);
    vi.advanceTimersByTime(200);
    const midway = el.scrollTop;
    expect(midway).toBeGreaterThan(0);
    animateScrollTop(el, 0, 800);
    vi.advanceTimersByTime(1000);
    expect(el.scrollTop).toBe(0);
  });
});
