import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from './accounts';
import { ok } from './envelope';
import { routeCaller } from './route_test_kit';
import { READS, Router, type WriteRule, type WriteTable } from './router';
import { loadRouteFiles } from './server';
import { signIn } from './sessions';
import { DeviceState, DeviceStore } from './state';
import { WRITE_RULES } from './write_rules';

describe('the route registry', () => {
  it('refuses to start with one path registered twice: each path has one handler', () => {
    const twice = new Router({});
    twice.post('x/v1/ctrl', () => ok());
    expect(() => twice.post('x/v1/ctrl', () => ok())).toThrow('Route registered twice');
  });

  it('declares for every path of the server that it only reads, or who may write on it', async () => {
    const router = new Router(WRITE_RULES);
    for (const register of await loadRouteFiles()) register(router);
    const undeclared = router.list().filter((route) => router.ruleOf(route.path) === undefined);
    expect(undeclared.map((route) => route.path)).toEqual([]);
  });

  // What the gate admitted holds while a handler runs in one step; one that awaits re-checks on
  // the farm it was admitted on (routes/park_staff.ts). Paths open before a sign-in check nothing.
  it.each(['b', 'c'] as const)(
    'has no handler but the staff changes await once a write is admitted (the %s edition)',
    async (edition) => {
      const routes = await loadRouteFiles();
      const router = new Router(WRITE_RULES);
      for (const register of routes) register(router);
      const call = routeCaller(routes, () => new Date(), edition);
      const awaiting: string[] = [];
      for (const route of router.list()) {
        if (WRITE_RULES[route.path] !== READS && (WRITE_RULES[route.path] as WriteRule).who === 'anyone')
          continue;
        const state = new DeviceState(`d-await-${route.path}`);
        signIn(state, accountByPhone(edition === 'b' ? '13900000004' : '13800000001'));
        const answer = call(state, route.path);
        if (answer instanceof Promise) {
          awaiting.push(route.path);
          await answer;
        }
      }
      expect(awaiting.sort()).toEqual(['auth/employee/v1/addEmployee', 'auth/employee/v1/updateEmployee']);
    },
  );
});

describe('the gate of a bounded write', () => {
  it('counts the rows of adds still awaiting their handler: of adds sent together only the bound pass', async () => {
    const rows: number[] = [];
    const table: WriteTable = {
      'x/v1/list': READS,
      'x/v1/add': {
        who: 'account',
        bounds: [{ per: 'device', max: 3, what: '记录', room: () => ({ place: '', kept: rows.length }) }],
      },
    };
    const router = new Router(table);
    // The handler awaits before it writes, as one that digests a password does.
    router.post('x/v1/add', async () => {
      await new Promise((done) => setTimeout(done, 5));
      rows.push(rows.length);
      return ok();
    });
    const state = new DeviceState('d-gate');
    signIn(state, ACCOUNTS[0]);
    const ctx = {
      method: 'POST',
      path: 'x/v1/add',
      query: new URLSearchParams(),
      body: undefined,
      headers: {},
      edition: 'c' as const,
      server: {} as never,
      state,
      devices: new DeviceStore(),
      now: () => new Date(),
    };
    const add = router.find('POST', 'x/v1/add')!;
    const answers = await Promise.all(Array.from({ length: 10 }, () => add.handler(ctx)));
    expect(answers.filter((a) => a.status.code === 'ic0001')).toHaveLength(3);
    expect(answers.filter((a) => a.status.msg === '记录数量已达上限，请删除后再添加')).toHaveLength(7);
    expect(rows).toHaveLength(3);
    // Once they are written, the bound counts them as kept rows.
    expect((await add.handler(ctx)).status.code).toBe('ec0001');
  });
});
