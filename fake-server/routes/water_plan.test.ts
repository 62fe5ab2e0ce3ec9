// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { PARK_HOUSES } from '../world/greenhouses';
import { register } from './water_plan';
import { register as registerMachines } from './water_wfm';
import { register as registerShell } from './water_wfm_shell';

/**
 * The grower's machine and the park's, the same numbers the sample plans in water_plan.ts are
 * stored under.
 */
const OWN = '80230600201';
const PARK = '80230600301';
/**
 * The group list and the formula list asked for below are not among water_plan's paths, so the
 * machine routes must be registered with it.
 */
const call = routeCaller([registerMachines, register, registerShell]);
const code = async (answer: Envelope | Promise<Envelope>) => (await answer).status.code;

/**
 * A body that passes each check of readPlan: formula 701 and group 1 belong to the grower's
 * machine, and weekly timing (timeType 2) has its days. The tests change one field at a time, so a
 * refusal can only come from that field.
 */
const newPlan = {
  deviceNum: OWN,
  fattenPlanName: '春季',
  fattenPlanId: null,
  formulaId: 701,
  formulaName: '番茄结果期',
  timeStrategy: { selectDays: [1, 3], timeList: [{ startTime: '10:00', endTime: '10:30' }] },
  unit: 2,
  fattenStatus: 0,
  timeType: 2,
  openMixMotor: 1,
  waterStrategy: 1,
  outputList: [
    { seq: 1, name: '东区', status: 1, targetSecond: 0, targetPressure: null, targetFlowCount: 2.5 },
  ],
  prepareMixMotorSecond: 0,
  waterBeforeSecond: 0,
  waterAfterSecond: 0,
};

