// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { fixture } from '../fixtures';
import { routeCaller } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { MasterKind } from '../world/drives';
import { chooseFarm, farmsOf } from '../world/farms';
import { PARK_HOUSES } from '../world/greenhouses';
import { register as registerBatch } from './batch_ctrl';
import { register, segmentAt } from './climate_house';
import { register as registerDeviceList } from './device_list';
import { register as registerFarmRecord } from './farm_record';
import { register as registerMaster } from './master_control';
import { PLOT_PARK_PHONE, register as registerPlots } from './plot_house';

const call = routeCaller(
  [register, registerFarmRecord, registerDeviceList, registerMaster, registerBatch, registerPlots],
  () => new Date(Date.UTC(2026, 6, 15, 2)),
  'b',
);

const signedIn = () => {
  const state = new DeviceState(`d-${Math.random()}`);
  signIn(state, ACCOUNTS[1]);
  return state;
};

const code = async (p: ReturnType<typeof call>) => (await p).status.code;
const fan = (btnSeq: number) => ({ terminalIdList: [{ terminalId: 51002, btnSeq }], usage: 6 });

describe('greenhouse pages on the fake server', () => {
  it.each([
    [
      'an overview without a session',
      'climate/v1/houseMeteorology',
      { unitId: '1201' },
      undefined,
      'ic0002',
      false,
    ],
    [
      'an overview of another house',
      'climate/v1/houseMeteorology',
      { unitId: '99' },
      undefined,
      'ec1101',
      true,
    ],
    [
      'a device list of a house id that is no number',
      'climate/v1/controlDeviceList',
      { unitId: '1 OR 1' },
      undefined,
      'ec1101',
      true,
    ],
    [
      'a command on a device that is not the account’s',
      'control/multiHouse/v1/manualCtrl',
      {},
      { terminalIdList: [{ terminalId: 1 }], usage: 6, command: 1 },
      'ec1101',
      true,
    ],
    [
      'a command whose usage does not match the device',
      'control/multiHouse/v1/manualCtrl',
      {},
      { ...fan(1), usage: 7, command: 1 },
      'ec0002',
      true,
    ],
    [
      'switching a disabled fan',
      'control/multiHouse/v1/manualCtrl',
      {},
      { ...fan(2), command: 1 },
      'ec0002',
      true,
    ],
    [
      'a fraction of a percent',
      'control/multiHouse/v1/manualCtrl',
      {},
      { terminalIdList: [{ terminalId: 51003, btnSeq: 3 }], usage: 4, command: 3, percent: 37.8 },
      'ec0002',
      true,
    ],
    [
      'a vent percent above 100',
      'control/multiHouse/v1/xvCtrl',
      { terminalIds: '51004', command: '3', percent: '101' },
      undefined,
      'ec0002',
      true,
    ],
    [
      'a vent command on another kind of device',
      'control/multiHouse/v1/dwkCtrl',
      { terminalIds: '51004', command: '3', percent: '10' },
      undefined,
      'ec1101',
      true,
    ],
    [
      'deleting another account’s record',
      'plant/farming/v1/delete',
      { farmingId: '999' },
      undefined,
      'ec1101',
      true,
    ],
  ])('refuses %s', async (_, path, query, body, expected, session) => {
    const state = session ? signedIn() : new DeviceState('anon');
    expect(await code(call(state, path, query, body))).toBe(expected);
  });

  it('a fan switched on is reported on; a vent moved reports its new position', async () => {
    const state = signedIn();
    expect(await code(call(state, 'control/multiHouse/v1/manualCtrl', {}, { ...fan(1), command: 1 }))).toBe(
      'ic0001',
    );
    expect(
      await code(
        call(state, 'control/multiHouse/v1/xvCtrl', { terminalIds: '51004', command: '3', percent: '37' }),
      ),
    ).toBe('ic0001');
    const list = (await call(state, 'climate/v1/controlDeviceList', { unitId: '1201' })).data as Record<
      string,
      unknown
    >[];
    expect(list.find((d) => d.terminalName === '1号循环风机')?.workStatus).toBe(3);
    expect(list.find((d) => d.terminalId === 51004)?.draughtPercent).toBe(37);
  });

  it("a forced command shows on the house's device list and the master control, and theirs here", async () => {
    const state = signedIn();
    const send = async (path: string, query: Record<string, string>, body?: unknown) =>
      expect(await code(call(state, path, query, body))).toBe('ic0001');
    const inner = {
      terminalIdList: [{ terminalId: 52001, btnSeq: null }],
      usage: 2,
      command: 3,
      percent: 25,
    };
    await send('control/multiHouse/v1/manualCtrl', {}, inner);
    await send('control/multiHouse/v1/manualCtrl', {}, { ...fan(1), command: 1 });
    // The master control's vent command, on the same path as this page's.
    await send('control/multiHouse/v1/xvCtrl', { terminalIds: '51004', command: '3', percent: '70' });
    type Device = Record<string, unknown>;
    const controlled = async (unitId: string) =>
      (await call(state, 'climate/v1/controlDeviceList', { unitId, workStatus: '1' })).data as Device[];
    const listed = async (houseId: string) =>
      Object.values(
        (await call(state, 'hothouse/terminal/v1/list', { houseId })).data as Record<string, Device[]>,
      ).flat();
    const master = async (terminalType: string, houseId: number) =>
      ((await call(state, 'control/multiHouse/v1/terminalList', { terminalType })).data as Device[])
        .filter((h) => h.houseId === houseId)
        .flatMap((h) => h.terminalList as Device[]);
    const state3 = (list: Device[], terminalId: number, btnSeq?: number) => {
      const d = list.find((x) => x.terminalId === terminalId && (x.btnSeq ?? undefined) === btnSeq);
      return [d?.workStatus, d?.draughtPercent];
    };
    const here1202 = await controlled('1202');
    const here1201 = await controlled('1201');
    expect(state3(here1202, 52001)).toEqual([1, 25]);
    expect(state3(here1201, 51004)).toEqual([1, 70]);
    expect(state3(here1201, 51002, 1)[0]).toBe(3);
    expect(state3(await listed('1202'), 52001)).toEqual([1, 25]);
    const list1201 = await listed('1201');
    expect(state3(list1201, 51004)).toEqual([1, 70]);
    expect(state3(list1201, 51002, 1)[0]).toBe(3);
    expect(state3(await master(String(MasterKind.inner), 1202), 52001)).toEqual([1, 25]);
    expect(state3(await master(String(MasterKind.vent), 1201), 51004)).toEqual([1, 70]);
  });

  it('the overview shows the house’s newest farm records: one written on the record pages, not one deleted', async () => {
    const state = signedIn();
    const overview = async () =>
      (
        (await call(state, 'climate/v1/houseMeteorology', { unitId: '1201' })).data as {
          farmingRecordList: { farmingId: number; texts: string }[];
        }
      ).farmingRecordList;
    const [, second] = await overview();
    const add = {
      texts: '卷帘机限位重新调了',
      farmingTypeId: '9',
      houseId: '1201',
      beginTime: '2026-07-15',
      recordWeather: 'true',
      contentType: '1',
    };
    expect(await code(call(state, 'plant/farming/v1/add', add))).toBe('ic0001');
    expect((await overview())[0].texts).toBe(add.texts);
    const id = String(second.farmingId);
    expect(await code(call(state, 'plant/farming/v1/delete', { farmingId: id }))).toBe('ic0001');
    expect((await overview()).map((r) => r.farmingId)).not.toContain(second.farmingId);
    expect(await code(call(state, 'plant/farming/v1/delete', { farmingId: id }))).toBe('ec1101');
  });

  it("the overview's alarms and records name the house as its list does", async () => {
    const overview = (await call(signedIn(), 'climate/v1/houseMeteorology', { unitId: '1201' })).data as {
      alterDTOS: { alertMsgList: { context: string }[] }[];
      farmingRecordList: { houseName: string }[];
    };
    const name = PARK_HOUSES.find((h) => h.houseId === 1201)?.houseName;
    const messages = overview.alterDTOS.flatMap((a) => a.alertMsgList.map((m) => m.context));
    expect(messages.length).toBeGreaterThan(0);
    for (const text of messages) expect(text.startsWith(`${name}空气`), text).toBe(true);
    expect(overview.farmingRecordList.map((r) => r.houseName)).toEqual([name, name, name]);
  });
});

