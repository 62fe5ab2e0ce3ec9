/*
 * Checks the way from a house's stored coordinates to a map app: the chooser's order, the sheet,
 * the choice made in it and the web directions address. A recording set of map apps stands in for
 * the platform; `apps` says what is installed, `canOpen` whether opening succeeds, and `opened`
 * collects each request. Some tests go through `voidjumpMap` with a navigator, while others call
 * `_openChoice` directly with a label, which skips the sheet.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameViews } from '@/base/frame_views';
import { Toast } from '@/base/toast';
import { HouseAddressModel } from '@/bean/house_address_model';
import { type MapApp, RecordingMapApps, setMapApps, webDirectionsUrl } from '@/platform/map_apps';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { MapUtils, mapChoiceList } from '@/util/map_utils';

/**
 * The two positions differ on purpose: a test can tell from the numbers alone which of them an app
 * was given. The texts must come out as numbers in the recorded target.
 */
const HOUSE = HouseAddressModel.fromJson({
  baidu: { latitude: '23.1353', longitude: '113.2714' },
  gaode: { latitude: '23.1291', longitude: '113.2644' },
});

let maps: RecordingMapApps;
beforeEach(() => {
  maps = new RecordingMapApps();
  setMapApps(maps);
});
afterEach(() => {
  setMapApps(null);
  vi.restoreAllMocks();
});

describe('map chooser', () => {
  // The installed order must not matter: entries sort by key descending (t, g, b) and Apple is
  // appended last, so apple, baidu, amap, tencent comes out as Tencent, AMap, Baidu, Apple.
  it.each<[MapApp[], string[]]>([
    [['apple'], ['Apple地图']],
    [
      ['baidu', 'tencent'],
      ['腾讯地图', '百度地图'],
    ],
    [
      ['apple', 'baidu', 'amap', 'tencent'],
      ['腾讯地图', '高德地图', '百度地图', 'Apple地图'],
    ],
  ])('%j gives %j', (installed, labels) => {
    expect(mapChoiceList(installed).map((e) => e.name)).toEqual(labels);
  });

  it('says so and shows nothing when no map app is there', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/house', () => null);
    await MapUtils.voidjumpMap(nav.entries[0].context, '一号棚', HOUSE);
    expect(toast).toHaveBeenCalledWith('没有检测到可用的地图');
    // One entry means that just the house page is there and no sheet was pushed over it.
    expect(nav.entries).toHaveLength(1);
  });

  it('opens the chosen app from the sheet, after the sheet has closed', async () => {
    maps.apps = ['baidu', 'amap'];
    const nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/house', () => <p>大棚</p>);
    render(<NavigatorView navigator={nav} />);
    await MapUtils.voidjumpMap(nav.entries[0].context, '一号棚', HOUSE);
    // The sheet is rendered by the NavigatorView, so its rows are awaited rather than read at
    // once.
    const rows = await screen.findAllByRole('menuitem');
    expect(rows.map((r) => r.textContent)).toEqual(['高德地图', '百度地图']);
    fireEvent.click(screen.getByRole('menuitem', { name: '百度地图' }));
    // The directions are requested asynchronously after the click. Once they are recorded, the
    // single entry left shows that the sheet has already gone.
    await waitFor(() => expect(maps.opened).toHaveLength(1));
    expect(nav.entries).toHaveLength(1);
    expect(maps.opened[0]).toEqual({
      app: 'baidu',
      target: { latitude: 23.1353, longitude: 113.2714, title: '一号棚', originTitle: undefined },
    });
  });

  it('a chooser that cannot load says so and opens nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Apps are installed here, so the code gets past the empty check and fails at loading the
    // chooser, which must end in a toast and not in a rejected promise.
    vi.spyOn(FrameViews, 'load').mockRejectedValue(new Error('chunk failed'));
    maps.apps = ['amap'];
    const nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/house', () => null);
    await MapUtils.voidjumpMap(nav.entries[0].context, '一号棚', HOUSE);
    expect(toast).toHaveBeenCalledWith('跳转失败！');
    expect(nav.entries).toHaveLength(1);
    expect(maps.opened).toEqual([]);
  });
});

