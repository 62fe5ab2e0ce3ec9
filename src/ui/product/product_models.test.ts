/*
 * Checks how product addresses are built for loading and for sharing, and how an index is written
 * into and read from route text. The address cases pass their own list, so they do not depend on
 * the settings.
 */
import { describe, expect, it } from 'vitest';
import { productIndexOf } from '@/ui/mine/mine_router';
import { productDetailRoute, productPageUrl, productShareUrl } from '@/ui/product/product_models';

/**
 * Index 1 has a query and a fragment to show what survives; index 4 lies past the end.
 */
const URLS = ['https://p.example/a.html', 'https://p.example/b.html?from=app#top', 'javascript:alert(1)'];

describe('product pages', () => {
  it.each([
    [0, true, 'https://p.example/a.html?isCustom=1'],
    [0, false, 'https://p.example/a.html?isCustom=0'],
    [1, true, 'https://p.example/b.html?from=app&isCustom=1#top'],
    [2, true, null],
    [4, true, null],
  ])('product %i, personal edition %s, loads %s', (index, isC, url) => {
    expect(productPageUrl(index, isC, URLS)).toBe(url);
  });

  it('shares the address without its query, and only a web address', () => {
    expect(productShareUrl(1, URLS)).toBe('https://p.example/b.html#top');
    expect(productShareUrl(2, URLS)).toBeNull();
  });

  // Only the plain digits of an existing index pass: "1.0" is refused although it equals 1 as a
  // number.
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', undefined],
    ['-1', undefined],
    ['1.0', undefined],
    [undefined, undefined],
  ])('"urlIndex" %j is %s', (text, index) => {
    expect(productIndexOf(text)).toBe(index);
  });

  it('opens the detail with the index in the query', () => {
    expect(productDetailRoute(3)).toBe('mine/productDetail?urlIndex=3');
  });
});
