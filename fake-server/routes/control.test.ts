// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { routeCaller } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { STEP_PERCENT } from '../world/controlled_devices';
import { register } from './control';

const call = routeCaller(register);

/**
 * Each call builds a fresh state, so a target set in one case cannot reach another.
 */
function signedIn(): DeviceState {
  const state = new DeviceState('d1');
  signIn(state, ACCOUNTS[0]);
  return state;
}

const GET = 'control/draughtlength/v1/get';
const SET = 'control/draughtlength/v1/set';

describe('the control paths of the fake server', () => {
  // Each row is a path, its query and the expected code: ec0002 for input that is malformed or out
  // of range, ec1201 for a terminal or output that is not found.
  it.each<[string, Record<string, string>, string]>([
    ['control/workMode/v1/set', { terminalId: '20101', mode: '2' }, 'ec0002'],
    ['control/workMode/v1/set', { terminalId: '20101' }, 'ec0002'],
    ['control/workMode/v1/set', { terminalId: '99999', mode: '1' }, 'ec1201'],
    ['control/workMode/v1/set', { terminalId: '20901', mode: '1', btnSeq: '7' }, 'ec1201'],
    ['control/workMode/v1/set', { terminalId: '20901', mode: '1', btnSeq: 'x' }, 'ec0002'],
    [GET, { draughtId: '20101;1' }, 'ec0002'],
    [GET, {}, 'ec0002'],
    [SET, { draughtId: '20101', percent: '101' }, 'ec0002'],
    [SET, { draughtId: '20101', percent: '-1' }, 'ec0002'],
    [SET, { draughtId: '20101', percent: '50.5' }, 'ec0002'],
    ['control/draughtlength/v1/stop', { draughtId: '30000' }, 'ec1201'],
  ])('%s refuses %j with %s', async (path, query, code) => {
    expect((await call(signedIn(), path, query)).status).toMatchObject({ code, success: false });
  });

  // The handlers have no sign-in check of their own; they return the refusal envelope that
  // addressedDevice hands them.
  it('answers only a signed-in user', async () => {
    const anonymous = new DeviceState('anon');
    expect((await call(anonymous, GET, { draughtId: '20101' })).status.code).toBe('ic0002');
    expect((await call(anonymous, SET, { draughtId: '20101', percent: '50' })).status.code).toBe('ic0002');
  });

  it('a drive sent somewhere moves one step per read and then reports that it stands', async () => {
    const state = signedIn();
    // Reading is not neutral: each call can advance the drive, so adding or removing one shifts
    // every later expectation.
    const percent = async () => {
      const answer = await call(state, GET, { draughtId: '20101' });
      const [reading] = answer.data as { draughtPercent: number; workStatus: number }[];
      return [reading.draughtPercent, reading.workStatus];
    };
    expect(await percent()).toEqual([35, 1]);
    // Setting only stores the target, so the next read still shows 35 but with status 3. The 25
    // points to 60 then take two moves, and one more read at 60 brings status 1 back; another
    // STEP_PERCENT or target may need a different number of reads.
    expect((await call(state, SET, { draughtId: '20101', percent: '60' })).status.code).toBe('ic0001');
    expect(await percent()).toEqual([35, 3]);
    expect(await percent()).toEqual([35 + STEP_PERCENT, 3]);
    expect(await percent()).toEqual([60, 3]);
    expect(await percent()).toEqual([60, 1]);
    // Another device's state has its own drive.
    const other = new DeviceState('d2');
    // The sign-in belongs to the state, so the second one needs its own.
    signIn(other, ACCOUNTS[0]);
    const [reading] = (await call(other, GET, { draughtId: '20101' })).data as { draughtPercent: number }[];
    // The first state's drive now stands at 60, so 35 here shows that positions are not shared
    // between states.
    expect(reading.draughtPercent).toBe(35);
  });
});
