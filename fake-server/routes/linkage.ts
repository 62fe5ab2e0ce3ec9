// Linkage strategies: the farm's strategies, one strategy's configuration, save and delete; and, for
// the second park farm, a station list holding only a station shared with the farm (so its
// rain-and-snow strategy has no sensor of its own). A grower's sample strategies link the houses of
// his own home and drive what those houses hold; a grower without a house of his own has none.
//
// What this server checks, as the real one must: a signed-in account; a strategy id and its type
// belong to the farm; "houseIds" and "strategyConfig" are strict JSON texts of the documented form;
// house ids belong to the farm; only custom strategies are created or deleted.

import type { Account } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { bad, isRecord } from '../input';
import { type Router, withAccount } from '../router';
import type { DeviceState } from '../state';
import { type DeviceLists, houseLists } from '../world/devices';
import { currentFarm, worksPlotFarms } from '../world/farms';
import { farmOf, housesOf, PARK_HOUSES } from '../world/greenhouses';

type Strategy = {
  id: number;
  type: number;
  status: number;
  policyName: string | null;
  policyDesc: string | null;
  houseIds: number[];
  strategyConfig: Record<string, unknown>;
};

/** The channel usages of the vent opener, inner insulation and the grow light. */
const VENT_OPENER = 0;
const INNER_INSULATION = 2;
const GROW_LIGHT = 9;

const terminal = (usage: number, name: string, command: number, percent: number) => ({
  usage,
  command,
  percent,
  terminalType: usage === 0 ? 1 : 0,
  name,
  isSelect: true,
  types: [],
});

const config = (extra: Record<string, unknown>) => ({
  startAt: '08:00',
  endAt: '18:00',
  condition: 'time',
  association: [],
  stopRainMinute: null,
  tabs: [],
  silentStartTime: null,
  silentEndTime: null,
  enableRecovery: null,
  unit: '',
  tip: '',
  ...extra,
});

/**
 * A farm's or a grower's sample strategies. A park farm's name the houses of the park's climate
 * pages; a farm of other houses keeps those of its strategies that name only its own (the
 * rain-and-snow strategy covers every house), and a farm without a house has none.
 */
function samples(state: DeviceState, a: Account): Strategy[] {
  if (isPark(a)) {
    const houses = houseIdsOf(state, a);
    if (houses.size === 0) return [];
    return parkSamples().filter((s) => s.houseIds.every((h) => houses.has(h)));
  }
  return growerSamples(state, a);
}

/** The park farm's strategies over its climate houses. */
function parkSamples(): Strategy[] {
  return [
    {
      id: 4301,
      type: 3,
      status: 1,
      policyName: '夏季降温',
      policyDesc: '连栋温室，设备联动，实现快速降温',
      houseIds: [1201, 1301],
      strategyConfig: config({}),
    },
    {
      id: 4302,
      type: 1,
      status: 0,
      policyName: '阴天补光',
      policyDesc: '棚内光照不足时打开补光灯',
      houseIds: [1201],
      strategyConfig: config({
        condition: 'inLight',
        tabs: ['高于', '低于'],
        unit: 'klux',
        tip: '光照强度',
        association: [
          {
            exp: '>',
            value: '30.0',
            condition: '',
            linkageTerminalList: [terminal(GROW_LIGHT, '补光灯', 0, 0)],
          },
          {
            exp: '<',
            value: '10.0',
            condition: '',
            linkageTerminalList: [terminal(GROW_LIGHT, '补光灯', 1, 0)],
          },
        ],
      }),
    },
    {
      id: 4303,
      type: 2,
      status: 1,
      policyName: '雨雪联动策略',
      policyDesc: '实时监测室外雨雪情况，自动联控，快速关棚',
      houseIds: [],
      strategyConfig: config({
        startAt: '00:00',
        endAt: '23:59',
        stopRainMinute: 15,
        enableRecovery: false,
      }),
    },
  ];
}

/** The channel usages a house's devices drive: a vent opener (usage 0), and each drive's own usage. */
function usagesOf(lists: DeviceLists): Set<number> {
  const usages = new Set<number>(lists.xvList?.length ? [VENT_OPENER] : []);
  for (const list of Object.values(lists)) {
    for (const d of list) if (typeof d.usage === 'number') usages.add(d.usage);
  }
  return usages;
}

/**
 * A grower's sample strategies, over the houses of his own home as he keeps them on this device and
 * the drives they hold: noon airing by a house's vent openers, retracting a house's inner insulation
 * at dawn, and the rain-and-snow strategy over two houses with vent openers. None without a house
 * of his own (a house shared with him is its owner's to automate).
 */
