/*
 * Holds the fixed data of the linkage strategies and hands it out as new objects. A condition key
 * such as 'temp' ties the tables together: it names a tab, selects a template and filters the
 * actuators whose key list contains it. Numeric types select the description and the colours
 * instead. Callers may tick or edit what they receive, so the functions copy rows and arrays
 * rather than return the constants.
 */
import { Association } from '@/bean/association';
import type { LinkageTerminalItem } from '@/bean/linkage_terminal_item';
import { StrategyConfig } from '@/bean/strategy_config';
import { TypeIntroduce } from '@/bean/type_introduce';

export { MAX_LIGHT_KLUX } from '@/res/limits';

/** One condition tab of a custom strategy. */
export interface StrategyTabs {
  readonly key: string;
  readonly name: string;
}

/**
 * The array order is the order of the tabs on screen. Each key must also exist in TEMPLATES, or
 * getStrateygConfig returns undefined for that tab, and in the key lists of TERMINALS, or the tab
 * offers no actuators.
 */
const TABS: readonly StrategyTabs[] = [
  { key: 'time', name: '时间策略' },
  { key: 'temp', name: '温度策略' },
  { key: 'humidity', name: '湿度策略' },
  { key: 'insulation', name: '幕布保温策略' },
  { key: 'light', name: '户外光照策略' },
  { key: 'inLight', name: '室内光照策略' },
  { key: 'soil', name: '土壤策略' },
  { key: 'co2', name: 'CO2策略' },
  { key: 'trackTemp', name: '轨道温度策略' },
  { key: 'plantTemp', name: '株间温度策略' },
];

/**
 * One array shared by several templates, so it must be copied before it goes into a config. The
 * soil row spells out its own reversed pair.
 */
const ABOVE_BELOW = ['高于', '低于'];

/** key → [conditionName, unit, tip, tabs]. */
const TEMPLATES: Readonly<Record<string, readonly [string, string, string, readonly string[]]>> = {
  time: ['启动时间', '', '时间', []],
  temp: ['温度', '℃', '温度', ABOVE_BELOW],
  insulation: ['户外温度', '℃', '户外温度', ABOVE_BELOW],
  humidity: ['湿度', '%', '湿度', ABOVE_BELOW],
  light: ['光照', 'klux', '光照强度', ABOVE_BELOW],
  inLight: ['光照', 'klux', '光照强度', ABOVE_BELOW],
  soil: ['土壤', '%', '土壤湿度', ['低于', '高于']],
  co2: ['CO2', 'ppm', 'CO2浓度', ABOVE_BELOW],
  trackTemp: ['轨道温度', '℃', '轨道温度', ABOVE_BELOW],
  plantTemp: ['株间温度', '℃', '株间温度', ABOVE_BELOW],
};

/** usage, name, the condition keys it may follow. */
const TERMINALS: readonly (readonly [number, string, readonly string[]])[] = [
  [0, '放风机', ['time', 'temp', 'humidity']],
  [1, '卷帘机', ['time', 'temp', 'humidity']],
  [2, '内保温', ['time', 'temp', 'light', 'insulation']],
  [3, '遮阳帘', ['time', 'light', 'temp', 'insulation', 'inLight']],
  [4, '天窗', ['time', 'temp', 'humidity']],
  [5, '侧窗', ['time', 'temp', 'humidity']],
  [16, '增温电动阀', ['time', 'temp', 'trackTemp']],
  [17, '株间增温电动阀', ['time', 'temp', 'plantTemp']],
  [6, '内循环风机', ['time', 'temp', 'humidity']],
  [7, '湿帘风机', ['time', 'temp', 'humidity']],
  [8, '水帘', ['time', 'temp', 'humidity']],
  [9, '补光灯', ['time', 'inLight']],
  [11, '电磁阀', ['time', 'co2']],
  [12, '喷雾', ['time', 'humidity']],
  [13, '采暖泵', ['time', 'temp', 'trackTemp']],
  [14, '硫磺熏蒸器', ['time']],
  [15, '株间采暖泵', ['time', 'temp', 'plantTemp']],
  [99, '自定义程序', ['time', 'soil']],
];

const CUSTOM_INSTRUCTIONS = [
  '支持的传感器设备有 穗岚珠， 土壤仪，户外气象站',
  '支持的控制设备有放风机，卷帘机，多路控制柜',
];

const INTRODUCTIONS: Readonly<Record<number, Record<string, unknown>>> = {
  0: {
    name: '自定义策略',
    desc: '可根据环境参数灵活配置各种联动策略',
    instructions: CUSTOM_INSTRUCTIONS,
    house: '指定温室',
    attention: ['此功能启用后，优先级将高于设备的自动模式'],
    img: '03',
  },
  1: {
    name: '自定义策略',
    desc: '可根据环境参数灵活配置各种联动策略，智能雨雪联动策略优先级高于环控策略优先级',
    instructions: CUSTOM_INSTRUCTIONS,
    house: '指定温室',
    attention: ['此功能启用后，优先级将高于设备的自动模式'],
    img: '03',
  },
  2: {
    name: '雨雪联动策略',
    desc: '实时监测室外雨雪情况，自动联控，快速关棚',
    instructions: [
      '需要安装有户外气象站设备，支持的控制设备有放风机、天窗',
      '带有雨量和光照的户外气象站可根据雨量大小智能关棚，根据光照温度自动恢复',
      '雨停后， 放风机、天窗恢复到之前状态，即之前是自动模式恢复到自动模式，手动则恢复到手动模式',
    ],
    house: '指定温室/所有温室',
    attention: ['雨雪传感器表面保持干净，不可有泥土等', '此策略优先级高于其他所有策略'],
    img: '01',
  },
  3: {
    name: '夏季降温',
    desc: '连栋温室，设备联动，实现快速降温',
    instructions: [
      '可控制的设备有天窗、侧窗、遮阳、湿帘',
      '经济成本优先级为先天窗侧窗，其次遮阳，再其次湿帘',
      '如果安装有穗岚珠，则可对该区域实现精准控温',
    ],
    house: '指定温室',
    attention: ['湿帘功率较大，为防止过载，可设置温室最多同时启动数'],
    img: '02',
  },
};

