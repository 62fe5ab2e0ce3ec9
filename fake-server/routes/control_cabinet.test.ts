// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import { routeCaller } from '../route_test_kit';
import { Router } from '../router';
import { loadRouteFiles } from '../server';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { WRITE_RULES } from '../write_rules';
import { register as registerControl } from './control';
import { register } from './control_cabinet';

/**
 * Both route sets share this router across the cases below. What a request changes is kept in the
 * DeviceState handed to it, so cases stay apart as long as each makes its own.
 */
const router = new Router(WRITE_RULES);
register(router);
// The drive routes are needed for the shade case: it posts to control/draughtlength/v1/set, which
// the cabinet routes do not register.
registerControl(router);

/**
 * Runs a route's handler directly, without HTTP. An unknown path throws, so a mistyped one cannot
 * pass for a refusal. Each call gets a new DeviceStore, so whatever must last between two calls
 * has to live in `state`; `server` is an empty object, of no use to a handler that reads it.
 */
async function call(state: DeviceState, path: string, query: Record<string, string>, body?: unknown) {
  const route = router.find('POST', path);
  if (!route) throw new Error(`no route ${path}`);
  return route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(query),
    body,
    headers: {},
    edition: 'c',
    server: {} as never,
    state,
    devices: new DeviceStore(),
    now: () => new Date(),
  });
}

function signedIn(): DeviceState {
  const state = new DeviceState('d1');
  signIn(state, ACCOUNTS[0]);
  return state;
}

/**
 * A condition that passes the checks: its light limits lie 60 - 35 = 25 klux apart, where at least
 * 5 is required. Cases spread it and change one field.
 */
const slice = {
  startTime: '10:00',
  endTime: '15:00',
  illuminationSwitch: 'on',
  maxIllumination: 60,
  minIllumination: 35,
};

describe('the cabinet paths of the fake server', () => {
  // Each row breaks one rule. The address is checked before the command or condition, so ec1201
  // means an unknown terminal or channel and ec0002 a bad value on a known one. Limits of 60 and
  // 56 differ by only 4; the fan slices cross because the second starts at minute 600, before the
  // first ends at 630; execType 2 lacks its run and stop times.
  it.each<[string, Record<string, string>, unknown, string]>([
    ['control/startStop/v1/set', { terminalId: '20335', btnSeq: '1', command: '2' }, undefined, 'ec0002'],
    ['control/startStop/v1/set', { terminalId: '20335', btnSeq: '77', command: '1' }, undefined, 'ec1201'],
    ['control/startStop/v1/get', { terminalId: '99999', btnSeq: '1' }, undefined, 'ec1201'],
    [
      'control/sunshade/auto/v1/set',
      {},
      { terminalId: 20335, btnSeq: 3, timeSlice: { ...slice, minIllumination: 56 } },
      'ec0002',
    ],
    [
      'control/sunshade/auto/v1/set',
      {},
      { terminalId: 20335, btnSeq: 3, timeSlice: { ...slice, startTime: '25:00' } },
      'ec0002',
    ],
    ['control/sunshade/auto/v1/set', {}, { terminalId: 20999, btnSeq: 3, timeSlice: slice }, 'ec1201'],
    [
      'control/circulatefan/auto/v1/set',
      {},
      {
        terminalId: 20335,
        btnSeq: 4,
        timeSlices: [
          { startTime: '08:00', endTime: '10:30', timeSwitch: 'on', execType: 1 },
          { startTime: '10:00', endTime: '12:00', timeSwitch: 'on', execType: 1 },
        ],
      },
      'ec0002',
    ],
    [
      'control/circulatefan/auto/v1/set',
      {},
      {
        terminalId: 20335,
        btnSeq: 4,
        timeSlices: [{ startTime: '08:00', endTime: '10:00', timeSwitch: 'on', execType: 2 }],
      },
      'ec0002',
    ],
  ])('%s %j %j is refused with %s', async (path, query, body, code) => {
    expect((await call(signedIn(), path, query, body)).status.code).toBe(code);
  });

  it('refuses a signed-out device', async () => {
    // The next case reads this same channel with success, so only the missing sign-in can cause
    // the refusal.
    const res = await call(new DeviceState('d2'), 'control/startStop/v1/get', {
      terminalId: '20335',
      btnSeq: '1',
    });
    expect(res.status.code).toBe('ic0002');
  });

  it('keeps a switched channel, the 380 V device at 3 and 1, and a saved condition', async () => {
    const state = signedIn();
    await call(state, 'control/startStop/v1/set', { terminalId: '20335', btnSeq: '1', command: '1' });
    expect(
      (await call(state, 'control/startStop/v1/get', { terminalId: '20335', btnSeq: '1' })).data,
    ).toEqual({
      workStatus: 1,
    });
    // This device is addressed without a channel number. Switching it off stores 1, since it runs
    // at 3, whereas 1 on a cabinet channel means running.
    await call(state, 'control/startStop/v1/set', { terminalId: '20350', command: '0' });
    expect((await call(state, 'control/startStop/v1/get', { terminalId: '20350' })).data).toEqual({
      workStatus: 1,
    });
    // With the light switch off, the limits are not checked and the condition is saved as type 1;
    // "on" would save type 2.
    const off = { ...slice, illuminationSwitch: 'off' };
    expect(
      (
        await call(
          state,
          'control/sunshade/auto/v1/set',
          {},
          { terminalId: 20335, btnSeq: 3, timeSlice: off },
        )
      ).status.code,
    ).toBe('ic0001');
    const got = await call(state, 'control/sunshade/auto/v1/get', { terminalId: '20335', btnSeq: '3' });
    expect(got.data).toMatchObject({
      terminalId: 20335,
      btnSeq: 3,
      timeSlice: { illuminationSwitch: 'off', type: 1 },
    });
  });

  it('moves the shade to a sent percent over the following reads', async () => {
    const state = signedIn();
    await call(state, 'control/draughtlength/v1/set', { draughtId: '20335', btnSeq: '3', percent: '100' });
    // Reading is what moves the shade, 15 points a time here, so the reads must run one after
    // another and an extra one would shift the expected numbers.
    const read = async () =>
      (
        (
          await call(
            state,
            'hothouse/terminal/v1/otherRealtimeSensorData',
            {},
            { terminalId: 20335, btnSeq: 3 },
          )
        ).data as { draughtPercent: number }
      ).draughtPercent;
    expect([await read(), await read(), await read()]).toEqual([45, 60, 75]);
  });
});

