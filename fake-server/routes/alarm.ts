// Alarm rules and warnings: the alarm rules of each farm with add, change and delete, the alarm
// records of a day and the alarm counts of a period (the house picker's plots and houses are
// plot_house.ts's).
//
// What this server checks, as the real one must: a signed-in account; a rule body has exactly the
// rule's keys, a known kind with the thresholds of that kind only, one to three phone numbers, real
// "HH:mm" hours and house ids of the farm; a rule id of another farm is refused for change and
// delete; record days are real "yyyyMMdd" dates and summary periods real "yyyy-MM-dd" spans.

import type { Account } from '../accounts';
import { chinaDay } from '../clock';
import { Codes, fail, ok } from '../envelope';
import { bad, isInt, isRecord } from '../input';
import { type Router, withAccount } from '../router';
import type { DeviceState } from '../state';
import { currentFarm, worksClimateFarm, worksPlotFarm } from '../world/farms';
import { farmOf, housesOf as homeHouses, PARK_HOUSES } from '../world/greenhouses';

/** A house a rule may watch. */
interface House {
  houseId: number;
  houseName: string;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const isPark = (account: Account) => account.edition === 'b';

/** The farm whose rules a request reads and writes: the park's current farm, or the grower's own. */
function farmKey(state: DeviceState, account: Account): string {
  return isPark(account) ? `b${currentFarm(state, account)?.farmId ?? ''}` : `c${account.userId}`;
}

/**
 * The houses of the farm: the climate pages' and plots' for that farm's members, the plots users'
 * farm's own, none for another park farm; or the grower's home's, own and shared.
 */
function housesOf(state: DeviceState, account: Account): readonly House[] {
  if (!isPark(account)) return homeHouses(state, account);
  if (worksClimateFarm(state)) return PARK_HOUSES;
  return worksPlotFarm(state, account) ? farmOf(state, account).houses : [];
}

/**
 * The houses the sample rules and records name: the park's first, second and fourth climate
 * houses, or the grower's first, second and last own houses (none for a grower without one).
 */
function sampleHouses(state: DeviceState, account: Account): [House, House, House] | undefined {
  if (isPark(account)) {
    const [a, b, , d] = housesOf(state, account);
    return d ? [a, b, d] : undefined;
  }
  const own = homeHouses(state, account).filter((h) => h.belongSelf);
  return own.length > 0 ? [own[0], own[1] ?? own[0], own.at(-1)!] : undefined;
}

type Rule = Record<string, unknown> & { ruleId: number };

const config = (pairs: Record<string, string>) => ({
  highCo2: null,
  lowIllumination: null,
  lowCo2: null,
  highIllumination: null,
  lowTemp: null,
  highTemp: null,
  lowHum: null,
  highHum: null,
  ...pairs,
});

function sampleRules(park: boolean, houses: readonly House[] | undefined): Rule[] {
  const [first, second] = houses ?? [];
  return [
    ...(first && second ? [temperatureRule(park, first, second)] : []),
    {
      ruleId: park ? 7302 : 7102,
      ruleName: '设备离线提醒',
      alertType: 1,
      alertTypeName: '设备离线',
      phoneNoticeList: ['13800000101'],
      unitIdList: null,
      ruleStatus: 0,
      startTime: '00:00',
      endTime: '23:59',
    },
  ];
}

function temperatureRule(park: boolean, first: House, second: House): Rule {
  return {
    ruleId: park ? 7301 : 7101,
    ruleName: `${first.houseName}高低温报警`,
    alertType: 2,
    alertTypeName: '空气温度',
    phoneNoticeList: ['13800000101', '13800000102'],
    unitIdList: [...new Set([first.houseId, second.houseId])],
    ruleStatus: 1,
    ruleConfig: config({ lowTemp: '10', highTemp: '35' }),
    startTime: '06:00',
    endTime: '20:00',
  };
}

interface AlarmState {
  rules: Map<string, Rule[]>;
  nextId: number;
}

const alarmState = (state: DeviceState) =>
  state.feature<AlarmState>('alarm', () => ({ rules: new Map(), nextId: 7500 }));

export function alertRulesOf(state: DeviceState, account: Account): Rule[] {
  const all = alarmState(state).rules;
  const key = farmKey(state, account);
  let list = all.get(key);
  if (!list) {
    list = sampleRules(isPark(account), sampleHouses(state, account));
    all.set(key, list);
  }
  return list;
}

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '设备离线',
  2: '空气温度',
  3: '土壤湿度',
  4: '空气湿度',
  5: '未来雨雪',
  6: '光照',
  7: '二氧化碳',
};
const TYPE_KEYS: Readonly<Record<number, readonly [string, string]>> = {
  2: ['lowTemp', 'highTemp'],
  3: ['lowHum', 'highHum'],
  4: ['lowHum', 'highHum'],
  6: ['lowIllumination', 'highIllumination'],
  7: ['lowCo2', 'highCo2'],
};
const RULE_KEYS = [
  'ruleId',
  'ruleName',
  'alertType',
  'alertTypeName',
  'phoneNoticeList',
  'unitIdList',
  'ruleStatus',
  'startTime',
  'endTime',
];
const CONFIG_KEYS = Object.keys(config({}));
const HOURS = /^([01]\d|2[0-3]):[0-5]\d$/;
const LIMIT = /^-?(\d+\.?\d*|\.\d+)$/;

