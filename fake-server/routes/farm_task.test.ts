// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import type { Envelope } from '../envelope';
import { Router } from '../router';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { WRITE_RULES } from '../write_rules';
import { register } from './farm_task';

const COUNT = 'plant/task/v1/taskCountByStatus';
const KINDS = 'plant/task/v1/defineTaskGet';

/**
 * Runs the handler directly on a router built for this call. The two routes read only the state,
 * the edition and the clock, so the remaining fields are there to satisfy the type. The edition
 * must suit the account signed in.
 */
async function call(state: DeviceState, path: string, edition: 'b' | 'c' = 'b'): Promise<Envelope> {
  const router = new Router(WRITE_RULES);
  register(router);
  const route = router.find('POST', path);
  if (!route) throw new Error('no route');
  return route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    body: undefined,
    headers: {},
    edition,
    server: {} as never,
    state,
    devices: new DeviceStore(),
    // This is the real clock, so the expected number of overdue tasks must hold on whichever day
    // the tests run.
    now: () => new Date(),
  });
}

function device(account = ACCOUNTS[1], id = 'd1'): DeviceState {
  const state = new DeviceState(id);
  signIn(state, account);
  return state;
}

describe('farm-task counters and kinds', () => {
  it.each([COUNT, KINDS])('%s refuses a device that is not signed in', async (path) => {
    expect((await call(new DeviceState('anon'), path)).status.code).toBe('ic0002');
  });

  it('the park user’s first farm has its own kinds and counts its tasks by side and status', async () => {
    const state = device();
    const kinds = (await call(state, KINDS)).data as { taskType: number }[];
    expect(kinds.map((k) => k.taskType)).toEqual([1, 2, 9, 3, 101]);
    // The numbers overlap and do not add up to a total: the 2 tasks of toCheck are also among the
    // 5 of doing.
    expect((await call(state, COUNT)).data).toEqual({
      assignToMe: { todo: 1, doing: 0, delay: 0, alert: 0, done: 0, toCheck: 0 },
      iCreate: { todo: 24, doing: 5, delay: 4, alert: 1, done: 1, toCheck: 2 },
    });
  });

  it('the personal grower gets zero counts and no kinds', async () => {
    const state = device(ACCOUNTS[0]);
    // A signed-in account without a farm is answered with an empty list, not with the refusal that
    // an unsigned device gets.
    expect((await call(state, KINDS, 'c')).data).toEqual([]);
    const { iCreate, assignToMe } = (await call(state, COUNT, 'c')).data as Record<
      string,
      Record<string, number>
    >;
    expect(Object.values({ ...iCreate, ...assignToMe }).every((n) => n === 0)).toBe(true);
  });
});