describe('plans and formulas on the fake server', () => {
  it('names the park machine’s group and plan after the park’s house as the world names it', async () => {
    const park = signedIn(ACCOUNTS[1]);
    const [house] = PARK_HOUSES;
    const plans = (await call(park, 'jx/auto/fattenPlan/v1/list', { deviceNum: PARK })).data as {
      fattenPlanName: string;
      outputList?: { name: string }[];
    }[];
    // The expected names are built from the world's first park house, so renaming that house must
    // carry through to the sample plan and the group.
    expect(plans.map((p) => p.fattenPlanName)).toContain(`${house.houseName}春季方案`);
    // A plan may have no outputList, as sample plan 903 shows, hence the empty fallback.
    expect(plans.flatMap((p) => p.outputList ?? []).map((o) => o.name)).toContain(house.houseName);
    const groups = (await call(park, 'jx/group/v1/list', { deviceNum: PARK })).data as {
      groupName: string;
    }[];
    expect(groups.map((g) => g.groupName)).toEqual([house.houseName]);
  });

  it('refuses plans, formulas and machines that are not the user’s', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    expect(await code(call(grower, 'jx/auto/fattenPlan/v1/list', { deviceNum: PARK }))).toBe('ec0001');
    expect(await code(call(grower, 'jx/auto/fattenPlan/v1/delete', { fattenPlanId: '911' }))).toBe('ec0001');
    expect(await code(call(grower, 'jx/fertilizerFormulate/delete', { formulaId: '721' }))).toBe('ec0001');
    // Plan 911 is the park's. The update looks up the stored plan before the machine in the body,
    // so naming his own machine does not let the grower reach it.
    const foreign = { ...newPlan, fattenPlanId: 911, deviceNum: OWN };
    expect(await code(call(grower, 'jx/auto/fattenPlan/v1/update', {}, foreign))).toBe('ec0001');
    // Here the machine is his and only the formula is foreign. Formulas are looked up within the
    // machine, so 721 counts as a bad value (ec0002) and not as a refused object (ec0001).
    expect(await code(call(grower, 'jx/auto/fattenPlan/v1/add', {}, { ...newPlan, formulaId: 721 }))).toBe(
      'ec0002',
    );
    expect(await code(call(grower, 'jx/fertilizerFormulate/delete', { formulaId: '705' }))).toBe('ec0001');
  });

  it('spreads a batch by run count or interval and sorts single starts', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    // The null plan id stands for a plan not saved yet, so the route skips its plan lookup. Each
    // slot is flattened to one text for short comparisons.
    const times = async (body: Record<string, unknown>) =>
      (
        (
          await call(
            grower,
            'jx/auto/fattenPlan/v1/getTime',
            {},
            { deviceNum: OWN, fattenPlanId: null, ...body },
          )
        ).data as {
          startTime: string;
          endTime: string;
        }[]
      ).map((t) => `${t.startTime}-${t.endTime}`);
    // The window is 480 minutes and four runs leave three gaps of 160. The last run starts at the
    // end time itself and finishes 30 minutes after it.
    expect(await times({ startTime: '10:00', endTime: '18:00', runCount: 4 })).toEqual([
      '10:00-10:30',
      '12:40-13:10',
      '15:20-15:50',
      '18:00-18:30',
    ]);
    // Both ends count: 10:00, 10:30 and 11:00.
    expect(await times({ startTime: '10:00', endTime: '11:00', intervalMinute: 30 })).toHaveLength(3);
    expect(await times({ startTimeList: ['09:00', '06:00'] })).toEqual(['06:00-06:30', '09:00-09:30']);
    // With neither an interval nor a run count there is nothing to spread by, and the missing
    // count is refused.
    expect(
      await code(
        call(
          grower,
          'jx/auto/fattenPlan/v1/getTime',
          {},
          { deviceNum: OWN, startTime: '10:00', endTime: '18:00' },
        ),
      ),
    ).toBe('ec0002');
  });

  // 3540 seconds is 59 minutes, the longest step accepted; one second more is refused, and so is a
  // negative step.
  it.each([
    ['prepareMixMotorSecond', 3540, 'ic0001'],
    ['prepareMixMotorSecond', 3541, 'ec0002'],
    ['waterBeforeSecond', 1e9, 'ec0002'],
    ['waterAfterSecond', -1, 'ec0002'],
  ])('a plan with %s of %d answers %s', async (key, seconds, expected) => {
    const grower = signedIn(ACCOUNTS[0]);
    expect(await code(call(grower, 'jx/auto/fattenPlan/v1/add', {}, { ...newPlan, [key]: seconds }))).toBe(
      expected,
    );
  });

  it.each([
    ['a time target past what the target dialog takes', { targetSecond: 9999 * 60 + 10_000 }],
    ['a volume target past what the target dialog takes', { targetFlowCount: 10_000 }],
  ])('refuses a plan with %s', async (_, target) => {
    const grower = signedIn(ACCOUNTS[0]);
    // Only the target under test replaces the valid one; the group and its switched-on status stay
    // as they were.
    const outputList = [{ ...newPlan.outputList[0], ...target }];
    expect(await code(call(grower, 'jx/auto/fattenPlan/v1/add', {}, { ...newPlan, outputList }))).toBe(
      'ec0002',
    );
  });

  it('adds a plan and a formula it can read back, and refuses a ratio over 10', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    expect(await code(call(grower, 'jx/auto/fattenPlan/v1/add', {}, newPlan))).toBe('ic0001');
    const plans = (await call(grower, 'jx/auto/fattenPlan/v1/list', { deviceNum: OWN })).data as Record<
      string,
      unknown
    >[];
    // An added plan goes to the end of the list, after the samples.
    expect(plans.at(-1)).toMatchObject({ fattenPlanName: '春季', timeType: 2, fattenStatus: 0 });
    // A pH sent as a number may be negative; one sent as text has to be above zero.
    const formula = {
      formulaId: null,
      formulaName: '碱',
      ph: -6.5,
      ec: '1.8',
      rateDetail: [{ seq: 1, rate: 3.5, name: 'A罐' }],
      deviceNum: OWN,
    };
    // The same formula with one rate above the limit of 10, so the ratio alone explains the
    // refusal.
    const over = { ...formula, rateDetail: [{ seq: 1, rate: 10.5, name: 'A罐' }] };
    expect(await code(call(grower, 'jx/fertilizerFormulate/add', {}, over))).toBe('ec0002');
    expect(await code(call(grower, 'jx/fertilizerFormulate/add', {}, formula))).toBe('ic0001');
    const list = (await call(grower, 'jx/fertilizerFormulate/list', { deviceNum: OWN })).data as Record<
      string,
      unknown
    >[];
    expect(list.at(-1)).toMatchObject({
      formulaName: '碱',
      ph: -6.5,
      rateDetail: [{ seq: 1, rate: 3.5, name: 'A罐' }],
    });
  });
});
