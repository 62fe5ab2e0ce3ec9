/*
 * Checks how a greenhouse's climate configuration moves between server JSON, its beans and the
 * request builders. The table given to the shared kit covers the three nested models, and the
 * cases after it cover the key change from "list" to "configList", the independence of copies, and
 * the order and empty values of what is sent. The cases share one fixture answer, so they edit
 * copied beans or spread objects and leave the fixture itself alone.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { ClimateConfigBean, climateSyncBody } from '@/bean/climate_config_bean';
import { ClimateDTOList, climateSaveQuery } from '@/bean/climate_dto_list';
import { ConfigList, climateConfigSaveBody } from '@/bean/config_list';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/climate_config.json';

const answer = fixtures['climate/config/v1/list'];
/**
 * The order matters: the first period has to carry conditions and the second has to come without
 * them, since a case below uses it for an absent list.
 */
const [dayPeriod, nightPeriod] = answer.list;
const temperature = dayPeriod.climateDTOList![0];
const CONDITION_KEYS = [
  'climateId',
  'unitId',
  'farmId',
  'configStart',
  'optimalValue',
  'climateType',
  'unit',
  'configEnd',
  'createTime',
];

// The inner models are not registered, hence inTable false. Wrong values are also given through
// the outer key, so a number in optimalValue is tried two levels down from the root.
checkBeanFamily('climate_config', [
  {
    def: ClimateConfigBean,
    // read from "list", written as "configList"
    knownDifferences: ['list'],
    full: answer,
    writtenKeys: ['crop_id', 'cropName', 'configList'],
    neverWritten: ['list'],
    roundTrips: false,
    wrong: [
      ['crop_id', '3'],
      ['cropName', 3],
      ['list', { climateConfigId: 611 }],
      ['list', [{ workTimeStart: 600 }]],
      ['list', [{ climateDTOList: [{ optimalValue: 25 }] }]],
      ['list', [{ climateDTOList: [{ climateType: 1.5 }] }]],
    ],
  },
  {
    def: ConfigList,
    full: dayPeriod,
    writtenKeys: ['climateConfigId', 'unitId', 'farmId', 'workTimeStart', 'workTimeEnd', 'climateDTOList'],
    inTable: false,
    wrong: [
      ['unitId', '1201'],
      ['climateDTOList', ['20-28']],
    ],
  },
  {
    def: ClimateDTOList,
    full: temperature,
    writtenKeys: CONDITION_KEYS,
    inTable: false,
    wrong: [
      ['optimalValue', 25],
      ['configEnd', 28],
      ['createTime', 1739237076000],
    ],
  },
]);

describe('ClimateConfigBean', () => {
  it('reads the periods from "list" and writes them as "configList"', () => {
    // toEqual tells null from a missing key, so this holds because the fixture names the period's
    // plain fields; an absent one would be written as null.
    const json = ClimateConfigBean.fromJson({ crop_id: 3, cropName: '草莓', list: [nightPeriod] }).toJson();
    expect(json).toEqual({ crop_id: 3, cropName: '草莓', configList: [nightPeriod] });
  });

  // Absent values differ by kind: a missing text is written as null, while a missing list stays
  // undefined and writes nothing. An empty list is kept as empty.
  it.each([
    ['an empty "list"', { crop_id: 3, list: [] }, [], { crop_id: 3, cropName: null, configList: [] }],
    ['no "list"', { crop_id: 3 }, undefined, { crop_id: 3, cropName: null }],
  ])('with %s', (_, json, periods, written) => {
    const bean = ClimateConfigBean.fromJson(json);
    expect(bean.climateConfigDTOList).toEqual(periods);
    expect(bean.toJson()).toEqual(written);
  });

  it('copies the whole configuration, which a round trip through its JSON form would lose', () => {
    const bean = ClimateConfigBean.fromJson(answer);
    // The written form holds "configList" but reading looks for "list", so the periods vanish here
    // without an error.
    expect(ClimateConfigBean.fromJson(bean.toJson()).climateConfigDTOList).toBeUndefined();
    const copy = bean.copy();
    expect(copy).toBeInstanceOf(ClimateConfigBean);
    expect(copy.toJson()).toEqual(bean.toJson());
    // One edit for each level: a text in a condition, the condition list, then the period list. If
    // the copy shared any of these objects, the source would no longer match the fixture.
    copy.climateConfigDTOList![0].climateDTOList![0].optimalValue = '26';
    copy.climateConfigDTOList![0].climateDTOList!.pop();
    copy.climateConfigDTOList!.pop();
    expect(bean.toJson().configList).toEqual(answer.list);
  });

  it('leaves out the conditions of a period that has none', () => {
    expect(ConfigList.fromJson(nightPeriod).toJson()).not.toHaveProperty('climateDTOList');
  });

  it('fails the answer on an optimum sent as a number', () => {
    const bad = {
      ...answer,
      list: [{ ...dayPeriod, climateDTOList: [{ ...temperature, optimalValue: 25 }] }],
    };
    expect(() => decodeAnswer(ClimateConfigBean, bad)).toThrow(BeanDecodeError);
    // The unchanged answer decodes, which ties the failure above to the numeric optimum and not to
    // the rest of the fixture.
    expect(
      decodeAnswer(ClimateConfigBean, answer).data?.climateConfigDTOList?.[0].climateDTOList?.[0]
        .optimalValue,
    ).toBe('24');
  });
});

describe('climate requests', () => {
  it('saves a period with its conditions, a new one with a null id', () => {
    const saved = climateConfigSaveBody(ConfigList.fromJson(dayPeriod));
    // toEqual ignores key order, so the order of the body is compared on its own.
    expect(Object.keys(saved)).toEqual([
      'unitId',
      'workTimeStart',
      'workTimeEnd',
      'climateConfigId',
      'farmId',
      'climateDTOList',
    ]);
    expect(saved.climateDTOList).toEqual(dayPeriod.climateDTOList);
    const fresh = climateConfigSaveBody(
      new ConfigList({ unitId: 1201, farmId: 88, workTimeStart: '06:00', workTimeEnd: '12:00' }),
    );
    // The body sends null and an empty list where the bean's own JSON would leave the conditions
    // out.
    expect(fresh).toEqual({
      unitId: 1201,
      workTimeStart: '06:00',
      workTimeEnd: '12:00',
      climateConfigId: null,
      farmId: 88,
      climateDTOList: [],
    });
  });

  it('saves one condition in a query of its own order', () => {
    const query = climateSaveQuery(1201, 611, ClimateDTOList.fromJson(temperature));
    // House 1201 and period 611 come from the arguments, the rest from the condition, whose own
    // unitId and createTime are not sent.
    expect(Object.entries(query)).toEqual([
      ['houseId', 1201],
      ['farmId', 88],
      ['optimalValue', '24'],
      ['climateType', 1],
      ['unit', '℃'],
      ['configStart', '20'],
      ['configEnd', '28'],
      ['climateConfigId', 611],
      ['climateId', 9031],
    ]);
  });

  it('copies the periods to another unit under "climateConfigDTOList"', () => {
    const body = climateSyncBody(88, 1305, ClimateConfigBean.fromJson(answer));
    expect(Object.keys(body)).toEqual(['farmId', 'unitId', 'cropId', 'climateConfigDTOList']);
    expect(body).toMatchObject({ farmId: 88, unitId: 1305, cropId: 101 });
    // The periods go out as they were read, unit ids included; 1305 stands only at the top level
    // of the body.
    expect(body.climateConfigDTOList).toEqual(answer.list);
  });
});
