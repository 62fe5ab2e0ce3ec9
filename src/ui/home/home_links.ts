import type { DeviceListArguments } from '@/bean/device_list_arguments';
import type { HomeBean } from '@/bean/home_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';
import * as HomePaths from '@/routers/home_paths';
import { checkHasShowToday, hasShownToday, onceToday } from '@/util/check_has_show_today';
import type { OverlayShown } from '@/util/on_top_overlays';

/** The device-list argument of one house card. */
export function deviceListArguments(house: HomeBean): DeviceListArguments {
  return {
    houseId: String(house.houseId ?? ''),
    houseName: house.houseName ?? '',
    picUrl: house.picUrl ?? '',
    isSelf: house.belongSelf === true,
    isFullPage: true,
  };
}

/** The preference of the once-a-day campaign poster dialog, shared by both homes. */
export const KEY_MARKET_DATE = 'showMarketDate';

/** Splits the campaign posters: type 1 for the dialog, type 2 for the banner; others are dropped. */
export function splitPosters(list: readonly MarketActivityBean[]): {
  dialog: MarketActivityBean[];
  banner: MarketActivityBean[];
} {
  return {
    dialog: list.filter((p) => p.campaignType === 1),
    banner: list.filter((p) => p.campaignType === 2),
  };
}

/**
 * The campaign posters of a home's answer: the banner ones are always put in place (an empty
 * list too); the dialog ones show at most once a day, through `open`, which may hold them until the
 * home is on top and nothing else is open: their day is spent as the dialog opens. An answer
 * without dialog posters spends the day at once. An empty or missing answer changes nothing.
 */
export function placePosters(
  list: readonly MarketActivityBean[] | null | undefined,
  setBanner: (banner: MarketActivityBean[]) => void,
  showDialog: (dialog: MarketActivityBean[]) => OverlayShown,
  open: (overlay: () => OverlayShown) => void,
): void {
  if (!list || list.length === 0) return;
  const { dialog, banner } = splitPosters(list);
  setBanner(banner);
  if (dialog.length === 0) {
    checkHasShowToday(KEY_MARKET_DATE);
    return;
  }
  if (hasShownToday(KEY_MARKET_DATE)) return;
  open(onceToday(KEY_MARKET_DATE, () => showDialog(dialog)));
}

/** The query of the personal home's search page route. */
export function homeSearchRoute(searchContent: string | null, showHouse: boolean): string {
  const query = new URLSearchParams({ searchContent: searchContent ?? '', showHouse: String(showHouse) });
  return `${HomePaths.homeSearch}?${query.toString()}`;
}
