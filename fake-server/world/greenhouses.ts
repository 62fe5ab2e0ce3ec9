// The sample world's greenhouses and plots, by account and farm: every route file that answers
// about a greenhouse or a plot reads and writes them here.
//
// - A personal grower's houses are those of the personal home (fake-server/fixtures/home.json,
//   by user id), with what the grower added, changed, deleted or left on the device.
// - The plots park users' farm (65 greenhouses on three plots) and the farm without plots, kept
//   per device.
// - The other park farms' plots and houses: the four houses of the climate pages, then 48 more in
//   the south and north plots.
// - The park's climate houses 1201–1204 on the east and west plots, which its forecast, alarm and
//   climate pages show (a personal grower's pages show the houses of his home, on no plot).
// - The houses a park member may be put in charge of, and the plots of the big-screen profile.
// - The houses other accounts share with a personal grower (world/shares.ts), on his home.

import { type Account, findDeviceAccountById, sessionAccount } from '../accounts';
import { fixture } from '../fixtures';
import { accountFeatureOf } from '../sample_owners';
import type { DeviceState } from '../state';
import { COMMON_FARM, currentFarm, PLOT_FARM, worksClimateFarm, worksPlotFarm } from './farms';
// The houses' device numbers are those of their device lists.
import { countedHouseLists, deviceCounts, deviceNumsOf, startingLists } from './house_devices';
import { leaveShare, sharerName, sharesOf } from './shares';

/** The park user whose farm has plots, and the one whose farm has none. */
export const PLOT_PARK_PHONE = '13900000010';
export const EMPTY_PARK_PHONE = '13900000011';
export const PLOT_PHONES = [PLOT_PARK_PHONE, EMPTY_PARK_PHONE];

export interface ParkHouse {
  houseId: number;
  houseName: string;
  belongSelf: boolean;
  star: number;
  areaId?: number;
  picUrl: string;
  houseWidth?: number;
  houseLength?: number;
  cropId?: number;
  variety?: string;
  houseType?: number;
  latitude?: string;
  longitude?: string;
  addressType?: number;
  addressName?: string;
  landmark?: string;
  devices: string[];
  onlineDeviceCount: number;
  offlineDeviceCount: number;
  avgAirTemperature?: string;
  avgAirHumidity?: number;
  avgIllumination?: number;
  avgCo2?: number;
  avgEarthTemperatur?: string;
  avgEarthHumidity?: number;
  shareUserPhone?: string;
  shareUserAlias?: string;
}

export interface ParkPlot {
  areaId: number;
  areaName: string;
  managerId?: number;
  managerName?: string;
  gps?: string;
  address?: string;
  dimensions?: number;
}

/** The sample farm: 65 greenhouses, 35 in plot 12, 10 in plot 15 and 20 in none. */
export function samplePlotHouses(): ParkHouse[] {
  const houses: ParkHouse[] = [];
  for (let i = 1; i <= 65; i++) {
    const shared = i % 9 === 0;
    houses.push({
      houseId: 5000 + i,
      houseName: `${i}号温室`,
      belongSelf: !shared,
      star: i % 7 === 0 ? 1 : 0,
      ...(i <= 35 ? { areaId: 12 } : i <= 45 ? { areaId: 15 } : {}),
      picUrl: i % 5 === 0 ? '-1' : '',
      houseWidth: 10,
      houseLength: 60 + i,
      cropId: 101 + (i % 4),
      variety: i % 3 === 0 ? '' : '粉果',
      houseType: 3,
      ...(i % 4 === 0
        ? {
            latitude: '36.85',
            longitude: '118.79',
            addressType: 2,
            addressName: '寿光东区',
            landmark: '北门',
          }
        : {}),
      // Every house holds a device or more; a few are all offline.
      onlineDeviceCount: i % 6 === 0 ? 0 : 1 + (i % 3),
      offlineDeviceCount: i % 6 === 0 ? 1 + (i % 4) : i % 2,
      devices: [],
      // Every other house has no current reading: it is sent as none (the key stays, so that its
      // card is not filled from its stations).
      ...(i % 2 === 0
        ? { avgAirTemperature: `${20 + (i % 6)}.5`, avgAirHumidity: 60 + (i % 20) }
        : { avgAirTemperature: undefined }),
      ...(shared ? { shareUserPhone: '13900000099', shareUserAlias: '邻园' } : {}),
    });
  }
  for (const h of houses) h.devices = countedDeviceNums(h);
  return houses;
}

