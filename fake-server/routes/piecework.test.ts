// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNTS } from '../accounts';
import type { Envelope } from '../envelope';
import { Router } from '../router';
import type { Edition } from '../servers';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { WRITE_RULES } from '../write_rules';
import { farmPiecework, register } from './piecework';

/**
 * The tests drive the piece-work routes by calling their handlers directly, without an HTTP
 * server. Each test makes its own signed-in device state and passes it to successive calls, so
 * additions and deletions carry over within a test but not into the next one. Some tests also look
 * into the farm's stored rows through farmPiecework to check what the answers do not show. Sample
 * ids are built from this farm number: labourers start at 30101 and products at 30151.
 */
const FARM = 301;

async function call(
  state: DeviceState,
  path: string,
  query: Record<string, string> | URLSearchParams = {},
  edition: Edition = 'b',
  body?: unknown,
): Promise<Envelope> {
  // The routes are registered anew for each call, so an environment variable stubbed before the
  // call is in place when register runs. What must last between calls has to live outside the
  // router, for instance in the state passed in.
  const router = new Router(WRITE_RULES);
  register(router);
  const route = router.find('POST', path);
  if (!route) throw new Error('no route');
  return route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(query),

    body,
    headers: {},
    edition,
    server: {} as never,
    state,
    devices: new DeviceStore(),
    // Read at the moment the handler asks, so a faked Date reaches the routes too.
    now: () => new Date(),
  });
}

/**
 * The random device id gives each caller a separate state. ACCOUNTS[1] is the account whose farm
 * is FARM, on which the ids in this suite depend.
 */
function park(): DeviceState {
  const state = new DeviceState(`d-${Math.random()}`);
  signIn(state, ACCOUNTS[1]);
  return state;
}

const LABOR = { laborName: '孙七', sex: '1', birthday: '2000-01-02' };
/**
 * A valid record that the cases below spoil one field at a time. The leading zeros of the amount
 * show whether it is stored as text or turned into a number.
 */
const RECORD = {
  laborId: String(FARM * 100 + 1),
  productId: String(FARM * 100 + 51),
  unit: '公斤',
  amount: '007',
  recordDate: '2026-03-05',
};

