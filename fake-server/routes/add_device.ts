// Adding devices by their code: the five add paths of the device families, and the relay
// configuration and usage types that the multi-channel controller's add dialog needs. The house
// that a device goes into is one of the world's device houses (world/devices.ts).
//
// What this server checks, as the real one must: a device number is 16 decimal digits whose first
// two name a model of the path's family; a number bound already (a sample device, or one any
// account added on this device) is not added again; a house must be one of the user's own. A
// controller whose number ends in "0000" has not been set up yet and has no relay configuration.

import { sessionAccount } from '../accounts';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad, hasUnprintable, isRecord } from '../input';
import { type Handler, NOT_SIGNED_IN, type Router } from '../router';
import { someoneElsesSampleDevice } from '../sample_access';
import type { DeviceState } from '../state';
import { addedDevices, deviceHouses } from '../world/devices';
import { currentFarm } from '../world/farms';
import { isSampleStation } from '../world/stations';
// A device someone has already added is refused: who holds which device is the device list's own record.
import { boundTo, standsInAHouse } from './mine_devices';

const CODE = /^[0-9]{16}$/;

/** The model prefixes each add path takes. */
const WFM = new Set(['80']);
const VALVE = new Set(['81']);
const STATION = new Set(['90', '22']);
const MULTI = new Set(['92', '28', '38']);
const OTHER = new Set([
  '01',
  '30',
  '02',
  '03',
  '04',
  '32',
  '40',
  '33',
  '05',
  '06',
  '07',
  '10',
  '11',
  '12',
  '13',
  '15',
  '17',
  '19',
  '20',
  '21',
  '23',
  '25',
  '31',
  '91',
  '27',
  '29',
  '35',
  '41',
  '50',
  '37',
]);

/** Why `code` cannot be added through a path that takes `prefixes`, or undefined when it can. */
function codeRefusal(
  state: DeviceState,
  code: string | null | undefined,
  prefixes: Set<string>,
): string | undefined {
  if (!code || !CODE.test(code)) return '设备编号格式错误';
  if (!prefixes.has(code.slice(0, 2))) return '设备型号与添加类型不符';
  if (boundTo(state, code) !== undefined || isSampleStation(code) || standsInAHouse(state, code))
    return '该设备已被添加';
  return undefined;
}

/** The ids of the houses the user owns (a house shared with the user takes no new devices). */
function ownHouseIds(state: DeviceState): Set<number> {
  return new Set(
    deviceHouses(state)
      .filter((h) => h.belongSelf !== false)
      .map((h) => h.houseId),
  );
}

function houseRefusal(state: DeviceState, houseId: unknown): string | undefined {
  const id = typeof houseId === 'string' && /^[0-9]+$/.test(houseId) ? Number(houseId) : houseId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return '请选择温室';
  return ownHouseIds(state).has(id) ? undefined : '温室不存在或无权添加设备';
}

function nameRefusal(name: string | null | undefined): string | undefined {
  if (!name || name.trim() === '') return '请输入设备名称';
  return hasUnprintable(name) ? '设备名称只能包含中文、英文或数字' : undefined;
}

/** Every path here acts for the signed-in user. */
function forUser(r: Router): { post(path: string, handler: Handler): void } {
  const notSignedIn = (): Envelope => NOT_SIGNED_IN();
  return {
    post: (path, handler) =>
      r.post(path, (ctx) => (sessionAccount(ctx.state) ? handler(ctx) : notSignedIn())),
  };
}

