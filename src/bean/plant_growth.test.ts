/*
 * Checks the planting overview, the growth analysis with its nested parts, and the monitoring
 * reports. Beans that accept missing keys go through the shared family check; the analysis is
 * tested by hand because three of its parts are required and their absence must fail the decoding.
 * The remaining tests fix how lists behave when absent, which differs between the beans: the
 * analysis leaves them out, while a report turns missing pictures into an empty list.
 */
import { describe, expect, it } from 'vitest';
import { AnalyzeGrowMonitorBean } from '@/bean/analyze_grow_monitor_bean';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import {
  AnalyzeEnvirDataBean,
  AnalyzeEnvirScoreBean,
  AnalyzeFarmBean,
  AnalyzeGuideBean,
  PlantAnalyzeBean,
} from '@/bean/plant_analyze_bean';
import { PlantMainInfoBean } from '@/bean/plant_main_info_bean';
import { BeanFactory } from '@/net/bean_factory';
import { BeanDecodeError } from '@/net/bean_helper';
import { lookupBean } from '@/net/bean_type_table';
import fixtures from '../../fake-server/fixtures/plant_growth.json';

const info = fixtures['growth/house/v1/houseInfo'];
const analysis = fixtures['growth/house/v1/houseAnalysis'];
const reports = fixtures['growth/monitor/v1/reportInfoList'];

// `PlantAnalyzeBean` has keys whose absence fails the answer, which the shared "missing is null"
// check cannot take; it has its own tests below.
checkBeanFamily('plant_growth', [
  {
    def: PlantMainInfoBean,
    full: info,
    writtenKeys: [
      'solutionId',
      'solutionName',
      'cropId',
      'cropName',
      'stageId',
      'stageName',
      'stageDay',
      'plantStartDate',
      'plantEndDate',
      'managerName',
      'dimensions',
      'address',
    ],
    wrong: [
      ['stageDay', '27'],
      ['dimensions', 667.5],
      ['plantStartDate', 20240105],
    ],
  },
  {
    def: AnalyzeGrowMonitorBean,
    full: reports[0],
    writtenKeys: ['reportId', 'problem', 'reportTime', 'texts', 'picFiles'],
    wrong: [
      ['picFiles', 'growth/monitor/8801-1.jpg'],
      ['picFiles', ['growth/monitor/8801-1.jpg', 8801]],
      ['problem', true],
    ],
  },
  ...(
    [
      [AnalyzeEnvirDataBean, analysis.envSensor, Object.keys(analysis.envSensor)],
      [AnalyzeEnvirScoreBean, analysis.envScore, Object.keys(analysis.envScore)],
      [AnalyzeFarmBean, analysis.farmingList[0], ['farmingTypeName', 'operator', 'workHour']],
      [AnalyzeGuideBean, analysis.guide, ['texts']],
    ] as const
  ).map(([def, full, writtenKeys]) => ({ def, full, writtenKeys, wrong: [], inTable: false })),
]);

