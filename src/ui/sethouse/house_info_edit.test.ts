/*
 * Checks the plain functions behind the single-field editor: judging a text, reading the route
 * query and writing it. They need no page, so tables and literal queries are enough.
 */
import { describe, expect, it } from 'vitest';
import { checkHouseInfo, houseInfoEditArgs, houseInfoEditPath } from '@/ui/sethouse/house_info_edit';

const name = { title: '温室名称', value: '', hintText: '输入温室名称', isNumber: false, maxLength: 11 };
const length = { title: '温室长度', value: '', hintText: '输入温室长度（米）', isNumber: true, maxLength: 4 };
/**
 * The title contains 品种, which is what lets an empty value through; the other two titles refuse
 * it.
 */
const variety = { title: '种植品种', value: '', hintText: '输入种植品种', isNumber: false, maxLength: 15 };

describe('the single-field editor check', () => {
  it.each([
    [variety, '   ', { value: '' }],
    [name, '', { refusal: '请输入温室名称' }],
    [length, '', { refusal: '请输入温室长度（米）' }],
    [length, '0', { value: '0' }],
    [length, '-1', { refusal: '温室长度只能为正整数' }],
    [length, '1.5', { refusal: '温室长度只能为正整数' }],
    [name, "王's棚", { refusal: '温室名称只能包含中文、英文或数字' }],
    [name, '〇号棚', { refusal: '温室名称只能包含中文、英文或数字' }],
    [name, 'Ａ棚', { refusal: '温室名称只能包含中文、英文或数字' }],
    [name, '一号 棚-东【北】', { value: '一号 棚-东【北】' }],
    [name, '<b>&棚', { value: '<b>&棚' }],
    [name, '  东棚  ', { value: '东棚' }],
    [variety, ' 粉果-1 ', { value: '粉果-1' }],
  ])('%j with %j → %j', (args, text, expected) => {
    // The whole result is compared, so a refusal must carry no value; accepted texts come back
    // trimmed, with inner spaces kept.
    expect(checkHouseInfo(args, text)).toEqual(expected);
  });

  it('reads its query: integers only when they read, the digits flag only for "true"', () => {
    const query = (q: string) => {
      const params = new URLSearchParams(q);
      // `get` gives null for a missing key, which is turned into the undefined that the reader
      // expects.
      return houseInfoEditArgs((key) => params.get(key) ?? undefined);
    };
    expect(query('title=温室名称&maxLength=abc&isNumber=TRUE')).toEqual({
      title: '温室名称',
      value: '',
      maxLength: undefined,
      maxLines: undefined,
      hintText: '',
      isNumber: false,
    });
    expect(query('maxLength=4&maxLines=6&isNumber=true&value=12')).toMatchObject({
      maxLength: 4,
      maxLines: 6,
      isNumber: true,
      value: '12',
    });
  });

  it('opens with the query in the form order, values encoded', () => {
    expect(houseInfoEditPath('温室长度', 4, '输入温室长度（米）', '12', true)).toBe(
      `house/infoEdit?title=${encodeURIComponent('温室长度')}&maxLength=4&hintText=${encodeURIComponent('输入温室长度（米）')}&isNumber=true&value=12`,
    );
    // An unencoded `&` or `=` would split the value into further parameters, so both must be
    // escaped.
    expect(houseInfoEditPath('温室名称', 11, 'x', 'a&b=c')).toMatch(/&value=a%26b%3Dc$/);
  });
});
