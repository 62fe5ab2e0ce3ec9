// The maker's administration: the menus and product types a new park can be given, and opening
// the park's account. Only staff accounts may use these paths; the app hides its entries from
// other accounts, but the server is what refuses them.

import { type Account, sessionAccount } from '../accounts';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { NOT_SIGNED_IN, type Router } from '../router';
import type { DeviceState } from '../state';
import { STAFF_PHONES } from '../world/profiles';

export const NO_RIGHT_MSG = '无权使用园区开户功能';
const NO_RIGHT = () => fail(Codes.refused, NO_RIGHT_MSG);
const REFUSED = (msg: string) => fail(Codes.valueRefused, msg);

const PRODUCT_TYPES = [0, 1, 2, 3, 4];
const PHONE = /^1\d{10}$/;

interface MenuFixture {
  menuId: number;
  leafList?: { menuId: number }[];
}

export interface OpenedPark {
  farmId: number;
  farmFullName: string;
  farmShortName: string;
  userName: string;
  userPhone: string;
  productType: number;
  menuIdList: number[];
  openedBy: string;
}

export const openedParks = (state: DeviceState) =>
  state.feature<OpenedPark[]>('system_config_parks', () => []);

let nextFarmId = 9001;

/** The longest park names and main account name the opening takes, as its form does, in characters. */
export const OPENED_NAME = 11;

/** The signed-in staff account, or the refusal to answer. */
function staff(state: DeviceState): Account | Envelope {
  const account = sessionAccount(state);
  if (!account) return NOT_SIGNED_IN();
  if (!STAFF_PHONES.has(account.phone)) return NO_RIGHT();
  return account;
}

const isEnvelope = (v: Account | Envelope): v is Envelope => 'status' in v;

function knownMenuIds(): Set<number> {
  const ids = new Set<number>();
  for (const menu of fixture<MenuFixture[]>('system_config', 'auth/menu/v1/allMenuList')) {
    ids.add(menu.menuId);
    for (const leaf of menu.leafList ?? []) ids.add(leaf.menuId);
  }
  return ids;
}

function openPark(state: DeviceState, account: Account, query: URLSearchParams): Envelope {
  const text = (name: string) => query.get(name) ?? '';
  const fullName = text('farmFullName');
  const shortName = text('farmShortName');
  const userName = text('userName');
  const userPhone = text('userPhone');
  const productText = text('productType');
  if (fullName.trim() === '') return REFUSED('园区全称不能为空');
  if (shortName.trim() === '') return REFUSED('园区简称不能为空');
  if (userName.trim() === '') return REFUSED('主账户名不能为空');
  if (!PHONE.test(userPhone)) return REFUSED('手机号码格式不正确');
  const productType = /^\d$/.test(productText) ? Number(productText) : -1;
  if (!PRODUCT_TYPES.includes(productType)) return REFUSED('版本类型不正确');

  const idTexts = query.getAll('menuIdList');
  if (productType !== 0 && idTexts.length > 0) return REFUSED('只有定制版可以指定功能菜单');
  const known = knownMenuIds();
  const menuIdList = idTexts.map((t) => (/^\d{1,9}$/.test(t) ? Number(t) : Number.NaN));
  if (menuIdList.some((id) => !known.has(id))) return REFUSED('功能菜单不存在');

  // The list is bounded (the gate's), so the duplicate check walks a few rows.
  const parks = openedParks(state);
  if (parks.some((p) => p.farmFullName === fullName)) return REFUSED('该园区已开通');
  const park: OpenedPark = {
    farmId: nextFarmId++,
    farmFullName: fullName,
    farmShortName: shortName,
    userName,
    userPhone,
    productType,
    menuIdList,
    openedBy: account.phone,
  };
  parks.push(park);
  return ok({ farmId: park.farmId });
}

export function register(r: Router): void {
  r.post('auth/menu/v1/allMenuList', ({ state }) => {
    const who = staff(state);
    return isEnvelope(who) ? who : ok(fixture('system_config', 'auth/menu/v1/allMenuList'));
  });

  r.post('auth/product/v1/productMenu', ({ state }) => {
    const who = staff(state);
    return isEnvelope(who) ? who : ok(fixture('system_config', 'auth/product/v1/productMenu'));
  });

  r.post('auth/farm/v1/add', ({ state, query }) => {
    const who = staff(state);
    return isEnvelope(who) ? who : openPark(state, who, query);
  });
}
