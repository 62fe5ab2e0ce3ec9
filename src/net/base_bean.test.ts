/*
 * Pins how a decoded answer turns into an envelope, and the path and wording a misfit is reported
 * with. Tables of rows drive most tests: a row holds its name, the raw answer and the outcome,
 * plus a model definition where BaseBean needs one. Rows that succeed go through `read`, which
 * keeps the payload alone; rows that fail are compared by error class and message. BaseBean2 takes
 * no definition, so its rows show raw data kept as a map.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { BaseBean, BaseBean2, BoolData, IntData, MapData, Status, TextData } from '@/net/base_bean';
import { BeanDecodeError, type BeanDef, defineBean, field } from '@/net/bean_helper';

/** A model that no row of the type table names. */
class Unlisted extends defineBean<Unlisted>()('Unlisted', { a: field.int() }) {}

/**
 * A status that decodes, so a row that carries it can fail on its data alone.
 */
const ok = { code: 'ic0001', msg: '成功', success: true };
const token = { accessToken: 'a', securityKey: 'k' };

function read<T>(map: unknown, def: BeanDef<T> | null) {
  const bean = BaseBean.fromMap(map, def);
  return { data: bean.data, dataList: bean.dataList };
}

/** Matches a `BeanDecodeError` with exactly this message. */
function exactly(message: string): RegExp {
  // Regex signs are escaped and both ends anchored, because `toThrow` with a plain string accepts
  // a message that merely contains it, and an unescaped dot would match any character.
  return new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

describe('BaseBean.fromMap', () => {
  it('reads the status record', () => {
    const bean = BaseBean.fromMap({ status: ok }, AccessTokenBean);
    expect(bean.status).toBeInstanceOf(Status);
    expect(bean.status.toJson()).toEqual(ok);
  });

  // An empty list passes even with a null definition, as no element reaches the factory.
  // `Unlisted` is not passed to `registerBean`, so the factory gives null for its object and
  // `data` stays undefined. JSON null depends on the definition: `TextData` reads it as the text
  // 'null', while `IntData` and `BoolData` leave no data.
  const good: [string, unknown, BeanDef<unknown> | null, { data: unknown; dataList: unknown[] }][] = [
    ['no "data" key', { status: ok }, AccessTokenBean, { data: undefined, dataList: [] }],
    ['an empty list', { status: ok, data: [] }, AccessTokenBean, { data: undefined, dataList: [] }],
    ['an empty list for the status only', { status: ok, data: [] }, null, { data: undefined, dataList: [] }],
    ['a model', { status: ok, data: token }, AccessTokenBean, { data: token, dataList: [] }],
    ['a null model', { status: ok, data: null }, AccessTokenBean, { data: undefined, dataList: [] }],
    [
      'a model outside the table',
      { status: ok, data: { a: 1 } },
      Unlisted,
      { data: undefined, dataList: [] },
    ],
    [
      'an object for the status only',
      { status: ok, data: { a: 1 } },
      null,
      { data: undefined, dataList: [] },
    ],
    [
      'a list of models, in order',
      { status: ok, data: [{ accessToken: '1' }, { accessToken: '2' }, { accessToken: '3' }] },
      AccessTokenBean,
      {
        data: undefined,
        dataList: ['1', '2', '3'].map((accessToken) => ({ accessToken, securityKey: null })),
      },
    ],
    ['a text as text', { status: ok, data: 'x' }, TextData, { data: 'x', dataList: [] }],
    ['a number as text', { status: ok, data: 12 }, TextData, { data: '12', dataList: [] }],
    ['a null as text', { status: ok, data: null }, TextData, { data: 'null', dataList: [] }],
    ['an integer', { status: ok, data: 5 }, IntData, { data: 5, dataList: [] }],
    ['a null integer', { status: ok, data: null }, IntData, { data: undefined, dataList: [] }],
    ['a boolean', { status: ok, data: false }, BoolData, { data: false, dataList: [] }],
    ['a null boolean', { status: ok, data: null }, BoolData, { data: undefined, dataList: [] }],
    ['a map', { status: ok, data: { k: [1] } }, MapData, { data: { k: [1] }, dataList: [] }],
    [
      'a failure status without data',
      { status: { code: 'ec0005' } },
      null,
      { data: undefined, dataList: [] },
    ],
  ];

  it.each(good)('reads %s', (_, map, def, expected) => {
    const { data, dataList } = read(map, def);
    // Models are written back to plain JSON to compare with the literals in the rows; a scalar
    // that was not sent comes out as null, hence `securityKey: null` in the list row.
    expect({
      data: data instanceof AccessTokenBean ? data.toJson() : data,
      dataList: dataList.map((item) => (item instanceof AccessTokenBean ? item.toJson() : item)),
    }).toEqual(expected);
    // A plain object with the same two keys would pass the comparison above, so the class is
    // checked separately.
    if (data !== undefined && def === AccessTokenBean) expect(data).toBeInstanceOf(AccessTokenBean);
  });

  // The last column is the start of the message; some rows stop short of the type name that
  // follows. The path grows outward: for `[{}, { accessToken: 3 }]` the field name comes first,
  // then the index 1, then `data` and the envelope's name, giving `BaseBean.data[1].accessToken`.
  // A list goes to the model factory before the plain kinds are looked at, so `TextData` does not
  // make a list of texts readable.
  const bad: [string, unknown, BeanDef<unknown> | null, string][] = [
    ['a list in place of the answer', [], AccessTokenBean, 'BaseBean: expected an object, got a list'],
    ['no status', { data: token }, AccessTokenBean, 'BaseBean.status: expected an object, got nothing'],
    ['a null status', { status: null }, AccessTokenBean, 'BaseBean.status: expected an object, got null'],
    [
      'a text as status',
      { status: 'ok' },
      AccessTokenBean,
      'BaseBean.status: expected an object, got a text',
    ],
    [
      'a number as code',
      { status: { code: 1 } },
      null,
      'BaseBean.status.code: expected a text, got an integer',
    ],
    [
      'a text as success',
      { status: { success: 'true' } },
      null,
      'BaseBean.status.success: expected a boolean',
    ],
    [
      'a null list element',
      { status: ok, data: [token, null] },
      AccessTokenBean,
      'BaseBean.data[1]: a null element',
    ],
    [
      'a list of a model outside the table',
      { status: ok, data: [{}] },
      Unlisted,
      'BaseBean.data[0]: no model',
    ],
    ['a list for the status only', { status: ok, data: [{}] }, null, 'BaseBean.data[0]: no model'],
    ['a list of texts', { status: ok, data: ['a'] }, TextData, 'BaseBean.data[0]: no model'],
    [
      'a wrong field in a list element',
      { status: ok, data: [{}, { accessToken: 3 }] },
      AccessTokenBean,
      'BaseBean.data[1].accessToken: expected a text',
    ],
    [
      'a wrong field in a model',
      { status: ok, data: { securityKey: [] } },
      AccessTokenBean,
      'BaseBean.data.securityKey: expected a text, got a list',
    ],
    [
      'a text in place of a model',
      { status: ok, data: 'x' },
      AccessTokenBean,
      'BaseBean.data: expected an object, got a text',
    ],
    [
      'a text as integer',
      { status: ok, data: '5' },
      IntData,
      'BaseBean.data: expected an integer, got a text',
    ],
    ['a fraction as integer', { status: ok, data: 0.5 }, IntData, 'BaseBean.data: expected an integer'],
    ['a number as boolean', { status: ok, data: 1 }, BoolData, 'BaseBean.data: expected a boolean'],
    ['a null map', { status: ok, data: null }, MapData, 'BaseBean.data: expected an object, got null'],
    ['a text as map', { status: ok, data: 'x' }, MapData, 'BaseBean.data: expected an object, got a text'],
  ];

  it.each(bad)('fails on %s', (_, map, def, message) => {
    // Caught once so that class and text are checked on the same error; a decode that succeeds
    // gives undefined and fails the class check.
    const error = (() => {
      try {
        BaseBean.fromMap(map, def);
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(BeanDecodeError);
    expect((error as Error).message.startsWith(message)).toBe(true);
  });
});

describe('BaseBean.failure', () => {
  it('is the service-error envelope, with no data', () => {
    const bean = BaseBean.failure<AccessTokenBean>();
    expect(bean.status.toJson()).toEqual({ code: '1001', msg: '服务异常，请稍后！', success: false });
    expect(bean.data).toBeUndefined();
    expect(bean.dataList).toEqual([]);
    // Each failure envelope needs a list of its own, or an item pushed into one would show up in
    // another.
    expect(BaseBean.failure().dataList).not.toBe(bean.dataList);
    expect(BaseBean.failure('体验模式异常').status.msg).toBe('体验模式异常');
  });
});

describe('BaseBean2.fromJson', () => {
  // Unlike BaseBean, this envelope keeps an absent key (undefined) apart from null, and lets a
  // list hold numbers and nulls because its elements are not decoded.
  it.each([
    ['no "data" key', { status: ok }, undefined],
    [
      'a list, wrapped under "data"',
      { status: ok, data: [{ a: 1 }, 2, null] },
      { data: [{ a: 1 }, 2, null] },
    ],
    ['an object', { status: ok, data: { a: 1 } }, { a: 1 }],
    ['null', { status: ok, data: null }, null],
  ])('reads %s', (_, map, data) => {
    const bean = BaseBean2.fromJson(map);
    expect(bean.status.code).toBe('ic0001');
    expect(bean.data).toEqual(data);
  });

  it.each([
    ['a text as data', { status: ok, data: 'x' }, 'BaseBean2.data: expected an object or a list, got a text'],
    [
      'a number as data',
      { status: ok, data: 1 },
      'BaseBean2.data: expected an object or a list, got an integer',
    ],
    ['no status', { data: {} }, 'BaseBean2.status: expected an object, got nothing'],
    ['a wrong status field', { status: { msg: 1 } }, 'BaseBean2.status.msg: expected a text, got an integer'],
    ['a text in place of the answer', 'x', 'BaseBean2: expected an object, got a text'],
  ])('fails on %s', (_, map, message) => {
    expect(() => BaseBean2.fromJson(map)).toThrow(BeanDecodeError);
    // These rows give the whole message, so it is matched from end to end.
    expect(() => BaseBean2.fromJson(map)).toThrow(exactly(message));
  });
});
