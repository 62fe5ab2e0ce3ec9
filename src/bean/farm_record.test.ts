/*
 * Checks the farm record beans (list entry, editing detail and house choice) against sample
 * answers. A table first hands each class to the shared family check with a complete sample, the
 * keys it writes and values it must refuse. The blocks after it cover what such a table cannot
 * show: loose text, defaults that differ between reading and constructing, and view state that
 * stays out of the JSON. The samples are shared by the whole file, so tests copy them by spreading
 * or destructuring before changing a key.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { FarmRecordDetailBean } from '@/bean/farm_record_detail_bean';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import { HouseAddressModel } from '@/bean/house_address_model';
import fixtures from '../../fake-server/fixtures/farm_record.json';

const records = fixtures['plant/farming/v1/findByCondition'];
const record = records[0];
const detail = fixtures['plant/farming/v1/detail'];
const houses = fixtures['plant/hothouse/v1/navigationList'];

// The record's table has no wrong value for "texts", because that class turns other JSON values
// into text; the detail class reads the same key strictly, so 12 is refused there. View-only
// members such as isLongText and isSelected are missing from the written keys because they are
// plain class members, not declared fields.
checkBeanFamily('farm record', [
  {
    def: FarmRecordBean,
    full: record,
    writtenKeys: [
      'farmingId',
      'houseId',
      'texts',
      'files',
      'houseName',
      'weather',
      'beginTime',
      'farmTypeName',
      'audioUrl',
      'videoUrl',
      'latitude',
      'longitude',
      'pesticideName',
      'useGuide',
      'unit',
      'addressName',
      'houseAddress',
    ],
    wrong: [
      ['farmingId', 6001.5],
      ['latitude', '36.857'],
      ['houseAddress', '山东省潍坊市寿光市'],
      ['houseAddress', { baidu: [118.79, 36.86] }],
    ],
  },
  {
    def: FarmRecordDetailBean,
    full: detail,
    writtenKeys: Object.keys(detail),
    wrong: [
      ['recordWeather', 1],
      ['shareToBlog', 'false'],
      ['texts', 12],
      ['contentType', '1'],
    ],
  },
  {
    def: FarmRecordHouseBean,
    full: houses[0],
    writtenKeys: ['houseId', 'houseName', 'picUrl', 'belongSelf', 'hasPlantStage'],
    wrong: [
      ['belongSelf', 1],
      ['hasPlantStage', 'true'],
    ],
  },
]);

describe('FarmRecordBean', () => {
  it.each([
    ['the number 12', 12, '12'],
    ['a real number', 2.5, '2.5'],
    ['true', true, 'true'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('reads "texts" holding %s as %j', (_, texts, expected) => {
    // In the "nothing" case the spread leaves the key present with the value undefined, and it
    // must still end as "", just like null.
    expect(FarmRecordBean.fromJson({ ...record, texts }).texts).toBe(expected);
  });

  it('gives back "unit" and "useGuide" of any kind unchanged', () => {
    const json = FarmRecordBean.fromJson({
      ...record,
      unit: 2,
      useGuide: ['稀释1500倍', { times: 2 }],
    }).toJson();
    expect([json.unit, json.useGuide]).toEqual([2, ['稀释1500倍', { times: 2 }]]);
  });

  // Two kinds of missing value differ here: a model field without a value writes no key at all,
  // while a plain text field such as "addressName" is written as null.
  it('reads the house position as its own model and writes no key without one', () => {
    expect(FarmRecordBean.fromJson(record).houseAddress).toBeInstanceOf(HouseAddressModel);

    const { houseAddress: _, addressName: __, ...bare } = record;
    const json = FarmRecordBean.fromJson(bare).toJson();
    expect(json).not.toHaveProperty('houseAddress');
    expect(json.addressName).toBeNull();
  });

  it('gives every record of an answer its own view lists', () => {
    // Both entries are decoded from the same sample object, so a list shared between instances
    // would let what is pushed into a show up in b.
    const [a, b] = decodeAnswer(FarmRecordBean, [record, record]).dataList!;
    a.pictureNames.push('farming/img/6001_1.jpg');
    a.audioUrls.push('farming/audio/6001_1.m4a');
    expect([b.pictureNames, b.audioUrls, b.videoUrls, b.isLongText, b.pictureViews]).toEqual([
      [],
      [],
      [],
      false,
      undefined,
    ]);
  });
});

describe('FarmRecordDetailBean', () => {
  // These switches use initial(false), which counts only for a newly constructed bean; reading
  // must not invent a false the server did not send. "texts" uses withDefault, so it becomes "" on
  // reading too.
  it('leaves the two switches absent when not sent, and writes them as null', () => {
    const { recordWeather: _, shareToBlog: __, texts: ___, ...bare } = detail;
    const read = FarmRecordDetailBean.fromJson(bare);
    expect([read.recordWeather, read.shareToBlog, read.texts]).toEqual([undefined, undefined, '']);
    expect(read.toJson()).toMatchObject({ recordWeather: null, shareToBlog: null, texts: '' });
  });

  it('starts a new record with both switches off and an empty text', () => {
    expect(new FarmRecordDetailBean().toJson()).toMatchObject({
      recordWeather: false,
      shareToBlog: false,
      texts: '',
    });
  });
});

describe('FarmRecordHouseBean', () => {
  // Unlike the detail bean's switches, this flag has a default that applies on reading, so a
  // missing key turns into false and is written as false rather than null.
  it('reads a missing "hasPlantStage" as false and writes it', () => {
    const house = decodeAnswer(FarmRecordHouseBean, houses).dataList![1];
    expect(house.hasPlantStage).toBe(false);
    expect(house.toJson().hasPlantStage).toBe(false);
  });

  // The false comes from the class's own fromJson, which sets it after the inherited reading. The
  // constructor does not pass through there, hence undefined for a bean made from an id.
  it('is unselected after reading, through the type table too, and unset when made from a known id', () => {
    expect(FarmRecordHouseBean.fromJson(houses[0]).isSelected).toBe(false);
    expect(decodeAnswer(FarmRecordHouseBean, houses).dataList!.map((h) => h.isSelected)).toEqual([
      false,
      false,
    ]);
    // A single object as the answer's data arrives in data instead of dataList, and it has to take
    // the same path through the class's own fromJson.
    expect(decodeAnswer(FarmRecordHouseBean, houses[0]).data!.isSelected).toBe(false);
    expect(new FarmRecordHouseBean({ houseId: 1001 }).isSelected).toBeUndefined();
  });
});