describe('directions for a choice', () => {
  // Baidu reads the `baidu` position and the other three read `gaode`; Tencent alone is also given
  // a name for the starting point.
  it.each<[string, MapApp, [number, number], string | undefined]>([
    ['高德地图', 'amap', [23.1291, 113.2644], undefined],
    ['百度地图', 'baidu', [23.1353, 113.2714], undefined],
    ['腾讯地图', 'tencent', [23.1291, 113.2644], '我的位置'],
    ['Apple地图', 'apple', [23.1291, 113.2644], undefined],
  ])('%s opens %s with its coordinates', async (label, app, [latitude, longitude], originTitle) => {
    await MapUtils._openChoice(label, '一号棚', HOUSE);
    expect(maps.opened).toEqual([{ app, target: { latitude, longitude, title: '一号棚', originTitle } }]);
  });

  // Each row spoils the position that the chosen app reads. The empty longitude matters most:
  // `Number('')` is 0, a finite value, so the text has to be refused before conversion or the
  // directions would lead to longitude 0.
  it.each([
    ['no gaode position', { baidu: { latitude: '23.1', longitude: '113.2' } }, '高德地图'],
    ['a latitude that is no number', { gaode: { latitude: '北纬23', longitude: '113.2' } }, '腾讯地图'],
    ['an empty longitude', { baidu: { latitude: '23.1', longitude: '' } }, '百度地图'],
    ['a longitude of NaN', { gaode: { latitude: '23.1', longitude: 'NaN' } }, 'Apple地图'],
  ])('%s opens nothing', async (_label, json, choice) => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    await MapUtils._openChoice(choice, '一号棚', HouseAddressModel.fromJson(json));
    expect(maps.opened).toEqual([]);
  });

  it('a map that cannot be opened says so', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // The position is readable here, so the toast can come just from `openDirections` reporting
    // failure.
    maps.canOpen = false;
    await MapUtils._openChoice('高德地图', '一号棚', HOUSE);
    expect(toast).toHaveBeenCalledWith('跳转失败！');
  });
});

describe('web directions addresses', () => {
  // The title carries `&`, `=` and `#`. Left unescaped, `&b=1` would become a parameter of its own
  // and `#x` the fragment, which the last two checks of the table test rule out.
  const target = { latitude: 23.1291, longitude: 113.2644, title: '一号棚&b=1#x', originTitle: '我的位置' };
  // The order of the numbers differs by service: AMap takes longitude first (113.2644,23.1291),
  // the other three latitude first.
  it.each<[MapApp, string, string, string]>([
    ['amap', 'https://uri.amap.com', 'to', '113.2644,23.1291,一号棚&b=1#x'],
    ['baidu', 'https://api.map.baidu.com', 'destination', 'latlng:23.1291,113.2644|name:一号棚&b=1#x'],
    ['tencent', 'https://apis.map.qq.com', 'tocoord', '23.1291,113.2644'],
    ['apple', 'https://maps.apple.com', 'daddr', '23.1291,113.2644'],
  ])('%s goes to %s with the position and the title kept whole', (app, origin, key, value) => {
    const url = new URL(webDirectionsUrl(app, target));
    expect(url.origin).toBe(origin);
    expect(url.searchParams.get(key)).toBe(value);
    expect(url.searchParams.has('b')).toBe(false);
    expect(url.hash).toBe('');
  });

  it('gives Tencent its starting point', () => {
    const url = new URL(webDirectionsUrl('tencent', target));
    expect([url.searchParams.get('from'), url.searchParams.get('to')]).toEqual(['我的位置', '一号棚&b=1#x']);
  });
});
