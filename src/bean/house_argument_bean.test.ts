import { describe, expect, it } from 'vitest';
import { bareUnset, HouseArgumentBean } from '@/bean/house_argument_bean';
import { serializeQuery } from '@/net/query_string';

describe('the greenhouse argument on the wire', () => {
  it.each([
    [{ houseWidth: '12', houseLength: '' }, { houseWidth: 12 }, ['houseLength']],
    [{ houseWidth: '12.5', houseLength: '80' }, { houseWidth: null, houseLength: 80 }, []],
    [{ houseWidth: '0' }, { houseWidth: 0 }, ['houseLength']],
    [{}, {}, ['houseWidth', 'houseLength']],
  ])('sizes %j give %j', (sizes, expected, absent) => {
    const json = new HouseArgumentBean(sizes).toJson();
    expect(json).toMatchObject(expected);
    for (const key of absent) expect(key in json).toBe(false);
  });

  it('writes the keys in the server order, without the display-only crop and plot names', () => {
    const bean = new HouseArgumentBean({
      landmark: 'm',
      cropName: '番茄',
      areaId: 12,
      areaName: '东区',
      houseWidth: '10',
      houseLength: '60',
      houseId: 5,
    });
    expect(Object.keys(bean.toJson())).toEqual([
      'houseId',
      'houseName',
      'isAdd',
      'isC',
      'houseWidth',
      'houseLength',
      'cropId',
      'variety',
      'picUrl',
      'houseType',
      'latitude',
      'longitude',
      'addressType',
      'addressName',
      'landmark',
    ]);
  });

  it('sends unset values as bare keys and empty text with "="', () => {
    const bean = new HouseArgumentBean({
      isC: true,
      isAdd: true,
      houseName: '一号 棚',
      houseWidth: '12',
      houseLength: '80',
      cropId: '101',
      variety: '',
      picUrl: 'hothouse/glassHouse.png',
      houseType: 4,
    });
    expect(serializeQuery(bareUnset(bean.toJson()))).toBe(
      'houseId&houseName=%E4%B8%80%E5%8F%B7%20%E6%A3%9A&isAdd=true&isC=true&houseWidth=12&houseLength=80' +
        '&cropId=101&variety=&picUrl=hothouse%2FglassHouse.png&houseType=4&latitude&longitude&addressType' +
        '&addressName&landmark',
    );
  });
});
