// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, signIn } from '../accounts';
import { Router } from '../router';
import { DeviceState, DeviceStore } from '../state';
import { register, SETTLE_MS } from './batch_ctrl';
import { register as registerClimate } from './climate_house';
import { register as registerDeviceList } from './device_list';

// The multi-house command paths are the device list's and the climate pages' (they hand this
// feature's terminals here).
const router = new Router();
register(router);
registerClimate(router);
registerDeviceList(router);
let clock = Date.UTC(2026, 6, 15, 2);

function call(
  state: DeviceState,
  path: string,
  query: Record<string, string | string[]> = {},
  body?: unknown,
) {
  const route = router.find('POST', `control/multiHouse/v1/${path}`);
  if (!route) throw new Error(path);
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) for (const item of [v].flat()) q.append(k, item);
  return route.handler({
    method: 'POST',
    path,
    query: q,
    body,
    headers: {},
    edition: 'c',
    server: {} as never,
    state,
    devices: new DeviceStore(),
    now: () => new Date(clock),
  }) as { status: { code: string }; data?: unknown };
}

const device = (account = ACCOUNTS[0]) => {
  const state = new DeviceState(`d-${Math.random()}`);
  signIn(state, account);
  return state;
};
type Listed = { houseName: string; terminalList: Record<string, unknown>[] }[];
const list = (state: DeviceState, type: number, areaId?: string) =>
  call(state, 'listByType', { terminalType: String(type), ...(areaId ? { areaId } : {}) }).data as Listed;
const ten = (t: Record<string, unknown>) => ({ ...t, terminalName: null, humidity: null });

describe('batch control paths', () => {
  it("lists by type and area, lists nothing for a type outside the table, and refuses a malformed type or an area that is not the farm's", () => {
    const grower = device();
    expect(list(grower, 6).map((h) => [h.houseName, h.terminalList.length])).toEqual([
      ['1号棚', 6],
      ['张师傅的5号棚', 2],
      ['3号育苗棚（东区靠近水肥机房的那一栋连栋温室）', 0],
    ]);
    expect(list(grower, 6)[0].terminalList.map((t) => t.workStatus)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(call(grower, 'listByType', { terminalType: 'fan' }).status.code).toBe('ec0002');
    expect(list(grower, 14)).toEqual([]);
    expect(call(grower, 'listByType', { terminalType: '6', areaId: '41' }).status.code).toBe('ec1101');
    expect(list(device(ACCOUNTS[1]), 11, '42').map((h) => h.houseName)).toEqual(['西区1号棚']);
  });

  it('a command busies the terminals and settles later; other houses, wrong shapes and disabled ones are refused', () => {
    const grower = device();
    const [fan] = list(grower, 6)[1].terminalList;
    const park = list(device(ACCOUNTS[1]), 6)[1].terminalList[0];
    const disabled = list(grower, 6)[0].terminalList[4];
    const send = (items: unknown[], extra: Record<string, unknown> = { command: 1 }) =>
      call(grower, 'manualCtrl', {}, { terminalIdList: items, usage: 6, ...extra }).status.code;
    expect(send([ten(park)])).toBe('ec1101');
    expect(send([{ terminalId: fan.terminalId, btnSeq: fan.btnSeq }])).toBe('ec0002');
    expect(send([ten(disabled)])).toBe('ec0002');
    expect(send([ten(fan)], { command: 3, percent: 20 })).toBe('ec0002');
    expect(send([ten(fan)])).toBe('ic0001');
    expect(list(grower, 6)[1].terminalList[0]).toMatchObject({ workStatus: 3, lastCmd: 1 });
    clock += SETTLE_MS;
    expect(list(grower, 6)[1].terminalList[0]).toMatchObject({ workStatus: 3, draughtMode: 1 });
    expect(list(grower, 6)[1].terminalList[0].lastCmd).toBeUndefined();
  });

  it('the vent paths check the query: ids, command, vent size, duration and schedule', () => {
    const grower = device();
    const [a, b] = list(grower, 11)[1].terminalList.map((t) => String(t.terminalId));
    const xv = (q: Record<string, string | string[]>) =>
      call(grower, 'xvCtrl', { terminalIds: [a, b], ...q }).status.code;
    expect(xv({ command: '5', percent: '80', minute: '20' })).toBe('ec0002');
    expect(xv({ command: '5', percent: '35', minute: '0' })).toBe('ec0002');
    expect(xv({ command: '1', timeslice: '[{"startTime":"08:00"}]' })).toBe('ec0002');
    expect(xv({ command: '5', percent: '35', minute: '20' })).toBe('ic0001');
    expect(call(grower, 'dwkCtrl', { terminalIds: [a], command: '2' }).status.code).toBe('ec1101');
  });
});
