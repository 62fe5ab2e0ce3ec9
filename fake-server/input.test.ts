/*
 * Runs the shared input readers over tables of texts and JSON values and pins which outcome each
 * one gives: the value, undefined, or a marker of its own (NaN, UNREADABLE) where an absent input
 * must be told from a wrong one. The readers keep no state between calls, so the cases need no
 * server and no order. The last case follows a refusal from `bad` and `wrong` through to the
 * status record of the envelope.
 */
import { describe, expect, it } from 'vitest';
import {
  bad,
  readId,
  readIdList,
  readInt,
  readJson,
  readList,
  readOptionalId,
  UNREADABLE,
  wrong,
} from './input';

describe('the shared input readers', () => {
  it.each([
    ['42', 12, false, 42],
    ['', 12, false, undefined],
    [null, 12, false, undefined],
    ['1234567890123', 12, false, undefined],
    ['123456789', 9, false, 123456789],
    ['1234567890', 9, false, undefined],
    ['-5', 9, false, undefined],
    ['-5', 9, true, -5],
    ['1.5', 9, true, undefined],
    [' 7', 12, false, undefined],
    ['1234567890123', Number.POSITIVE_INFINITY, false, 1234567890123],
  ] as const)('readInt(%j, %s digits, signed %s) is %s', (text, digits, signed, value) => {
    expect(readInt(text, digits, signed)).toBe(value);
  });

  it('reads ids of up to 12 digits and JSON lists of whole numbers', () => {
    expect(['1', '000000000012', '1234567890123', 'x'].map(readId)).toEqual([1, 12, undefined, undefined]);
    expect(readIdList('[1, 2]')).toEqual([1, 2]);
    expect(readIdList('[]')).toEqual([]);
    expect(['[1.5]', '["1"]', '{}', 'x', null].map((t) => readIdList(t))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(readList('[{"a":1}]')).toEqual([{ a: 1 }]);
    expect([null, '{"a":1}', '{a:1}'].map(readJson)).toEqual([undefined, { a: 1 }, UNREADABLE]);
  });

  it('tells an id left out (undefined) from one given wrong (NaN)', () => {
    // The arrow is needed: `map` passes the index as a second argument, which `readOptionalId`
    // would take for its digit count. The text '0' gives 0 while the number 0 gives NaN, because
    // only the number branch demands a value above 0.
    expect(
      [undefined, null, '', '7', 7, '0', '1.5', 'x', 0, -3, 1.5, true].map((v) => readOptionalId(v)),
    ).toEqual([
      undefined,
      undefined,
      undefined,
      7,
      7,
      0,
      Number.NaN,
      Number.NaN,
      Number.NaN,
      Number.NaN,
      Number.NaN,
      Number.NaN,
    ]);
    expect(readOptionalId('1234567890123')).toBeNaN();
    expect(readOptionalId('1234567890123', Number.POSITIVE_INFINITY)).toBe(1234567890123);
  });

  it('refuses with the envelope’s bad-request code, in the handler’s words or the code’s own', () => {
    expect(bad('日期错误').status).toEqual({ code: 'ec0002', msg: '日期错误', success: false });
    expect(bad().status.msg).toBe('请求参数错误');
    expect(wrong('温室').status.msg).toBe('温室有误');
  });
});
