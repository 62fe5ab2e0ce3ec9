import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { WarnChartItemBean } from '@/bean/warn_chart_item_bean';
import { WarnChartsBean } from '@/bean/warn_charts_bean';
import { WarnRecordItemBean } from '@/bean/warn_record_item_bean';
import { RuleConfig, WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import fixtures from '../../fake-server/fixtures/alarm.json';

const [temperatureRule, offlineRule] = fixtures['alert/rule/v1/list'];
const thresholds = temperatureRule.ruleConfig!;
const record = fixtures['alert/record/v1/list'][0];
const days = fixtures['alert/record/v1/summary'];

const RULE_KEYS = [
  'ruleId',
  'ruleName',
  'alertType',
  'alertTypeName',
  'phoneNoticeList',
  'unitIdList',
  'ruleStatus',
  'ruleConfig',
  'startTime',
  'endTime',
];
const THRESHOLD_KEYS = [
  'highCo2',
  'lowIllumination',
  'lowCo2',
  'highIllumination',
  'lowTemp',
  'highTemp',
  'lowHum',
  'highHum',
];

checkBeanFamily('alarm', [
  {
    def: WarnRuleItemBean,
    full: temperatureRule,
    writtenKeys: RULE_KEYS,
    wrong: [
      ['ruleId', '701'],
      ['phoneNoticeList', '13800000101'],
      ['phoneNoticeList', [13800000101]],
      ['unitIdList', ['1001']],
      ['unitIdList', [1001.5]],
      ['ruleConfig', '10-35'],
      ['ruleConfig', { ...thresholds, highTemp: 35 }],
    ],
  },
  {
    def: RuleConfig,
    full: thresholds,
    writtenKeys: THRESHOLD_KEYS,
    wrong: [['lowTemp', 10]],
    inTable: false,
  },
  {
    def: WarnRecordItemBean,
    full: record,
    writtenKeys: ['phoneNotice', 'alertType', 'alertTypeName', 'alertTime', 'alertMsg', 'recordId'],
    wrong: [
      ['alertType', '2'],
      ['phoneNotice', ['13800000101']],
    ],
  },
  {
    def: WarnChartItemBean,
    full: days[0],
    writtenKeys: Object.keys(days[0]),
    wrong: [
      ['alertDate', '2026-05-17'],
      ['co2Count', 0.5],
    ],
  },
]);

describe('WarnRuleItemBean as the body of addUpdate', () => {
  it('writes a listed rule back with the same keys and values, in order', () => {
    const json = WarnRuleItemBean.fromJson(temperatureRule).toJson();
    expect(json).toEqual(temperatureRule);
    expect(Object.keys(json)).toEqual(RULE_KEYS);
  });

  it('writes a missing phone list as null and a missing threshold set not at all', () => {
    const { phoneNoticeList: _, ...withoutPhones } = offlineRule;
    const rule = WarnRuleItemBean.fromJson(withoutPhones);
    expect(rule.phoneNoticeList).toBeUndefined();
    const json = rule.toJson();
    expect(json).toHaveProperty('phoneNoticeList', null);
    expect(json).not.toHaveProperty('ruleConfig');
  });

  it('writes all eight thresholds of an empty threshold set as null', () => {
    const json = WarnRuleItemBean.fromJson({ ...offlineRule, ruleConfig: {} }).toJson();
    expect(json.ruleConfig).toEqual(Object.fromEntries(THRESHOLD_KEYS.map((k) => [k, null])));
  });
});

describe('alarm statistics', () => {
  it('gives no daily counts for an empty summary', () => {
    expect(decodeAnswer(WarnChartItemBean, []).dataList).toEqual([]);
  });

  it('writes a chart series as it holds it', () => {
    const series = new WarnChartsBean({
      list: [
        { x: 0, y: 3 },
        { x: 1, y: 2 },
      ],
      color: 0xffff4759,
      typeName: '空气温度',
    });
    expect(series.toJson()).toEqual({ list: series.list, color: 0xffff4759, typeName: '空气温度' });
    expect(Object.keys(new WarnChartsBean().toJson())).toEqual(['list', 'color', 'typeName']);
  });
});
