/*
 * Checks the crop-cycle, dormancy and light-accumulation beans against fixture answers. The family
 * check covers the regular reading and writing of each bean; the two groups after it cover what it
 * cannot express, namely scores held on a different scale from the server's, defaults, averages
 * kept in whatever form they arrive, and the light query. Variants are made by spreading a
 * fixture, which leaves the shared object unchanged for the next case.
 */
import { describe, expect, it } from 'vitest';
import { AnalysisBean } from '@/bean/analysis_bean';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { DormancyBean } from '@/bean/dormancy_bean';
import { LightAccumulaBean, lightAccumulateQuery } from '@/bean/light_accumula_bean';
import { PlantStageBean, StageStepInfoBean } from '@/bean/plant_stage_bean';
import { PlantStageDormancyBean } from '@/bean/plant_stage_dormancy_bean';
import { PlantStageNoticeBean } from '@/bean/plant_stage_notice_bean';
import fixtures from '../../fake-server/fixtures/plant_cycle.json';

const growth = fixtures['plant/cycle/v1/growthAnalysis'];
const tempMap = fixtures['plant/cycle/v1/dormancyTempMap'];
const notices = fixtures['plant/cycle/v1/cycleChangeNotice'];
const dormancy = fixtures['plant/cycle/v1/dormancyGet'];
const light = fixtures['plant/cycle/v1/accumulate'];

// Where "writtenKeys" comes from Object.keys, the expectation moves with the fixture, so the
// sample must hold just the keys the bean writes. StageStepInfoBean has no wrong values of its
// own; its bad "cycleId" is tried through the parent's "cycleInfo".
checkBeanFamily('plant_cycle', [
  {
    def: PlantStageBean,
    full: growth,
    writtenKeys: Object.keys(growth),
    wrong: [
      ['cycleInfo', {}],
      ['cycleInfo', ['萌芽期']],
      ['cycleInfo', [{ cycleId: '1' }]],
      ['currentCycleId', 2.5],
      ['dormancyStage', 'true'],
      ['dormancyStage', 1],
      ['todayScore', '85.67'],
      ['historyScore', true],
      ['tips', 1],
    ],
  },
  {
    def: StageStepInfoBean,
    full: growth.cycleInfo[0],
    writtenKeys: ['cycleId', 'cycleName', 'cycleDate'],
    wrong: [],
    inTable: false,
  },
  {
    def: PlantStageDormancyBean,
    full: tempMap,
    writtenKeys: ['tempMap', 'startTemp', 'stopTemp', 'expectHours', 'actualHours'],
    wrong: [
      ['tempMap', [12.5, '30']],
      ['tempMap', 12.5],
      ['startTemp', 0],
      ['expectHours', '800'],
    ],
  },
  {
    def: PlantStageNoticeBean,
    full: notices[0],
    writtenKeys: ['houseId', 'houseName', 'cycleId', 'cycleName'],
    wrong: [
      ['houseId', '1203'],
      ['cycleName', 2],
    ],
  },
  {
    def: DormancyBean,
    full: dormancy,
    writtenKeys: [
      'startDate',
      'stopDate',
      'startTemp',
      'stopTemp',
      'expectHours',
      'actualHours',
      'outrangeHours',
    ],
    wrong: [
      ['stopDate', 20240210],
      ['stopTemp', 7.2],
      ['outrangeHours', 95.5],
    ],
  },
  {
    def: LightAccumulaBean,
    full: light,
    writtenKeys: Object.keys(light),
    wrong: [
      ['expectHours', '600'],
      ['start', 20000],
      ['accumulateType', 3.5],
    ],
  },
  {
    def: AnalysisBean,
    full: fixtures.AnalysisBean,
    writtenKeys: ['tempCount'],
    wrong: [
      ['tempCount', [3, '8.5']],
      ['tempCount', { 0: 3 }],
    ],
  },
]);