function growerSamples(state: DeviceState, a: Account): Strategy[] {
  const own = housesOf(state, a)
    .filter((h) => h.belongSelf !== false)
    .map((h) => ({ houseId: h.houseId, usages: usagesOf(houseLists(state, h.houseId)) }));
  if (own.length === 0) return [];
  const driving = (usage: number) => own.filter((h) => h.usages.has(usage)).map((h) => h.houseId);
  const vents = driving(VENT_OPENER);
  const insulated = driving(INNER_INSULATION);
  const list: Strategy[] = [];
  if (vents.length > 0) {
    list.push({
      id: 4101,
      type: 1,
      status: 1,
      policyName: '午间高温放风',
      policyDesc: '温度高于30℃时打开放风机',
      houseIds: vents.slice(0, 1),
      strategyConfig: config({
        condition: 'temp',
        tabs: ['高于', '低于'],
        unit: '℃',
        tip: '温度',
        association: [
          {
            exp: '>',
            value: '30.0',
            condition: '',
            linkageTerminalList: [terminal(VENT_OPENER, '放风机', 1, 60)],
          },
          {
            exp: '<',
            value: '18.0',
            condition: '',
            linkageTerminalList: [terminal(VENT_OPENER, '放风机', 1, 0)],
          },
        ],
      }),
    });
  }
  if (insulated.length > 0) {
    list.push({
      id: 4102,
      type: 1,
      status: 0,
      policyName: '清晨收内保温',
      policyDesc: '每天清晨收起内保温',
      houseIds: insulated.slice(0, 1),
      strategyConfig: config({
        startAt: '06:30',
        endAt: '07:30',
        association: [
          {
            exp: null,
            value: null,
            condition: '',
            linkageTerminalList: [terminal(INNER_INSULATION, '内保温', 1, 0)],
          },
        ],
      }),
    });
  }
  list.push({
    id: 4103,
    type: 2,
    status: 1,
    policyName: '雨雪联动策略',
    policyDesc: '实时监测室外雨雪情况，自动联控，快速关棚',
    houseIds: vents.slice(0, 2),
    strategyConfig: config({
      startAt: '20:00',
      endAt: '06:00',
      stopRainMinute: 15,
      enableRecovery: false,
      silentStartTime: '21:00',
      silentEndTime: '07:00',
    }),
  });
  return list;
}

const isPark = (a: Account) => a.edition === 'b';
const farmKey = (state: DeviceState, a: Account) =>
  isPark(a) ? `b${currentFarm(state, a)?.farmId ?? ''}` : `c${a.userId}`;

interface LinkageState {
  farms: Map<string, Strategy[]>;
  nextId: number;
}
const linkageState = (state: DeviceState) =>
  state.feature<LinkageState>('linkage', () => ({ farms: new Map(), nextId: 4500 }));

/**
 * Where a save adds a strategy: the list it joins (a farm's, or a grower's home's) and the strategies
 * it holds; undefined for a save that changes one (it names its id).
 */
export function strategyRoom(state: DeviceState, a: Account, body: unknown) {
  if (isRecord(body) && body.id !== null && body.id !== undefined) return undefined;
  return { place: farmKey(state, a), kept: strategiesOf(state, a).length };
}

function strategiesOf(state: DeviceState, a: Account): Strategy[] {
  const { farms } = linkageState(state);
  const key = farmKey(state, a);
  let list = farms.get(key);
  if (!list) {
    list = samples(state, a);
    farms.set(key, list);
  }
  return list;
}

/**
 * The houses a strategy may link, as the linkage pages' house pickers list them: the farm's (the
 * plots users' farm's own, the other farms' the park's), or those of the grower's home as he keeps it.
 */
function houseIdsOf(state: DeviceState, a: Account): Set<number> {
  const houses = !isPark(a)
    ? housesOf(state, a)
    : worksPlotFarms(state, a)
      ? farmOf(state, a).houses
      : PARK_HOUSES;
  return new Set(houses.map((h) => h.houseId));
}

const listRow = (s: Strategy) => ({
  id: s.id,
  type: s.type,
  status: s.status,
  policyName: s.policyName,
  policyDesc: s.policyDesc,
  houseIds: [...s.houseIds],
});

/** The longest strategy name and description, and the longest configuration text, in characters. */
export const STRATEGY_NAME = 20;
export const STRATEGY_DESC = 100;
export const STRATEGY_CONFIG = 4000;

const optionalText = (v: unknown, max: number) =>
  v === null || (typeof v === 'string' && [...v].length <= max);
const HOURS = /^([01]\d|2[0-3]):[0-5]\d$/;
const CONFIG_KEYS = [
  'startAt',
  'endAt',
  'condition',
  'stopRainMinute',
  'tabs',
  'silentStartTime',
  'silentEndTime',
  'enableRecovery',
  'unit',
  'tip',
];
const CONDITIONS = [
  'time',
  'temp',
  'humidity',
  'insulation',
  'light',
  'inLight',
  'soil',
  'co2',
  'trackTemp',
  'plantTemp',
];

