/*
 * Checks the work bench's greeting, its rate text and the geometry of its progress ring through
 * plain functions, without rendering anything. The greeting table sits on the hours where the text
 * changes. The arc test computes the expected end points itself and compares them with those in
 * the path.
 */
import { describe, expect, it } from 'vitest';
import { InspectionSummaryBean } from '@/bean/inspection_summary_bean';
import {
  isNightHour,
  welcomeOf,
} from '@/ui/product_manage/patrol/patrol_workbenches/patrol_workbenches_presenter';
import { arcPath, RING_START_DEG, RING_SWEEP_DEG } from '@/ui/product_manage/patrol/widgets/circle_progress';
import { rateLabel } from '@/ui/product_manage/patrol/widgets/patrol_statistics_widget';

describe('the work bench', () => {
  it.each([
    [4, 59, '晚上好', true],
    [5, 0, '早上好', false],
    [7, 59, '早上好', false],
    [8, 0, '上午好', false],
    [12, 0, '中午好', false],
    [13, 0, '下午好', false],
    [17, 59, '下午好', false],
    [18, 0, '晚上好', true],
  ])('greets at %i:%i with %s (night %s)', (hour, minute, greeting, night) => {
    const at = new Date(2026, 4, 18, hour, minute);
    // Night covers the hours before 5 and from 18 on, the same hours that get the evening
    // greeting.
    expect([welcomeOf(at.getHours()), isNightHour(at.getHours())]).toEqual([greeting, night]);
  });

  it.each([
    [undefined, '0.0%'],
    ['12.50', '12.5%'],
    ['33.33', '33.33%'],
    ['abc', '0.0%'],
    ['100', '100.0%'],
  ])('shows the rate %j as %s', (problemRate, text) => {
    // Goes through the bean, so a missing or unreadable rate must already have become a number
    // before it is labelled.
    expect(rateLabel(InspectionSummaryBean.fromJson({ problemRate }).problemRateValue)).toBe(text);
  });

  it('draws the progress arc from 145° over 252° × the progress', () => {
    // The last two numbers of the path are the point where its final arc ends.
    const end = (d: string) => d.split(' ').slice(-2).map(Number);
    const at = (deg: number) => [
      72 + 66 * Math.cos((deg * Math.PI) / 180),
      72 + 66 * Math.sin((deg * Math.PI) / 180),
    ];
    // No progress gives an empty path, not an arc of zero length.
    expect(arcPath(72, 66, RING_START_DEG, 0)).toBe('');
    for (const progress of [0.5, 1]) {
      const [x, y] = end(arcPath(72, 66, RING_START_DEG, RING_SWEEP_DEG * progress));
      // Half progress ends at 145 + 126 = 271°, full progress at 397°, which is 37° past a full
      // turn.
      const [ex, ey] = at(RING_START_DEG + RING_SWEEP_DEG * progress);
      expect(x).toBeCloseTo(ex, 2);
      expect(y).toBeCloseTo(ey, 2);
    }
    // Past a full turn the arc is drawn in pieces of at most 180°.
    expect(arcPath(72, 66, RING_START_DEG, 400).match(/ A /g)).toHaveLength(3);
  });
});
