/*
 * Checks the router's registry and the gate it puts before each handler, calling handlers in
 * process. The first group registers the real route files against `WRITE_RULES` and looks at all
 * their paths together. The other two build small tables of their own with handlers that merely
 * succeed, so a refusal there can come from the gate alone. Those two groups each share an array
 * between the rules and the assertions: the rows kept so far, and the field values a rule has
 * read.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, accountByPhone } from './accounts';
import { Codes, type Envelope, fail, ok } from './envelope';
import { routeCaller, signedIn } from './route_test_kit';
import { type GateContext, READS, Router, type WriteRule, type WriteTable } from './router';
import { loadRouteFiles } from './server';
import { signIn } from './sessions';
import { DeviceState, DeviceStore } from './state';
import { WRITE_RULES } from './write_rules';

describe('the route registry', () => {
  it('refuses to start with one path registered twice: each path has one handler', () => {
    // An empty table is enough, since rules are looked up when a request arrives, not when a route
    // is added.
    const twice = new Router({});
    twice.post('x/v1/ctrl', () => ok());
    expect(() => twice.post('x/v1/ctrl', () => ok())).toThrow('Route registered twice');
  });

  it('declares for every path of the server that it only reads, or who may write on it', async () => {
    const router = new Router(WRITE_RULES);
    for (const register of await loadRouteFiles()) register(router);
    // A path without a declaration would go straight to its handler, with no check of writer,
    // texts or bounds. Comparing the paths, not a count, makes a failure name them.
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
        // Read paths stay in the loop; the paths open to anyone are skipped.
        if (WRITE_RULES[route.path] !== READS && (WRITE_RULES[route.path] as WriteRule).who === 'anyone')
          continue;
        // A device per path, so that what one handler changes on it does not reach the next.
        const state = new DeviceState(`d-await-${route.path}`);
        signIn(state, accountByPhone(edition === 'b' ? '13900000004' : '13800000001'));
        // Not awaited here, because the test needs the raw return value. An async handler gives a
        // Promise even when it turns down this empty request at once.
        const answer = call(state, route.path);
        if (answer instanceof Promise) {
          awaiting.push(route.path);
          // Lets the handler finish before the next path is called, and makes a rejection fail the
          // test.
          await answer;
        }
      }
      expect(awaiting.sort()).toEqual(['auth/employee/v1/addEmployee', 'auth/employee/v1/updateEmployee']);
    },
  );
});

describe('the gate of a bounded write', () => {
  it('counts the rows of adds still awaiting their handler: of adds sent together only the bound pass', async () => {
    // Serves as the store and as the count: `room` reads its length anew at each check.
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
      // Suspends each admitted add before it writes, so all ten checks see 0 kept rows and only
      // the reservations can stop the fourth.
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
    // The ten calls start in one step. The first three find 0, 1 and 2 rows held and pass; the
    // fourth finds 0 + 3 + 1 = 4, over the 3 allowed, and is refused, as are the rest.
    // `Promise.all` waits until the reservations are released too.
    const answers = await Promise.all(Array.from({ length: 10 }, () => add.handler(ctx)));
    expect(answers.filter((a) => a.status.code === 'ic0001')).toHaveLength(3);
    expect(answers.filter((a) => a.status.msg === '记录数量已达上限，请删除后再添加')).toHaveLength(7);
    expect(rows).toHaveLength(3);
    // Once they are written, the bound counts them as kept rows.
    expect((await add.handler(ctx)).status.code).toBe('ec0001');
  });
});

describe('the gate reads each checked field in its rule’s one place', () => {
  // Filled by the rules below and shared by the cases, so each case empties it first.
  const seen: unknown[] = [];
  /** A writer rule that notes what it read of `name`. */
  const reading = (name: string) => (ctx: GateContext) => {
    // If `ctx.field` throws, nothing is noted.
    seen.push(ctx.field(name));
    return 'account' as const;
  };
  const router = new Router({
    'x/v1/form': {
      who: reading('houseId'),
      from: 'form',
      fields: ['houseId'],
      texts: [{ field: 'name', max: 3, refusal: () => fail(Codes.refused, '名称最多3个字') }],
    },
    'x/v1/json': {
      who: reading('houseId'),
      from: 'json',
      fields: ['houseId'],
    },
    'x/v1/undeclared': { who: reading('other'), fields: ['houseId'] },
  });
  for (const path of ['x/v1/form', 'x/v1/json', 'x/v1/undeclared']) router.post(path, () => ok());
  // The cast to `Envelope` holds because these handlers are not async, so the gate returns a plain
  // value.
  const send = (path: string, query: string, body: unknown) =>
    router.find('POST', path)!.handler({
      method: 'POST',
      path,
      query: new URLSearchParams(query),
      body,
      headers: {},
      edition: 'c',
      server: {} as never,
      state: signedIn(ACCOUNTS[0]),
      devices: new DeviceStore(),
      now: () => new Date(),
    }) as Envelope;

  it.each<[string, string, string, unknown, unknown, string]>([
    ['a form field', 'x/v1/form', '', new URLSearchParams('houseId=7&name=棚'), '7', 'ic0001'],
    [
      'a form field also in the query',
      'x/v1/form',
      'houseId=8',
      new URLSearchParams('houseId=7'),
      undefined,
      'ec1101',
    ],
    ['a form field in a JSON body', 'x/v1/form', '', { houseId: 7 }, undefined, 'ec1101'],
    [
      'a form text too long, an emoji counting one',
      'x/v1/form',
      '',
      new URLSearchParams('name=😀😀😀😀'),
      'x',
      'ec0001',
    ],
    ['a form text of three emoji', 'x/v1/form', '', new URLSearchParams('name=😀😀😀'), undefined, 'ic0001'],
    ['a JSON field', 'x/v1/json', '', { houseId: 7 }, 7, 'ic0001'],
    ['a JSON field in the query only', 'x/v1/json', 'houseId=7', {}, undefined, 'ec1101'],
  ])('%s', (_name, path, query, body, read, code) => {
    seen.length = 0;
    // Length is counted by character: three emoji pass a maximum of 3, though their string length
    // is 6.
    expect(send(path, query, body).status.code).toBe(code);
    // A misplaced field is refused before the writer rule runs, so nothing was read. The 'x' marks
    // a row whose read is not compared.
    if (code === 'ec1101') expect(seen).toEqual([]);
    else if (read !== 'x') expect(seen).toEqual([read]);
  });

  it('fails on a rule that reads a field it does not declare', () => {
    // The gate runs synchronously, so the error is thrown out of `send` itself and needs no
    // `rejects`.
    expect(() => send('x/v1/undeclared', '', undefined)).toThrow('does not declare');
  });
});
