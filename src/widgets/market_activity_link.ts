import { AppInfoUtil } from '@/base/app_info_util';
import { AppState } from '@/provider/app_state';
import { ROUTER_SCHEME } from '@/routers/menu_addresses';

/** The scheme of the app's own links from the server ("router://quillFen/...", "router://mine"). */
const APP_SCHEME = 'router:';

/** Only these links from a poster are followed: web pages and the app's own links. */
const OPENABLE: ReadonlySet<string> = new Set(['http:', 'https:', APP_SCHEME]);

/**
 * The address a poster opens, or undefined when it opens nothing: no link, "#", a text that is not
 * an absolute address, or a scheme other than http(s) and the app's own. A regional campaign's
 * city code goes in as the query parameter "cityCode", next to any query the link already has.
 */
export function posterLink(link: string | undefined, cityCode: string | undefined): string | undefined {
  const text = (link ?? '').trim();
  if (text === '' || text === '#') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!OPENABLE.has(url.protocol)) return undefined;
  if (cityCode) url.search = withCityCode(url.search, cityCode);
  return url.href;
}

/**
 * The link's query with "cityCode" set, the rest kept as the link wrote it: going through
 * `URLSearchParams` would write it again in form encoding (`a%20b` becoming `a+b`, `,` becoming
 * `%2C`), which a campaign page need not read the same way.
 */
function withCityCode(search: string, cityCode: string): string {
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && new URLSearchParams(pair).keys().next().value !== 'cityCode');
  return `?${[...kept, `cityCode=${encodeURIComponent(cityCode)}`].join('&')}`;
}

/** The personal edition's main tabs, by position. */
export const PERSONAL_TAB_NAMES: readonly string[] = ['home', 'blog', 'help', 'mine'];

/**
 * The main page a tab name from a link stands for; undefined for a name that names none.
 * The name may carry the link's query ("mine?cityCode=1") or a sub-path ("homeB/common"); only its
 * first segment counts. The personal edition has its four fixed tabs; the park edition finds the
 * first-level menu whose address is "router://" and that name.
 */
export function mainTabIndex(
  name: string,
  isC: boolean,
  menus: readonly { readonly menuUrl?: string }[],
): number | undefined {
  const key = name.split(/[?#/]/, 1)[0];
  if (key === '') return undefined;
  const index = isC
    ? PERSONAL_TAB_NAMES.indexOf(key)
    : menus.findIndex((menu) => menu.menuUrl === `${ROUTER_SCHEME}${key}`);
  return index < 0 ? undefined : index;
}

/**
 * Shows the main page that a tab name from a link stands for, when the main frame is there and the
 * name names one of its pages; anything else changes no page.
 */
export function showMainTab(name: string): void {
  const provider = AppState.appInfoProvider;
  const controller = provider.controller;
  if (!controller) return;
  const index = mainTabIndex(name, AppInfoUtil.isC(), provider.navis);
  if (index === undefined) return;
  controller.jumpToPage(index);
  provider.setCheckedFirstNaviIndex(index);
}

/** What a poster is called to assistive technology: its campaign name, else its place in the row. */
export function posterName(poster: { campaignName?: string | null }, index: number): string {
  return poster.campaignName || `活动 ${index + 1}`;
}
