// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { percentOf, sliderOf } from '@/widgets/device_control/retain_slider';

describe('the reserved-vent slider', () => {
  // A missing percent counts as 0, and 30 + 85 = 115 is held at 100.
  it.each([
    [10, 40],
    [0, 30],
    [undefined, 30],
    [85, 100],
  ])('a stored %s percent puts the slider at %i', (percent, slider) =>
    expect(sliderOf(percent)).toBe(slider),
  );

  // 12 lies inside the overlap, so it is raised to 30 first and stores 0, not -18.
  it.each([
    [30, 0],
    [75, 45],
    [100, 70],
    [12, 0],
  ])('slider %i stores %i percent', (slider, percent) => expect(percentOf(slider)).toBe(percent));
});