describe("the climate pages of a farm's own houses", () => {
  it('the plots farm reads the overview, devices and settings of every house its tabs list, and none of another farm', async () => {
    const state = new DeviceState(`d-${Math.random()}`);
    signIn(state, accountByPhone(PLOT_PARK_PHONE));
    const tabs = (await call(state, 'hothouse/v2/list', {})).data as { houseId: number; houseName: string }[];
    expect(tabs.length).toBeGreaterThan(0);
    for (const { houseId, houseName } of [tabs[0]!, tabs.at(-1)!]) {
      const unitId = String(houseId);
      const overview = await call(state, 'climate/v1/houseMeteorology', { unitId });
      expect([houseName, overview.status.code]).toEqual([houseName, 'ic0001']);
      // Nothing of the park's sample house: no strategy, alarm or task of its own.
      expect(overview.data).toMatchObject({ linkageList: [], alterDTOS: [], farmTaskDTOList: [] });
      expect(await code(call(state, 'climate/v1/controlDeviceList', { unitId }))).toBe('ic0001');
      expect(await code(call(state, 'climate/config/v1/list', { unitId }))).toBe('ic0001');
    }
    expect(await code(call(state, 'climate/v1/houseMeteorology', { unitId: '1201' }))).toBe('ec1101');
  });

  it('a climate setting can be deleted only while its house is one the account works', async () => {
    const state = signedIn();
    const list = (await call(state, 'climate/config/v1/list', { unitId: '1201' })).data as {
      list: { climateConfigId: number; climateDTOList: { climateId: number }[] }[];
    };
    const segment = list.list[0]!;
    const condition = {
      climateConfigId: String(segment.climateConfigId),
      climateId: String(segment.climateDTOList[0]!.climateId),
      deleteAll: 'false',
    };
    // On the farm without the climate houses the same setting is not his to delete.
    const [, otherFarm] = farmsOf(ACCOUNTS[1]!.phone);
    chooseFarm(state, ACCOUNTS[1]!, otherFarm!);
    expect(await code(call(state, 'climate/v1/delete', condition))).toBe('ec1101');
    chooseFarm(state, ACCOUNTS[1]!, farmsOf(ACCOUNTS[1]!.phone)[0]!);
    expect(await code(call(state, 'climate/v1/delete', condition))).toBe('ic0001');
  });
});

describe('数据监测 reads the setting’s segment of the hour, over midnight too', () => {
  // The sample setting's day segment and its night segment, which runs over midnight.
  const segments = fixture<{
    list: { climateConfigId: number; workTimeStart: string; workTimeEnd: string }[];
  }>('climate_config', 'climate/config/v1/list').list;
  it.each([
    ['10:30', 611],
    ['06:00', 611],
    ['17:59', 611],
    ['18:00', 612],
    ['23:30', 612],
    ['00:00', 612],
    ['05:59', 612],
  ])('at %s China time: segment %i', (hhmm, id) => {
    const at = new Date(`2026-12-28T${hhmm}:00+08:00`).getTime();
    expect(segmentAt(segments, at)?.climateConfigId).toBe(id);
  });
});
