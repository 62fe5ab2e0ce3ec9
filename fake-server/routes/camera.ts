// The farm's cameras: the list of all of them, adding one to a house, the camera list's edit (the
// device list's edit of the same path names the house "unitId" and is answered there) and the
// pan-tilt commands sent as a query (the device list sends them as a JSON body). The cameras live
// in the device lists of their houses (device_list.ts), so a camera added or moved here shows in
// the house's device list, and the device list's delete path removes it.
//
// A camera's stream page is the local test page /h5/camera_stream.html: nothing is fetched from
// outside. Every path refuses a house or a camera outside the user's own houses.

import { Codes, fail, ok } from '../envelope';
import { isId, isRecord, isText } from '../input';
import type { Router } from '../router';
import type { DeviceState } from '../state';
import {
  type HouseEntry,
  houseLists,
  houses,
  listCameraDirection,
  listCameraUpdate,
  storedLists,
} from './device_list';

const REFUSED = 'ec1101';
const COMMANDS = new Set([0, 1, 2, 3, 8, 9]);
const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:5173/';

type Camera = Record<string, unknown>;

/** The address of a camera's stream page on this server. */
export function streamAddress(publicUrl: string, deviceNum: string): string {
  const url = new URL('h5/camera_stream.html', publicUrl);
  url.searchParams.set('device', deviceNum);
  return url.href;
}

/** The houses whose devices the user may change: their own, not those shared with them. */
function ownHouse(state: DeviceState, id: unknown): HouseEntry | undefined {
  if (!isId(id)) return undefined;
  return houses(state).find((h) => h.houseId === id && h.belongSelf !== false);
}

/** Every camera the user can see, with its house. */
function cameras(state: DeviceState): { house: HouseEntry; camera: Camera }[] {
  return houses(state).flatMap((house) =>
    (houseLists(state, house.houseId).cameraList ?? []).map((camera) => ({ house, camera })),
  );
}

function nextTerminalId(state: DeviceState): number {
  const counter = state.feature('camera_ids', () => ({ next: 40001 }));
  return counter.next++;
}

/** Puts `camera` into the camera list of `house`, creating the house's lists when it has none. */
function placeCamera(state: DeviceState, house: HouseEntry, camera: Camera): void {
  const all = storedLists(state);
  const lists = all.get(String(house.houseId)) ?? {};
  lists.cameraList = [...(lists.cameraList ?? []), camera];
  all.set(String(house.houseId), lists);
}

export function register(r: Router): void {
  r.post('hothouse/camera/v1/list', ({ state, publicUrl = DEFAULT_PUBLIC_URL }) =>
    ok(
      // The verification code the user typed when adding a camera is kept, never handed back.
      cameras(state).map(({ house, camera: { validateCode: _, ...camera } }) => ({
        ...camera,
        unitName: house.houseName ?? camera.unitName,
        // The camera cloud hands out a play address with every list; the samples use the test page.
        videoUrl: streamAddress(publicUrl, String(camera.deviceNum ?? '')),
      })),
    ),
  );

  r.post('hothouse/camera/v1/add', ({ state, body, publicUrl = DEFAULT_PUBLIC_URL }) => {
    if (!isRecord(body)) return fail(Codes.badRequest);
    const { unitId, terminalName, deviceNum, validateCode } = body;
    if (!isText(terminalName, 15) || !isText(validateCode, 9)) return fail(Codes.badRequest);
    if (typeof deviceNum !== 'string' || !/^[A-Za-z0-9]{1,30}$/.test(deviceNum))
      return fail(Codes.badRequest, '序列号格式不正确');
    const house = ownHouse(state, unitId);
    if (!house) return fail(REFUSED, '温室不存在或无权操作');
    if (cameras(state).some(({ camera }) => camera.deviceNum === deviceNum))
      return fail(REFUSED, '该设备已被绑定');
    placeCamera(state, house, {
      terminalId: nextTerminalId(state),
      terminalName,
      terminalShowName: terminalName,
      deviceNum,
      validateCode,
      videoUrl: streamAddress(publicUrl, deviceNum),
      picUrl: '',
      unitName: house.houseName ?? '',
      workStatus: 1,
    });
    return ok();
  });

  // The camera list's edit: "houseId" is the new house, or null to keep the camera where it is.
  // The device list's camera edit names the house as "unitId" (device_list.ts).
  r.post('hothouse/camera/v1/update', (ctx) => {
    const { state, body } = ctx;
    if (!isRecord(body) || !Object.hasOwn(body, 'houseId')) return listCameraUpdate(ctx);
    if (!isText(body.terminalName, 20)) return fail(Codes.badRequest);
    if (!isId(body.terminalId) || body.groupId !== body.terminalId) return fail(Codes.badRequest);
    const found = cameras(state).find(({ camera }) => camera.terminalId === body.terminalId);
    if (!found || found.house.belongSelf === false) return fail(REFUSED, '设备不存在或无权操作');
    if (found.camera.deviceNum !== body.deviceNum) return fail(Codes.badRequest);
    const target = body.houseId === null ? found.house : ownHouse(state, body.houseId);
    if (!target) return fail(REFUSED, '温室不存在或无权操作');
    found.camera.terminalName = body.terminalName;
    found.camera.terminalShowName = body.terminalName;
    if (target.houseId !== found.house.houseId) {
      const from = houseLists(state, found.house.houseId);
      from.cameraList = (from.cameraList ?? []).filter((c) => c !== found.camera);
      placeCamera(state, target, found.camera);
    }
    return ok();
  });

  // The device list's cameras send their command as a JSON body (device_list.ts).
  r.post('control/camera/v1/direction', (ctx) => {
    const { state, query } = ctx;
    if (!query.has('deviceNum')) return listCameraDirection(ctx);
    const deviceNum = query.get('deviceNum') ?? '';
    const command = query.get('command') ?? '';
    if (!/^[0-9]$/.test(command) || !COMMANDS.has(Number(command))) return fail(Codes.badRequest);
    if (!cameras(state).some(({ camera }) => camera.deviceNum === deviceNum))
      return fail(REFUSED, '设备不存在或无权操作');
    return ok();
  });
}
