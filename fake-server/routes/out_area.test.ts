// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { chinaDay } from '../clock';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { chooseFarm, farmsOf } from '../world/farms';
import { register as addDevice } from './add_device';
import { historySamples, rainTotal, register } from './out_area';

/**
 * Checks which outdoor stations an account may see, read, rename, delete and add, and how a park
 * user's current farm changes that. Requests run at a fixed time, 10:00 on 15 July 2026 in China,
 * and the add-device routes are registered too because stations enter through them. Renames,
 * deletions, added stations and the chosen farm live in the state, so a test that follows a change
 * keeps one state, and a new one starts from the samples. The last test calls the history
 * generators directly, without a request.
 */
const call = routeCaller([register, addDevice], () => new Date(Date.UTC(2026, 6, 15, 2)));

describe('outdoor stations on the fake server', () => {
  it('lists one own and one shared station for a grower, two own and one shared for a park', async () => {
    const own = async (account: (typeof ACCOUNTS)[number]) =>
      (
        (await call(signedIn(account), 'outhouse/yrd/v1/terminalList', {})).data as { belongSelf: boolean }[]
      ).map((s) => s.belongSelf);
    // The order matters as well as the count: own stations come first in the list, then the shared
    // ones.
    expect(await own(ACCOUNTS[0])).toEqual([true, false]);
    expect(await own(ACCOUNTS[1])).toEqual([true, true, false]);
    expect((await call(new DeviceState('anon'), 'outhouse/yrd/v1/terminalList', {})).status.code).toBe(
      'ic0002',
    );
  });

  // Each row is meant to fail for one reason. The shared station is sent with its right device
  // number, so only its being shared refuses the rename. 20260230 is both begin and end, so the
  // order check cannot catch it and the date itself has to be rejected.
  it.each([
    [
      'a shared station renamed',
      'outhouse/yrd/v1/update',
      { terminalId: '3002', terminalName: 'x', deviceNum: '9000000000003002' },
    ],
    ['a park station read by a grower', 'outhouse/yrd/v1/realtimeSensorData', { terminalId: '4001' }],
    ['a park station deleted by a grower', 'outhouse/yrd/v1/delete', { terminalId: '4001' }],
    [
      'history of another device',
      'outhouse/yrd/v1/historyReport',
      { deviceNum: '9000000000004001', type: '1', interval: '3', beginDate: '20260715', endDate: '20260715' },
    ],
    [
      'a name of 13 characters',
      'outhouse/yrd/v1/update',
      { terminalId: '3001', terminalName: '一二三四五六七八九十一二三', deviceNum: '9000000000003001' },
    ],
    [
      'history of daily-rain code 8',
      'outhouse/yrd/v1/historyReport',
      {
        deviceNum: '9000000000003001',
        type: '8',
        interval: '1440',
        beginDate: '20260701',
        endDate: '20260715',
      },
    ],
    [
      'days out of order',
      'outhouse/yrd/v1/historyReport',
      {
        deviceNum: '9000000000003001',
        type: '7',
        interval: '1440',
        beginDate: '20260716',
        endDate: '20260715',
      },
    ],
    [
      'a day that does not exist',
      'outhouse/yrd/v1/historyReport',
      { deviceNum: '9000000000003001', type: '1', interval: '3', beginDate: '20260230', endDate: '20260230' },
    ],
  ])('refuses %s', async (_, path, query) => {
    expect((await call(signedIn(), path, query)).status.success).toBe(false);
  });

  it('keeps a rename and a delete per device', async () => {
    const state = signedIn();
    const renamed = await call(state, 'outhouse/yrd/v1/update', {
      terminalId: '3001',
      terminalName: '新名',
      deviceNum: '9000000000003001',
    });
    expect(renamed.status.success).toBe(true);
    // 3002 is shared with this account. Unlike a rename, a delete is allowed on a shared station:
    // it only takes it off this account's list.
    await call(state, 'outhouse/yrd/v1/delete', { terminalId: '3002' });
    const list = (await call(state, 'outhouse/yrd/v1/terminalList', {})).data as { terminalName: string }[];
    expect(list.map((s) => s.terminalName)).toEqual(['新名']);
    // A second state for the same account still has both stations, so neither change leaked out of
    // the first one.
    const other = (await call(signedIn(), 'outhouse/yrd/v1/terminalList', {})).data as unknown[];
    expect(other).toHaveLength(2);
  });

  // The park's stations are its demonstration farm's; the cooperative's station is shared with that
  // farm and with the vegetable park. A farm holding none of them lists none.
  it.each<[string, number, number[]]>([
    ['13900000002', 301, [4001, 4002, 4003]],
    ['13900000004', 301, [4001, 4002, 4003]],
    ['13900000003', 301, [4001, 4002, 4003]],
    ['13900000002', 318, [4003]],
    ['13900000004', 330, []],
    ['13900000010', 340, []],
  ])('%s on farm %s lists the stations %j and reads only those', async (phone, farmId, ids) => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // The farm must be chosen before the first request, since the station list is worked out from
    // the current farm each time. The `!` relies on every farm in the table being one of that
    // phone's farms.
    chooseFarm(state, account, farmsOf(phone).find((f) => f.farmId === farmId)!);
    const listed = (await call(state, 'outhouse/yrd/v1/terminalList')).data as { terminalId: number }[];
    expect(listed.map((s) => s.terminalId)).toEqual(ids);
    // All three ids are tried on each farm, including those not listed. On farm 318, for instance,
    // 4003 answers while 4001 and 4002 are refused, so hiding a station from the list also closes
    // its data.
    for (const terminalId of [4001, 4002, 4003]) {
      const live = await call(state, 'outhouse/yrd/v1/realtimeSensorData', {
        terminalId: String(terminalId),
      });
      // The id is compared along with the code so that a failure shows which station it was.
      expect([terminalId, live.status.code]).toEqual([
        terminalId,
        ids.includes(terminalId) ? 'ic0001' : 'ec1101',
      ]);
    }
  });

  it('a station a park user adds is the farm’s he added it on', async () => {
    const phone = '13900000002';
    const account = accountByPhone(phone);
    const state = signedIn(account);
    // Switches the current farm and then lists, so each call shows the same account from another
    // farm.
    const onFarm = async (farmId: number) => {
      chooseFarm(state, account, farmsOf(phone).find((f) => f.farmId === farmId)!);
      const list = (await call(state, 'outhouse/yrd/v1/terminalList')).data as { deviceNum: string }[];
      return list.map((s) => s.deviceNum);
    };
    // Called for its switch alone: the new station must be added while 318 is the current farm,
    // because an added station is listed only on the farm recorded with it.
    await onFarm(318);
    const added = await call(state, 'outhouse/yrd/v1/add', {
      deviceNum: '9000000000007777',
      terminalName: '南园站',
    });
    expect(added.status.code).toBe('ic0001');
    // Sample stations come before added ones, hence 4003 first.
    expect(await onFarm(318)).toEqual(['9000000000004003', '9000000000007777']);
    expect(await onFarm(301)).not.toContain('9000000000007777');
  });

  it('a station the grower added and deleted can be added again, under a new id', async () => {
    const state = signedIn();
    const add = () =>
      call(state, 'outhouse/yrd/v1/add', { deviceNum: '9000000000007778', terminalName: '北坡站' });
    const listed = async () =>
      (
        (await call(state, 'outhouse/yrd/v1/terminalList')).data as {
          terminalId: number;
          deviceNum: string;
        }[]
      ).find((s) => s.deviceNum === '9000000000007778');
    expect((await add()).status.code).toBe('ic0001');
    // The id has to be kept before the delete, as it is needed both for the request and for the
    // comparison at the end.
    const station = await listed();
    expect(station).toBeDefined();
    // Deleting an added station drops its device entry and its id instead of marking the id as
    // deleted, which is what lets the same device number be added again.
    await call(state, 'outhouse/yrd/v1/delete', { terminalId: String(station?.terminalId) });
    expect(await listed()).toBeUndefined();
    expect((await add()).status.code).toBe('ic0001');
    // Ids come from a count that only goes up, so a share that still names the old id cannot match
    // the new station.
    expect((await listed())?.terminalId).not.toBe(station?.terminalId);
  });

  // The park's first station closes the climate houses in rain or snow, on their farm only.
  it.each<[string, number, string, number[] | 'off' | 'refused']>([
    ['13900000002', 301, '4001', [1201, 1202, 1203, 1204]],
    ['13900000004', 301, '4001', [1201, 1202, 1203, 1204]],
    ['13900000004', 330, '4001', 'refused'],
    ['13900000002', 318, '4003', 'off'],
    ['13900000002', 318, '4001', 'refused'],
  ])("%s on farm %s: station %s's rain-and-snow strategy", async (phone, farmId, terminalId, houses) => {
    const account = accountByPhone(phone);
    const state = signedIn(account);
    chooseFarm(state, account, farmsOf(phone).find((f) => f.farmId === farmId)!);
    // Fetched before the strategy so that a refused row can also show that the station is missing
    // from the list.
    const listed = (await call(state, 'outhouse/yrd/v1/terminalList')).data as { terminalId: number }[];
    const answer = await call(state, 'control/yrd/rainAuto/v1/get', { terminalId });
    // A refusal carries no strategy to look at, so these rows end here.
    if (houses === 'refused') {
      expect(listed.map((s) => s.terminalId)).not.toContain(Number(terminalId));
      expect(answer.status.code).toBe('ec1101');
      return;
    }
    expect(answer.status.code).toBe('ic0001');
    const strategy = answer.data as { status: number; houseIdList?: number[] };
    if (houses === 'off') {
      expect(strategy.status).toBe(0);
      // When the strategy is off the key is left out, not sent as an empty list. Station 4003
      // takes this path on farm 318.
      expect(strategy).not.toHaveProperty('houseIdList');
    } else expect(strategy).toMatchObject({ status: 1, houseIdList: houses });
  });

  it('the day samples run to now, with a skipped day and a reset in the rain totals', () => {
    const begin = chinaDay('20260701')!;
    const list = historySamples(begin, chinaDay('20260715')!, 1440, Date.UTC(2026, 6, 15, 2));
    // One sample per China midnight from 1 to 15 July. The last midnight is ten hours before the
    // given time, so it still counts; the rest of that day is cut off at now.
    expect(list).toHaveLength(15);
    // 120 days in a row cover three 40-day cycles and several multiples of 13, the days without a
    // total. Day 2002 is one of them, being 13 times 154.
    const days = Array.from({ length: 120 }, (_, d) => rainTotal(2000 + d));
    expect(days).toContain(undefined);
    // Totals are text with one decimal, and compared as text "10.0" would sort before "9.0".
    const numbers = days.filter((t): t is string => t !== undefined).map(Number);
    // A running total can fall only where it starts again: day 2040 is a multiple of 40 and also a
    // dry fifth day, so it reads 0.0 after the sum built up by day 2039.
    expect(numbers.some((t, i) => i > 0 && t < numbers[i - 1])).toBe(true);
  });
});
