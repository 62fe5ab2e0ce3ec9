// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register as registerMachines } from './water_wfm';
import { register } from './water_wfm_record';

/**
 * OWN and NEW are machines of the signed-in user; PARK is another account's.
 */
const OWN = '80230600201';
const PARK = '80230600301';
const NEW = '80230600203';
// 10:00 on 27 December 2026, China time.
const call = routeCaller(
  (r) => {
    registerMachines(r);
    register(r);
  },
  () => new Date(Date.UTC(2026, 11, 27, 2)),
);
type Json = Record<string, unknown>;
/**
 * The cast covers both answer shapes, lists and the statistics object. It checks nothing at run
 * time.
 */
const data = async (answer: Envelope | Promise<Envelope>) => (await answer).data as Json[] & Json;
const code = async (answer: Envelope | Promise<Envelope>) => (await answer).status.code;

describe('the run records on the fake server', () => {
  it('lists the runs of a range by China day, and refuses bad ranges', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    const runs = await data(
      call(grower, 'jx/fertilizerRecord/list', {
        deviceNum: OWN,
        startTime: '2026-11-27',
        endTime: '2026-12-27',
      }),
    );
    // At 10:00 the 08:30 run is past its one-hour limit, so today's run is the newest. Steps of
    // ten days back give 17 and 7 December and 27 November; both end days count.
    expect(runs.map((r) => (r.startTime as string).slice(0, 10))).toEqual([
      '2026-12-27',
      '2026-12-17',
      '2026-12-07',
      '2026-11-27',
    ]);
    // Index 2 is the run without a plan: the key must be absent, not sent empty.
    expect(runs[2]).not.toHaveProperty('fattenPlanName');
    // A range the user chose the wrong way round is refused with its reason; a malformed date is a bad request.
    for (const [startTime, endTime, expected] of [
      ['2026-12-27', '2026-12-01', 'ec0001'],
      ['2026-13-01', '2026-12-27', 'ec0002'],
      ['', '2026-12-27', 'ec0002'],
    ])
      expect(
        await code(call(grower, 'jx/fertilizerRecord/list', { deviceNum: OWN, startTime, endTime })),
      ).toBe(expected);
  });

  it('answers a run’s samples and usage only for the user’s own machine and run', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    // Run ids are terminalId * 1000 + index, so 20201000 to 20201002 are the three newest runs of
    // OWN.
    const q = (id: number, deviceNum = OWN) => ({ deviceNum, fertilizerRecordId: String(id) });
    const samples = await data(call(grower, 'jx/fertilizerRecord/minutelyPhEcList', q(20201000)));
    // Of the 24 samples of run 0, only the fourth lacks its time stamp.
    expect(samples.filter((s) => s.timestamp === undefined)).toHaveLength(1);
    expect(await data(call(grower, 'jx/fertilizerRecord/minutelyPhEcList', q(20201001)))).toHaveLength(1);
    expect(await data(call(grower, 'jx/fertilizerRecord/minutelyPhEcList', q(20201002)))).toEqual([]);
    const usage = await data(call(grower, 'jx/fertilizerRecord/switchFlowList', q(20201000)));
    expect(usage.map((u) => u.name)).toContain('<b>3号&阀门</b>');
    // Another machine's run, through the user's own machine or through the other machine.
    expect(await code(call(grower, 'jx/fertilizerRecord/switchFlowList', q(20301000)))).toBe('ec0001');
    expect(await code(call(grower, 'jx/fertilizerRecord/switchFlowList', q(20301000, PARK)))).toBe('ec0001');
    // No dates are sent: the session refusal comes before the range is read.
    expect(await code(call(new DeviceState('anon'), 'jx/fertilizerRecord/list', { deviceNum: OWN }))).toBe(
      'ic0002',
    );
  });

  it('sums the chosen valves’ days; refuses unknown valves; a new machine has no report', async () => {
    const grower = signedIn(ACCOUNTS[0]);
    const range = { deviceNum: OWN, startTime: '2026-12-21', endTime: '2026-12-27' };
    const all = await data(call(grower, 'jx/report/statistics', range));
    // `two` holds valve 1 alone; without switchList all valves are summed.
    const two = await data(call(grower, 'jx/report/statistics', { ...range, switchList: '1' }));
    expect(all.flowList).toHaveLength(7);
    // Valve 1 takes 2 + n % 4 a day, 23 over these seven days, against 176 for valves 1 to 4.
    expect(two.inputDosageSum as number).toBeLessThan(all.inputDosageSum as number);
    // The day number divides by 7 once in seven consecutive days, here on 24 December.
    expect((all.flowList as Json[]).some((d) => d.outputValue === undefined)).toBe(true);
    // 9 is a well-formed number, so it passes the format check and is refused as unknown.
    expect(await code(call(grower, 'jx/report/statistics', { ...range, switchList: '9' }))).toBe('ec0001');
    expect(await data(call(grower, 'jx/report/statistics', { ...range, deviceNum: NEW }))).toEqual({});
  });
});
