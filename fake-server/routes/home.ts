// The homes of both editions: the personal home's houses, device counts, entries, posters and
// crop-stage notices, the house climate detail, and the park home's staff, insects, alarms and
// menus (for the sample park user whose two farms show the two home layouts).

import { type Account, sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { RequestContext, Router } from '../router';
import { accountFeature } from '../sample_owners';
import type { DeviceState } from '../state';
import { withIconAddresses } from './farm';
import { currentFarm } from './farm_switch';

const BAD = 'ec0002';
const REFUSED = 'ec1101';

/** The park user whose farms carry the home menus (fake-server/accounts.ts). */
export const HOME_PARK_PHONE = '13900000004';
/** That user's farm with the common home layout; the other farm has a custom one. */
const COMMON_FARM = 301;

const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:5173/';

interface HouseRow {
  houseId: number;
  houseName: string;
  belongSelf: boolean;
  devices: string[];
  [key: string]: unknown;
}

const home = <T>(key: string) => fixture<T>('home', key);

interface HomeChanges {
  /** Houses this device's user deleted (own) or left (shared). */
  gone: Set<number>;
  /** Houses the user added, and the saved values of edited ones, by house id. */
  added: HouseRow[];
  edited: Map<number, Record<string, unknown>>;
}

/** The signed-in user's changes on this device: another account signed in there sees none of them. */
const changesOf = (state: DeviceState) =>
  accountFeature<HomeChanges>(state, 'home', () => ({ gone: new Set(), added: [], edited: new Map() }));

/** The houses in the user's list: own and shared, without those deleted or left. */
export function housesOf(state: DeviceState, account: Account): HouseRow[] {
  const all = [
    ...(home<Record<string, HouseRow[]>>('houses')[account.userId] ?? []),
    ...changesOf(state).added,
  ];
  const { gone, edited } = changesOf(state);
  return all.filter((h) => !gone.has(h.houseId)).map((h) => ({ ...h, ...edited.get(h.houseId) }));
}

/** Adds a house of the user's own to the list (`houseId` undefined), or saves `values` over one. */
export function saveHomeHouse(state: DeviceState, values: Record<string, unknown>, houseId?: number): number {
  const changes = changesOf(state);
  if (houseId !== undefined) {
    changes.edited.set(houseId, { ...changes.edited.get(houseId), ...values });
    return houseId;
  }
  const id = 2900 + changes.added.length + 1;
  changes.added.push({ houseName: '', ...values, houseId: id, belongSelf: true, devices: [] } as HouseRow);
  return id;
}

/** A house of the list without its device numbers (the list never sends them). */
function listRow(house: HouseRow): Record<string, unknown> {
  const { devices: _devices, ...row } = house;
  return row;
}

const personal = (ctx: RequestContext<DeviceState>) => sessionAccount(ctx.state)?.edition === 'c';
const homePark = (ctx: RequestContext<DeviceState>) => sessionAccount(ctx.state)?.phone === HOME_PARK_PHONE;

/** A full picture address under this server's image host for `bucket`. */
function picture(publicUrl: string | undefined, bucket: string, name: string): string {
  return `${publicUrl ?? DEFAULT_PUBLIC_URL}oss/${bucket}/home/${name}.png`;
}

function houseIdOf(query: URLSearchParams): number | undefined {
  const text = query.get('houseId') ?? '';
  return /^[0-9]{1,12}$/.test(text) ? Number(text) : undefined;
}

function registerPersonal(r: Router): void {
  r.post(
    'hothouse/v2/list',
    ({ state, query }) => {
      const account = sessionAccount(state)!;
      const name = query.get('houseName');
      const deviceNum = query.get('deviceNum');
      if (name !== null && deviceNum !== null) return fail(BAD, '只能按一种方式搜索');
      let list = housesOf(state, account);
      const text = (name ?? deviceNum ?? '').trim();
      if (text.length > 30) return fail(BAD, '搜索内容过长');
      if (name !== null && text !== '') list = list.filter((h) => h.houseName.includes(text));
      if (deviceNum !== null && text !== '')
        list = list.filter((h) => h.devices.some((d) => d.includes(text)));
      return ok(list.map(listRow));
    },
    // The forecast's lists of plots ("type") and its name search ("star") have their own handler.
    { serves: (ctx) => personal(ctx) && !ctx.query.has('type') && !ctx.query.has('star') },
  );

  r.post(
    'hothouse/terminal/v1/v2/deviceStatics',
    ({ state }) => ok(home<Record<string, unknown[]>>('deviceStatics')[sessionAccount(state)!.userId] ?? []),
    { serves: personal },
  );

  r.post(
    'index/v1/navigationGet',
    ({ publicUrl }) =>
      ok(
        home<Record<string, unknown>[]>('navigation').map((entry) => ({
          ...entry,
          iconUrl: picture(publicUrl, 'c-prod', String(entry.iconUrl).replace(/^home\/|\.png$/g, '')),
        })),
      ),
    { serves: personal },
  );

  r.post(
    'plant/cycle/v1/cycleChangeNotice',
    ({ state }) =>
      ok(home<Record<string, unknown[]>>('plantStageNotices')[sessionAccount(state)!.userId] ?? []),
    { serves: personal },
  );

  r.post(
    'marketing/campaign/homepage/v1/picAdvertisementList',
    ({ state, publicUrl }) => {
      const bucket = sessionAccount(state)!.edition === 'c' ? 'c-prod' : 'b-prod';
      return ok(
        home<Record<string, unknown>[]>('posters').map((p) =>
          p.campaignId === -1
            ? { ...p, picUrl: 'home/bg_local_activity' }
            : { ...p, picUrl: picture(publicUrl, bucket, String(p.picUrl).replace(/^home\/|\.png$/g, '')) },
        ),
      );
    },
    { serves: (ctx) => personal(ctx) || homePark(ctx) },
  );

  r.post(
    'hothouse/v1/delete',
    ({ state, query }) => {
      const id = houseIdOf(query);
      if (id === undefined) return fail(BAD, '缺少温室');
      const house = housesOf(state, sessionAccount(state)!).find((h) => h.houseId === id);
      if (!house) return fail(REFUSED, '温室不存在或无权操作');
      // An own house is deleted; a shared one only leaves this user's list.
      changesOf(state).gone.add(id);
      return ok();
    },
    { serves: personal },
  );

  r.post(
    'hothouse/v1/detail',
    ({ state, query }) => {
      const id = houseIdOf(query);
      if (id === undefined) return fail(BAD, '缺少温室');
      const house = housesOf(state, sessionAccount(state)!).find((h) => h.houseId === id);
      if (!house) return fail(REFUSED, '温室不存在或无权访问');
      const detail = home<Record<string, Record<string, unknown>>>('details')[String(id)] ?? {};
      return ok({
        houseName: house.houseName,
        latitude: house.latitude,
        longitude: house.longitude,
        addressName: house.addressName,
        ...(house.latitude
          ? { houseAddress: { gaode: { latitude: house.latitude, longitude: house.longitude } } }
          : {}),
        ...detail,
      });
    },
    { serves: personal },
  );
}

function registerPark(r: Router): void {
  r.post(
    'index/v2/bottomNavigationGet',
    ({ state, publicUrl = DEFAULT_PUBLIC_URL }) => {
      const account = sessionAccount(state)!;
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
      const rows = [homeMenu, ...fixture<object[]>('menu', 'index/v2/bottomNavigationGet')];
      return ok(withIconAddresses(rows as Parameters<typeof withIconAddresses>[0], publicUrl));
    },
    { serves: homePark },
  );

  r.post(
    'auth/employee/v1/list',
    ({ state }) => {
      const farm = currentFarm(state, sessionAccount(state)!);
      const list = home<Record<string, unknown[]>>('employees')[String(farm?.farmId)] ?? [];
      return ok({ farmName: farm?.farmName, farmUserCount: list.length, employeeList: list });
    },
    { serves: homePark },
  );

  r.post(
    'hothouse/bug/v1/sevenDayCount',
    ({ publicUrl }) => {
      const insects = home<{ bugInfo: unknown; pictures: [string, string][] }>('insects');
      return ok({
        bugInfo: insects.bugInfo,
        picList: insects.pictures.map(([name, createTime]) => ({
          deviceNum: 'BUG2026080017',
          imagesUrl: picture(publicUrl, 'b-prod', name),
          createTime,
        })),
      });
    },
    { serves: homePark },
  );
}

export function register(r: Router): void {
  registerPersonal(r);
  registerPark(r);
}
