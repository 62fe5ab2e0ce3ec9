import { type FrameViewKinds, FrameViews } from '@/base/frame_views';
import { Toast } from '@/base/toast';
import type { HouseAddressModel, LatLngInfo } from '@/bean/house_address_model';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { debugLog, quillLog } from '@/common/log_utils';
import { type MapApp, mapApps } from '@/platform/map_apps';
import type { PageContext } from '@/routers/page_context';
import { Util } from '@/util/util';

/** The chooser's label, sort key and the coordinates each app reads. */
const CHOICES: Readonly<Record<MapApp, { name: string; key: string; coords: 'gaode' | 'baidu' }>> = {
  tencent: { name: '腾讯地图', key: 't', coords: 'gaode' },
  amap: { name: '高德地图', key: 'g', coords: 'gaode' },
  baidu: { name: '百度地图', key: 'b', coords: 'baidu' },
  apple: { name: 'Apple地图', key: 'a', coords: 'gaode' },
};

/** A coordinate text as a finite real number; null for a missing or unreadable one. */
function readCoordinate(text: string | undefined): number | null {
  if (text === undefined || !Util.isNumber(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function readPosition(info: LatLngInfo | undefined): { latitude: number; longitude: number } | null {
  const latitude = readCoordinate(info?.latitude);
  const longitude = readCoordinate(info?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The chooser's entries: Tencent, AMap, Baidu (by key, descending), then Apple Maps. */
export function mapChoiceList(installed: readonly MapApp[]): MoreEditPopMenuBean[] {
  const entries: MoreEditPopMenuBean[] = [];
  let apple: MoreEditPopMenuBean | null = null;
  for (const app of new Set(installed)) {
    const { name, key } = CHOICES[app];
    const entry = new MoreEditPopMenuBean({ name, desc: key });
    if (app === 'apple') apple = entry;
    else entries.push(entry);
  }
  entries.sort((a, b) => {
    const [ka, kb] = [a.desc ?? '', b.desc ?? ''];
    return ka === kb ? 0 : ka > kb ? -1 : 1;
  });
  if (apple) entries.push(apple);
  return entries;
}

/** Navigation to a greenhouse in a map app. */
export const MapUtils = {
  /** Lets the user pick a map app, then opens directions to the house `title` at `address` there. */
  async voidjumpMap(context: PageContext, title: string, address: HouseAddressModel): Promise<void> {
    let installed: MapApp[];
    try {
      installed = await mapApps().installed();
    } catch (e) {
      debugLog(e);
      installed = [];
    }
    quillLog(installed);
    if (installed.length === 0) {
      Toast.show('没有检测到可用的地图');
      return;
    }
    let showMapAlertSheet: FrameViewKinds['mapChooser'];
    try {
      showMapAlertSheet = await FrameViews.load('mapChooser');
    } catch (e) {
      debugLog(e);
      Toast.show('跳转失败！');
      return;
    }
    if (!context.mounted) return;
    showMapAlertSheet(
      context,
      (name) => void MapUtils._openChoice(name, title, address),
      mapChoiceList(installed),
    );
  },

  /** Opens the app whose chooser label is `name`; nothing opens without a readable position. */
  async _openChoice(name: string, title: string, address: HouseAddressModel): Promise<void> {
    const app = (Object.keys(CHOICES) as MapApp[]).find((a) => CHOICES[a].name === name);
    if (!app) return;
    const position = readPosition(address[CHOICES[app].coords]);
    if (!position) {
      Toast.show('暂无该地图的位置信息');
      return;
    }
    const opened = await mapApps().openDirections(app, {
      ...position,
      title,
      originTitle: app === 'tencent' ? '我的位置' : undefined,
    });
    if (!opened) Toast.show('跳转失败！');
  },
};
