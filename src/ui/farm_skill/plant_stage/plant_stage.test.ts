/*
 * Checks the pure rules behind the plant-stage page, then its presenter, without rendering the
 * page. The first group calls the rule functions with plain values. The second opens a real
 * presenter in a harness that holds its requests, so a test decides when and in which order the
 * answers arrive, then reads the provider, the toasts and the sent queries. That control over
 * order is what makes late answers after a greenhouse switch testable.
 */
import { describe, expect, it } from 'vitest';
import { CYCLE_CHANGE_PATH, DORMANCY_TEMP_MAP_PATH, GROWTH_ANALYSIS_PATH } from '@/api/paths/plant_cycle';
import { PlantStageBean } from '@/bean/plant_stage_bean';
import { PlantStageDormancyBean } from '@/bean/plant_stage_dormancy_bean';
import { heldPresenterRun } from '@/test/presenter_harness';
import { PlantStagePresenter, PlantStageProvider } from '@/ui/farm_skill/plant_stage/plant_stage_presenter';
import {
  currentStageIndex,
  dormancyChart,
  stageValueList,
  timelineOffset,
  xParams,
} from '@/ui/farm_skill/plant_stage/plant_stage_rules';
import { stageChangeRefusal } from '@/ui/farm_skill/plant_stage/stage_change_widget';

/**
 * Id 11 stands at index 0 and id 12 at index 1; the index checks below rely on this order.
 */
const STAGES = [
  { cycleId: 11, cycleName: '休眠期', cycleDate: '11-01' },
  { cycleId: 12, cycleName: '萌芽期', cycleDate: '02-20' },
];
const stage = (json: Record<string, unknown>) => PlantStageBean.fromJson(json);
const dormancy = (json: Record<string, unknown>) => PlantStageDormancyBean.fromJson(json);

describe('the plant-stage rules', () => {
  // Both ends are rounded before subtracting: −2.4…7 gives 7 − (−2) = 9, which passes one block of
  // eight, so the range is 16 with step 2. 0…7.2 gives 7 and stays at 8 with step 1.
  it.each([
    [0, 7.2, 8, 1],
    [-2, 7, 16, 2],
    [-2.4, 7, 16, 2],
    [10, 17, 8, 1],
  ])('the dormancy x range of %d…%d is %d with step %d', (start, stop, range, step) =>
    expect(xParams(start, stop)).toEqual({ range, step }),
  );

  // The axis starts at the floor of the start temperature, while the points keep the fraction:
  // −2.4 puts the axis at −3…13 and the first point at −2.4.
  it.each([
    ['0', '7.2', 0, 8, 0],
    ['10', '17', 10, 18, 10],
    ['-2.4', '7', -3, 13, -2.4],
  ])(
    'the band %s…%s gets the axis %d…%d with its first point at %d',
    (startTemp, stopTemp, minX, maxX, firstX) => {
      // Eight values put the last point at start + 7, and the single high value 130 sets the peak
      // for the y axis.
      const chart = dormancyChart(
        dormancy({ startTemp, stopTemp, tempMap: [1, 2, 3, 4, 5, 6, 7, 130], actualHours: 9 }),
      );
      expect(chart).toMatchObject({ minX, maxX, maxY: 132, intervalY: 22, actualHours: 9 });
      // Narrows the union type, so that spotList can be read below.
      if (chart === null || chart === 'empty') throw new Error('no chart');
      expect(chart.spotList[0].x).toBe(firstX);
      // Every point lies on the axis.
      expect(chart.spotList.every((s) => s.x >= minX && s.x <= maxX)).toBe(true);
    },
  );

  it('an empty map has no chart, an unreadable band keeps the last one', () => {
    // The empty check comes before the band is parsed, so the missing temperatures do not matter
    // here.
    expect(dormancyChart(dormancy({ tempMap: [], actualHours: 4 }))).toBe('empty');
    // "x" is not a decimal number, so the result is null, which the presenter takes as a reason to
    // leave the chart alone.
    expect(dormancyChart(dormancy({ tempMap: [1], startTemp: 'x', stopTemp: '7' }))).toBeNull();
  });

  it('the grid has nine cells with a tension, eight without, "" for a missing value', () => {
    const nine = stageValueList(stage({ avgTension: 18.5, avgAirTemperature: '6.2' }));
    expect(nine.map((c) => c.name).at(-1)).toBe('张力计');
    expect(nine[0]).toEqual({ name: '空气温度', unit: '℃', value: '6.2' });
    // The humidity is absent from the answer, yet its cell stays in the grid with an empty value.
    expect(nine[1].value).toBe('');
    expect(stageValueList(stage({ avgTension: '' }))).toHaveLength(8);
  });

  it('the current stage is found by its id, 0 when none matches, kept without stages', () => {
    expect(currentStageIndex(stage({ cycleInfo: STAGES, currentCycleId: 12 }))).toBe(1);
    expect(currentStageIndex(stage({ cycleInfo: STAGES, currentCycleId: 99 }))).toBe(0);
    // Undefined differs from 0 here: the presenter then leaves the provider's index untouched.
    expect(currentStageIndex(stage({}))).toBeUndefined();
  });

  // Scrolling starts above index 2, so 4 gives 4 × 48 = 192 and 2 gives null.
  it.each([
    [4, 192],
    [2, null],
  ])('current index %d scrolls the timeline to %j', (i, offset) =>
    expect(timelineOffset(i, 48)).toBe(offset),
  );

  // The stage is checked before the date, and a negative id means that no stage is selected.
  it.each([
    [-1, '2026-12-27', '请选择种植阶段'],
    [11, '', '请选择阶段日期'],
    [11, '2026-12-27', null],
  ])('the sheet with %d and %j says %j', (id, date, refusal) =>
    expect(stageChangeRefusal(id, date)).toBe(refusal),
  );
});

