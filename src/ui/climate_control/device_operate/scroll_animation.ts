/**
 * A cubic Bézier timing curve through (0, 0) and (1, 1) with the control points (x1, y1) and (x2, y2),
 * as CSS's `cubic-bezier()` draws it: the returned function maps the elapsed share of the time to the
 * share of the way.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t: Newton's steps, then halving where they stall.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const dx = at(x1, x2, s) - t;
      const d = slope(x1, x2, s);
      if (Math.abs(dx) < 1e-6) return at(y1, y2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= dx / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-6) {
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** A fast start that settles softly: the list's scroll animations. */
export const linearToEaseOut = cubicBezier(0.35, 0.91, 0.33, 0.97);

/**
 * Scrolls `el` to `top` over `ms` milliseconds along `curve`, one step a frame. A new animation of the
 * same element takes over from where this one stands. Returns a function that stops it.
 */
export function animateScrollTop(
  el: HTMLElement,
  top: number,
  ms: number,
  curve: (t: number) => number = linearToEaseOut,
): () => void {
  running.get(el)?.();
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    if (running.get(el) === stop) running.delete(el);
  };
  const step = (now: number) => {
    const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
    el.scrollTo({ top: from + (top - from) * curve(t), behavior: 'instant' });
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  running.set(el, stop);
  frame = requestAnimationFrame(step);
  return stop;
}

const running = new WeakMap<HTMLElement, () => void>();
