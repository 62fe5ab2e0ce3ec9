// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { HomeBean } from '@/bean/home_bean';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { memoryPreferences } from '@/platform/preferences';
import {
  addToHistory,
  constructList,
  historyKey,
  historyOfKind,
  posterTap,
  readHistory,
  readingsLine,
  writeHistory,
} from '@/ui/home/home_rules';
import { housePictureUrl } from '@/util/picture_address';

/**
 * The gap that readingsLine puts after each part of a scrolling line, the last part included, so
 * the expected texts end with it too.
 */
const S6 = '      ';

describe('the readings line of a house card', () => {
  // The rows fix which values count as a reading. An avgCo2 of 0 must pass while an empty soil
  // text must not, so a plain truthiness test in readingsLine would fail here. One present extra
  // is enough to turn the two cells into a scrolling text.
  it.each([
    ['nothing measured', {}, { kind: 'cells', cells: ['温度：--℃', '湿度：--%'] }],
    [
      'temperature and humidity only',
      { avgAirTemperature: '24.6', avgAirHumidity: 68 },
      { kind: 'cells', cells: ['温度：24.6℃', '湿度：68%'] },
    ],
    [
      'an empty soil text is no reading',
      { avgAirTemperature: '20', avgEarthTemperatur: '' },
      { kind: 'cells', cells: ['温度：20℃', '湿度：--%'] },
    ],
    [
      'CO2 of 0 counts and makes the line scroll',
      { avgAirTemperature: '20', avgAirHumidity: 60, avgCo2: 0 },
      { kind: 'marquee', text: `温度：20℃${S6}湿度：60%${S6}二氧化碳：0ppm${S6}` },
    ],
    [
      'every extra in its order',
      {
        avgAirHumidity: 60,
        avgIllumination: 300,
        avgCo2: 400,
        avgEarthTemperatur: '18.2',
        avgEarthHumidity: 35,
      },
      {
        kind: 'marquee',
        text: `温度：--℃${S6}湿度：60%${S6}光照：300Lux${S6}二氧化碳：400ppm${S6}土壤温度：18.2℃${S6}土壤湿度：35%${S6}`,
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(readingsLine(HomeBean.fromJson(json))).toEqual(expected);
  });

  // The address '-1', an empty one and a missing one all give an empty text, on which the house
  // card falls back to its built-in picture.
  it.each([
    ['house/1.jpg', 'https://img/house/1.jpg'],
    ['-1', ''],
    ['', ''],
    [undefined, ''],
  ])('picture %s', (picUrl, expected) => {
    expect(housePictureUrl(picUrl, 'https://img/')).toBe(expected);
  });
});

describe('the entry bar pages', () => {
  // The sizes sit on both sides of a page's end: 4 entries fill one page, 5 open a second, and 8
  // must not leave an empty third.
  it.each([
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
  ])('%i entries', (n, sizes) => {
    const pages = constructList(Array.from({ length: n }, (_, i) => i));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would not show a lost, repeated or reordered entry; joining the pages again
    // does.
    expect(pages.flat()).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});

describe('a banner tap', () => {
  // The row's fields are spread after campaignId 5, so a row can override it with -1 and become a
  // local poster.
  const poster = (json: Record<string, unknown>) => MarketActivityBean.fromJson({ campaignId: 5, ...json });
  // The local poster with link '#' fixes the order of the checks in posterTap: the link is tested
  // first, so even a local poster does nothing without one.
  it.each([
    ['link "#"', { link: '#' }, { kind: 'none' }],
    ['no link', { link: '' }, { kind: 'none' }],
    ['a local poster', { campaignId: -1, link: 'any' }, { kind: 'localActivity' }],
    ['a local poster without link', { campaignId: -1, link: '#' }, { kind: 'none' }],
    ['a web link', { link: 'https://a.cn/p' }, { kind: 'launch', link: 'https://a.cn/p' }],
    [
      'a link with a query gains the city',
      { link: 'https://a.cn/p?x=1', cityCode: '370783' },
      { kind: 'launch', link: 'https://a.cn/p?x=1&cityCode=370783' },
    ],
    ['a tab link', { link: 'router://mine' }, { kind: 'launch', link: 'router://mine' }],
    ['a script link opens nothing', { link: 'javascript:alert(1)' }, { kind: 'none' }],
  ])('%s', (_name, json, expected) => {
    expect(posterTap(poster(json))).toEqual(expected);
  });
});

describe('the search history', () => {
  // Reduces entries to text and kind, the two fields that addToHistory sets.
  const names = (list: MoreEditPopMenuBean[]) => list.map((e) => [e.name, e.otherValue]);

  it('the same text twice keeps one entry, at the front', () => {
    let list = addToHistory([], 'a', true);
    list = addToHistory(list, 'b', true);
    list = addToHistory(list, 'a', true);
    expect(names(list)).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  // Entries are matched by text alone, so 'a' cannot stand in the history as a house name and a
  // device number at once.
  it('the same text under the other kind replaces the entry with that kind', () => {
    const list = addToHistory(addToHistory([], 'a', true), 'a', false);
    expect(names(list)).toEqual([['a', false]]);
  });

  it('an eleventh entry drops the oldest, whatever its kind', () => {
    let list: MoreEditPopMenuBean[] = [];
    // Kinds alternate from t0 to t10, which shows that the limit of ten is shared by both kinds.
    // With ten entries for each kind, all eleven would stay.
    for (let i = 0; i < 11; i++) list = addToHistory(list, `t${i}`, i % 2 === 0);
    expect(list).toHaveLength(10);
    expect(list.map((e) => e.name)).not.toContain('t0');
    expect(list[0].name).toBe('t10');
  });

  it('an empty search stores nothing', () => {
    const list = addToHistory([], 'a', true);
    expect(names(addToHistory(list, '', true))).toEqual(names(list));
  });

  it('shows one kind at a time, and round-trips through the store under each edition key', () => {
    // Preferences held in memory let the test run in the node environment and start with nothing
    // stored.
    const prefs = memoryPreferences();
    const list = addToHistory(addToHistory([], '一号', true), '8601', false);
    writeHistory(prefs, historyKey(true), list);
    // The stored form is fixed as exact text, with the newer '8601' first. A renamed field or a
    // changed order of fields fails here.
    expect(prefs.getStringList('homeCSearch')).toEqual([
      '{"icon":null,"name":"8601","value":null,"otherValue":false,"desc":null,"color":null}',
      '{"icon":null,"name":"一号","value":null,"otherValue":true,"desc":null,"color":null}',
    ]);
    // The list was written under the other edition's key, so this one must still read as empty.
    expect(readHistory(prefs, historyKey(false))).toEqual([]);
    const back = readHistory(prefs, historyKey(true));
    expect(historyOfKind(back, true).map((e) => e.name)).toEqual(['一号']);
    expect(historyOfKind(back, false).map((e) => e.name)).toEqual(['8601']);
  });
});
