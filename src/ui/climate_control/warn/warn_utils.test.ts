/*
 * Exercises the pure functions behind the alarm rule editor and the statistics chart. Form cases
 * change a few fields of one passing form, so the expected message shows which check stopped it.
 * Saved rules are compared as the JSON body they produce, where null, "" and a missing key mean
 * different things. Chart cases feed daily counts in and look at the lines, gaps and axis settings
 * that come out.
 */
import { describe, expect, it } from 'vitest';
import { WarnChartItemBean } from '@/bean/warn_chart_item_bean';
import { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import {
  buildRule,
  checkRuleForm,
  mapChartData,
  type RuleForm,
  ruleDescription,
} from '@/ui/climate_control/warn/warn_utils';

/**
 * 18 May 2026, 10:00 local time, as months count from 0. The check falls back on it only for hours
 * it cannot read; passing it in keeps the clock out of the results.
 */
const NOW = new Date(2026, 4, 18, 10);
/**
 * Passes every check: the gap of 20 is above the 5 that air temperature requires. Each row below
 * overrides part of it.
 */
const valid: RuleForm = {
  alertType: 2,
  name: '夜间低温',
  startTime: '08:00',
  endTime: '17:00',
  phones: ['13912345678'],
  low: '10',
  high: '30',
};

describe('the rule editor stops at the first failing check', () => {
  // Undefined as the message means the form passes. Gaps must exceed their limit: 20 to 25 is
  // exactly 5 and fails, 20 to 25.5 passes, and -5 to 1 gives 6 and passes.
  it.each<[string, Partial<RuleForm>, string | undefined]>([
    ['no kind', { alertType: undefined }, '请选择预警类型'],
    ['a kind the editor does not offer', { alertType: 8 }, '请选择预警类型'],
    ['a blank name', { name: '  ' }, '请输入规则名称'],
    ['a name with a blank inside', { name: '夜间 低温' }, '规则名称只能包含中文、英文或数字'],
    ['no start', { startTime: '' }, '请选择开始工作时间'],
    ['no end', { endTime: undefined }, '请选择结束工作时间'],
    ['17:00 to 08:00', { startTime: '17:00', endTime: '08:00' }, '开始时间不能晚于结束时间'],
    ['equal hours pass', { startTime: '08:00', endTime: '08:00' }, undefined],
    ['an empty shown slot', { phones: ['13912345678', ' '] }, '请输入接收手机号'],
    ['a number starting 12', { phones: ['12912345678'] }, '手机号输入格式有误'],
    ['ten digits', { phones: ['1391234567'] }, '手机号输入格式有误'],
    ['no limit at all', { low: '', high: ' ' }, '预警高、低值至少填写一个'],
    ['offline needs no limit', { alertType: 1, low: '', high: '' }, undefined],
    ['a malformed limit', { low: '1.2.3' }, '预警值格式有误，请输入数字'],
    ['a lone point', { high: '.' }, '预警值格式有误，请输入数字'],
    ['a lone minus', { low: '-' }, '预警值格式有误，请输入数字'],
    ['a minus outside temperature', { alertType: 3, low: '-5', high: '50' }, '预警值格式有误，请输入数字'],
    ['temperature above 100', { high: '101' }, '预警值设置在0~100℃之间'],
    ['humidity above 100', { alertType: 4, low: '20', high: '100.5' }, '预警值设置在0~100%之间'],
    ['light above two million', { alertType: 6, low: '', high: '2000001' }, '预警值设置在0~2000000lux之间'],
    ['CO2 2001', { alertType: 7, low: '', high: '2001' }, '预警值设置在0~2000ppm之间'],
    ['equal limits', { low: '30', high: '30' }, '低值不能大于高值'],
    [
      '20 and 25 for air temperature',
      { low: '20', high: '25' },
      '空气温度预警最高温度与最低温度差须大于5℃以上',
    ],
    ['decimals compare as decimals', { low: '20', high: '25.5' }, undefined],
    ['-5 to 1 passes', { low: '-5', high: '1' }, undefined],
    [
      'air humidity 40 to 50',
      { alertType: 4, low: '40', high: '50' },
      '空气湿度预警最高湿度与最低湿度差须大于10%以上',
    ],
    [
      'soil humidity 40 to 50',
      { alertType: 3, low: '40', high: '50' },
      '土壤湿度预警最高湿度与最低湿度差须大于10%以上',
    ],
    [
      'light 10000 apart',
      { alertType: 6, low: '100', high: '10100' },
      '光照预警最高光照与最低光照差须大于10000lux以上',
    ],
    ['only a high limit', { low: '', high: '35' }, undefined],
  ])('%s', (_name, change, message) => {
    // The change is spread last, so even an explicit undefined replaces the valid value.
    expect(checkRuleForm({ ...valid, ...change }, NOW)).toBe(message);
  });
});

describe('the body of a saved rule', () => {
  const edited = (json: Record<string, unknown>) => WarnRuleItemBean.fromJson(json);

  it('a limit kind sends its two keys, the six others null, a blank limit as ""', () => {
    const body = buildRule(edited({ startTime: '08:00', endTime: '17:00' }), {
      ...valid,
      low: ' ',
      high: '35 ',
    }).toJson();
    // toEqual ignores undefined properties but not null ones, so each null listed here has to be
    // present in the body. The status 1 is buildRule's default for a rule that has none.
    expect(body).toEqual({
      ruleId: null,
      ruleName: '夜间低温',
      alertType: 2,
      alertTypeName: null,
      phoneNoticeList: ['13912345678'],
      unitIdList: null,
      ruleStatus: 1,
      ruleConfig: {
        highCo2: null,
        lowIllumination: null,
        lowCo2: null,
        highIllumination: null,
        lowTemp: '',
        highTemp: '35',
        lowHum: null,
        highHum: null,
      },
      startTime: '08:00',
      endTime: '17:00',
    });
  });

  // The form still carries the limits 10 and 30, but these kinds have no limit section, so
  // buildRule drops them. Looking at the keys also catches a ruleConfig that is present but
  // undefined.
  it.each([1, 5])('kind %i sends no ruleConfig at all', (alertType) => {
    const body = buildRule(edited({}), { ...valid, alertType }).toJson();
    expect(Object.keys(body)).not.toContain('ruleConfig');
  });

  it('an edit keeps its id, status and houses, an absent list as null', () => {
    const rule = { ruleId: 7, ruleStatus: 0, startTime: '06:00', endTime: '20:00' };
    // The hours come from the edited rule, not the form: 06:00 is expected although the form says
    // 08:00.
    expect(buildRule(edited({ ...rule, unitIdList: [3, 1] }), valid).toJson()).toMatchObject({
      ruleId: 7,
      ruleStatus: 0,
      unitIdList: [3, 1],
      startTime: '06:00',
    });
    expect(buildRule(edited(rule), valid).toJson().unitIdList).toBeNull();
  });
});

describe('rule descriptions', () => {
  // The last two rows give an empty text for different reasons: kind 2 has no thresholds here, and
  // kind 8 has no description row.
  it.each<[Record<string, unknown>, string]>([
    [{ alertType: 1 }, '设备离线预警'],
    [{ alertType: 2, ruleConfig: { lowTemp: '10', highTemp: '35' } }, '温度低于10℃，高于35℃时预警'],
    [{ alertType: 2, ruleConfig: { highTemp: '35' } }, '温度高于35℃时预警'],
    [{ alertType: 4, ruleConfig: { lowHum: '30' } }, '空气湿度低于30%时预警'],
    [{ alertType: 2 }, ''],
    [{ alertType: 8 }, ''],
  ])('%j', (json, text) => {
    expect(ruleDescription(WarnRuleItemBean.fromJson(json))).toBe(text);
  });
});

describe('the summary as chart lines', () => {
  // Midnight at UTC+8 of day 1 + i in May 2026: for i = 0 that is 30 April, 16:00 UTC.
  const day = (i: number, counts: Record<string, number>) =>
    WarnChartItemBean.fromJson({ alertDate: Date.UTC(2026, 4, 1 + i) - 8 * 3_600_000, ...counts });

  it('all kinds in the order 1, 8, 5, 2, 3, 4, 7, 6, with a gap for an absent count', () => {
    const { chartList } = mapChartData(
      [day(0, { co2Count: 2, offlineCount: 1 }), day(1, { offlineCount: 0 })],
      undefined,
      1,
    );
    expect(chartList.map((s) => s.typeName)).toEqual([
      '离线预警',
      '设备异常',
      '未来雨雪',
      '空气温度',
      '土壤湿度',
      '空气湿度',
      '二氧化碳',
      '光照',
    ]);
    // A count of 0 stays a point at 0, while the absent CO2 count below becomes null, a gap in the
    // line.
    expect(chartList[0].list).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: 0 },
    ]);
    expect(chartList[6].list).toEqual([
      { x: 0, y: 2 },
      { x: 1, y: null },
    ]);
  });

  it('one chosen kind gives one line', () => {
    expect(mapChartData([day(0, { rainCount: 3 })], 5, 1).chartList.map((s) => s.typeName)).toEqual([
      '未来雨雪',
    ]);
  });

  it.each([
    [31, 6],
    [5, 1],
  ])('%i entries give an x interval of %i', (n, interval) => {
    // Entries without counts still take up places on the x axis, so the interval depends on the
    // list's length alone.
    const list = Array.from({ length: n }, (_, i) => day(i, {}));
    expect(mapChartData(list, undefined, 1).chartConfig?.xInterval).toBe(interval);
  });

  // Mode 7 has no entry among the formats and falls back to an empty one.
  it.each([
    [0, 'MM月'],
    [1, 'MM/dd'],
    [2, 'HH:mm'],
    [7, ''],
  ])('mode %i labels as "%s"', (mode, format) => {
    expect(mapChartData([day(0, {})], undefined, mode).chartConfig?.dateFormat).toBe(format);
  });

  it('an empty answer gives no lines and keeps the axes', () => {
    // The empty list returns before any configuration is built, so the result carries no
    // chartConfig.
    expect(mapChartData([], undefined, 1)).toEqual({ chartList: [] });
  });
});
