// Adding devices by their code: the five add paths of the device families, and the relay
// configuration and usage types that the multi-channel controller's add dialog needs. The house
// that a device goes into is one of the world's device houses (world/devices.ts): the device is
// one of its list's, made from the sample device of its model; a valve joins the valve list and a
// water-fertiliser machine the machines, as the sample ones of their kinds.
//
// What this server checks, as the real one must: a device number is 16 decimal digits whose first
// two name a model of the path's family; a number bound already (a sample device, or one any
// account added on this device) is not added again; a house must be one of the user's own (the
// gate's table checks it, with the names' lengths and the devices' bounds). A
// controller whose number ends in "0000" has not been set up yet and has no relay configuration.

import { sessionAccount } from '../accounts';
import { Bounds } from '../bounds';
import { Codes, type Envelope, fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bad, hasUnprintable, isRecord, textLength } from '../input';
import { type Handler, type HouseRelation, NOT_SIGNED_IN, type Router } from '../router';
import { someoneElsesSampleDevice } from '../sample_access';
import type { DeviceState } from '../state';
import { addedDevices, newTerminalId } from '../world/added_devices';
import { DRIVEN_USAGES } from '../world/controlled_devices';
import { deviceHouses, houseLists, placeDevices } from '../world/devices';
import { currentFarm } from '../world/farms';
import { addedDeviceRow } from '../world/house_devices';
import { isSampleStation } from '../world/stations';
import { sampleMachines } from '../world/water';
// A device someone has already added is refused: who holds which device is the device list's own
// record. An added device joins the lists its pages read: its house's, the valves', the machines'.
import { boundTo, standsInAHouse, usageTypeOf } from './mine_devices';
import { controllersOf } from './water_valves';
import { machinesOf } from './water_wfm';

const CODE = /^[0-9]{16}$/;

/** Why the personal edition adds no valve. */
const VALVES_IN_PARK = '水阀请在园区版中添加';

/** The model prefixes each add path takes. */
const WFM = new Set(['80']);
const VALVE = new Set(['81']);
const STATION = new Set(['90', '22']);
const MULTI = new Set(['92', '28', '38']);
/** The device-list family of each model the common add path takes, by prefix. */
const FAMILY: Readonly<Record<string, string>> = {
  ...Object.fromEntries(['01', '30', '04', '06', '07', '17', '27', '37'].map((p) => [p, 'xvList'])),
  ...Object.fromEntries(['32', '40', '33'].map((p) => [p, 'dwkList'])),
  ...Object.fromEntries(['02', '03', '05', '15', '25', '31', '35', '41'].map((p) => [p, 'qkList'])),
  ...Object.fromEntries(['20', '21', '23'].map((p) => [p, 'zqList'])),
  ...Object.fromEntries(['91', '29'].map((p) => [p, 'hwnList'])),
  '19': 'qzList',
  ...Object.fromEntries(['10', '11', '12', '13', '50'].map((p) => [p, 'vqList'])),
};
const OTHER = new Set(Object.keys(FAMILY));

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

/**
 * The signed-in user's relation to the house `houseId` (a number, or its decimal text) names:
 * his own, one shared with him, or none of his. Only his own take new devices (the gate's table).
 */
export function deviceHouseRelation(state: DeviceState, houseId: unknown): HouseRelation {
  const id = typeof houseId === 'string' && /^[0-9]+$/.test(houseId) ? Number(houseId) : houseId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const house = deviceHouses(state).find((h) => h.houseId === id);
  if (!house) return undefined;
  return house.belongSelf === false ? 'shared' : 'own';
}

/** The devices of a house's lists as the user sees them, a controller once for all its outputs. */
export function deviceCountOf(state: DeviceState, houseId: number): number {
  const ids = new Set<unknown>();
  for (const list of Object.values(houseLists(state, houseId))) for (const d of list) ids.add(d.terminalId);
  return ids.size;
}

/** The channels a controller of number `code` offers, as "hothouse/terminal/zbl/relayConfig" answers them. */
function relayChannels(code: string): { btnSeq: number; rangeMode: boolean }[] {
  return code.endsWith('0000') ? [] : fixture('drive_calibration', 'hothouse/terminal/zbl/relayConfig');
}

