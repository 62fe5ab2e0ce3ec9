/*
 * Pins the text rules of the route table: how a location is cut into path and query, how query
 * text becomes lists of values, and how one value is read as an id or an integer. The parsing and
 * reading cases call functions that keep no state. The match cases share one router, and the last
 * of them gives it a not-found handler, so that case must stay after the others.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, firstParam, type QueryParams, RouteParam } from '@/routers/app_router';

describe('AppRouter.parseQuery', () => {
  // Only the first "=" splits, so 'a=1=2' gives the name "a" and the value "1=2". '%E0%A4%A' ends
  // in a cut escape, decodeURIComponent throws and the raw text stays. '&&=x' yields two empty
  // pieces, which are skipped, and "=x", which is dropped for its empty name.
  it.each([
    ['title=a+b', { title: ['a b'] }],
    [
      'title=A%20%26%20B&url=http%3A%2F%2Fx%2Fy%3Fa%3D1%26b%3D2',
      { title: ['A & B'], url: ['http://x/y?a=1&b=2'] },
    ],
    ['id=1&id=2&id=3', { id: ['1', '2', '3'] }],
    ['a=1=2', { a: ['1=2'] }],
    ['flag&x=', { flag: [''], x: [''] }],
    ['%E6%B8%A9=%E5%AE%A4', { 温: ['室'] }],
    ['bad=%E0%A4%A', { bad: ['%E0%A4%A'] }],
    ['plus=%2B', { plus: ['+'] }],
    ['', {}],
    ['&&=x', {}],
  ])('%s', (query, expected) => {
    // The parsed object has no prototype; toEqual ignores that difference from the plain literals,
    // where toStrictEqual would not.
    expect(AppRouter.parseQuery(query)).toEqual(expected);
  });
});

describe('query names that an object would inherit', () => {
  it('are read as plain names, repeated or not, and missing ones stay missing', () => {
    const params = AppRouter.parseQuery('constructor=a&toString=b&__proto__=c&__proto__=d&hasOwnProperty=e');
    // Compared as entries because `__proto__: [...]` in an object literal would set the prototype
    // instead of making a key.
    expect(Object.entries(params)).toEqual([
      ['constructor', ['a']],
      ['toString', ['b']],
      ['__proto__', ['c', 'd']],
      ['hasOwnProperty', ['e']],
    ]);
    expect(firstParam(params, '__proto__')).toBe('c');
    const none = AppRouter.parseQuery('x=1');
    expect(['constructor', 'toString', '__proto__', 'valueOf'].map((n) => firstParam(none, n))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reach the page through the route table', () => {
    const router = new AppRouter();
    let seen: QueryParams | null = null;
    router.define('/p', (_context, params) => {
      seen = params;
      return null;
    });
    const match = router.match('/p?toString=1&constructor=2');
    match?.handler({} as never, match.params);
    expect(seen && firstParam(seen, 'toString')).toBe('1');
    expect(seen && firstParam(seen, 'constructor')).toBe('2');
  });
});

describe('AppRouter.match', () => {
  const router = new AppRouter();
  router.define('account/switch', () => 'switch');
  router.define('/device/list', () => 'list');

  it.each([
    ['/account/switch', '/account/switch'],
    ['account/switch', '/account/switch'],
    ['device/list?houseId=3', '/device/list'],
    ['/device/list/', '/device/list'],
  ])('%s reaches %s', (location, path) => {
    expect(router.match(location)?.definedPath).toBe(path);
  });

  it('falls back to the not-found handler, keeping the query', () => {
    // Must run before the handler is set: with no handler an unknown path gives null, afterwards
    // it gives a match with a null path.
    expect(router.match('/nowhere')).toBeNull();
    router.notFoundHandler = () => 'missing';
    const m = router.match('/nowhere?a=1');
    expect(m?.definedPath).toBeNull();
    expect(m?.params).toEqual({ a: ['1'] });
  });
});

describe('RouteParam', () => {
  // An id handed on as text (the monitoring list's "houseId"), an id as a number, a decimal integer
  // ("-1" included, as the Me tab's "type"), and one with 0 for none (the production hub's indexes).
  it.each<[string | null | undefined, string | undefined, number | undefined, number | undefined, number]>([
    ['12', '12', 12, 12, 12],
    ['0', '0', 0, 0, 0],
    ['0012', '0012', 12, 12, 12],
    ['123456789012345678', '123456789012345678', undefined, undefined, 0],
    ['-1', undefined, undefined, -1, -1],
    ['+5', undefined, undefined, 5, 5],
    [' 7 ', undefined, undefined, 7, 7],
    ['1.5', undefined, undefined, undefined, 0],
    ['0x10', undefined, undefined, undefined, 0],
    ['', undefined, undefined, undefined, 0],
    [null, undefined, undefined, undefined, 0],
    [undefined, undefined, undefined, undefined, 0],
  ])('%j: id text %j, id %j, integer %j, or %j', (text, idText, id, int, intOrZero) => {
    // '123456789012345678' lies above Number.MAX_SAFE_INTEGER, so it survives only as text; both
    // number readers refuse it rather than round it, and intOrZero turns that refusal into 0.
    expect([
      RouteParam.idText(text),
      RouteParam.id(text),
      RouteParam.int(text),
      RouteParam.intOrZero(text),
    ]).toEqual([idText, id, int, intOrZero]);
  });
});
