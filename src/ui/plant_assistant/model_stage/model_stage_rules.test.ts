// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModelStageItemBean } from '@/bean/model_stage_item_bean';
import {
  changeStageDate,
  DATE_BEFORE_PREVIOUS,
  DATE_DONE,
  mapStageStep,
} from '@/ui/plant_assistant/model_stage/model_stage_rules';

const stage = (stageId: number, startDate: string, dayCount: number) =>
  ModelStageItemBean.fromJson({ stageId, stageName: `阶段${stageId}`, startDate, dayCount });
/** A on day 1, B on day 11, C on day 21, ten days each. */
const abc = () => [stage(1, '2024-05-01', 10), stage(2, '2024-05-11', 10), stage(3, '2024-05-21', 10)];
/**
 * Reduces the stages to start and length, so the started and current marks don't enter the
 * comparison.
 */
const view = (list: ModelStageItemBean[]) => list.map((s) => [s.startDate, s.dayCount]);

describe('stage dates', () => {
  it('moving B to day 25 pushes C to day 35 and gives A 24 days', () => {
    const list = abc();
    // 1 April lies before every stage, so none has started and the stricter rule for a current
    // stage doesn't apply.
    const now = new Date(2024, 3, 1);
    // `changeStageDate` reads the current mark, so it has to be worked out beforehand.
    mapStageStep(list, now);
    // C starts on 21 May, which the 25th has passed, so it moves to 25 May plus B's 10 days, 4
    // June. A then lasts from the 1st to the 25th, 24 days, and C, being last, keeps its own 10.
    expect(changeStageDate(list, new Date(2024, 4, 25), 1, now)).toEqual({ ok: true, shifted: true });
    expect(view(list)).toEqual([
      ['2024-05-01', 24],
      ['2024-05-25', 10],
      ['2024-06-04', 10],
    ]);
  });

  it('a date equal to the next start pushes it; an earlier one only shortens', () => {
    const list = abc();
    const now = new Date(2024, 3, 1);
    // B lands on C's own start, so C moves on by B's 10 days to 31 May.
    expect(changeStageDate(list, new Date(2024, 4, 21), 1, now)).toEqual({ ok: true, shifted: true });
    expect(list[2].startDate).toBe('2024-05-31');
    const other = abc();
    // 8 May is still before C, so nothing is pushed: A shrinks to 7 days and B grows to 13.
    expect(changeStageDate(other, new Date(2024, 4, 8), 1, now)).toEqual({ ok: true, shifted: false });
    expect(view(other)).toEqual([
      ['2024-05-01', 7],
      ['2024-05-08', 13],
      ['2024-05-21', 10],
    ]);
  });

  // On 15 May B is on day 5 of 10. A's span runs up to 11 May, so the 9th is refused as done. In
  // the second case nothing has started, and 30 April fails for lying before A's start on 1 May.
  it.each([
    // B is current on 15 May: a day inside A's span is refused, for a stage to come it is not.
    ['current stage inside the previous span', new Date(2024, 4, 15, 12), new Date(2024, 4, 9), DATE_DONE],
    ['before the previous start', new Date(2024, 3, 1), new Date(2024, 3, 30), DATE_BEFORE_PREVIOUS],
  ])('%s is refused and changes nothing', (_name, now, date, message) => {
    const list = abc();
    mapStageStep(list, now);
    expect(changeStageDate(list, date, 1, now)).toEqual({ ok: false, message });
    // Compared with a fresh list, which shows that a refusal comes before the first write.
    expect(view(list)).toEqual(view(abc()));
  });

  it('a day inside the previous span is taken for a stage to come', () => {
    const list = abc();
    const now = new Date(2024, 3, 1);
    mapStageStep(list, now);
    expect(changeStageDate(list, new Date(2024, 4, 9), 1, now)).toMatchObject({ ok: true });
  });

  // Days are counted from 1 at local midnight: 23:00 on 10 May is 9 whole days after the start, so
  // day 10 of 10. At 01:00 on the 11th it is day 11, beyond the length, so started but no longer
  // current.
  it('day 10 of 10 is current; a day later the stage is completed', () => {
    const list = [stage(1, '2024-05-01', 10)];
    mapStageStep(list, new Date(2024, 4, 10, 23));
    expect([list[0].isStarted, list[0].isCurrent, list[0].currentDay]).toEqual([true, true, 10]);
    mapStageStep(list, new Date(2024, 4, 11, 1));
    expect([list[0].isStarted, list[0].isCurrent]).toEqual([true, false]);
  });
});