describe('PlantStageBean scores', () => {
  // The held score is the server's divided by 100: 8567 becomes 85.67. The row with 29 guards the
  // way back, since 0.29 * 100 gives 28.999999999999996 in floating point and a bare
  // multiplication would not restore 29.
  it.each([
    [8567, 85.67],
    [7000.5, 70.005],
    [90, 0.9],
    [29, 0.29],
    [0, 0],
  ])('holds a score of %s as %s and writes it back on the server scale', (wire, held) => {
    const bean = PlantStageBean.fromJson({ ...growth, todayScore: wire, historyScore: wire });
    expect(bean.todayScore).toBe(held);
    expect(bean.historyScore).toBe(held);
    expect(bean.toJson()).toMatchObject({ todayScore: wire, historyScore: wire });
    // A second reading must give the same score, so repeated round trips do not drift.
    expect(PlantStageBean.fromJson(bean.toJson()).todayScore).toBe(held);
  });

  it.each([
    ['missing', {}],
    ['null', { todayScore: null, historyScore: null }],
  ])('reads %s scores as 0', (_, scores) => {
    const bean = PlantStageBean.fromJson(scores);
    expect([bean.todayScore, bean.historyScore]).toEqual([0, 0]);
  });
});

describe('crop-cycle defaults and loose values', () => {
  it('decodes an empty growth analysis with its defaults and no cycle steps', () => {
    const bean = PlantStageBean.fromJson({});
    expect(bean.dormancyStage).toBe(false);
    // An absent list stays undefined and its key is left out, unlike the absent average below,
    // which is written as null.
    expect(bean.cycleInfo).toBeUndefined();
    const json = bean.toJson();
    expect(json).not.toHaveProperty('cycleInfo');
    expect(json).toMatchObject({
      dormancyStage: false,
      todayScore: 0,
      historyScore: 0,
      avgAirTemperature: null,
    });
    // Catches any further field that gains a default: just the dormancy flag and the two scores
    // may be non-null, in the order they are written.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([false, 0, 0]);
  });

  it.each([21.5, '21.5', null, { max: 25 }])('keeps the average %j as received', (value) => {
    const bean = PlantStageBean.fromJson({ ...growth, avgAirTemperature: value, avgEarthTemperatur: value });
    // An average received as null may be held as undefined; the fallback makes both compare equal
    // to null, while the JSON form must hold a real null.
    expect(bean.avgAirTemperature ?? null).toEqual(value);
    expect(bean.toJson()).toMatchObject({ avgAirTemperature: value, avgEarthTemperatur: value });
  });

  it('fills the dormancy setting with empty texts and zero hours', () => {
    const bean = DormancyBean.fromJson({ startDate: '2023-11-15' });
    expect(bean.toJson()).toEqual({
      startDate: '2023-11-15',
      stopDate: '',
      startTemp: '',
      stopTemp: '',
      expectHours: 0,
      actualHours: 0,
      outrangeHours: 0,
    });
    // "tempMap" has no default, unlike the texts and hours beside it, so a reader of the bean must
    // expect undefined here.
    const map = PlantStageDormancyBean.fromJson({});
    expect(map.tempMap).toBeUndefined();
    expect(map.toJson()).toEqual({ startTemp: '', stopTemp: '', expectHours: 0, actualHours: 0 });
  });

  it('reads notices in order, a missing step name as the empty text', () => {
    // Destructuring removes the key altogether, so the default is tried on a missing name and not
    // on a null one.
    const { cycleName: _, ...unnamed } = notices[1];
    const list = decodeAnswer(PlantStageNoticeBean, [notices[0], unnamed]).dataList;
    expect(list.map((n) => n.cycleName)).toEqual(['开花期', '']);
  });

  it('asks for light accumulation with the light type', () => {
    expect(lightAccumulateQuery(1203)).toEqual({ houseId: 1203, accumulateType: 3 });
  });
});