/** The numbers of the devices a house's card counts (world/devices.ts). */
const countedDeviceNums = (h: {
  houseId: number;
  onlineDeviceCount?: unknown;
  offlineDeviceCount?: unknown;
}) =>
  deviceNumsOf(
    countedHouseLists(h.houseId, Number(h.onlineDeviceCount ?? 0), Number(h.offlineDeviceCount ?? 0)),
  );

function samplePlots(): ParkPlot[] {
  return [
    {
      areaId: 12,
      areaName: '东区一号地块',
      managerId: 8201,
      managerName: '刘技术',
      gps: '118.79,36.85',
      address: '寿光市东区',
      dimensions: 120,
    },
    { areaId: 15, areaName: '西区二号地块', managerId: 12, managerName: '赵组长', dimensions: 40 },
    { areaId: 18, areaName: '南区育苗地块', dimensions: 18 },
  ];
}

export interface FarmStore {
  houses: ParkHouse[];
  plots: ParkPlot[];
  nextAreaId: number;
}

/**
 * The id of the last house added on the server. One counter for every house any account adds, on
 * any device and farm: a device keeps its record book and climate settings by house id, so two
 * accounts on one browser must never be given the same one. It starts above every sample house's.
 */
let lastAddedHouseId = 100_000;

/** An id for a house being added, taken by no other house on the server. */
export function newHouseId(): number {
  lastAddedHouseId += 1;
  return lastAddedHouseId;
}

/**
 * The greenhouses and plots of the park user's current farm, kept per device: the plots users'
 * sample farm, the climate houses' farm with its plots, or a farm that starts with none. An
 * account without a farm keeps its own.
 */
export function farmOf(state: DeviceState, account: Account): FarmStore {
  const farmId = currentFarm(state, account)?.farmId;
  if (farmId === undefined)
    return state.feature<FarmStore>(`plot_house_${account.phone}`, () => ({
      houses: [],
      plots: [],
      nextAreaId: 60,
    }));
  return farmStore(state, farmId);
}

/** The greenhouses and plots of the farm `farmId` on this device, whoever asks. */
export function farmStore(state: DeviceState, farmId: number): FarmStore {
  return state.feature<FarmStore>(`plot_house_farm_${farmId}`, () => {
    if (farmId === PLOT_FARM) return { houses: samplePlotHouses(), plots: samplePlots(), nextAreaId: 40 };
    if (farmId === COMMON_FARM)
      return { houses: climateFarmHouses(), plots: climateFarmPlots(), nextAreaId: 60 };
    return { houses: [], plots: [], nextAreaId: 60 };
  });
}

/**
 * The climate farm's houses as its greenhouse list starts them: the climate pages' four with their
 * pictures and current readings, then the south and north plots' houses. Their device numbers and
 * counts are read from their device lists when the list is answered.
 */
function climateFarmHouses(): ParkHouse[] {
  return PARK_HOUSES.map(({ houseId, houseName, areaId }) => {
    const forecast = FORECAST_HOUSES.find((h) => h.houseId === houseId);
    const {
      avgAirTemperature,
      avgAirHumidity,
      avgIllumination,
      avgCo2,
      avgEarthTemperatur,
      avgEarthHumidity,
    } = forecast ?? {};
    return {
      houseId,
      houseName,
      belongSelf: true,
      star: 0,
      areaId,
      picUrl: forecast?.picUrl ?? '',
      devices: [],
      onlineDeviceCount: 0,
      offlineDeviceCount: 0,
      ...(forecast
        ? { avgAirTemperature, avgAirHumidity, avgIllumination, avgCo2, avgEarthTemperatur, avgEarthHumidity }
        : {}),
    };
  });
}

const climateFarmPlots = (): ParkPlot[] =>
  PARK_PLOTS.map(({ areaId, areaName, dimensions }) => ({ areaId, areaName, dimensions }));

/** The rows of `sampleHomeHouses`, built once per user: they are the same for every device. */
const homeRows = new Map<string, readonly HouseRow[]>();

/**
 * A personal grower's houses as the sample starts them, before anything changed on a device: each
 * call hands out fresh rows, built from rows made once.
 */