describe("a pump's link on a farm house", () => {
  const STATUS = 'control/watercooling/status/v1/get';
  const LINK = 'control/watercooling/linkage/v1/set';
  const CHOICES = 'control/fancooling/select/v1/list';
  const PUMP = { terminalId: '52002', btnSeq: '1' };
  type Fan = { terminalId: number; btnSeq: number };

  it("is the farm's: every member on the device reads what one of them set", async () => {
    const park = routeCaller(await loadRouteFiles(), () => new Date(), 'b');
    const state = new DeviceState(`d-pump-${Math.random()}`);
    // Signs another member in on the same device state, then reads the pump's linked fans. The
    // status is checked first, so a refused read fails there and not on a missing fanList.
    const fansOf = async (phone: string) => {
      signIn(state, accountByPhone(phone));
      const answer = await park(state, STATUS, PUMP);
      expect(answer.status.code).toBe('ic0001');
      return (answer.data as { fanList: Fan[] }).fanList.map((f) => `${f.terminalId}/${f.btnSeq}`);
    };
    signIn(state, accountByPhone('13900000002'));
    // The fan is taken from the pump's own choices because a link with a fan outside its house is
    // refused.
    const choices = (await park(state, CHOICES, PUMP)).data as Fan[];
    const fan = { terminalId: choices[0].terminalId, btnSeq: choices[0].btnSeq };
    // The order matters: the empty list comes second, so it has a link to remove and shows that a
    // new list replaces the old one.
    for (const [linkageList, read] of [
      [[fan], [`${fan.terminalId}/${fan.btnSeq}`]],
      [[], []],
    ] as const) {
      // The reads of the previous round left a different member signed in.
      signIn(state, accountByPhone('13900000002'));
      const set = await park(state, LINK, {}, { terminalId: 52002, btnSeq: 1, linkageList });
      expect(set.status.code).toBe('ic0001');
      for (const phone of ['13900000002', '13900000004', '13900000003'])
        expect([phone, await fansOf(phone)]).toEqual([phone, read]);
    }
  });
});
