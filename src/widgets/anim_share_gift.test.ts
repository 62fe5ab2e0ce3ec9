/*
 * Holds the style sheet's keyframes against the formula in `giftAngle`, so neither can change
 * alone. The frames are parsed from the CSS text once, and both tests read that list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GIFT_TURNS, giftAngle } from '@/widgets/anim_share_gift_test_support';

// The keyframes the browser plays, read from the style sheet: time in % and angle in degrees.
const css = readFileSync(join(__dirname, 'anim_share_gift.module.css'), 'utf8');
const frames = [...css.matchAll(/([\d.]+)% \{\s*transform: rotate\((-?[\d.]+)deg\)/g)].map((m) => ({
  t: Number(m[1]) / 100,
  angle: Number(m[2]),
}));

describe('the shaking gift', () => {
  it('swings the full ±22.5° at its two turns, and runs from 0 back to 0', () => {
    const angles = frames.map((f) => f.angle);
    expect([Math.min(...angles), Math.max(...angles)]).toEqual([-22.5, 22.5]);
    expect([frames[0], frames.at(-1)]).toEqual([
      { t: 0, angle: 0 },
      { t: 1, angle: 0 },
    ]);
    // The first turn is 1 − √0.7 ≈ 0.163, where the eased time is 1 − 0.7 = 0.3, giving −22.5°.
    expect(GIFT_TURNS.map((t) => giftAngle(t))).toEqual([expect.closeTo(-22.5, 6), expect.closeTo(22.5, 6)]);
  });

  it('follows the eased curve at every keyframe, with keyframes no more than 2.5 % apart', () => {
    // One decimal place tolerates a difference below 0.05°.
    for (const f of frames) expect(f.angle).toBeCloseTo(giftAngle(f.t), 1);
    // After `slice(1)`, index `i` points at the preceding frame.
    const gaps = frames.slice(1).map((f, i) => f.t - frames[i].t);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(0.025 + 1e-9);
  });
});