export function sampleHomeHouses(userId: string): HouseRow[] {
  let rows = homeRows.get(userId);
  if (!rows) {
    rows = (fixture<Record<string, HouseRow[]>>('home', 'houses')[userId] ?? []).map((h) => {
      const lists = startingLists(
        h.houseId,
        Number(h.onlineDeviceCount ?? 0),
        Number(h.offlineDeviceCount ?? 0),
      );
      return { ...h, ...deviceCounts(lists), devices: deviceNumsOf(lists) };
    });
    homeRows.set(userId, rows);
  }
  return rows.map((h) => ({ ...h, devices: [...h.devices] }));
}

export interface HouseRow {
  houseId: number;
  houseName: string;
  belongSelf: boolean;
  devices: string[];
  [key: string]: unknown;
}

interface HomeChanges {
  /** Houses this device's user deleted (own) or left (shared). */
  gone: Set<number>;
  /** Houses the user added, and the saved values of edited ones, by house id. */
  added: HouseRow[];
  edited: Map<number, Record<string, unknown>>;
}

/**
 * The changes on this device of the user `userId` (the signed-in one unless named): another
 * account signed in there sees none of them in his own home.
 */
const homeChangesOf = (state: DeviceState, userId = sessionAccount(state)?.userId ?? '') =>
  accountFeatureOf<HomeChanges>(state, 'home', userId, () => ({
    gone: new Set(),
    added: [],
    edited: new Map(),
  }));

/** The houses of `userId`'s own home as he keeps it on this device: the sample's and those he added, less those deleted. */
function ownHomeHouses(state: DeviceState, userId: string): HouseRow[] {
  const { gone, added, edited } = homeChangesOf(state, userId);
  return [...sampleHomeHouses(userId).filter((h) => h.belongSelf), ...added]
    .filter((h) => !gone.has(h.houseId))
    .map((h) => ({ ...h, ...edited.get(h.houseId) }));
}

/**
 * The greenhouses other accounts, sample or registered on this device, share with `account`
 * (world/shares.ts), as their owners' homes hold them now, each marked shared and with its owner.
 */
export function sharedHomeHouses(state: DeviceState, account: Account): HouseRow[] {
  return sharesOf(state).flatMap((s) => {
    if (s.kind !== 1 || s.targetId !== account.userId) return [];
    const owner = findDeviceAccountById(state, s.ownerId);
    const house = ownHomeHouses(state, s.ownerId).find((h) => h.houseId === s.houseId);
    if (!owner || !house) return [];
    return [
      {
        ...house,
        belongSelf: false,
        shareUserPhone: owner.phone,
        shareUserAlias: sharerName(state, account.userId, owner.userId, owner.name),
      },
    ];
  });
}

/** The houses in the user's list: own and shared, without those deleted or left. */
export function housesOf(state: DeviceState, account: Account): HouseRow[] {
  const { gone, added, edited } = homeChangesOf(state, account.userId);
  const own = sampleHomeHouses(account.userId);
  const shared = sharedHomeHouses(state, account).filter(
    (h) => !own.some((o) => o.houseId === h.houseId) && !added.some((o) => o.houseId === h.houseId),
  );
  return [...own, ...shared, ...added]
    .filter((h) => !gone.has(h.houseId))
    .map((h) => ({ ...h, ...edited.get(h.houseId) }));
}

/** Adds a house of the user's own to the list (`houseId` undefined), or saves `values` over one. */
export function saveHomeHouse(state: DeviceState, values: Record<string, unknown>, houseId?: number): number {
  const changes = homeChangesOf(state);
  if (houseId !== undefined) {
    changes.edited.set(houseId, { ...changes.edited.get(houseId), ...values });
    return houseId;
  }
  const id = newHouseId();
  changes.added.push({ houseName: '', ...values, houseId: id, belongSelf: true, devices: [] } as HouseRow);
  return id;
}

/**
 * Takes a house off the grower's list: an own house is deleted, a shared one only left. Leaving a
 * share made in the Me tab ends it, so its owner no longer lists it as shared with him and may
 * share it again.
 */
