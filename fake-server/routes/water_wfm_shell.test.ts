// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { chinaText } from '../clock';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { PARK_PLAN_NAME } from '../world/water';
import { machinesOf, register as registerMachines } from './water_wfm';
import { register } from './water_wfm_shell';

const OWN = '80230600201';
const PARK = '80230600301';
const PARK_OFFLINE = '80230600302';

/**
 * 10:00 on 27 December 2026 in China. It falls on a whole second, so times written as text and
 * read back compare exactly.
 */
const NOW = new Date(Date.UTC(2026, 11, 27, 2));
const call = routeCaller(
  (r) => {
    registerMachines(r);
    register(r);
  },
  () => NOW,
);

const code = async (answer: Envelope | Promise<Envelope>) => (await answer).status.code;

describe('the machine shell on the fake server', () => {
  it('refuses machines that are not the user’s and callers without a session', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    // These handlers look the machine up before anything else, so the stop is refused without
    // changing the machine.
    for (const path of ['jx/v1/ctrl/homePage', 'jx/v1/ctrl/stop', 'jx/v1/workStatus', 'jx/group/v1/list'])
      expect(await code(call(grower, path, { deviceNum: PARK }))).toBe('ec0001');
    expect(await code(call(new DeviceState('anon'), 'jx/v1/ctrl/homePage', { deviceNum: OWN }))).toBe(
      'ic0002',
    );
  });

  it('refuses a mode change of an offline machine and takes its stop', async () => {
    const park = signedIn(ACCOUNTS[1]);
    // The offline check runs before the mode is read, so even the valid mode 1 is refused.
    expect(await code(call(park, 'jx/v1/ctrlMode', { deviceNum: PARK_OFFLINE, ctrlMode: '1' }))).toBe(
      'ec0001',
    );
    expect(await code(call(park, 'jx/v1/ctrl/stop', { deviceNum: PARK_OFFLINE }))).toBe('ic0001');
    expect(await code(call(park, 'jx/v1/ctrlMode', { deviceNum: PARK, ctrlMode: '2' }))).toBe('ec0002');
    expect(await code(call(park, 'jx/v1/ctrlMode', { deviceNum: PARK, ctrlMode: '1' }))).toBe('ic0001');
    // The same signed-in state is used again, so the dashboard must show the mode set by the call
    // above.
    const home = (await call(park, 'jx/v1/ctrl/homePage', { deviceNum: PARK })).data as Record<
      string,
      unknown
    >;
    // A water level of 0 is a reading and must arrive as 0, not be dropped like an absent value.
    expect(home).toMatchObject({
      ctrlMode: 1,
      waterLevel: 0,
      fattenPlan: { fattenPlanName: PARK_PLAN_NAME },
    });
  });

  it.each([
    ['before six', '2026-12-27T03:46:00+08:00', '2026-12-27 06:00'],
    ['after six', '2026-12-27T10:00:00+08:00', '2026-12-28 06:00'],
  ])("counts the park plan's next run from the request's now, %s", async (_name, at, next) => {
    // `call` is fixed to NOW, so each row builds its own caller with its own clock. The +08:00 in
    // the rows keeps the result independent of the host's time zone.
    const answer = await routeCaller(
      (r) => {
        registerMachines(r);
        register(r);
      },
      () => new Date(at),
    )(signedIn(ACCOUNTS.find((a) => a.phone === '13900000002')), 'jx/v1/ctrl/homePage', {
      deviceNum: PARK,
    });
    expect((answer.data as { runTime?: string }).runTime).toBe(next);
  });

  it('moves a valve into a new group, changes and deletes only the machine’s own groups', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    const add = await call(
      grower,
      'jx/group/v1/add',
      {},
      {
        groupName: ' 北区 ',
        outputList: [{ seq: 2 }, { seq: 4 }],
        deviceNum: OWN,
      },
    );
    expect(add.status.code).toBe('ic0001');
    const groups = (await call(grower, 'jx/group/v1/list', { deviceNum: OWN })).data as {
      groupId: number;
      groupName: string;
      outputList?: { seq: number }[];
    }[];
    // An absent group also gives [], the same as a group without valves.
    const seqs = (name: string) =>
      groups.find((g) => g.groupName === name)?.outputList?.map((o) => o.seq) ?? [];
    // takeValves removes 2 and 4 from the other groups before the new one gets them. The name
    // keeps its spaces, because trimming is used only to detect a blank one.
    expect([seqs(' 北区 '), seqs('东区'), seqs('育苗区')]).toEqual([[2, 4], [1], []]);
    const valves = (await call(grower, 'jx/valve/v1/selectlist', { deviceNum: OWN })).data as {
      groupName?: string;
    }[];
    expect(valves.map((v) => v.groupName)).toEqual(['东区', ' 北区 ', '西区', ' 北区 ']);

    // A blank or too long name is refused with its reason; an unknown valve is a bad request.
    for (const [body, expected] of [
      [{ groupName: '  ', outputList: [], deviceNum: OWN }, 'ec0001'],
      [{ groupName: 'x', outputList: [{ seq: 99 }], deviceNum: OWN }, 'ec0002'],
      [{ groupName: 'x'.repeat(16), outputList: [], deviceNum: OWN }, 'ec0001'],
    ] as const)
      expect(await code(call(grower, 'jx/group/v1/add', {}, body))).toBe(expected);
    // Group 21 belongs to a park machine.
    const foreign = { groupId: 21, groupName: 'x', outputList: [], deviceNum: OWN };
    // The id is looked up among the groups of OWN alone, so a group of another machine counts as
    // not existing.
    expect(await code(call(grower, 'jx/group/v1/update', {}, foreign))).toBe('ec0001');
    expect(await code(call(grower, 'jx/group/v1/delete', { groupId: '21', deviceNum: OWN }))).toBe('ec0001');
    // If the group were not found, "-1" would fail the digits check and the delete would be
    // refused, so no other group could be removed by mistake.
    const north = groups.find((g) => g.groupName === ' 北区 ')?.groupId ?? -1;
    expect(await code(call(grower, 'jx/group/v1/delete', { groupId: String(north), deviceNum: OWN }))).toBe(
      'ic0001',
    );
  });

  it('answers a running machine’s work status and report, and no samples before a run', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    const status = (await call(grower, 'jx/v1/workStatus', { deviceNum: '80230600202' })).data as {
      inputList: unknown[];
      outputList: { status: number }[];
      runningTime: number;
    };
    expect(status.inputList).toHaveLength(5);
    // 3 marks the output irrigating now: the first chosen one while the run goes. The others stay
    // 0.
    expect(status.outputList.map((o) => o.status)).toEqual([3, 0, 0]);
    expect(status.runningTime).toBe(125);
    const samples = (await call(grower, 'jx/fertilizerRecord/workStatusReport', { deviceNum: '80230600202' }))
      .data as unknown[];
    expect(samples.length).toBeGreaterThan(0);
    // OWN has no run under way, and a phase that is absent or 0 gives an empty list, not an error.
    expect((await call(grower, 'jx/fertilizerRecord/workStatusReport', { deviceNum: OWN })).data).toEqual([]);
  });

  it('a run’s report starts with the run and ends now', async () => {
    const park = signedIn(ACCOUNTS[1]);
    const now = NOW.getTime();
    // The test relies on machinesOf handing out the state's own objects: the start time written
    // below must be seen by the route.
    const machine = machinesOf(park).find((m) => m.deviceNum === '80230600303');
    if (!machine?.run) throw new Error('no running machine');
    // 25 minutes hold two full ten-minute steps, so the report has three samples: 09:40, 09:50 and
    // 10:00. Nothing is sampled at 09:35 itself.
    const began = now - 25 * 60_000;
    machine.run.startTime = chinaText(began);
    const samples = (await call(park, 'jx/fertilizerRecord/workStatusReport', { deviceNum: '80230600303' }))
      .data as { timestamp: number }[];
    const times = samples.map((p) => p.timestamp);
    // With a single sample the order check below would prove nothing.
    expect(times.length).toBeGreaterThan(1);
    expect(times.every((t) => t >= began && t <= now)).toBe(true);
    // Samples are counted back from now, so the last one falls exactly on it whatever the start.
    expect(times.at(-1)).toBe(now);
    // sort works in place, so it needs a copy; sorting `times` itself would compare the array with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});
