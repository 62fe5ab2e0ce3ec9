// The device list of one house and what its rows send: the list by house, the camera's pan-tilt
// commands and the night-temperature check. The houses are those of the house navigation list
// (plant_hothouse.ts): 1001 holds a device of every family, 2005 is shared with the user and holds
// two, the others are empty. Every path refuses a house that the user neither owns nor shares.
//
// Each list answer counts up on this device and moves the first vent's temperature by 0.1 ℃ per
// answer, so a refresh can be seen on the row.

import { Codes, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';
import type { DeviceState } from '../state';

const REFUSED = 'ec1101';
const CAMERA_COMMANDS = new Set([0, 1, 2, 3, 8, 9]);

interface HouseEntry {
  houseId: number;
  belongSelf?: boolean;
}

type DeviceLists = Record<string, Record<string, unknown>[]>;

function houses(): HouseEntry[] {
  return fixture<HouseEntry[]>('plant_hothouse', 'plant/hothouse/v1/navigationList');
}

/** The house of a digits-only id that the user owns or shares; undefined otherwise. */
function visibleHouse(id: unknown): HouseEntry | undefined {
  const n = typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
  return houses().find((h) => h.houseId === n);
}

function houseLists(houseId: number): DeviceLists {
  const key = String(houseId);
  if (key === '1001' || key === '2005') return fixture<DeviceLists>('device_house', key);
  return {};
}

function answers(state: DeviceState): { count: number } {
  return state.feature('device_list', () => ({ count: 0 }));
}

/** Every device of the houses the user can see, by device number. */
function visibleDeviceNums(): Set<string> {
  const nums = new Set<string>();
  for (const h of houses()) {
    for (const list of Object.values(houseLists(h.houseId))) {
      for (const d of list) if (typeof d.deviceNum === 'string') nums.add(d.deviceNum);
    }
  }
  return nums;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function register(r: Router): void {
  r.post('hothouse/terminal/v1/list', ({ state, query }) => {
    const id = query.get('houseId');
    if (!id) return fail(Codes.badRequest);
    const house = visibleHouse(id);
    if (!house) return fail(REFUSED, '温室不存在或无权查看');
    const lists = houseLists(house.houseId);
    const n = ++answers(state).count;
    const first = lists.xvList?.[0];
    if (first) first.temperature = (27 + (n % 10) / 10).toFixed(1);
    return ok(lists);
  });

  r.post('control/camera/v1/direction', ({ body }) => {
    if (!isRecord(body) || typeof body.deviceNum !== 'string' || typeof body.command !== 'number') {
      return fail(Codes.badRequest);
    }
    if (!CAMERA_COMMANDS.has(body.command)) return fail(Codes.badRequest);
    if (!visibleDeviceNums().has(body.deviceNum)) return fail(REFUSED, '设备不存在或无权操作');
    return ok();
  });

  r.post('report/predict/v1/nightTempCheck', ({ query }) => {
    const house = visibleHouse(query.get('houseId') ?? undefined);
    if (!house) return fail(REFUSED, '温室不存在或无权查看');
    return ok({ passed: true, requiredCloseTemp: false, msg: '' });
  });
}
