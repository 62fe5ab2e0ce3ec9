// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedIn } from '../route_test_kit';
import { Router } from '../router';
import type { DeviceState } from '../state';
import { WRITE_RULES } from '../write_rules';
import { register as registerCameras } from './camera';
import { register as registerDeviceList } from './device_list';

// Both orders of registration: the shared paths must reach the right handler either way.
function routerOf(cameraFirst: boolean): Router {
  const router = new Router(WRITE_RULES);
  if (cameraFirst) registerCameras(router);
  registerDeviceList(router);
  if (!cameraFirst) registerCameras(router);
  return router;
}

function caller(router: Router, state: DeviceState) {
  return async (path: string, query: Record<string, string> = {}, body?: unknown) => {
    const route = router.find('POST', path);
    if (!route) throw new Error(`no route ${path}`);
    const answer = (await route.handler({
      method: 'POST',
      path,
      query: new URLSearchParams(query),
      body,
      headers: {},
      edition: 'b',
      server: {} as never,
      state,
      devices: {} as never,
      now: () => new Date(),
      publicUrl: 'http://127.0.0.1:5999/',
    })) as { status: { code: string; msg?: string }; data?: unknown };
    return answer;
  };
}

type Camera = {
  terminalId: number;
  deviceNum: string;
  terminalName: string;
  unitName: string;
  videoUrl: string;
};

const add = { unitId: 1002, terminalName: '东门', deviceNum: 'E12345678', validateCode: 'ABCDEF' };

describe.each([true, false])('the camera paths (cameras registered first: %s)', (cameraFirst) => {
  const open = () => caller(routerOf(cameraFirst), signedIn());

  it.each<[string, Record<string, unknown>, string]>([
    ['a camera in an own house', add, 'ic0001'],
    ['a blank verification code', { ...add, validateCode: ' ' }, 'ec0002'],
    ['a serial number with a blank', { ...add, deviceNum: 'E1 2' }, 'ec0001'],
    ['a house shared with the user', { ...add, unitId: 2005 }, 'ec1101'],
    ['a house that is not there', { ...add, unitId: 9999 }, 'ec1101'],
    ['a camera bound already', { ...add, deviceNum: 'C60851234' }, 'ec1101'],
  ])('add: %s', async (_name, body, code) => {
    const call = open();
    expect((await call('hothouse/camera/v1/add', {}, body)).status.code).toBe(code);
  });

  it('an added camera is listed with its house and a local stream page, and shows in the house', async () => {
    const call = open();
    await call('hothouse/camera/v1/add', {}, add);
    const list = (await call('hothouse/camera/v1/list')).data as Camera[];
    expect(list.map((c) => [c.deviceNum, c.unitName])).toEqual([
      ['C60851234', '1号棚'],
      ['E12345678', '2号番茄棚'],
    ]);
    expect(list[1].videoUrl).toBe('http://127.0.0.1:5999/h5/camera_stream.html?device=E12345678');
    // The verification code typed at the add is kept by the server, never handed back.
    expect(list.filter((c) => 'validateCode' in c)).toEqual([]);
    const house = (await call('hothouse/terminal/v1/list', { houseId: '1002' })).data as {
      cameraList: Camera[];
    };
    expect(house.cameraList.map((c) => c.terminalName)).toEqual(['东门']);
    // Nor does the device list hand it back, and both edits take a row without it.
    expect(house.cameraList.filter((c) => 'validateCode' in c)).toEqual([]);
    const [row] = house.cameraList;
    const edit = { terminalId: row.terminalId, groupId: row.terminalId, deviceNum: row.deviceNum };
    for (const body of [
      { ...edit, terminalName: '东门口', unitId: 1002 },
      { ...edit, terminalName: '东大门', houseId: null },
    ])
      expect((await call('hothouse/camera/v1/update', {}, body)).status.code).toBe('ic0001');
    expect(((await call('hothouse/camera/v1/list')).data as Camera[])[1].terminalName).toBe('东大门');
  });

  it('the camera list edit keeps the house for a null house and moves it for an own one', async () => {
    const call = open();
    const edit = {
      terminalId: 30801,
      groupId: 30801,
      terminalName: '新名',
      deviceNum: 'C60851234',
      validateCode: null,
    };
    expect((await call('hothouse/camera/v1/update', {}, { ...edit, houseId: null })).status.code).toBe(
      'ic0001',
    );
    let [camera] = (await call('hothouse/camera/v1/list')).data as Camera[];
    expect([camera.terminalName, camera.unitName]).toEqual(['新名', '1号棚']);
    for (const [body, code] of [
      [{ ...edit, groupId: 1, houseId: null }, 'ec0002'],
      [{ ...edit, deviceNum: 'X', houseId: null }, 'ec0002'],
      [{ ...edit, houseId: 2005 }, 'ec1101'],
      [{ ...edit, terminalId: 1, groupId: 1, houseId: null }, 'ec1101'],
    ] as const) {
      expect((await call('hothouse/camera/v1/update', {}, body)).status.code).toBe(code);
    }
    await call('hothouse/camera/v1/update', {}, { ...edit, houseId: 1003 });
    [camera] = (await call('hothouse/camera/v1/list')).data as Camera[];
    expect(camera.unitName).toBe('3号育苗棚（东区靠近水肥机房的那一栋连栋温室）');
    // The device list's own edit of the same path still names the house "unitId".
    const byDeviceList = { ...edit, terminalName: '棚内', unitId: 1001 };
    expect((await call('hothouse/camera/v1/update', {}, byDeviceList)).status.code).toBe('ic0001');
    // The delete of the device list removes a camera too.
    expect((await call('hothouse/terminal/v1/delete', { terminalId: '30801' })).status.code).toBe('ic0001');
    expect((await call('hothouse/camera/v1/list')).data).toEqual([]);
  });

  it.each<[string, Record<string, string>, unknown, string]>([
    ['a query command', { deviceNum: 'C60851234', command: '9' }, undefined, 'ic0001'],
    ['a query command out of the table', { deviceNum: 'C60851234', command: '4' }, undefined, 'ec0002'],
    ['a query for another device', { deviceNum: '0723030010200001', command: '0' }, undefined, 'ec1101'],
    ['the device list body form', {}, { deviceNum: 'C60851234', command: 8 }, 'ic0001'],
  ])('pan-tilt: %s', async (_name, query, body, code) => {
    const call = open();
    expect((await call('control/camera/v1/direction', query, body)).status.code).toBe(code);
  });
});