describe('PlantAnalyzeBean', () => {
  it('decodes a full analysis, writes it back in order, and reads its own form again', () => {
    const bean = decodeAnswer(PlantAnalyzeBean, analysis).data;
    expect(bean).toBeInstanceOf(PlantAnalyzeBean);
    expect(bean?.envSensor).toBeInstanceOf(AnalyzeEnvirDataBean);
    expect(bean?.plantInfoList?.[0]).toBeInstanceOf(AnalyzeGrowMonitorBean);
    const json = bean?.toJson() ?? {};
    // toEqual on objects ignores key order, so the order is compared as an array first.
    expect(Object.keys(json)).toEqual(['farmingList', 'envSensor', 'plantInfoList', 'envScore', 'guide']);
    expect(json).toEqual(analysis);
    // Going through JSON text proves that the written form is plain data, with no bean instances
    // left in it that "fromJson" would need.
    expect(PlantAnalyzeBean.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(analysis);
  });

  it('is built by name from the type table', () => {
    // The lookup works because loading the bean's module registers the class. The nested analysis
    // beans are not registered there, hence "inTable: false" for them above.
    expect(lookupBean('PlantAnalyzeBean')).toBe(PlantAnalyzeBean);
    expect(BeanFactory.generateOBJ('PlantAnalyzeBean', analysis)).toBeInstanceOf(PlantAnalyzeBean);
  });

  it.each(['envSensor', 'envScore', 'guide'])('fails as a whole when "%s" is missing or null', (key) => {
    // The shallow copy keeps the delete below from removing the key from the fixture that the
    // other tests share.
    const without: Record<string, unknown> = { ...analysis };
    delete without[key];
    expect(() => decodeAnswer(PlantAnalyzeBean, without)).toThrow(BeanDecodeError);
    expect(() => decodeAnswer(PlantAnalyzeBean, { ...analysis, [key]: null })).toThrow(BeanDecodeError);
  });

  // One bad value deep inside fails everything: a "workHour" of "3" in a single farm entry is
  // enough. The sensor averages differ in type, so 21 is wrong for the air temperature, which is
  // text, and "60" for the air humidity, which is an integer.
  it.each([
    ['farmingList', {}],
    ['farmingList', [{ farmingTypeName: '打叶', workHour: '3' }]],
    ['envSensor', { ...analysis.envSensor, avgAirTemperature: 21 }],
    ['envSensor', { ...analysis.envSensor, avgAirHumidity: '60' }],
    ['plantInfoList', [{ ...reports[0], picFiles: [1] }]],
    ['envScore', '86'],
    ['envScore', { ...analysis.envScore, co2: 80.5 }],
    ['guide', '坐果期夜温保持在15℃以上'],
    ['guide', { texts: 1 }],
  ])('fails the answer on a wrong "%s" %j', (key, value) => {
    expect(() => decodeAnswer(PlantAnalyzeBean, { ...analysis, [key]: value })).toThrow(BeanDecodeError);
  });

  // Being required applies to the object and not to the fields in it, so {} passes where a missing
  // or null guide would fail.
  it('takes an empty guide and writes it back as an object with a null text', () => {
    const bean = PlantAnalyzeBean.fromJson({ ...analysis, guide: {} });
    expect(bean.guide.texts).toBeUndefined();
    expect(bean.toJson().guide).toEqual({ texts: null });
  });

  it('leaves out absent lists and keeps the three required parts', () => {
    const { farmingList: _f, plantInfoList: _p, ...rest } = analysis;
    // A null list must behave just like a missing one, so both forms run through the same
    // expectations.
    for (const json of [rest, { ...rest, farmingList: null, plantInfoList: null }]) {
      const bean = PlantAnalyzeBean.fromJson(json);
      expect(bean.farmingList).toBeUndefined();
      expect(Object.keys(bean.toJson())).toEqual(['envSensor', 'envScore', 'guide']);
    }
  });
});

describe('growth-monitoring reports', () => {
  it.each([
    ['missing', {}],
    ['null', { picFiles: null }],
  ])('hold an empty picture list for a %s "picFiles" and write it as []', (_, extra) => {
    // The pictures are taken out first; otherwise the "missing" case, which adds nothing, would
    // still carry the fixture's list.
    const { picFiles: _p, ...rest } = reports[1];
    const bean = AnalyzeGrowMonitorBean.fromJson({ ...rest, ...extra });
    expect(bean.picFiles).toEqual([]);
    expect(bean.toJson().picFiles).toEqual([]);
  });

  it('decode a list answer in order', () => {
    const list = decodeAnswer(AnalyzeGrowMonitorBean, reports).dataList;
    expect(list.map((r) => [r.reportId, r.problem])).toEqual([
      [8801, 1],
      [8795, 0],
    ]);
  });
});
