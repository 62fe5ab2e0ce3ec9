/*
 * Drives the plant cycle routes in-process through route callers whose clock is fixed, and checks
 * the answer codes and data. A device state made by signedIn carries both the session and whatever
 * the routes store, so a test that saves and reads back must keep using one state. The first group
 * covers the dormancy and light rules themselves: accepted forms, ids, and refusal for houses of
 * others. The second sends one table of paths as strangers and then as the owner, to show that
 * access follows the signed-in account and not the device.
 */
import { describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import type { DeviceState } from '../state';
import { register as registerAnalysis } from './farm_analysis';
import { NO_OWN_HOUSE_PHONE, register } from './plant_cycle';
import { register as registerHouses } from './plant_hothouse';
import { register as registerModel } from './plant_model';

/**
 * The fixed time makes results that depend on today repeatable: a rule starting on 20261201 has
 * always run for 19 days and some hours. The offset is spelled out so that the machine's time zone
 * does not matter.
 */
const call = routeCaller([registerHouses, register], () => new Date('2026-12-20T10:00:00+08:00'));
type Answer = {
  status: { code: string; msg: string };
  data?: Record<string, unknown> | Record<string, unknown>[];
};
/**
 * The cast only informs the compiler. Since data may be an object or a list, each test narrows it
 * again before reading fields.
 */
const post = async (state: ReturnType<typeof signedIn>, path: string, query: Record<string, string> = {}) =>
  (await call(state, path, query)) as Answer;
/**
 * A function, not a shared constant: each call signs in anew, so a test that needs its earlier
 * writes has to hold on to the returned state.
 */
const grower = () => signedIn(accountByPhone('13800000001'));

describe('accumulation rules', () => {
  it('a stored dormancy rule gives counts and an end date that follow it', async () => {
    const state = grower();
    // Read before anything is saved, as the baseline for the two inequality checks at the end.
    const before = (await post(state, 'plant/cycle/v1/dormancyGet', { houseId: '1001' })).data as Record<
      string,
      unknown
    >;
    const set = {
      houseId: '1001',
      startTemp: '5.0',
      stopTemp: '7.2',
      startDate: '20261201',
      expectHours: '800',
    };
    expect((await post(state, 'plant/cycle/v1/dormancySetting', set)).status.code).toBe('ic0001');
    const after = (await post(state, 'plant/cycle/v1/dormancyGet', { houseId: '1001' })).data as Record<
      string,
      unknown
    >;
    // Temperatures come back as the text that was sent, while expectHours is sent as '800' and
    // comes back as the number 800.
    expect(after).toMatchObject({ startDate: '20261201', startTemp: '5.0', expectHours: 800 });
    // Only a change is required here, not exact values, so this does not pin down the calculation
    // itself.
    expect(after.stopDate).not.toBe(before.stopDate);
    expect(after.actualHours).not.toBe(before.actualHours);
  });

  // The settings in these rows are well formed, with each start below its end, so the refusal
  // comes from the house and not from the format check.
  it.each([
    [
      'plant/cycle/v1/dormancySetting',
      { houseId: '2005', startTemp: '0.0', stopTemp: '7.0', startDate: '20261201', expectHours: '1' },
    ],
    ['plant/cycle/v1/dormancyGet', { houseId: '9999' }],
    [
      'plant/cycle/v1/accumulateSetting',
      {
        houseId: '2005',
        accumulateId: '',
        accumulateType: '3',
        start: '1',
        end: '2',
        startDate: '2026-12-01 00:00:00',
        expectHours: '1',
      },
    ],
  ])('refuses %s for a house the user does not own', async (path, query) => {
    const answer = await post(grower(), path, query);
    expect(answer.status.code).toBe('ec1101');
  });

  it('refuses malformed settings with the request code, a start above the stop with its reason', async () => {
    // Each query has one malformed field: '5' lacks its decimal, and the other date has dashes.
    for (const query of [
      { houseId: '1001', startTemp: '5', stopTemp: '7.2', startDate: '20261201', expectHours: '8' },
      { houseId: '1001', startTemp: '5.0', stopTemp: '7.0', startDate: '2026-12-01', expectHours: '8' },
    ]) {
      expect((await post(grower(), 'plant/cycle/v1/dormancySetting', query)).status.code).toBe('ec0002');
    }
    // Well formed but contradictory, 7.0 above 5.0, hence a different code and a message to
    // compare.
    const above = {
      houseId: '1001',
      startTemp: '7.0',
      stopTemp: '5.0',
      startDate: '20261201',
      expectHours: '8',
    };
    expect((await post(grower(), 'plant/cycle/v1/dormancySetting', above)).status).toMatchObject({
      code: 'ec0001',
      msg: '开始温度不可高于结束温度',
    });
  });

  it('a new light setting gets its id; the next save names it', async () => {
    const state = grower();
    const empty = (await post(state, 'plant/cycle/v1/accumulate', { houseId: '1002', accumulateType: '3' }))
      .data as Record<string, unknown>;
    // A house without a light setting still answers with data; the absent id is what marks it as
    // unset.
    expect(empty.accumulateId).toBeUndefined();
    const set = {
      houseId: '1002',
      accumulateId: '',
      accumulateType: '3',
      start: '10',
      end: '60',
      startDate: '2026-12-01 00:00:00',
      expectHours: '500',
    };
    expect((await post(state, 'plant/cycle/v1/accumulateSetting', set)).status.code).toBe('ic0001');
    const stored = (await post(state, 'plant/cycle/v1/accumulate', { houseId: '1002', accumulateType: '3' }))
      .data as Record<string, unknown>;
    // The exact id relies on a fresh state in which no other setting was added before this one.
    expect(stored).toMatchObject({ accumulateId: 502, start: '10', end: '60' });
    // The same query with its empty id is now refused, because the house already has a setting of
    // this type; naming 502 turns it into an update.
    expect((await post(state, 'plant/cycle/v1/accumulateSetting', set)).status.code).toBe('ec1101');
    expect(
      (await post(state, 'plant/cycle/v1/accumulateSetting', { ...set, accumulateId: '502' })).status.code,
    ).toBe('ic0001');
  });

  it('one grower has no own greenhouse on his list: he reads the rules of each, and changes none', async () => {
    const state = signedIn(accountByPhone(NO_OWN_HOUSE_PHONE));
    const list = (await post(state, 'plant/hothouse/v1/navigationList')).data as {
      houseId: number;
      belongSelf?: boolean;
    }[];
    // Needed because every() is true for an empty list and the loop below would then check
    // nothing.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((h) => h.belongSelf === false)).toBe(true);
    for (const { houseId } of list) {
      const houseQuery = { houseId: String(houseId) };
      const read = await post(state, 'plant/cycle/v1/dormancyGet', houseQuery);
      // The house id is placed on both sides so that a failure shows which house broke.
      expect([houseId, read.status.code]).toEqual([houseId, 'ic0001']);
      const light = await post(state, 'plant/cycle/v1/accumulate', { ...houseQuery, accumulateType: '3' });
      expect([houseId, light.status.code]).toEqual([houseId, 'ic0001']);
      // These are values the first test saves successfully on an owned house, so ownership alone
      // explains the refusal.
      const change = await post(state, 'plant/cycle/v1/dormancySetting', {
        ...houseQuery,
        startTemp: '5.0',
        stopTemp: '7.2',
        startDate: '20261201',
        expectHours: '800',
      });
      expect([houseId, change.status]).toMatchObject([
        houseId,
        { code: 'ec1101', msg: '非本人温室，不可设置' },
      ]);
    }
  });
});

describe('the plant settings of a house belong to the house and its owner', () => {
  const OWNER = accountByPhone('13800000001');
  /** A park manager: a park's houses are its farms', never a grower's. */
  const PARK_MANAGER = accountByPhone('13900000004');
  // A caller of its own, since the table below also reaches the analysis and growth paths.
  const calls = routeCaller(
    [register, registerAnalysis, registerModel],
    () => new Date('2026-12-20T10:00:00+08:00'),
  );
  const code = async (state: DeviceState, path: string, query: Record<string, string>) =>
    (await calls(state, path, query)).status.code;
  // The start of 5.0 acts as a marker: refused attempts send 1.0, so a write that slipped through
  // would show when the owner reads back.
  const dormancy = {
    houseId: '1001',
    startTemp: '5.0',
    stopTemp: '7.2',
    startDate: '20261201',
    expectHours: '800',
  };
  /** Every plant path of house 1001, with what it answers an account that owns nothing of it. */
  const PATHS: [path: string, query: Record<string, string>, refused: string][] = [
    ['plant/cycle/v1/dormancyGet', { houseId: '1001' }, 'ec1101'],
    ['plant/cycle/v1/dormancySetting', { ...dormancy, startTemp: '1.0' }, 'ec1101'],
    ['plant/cycle/v1/accumulate', { houseId: '1001', accumulateType: '3' }, 'ec1101'],
    [
      'plant/cycle/v1/accumulateSetting',
      {
        houseId: '1001',
        accumulateId: '501',
        accumulateType: '3',
        start: '1',
        end: '2',
        startDate: '2026-12-01 00:00:00',
        expectHours: '1',
      },
      'ec1101',
    ],
    ['plant/cycle/v1/growthAnalysis', { houseId: '1001' }, 'ec0001'],
    ['plant/cycle/v1/dormancyTempMap', { houseId: '1001' }, 'ec0001'],
    ['plant/cycle/v1/cycleChange', { houseId: '1001', cycleId: '12', cycleDate: '20261201' }, 'ec0001'],
    ['growth/house/v1/houseInfo', { houseId: '1001' }, 'ec0001'],
    ['growth/schedule/v1/scheduleList', { houseId: '1001', pageNum: '0' }, 'ec0001'],
    [
      'growth/schedule/v1/updateEvn',
      { scheduleId: '1001500', envTypeCode: 'dayAirTemp', dataMin: '20', dataMax: '28' },
      'ec0001',
    ],
    ['growth/stage/v1/stageList', { houseId: '1001' }, 'ec0001'],
    ['growth/solution/v1/select', { houseId: '1001', solutionId: '12' }, 'ec0001'],
    ['growth/schedule/v1/stop', { houseId: '1001', yield: '800', stopDate: '20261220' }, 'ec0001'],
  ];

  // Two accounts on devices of their own, plus a newly registered one on a device where the owner
  // was signed in first.
  async function strangers(): Promise<DeviceState[]> {
    const registered = signedIn(OWNER);
    const account = await registerAccount(registered, '15500000077', 'regist88', 'c');
    signIn(registered, account);
    return [signedIn(accountByPhone('13800000009')), signedIn(accountByPhone('13900000010')), registered];
  }

  it('an account that owns nothing of it, on its own device, can neither read nor change them', async () => {
    const owner = signedIn(OWNER);
    expect(await code(owner, 'plant/cycle/v1/dormancySetting', dormancy)).toBe('ic0001');
    // Three strangers times thirteen paths; the setting and accumulation paths expect ec1101, the
    // other nine ec0001.
    for (const stranger of await strangers()) {
      for (const [path, query, refused] of PATHS) {
        expect([path, await code(stranger, path, query)]).toEqual([path, refused]);
      }
    }
    // The owner's setting is as the owner left it, and every path still serves the owner.
    const kept = await calls(owner, 'plant/cycle/v1/dormancyGet', { houseId: '1001' });
    // This must run before the loop below, which sends the table's 1.0 as the owner and so
    // overwrites the 5.0.
    expect(kept.data).toMatchObject({ startTemp: '5.0' });
    for (const [path, query] of PATHS)
      expect([path, await code(owner, path, query)]).toEqual([path, 'ic0001']);
  });

  it('on one device, the next accounts signed in are refused them, and the owner reads what he set', async () => {
    const device = signedIn(OWNER);
    expect(await code(device, 'plant/cycle/v1/dormancySetting', dormancy)).toBe('ic0001');
    // Signing in on the same state swaps the account but keeps what the device has stored, which
    // is the case tested here.
    signIn(device, accountByPhone('13800000009'));
    expect(await code(device, 'plant/cycle/v1/dormancySetting', { ...dormancy, startTemp: '1.0' })).toBe(
      'ec1101',
    );
    expect(await code(device, 'plant/cycle/v1/dormancyGet', { houseId: '1001' })).toBe('ec1101');
    signIn(device, PARK_MANAGER);
    expect(await code(device, 'plant/cycle/v1/dormancyGet', { houseId: '1001' })).toBe('ec1101');
    signIn(device, OWNER);
    // Still 5.0 after two changes of account and one refused write.
    expect((await calls(device, 'plant/cycle/v1/dormancyGet', { houseId: '1001' })).data).toMatchObject({
      startTemp: '5.0',
    });
  });
});
