/*
 * Pins the picture grid's counts around its limit and the in-place move of one path onto another.
 */
import { describe, expect, it } from 'vitest';
import { exchangeItem, hasAddTile, pickCount, tileCount } from '@/widgets/img_draggable_rules';

describe('picture grid counts', () => {
  it.each([
    // pictures, multiCount, tiles, add tile, pick count
    [0, 9, 1, true, 9],
    [7, 9, 8, true, 2],
    [8, 9, 9, true, 1],
    [9, 9, 9, false, 0],
    [11, 9, 11, false, 0],
    [0, 0, 0, false, 0],
  ])('%i pictures of %i: %i tiles, add tile %s, %i more to pick', (pictures, limit, tiles, add, more) => {
    // With 11 pictures and a limit of 9, all 11 keep a tile and the number left to pick stops at 0
    // instead of -2.
    expect(tileCount(pictures, limit)).toBe(tiles);
    expect(hasAddTile(pictures, limit)).toBe(add);
    expect(pickCount(pictures, limit)).toBe(more);
  });
});

describe('exchangeItem', () => {
  it.each([
    ['first onto the third', 'a', 'c', ['b', 'c', 'a'], true],
    ['third onto the first', 'c', 'a', ['c', 'a', 'b'], true],
    ['first onto the second', 'a', 'b', ['b', 'a', 'c'], true],
    ['second onto the first', 'b', 'a', ['b', 'a', 'c'], true],
    ['onto its own place', 'b', 'b', ['a', 'b', 'c'], false],
    ['a target not in the list', 'a', 'x', ['a', 'b', 'c'], false],
    ['a moved path not in the list', 'x', 'a', ['a', 'b', 'c'], false],
  ])('%s', (_name, moved, target, after, changed) => {
    // Built anew for each case because the move changes the array itself. For "a" onto "c", index
    // 2 is taken first, removal leaves b, c, and inserting at 2 gives b, c, a.
    const list = ['a', 'b', 'c'];
    expect(exchangeItem(list, moved, target)).toBe(changed);
    expect(list).toEqual(after);
  });
});
