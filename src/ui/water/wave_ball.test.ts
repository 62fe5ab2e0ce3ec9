// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wavePath } from '@/ui/water/wave_ball';

describe('the liquid ball', () => {
  it('draws a wave of four half-waves over two widths, its control points alternating about the water line', () => {
    // A 56 box filled to 0.65: the water line at 0.35 × 56.
    const line = 0.35 * 56;
    const d = wavePath(56, 56, line, 8, 1);
    // For k = 1 the control x is 56 / 4 = 14 and the end 56 / 2 = 28; k = 4 ends at 112, two
    // widths.
    expect(d).toBe(
      `M0 56 L0 ${line} Q14 ${line + 8} 28 ${line} Q42 ${line - 8} 56 ${line} Q70 ${line + 8} 84 ${line} Q98 ${line - 8} 112 ${line} L112 56 Z`,
    );
    // With sign -1 the first control point moves above the line.
    expect(wavePath(56, 56, line, 8, -1)).toContain(`Q14 ${line - 8} 28`);
  });
});
