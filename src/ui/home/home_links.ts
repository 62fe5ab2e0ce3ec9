import type { DeviceListArguments } from '@/bean/device_list_arguments';
import type { HomeBean } from '@/bean/home_bean';
import type { MarketActivityBean } from '@/bean/market_activity_bean';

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

/** The query of the personal home's search page route. */
export function homeSearchRoute(searchContent: string | null, showHouse: boolean): string {
  const query = new URLSearchParams({ searchContent: searchContent ?? '', showHouse: String(showHouse) });
  return `/homeSearch?${query.toString()}`;
}
