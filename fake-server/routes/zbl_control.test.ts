// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { keepShares, sharesOf } from '../world/shares';
import { register } from './zbl_control';

/**
 * One caller serves every test because the outputs and their changes are kept in the DeviceState
 * handed to each call, not in the caller.
 */
const call = routeCaller(register);
const GET = 'control/zbl/v1/statusGet';
const SET = 'control/zbl/v1/statusSet';
const NAMES = 'control/zbl/v1/btnNameSet';
const AUTO = 'control/zbl/v1/draughAdjusting';

/**
 * Builds the "btnList" text from [btnSeq, btnName] pairs, in the order given.
 */
const names = (list: [number, string][]) =>
  JSON.stringify(list.map(([btnSeq, btnName]) => ({ btnSeq, btnName })));

describe('the multi-channel control paths of the fake server', () => {
  // The codes follow the order of the checks. A malformed id ("2090x") is ec0002, while a
  // well-formed id that is no multi-channel controller (20101) is ec1201. Outputs 1 and 3 are
  // switches, so a percent, a manual time or a calibration is refused for them. Output 2 travels
  // and needs a percent from 0 to 100 with command 1. Output 4 starts out calibrating, so even a
  // stop is refused with ec1202.
  it.each<[string, Record<string, string>, string]>([
    [GET, { terminalId: '20101' }, 'ec1201'],
    [GET, { terminalId: '2090x' }, 'ec0002'],
    [SET, { terminalId: '20901', btnSeq: '9', command: '1' }, 'ec0002'],
    [SET, { terminalId: '20901', btnSeq: '1', command: '2' }, 'ec0002'],
    [SET, { terminalId: '20901', btnSeq: '1', command: '1', draughtPercent: '50' }, 'ec0002'],
    [SET, { terminalId: '20901', btnSeq: '2', command: '1', draughtPercent: '101' }, 'ec0002'],
    [SET, { terminalId: '20901', btnSeq: '2', command: '1' }, 'ec0002'],
    [SET, { terminalId: '20901', btnSeq: '4', command: '0' }, 'ec1202'],
    ['control/zbl/v1/manualAdjusting', { terminalId: '20901', btnSeq: '2', totalTime: '0' }, 'ec0002'],
    ['control/zbl/v1/manualAdjusting', { terminalId: '20901', btnSeq: '1', totalTime: '30' }, 'ec0002'],
    [AUTO, { terminalId: '20901', btnSeq: '3', command: '1' }, 'ec0002'],
    [NAMES, { terminalId: '20901', btnList: names([[2, '东窗']]) }, 'ec0002'],
    [
      NAMES,
      {
        terminalId: '20901',
        btnList: names([
          [1, 'a'],
          [2, '八个字的名字太长'],
          [3, 'c'],
          [4, 'd'],
        ]),
      },
      'ec0002',
    ],
    [NAMES, { terminalId: '20901', btnList: '[{' }, 'ec0002'],
  ])('%s refuses %j with %s', async (path, query, code) => {
    expect((await call(signedIn(), path, query)).status).toMatchObject({ code, success: false });
  });

  it('answers only a signed-in owner', async () => {
    expect((await call(new DeviceState('anon'), GET, { terminalId: '20901' })).status.code).toBe('ic0002');
    // Differs from a sample account in nothing but the userId, so the refusal can come only from
    // that id.
    const stranger = signedIn({ ...ACCOUNTS[0], userId: 'u-stranger' });
    expect((await call(stranger, GET, { terminalId: '20901' })).status.code).toBe('ec1201');
  });

  it('a travel output moves a step per read, a calibration ends after its reads, names are kept', async () => {
    const state = signedIn();
    // Each call is a real statusGet, which also advances every output of the controller by one
    // step, so the number and order of reads below matter.
    const read = async () =>
      (
        (await call(state, GET, { terminalId: '20901' })).data as { btnSeq: number; [k: string]: unknown }[]
      ).find((o) => o.btnSeq === 2);
    await call(state, SET, { terminalId: '20901', btnSeq: '2', command: '1', draughtPercent: '70' });
    const seen = [];
    for (let i = 0; i < 3; i++) {
      const o = await read();
      seen.push([o?.draughtPercent, o?.workStatus]);
    }
    // A read reports the state from before its own step. Output 2 starts at 40: the first read
    // shows 40 and moves it to 60, the second shows 60 and moves it to 70 (80 is capped at the
    // target), and the third finds it on target and reports it standing.
    expect(seen).toEqual([
      [40, 1],
      [60, 1],
      [70, 0],
    ]);
    await call(state, AUTO, { terminalId: '20901', btnSeq: '2', command: '1' });
    // With CALIBRATION_READS at 2, the first read leaves one, the second leaves none and sets the
    // status to 3, but still reports 1; the third shows the 3.
    expect([
      (await read())?.terminalStatus,
      (await read())?.terminalStatus,
      (await read())?.terminalStatus,
    ]).toEqual([1, 1, 3]);
    // Names are matched by btnSeq, not by position, so the shuffled order is fine as long as all
    // four outputs appear once. Two spaces count as a name, since only an empty text is too short.
    const list = names([
      [2, '东窗'],
      [4, '西窗'],
      [1, '补光'],
      [3, '  '],
    ]);
    expect((await call(state, NAMES, { terminalId: '20901', btnList: list })).status.success).toBe(true);
    expect((await read())?.btnName).toBe('东窗');
  });

  // The controllers of the houses' device lists: 一号控制柜 of 13800000001's 1号棚 and the first
  // cabinet of the park's 东区1号棚.
  it.each<[string, string, string, string]>([
    ['his own house', '13800000001', '30901', 'ic0001'],
    ['a park house of his farm', '13900000002', '51002', 'ic0001'],
    ["another grower's house", '13800000003', '30901', 'ec1201'],
    ["a park's house", '13800000001', '51002', 'ec1201'],
    ["a grower's house", '13900000002', '30901', 'ec1201'],
    ['not a multi-channel controller: a vent of his house', '13800000001', '30101', 'ec1201'],
  ])('a controller of %s: %s reading %s gets %s', async (_what, phone, terminalId, code) => {
    const state = signedIn(accountByPhone(phone));
    expect((await call(state, GET, { terminalId })).status.code).toBe(code);
    const command = { terminalId, btnSeq: '2', command: '1' };
    // The controller is resolved before the command's own fields are checked, so a refused account
    // gets the same code for a switch as for a read, even though this command carries no percent.
    if (code !== 'ic0001') expect((await call(state, SET, command)).status.code).toBe(code);
  });

  it('a controller of a house shared with him answers him, and no longer once the share ends', async () => {
    const grower = accountByPhone('13800000001');
    const receiver = accountByPhone('13800000003');
    const state = signedIn(receiver);
    const shared = { ownerId: grower.userId, targetId: receiver.userId, kind: 1 as const, houseId: 1001 };
    keepShares(state, [...sharesOf(state), shared]);
    expect((await call(state, GET, { terminalId: '30901' })).status.code).toBe('ic0001');
    // Command 0 without a percent is valid for a switch and for a travel output alike, so the
    // answer depends on access alone.
    const pump = { terminalId: '30901', btnSeq: '2', command: '0' };
    expect((await call(state, SET, pump)).status.code).toBe('ic0001');
    // Only the share is taken away and the same state is kept: access is worked out again on each
    // request, so the next read is refused at once.
    keepShares(
      state,
      sharesOf(state).filter((s) => s.houseId !== 1001),
    );
    expect((await call(state, GET, { terminalId: '30901' })).status.code).toBe('ec1201');
  });
});
