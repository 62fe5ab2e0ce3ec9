/*
 * Checks that names get the letter their reading begins with, or "#", and how those tags sort.
 */
import { describe, expect, it } from 'vitest';
import { compareIndexTags, indexTagOf } from '@/util/pinyin_util';

describe('index tags of names', () => {
  it.each([
    ['张三', 'Z'],
    ['李四', 'L'],
    ['阿明', 'A'],
    ['欧阳锋', 'O'],
    ['abc', 'A'],
    ['Bob', 'B'],
    ['1号', '#'],
    ['#7', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%s → %s', (name, tag) => {
    expect(indexTagOf(name)).toBe(tag);
  });

  it('orders letters A to Z with "#" after every letter', () => {
    // Equal tags compare as 0, so both "#" end up last.
    expect(['#', 'Z', 'A', '#', 'M'].sort(compareIndexTags)).toEqual(['A', 'M', 'Z', '#', '#']);
  });
});
