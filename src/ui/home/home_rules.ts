import type { HomeBean } from '@/bean/home_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { Preferences } from '@/platform/preferences';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import { posterLink } from '@/widgets/market_activity_link';

export { homeSearchRoute } from '@/ui/home/home_links';

const SIX_SPACES = '      ';

/**
 * The readings line of a house card: two cells (temperature and humidity) when the house has no
 * further reading, else one line that scrolls sideways. A value of 0 counts as present.
 */
export type ReadingsLine = { kind: 'cells'; cells: [string, string] } | { kind: 'marquee'; text: string };

const present = (v: string | number | undefined | null): v is string | number =>
  v !== undefined && v !== null && v !== '';

export function readingsLine(house: HomeBean): ReadingsLine {
  const temperature = `温度：${present(house.avgAirTemperature) ? house.avgAirTemperature : '--'}℃`;
  const humidity = `湿度：${present(house.avgAirHumidity) ? house.avgAirHumidity : '--'}%`;
  const extras: [string, string | number | undefined, string][] = [
    ['光照：', house.avgIllumination, 'Lux'],
    ['二氧化碳：', house.avgCo2, 'ppm'],
    ['土壤温度：', house.avgEarthTemperatur, '℃'],
    ['土壤湿度：', house.avgEarthHumidity, '%'],
  ];
  const shown = extras
    .filter(([, v]) => present(v))
    .map(([label, v, unit]) => `${label}${v}${unit}${SIX_SPACES}`);
  if (shown.length === 0) return { kind: 'cells', cells: [temperature, humidity] };
  return { kind: 'marquee', text: `${temperature}${SIX_SPACES}${humidity}${SIX_SPACES}${shown.join('')}` };
}

/** The entry bar's pages: four entries each, the last page holding the rest. */
export function constructList<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += 4) pages.push(list.slice(i, i + 4));
  return pages;
}

/** What a tap on a banner poster does. */
export type PosterTap = { kind: 'none' } | { kind: 'localActivity' } | { kind: 'launch'; link: string };

export function posterTap(poster: MarketActivityBean): PosterTap {
  const link = poster.link ?? '';
  if (link === '' || link === '#') return { kind: 'none' };
  if (poster.campaignId === -1) return { kind: 'localActivity' };
  const target = posterLink(link, poster.cityCode);
  return target === undefined ? { kind: 'none' } : { kind: 'launch', link: target };
}

/** The search history key of each edition. */
export function historyKey(isC: boolean): string {
  return isC ? 'homeCSearch' : 'homeBSearch';
}

export const HISTORY_LIMIT = 10;

/** Reads the search history: nothing stored, or an unreadable entry, gives no entry for it. */
export function readHistory(prefs: Preferences, key: string): MoreEditPopMenuBean[] {
  const texts = prefs.getStringList(key) ?? [];
  const out: MoreEditPopMenuBean[] = [];
  for (const text of texts) {
    try {
      out.push(MoreEditPopMenuBean.fromJson(JSON.parse(text)));
    } catch {
      // A broken entry is skipped; the others stay.
    }
  }
  return out;
}

export function writeHistory(prefs: Preferences, key: string, list: readonly MoreEditPopMenuBean[]): void {
  prefs.setStringList(
    key,
    list.map((e) => JSON.stringify(e.toJson())),
  );
}

/**
 * The history after searching `text` under `showHouse`: the text's earlier entry (of either kind)
 * goes, the new one comes first, and at most ten stay. An empty text changes nothing.
 */
export function addToHistory(
  list: readonly MoreEditPopMenuBean[],
  text: string,
  showHouse: boolean,
): MoreEditPopMenuBean[] {
  if (text === '') return [...list];
  const entry = new MoreEditPopMenuBean({ name: text, otherValue: showHouse });
  const rest = [...list];
  const at = rest.findIndex((e) => e.name === text);
  if (at >= 0) rest.splice(at, 1);
  return [entry, ...rest].slice(0, HISTORY_LIMIT);
}

/** The entries of one kind, in history order. */
export function historyOfKind(
  list: readonly MoreEditPopMenuBean[],
  showHouse: boolean,
): MoreEditPopMenuBean[] {
  return list.filter((e) => e.otherValue === showHouse);
}

/** The route of the farm-skill page's crop-stage tab for one house. */
export function plantStageRoute(houseId: number | undefined): string {
  const query = new URLSearchParams({
    tabIndex: '3',
    hasPlantStage: 'true',
    changeStageHouseId: String(houseId ?? ''),
  });
  return `${FarmSkillPaths.farmSkillMain}?${query.toString()}`;
}
