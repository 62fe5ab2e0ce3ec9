/*
 * Checks the two pure steps behind a poster tap: turning the stored link and city code into an
 * address to follow, and finding the main page that a tab name stands for. Both give undefined
 * when there is nothing to follow or show, and the tables pin down where that line runs.
 */
import { describe, expect, it } from 'vitest';
import { NaviDefaultInit } from '@/responsive/navi_defaults';
import { mainTabIndex, posterLink } from '@/widgets/market_activity_link';

describe('posterLink', () => {
  // Each row holds a title, the link, the city code and the expected address. The code goes after
  // an existing query and before a fragment, so "?from=home#top" becomes
  // "?from=home&cityCode=110100#top". The rest of the query must stay as written: "a%20b", "1,2"
  // and "a+b" would change if the whole query were parsed and written again.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['no link', undefined, '110100', undefined],
    ['empty link', '', '110100', undefined],
    ['"#"', '#', '110100', undefined],
    ['"#" with spaces', ' # ', undefined, undefined],
    ['web link, no city code', 'https://example.com/act', undefined, 'https://example.com/act'],
    ['web link, empty city code', 'https://example.com/act', '', 'https://example.com/act'],
    [
      'web link with a city code',
      'https://example.com/act',
      '110100',
      'https://example.com/act?cityCode=110100',
    ],
    [
      'a query and a fragment already there',
      'https://example.com/act?from=home#top',
      '110100',
      'https://example.com/act?from=home&cityCode=110100#top',
    ],
    [
      'the rest of the query is kept as written',
      'https://example.com/act?q=a%20b&ids=1,2&n=a+b',
      '110100',
      'https://example.com/act?q=a%20b&ids=1,2&n=a+b&cityCode=110100',
    ],
    ['an old city code is replaced', 'http://example.com/?cityCode=1', '2', 'http://example.com/?cityCode=2'],
    ['the code is encoded', 'https://example.com/a', '1&x=2', 'https://example.com/a?cityCode=1%26x%3D2'],
    ['app route', 'router://quillFen/mine/about', '310000', 'router://quillFen/mine/about?cityCode=310000'],
    ['tab link stays a tab link', 'router://mine', undefined, 'router://mine'],
    ['share link', 'router://shareRouter', undefined, 'router://shareRouter'],
    ['script address', 'javascript:alert(1)', undefined, undefined],
    ['other scheme', 'file:///etc/passwd', '1', undefined],
    ['not an address', 'mine', undefined, undefined],
  ])('%s', (_name, link, cityCode, expected) => {
    expect(posterLink(link, cityCode)).toBe(expected);
  });
});

describe('mainTabIndex', () => {
  const park = NaviDefaultInit.defaultFirstNavis;
  // Looked up rather than written as a number, so the table holds if the default menus are
  // reordered.
  const mine = park.findIndex((m) => m.menuUrl === 'router://mine');
  const home = park.findIndex((m) => m.menuUrl === 'router://homeB');

  it.each<[string, string, boolean, number | undefined]>([
    ['personal home', 'home', true, 0],
    ['personal blog', 'blog', true, 1],
    ['personal help', 'help', true, 2],
    ['personal mine', 'mine', true, 3],
    ['personal, with the link query', 'mine?cityCode=110100', true, 3],
    ['personal, unknown', 'water', true, undefined],
    ['personal, empty', '', true, undefined],
    ['personal, only a query', '?cityCode=1', true, undefined],
    ['park mine, by its menu address', 'mine', false, mine],
    ['park home with a sub-path', 'homeB/common', false, home],
    ['park has no "blog" menu', 'blog', false, undefined],
    ['park, personal tab name only', 'home', false, undefined],
  ])('%s', (_name, name, isC, expected) => {
    expect(mainTabIndex(name, isC, park)).toBe(expected);
  });

  it('the park edition follows the menu list the server sent, not a fixed order', () => {
    const fromServer = [{ menuUrl: 'router://mine' }, { menuUrl: 'router://help' }];
    // "help" is second in this list, hence 1, although its fixed place in the personal edition is
    // 2. With an empty list there is no fallback to that place.
    expect(mainTabIndex('help', false, fromServer)).toBe(1);
    expect(mainTabIndex('help', false, [])).toBeUndefined();
  });
});
