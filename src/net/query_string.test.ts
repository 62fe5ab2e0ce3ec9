/*
 * Pins the exact query text for each kind of parameter, then checks that URLSearchParams reads it
 * back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from '@/net/query_string';

describe('serializeQuery', () => {
  // Null is dropped inside a list too, while an empty text keeps its name, as in `d=`.
  it.each([
    [{ ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    [{ name: '番茄 a&b=c', page: 1, on: true }, `name=${encodeURIComponent('番茄 a&b=c')}&page=1&on=true`],
    [{ a: null, b: undefined, c: [null, 'x'], d: '' }, 'c=x&d='],
    [{ at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, 'at=2024-01-02T03%3A04%3A05.000Z'],
    [{ filter: { a: 1 } }, `filter=${encodeURIComponent('{"a":1}')}`],
    [
      new URLSearchParams([
        ['t', '1'],
        ['t', '2'],
      ]),
      't=1&t=2',
    ],
    [undefined, ''],
    [{}, ''],
  ])('%o gives %j', (params, text) => {
    expect(serializeQuery(params)).toBe(text);
  });

  it('round-trips through URLSearchParams, repeated names kept', () => {
    // A bare "+" would be read back as a space, so it must go out as %2B.
    const parsed = new URLSearchParams(serializeQuery({ ids: ['一', '二'], q: 'a+b c' }));
    expect(parsed.getAll('ids')).toEqual(['一', '二']);
    expect(parsed.get('q')).toBe('a+b c');
  });
});