/** The house's online air station with a reading, which a device added there reads beside. */
const airStationOf = (state: DeviceState, houseId: number) =>
  houseLists(state, houseId).qkList?.find(
    (d) => d.workStatus !== 0 && typeof d.temperature === 'string' && d.temperature !== '',
  );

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
  r.post('hothouse/terminal/v1/add', ({ state, query, now }) => {
    const code = query.get('deviceNum');
    const refusal = codeRefusal(state, code, OTHER) ?? nameRefusal(query.get('terminalName'));
    if (refusal) return fail(Codes.deviceRefused, refusal);
    const extra: Record<string, unknown> = {};
    for (const key of ['totalLength', 'depth', 'autoType']) {
      const value = query.get(key);
      if (value === null) continue;
      if (!/^[0-9]{1,4}$/.test(value)) return fail(Codes.deviceRefused, '参数错误');
      extra[key] = Number(value);
    }
    const key = FAMILY[(code as string).slice(0, 2)];
    const usageText = query.get('usage');
    if (usageText !== null) {
      const type = /^[0-9]{1,4}$/.test(usageText) ? usageTypeOf(state, Number(usageText)) : undefined;
      if (!type) return fail(Codes.deviceRefused, '设备用途不存在');
      extra.usage = type.usage;
      if (key === 'vqList') Object.assign(extra, { parentUsage: type.parentUsage, usageName: type.name });
    }
    const notice = query.get('ledContext');
    if (notice !== null) {
      if (textLength(notice) > 150) return fail(Codes.deviceRefused, '参数错误');
      extra.ledContext = notice;
    }
    const houseId = Number(query.get('houseId'));
    const name = (query.get('terminalName') ?? '').trim();
    placeDevices(state, houseId, key, [
      addedDeviceRow(key, code as string, newTerminalId(state), name, extra, airStationOf(state, houseId)),
    ]);
    addedDevices(state).set(code as string, {
      path: 'hothouse/terminal/v1/add',
      houseId,
      terminalName: name,
      addedAt: now().getTime(),
    });
    return ok();
  });

  r.post('hothouse/terminal/zbl/add', ({ state, body, now }) => {
    if (!isRecord(body)) return bad();
    const code = typeof body.deviceNum === 'string' ? body.deviceNum : undefined;
    const name = typeof body.terminalName === 'string' ? body.terminalName : undefined;
    const refusal = codeRefusal(state, code, MULTI) ?? nameRefusal(name);
    if (refusal) return fail(Codes.deviceRefused, refusal);
    const outputs = body.zblBtnList;
    if (!Array.isArray(outputs) || outputs.length === 0) return fail(Codes.deviceRefused, '请配置输出');
    // Only the controller's own channels, each once.
    const channels = new Set(relayChannels(code as string).map((c) => c.btnSeq));
    if (outputs.length > channels.size) return fail(Codes.deviceRefused, '请配置输出');
    for (const output of outputs) {
      if (
        !isRecord(output) ||
        !Number.isInteger(output.btnSeq) ||
        typeof output.usage !== 'number' ||
        output.usage <= 0
      ) {
        return fail(Codes.deviceRefused, '请配置每一路的控制类型');
      }
      if (!usageTypeOf(state, output.usage)) return fail(Codes.deviceRefused, '设备用途不存在');
    }
    const seqs = outputs.map((o) => o.btnSeq);
    if (new Set(seqs).size !== seqs.length || !seqs.every((seq) => channels.has(seq)))
      return fail(Codes.deviceRefused, '请配置输出');
    // One row per output, all of one controller: its id, number and name.
    const terminalId = newTerminalId(state);
    const cabinet = (name as string).trim();
    const rows = outputs.map((output) => {
      const type = usageTypeOf(state, output.usage)!;
      const row = addedDeviceRow('zblList', code as string, terminalId, cabinet, {
        zblName: cabinet,
        btnSeq: output.btnSeq,
        btnName: `第${output.btnSeq}路`,
        usage: type.usage,
        parentUsage: type.parentUsage,
        usageName: type.name,
        workMode: 0,
        terminalStatus: 0,
        draughtPercent: 0,
        ...(typeof output.autoType === 'number' ? { autoType: output.autoType } : {}),
      });
      delete row.linkageStatus;
      if (!DRIVEN_USAGES.has(type.parentUsage)) delete row.draughtPercent;
      return row;
    });
    placeDevices(state, Number(body.houseId), 'zblList', rows);
    addedDevices(state).set(code as string, {
      path: 'hothouse/terminal/zbl/add',
      houseId: Number(body.houseId),
      terminalName: cabinet,
      addedAt: now().getTime(),
    });
    return ok();
  });

  r.post('hothouse/terminal/zbl/relayConfig', ({ state, query }) => {
    const code = query.get('deviceNum');
    if (!code || !CODE.test(code)) return fail(Codes.deviceRefused, '设备编号格式错误');
    if (someoneElsesSampleDevice(state, code)) return fail(Codes.deviceRefused, '设备不存在或无权查看');
    return ok(relayChannels(code));
  });

  r.post('outhouse/yrd/v1/add', ({ state, query, now }) => {
    const code = query.get('deviceNum');
    const refusal = codeRefusal(state, code, STATION) ?? nameRefusal(query.get('terminalName'));
    if (refusal) return fail(Codes.deviceRefused, refusal);
    const account = sessionAccount(state)!;
    addedDevices(state).set(code as string, {
      path: 'outhouse/yrd/v1/add',
      terminalName: query.get('terminalName') ?? '',
      farmId: account.edition === 'b' ? currentFarm(state, account)?.farmId : undefined,
      addedAt: now().getTime(),
    });
    return ok();
  });

  r.post('outhouse/wm/v1/add', ({ state, query, edition, now }) => {
    // The personal edition has no valve page: its valves are the park edition's water section's.
    if (edition !== 'b') return fail(Codes.refused, VALVES_IN_PARK);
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
    if (branches.length > Bounds.valveBranches)
      return fail(Codes.deviceRefused, `分支水阀最多${Bounds.valveBranches}个`);
    const master = query.get('masterDeviceNum');
    const codes = [...(master ? [master] : []), ...branches];
    if (new Set(codes).size !== codes.length) return fail(Codes.deviceRefused, '水阀编号重复');
    for (const code of codes) {
      const refusal = codeRefusal(state, typeof code === 'string' ? code : undefined, VALVE);
      if (refusal) return fail(Codes.deviceRefused, refusal);
    }
    if (master && master.slice(10, 12) !== '99') return fail(Codes.deviceRefused, '主泵编号错误');
    const terminalName = (name as string).trim();
    const account = sessionAccount(state)!;
    // One controller: the main pump, when there is one, and a channel per branch valve; a park
    // account's is his current farm's.
    controllersOf(state).push({
      terminalId: newTerminalId(state),
      terminalName,
      owner: account.phone,
      farmId: account.edition === 'b' ? currentFarm(state, account)?.farmId : undefined,
      terminalStatus: 1,
      masterDeviceNum: master ?? '',
      workStatus: 0,
      workModel: 1,
      unit: 1,
      channels: branches.map((_, i) => ({ seq: i + 1, name: `${i + 1}号通道`, status: 0 })),
      deviceNums: codes as string[],
    });
    for (const code of codes)
      addedDevices(state).set(code as string, {
        path: 'outhouse/wm/v1/add',
        terminalName,
        addedAt: now().getTime(),
      });
    return ok();
  });

  r.post('jx/v1/add', ({ state, query, now }) => {
    const code = query.get('deviceNum');
    const refusal = codeRefusal(state, code, WFM) ?? nameRefusal(query.get('terminalName'));
    if (refusal) return fail(Codes.deviceRefused, refusal);
    const account = sessionAccount(state)!;
    const terminalName = (query.get('terminalName') ?? '').trim();
    // A machine of the sample's model, with its tanks and valve outputs, idle and new: no groups,
    // formulas or settings yet (the app adds them), nothing open. A park user's is his current farm's.
    const [model] = sampleMachines();
    machinesOf(state).push({
      ...model,
      deviceNum: code as string,
      terminalId: newTerminalId(state),
      terminalName,
      owner: account.phone,
      farmId: account.edition === 'b' ? currentFarm(state, account)?.farmId : undefined,
      sharedWith: [],
      terminalStatus: 1,
      workStatus: 0,
      tanks: model.tanks.map((t) => ({ ...t, status: 0 })),
      outputs: model.outputs.map(({ seq, name }) => ({ seq, name, status: 0 })),
      groups: [],
      formulas: [],
      groupSettings: {},
      singleSettings: {},
      waterPumpStatus: 0,
      targetPressure: undefined,
      outputPressure: undefined,
      startType: undefined,
      run: undefined,
    });
    addedDevices(state).set(code as string, { path: 'jx/v1/add', terminalName, addedAt: now().getTime() });
    return ok();
  });
}