export function dropHomeHouse(state: DeviceState, houseId: number): void {
  const account = sessionAccount(state);
  if (account && leaveShare(state, 1, houseId, account.userId)) return;
  const changes = homeChangesOf(state);
  changes.gone.add(houseId);
  // A house the user added goes altogether: what a home keeps stays within its bound.
  const at = changes.added.findIndex((h) => h.houseId === houseId);
  if (at >= 0) changes.added.splice(at, 1);
  changes.edited.delete(houseId);
}

/** How many houses the user has added to his home (and not deleted). */
export function addedHomeHouses(state: DeviceState): number {
  return homeChangesOf(state).added.length;
}

/** The plots of the park's climate houses. */
export const FORECAST_PLOTS = [
  { areaId: 41, areaName: '东区', houseCount: 3, dimensions: 36 },
  { areaId: 42, areaName: '西区', houseCount: 1, dimensions: 12 },
];

export interface ForecastHouse {
  houseId: number;
  houseName: string;
  areaId: number;
  areaName: string;
  picUrl: string;
  avgAirTemperature?: string;
  /** The mean opening of its vents, percent; none for a house without a vent. */
  avgDraughtPercent?: string;
  avgAirHumidity?: number;
  avgIllumination?: number;
  avgCo2?: number;
  avgEarthTemperatur?: string;
  avgEarthHumidity?: number;
  belongSelf: boolean;
  star: number;
}

/** A house's other current readings: humidity, light, CO2, soil temperature and soil humidity. */
type Readings = readonly [
  humidity: number,
  light: number,
  co2: number,
  soilTemp: string,
  soilHumidity: number,
];

const forecastHouse = (
  houseId: number,
  houseName: string,
  areaId: number,
  avgAirTemperature: string | undefined,
  picUrl: string,
  avgDraughtPercent?: string,
  readings?: Readings,
): ForecastHouse => ({
  houseId,
  houseName,
  areaId,
  areaName: FORECAST_PLOTS.find((p) => p.areaId === areaId)?.areaName ?? '',
  picUrl,
  // A reading the house does not have is sent as none.
  ...(avgAirTemperature === undefined ? {} : { avgAirTemperature }),
  ...(avgDraughtPercent === undefined ? {} : { avgDraughtPercent }),
  ...(readings
    ? {
        avgAirHumidity: readings[0],
        avgIllumination: readings[1],
        avgCo2: readings[2],
        avgEarthTemperatur: readings[3],
        avgEarthHumidity: readings[4],
      }
    : {}),
  belongSelf: true,
  star: 0,
});

/**
 * The park's climate houses: one marked "no picture", others without one, and one without current
 * readings or a vent. The vent opening is that of the house's vents as its device list starts them
 * (world/devices.ts).
 */
export const FORECAST_HOUSES: readonly ForecastHouse[] = [
  forecastHouse(1201, '东区1号棚', 41, '24.6', '', '20', [66, 31800, 460, '17.9', 38]),
  forecastHouse(1202, '东区2号番茄棚', 41, '19.2', '-1', '40', [74, 18600, 520, '16.4', 42]),
  forecastHouse(1203, '东区3号育苗棚', 41, undefined, ''),
  forecastHouse(1204, '西区1号棚', 42, '21.0', '', '30', [70, 25400, 430, '17.1', 35]),
];

/** A house of a park farm's picker lists. */
export interface PickerHouse {
  houseId: number;
  houseName: string;
  areaId: number;
}

/** The plots of the park farms other than the plots users' ones. */
export const PARK_PLOTS = [
  ...FORECAST_PLOTS,
  { areaId: 43, areaName: '南区', houseCount: 24, dimensions: 86 },
  { areaId: 44, areaName: '北区', houseCount: 24, dimensions: 79 },
];

/** Their houses: the four houses of the climate pages, then 48 more in the south and north plots. */
export const PARK_HOUSES: readonly PickerHouse[] = [
  ...FORECAST_HOUSES.map(({ houseId, houseName, areaId }) => ({ houseId, houseName, areaId })),
  ...Array.from({ length: 48 }, (_, i) => ({
    houseId: 1301 + i,
    houseName: i < 24 ? `南区${i + 1}号棚` : `北区${i - 23}号棚`,
    areaId: i < 24 ? 43 : 44,
  })),
];

/**
 * The plots of the signed-in park user's current farm as its big-screen profile lists them: the
 * plots of its plots page (地块管理), those added there too, by id and name.
 */