/** The rule a body describes, or the reason it is refused. */
function readRule(body: unknown, houses: readonly House[]): Rule | string {
  if (!isRecord(body)) return '请求参数错误';
  const keys = Object.keys(body);
  const extra = keys.filter((k) => !RULE_KEYS.includes(k) && k !== 'ruleConfig');
  if (extra.length > 0 || RULE_KEYS.some((k) => !keys.includes(k))) return '规则参数错误';
  const { ruleId, ruleName, alertType, phoneNoticeList, unitIdList, ruleStatus, startTime, endTime } = body;
  if (ruleId !== null && !isInt(ruleId)) return '规则编号错误';
  if (typeof ruleName !== 'string' || !/^[a-zA-Z0-9一-龥]{1,15}$/.test(ruleName)) return '规则名称错误';
  if (!isInt(alertType) || !TYPE_NAMES[alertType]) return '预警类型错误';
  if (
    !Array.isArray(phoneNoticeList) ||
    phoneNoticeList.length < 1 ||
    phoneNoticeList.length > 3 ||
    phoneNoticeList.some((p) => typeof p !== 'string' || !/^1[3-9]\d{9}$/.test(p))
  )
    return '接收电话错误';
  if (unitIdList !== null) {
    if (!Array.isArray(unitIdList) || unitIdList.some((id) => !isInt(id))) return '温室编号错误';
    if (unitIdList.some((id) => !houses.some((h) => h.houseId === id))) return '温室不存在或无权访问';
  }
  if (ruleStatus !== 0 && ruleStatus !== 1) return '规则状态错误';
  if (typeof startTime !== 'string' || !HOURS.test(startTime)) return '开始时间错误';
  if (typeof endTime !== 'string' || !HOURS.test(endTime)) return '结束时间错误';
  const pair = TYPE_KEYS[alertType];
  const thresholds = body.ruleConfig;
  if (!pair) {
    if (thresholds !== undefined && thresholds !== null) return '该预警类型无需阈值';
  } else {
    if (!isRecord(thresholds)) return '请设置预警阈值';
    const tk = Object.keys(thresholds);
    if (tk.length !== CONFIG_KEYS.length || CONFIG_KEYS.some((k) => !tk.includes(k))) return '阈值参数错误';
    for (const k of CONFIG_KEYS) {
      const v = thresholds[k];
      if (pair.includes(k)) {
        if (typeof v !== 'string' || (v !== '' && !LIMIT.test(v))) return '阈值格式错误';
      } else if (v !== null) return '阈值参数错误';
    }
    if (thresholds[pair[0]] === '' && thresholds[pair[1]] === '') return '预警高、低值至少填写一个';
  }
  return {
    ruleId: ruleId ?? 0,
    ruleName,
    alertType,
    alertTypeName: TYPE_NAMES[alertType],
    phoneNoticeList: [...phoneNoticeList],
    unitIdList: unitIdList === null ? null : [...(unitIdList as number[])],
    ruleStatus,
    ...(pair ? { ruleConfig: { ...(thresholds as Record<string, unknown>) } } : {}),
    startTime,
    endTime,
  };
}

/**
 * The sample records of one day (China midnight `day`) about `houses` (none without houses), of the
 * times before `now` only: a day to come has none yet.
 */
function recordsOf(
  day: number,
  houses: readonly House[] | undefined,
  now: number,
): Record<string, unknown>[] {
  if (!houses) return [];
  const past = (r: Record<string, unknown>) => (r.at as number) <= now;
  const bare = ({ at: _at, ...r }: Record<string, unknown>) => r;
  return dayRecords(day, houses).filter(past).map(bare);
}

