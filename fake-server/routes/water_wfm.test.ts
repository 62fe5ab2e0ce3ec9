// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import { chooseFarm, farmsOf } from '../world/farms';
import { register } from './water_wfm';

/**
 * Goes through the registered handlers, so the sign-in and ownership checks of `usableMachine` run
 * before a body is read.
 */
const call = routeCaller(register);
/**
 * Awaiting accepts a plain envelope as well as a promise, so callers need not know which one a
 * route gives.
 */
const code = async (answer: Envelope | Promise<Envelope>) => (await answer).status.code;

/** A start of the sample grower's machine by group, every duration and target at its most. */
const start = {
  deviceNum: '80230600201',
  formulaId: 701,
  openMixMotor: 1,
  waterStrategy: 1,
  unit: 1,
  // The duration wheel of the start settings reaches 59 minutes.
  prepareMixMotorSecond: 3540,
  waterBeforeSecond: 3540,
  waterAfterSecond: 3540,
  // The target dialog takes four digits of minutes and four of seconds, or of cubic metres.
  outputList: [
    {
      seq: 1,
      name: '东区',
      status: 1,
      targetSecond: 9999 * 60 + 9999,
      targetFlowCount: null,
      targetPressure: 16,
    },
    { seq: 2, name: '西区', status: 0, targetSecond: 0, targetFlowCount: 9999, targetPressure: null },
    { seq: 3, name: '育苗区', status: 0, targetSecond: 0, targetFlowCount: null, targetPressure: null },
  ],
};

/**
 * Overrides fields of the first output only and builds new objects, so `start` stays intact for
 * the other cases.
 */
const withOutput = (over: Record<string, unknown>) => ({
  ...start,
  outputList: [{ ...start.outputList[0], ...over }, ...start.outputList.slice(1)],
});

describe('a manual start of a water and fertilizer machine', () => {
  // The first case proves that the base body passes, so each later refusal comes from its single
  // changed field. The limits are inclusive: 3540 seconds (59 * 60) pass and 3541 fail; a time
  // target of 609939 (9999 * 60 + 9999) passes and 609940 fails.
  it.each<[string, string, Record<string, unknown>]>([
    ['every duration and target at its most', 'ic0001', start],
    ['a pre-mixing time past 59 minutes', 'ec0002', { ...start, prepareMixMotorSecond: 3541 }],
    ['clear water before of a billion seconds', 'ec0002', { ...start, waterBeforeSecond: 1e9 }],
    ['clear water after of a negative time', 'ec0002', { ...start, waterAfterSecond: -1 }],
    ['a fractional duration', 'ec0002', { ...start, waterAfterSecond: 1.5 }],
    ['a time target past what the dialog takes', 'ec0002', withOutput({ targetSecond: 9999 * 60 + 10_000 })],
    ['a volume target past what the dialog takes', 'ec0002', withOutput({ targetFlowCount: 10_000 })],
  ])('with %s answers %s', async (_, expected, body) => {
    const grower = signedIn(ACCOUNTS[0]);
    expect(await code(call(grower, 'jx/v1/ctrl/startByGroup', {}, body))).toBe(expected);
  });
});

describe("the park's water machines are its climate farm's", () => {
  const park = routeCaller(register, () => new Date(), 'b');
  // Keeps the order of the answer, so the comparisons below check the machines' order as well as
  // which ones are listed.
  const names = async (state: ReturnType<typeof signedIn>) =>
    ((await park(state, 'jx/v1/list')).data as { terminalName: string }[]).map((m) => m.terminalName);

  it("the farm's second manager lists all three, opens 园区1号水肥机 as his own and runs a valve", async () => {
    const second = signedIn(accountByPhone('13900000004'));
    expect(await names(second)).toEqual(['园区1号水肥机', '园区2号水肥机', '园区3号水肥机']);
    const opened = (await park(second, 'jx/v1/findByDeviceNum', { deviceNum: '80230600301' })).data;
    expect(opened).toMatchObject({ terminalName: '园区1号水肥机', belongSelf: true });
    // For an own machine `listJson` looks up no sharer, and `present` drops the undefined value,
    // so the key itself must be missing.
    expect(opened).not.toHaveProperty('shareUserPhone');
    // Type 6 switches the single output whose `seq` matches. The values are strings because this
    // route reads them from the query, unlike the starts with settings, which read a body.
    const valve = { deviceNum: '80230600301', type: '6', seq: '2', status: '1' };
    expect(await code(park(second, 'jx/v1/ctrl/startByManual', valve))).toBe('ic0001');
  });

  it('a delete by one manager removes the machine for the farm', async () => {
    const device = signedIn(accountByPhone('13900000004'));
    // An owner's delete takes the machine out of the device's list, whereas an account it is
    // shared with would only leave the share. A working machine would be refused.
    expect(await code(park(device, 'jx/v1/delete', { terminalId: '20302' }))).toBe('ic0001');
    // The second manager signs in on the same device state, because the machines are kept per
    // device and another device would not show the deletion.
    signIn(device, accountByPhone('13900000002'));
    expect(await names(device)).toEqual(['园区1号水肥机', '园区3号水肥机']);
  });

  it('the manager lists none on his other farm', async () => {
    const account = accountByPhone('13900000002');
    const other = signedIn(account);
    // Ownership follows the current farm, not mere membership, so choosing farm 318 hides the
    // machines of the other one.
    chooseFarm(other, account, farmsOf(account.phone).find((f) => f.farmId === 318)!);
    expect(await names(other)).toEqual([]);
    // A machine that exists but may not be used gets the same refusal as an unknown number.
    expect(await code(park(other, 'jx/v1/findByDeviceNum', { deviceNum: '80230600301' }))).toBe('ec0001');
  });
});