export function register(router: Router): void {
  const r = forUser(router);
  r.post('hothouse/terminal/v1/add', ({ state, query }) => {
    const code = query.get('deviceNum');
    const refusal =
      codeRefusal(state, code, OTHER) ??
      nameRefusal(query.get('terminalName')) ??
      houseRefusal(state, query.get('houseId') ?? undefined);
    if (refusal) return fail(Codes.deviceRefused, refusal);
    for (const key of ['totalLength', 'depth']) {
      const value = query.get(key);
      if (value !== null && !(Number(value) >= 0)) return fail(Codes.deviceRefused, '参数错误');
    }
    addedDevices(state).set(code as string, {
      path: 'hothouse/terminal/v1/add',
      houseId: Number(query.get('houseId')),
      terminalName: query.get('terminalName') ?? '',
    });
    return ok();
  });

  r.post('hothouse/terminal/zbl/add', ({ state, body }) => {
    if (!isRecord(body)) return bad();
    const code = typeof body.deviceNum === 'string' ? body.deviceNum : undefined;
    const name = typeof body.terminalName === 'string' ? body.terminalName : undefined;
    const refusal = codeRefusal(state, code, MULTI) ?? nameRefusal(name) ?? houseRefusal(state, body.houseId);
    if (refusal) return fail(Codes.deviceRefused, refusal);
    const outputs = body.zblBtnList;
    if (!Array.isArray(outputs) || outputs.length === 0) return fail(Codes.deviceRefused, '请配置输出');
    for (const output of outputs) {
      if (
        !isRecord(output) ||
        typeof output.btnSeq !== 'number' ||
        typeof output.usage !== 'number' ||
        output.usage <= 0
      ) {
        return fail(Codes.deviceRefused, '请配置每一路的控制类型');
      }
    }
    addedDevices(state).set(code as string, {
      path: 'hothouse/terminal/zbl/add',
      houseId: body.houseId as number,
      terminalName: name as string,
    });
    return ok();
  });

  r.post('hothouse/terminal/zbl/relayConfig', ({ state, query }) => {
    const code = query.get('deviceNum');
    if (!code || !CODE.test(code)) return fail(Codes.deviceRefused, '设备编号格式错误');
    if (someoneElsesSampleDevice(state, code)) return fail(Codes.deviceRefused, '设备不存在或无权查看');
    return ok(code.endsWith('0000') ? [] : fixture('drive_calibration', 'hothouse/terminal/zbl/relayConfig'));
  });

  r.post('outhouse/yrd/v1/add', ({ state, query }) => {
    const code = query.get('deviceNum');
    const refusal = codeRefusal(state, code, STATION) ?? nameRefusal(query.get('terminalName'));
    if (refusal) return fail(Codes.deviceRefused, refusal);
    const account = sessionAccount(state)!;
    addedDevices(state).set(code as string, {
      path: 'outhouse/yrd/v1/add',
      terminalName: query.get('terminalName') ?? '',
      farmId: account.edition === 'b' ? currentFarm(state, account)?.farmId : undefined,
    });
    return ok();
  });

  r.post('outhouse/wm/v1/add', ({ state, query }) => {
    const name = query.get('terminalName');
    const nameProblem = nameRefusal(name);
    if (nameProblem) return fail(Codes.deviceRefused, nameProblem);
    let branches: unknown;
    try {
      branches = JSON.parse(query.get('slaveDeviceNumList') ?? '');
    } catch {
      return fail(Codes.deviceRefused, '请添加分支水阀编号');
    }
    if (!Array.isArray(branches) || branches.length === 0)
      return fail(Codes.deviceRefused, '请添加分支水阀编号');
    const master = query.get('masterDeviceNum');
    const codes = [...(master ? [master] : []), ...branches];
    if (new Set(codes).size !== codes.length) return fail(Codes.deviceRefused, '水阀编号重复');
    for (const code of codes) {
      const refusal = codeRefusal(state, typeof code === 'string' ? code : undefined, VALVE);
      if (refusal) return fail(Codes.deviceRefused, refusal);
    }
    if (master && master.slice(10, 12) !== '99') return fail(Codes.deviceRefused, '主泵编号错误');
    for (const code of codes)
      addedDevices(state).set(code as string, { path: 'outhouse/wm/v1/add', terminalName: name ?? '' });
    return ok();
  });

  r.post('jx/v1/add', ({ state, query }) => {
    const code = query.get('deviceNum');
    const refusal = codeRefusal(state, code, WFM) ?? nameRefusal(query.get('terminalName'));
    if (refusal) return fail(Codes.deviceRefused, refusal);
    addedDevices(state).set(code as string, {
      path: 'jx/v1/add',
      terminalName: query.get('terminalName') ?? '',
    });
    return ok();
  });
}
