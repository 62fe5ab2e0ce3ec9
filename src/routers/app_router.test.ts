import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/routers/app_router';

describe('AppRouter.parseQuery', () => {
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
    expect(AppRouter.parseQuery(query)).toEqual(expected);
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
    expect(router.match('/nowhere')).toBeNull();
    router.notFoundHandler = () => 'missing';
    const m = router.match('/nowhere?a=1');
    expect(m?.definedPath).toBeNull();
    expect(m?.params).toEqual({ a: ['1'] });
  });
});