export function screenPlots(state: DeviceState): { areaId: number; areaName: string }[] {
  const account = sessionAccount(state);
  if (account?.edition !== 'b') return [];
  return farmOf(state, account).plots.map(({ areaId, areaName }) => ({ areaId, areaName }));
}

/** A house of the navigation list, the production-unit pickers' houses (fixtures/plant_hothouse.json). */
export interface NaviHouse {
  houseId: number;
  houseName: string;
  picUrl?: string;
  belongSelf?: boolean;
}

/** The navigation list's houses: own ones, shared ones and one without an owner flag. */
export const navigationHouses = () =>
  fixture<NaviHouse[]>('plant_hothouse', 'plant/hothouse/v1/navigationList');

/** A production unit of the farm tasks and inspections (world/production_units.ts): a house with the member in charge. */
export interface ProductionUnit {
  unitId: number;
  unitName: string;
  picUrl?: string;
  userId?: number;
  userName?: string;
}

/** The house of the navigation list whose devices the sample device list shows. */
export const DEVICE_LIST_HOUSE = (() => {
  const { houseId, houseName } = navigationHouses()[0];
  return { houseId, houseName };
})();

/** The grower whose houses are all shared with him (world/shares.ts), so his navigation list holds no own one. */
export const NO_OWN_HOUSE_PHONE = '13800000003';

/**
 * The navigation list of the account signed in on `state`: a personal grower's is the houses of
 * his home as he keeps them, with their navigation rows (a house shared with him marked so); a park
 * user's is his current farm's houses: the climate houses with the south and north plots', or the
 * plots farm's.
 */
export function navigationFor(state: DeviceState, account: Account): NaviHouse[] {
  const all = navigationHouses();
  if (account.edition === 'b') return parkNavigation(state, account);
  return housesOf(state, account).map(({ houseId, houseName, belongSelf, picUrl }) => {
    const row = all.find((n) => n.houseId === houseId);
    return row
      ? { ...row, houseName, ...(belongSelf === false ? { belongSelf } : {}) }
      : {
          houseId,
          houseName,
          picUrl: typeof picUrl === 'string' ? picUrl : '',
          belongSelf,
          hasPlantStage: false,
        };
  });
}

/**
 * The climate farm's houses as its lists show them: the climate pages' and the south and north
 * plots' fixed rows, then the houses added on the farm (the climate pages keep their own rows).
 */
export function climateFarmAll(state: DeviceState, account: Account): PickerHouse[] {
  const added = farmOf(state, account).houses.filter(
    (h) => !PARK_HOUSES.some((p) => p.houseId === h.houseId),
  );
  return [
    ...PARK_HOUSES,
    ...added.map(({ houseId, houseName, areaId }) => ({ houseId, houseName, areaId: areaId ?? 0 })),
  ];
}

/** A park user's navigation list: the houses of his current farm, each his farm's own. */
function parkNavigation(state: DeviceState, account: Account): NaviHouse[] {
  const farm: { houseId: number; houseName: string; picUrl?: string; belongSelf?: boolean }[] = [];
  if (worksClimateFarm(state)) farm.push(...climateFarmAll(state, account));
  if (worksPlotFarm(state, account)) farm.push(...farmOf(state, account).houses);
  return farm.map(({ houseId, houseName, picUrl, belongSelf }) => ({
    houseId,
    houseName,
    picUrl: picUrl ?? '',
    belongSelf: belongSelf ?? true,
    hasPlantStage: false,
  }));
}

/**
 * The plots of the signed-in park user's farm as its plot list offers them, and the plot of each of
 * its houses; a personal grower's houses lie on no plot.
 */
export function farmPlots(
  state: DeviceState,
  account: Account,
): { plots: number[]; houses: Map<number, number> } {
  if (account.edition !== 'b') return { plots: [], houses: new Map() };
  if (worksPlotFarm(state, account)) {
    const farm = farmOf(state, account);
    const houses = farm.houses.flatMap((h) =>
      h.areaId === undefined ? [] : [[h.houseId, h.areaId] as const],
    );
    return { plots: farm.plots.map((p) => p.areaId), houses: new Map(houses) };
  }
  return {
    plots: PARK_PLOTS.map((p) => p.areaId),
    houses: new Map(PARK_HOUSES.map((h) => [h.houseId, h.areaId])),
  };
}
