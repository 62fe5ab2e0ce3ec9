// The farm's cameras (world/cameras.ts): the list of all of them, adding one to a house, the edit
// (the camera list names the new house "houseId", the device list "unitId") and the pan-tilt
// commands (the camera list sends them as a query, the device list as a JSON body).
//
// A camera's stream page is the local test page /h5/camera_stream.html: nothing is fetched from
// outside. Every path refuses a house or a camera outside the user's own houses.

import { Codes, fail, ok } from '../envelope';
import { isId, isRecord, isText, textLength } from '../input';
import type { Handler, Router } from '../router';
import { CAMERA_COMMANDS, cameras, nextCameraId, placeCamera } from '../world/cameras';
import {
  DEVICE_NAME_MAX,
  moveDevices,
  ownDevice,
  ownHouse,
  refuse,
  visibleDeviceNums,
  visibleHouse,
} from '../world/devices';

const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:5173/';

/** The address of a camera's stream page on this server. */
export function streamAddress(publicUrl: string, deviceNum: string): string {
  const url = new URL('h5/camera_stream.html', publicUrl);
  url.searchParams.set('device', deviceNum);
  return url.href;
}

/** A device list camera's command, sent as a JSON body. */
const listCameraDirection: Handler = ({ state, body }) => {
  if (!isRecord(body) || typeof body.deviceNum !== 'string' || typeof body.command !== 'number') {
    return fail(Codes.badRequest);
  }
  if (!CAMERA_COMMANDS.has(body.command)) return fail(Codes.badRequest);
  if (!visibleDeviceNums(state).has(body.deviceNum)) return fail(Codes.deviceRefused, '设备不存在或无权操作');
  return ok();
};

/** A device list camera's edit: the house it moves to is "unitId". */
const listCameraUpdate: Handler = ({ state, body }) => {
  if (!isRecord(body) || typeof body.terminalName !== 'string' || body.terminalName.trim() === '')
    return fail(Codes.badRequest);
  // The device list's edit names every device alike, a camera too.
  if (textLength(body.terminalName) > DEVICE_NAME_MAX) return fail(Codes.refused, '设备名称不合法');
  if (body.groupId !== body.terminalId) return fail(Codes.badRequest);
  const found = ownDevice(state, body.terminalId, ['cameraList']);
  if ('refusal' in found) return refuse(found.refusal);
  const target = visibleHouse(state, body.unitId);
  if (!target || target.belongSelf === false) return fail(Codes.deviceRefused, '温室不存在或无权操作');
  const camera = found.devices[0];
  if (camera.deviceNum !== body.deviceNum) return fail(Codes.badRequest);
  camera.terminalName = body.terminalName;
  camera.terminalShowName = body.terminalName;
  moveDevices(state, 'cameraList', [camera], found.house.houseId, target.houseId);
  return ok();
};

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
      return fail(Codes.refused, '序列号格式不正确');
    const house = ownHouse(state, unitId);
    if (!house) return fail(Codes.deviceRefused, '温室不存在或无权操作');
    if (cameras(state).some(({ camera }) => camera.deviceNum === deviceNum))
      return fail(Codes.deviceRefused, '该设备已被绑定');
    placeCamera(state, house, {
      terminalId: nextCameraId(state),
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
  // The device list's camera edit names the house as "unitId".
  r.post('hothouse/camera/v1/update', (ctx) => {
    const { state, body } = ctx;
    if (!isRecord(body) || !Object.hasOwn(body, 'houseId')) return listCameraUpdate(ctx);
    if (!isText(body.terminalName, 20)) return fail(Codes.badRequest);
    if (!isId(body.terminalId) || body.groupId !== body.terminalId) return fail(Codes.badRequest);
    const found = cameras(state).find(({ camera }) => camera.terminalId === body.terminalId);
    if (!found || found.house.belongSelf === false) return fail(Codes.deviceRefused, '设备不存在或无权操作');
    if (found.camera.deviceNum !== body.deviceNum) return fail(Codes.badRequest);
    const target = body.houseId === null ? found.house : ownHouse(state, body.houseId);
    if (!target) return fail(Codes.deviceRefused, '温室不存在或无权操作');
    found.camera.terminalName = body.terminalName;
    found.camera.terminalShowName = body.terminalName;
    moveDevices(state, 'cameraList', [found.camera], found.house.houseId, target.houseId);
    return ok();
  });

  // The device list's cameras send their command as a JSON body.
  r.post('control/camera/v1/direction', (ctx) => {
    const { state, query } = ctx;
    if (!query.has('deviceNum')) return listCameraDirection(ctx);
    const deviceNum = query.get('deviceNum') ?? '';
    const command = query.get('command') ?? '';
    if (!/^[0-9]$/.test(command) || !CAMERA_COMMANDS.has(Number(command))) return fail(Codes.badRequest);
    if (!cameras(state).some(({ camera }) => camera.deviceNum === deviceNum))
      return fail(Codes.deviceRefused, '设备不存在或无权操作');
    return ok();
  });
}