function dayRecords(day: number, houses: readonly House[]): Record<string, unknown>[] {
  const [first, second, last] = houses;
  // The record's time as the page shows it, and as a moment to hold against the server's now.
  const at = (h: number, m: number) => {
    const d = new Date(day + h * HOUR_MS + m * 60_000 + 8 * HOUR_MS);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(h)}:${p(m)}:00`;
  };
  const moment = (h: number, m: number) => day + h * HOUR_MS + m * 60_000;
  const seed = Math.floor(day / DAY_MS);
  return [
    {
      recordId: seed * 10 + 1,
      alertType: 2,
      alertTypeName: '空气温度预警',
      alertTime: at(13, 20),
      at: moment(13, 20),
      alertMsg: `${first.houseName}空气温度36.2℃，高于35℃`,
      phoneNotice: '13800000101，13800000102',
    },
    {
      recordId: seed * 10 + 2,
      alertType: 1,
      alertTypeName: '离线预警',
      alertTime: at(9, 5),
      at: moment(9, 5),
      alertMsg: `${last.houseName}的温湿度传感器已离线`,
      phoneNotice: '',
    },
    {
      recordId: seed * 10 + 3,
      alertType: 4,
      alertTypeName: '空气湿度预警',
      alertTime: at(6, 40),
      at: moment(6, 40),
      alertMsg: `${second.houseName}空气湿度96%，高于95%`,
      phoneNotice: '13800000101',
    },
  ];
}

const COUNT_KEYS = [
  'offlineCount',
  'airTemperatureCount',
  'airHumidityCount',
  'earthHumidityCount',
  'rainCount',
  'illuminationCount',
  'co2Count',
  'deviceErrorCount',
];

/** One summary entry: counts that follow the position, with carbon dioxide missing on every fourth. */
function summaryEntry(alertDate: number, i: number): Record<string, unknown> {
  const entry: Record<string, unknown> = { alertDate };
  COUNT_KEYS.forEach((k, j) => {
    if (k === 'co2Count' && i % 4 === 3) return;
    entry[k] = (i * (j + 3) + j) % 6;
  });
  return entry;
}

/** The entries of a period: months for a span beyond 31 days, days for a longer one, hours for one day. */
function summaryOf(begin: number, end: number): Record<string, unknown>[] {
  if (begin === end) return Array.from({ length: 24 }, (_, h) => summaryEntry(begin + h * HOUR_MS, h));
  if (end - begin > 31 * DAY_MS) {
    const list: Record<string, unknown>[] = [];
    const start = new Date(begin + 8 * HOUR_MS);
    for (let m = start.getUTCMonth(), i = 0; ; m++, i++) {
      const at = Date.UTC(start.getUTCFullYear(), m, 1) - 8 * HOUR_MS;
      if (at > end) break;
      list.push(summaryEntry(at, i));
    }
    return list;
  }
  const list: Record<string, unknown>[] = [];
  for (let at = begin, i = 0; at <= end; at += DAY_MS, i++) list.push(summaryEntry(at, i));
  return list;
}

/** An optional kind of a record or summary query: absent means every kind. */
function queryType(query: URLSearchParams): number | null | undefined {
  const text = query.get('alertType');
  if (text === null || text === '') return null;
  return /^[1-8]$/.test(text) ? Number(text) : undefined;
}

export function register(r: Router): void {
  r.post(
    'alert/rule/v1/list',
    withAccount(({ state }, account) => ok(alertRulesOf(state, account))),
  );

  r.post(
    'alert/rule/v1/addUpdate',
    withAccount(({ state, body }, account) => {
      const rule = readRule(body, housesOf(state, account));
      if (typeof rule === 'string') return bad(rule);
      const list = alertRulesOf(state, account);
      if (rule.ruleId === 0) {
        const s = alarmState(state);
        rule.ruleId = ++s.nextId;
        list.push(rule);
        return ok();
      }
      const at = list.findIndex((x) => x.ruleId === rule.ruleId);
      if (at < 0) return fail(Codes.deviceRefused, '规则不存在或无权访问');
      list[at] = rule;
      return ok();
    }),
  );

  r.post(
    'alert/rule/v1/delete',
    withAccount(({ state, query }, account) => {
      const text = query.get('ruleId') ?? '';
      if (!/^[0-9]{1,12}$/.test(text)) return bad('规则编号错误');
      const list = alertRulesOf(state, account);
      const at = list.findIndex((x) => x.ruleId === Number(text));
      if (at < 0) return fail(Codes.deviceRefused, '规则不存在或无权访问');
      list.splice(at, 1);
      return ok();
    }),
  );

  r.post(
    'alert/record/v1/list',
    withAccount(({ state, query, now }, account) => {
      const day = chinaDay(query.get('queryDate'));
      if (day === undefined) return bad('查询日期错误');
      const type = queryType(query);
      if (type === undefined) return bad('预警类型错误');
      return ok(
        recordsOf(day, sampleHouses(state, account), now().getTime()).filter(
          (x) => type === null || x.alertType === type,
        ),
      );
    }),
  );

  r.post(
    'alert/record/v1/summary',
    withAccount(({ query }) => {
      const begin = chinaDay(query.get('queryDataStart'), true);
      const end = chinaDay(query.get('queryDataEnd'), true);
      if (begin === undefined || end === undefined || end < begin || end - begin > 366 * DAY_MS)
        return bad('查询时间错误');
      if (queryType(query) === undefined) return bad('预警类型错误');
      return ok(summaryOf(begin, end));
    }),
  );
}
