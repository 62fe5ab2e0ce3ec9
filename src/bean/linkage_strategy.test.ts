import { describe, expect, it } from 'vitest';
import { Association } from '@/bean/association';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { LinkageTerminalItem, LinkageTerminalType } from '@/bean/linkage_terminal_item';
import { StrategyConfig } from '@/bean/strategy_config';
import { StrategyItem, strategyButtonText, strategyInfoQuery } from '@/bean/strategy_item';
import { StrategyListBean } from '@/bean/strategy_list_bean';
import { TypeIntroduce } from '@/bean/type_introduce';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/linkage_strategy.json';

const strategy = fixtures['linkage/v1/strategyInfo'];
const config = strategy.strategyConfig;
const association = config.association[0];
const ITEM_KEYS = [
  'typeIntroduce',
  'id',
  'farmId',
  'houseIds',
  'strategyConfig',
  'status',
  'policyName',
  'policyDesc',
  'type',
];
const CONFIG_KEYS = [
  'startAt',
  'endAt',
  'condition',
  'association',
  'stopRainMinute',
  'tabs',
  'silentStartTime',
  'silentEndTime',
  'enableRecovery',
  'unit',
  'tip',
];

checkBeanFamily('linkage_strategy', [
  {
    def: StrategyListBean,
    full: { data: fixtures['linkage/v1/list'] },
    writtenKeys: ['data'],
    inTable: false,
    wrong: [
      ['data', { id: 4102 }],
      ['data', [{ status: '1' }]],
    ],
  },
  {
    def: StrategyItem,
    full: strategy,
    writtenKeys: ITEM_KEYS,
    neverWritten: ['btnTxt'],
    wrong: [
      ['id', '4102'],
      ['houseIds', ['1201']],
      ['houseIds', [1201.5]],
      ['houseIds', 1201],
      ['typeIntroduce', { instructions: '需要温室配有室外气象站' }],
      ['strategyConfig', { tabs: ['高于', 1] }],
      ['strategyConfig', { association: [{ linkageTerminalList: [{ types: [0] }] }] }],
      ['strategyConfig', { association: [{ linkageTerminalList: ['放风机'] }] }],
      ['status', true],
    ],
  },
  {
    def: StrategyConfig,
    full: config,
    writtenKeys: CONFIG_KEYS,
    neverWritten: ['conditionName'],
    inTable: false,
    wrong: [
      ['stopRainMinute', '30'],
      ['enableRecovery', 'true'],
      ['association', { exp: '>' }],
    ],
  },
  {
    def: Association,
    full: association,
    writtenKeys: ['exp', 'value', 'condition', 'linkageTerminalList'],
    inTable: false,
    wrong: [['value', 30]],
  },
  {
    def: LinkageTerminalItem,
    full: association.linkageTerminalList[0],
    writtenKeys: ['usage', 'command', 'percent', 'terminalType', 'name', 'isSelect', 'types'],
    inTable: false,
    wrong: [
      ['terminalType', '1'],
      ['isSelect', 1],
      ['types', 'time'],
    ],
  },
  {
    def: TypeIntroduce,
    full: strategy.typeIntroduce,
    writtenKeys: ['name', 'desc', 'instructions', 'house', 'attention', 'img'],
    inTable: false,
    wrong: [
      ['img', 2],
      ['attention', [null]],
    ],
  },
]);

describe('StrategyItem', () => {
  it('reads a strategy without introduction or configuration, its house list written as []', () => {
    const json = StrategyItem.fromJson({ id: 4117, status: 0 }).toJson();
    expect(Object.keys(json)).toEqual(
      ITEM_KEYS.filter((k) => k !== 'typeIntroduce' && k !== 'strategyConfig'),
    );
    expect(json.houseIds).toEqual([]);
  });

  it('comes back whole from the JSON text stored for the detail page', () => {
    const stored = JSON.stringify(StrategyItem.fromJson(strategy));
    const back = StrategyItem.fromJson(JSON.parse(stored));
    const terminals = back.strategyConfig?.association[0].linkageTerminalList ?? [];
    expect(terminals.map((t) => t.types)).toEqual([
      ['time', 'temp', 'humidity'],
      ['time', 'temp'],
    ]);
    expect(terminals[0].terminalType).toBe(LinkageTerminalType.ventOpener);
    expect(back.toJson()).toEqual(strategy);
  });

  it('keeps the view state out of the JSON form', () => {
    const item = StrategyItem.fromJson(strategy);
    item.btnTxt = strategyButtonText(item.status);
    item.strategyConfig!.conditionName = '温度';
    const json = JSON.stringify(item);
    expect(json).not.toContain('btnTxt');
    expect(json).not.toContain('conditionName');
    expect(StrategyConfig.fromJson(item.strategyConfig!.toJson()).conditionName).toBeUndefined();
  });

  it.each([
    [1, '去设置'],
    [2, '去设置'],
    [0, '去开启'],
  ])('labels the list button of status %i "%s"', (status, text) => {
    expect(strategyButtonText(status)).toBe(text);
  });
});

describe('lists inside strategies', () => {
  it('gives empty lists for missing ones and writes them', () => {
    expect(StrategyConfig.fromJson({ condition: 'time' }).toJson()).toMatchObject({
      association: [],
      tabs: [],
    });
    expect(Association.fromJson({ exp: '<' }).toJson().linkageTerminalList).toEqual([]);
    expect(LinkageTerminalItem.fromJson({ usage: 1 }).toJson().types).toEqual([]);
    expect(TypeIntroduce.fromJson({}).toJson()).toMatchObject({ instructions: [], attention: [] });
    expect(StrategyListBean.fromJson({}).data).toEqual([]);
  });

  it.each([30, '30', 37.5])('keeps the percent %j as it comes', (percent) => {
    expect(LinkageTerminalItem.fromJson({ percent }).toJson().percent).toBe(percent);
  });

  it('fails the list answer on one bad strategy', () => {
    const [good] = fixtures['linkage/v1/list'];
    expect(() => StrategyListBean.fromJson({ data: [good, { houseIds: [1201, '1202'] }] })).toThrow(
      BeanDecodeError,
    );
    expect(() => decodeAnswer(StrategyItem, { ...strategy, typeIntroduce: [] })).toThrow(BeanDecodeError);
  });
});

describe('strategy requests', () => {
  it('asks for one strategy by its id and kind', () => {
    const item = StrategyItem.fromJson(strategy);
    expect(strategyInfoQuery(item.id, item.type)).toEqual({ linkageRuleId: 4102, type: 2 });
  });
});
