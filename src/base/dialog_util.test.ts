/*
 * Checks the pure arithmetic behind dialog movement, with no rendering: where a sliding panel
 * stands at a given animation value, and whether a dragged sheet closes on release.
 */
import { describe, expect, it } from 'vitest';
import { slideOffset, slideSide } from '@/base/dialog_util';
import { sheetClosesOnRelease } from '@/base/sheet_drag';

describe('showAnimDialog slide', () => {
  it.each([
    [0, 'left', [-1, 0], [-0.5, 0]],
    [1, 'right', [1, 0], [0.5, 0]],
    [2, 'top', [0, -1], [0, -0.5]],
    [3, 'bottom', [0, 1], [0, 0.5]],
    [5, 'bottom', [0, 1], [0, 0.5]],
    [-1, 'bottom', [0, 1], [0, 0.5]],
  ])('fromSide %i comes in from the %s', (fromSide, side, atStart, halfway) => {
    expect(slideSide(fromSide)).toBe(side);
    expect(slideOffset(fromSide, 0)).toEqual(atStart);
    expect(slideOffset(fromSide, 0.5)).toEqual(halfway);
    expect(slideOffset(fromSide, 1).map(Math.abs)).toEqual([0, 0]);
  });
});

// Half the height is not enough: 120 of 240 stays open and 121 closes. A flick above 700 px/s
// closes after only 20 px, while a fast upward one keeps the sheet open even at 200.
describe('a bottom sheet let go after a drag down', () => {
  it.each([
    // dy, height, velocity (px/s, down positive), closes
    [50, 240, 0, false],
    [120, 240, 0, false],
    [121, 240, 0, true],
    [20, 240, 701, true],
    [20, 240, 700, false],
    [200, 240, -800, false],
    [10, 0, 0, false],
  ])('dragged %i px of %i at %i px/s: closes %s', (dy, height, velocity, closes) => {
    expect(sheetClosesOnRelease(dy, height, velocity)).toBe(closes);
  });
});
