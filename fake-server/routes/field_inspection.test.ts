// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone, signIn } from '../accounts';
import type { Envelope } from '../envelope';
import { Router } from '../router';
import type { Edition } from '../servers';
import { DeviceState, DeviceStore } from '../state';
import { register } from './field_inspection';

const NOW = new Date('2026-05-18T02:00:00Z'); // 10:00 in China

function caller() {
  const router = new Router();
  register(router);
  return async (
    state: DeviceState,
    path: string,
    query: Record<string, string> = {},
    body?: unknown,
    edition: Edition = 'b',
  ) => {
    const route = router.find('POST', path);
    if (!route) throw new Error(`no route ${path}`);
    return (await route.handler({
      method: 'POST',
      path,
      query: new URLSearchParams(query),
      body,
      headers: {},
      edition,
      server: {} as never,
      state,
      devices: new DeviceStore(),
      now: () => NOW,
    })) as Envelope;
  };
}

function device(phone = '13900000004'): DeviceState {
  const state = new DeviceState(`d${Math.random()}`);
  signIn(state, accountByPhone(phone));
  return state;
}

const call = caller();
const code = (e: Envelope) => e.status.code;
const record = (details: unknown[], unitId = 1001) => ({ unitId, details });
const detail = (fileUrl: string[] = [], patrolId = 31) => ({
  patrolId,
  inspectName: 'x',
  inspectStatus: 1,
  text: '',
  fileUrl,
});

describe('field inspection routes', () => {
  it('gives the first farm its items and another farm none', async () => {
    const state = device();
    const items = (await call(state, 'patrol/v1/getPatrolProject')).data as { farmId: number }[];
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.farmId === 301)).toBe(true);
    Object.assign(
      state.feature('farm_switch', () => ({})),
      { farmId: 330, phone: '13900000004' },
    );
    expect((await call(state, 'patrol/v1/getPatrolProject')).data).toEqual([]);
    // The personal edition has no inspection section.
    expect(code(await call(device('13800000001'), 'patrol/v1/getPatrolProject', {}, undefined, 'c'))).toBe(
      'ec0001',
    );
  });

  it('stores a record and counts it in the summary', async () => {
    const state = device();
    const before = (await call(state, 'inspection/v1/summary')).data as Record<string, unknown>;
    const key = '301/productManage/patrol/img/1.jpg';
    expect(code(await call(state, 'inspection/v1/add', {}, record([detail([key]), detail([], 32)])))).toBe(
      'ic0001',
    );
    const after = (await call(state, 'inspection/v1/summary')).data as Record<string, number>;
    expect(after.todayChecked).toBe((before.todayChecked as number) + 1);
    expect(after.exception).toBe((before.exception as number) + 2);
    expect(after).toMatchObject({ userName: '周园长' });
  });

  it.each([
    ['a unit that is not the farm’s', record([detail()], 9999)],
    ['an item that is not the farm’s', record([detail([], 777)])],
    ['a key outside the farm’s folder', record([detail(['318/productManage/patrol/img/1.jpg'])])],
    ['a key in another folder', record([detail(['301/productManage/task/1.jpg'])])],
    ['a status other than 0 or 1', record([{ ...detail(), inspectStatus: 3 }])],
    ['no details', { unitId: 1001 }],
  ])('refuses a record with %s', async (_n, body) => {
    expect(code(await call(device(), 'inspection/v1/add', {}, body))).not.toBe('ic0001');
  });

  it('adds an item by name and deletes only the farm’s own ids', async () => {
    const state = device();
    expect(code(await call(state, 'patrol/v1/add', {}, { inspectName: '灌溉' }))).toBe('ic0001');
    expect(code(await call(state, 'patrol/v1/add', {}, { inspectName: '灌 溉' }))).toBe('ec0002');
    const items = (await call(state, 'patrol/v1/getPatrolProject')).data as {
      patrolId: number;
      inspectName: string;
    }[];
    const added = items.find((i) => i.inspectName === '灌溉');
    expect(code(await call(state, 'patrol/v1/delete', { patrolId: '123456' }))).toBe('ec0001');
    expect(code(await call(state, 'patrol/v1/delete', { patrolId: String(added?.patrolId) }))).toBe('ic0001');
    expect(((await call(state, 'patrol/v1/getPatrolProject')).data as unknown[]).length).toBe(
      items.length - 1,
    );
  });
});
