// The park edition's farm profile and menu tree, for the account signed in on the device (the
// park homes' user has a home entry of its own).

import { type Account, sessionAccount } from '../accounts';
import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { COMMON_FARM, currentFarm, HOME_PARK_PHONE } from '../world/farms';
import { productionUnitsOf } from '../world/production_units';
import { farmDeviceCount } from './plot_house';

const NOT_PARK = () => fail(Codes.refused, '当前账号不是园区账号');

/** The profile of the farm that is current on the device (world/farms.ts). */
function farmProfile(state: DeviceState, account: Account): Record<string, unknown> {
  const profile = fixture<Record<string, unknown>>('farm', 'farm/profile/v1/get');
  const farm = currentFarm(state, account);
  // The farm's houses and their devices as its other pages count them.
  const houseCount = productionUnitsOf(state).length;
  const deviceCount = farmDeviceCount(state, account);
  if (!farm || farm.farmId === profile.farmId) return { ...profile, houseCount, deviceCount };
  return {
    ...profile,
    farmId: farm.farmId,
    farmFullName: farm.farmName,
    farmShortName: farm.farmName,
    logoUrl: `farm/logo/${farm.farmId}.png`,
    houseCount,
    // The sample's crop count is the first farm's; another farm reports none rather than a wrong one.
    cropCount: undefined,
    deviceCount,
  };
}

/**
 * The park user with every section but the home: environment, park, water, planting, the cost
 * centre and "我的" (whose second level carries the help entry); the others have the park's basic
 * menus.
 */
const EVERY_MENU_USER = '20001';

interface MenuRow {
  menuId?: number;
  menuName?: string;
  menuUrl?: string;
  selectedIconUrl?: string;
  unselectIconUrl?: string;
  leafList?: MenuRow[];
}

/**
 * The sample menus name their icons by object key ("menu/device_on.png"); the server sends them
 * as addresses. They point at this server's drawings ("/media/menu/device_on.svg"), at the address
 * of its settings (never the "Host" a request names).
 */
const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:5173/';

export function withIconAddresses(rows: MenuRow[], publicUrl: string): MenuRow[] {
  const address = (key: string | undefined) => {
    const name = /^menu\/([a-z0-9_]{1,40})\.png$/.exec(key ?? '')?.[1];
    return name === undefined ? key : `${publicUrl}media/menu/${name}.svg`;
  };
  for (const row of rows) {
    row.selectedIconUrl = address(row.selectedIconUrl);
    row.unselectIconUrl = address(row.unselectIconUrl);
    if (row.leafList) withIconAddresses(row.leafList, publicUrl);
  }
  return rows;
}

/**
 * The menus of the park user whose two farms show the two home layouts: the home entry leads with
 * the current farm's layout; the park's basic menus and the help centre follow.
 */
function homeMenus(state: DeviceState, account: Account): MenuRow[] {
  const common = currentFarm(state, account)?.farmId === COMMON_FARM;
  const layouts = [
    { menuId: 91, menuName: '通用首页', menuUrl: 'router://homeB/common' },
    { menuId: 92, menuName: '定制首页', menuUrl: 'router://homeB/custom' },
  ];
  const homeMenu = {
    menuId: 9,
    menuName: '主页',
    menuUrl: 'router://homeB',
    selectedIconUrl: 'menu/home_on.png',
    unselectIconUrl: 'menu/home_off.png',
    leafList: common ? layouts : [...layouts].reverse(),
  };
  const rows = [homeMenu, ...fixture<MenuRow[]>('menu', 'index/v2/bottomNavigationGet')];
  // The help centre as a section of its own, before "我的".
  rows.splice(rows.length - 1, 0, fixture<MenuRow>('menu', 'helpMenu'));
  return rows;
}

export function register(r: Router): void {
  r.post('farm/profile/v1/get', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return account.edition === 'b' ? ok(farmProfile(state, account)) : NOT_PARK();
  });
  r.post('index/v2/bottomNavigationGet', ({ state, publicUrl = DEFAULT_PUBLIC_URL }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    if (account.phone === HOME_PARK_PHONE) return ok(withIconAddresses(homeMenus(state, account), publicUrl));
    if (account.edition !== 'b') return NOT_PARK();
    const key = account.userId === EVERY_MENU_USER ? 'everyMenu' : 'index/v2/bottomNavigationGet';
    return ok(withIconAddresses(fixture<MenuRow[]>('menu', key), publicUrl));
  });
}
