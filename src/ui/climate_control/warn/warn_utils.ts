import { dayTimeMinutes } from '@/base/text_time';
import type { WarnChartItemBean } from '@/bean/warn_chart_item_bean';
import { type WarnChartPoint, WarnChartsBean } from '@/bean/warn_charts_bean';
import { RuleConfig, WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { DeviceChartConfig, DeviceChartUtil } from '@/widgets/chart/device_chart_util';

/** One entry of the alarm-kind filter of the records and statistics tabs. */
export interface WarnRecordTypeQueryBean {
  readonly name: string;
  /** Absent for "全部类型". */
  readonly alertType?: number;
}

const RECORD_TYPES: readonly WarnRecordTypeQueryBean[] = Object.freeze([
  { name: '全部类型' },
  { name: '离线预警', alertType: 1 },
  { name: '空气温度预警', alertType: 2 },
  { name: '土壤湿度预警', alertType: 3 },
  { name: '雨雪预警', alertType: 5 },
  { name: '光照预警', alertType: 6 },
  { name: '二氧化碳预警', alertType: 7 },
  { name: '设备异常预警', alertType: 8 },
]);

type ThresholdKey = keyof Pick<
  RuleConfig,
  | 'lowTemp'
  | 'highTemp'
  | 'lowHum'
  | 'highHum'
  | 'lowIllumination'
  | 'highIllumination'
  | 'lowCo2'
  | 'highCo2'
>;

/** An alarm kind the rule editor offers, with its limit section (none for 1 and 5). */
export interface RuleEditType {
  readonly value: number;
  readonly text: string;
  readonly limits?: {
    readonly lowLabel: string;
    readonly highLabel: string;
    readonly unit: string;
    readonly maxLength: number;
    readonly signed: boolean;
    readonly keys: readonly [ThresholdKey, ThresholdKey];
  };
}

const humidity = {
  lowLabel: '最低湿度',
  highLabel: '最高湿度',
  unit: '%',
  maxLength: 3,
  signed: false,
} as const;

export const RULE_EDIT_TYPES: readonly RuleEditType[] = Object.freeze([
  { value: 1, text: '离线预警' },
  {
    value: 2,
    text: '空气温度预警',
    limits: {
      lowLabel: '最低温',
      highLabel: '最高温',
      unit: '℃',
      maxLength: 5,
      signed: true,
      keys: ['lowTemp', 'highTemp'],
    },
  },
  { value: 3, text: '土壤湿度预警', limits: { ...humidity, keys: ['lowHum', 'highHum'] } },
  { value: 4, text: '空气湿度预警', limits: { ...humidity, keys: ['lowHum', 'highHum'] } },
  { value: 5, text: '未来雨雪预警' },
  {
    value: 6,
    text: '光照预警',
    limits: {
      lowLabel: '最低光照',
      highLabel: '最高光照',
      unit: 'lux',
      maxLength: 6,
      signed: false,
      keys: ['lowIllumination', 'highIllumination'],
    },
  },
  {
    value: 7,
    text: '二氧化碳预警',
    limits: {
      lowLabel: '最低浓度',
      highLabel: '最高浓度',
      unit: 'ppm',
      maxLength: 4,
      signed: false,
      keys: ['lowCo2', 'highCo2'],
    },
  },
]);

export function ruleEditType(value: number | undefined): RuleEditType | undefined {
  return RULE_EDIT_TYPES.find((t) => t.value === value);
}

/** One line of the statistics chart per alarm kind, in drawing order. */
interface SeriesKind {
  readonly alertType: number;
  readonly name: string;
  readonly color: number;
  readonly count: keyof Omit<WarnChartItemBean, 'alertDate' | 'toJson'>;
}

const SERIES: readonly SeriesKind[] = Object.freeze([
  { alertType: 1, name: '离线预警', color: 0xfff03d45, count: 'offlineCount' },
  { alertType: 8, name: '设备异常', color: 0xff7746ff, count: 'deviceErrorCount' },
  { alertType: 5, name: '未来雨雪', color: 0xff0c6cda, count: 'rainCount' },
  { alertType: 2, name: '空气温度', color: 0xff1d39c4, count: 'airTemperatureCount' },
  { alertType: 3, name: '土壤湿度', color: 0xffff814a, count: 'earthHumidityCount' },
  { alertType: 4, name: '空气湿度', color: 0xffffeb3b, count: 'airHumidityCount' },
  { alertType: 7, name: '二氧化碳', color: 0xffc41d7f, count: 'co2Count' },
  { alertType: 6, name: '光照', color: 0xfffaad14, count: 'illuminationCount' },
]);

/** The label format of the statistics chart's x axis by period: year, month, day. */
const MODE_FORMATS: Readonly<Record<number, string>> = { 0: 'MM月', 1: 'MM/dd', 2: 'HH:mm' };

export const WarnUtils = {
  /** The alarm-kind filter of the records and statistics tabs; air humidity has no entry. */
  getWarnRecordList(): readonly WarnRecordTypeQueryBean[] {
    return RECORD_TYPES;
  },

  /** The kind sent for filter entry `index`: none for "全部类型" (or an index outside the list). */
  queryAlertType(index: number): number | undefined {
    return RECORD_TYPES[index]?.alertType;
  },
};

/** A rule's threshold sentence, such as "温度低于10℃，高于35℃时预警"; empty without bounds. */
export function thresholdSentence(low: string, high: string, name: string, unit: string): string {
  if (low !== '' && high !== '') return `${name}低于${low}${unit}，高于${high}${unit}时预警`;
  if (low !== '') return `${name}低于${low}${unit}时预警`;
  if (high !== '') return `${name}高于${high}${unit}时预警`;
  return '';
}

const DESC_NAMES: Readonly<Record<number, readonly [string, string, ThresholdKey, ThresholdKey]>> = {
  2: ['温度', '℃', 'lowTemp', 'highTemp'],
  3: ['土壤湿度', '%', 'lowHum', 'highHum'],
  4: ['空气湿度', '%', 'lowHum', 'highHum'],
  6: ['光照', 'lux', 'lowIllumination', 'highIllumination'],
  7: ['二氧化碳', 'ppm', 'lowCo2', 'highCo2'],
};

/** The description line of a rule card. */
export function ruleDescription(rule: WarnRuleItemBean): string {
  if (rule.alertType === 1) return '设备离线预警';
  if (rule.alertType === 5) return '未来两小时内雨雪预警';
  const row = rule.alertType === undefined ? undefined : DESC_NAMES[rule.alertType];
  if (!row) return '';
  const [name, unit, lowKey, highKey] = row;
  const config = rule.ruleConfig;
  return thresholdSentence(config?.[lowKey] ?? '', config?.[highKey] ?? '', name, unit);
}

/** What the rule editor's form holds when "确定" is pressed. */
export interface RuleForm {
  alertType?: number;
  name: string;
  startTime?: string;
  endTime?: string;
  /** The numbers of the shown phone slots, in slot order. */
  phones: readonly string[];
  low: string;
  high: string;
}

/** "HH:mm" as minutes of the day; empty or unreadable texts as the current time (as "now" on save). */
function minutesOf(time: string, now: Date): number {
  return dayTimeMinutes(time) ?? now.getHours() * 60 + now.getMinutes();
}

/** Checks the working hours; the first failing message, or undefined when they pass. */
export function validDate(
  start: string | undefined,
  end: string | undefined,
  now = new Date(),
): string | undefined {
  if (!start) return '请选择开始工作时间';
  if (!end) return '请选择结束工作时间';
  if (minutesOf(start, now) > minutesOf(end, now)) return '开始时间不能晚于结束时间';
  return undefined;
}

/** A limit as typed: an optional minus (temperature only), digits and at most one point, with a digit. */
const LIMIT = /^-?(\d+\.?\d*|\.\d+)$/;

const PHONE = /(1[3-9][0-9]{9})$/;

/** The first failing check of a rule's form, as its message; undefined when every check passes. */
export function checkRuleForm(form: RuleForm, now = new Date()): string | undefined {
  const type = ruleEditType(form.alertType);
  if (!type) return '请选择预警类型';
  const name = form.name.trim();
  if (name === '') return '请输入规则名称';
  if (!/^[a-zA-Z0-9一-龥]+$/.test(name)) return '规则名称只能包含中文、英文或数字';
  const dates = validDate(form.startTime, form.endTime, now);
  if (dates) return dates;
  for (const phone of form.phones) {
    if (phone.trim() === '') return '请输入接收手机号';
    if (!PHONE.test(phone)) return '手机号输入格式有误';
  }
  const limits = type.limits;
  if (!limits) return undefined;
  const low = form.low.trim();
  const high = form.high.trim();
  if (low === '' && high === '') return '预警高、低值至少填写一个';
  for (const text of [low, high]) {
    if (text === '') continue;
    if (!LIMIT.test(text) || (!limits.signed && text.startsWith('-'))) return '预警值格式有误，请输入数字';
  }
  const values = [low, high].filter((t) => t !== '').map(Number);
  const over = (max: number) => values.some((v) => v > max);
  switch (type.value) {
    case 2:
      if (over(100)) return '预警值设置在0~100℃之间';
      break;
    case 3:
    case 4:
      if (over(100)) return '预警值设置在0~100%之间';
      break;
    case 6:
      if (over(2000000)) return '预警值设置在0~2000000lux之间';
      break;
    case 7:
      if (over(2000)) return '预警值设置在0~2000ppm之间';
      break;
  }
  if (low === '' || high === '') return undefined;
  const lowValue = Number(low);
  const highValue = Number(high);
  if (lowValue >= highValue) return '低值不能大于高值';
  const gap = highValue - lowValue;
  // Decimal texts are compared with a small tolerance, so 20.1 to 25.1 counts as a gap of 5.
  const atMost = (limit: number) => gap <= limit + 1e-9;
  if (type.value === 2 && atMost(5)) return `${type.text}最高温度与最低温度差须大于5℃以上`;
  if ((type.value === 3 || type.value === 4) && atMost(10))
    return `${type.text}最高湿度与最低湿度差须大于10%以上`;
  if (type.value === 6 && atMost(10000)) return `${type.text}最高光照与最低光照差须大于10000lux以上`;
  return undefined;
}

/**
 * The rule the editor saves once the form passes: the edited rule's id, houses, status (1 when it
 * has none) and hours, the trimmed name and numbers, and the thresholds of the chosen kind only.
 */
export function buildRule(edited: WarnRuleItemBean, form: RuleForm): WarnRuleItemBean {
  const type = ruleEditType(form.alertType);
  let ruleConfig: RuleConfig | undefined;
  if (type?.limits) {
    ruleConfig = new RuleConfig();
    ruleConfig[type.limits.keys[0]] = form.low.trim();
    ruleConfig[type.limits.keys[1]] = form.high.trim();
  }
  return new WarnRuleItemBean({
    ruleId: edited.ruleId,
    ruleName: form.name.trim(),
    alertType: form.alertType,
    phoneNoticeList: form.phones.map((p) => p.trim()),
    unitIdList: edited.unitIdList === undefined ? undefined : [...edited.unitIdList],
    ruleStatus: edited.ruleStatus ?? 1,
    ruleConfig,
    startTime: edited.startTime,
    endTime: edited.endTime,
  });
}

/** A rule's own copy, so that an editor or a failed save never changes the listed one. */
export function copyRule(rule: WarnRuleItemBean): WarnRuleItemBean {
  return WarnRuleItemBean.fromJson(rule.toJson());
}

/** What the statistics chart draws: its lines and the axis labelling. */
export interface WarnChartData {
  chartList: WarnChartsBean[];
  chartConfig?: DeviceChartConfig;
}

/**
 * The summary answer as chart lines: one per kind (all eight for "全部类型", else the chosen one)
 * with a gap where a count is absent, and the x labelling of the period `mode`.
 */
export function mapChartData(
  list: readonly WarnChartItemBean[],
  alertType: number | undefined,
  mode: number,
): WarnChartData {
  if (list.length === 0) return { chartList: [] };
  const config = new DeviceChartConfig();
  const { interval, max } = DeviceChartUtil.getXParams(list.length);
  config.xInterval = interval;
  config.maxX = max;
  config.valueType = '';
  config.dateFormat = MODE_FORMATS[mode] ?? '';
  list.forEach((entry, i) => {
    if (entry.alertDate !== undefined) config.timeMap.set(i, entry.alertDate);
  });
  const chartList = SERIES.filter((s) => alertType === undefined || s.alertType === alertType).map((s) => {
    const bean = new WarnChartsBean({ color: s.color, typeName: s.name });
    bean.list = list.map((entry, x): WarnChartPoint => {
      const y = entry[s.count];
      return { x, y: typeof y === 'number' ? y : null };
    });
    return bean;
  });
  return { chartList, chartConfig: config };
}