/**
 * Each pair is background first, border second. Type 0 has no entry, so both colour getters give
 * undefined for it.
 */
const COLOURS: Readonly<Record<number, readonly [number, number]>> = {
  1: [0xfff4fcf7, 0xffe9f8ef],
  2: [0xffe8f3ff, 0xfff3f9ff],
  3: [0xffe1bee7, 0xfff3e5f5],
};

/** The names of the channel usages, as the actuator picker labels its cells. */
const USAGE_NAMES: Readonly<Record<number, string>> = {
  0: '放风机',
  1: '卷帘机',
  2: '内保温',
  3: '遮阳帘',
  4: '天窗',
  5: '侧窗',
  6: '内循环风机',
  7: '湿帘风机',
  8: '水帘',
  9: '补光灯',
  11: '电磁阀',
  12: '喷雾',
  13: '采暖泵',
  14: '硫磺熏蒸器',
  15: '株间采暖泵',
  16: '增温电动阀',
  17: '株间增温电动阀',
  99: '自定义程序',
};

/**
 * Compares with undefined because usage 0 is a real actuator. An unlisted code such as 10 gives an
 * empty string.
 */
export function usageName(usage: number | undefined): string {
  return usage === undefined ? '' : (USAGE_NAMES[usage] ?? '');
}

/** Actuators driven to an opening percentage; every other usage is switched on or off. */
export function isPositionUsage(usage: number | undefined): boolean {
  // 3 and 16 are positions, 9 and 99 are switches. The editor's slider or switch and the
  // confirmation text both follow this answer, so a new position actuator has to be added here.
  return usage !== undefined && ((usage >= 0 && usage <= 5) || usage === 16 || usage === 17);
}

/** The fixed catalogue of linkage strategies: types, condition tabs and templates, actuator kinds. */
export const StrategyUtil = {
  getDetailInfo(type: number | undefined): TypeIntroduce {
    // Type 0 is a valid row, hence the explicit undefined test rather than a truthiness check.
    const row = type === undefined ? undefined : INTRODUCTIONS[type];
    return row ? TypeIntroduce.fromJson(row) : new TypeIntroduce();
  },

  getTabsList(): StrategyTabs[] {
    // Copies the rows as well as the array, so neither a replaced slot nor a changed field reaches
    // TABS.
    return TABS.map((t) => ({ ...t }));
  },

  /** A new template of condition `key`, its window empty; none for an unknown key. */
  getStrateygConfig(key: string): StrategyConfig | undefined {
    const row = TEMPLATES[key];
    if (!row) return undefined;
    const [conditionName, unit, tip, tabs] = row;
    // The times start as empty strings, not undefined, and the settings card turns them back into
    // undefined before display. The tabs are copied because several templates share one array.
    const config = new StrategyConfig({ condition: key, unit, tip, tabs: [...tabs], startAt: '', endAt: '' });
    config.conditionName = conditionName;
    return config;
  },

  /** The 18 actuator kinds as the JSON map of an association. */
  getTermianlList(isSelect: boolean): Record<string, unknown> {
    // Usage 0 alone gets terminalType 1. The key list travels with each item because
    // getConditionTermials filters on it after parsing.
    return {
      exp: '',
      value: '',
      condition: '',
      linkageTerminalList: TERMINALS.map(([usage, name, types]) => ({
        usage,
        command: 1,
        percent: 0,
        terminalType: usage === 0 ? 1 : 0,
        name,
        isSelect,
        types: [...types],
      })),
    };
  },

  /** The actuator kinds condition `key` may drive, as the JSON map of an association. */
  getConditionTermials(key: string, isSelect: boolean): Record<string, unknown> {
    // Builds the full list, parses it to get typed items, filters them and turns them back into
    // JSON. The filter keeps table order: 'co2' leaves usage 11 alone, while an unknown key leaves
    // an empty list.
    const all = Association.fromJson(StrategyUtil.getTermianlList(isSelect));
    const list = all.linkageTerminalList.filter((t) => t.types.includes(key));
    return { linkageTerminalList: list.map((t) => t.toJson()) };
  },

  getBgColor(type: number | undefined): number | undefined {
    return type === undefined ? undefined : COLOURS[type]?.[0];
  },

  getBorderColor(type: number | undefined): number | undefined {
    return type === undefined ? undefined : COLOURS[type]?.[1];
  },
};

/** A fresh list of the actuators condition `key` may drive. */
export function conditionTerminals(key: string, isSelect: boolean): LinkageTerminalItem[] {
  // Every call goes through the whole build again, so ticking an item in one list leaves the lists
  // of other calls unchanged.
  return Association.fromJson(StrategyUtil.getConditionTermials(key, isSelect)).linkageTerminalList;
}