describe('the plant-stage page', () => {
  const h = heldPresenterRun('farm-skill', '/farm/test');
  // Opens the presenter for a greenhouse that is due by default; pass an empty `due` list to keep
  // the sheet out of a test.
  const open = (houseId = 1001, due: number[] = [1001]) => {
    const opened: number[] = [];
    const presenter = h.open(
      '/farm/test',
      () => {
        const p = new PlantStagePresenter(new PlantStageProvider(), {
          houseId,
          houseName: `${houseId}号棚`,
          picUrl: '',
          changeStageHouseIds: due,
        });
        // Stands in for the page's sheet and records the current stage id of each opening, so
        // `opened` shows both how often and for which stage it was asked for.
        p.openSheet = (bean) => opened.push(bean.currentCycleId ?? -1);
        return p;
      },
      { pageName: 'PlantStagePage' },
    );
    return { presenter, opened };
  };
  // Read afresh on each call, so index i also reaches requests sent later in the test; 0 is the
  // one sent on opening.
  const analyses = () => h.to(GROWTH_ANALYSIS_PATH);
  const answer = (i: number, json: Record<string, unknown>) => analyses()[i].request.onSuccess?.(stage(json));

  it('opens the sheet by itself for a due greenhouse, again on a reload, not after a change', () => {
    const { presenter, opened } = open();
    answer(0, { cycleInfo: STAGES, currentCycleId: 11 });
    // The due flag is still set after the first opening, so this second load opens the sheet
    // again.
    presenter.getPlantStageData();
    answer(1, { cycleInfo: STAGES, currentCycleId: 11 });
    expect(opened).toEqual([11, 11]);
    presenter.changePlantStage(12, '2026-12-20');
    const [change] = h.to(CYCLE_CHANGE_PATH);
    // The dashed date handed to the presenter travels without dashes in the query.
    expect(change.call.queryParameters).toEqual({ houseId: 1001, cycleId: 12, cycleDate: '20261220' });
    change.request.onSuccess?.(null);
    expect(h.toasts).toEqual(['切换成功']);
    // The saved change has cleared the due flag and started a third load, whose answer moves the
    // index to 1 without opening the sheet.
    answer(2, { cycleInfo: STAGES, currentCycleId: 12 });
    expect(opened).toEqual([11, 11]);
    expect(presenter.provider.currentIndex).toBe(1);
  });

  it('a change saved after the user switched greenhouse still says so, and reloads only the new one', () => {
    const { presenter, opened } = open();
    answer(0, { cycleInfo: STAGES, currentCycleId: 11 });
    presenter.changePlantStage(12, '2026-12-20');
    // The switch comes while the change is still unanswered, so the presenter must compare the
    // greenhouse it sent with the one shown now.
    presenter.changeHouse(1003, '1003号棚', '');
    h.to(CYCLE_CHANGE_PATH)[0].request.onSuccess?.(null);
    expect(h.toasts).toEqual(['切换成功']);
    // Two loads only: one from opening and one from the switch. The saved change adds none for
    // 1001.
    expect(analyses().map((a) => a.call.queryParameters)).toEqual([{ houseId: 1001 }, { houseId: 1003 }]);
    expect(opened).toEqual([11]);
  });

  it('does not open the sheet for an answer without stages, nor for a greenhouse that is not due', () => {
    const { opened } = open();
    // The greenhouse is due, but there is no stage list to choose from.
    answer(0, { currentCycleId: 11 });
    const other = open(1003);
    other.presenter.getPlantStageData();
    expect(opened).toEqual([]);
  });

  it('a switch shows the placeholders until its answer, drops the old one, and asks for dormancy', () => {
    const { presenter } = open(1001, []);
    presenter.changeHouse(1003, '1003号棚', '');
    // This answers the first greenhouse's load after the switch, so its ticket is no longer the
    // newest.
    answer(0, { cycleInfo: STAGES, currentCycleId: 12, currentCycleName: '萌芽期', dormancyStage: true });
    const p = presenter.provider;
    expect([p.houseName, p.stageBean, p.valueList]).toEqual(['1003号棚', undefined, []]);
    // The stale answer says it is dormant, but it is dropped before that flag is read, so no
    // dormancy request goes out.
    expect(h.to(DORMANCY_TEMP_MAP_PATH)).toEqual([]);
    answer(1, { cycleInfo: STAGES, currentCycleId: 11, dormancyStage: true, currentCycleName: '休眠期' });
    expect(p.stageBean?.currentCycleName).toBe('休眠期');
    const [map] = h.to(DORMANCY_TEMP_MAP_PATH);
    expect(map.call.queryParameters).toEqual({ houseId: 1003 });
    map.request.onSuccess?.(dormancy({ startTemp: '0', stopTemp: '7.2', tempMap: [1, 2], actualHours: 3 }));
    // The band 0…7.2 yields the axis 0…8 with step 1.
    expect([p.minX, p.maxX, p.intervalX, p.actualHours]).toEqual([0, 8, 1, 3]);
  });

  it('a dormancy chart asked before a switch never shows under the new greenhouse', () => {
    const { presenter } = open(1001, []);
    answer(0, { cycleInfo: STAGES, currentCycleId: 11, dormancyStage: true, currentCycleName: '休眠期' });
    const [map] = h.to(DORMANCY_TEMP_MAP_PATH);
    presenter.changeHouse(1003, '1003号棚', '');
    // The dormancy request carries the ticket of the analysis that started it, so the load begun
    // by the switch makes it stale too. The hours stay at the 0 set by the switch.
    map.request.onSuccess?.(dormancy({ startTemp: '0', stopTemp: '7.2', tempMap: [1, 2], actualHours: 3 }));
    expect(presenter.provider.actualHours).toBe(0);
  });

  it('a failed switch leaves the placeholders, not the previous greenhouse’s data', () => {
    const { presenter } = open(1001, []);
    answer(0, { cycleInfo: STAGES, currentCycleId: 12, currentCycleName: '萌芽期', avgCo2: 400 });
    presenter.changeHouse(1003, '1003号棚', '');
    // The error handler changes nothing; the placeholders are there because the switch cleared the
    // provider before it sent the request.
    analyses()[1].request.onError?.('ec0500', 'x');
    expect([presenter.provider.stageBean, presenter.provider.valueList]).toEqual([undefined, []]);
  });
});