describe('piece-work paths of the fake server', () => {
  it('refuses a device that is not signed in, and a personal grower', async () => {
    expect((await call(new DeviceState('anon'), 'farming/labor/v1/list')).status.code).toBe('ic0002');
    const grower = new DeviceState('c');
    signIn(grower, ACCOUNTS[0]);
    expect((await call(grower, 'farming/labor/v1/list', {}, 'c')).status.success).toBe(false);
  });

  it('lists labourers with names, sexes and their ages today, and adds one without an id, updates with one', async () => {
    const state = park();
    const list = (await call(state, 'farming/labor/v1/list')).data as {
      laborName: string;
      sex?: number;
      birthday: string;
      age?: number;
    }[];
    expect(list.filter((l) => l.laborName === '')).toEqual([]);
    // The undefined member requires at least one sample labourer without a sex, so clients meet
    // that case as well.
    expect(new Set(list.map((l) => l.sex))).toEqual(new Set([1, 2, undefined]));
    // Today's date at UTC+8: the clock is moved eight hours ahead before the UTC date is cut out.
    // At 20:00 UTC on 5 March this gives 6 March.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    for (const l of list) {
      const born = l.birthday.slice(0, 10);
      // Month and day compare correctly as text because both are zero-padded. Someone born on
      // 2000-03-10 is 25 on 2026-03-05, since "03-05" sorts before "03-10" and takes one year off.
      const age =
        Number(today.slice(0, 4)) - Number(born.slice(0, 4)) - (today.slice(5) < born.slice(5) ? 1 : 0);
      expect(l.age, l.laborName).toBe(age);
    }
    const added = (await call(state, 'farming/labor/v1/addOrUpdate', LABOR)).data as { laborId: number };
    expect(added).toMatchObject({ laborName: '孙七', sex: 1, farmId: FARM });
    const updated = await call(state, 'farming/labor/v1/addOrUpdate', {
      ...LABOR,
      laborId: String(added.laborId),
      sex: '2',
    });
    expect(updated.data).toMatchObject({ laborId: added.laborId, sex: 2 });
    // One row more than at the start: the first call added a labourer and the second changed that
    // same row.
    expect((await call(state, 'farming/labor/v1/list')).data).toHaveLength(list.length + 1);
  });

  // Each row spoils one field of a valid labourer, so the expected code belongs to that field.
  // 2001 is not a leap year, which makes 29 February a well-formed but impossible date.
  it.each([
    ['another farm’s labourer', { ...LABOR, laborId: '99999' }, 'ec1201'],
    ['no sex', { ...LABOR, sex: '' }, 'ec0002'],
    ['a name with punctuation', { ...LABOR, laborName: '孙七!' }, 'ec0001'],
    ['an impossible birthday', { ...LABOR, birthday: '2001-02-29' }, 'ec0002'],
  ])('refuses %s', async (_n, query, code) => {
    expect((await call(park(), 'farming/labor/v1/addOrUpdate', query)).status.code).toBe(code);
  });

  it('lists products oldest first and takes a new one only with a unit label and a key of the farm’s folder', async () => {
    const state = park();
    const product = { productName: '西瓜', unit: '斤', picUrl: `${FARM}/productManage/salary/img/a.png` };
    const id = (await call(state, 'farming/pieceworkProduct/v1/addOrUpdate', product)).data;
    expect(typeof id).toBe('number');
    const names = (
      (await call(state, 'farming/pieceworkProduct/v1/list')).data as { productName: string }[]
    ).map((p) => p.productName);
    expect(names.at(-1)).toBe('西瓜');
    // The folder of farm 302 is refused just like an empty key: a picture key must lie under the
    // farm's own number.
    for (const bad of [
      { unit: '3' },
      { unit: '吨' },
      { picUrl: '302/productManage/salary/img/a.png' },
      { picUrl: '' },
    ]) {
      expect(
        (await call(state, 'farming/pieceworkProduct/v1/addOrUpdate', { ...product, ...bad })).status.code,
      ).toBe('ec0002');
    }
  });

  it('keeps a record’s amount text as sent and refuses a labourer or product that is not the farm’s', async () => {
    const state = park();
    expect((await call(state, 'farming/pieceworkRecord/v1/addOrUpdate', RECORD)).status.success).toBe(true);
    // A trailing point is accepted and stored unchanged, while the two points of "1.2.3" further
    // down are refused.
    expect(
      (await call(state, 'farming/pieceworkRecord/v1/addOrUpdate', { ...RECORD, amount: '12.' })).status
        .success,
    ).toBe(true);
    expect(
      (await call(state, 'farming/pieceworkRecord/v1/addOrUpdate', { ...RECORD, laborId: '5' })).status.code,
    ).toBe('ec1201');
    expect(
      (await call(state, 'farming/pieceworkRecord/v1/addOrUpdate', { ...RECORD, productId: '5' })).status
        .code,
    ).toBe('ec1201');
    expect(
      (await call(state, 'farming/pieceworkRecord/v1/addOrUpdate', { ...RECORD, amount: '1.2.3' })).status
        .code,
    ).toBe('ec0001');
    // Exactly the two accepted records: the refused calls left nothing behind. The sample records
    // are missing because no list or ranking has been read yet, and that first read is what adds
    // them.
    expect(farmPiecework(state, FARM).records.map((r) => r.amount)).toEqual(['007', '12.']);
  });

  it('filters the records by labourer, product and days over the sample weeks', async () => {
    const state = park();
    const days = async (query: Record<string, string>) => {
      const answer = await call(state, 'farming/pieceworkRecord/v1/listByCondition', query);
      return (answer.data as { recordDate: string; laborId: number }[]).length;
    };
    // The counts grow with the window: one sample falls within a day, two within a week, three
    // within 30 days, and the fourth is older than that.
    expect([
      await days({}),
      await days({ days: '1' }),
      await days({ days: '7' }),
      await days({ days: '30' }),
    ]).toEqual([4, 1, 2, 3]);
    expect(await days({ laborId: String(FARM * 100 + 1) })).toBe(2);
    expect(await days({ productId: String(FARM * 100 + 52), days: '7' })).toBe(1);
    // 3651 is one past the largest window allowed; the check after the loop shows that 3650 itself
    // still passes.
    for (const bad of ['x', '0', '999999999', '3651']) {
      const answer = await call(state, 'farming/pieceworkRecord/v1/listByCondition', { days: bad });
      expect([bad, answer.status.code]).toEqual([bad, 'ec0002']);
    }
    expect(await days({ days: '3650' })).toBe(4);
  });

  it('deletes only the farm’s own ids', async () => {
    const state = park();
    for (const [path, key, id] of [
      ['farming/labor/v1/delete', 'laborId', FARM * 100 + 7],
      ['farming/pieceworkProduct/v1/delete', 'productId', FARM * 100 + 52],
    ] as const) {
      // 30201 follows the id pattern of farm 302. The same code comes back for it and for a second
      // delete of an own id, so a row already gone looks like one that was never there.
      expect((await call(state, path, { [key]: '30201' })).status.code).toBe('ec1201');
      expect((await call(state, path, { [key]: String(id) })).status.success).toBe(true);
      expect((await call(state, path, { [key]: String(id) })).status.code).toBe('ec1201');
    }
    // One of the farm's twelve sample labourers was deleted above.
    expect(farmPiecework(state, FARM).labors).toHaveLength(11);
  });

  const labourers = (...n: number[]) => n.map((i) => FARM * 100 + i);
  // The last number is how many of the four sample records survive. With only the first labourer
  // left two remain, the same two that the labourer filter finds in the test above.
  it.each<[string, number[], number[], number]>([
    ['every product', [], [FARM * 100 + 51, FARM * 100 + 52], 0],
    ['all labourers but the first', labourers(2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12), [], 2],
    ['the second product', [], [FARM * 100 + 52], 2],
  ])(
    'reads the records when %s went before their first read: samples of the rows still there',
    async (_, laborIds, productIds, kept) => {
      // The deletions must come before any read of the records, because the samples are made at
      // the first read and may only point at rows that still exist.
      const state = park();
      for (const id of laborIds)
        expect((await call(state, 'farming/labor/v1/delete', { laborId: String(id) })).status.success).toBe(
          true,
        );
      for (const id of productIds)
        expect(
          (await call(state, 'farming/pieceworkProduct/v1/delete', { productId: String(id) })).status.success,
        ).toBe(true);
      const farm = farmPiecework(state, FARM);
      // The second read must give the same count, which shows that the samples are not added
      // again, even when the first read produced none.
      for (let read = 0; read < 2; read++) {
        const answer = await call(state, 'farming/pieceworkRecord/v1/listByCondition');
        expect(answer.status.success).toBe(true);
        const rows = answer.data as { laborId: number; productId: number }[];
        expect(rows).toHaveLength(kept);
        for (const row of rows) {
          expect(farm.labors.map((l) => l.laborId)).toContain(row.laborId);
          expect(farm.products.map((p) => p.productId)).toContain(row.productId);
        }
      }
      // Ranking must also succeed when no record is left, as in the case without products.
      expect((await call(state, 'farming/pieceworkRecord/v1/rankByLabor')).status.success).toBe(true);
    },
  );

  it('exports with a well-formed address, a month and the farm’s own ids only', async () => {
    const state = park();
    // Pairs are used because laborIds appears twice in one request, which a plain object could not
    // hold.
    const send = (pairs: [string, string][]) =>
      call(state, 'farming/pieceworkRecord/v1/export', new URLSearchParams(pairs)).then(
        (a) => a.status.code ?? 'ok',
      );
    const month: [string, string] = ['exportDate', '2026-05'];
    // The accepted requests answer ic0001. The refusals are, in order, a domain without a dot,
    // month 13 and a product id that is not the farm's.
    expect(
      await Promise.all([
        send([['mailTo', 'a@example.com'], month]),
        send([
          ['mailTo', 'a@example.com'],
          ['laborIds', String(FARM * 100 + 1)],
          ['laborIds', String(FARM * 100 + 2)],
          month,
        ]),
        send([['mailTo', 'a@b'], month]),
        send([
          ['mailTo', 'a@example.com'],
          ['exportDate', '2026-13'],
        ]),
        send([['mailTo', 'a@example.com'], ['productIds', '1'], month]),
      ]),
    ).toEqual(['ic0001', 'ic0001', 'ec0001', 'ec0002', 'ec1201']);
  });

  it('ranks this month’s labourers, days and products and the half year; the test switch serves odd rows', async () => {
    vi.stubEnv('FAKE_SERVER_TEST_ROUTES', '1');
    const state = park();
    const rows = async (path: string) =>
      (await call(state, `farming/pieceworkRecord/v1/${path}`)).data as {
        groupName: string;
        amount: string;
      }[];
    expect((await rows('rankByLabor')).length).toBeGreaterThan(0);
    expect((await rows('rankByDate')).every((r) => /^\d{4}-\d{2}-\d{2}$/.test(r.groupName))).toBe(true);
    expect((await rows('rankByProduct')).map((r) => r.groupName)).toEqual(['番茄采摘', '黄瓜吊蔓']);
    // Six rows are expected, one for each month of the half year.
    expect((await rows('rankByMonth')).map((r) => /^\d{4}-\d{2}$/.test(r.groupName))).toEqual(
      Array(6).fill(true),
    );
    // After this switch the rankings serve awkward data: an amount that is no number, an empty
    // list and a blank amount in the third month.
    await call(state, 'e2e/v1/pieceworkOddRanks', {}, 'b', { odd: true });
    expect((await rows('rankByProduct')).map((r) => r.amount)).toContain('abc');
    expect(await rows('rankByLabor')).toEqual([]);
    expect((await rows('rankByMonth'))[2].amount).toBe('');
    vi.unstubAllEnvs();
  });

  it('本月采摘排名 ranks the labourers by their picking records of the month, days likewise, 亩 never summed with 公斤', async () => {
    // The clock stands late in December so that records dated the day before fall in the same
    // month. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ now: new Date('2026-12-28T10:30:00+08:00'), toFake: ['Date'] });
    try {
      const state = park();
      // The product number also picks the unit: product 1 is counted in 公斤, product 2 in 亩.
      const add = (laborN: number, productN: number, amount: string, recordDate: string) =>
        call(state, 'farming/pieceworkRecord/v1/addOrUpdate', {
          laborId: String(FARM * 100 + laborN),
          productId: String(FARM * 100 + 50 + productN),
          unit: productN === 1 ? '公斤' : '亩',
          amount,
          recordDate,
        });
      // Both records are stored before the first ranking read, so the samples have to join them
      // rather than replace them.
      expect((await add(2, 1, '20', '2026-12-27')).status.code).toBe('ic0001');
      expect((await add(5, 2, '60', '2026-12-27')).status.code).toBe('ic0001');
      const rows = async (path: string) =>
        (await call(state, `farming/pieceworkRecord/v1/${path}`)).data as {
          groupName: string;
          amount: string;
          unit: string;
        }[];
      // The first ranking read seeds the farm's sample records of the past weeks.
      const first = await rows('rankByLabor');
      const records = farmPiecework(state, FARM).records;
      const picking = records.filter((r) => r.unit === '公斤' && r.recordDate.startsWith('2026-12'));
      const sums = new Map<string, number>();
      // The expected ranking is worked out from the stored records, so it does not depend on the
      // sample amounts. Amounts are text and must become numbers before they are added.
      for (const r of picking) sums.set(r.laborName, (sums.get(r.laborName) ?? 0) + Number(r.amount));
      const expected = [...sums].sort((x, y) => y[1] - x[1]).map(([name, n]) => [name, String(n), '公斤']);
      expect(first.map((r) => [r.groupName, r.amount, r.unit])).toEqual(expected);
      // 马秀英's 60 亩 of vine hanging is no picking.
      expect((await rows('rankByLabor')).map((r) => r.groupName)).not.toContain('马秀英');
      const days = new Map<string, number>();
      for (const r of picking) days.set(r.recordDate, (days.get(r.recordDate) ?? 0) + Number(r.amount));
      for (const day of await rows('rankByDate'))
        expect([day.groupName, day.amount]).toEqual([day.groupName, String(days.get(day.groupName) ?? 0)]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the December clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
