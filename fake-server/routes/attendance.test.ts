// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import type { Envelope } from '../envelope';
import { Router } from '../router';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { WRITE_RULES } from '../write_rules';
import { register } from './attendance';

/**
 * The farm the session from `park` belongs to. Labourer ids build on it: 301 * 100 + 2 = 30102 is
 * the second one in the list.
 */
const FARM = 301;
/**
 * Noon in China, so "today" is 2026-05-20 there as well as in UTC.
 */
const NOW = new Date('2026-05-20T04:00:00Z');

/**
 * Runs the registered handler directly, without HTTP. The router is new on each call, so what an
 * update stores reaches a later call through `state` alone.
 */
async function call(state: DeviceState, path: string, query: Record<string, string> = {}, body?: unknown) {
  const router = new Router(WRITE_RULES);
  register(router);
  const route = router.find('POST', path);
  if (!route) throw new Error('no route');
  return (await route.handler({
    method: 'POST',
    path,
    query: new URLSearchParams(query),
    body,
    headers: {},
    edition: 'b',
    server: {} as never,
    state,
    devices: new DeviceStore(),
    now: () => NOW,
  })) as Envelope;
}

/**
 * A signed-in device state of its own for each test, so one test's stored statuses cannot show up
 * in another.
 */
function park(): DeviceState {
  const state = new DeviceState(`d-${Math.random()}`);
  signIn(state, ACCOUNTS[1]);
  return state;
}

type Row = Record<string, unknown>;

describe('attendance paths of the fake server', () => {
  it('lists today for every labourer and stores an update of nine keys, nulls kept', async () => {
    const state = park();
    const rows = (await call(state, 'work/attendance/list')).data as Row[];
    expect(rows.length).toBeGreaterThan(10);
    // The fourth labourer's sample status is null, which the list leaves out, hence undefined
    // here.
    expect(rows.slice(0, 4).map((r) => r.workStatus)).toEqual([0, 3, 4, undefined]);
    const body = rows.map((r) => ({
      attendanceId: r.attendanceId,
      farmId: r.farmId,
      laborId: r.laborId,
      laborName: r.laborName,
      workStatus: r.workStatus ?? null,
      createTime: r.createTime,
      leaveCount: null,
      lateEarlyCount: null,
      restCount: null,
    }));
    body[0].workStatus = 6;
    expect((await call(state, 'work/attendance/update', {}, body)).status).toMatchObject({ code: 'ic0001' });
    const after = (await call(state, 'work/attendance/list')).data as Row[];
    // The null sent back for the fourth labourer is stored as null, so the key is still absent.
    expect(after.slice(0, 4).map((r) => r.workStatus)).toEqual([6, 3, 4, undefined]);
    // In turn: above 7, below 0, an unknown labourer, another farm, and a key outside the nine.
    for (const bad of [
      { workStatus: 8 },
      { workStatus: -1 },
      { laborId: 12345 },
      { farmId: 302 },
      { extra: 1 },
    ]) {
      const code = (await call(state, 'work/attendance/update', {}, [{ ...body[0], ...bad }])).status.code;
      expect(code === 'ec0002' || code === 'ec1201').toBe(true);
    }
  });

  it('answers by day or month with counts, and the statistics for the farm or one labourer', async () => {
    const state = park();
    const day = (
      await call(state, 'work/attendance/listByDate', { type: '1', createTime: '2026-05-20 00:00:00' })
    ).data as Row[];
    // Codes 3 and 4 both count as leave, and a single day gives one each.
    expect(day.slice(1, 3).map((r) => r.leaveCount)).toEqual([1, 1]);
    const month = (await call(state, 'work/attendance/listByDate', { type: '2', month: '2026-05' }))
      .data as Row[];
    // Today's sample gives the sixth labourer code 6, so at least one count is above zero.
    expect(month.some((r) => (r.lateEarlyCount as number) > 0)).toBe(true);
    expect(
      (await call(state, 'work/attendance/listByDate', { type: '2', month: '2026-5' })).status.code,
    ).toBe('ec0002');

    const farm = (await call(state, 'work/attendance/statistics', { createTime: '2026-05-20 00:00:00' }))
      .data as Row;
    // Each mark occurs by 20 May: 19 May has day index 20592, divisible by 9, so no record (3); 17
    // May is all normal (1); today has leave (2).
    expect(Object.values(farm.attendanceMap as Row)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(farm.laborMapByName).toMatchObject({ 李四: 3, 刘桂芳: 4 });
    const one = (
      await call(state, 'work/attendance/statistics', {
        laborId: String(FARM * 100 + 2),
        createTime: '2026-05-20 00:00:00',
        attendanceOrNot: '1',
      })
    ).data as Row;
    expect(one.workStatus).toBe(3);
    // 1 to 20 May: later days are dropped, while days without a record keep their key with mark 3.
    expect(Object.keys(one.attendanceMap as Row)).toHaveLength(20);
  });

  it('exports only the session’s own farm to a well-formed address', async () => {
    const state = park();
    const send = (query: Record<string, string>) =>
      call(state, 'work/attendance/export', query).then((a) => a.status.code);
    expect(await send({ email: 'a@example.com', farmId: String(FARM), month: '2026-04' })).toBe('ic0001');
    expect(await send({ email: 'a@example.com', farmId: '302', month: '2026-04' })).toBe('ec1201');
    // The address needs a dot after the @ part.
    expect(await send({ email: 'a@b', farmId: String(FARM), month: '2026-04' })).toBe('ec0001');
  });
});
