// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { Router } from '../router';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { farmTasks } from '../world/tasks';
import { WRITE_RULES } from '../write_rules';
import { register } from './farm_task_cert';

const CHECK = 'plant/task/v1/checkSupplies';
const MANAGER = ACCOUNTS[1];
const TECHNICIAN = accountByPhone('13900000003');
/** A spraying task of the technician that waits to be received. */
const SPRAY_TASK = '301202';

/**
 * Builds a router for each call and runs the handler directly; whatever a check changes lives in
 * the state, so successive calls with one state build on each other.
 */
async function check(state: DeviceState, query: Record<string, string>): Promise<Envelope> {
  const router = new Router(WRITE_RULES);
  register(router);
  const route = router.find('POST', CHECK);
  if (!route) throw new Error('no route');
  return route.handler({
    method: 'POST',
    path: CHECK,
    query: new URLSearchParams(query),
    body: undefined,
    headers: {},
    edition: 'b',
    server: {} as never,
    state,
    devices: new DeviceStore(),
    now: () => new Date(),
  });
}

/**
 * Each call makes a state of its own, so lines confirmed in one test are still open in the next.
 * The lines are returned as a function because they must be read again after each check.
 */
function device(account = TECHNICIAN) {
  const state = new DeviceState(`cert-${Math.random()}`);
  signIn(state, account);
  const lines = () => farmTasks(state, 301).tasks.find((t) => t.taskId === SPRAY_TASK)?.supplies ?? [];
  return { state, lines };
}

describe('the pesticide check', () => {
  it('confirms a code of the task for its assignee, one line at a time for a code on two lines', async () => {
    const { state, lines } = device();
    const code = (e: Envelope) => e.status.code;
    expect(code(await check(state, { taskId: SPRAY_TASK, code: 'PD20184012' }))).toBe('ic0001');
    // The code stands on the first and fourth lines. The first check marks the first line not yet
    // at 2; the second finds that one done and marks the fourth. A third check with the same code
    // would still succeed and change nothing.
    expect(lines().map((l) => l.checkStatus)).toEqual([2, 1, 1, 1]);
    expect(code(await check(state, { taskId: SPRAY_TASK, code: 'PD20184012' }))).toBe('ic0001');
    expect(lines().map((l) => l.checkStatus)).toEqual([2, 1, 1, 2]);
    expect(code(await check(state, { taskId: SPRAY_TASK, code: 'WPN18-2020' }))).toBe('ic0001');
    expect(lines().map((l) => l.checkStatus)).toEqual([2, 1, 2, 2]);
  });

  // Only a malformed task id gives ec0002, and it is tested before the code. The other cases share
  // ec0001: codes are compared exactly, letter case included, and a task is open only to its
  // assignee while its status is 1.
  it.each([
    ['a code the task does not hold', TECHNICIAN, { taskId: SPRAY_TASK, code: 'WPN99999' }, 'ec0001'],
    ['a code in other letter case', TECHNICIAN, { taskId: SPRAY_TASK, code: 'pd20184012' }, 'ec0001'],
    ['no code', TECHNICIAN, { taskId: SPRAY_TASK }, 'ec0001'],
    ['a task id that is no number', TECHNICIAN, { taskId: '30120x', code: 'PD20184012' }, 'ec0002'],
    ['another user’s task', MANAGER, { taskId: SPRAY_TASK, code: 'PD20184012' }, 'ec0001'],
    ['a task already received', TECHNICIAN, { taskId: '301232', code: 'PD20184012' }, 'ec0001'],
  ])('refuses %s', async (_what, account, query, expected) => {
    const { state, lines } = device(account);
    expect((await check(state, query)).status.code).toBe(expected);
    // A refused check must leave no line confirmed, since the handler marks a line only after its
    // last test.
    expect(lines().every((l) => l.checkStatus !== 2)).toBe(true);
  });

  it('refuses a device that is not signed in', async () => {
    // The task and code are valid here, so the refusal comes from the missing sign-in, which is
    // tested before either is read.
    const result = await check(new DeviceState('anon'), { taskId: SPRAY_TASK, code: 'PD20184012' });
    expect(result.status.code).toBe('ic0002');
  });
});