/** The configuration text read strictly, or the reason it is refused. */
function readConfig(text: unknown, type: number): Record<string, unknown> | string {
  if (typeof text !== 'string') return '策略配置错误';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return '策略配置格式错误';
  }
  if (!isRecord(value)) return '策略配置格式错误';
  const keys = Object.keys(value);
  const expected = type === 1 ? [...CONFIG_KEYS, 'association'] : CONFIG_KEYS;
  if (keys.length !== expected.length || expected.some((k) => !keys.includes(k))) return '策略配置字段错误';
  const { startAt, endAt, condition } = value;
  if (typeof startAt !== 'string' || !HOURS.test(startAt) || typeof endAt !== 'string' || !HOURS.test(endAt))
    return '策略时间错误';
  if (type !== 1) return value;
  if (typeof condition !== 'string' || !CONDITIONS.includes(condition)) return '策略条件错误';
  const list = value.association;
  const size = condition === 'time' ? 1 : condition === 'insulation' ? 4 : 2;
  if (!Array.isArray(list) || list.length !== size) return '策略条件数量错误';
  for (const a of list) {
    if (!isRecord(a) || !Array.isArray(a.linkageTerminalList) || a.linkageTerminalList.length === 0)
      return '请设置要执行的设备';
    if (condition !== 'time' && (typeof a.value !== 'string' || !/^\d+(\.\d+)?$/.test(a.value)))
      return '策略阈值错误';
    for (const t of a.linkageTerminalList) {
      if (!isRecord(t) || typeof t.usage !== 'number' || (t.command !== 0 && t.command !== 1))
        return '执行设备错误';
    }
  }
  return value;
}

export function register(r: Router): void {
  r.post(
    'linkage/v1/list',
    withAccount(({ state }, a) => ok(strategiesOf(state, a).map(listRow))),
  );

  r.post(
    'linkage/v1/strategyInfo',
    withAccount(({ state, query }, a) => {
      const id = query.get('linkageRuleId') ?? '';
      const type = query.get('type') ?? '';
      if (!/^\d{1,12}$/.test(id) || !/^\d$/.test(type)) return bad('参数错误');
      const found = strategiesOf(state, a).find((s) => s.id === Number(id) && s.type === Number(type));
      if (!found) return fail(Codes.deviceRefused, '策略不存在或无权访问');
      return ok({ ...listRow(found), strategyConfig: found.strategyConfig });
    }),
  );

  r.post(
    'linkage/v1/saveOrUpdate',
    withAccount(({ state, body }, a) => {
      if (!isRecord(body)) return bad('参数错误');
      const { houseIds, strategyConfig, policyName, policyDesc, type, id, status } = body;
      if (typeof type !== 'number' || ![1, 2, 3].includes(type)) return bad('策略类型错误');
      if (status !== 0 && status !== 1) return bad('策略状态错误');
      if (!optionalText(policyName, STRATEGY_NAME)) return bad(`策略名称最多${STRATEGY_NAME}个字`);
      if (!optionalText(policyDesc, STRATEGY_DESC)) return bad(`策略说明最多${STRATEGY_DESC}个字`);
      if (typeof strategyConfig === 'string' && strategyConfig.length > STRATEGY_CONFIG)
        return bad('策略配置过长');
      if (type === 1 && (typeof policyName !== 'string' || !/^[a-zA-Z0-9一-龥]{1,12}$/.test(policyName)))
        return fail(Codes.refused, '策略名称只能包含中文、英文或数字');
      if (typeof houseIds !== 'string' || !/^\[(\d+(, \d+)*)?\]$/.test(houseIds)) return bad('温室参数错误');
      const ids = (JSON.parse(houseIds) as number[]).map(Number);
      const farmHouses = houseIdsOf(state, a);
      if (ids.length === 0) return fail(Codes.refused, '请选择关联温室');
      if (ids.some((h) => !farmHouses.has(h))) return fail(Codes.deviceRefused, '温室不存在或无权访问');
      const parsed = readConfig(strategyConfig, type);
      if (typeof parsed === 'string') return bad(parsed);
      const list = strategiesOf(state, a);
      const saved: Omit<Strategy, 'id'> = {
        type,
        status,
        policyName: policyName as string | null,
        policyDesc: policyDesc as string | null,
        houseIds: ids,
        strategyConfig: parsed,
      };
      if (id === null || id === undefined) {
        if (type !== 1) return fail(Codes.deviceRefused, '只能新建自定义策略');
        list.push({ id: ++linkageState(state).nextId, ...saved });
        return ok();
      }
      const at = typeof id === 'number' ? list.findIndex((s) => s.id === id) : -1;
      if (at < 0 || list[at].type !== type) return fail(Codes.deviceRefused, '策略不存在或无权访问');
      list[at] = { id: list[at].id, ...saved };
      return ok();
    }),
  );

  r.post(
    'linkage/v1/deleted',
    withAccount(({ state, query }, a) => {
      const id = query.get('id') ?? '';
      if (!/^\d{1,12}$/.test(id)) return bad('参数错误');
      const list = strategiesOf(state, a);
      const at = list.findIndex((s) => s.id === Number(id));
      if (at < 0) return fail(Codes.deviceRefused, '策略不存在或无权访问');
      if (list[at].type !== 1) return fail(Codes.deviceRefused, '该策略不能删除');
      list.splice(at, 1);
      return ok();
    }),
  );
}
