// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { Router } from '../router';
import type { Edition } from '../servers';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { WRITE_RULES } from '../write_rules';
import { isAbnormalItem, register } from './field_inspection';
import { isSampleObject, mediaFile } from './media';

const NOW = new Date('2026-05-18T02:00:00Z'); // 10:00 in China

function caller() {
  const router = new Router(WRITE_RULES);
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
const record = (details: unknown[], unitId = 1201) => ({ unitId, details });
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
    // A house not yet inspected today.
    expect(
      code(await call(state, 'inspection/v1/add', {}, record([detail([key]), detail([], 32)], 1203))),
    ).toBe('ic0001');
    const after = (await call(state, 'inspection/v1/summary')).data as Record<string, number>;
    expect(after.todayChecked).toBe((before.todayChecked as number) + 1);
    expect(after.exception).toBe((before.exception as number) + 2);
    expect(after).toMatchObject({ userName: '周园长' });
  });

  it('今日已检温室 counts the houses inspected today, a house inspected twice once', async () => {
    const state = device();
    const checked = async () =>
      ((await call(state, 'inspection/v1/summary')).data as Record<string, number>).todayChecked;
    const start = await checked();
    expect(code(await call(state, 'inspection/v1/add', {}, record([detail()], 1202)))).toBe('ic0001');
    const once = await checked();
    expect(once - start).toBeLessThanOrEqual(1);
    expect(code(await call(state, 'inspection/v1/add', {}, record([detail()], 1202)))).toBe('ic0001');
    expect(await checked(), 'the same house again').toBe(once);
  });

  it.each([
    ['a unit that is not the farm’s', record([detail()], 9999)],
    ['an item that is not the farm’s', record([detail([], 777)])],
    ['a key outside the farm’s folder', record([detail(['318/productManage/patrol/img/1.jpg'])])],
    ['a key in another folder', record([detail(['301/productManage/task/1.jpg'])])],
    ['a status other than 0 or 1', record([{ ...detail(), inspectStatus: 3 }])],
    ['no details', { unitId: 1201 }],
  ])('refuses a record with %s', async (_n, body) => {
    expect(code(await call(device(), 'inspection/v1/add', {}, body))).not.toBe('ic0001');
  });

  it('adds an item by name and deletes only the farm’s own ids', async () => {
    const state = device();
    expect(code(await call(state, 'patrol/v1/add', {}, { inspectName: '灌溉' }))).toBe('ic0001');
    expect(code(await call(state, 'patrol/v1/add', {}, { inspectName: '灌 溉' }))).toBe('ec0001');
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

  it('answers records by day, week or month, and nothing for type 0', async () => {
    const state = device();
    const count = async (body: unknown) =>
      ((await call(state, 'inspection/v1/findByDate', {}, body)).data as unknown[]).length;
    expect(await count({ type: 0 })).toBe(0);
    expect(await count({ type: 1, day: '2026-05-18' })).toBe(2);
    expect(await count({ type: 2, weekStart: '2026-05-12', weekEnd: '2026-05-18' })).toBe(5);
    expect(await count({ type: 2, weekStart: '2026-05-05', weekEnd: '2026-05-11' })).toBe(1);
    expect(await count({ type: 3, month: '2026-04' })).toBe(1);
    expect(code(await call(state, 'inspection/v1/findByDate', {}, { type: 1, day: '18/05/2026' }))).toBe(
      'ec0002',
    );
  });

  it('the pictures, voice notes and videos its records name are in the object store, and no others', async () => {
    const state = device();
    const keys = new Set<string>();
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) for (const v of value) collect(v);
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value))
          if (k === 'fileUrl' && Array.isArray(v)) for (const key of v) keys.add(String(key));
          else collect(v);
    };
    collect(
      (await call(state, 'inspection/v1/list', {}, { farmId: 301, inspectStatusList: [1, 2, 3] })).data,
    );
    collect(
      (
        await call(
          state,
          'inspection/v1/findByDate',
          {},
          { type: 2, weekStart: '2026-01-01', weekEnd: '2026-05-18' },
        )
      ).data,
    );
    expect(keys.size).toBeGreaterThan(5);
    const kinds = await Promise.all(
      [...keys].map(async (key) => {
        const path = `/oss/b-prod/${key}`;
        return [key, isSampleObject(path) ? (await mediaFile(path))?.type : 'missing'];
      }),
    );
    expect(kinds).toEqual(
      [...keys].map((key) => [
        key,
        key.includes('/img/') ? 'image/png' : key.includes('/audio/') ? 'audio/wav' : 'video/webm',
      ]),
    );
    for (const named of [
      '301/productManage/patrol/img/7005_img.jpg',
      '301/productManage/patrol/audio/7001_img.mp4',
    ])
      expect(isSampleObject(`/oss/b-prod/${named}`), named).toBe(false);
  });

  it('lists abnormal items by status, houses and time, only for the current farm', async () => {
    const state = device();
    const list = async (body: Record<string, unknown>) =>
      (await call(state, 'inspection/v1/list', {}, { farmId: 301, inspectStatusList: [1, 2, 3], ...body }))
        .data as {
        inspectStatus: number;
        unitId: number;
      }[];
    expect((await list({ inspectStatusList: [1] })).every((i) => i.inspectStatus === 1)).toBe(true);
    expect((await list({ unitIds: [1202] })).every((i) => i.unitId === 1202)).toBe(true);
    expect(await list({ start: '2026-05-18 00:00:00', end: '2026-05-18 23:59:59' })).toHaveLength(2);
    expect(code(await call(state, 'inspection/v1/list', {}, { farmId: 318, inspectStatusList: [1] }))).toBe(
      'ec0001',
    );
  });

  it('hands an untreated item over once, and refuses an item that is not the farm’s', async () => {
    const state = device();
    const update = (inspectionId: number, patrolId: number) =>
      call(state, 'inspection/v1/update', {}, { inspectionId, patrolId, inspectStatus: 3 });
    expect(code(await update(7001, 31))).toBe('ic0001');
    expect(code(await update(7001, 31))).toBe('ec0001');
    expect(code(await update(7101, 41))).toBe('ec0001');
    // A task may be made from an untreated item only.
    expect(
      [7003, 7001].map((id) => isAbnormalItem(state, 301, id, id === 7003 ? 35 : 31, NOW.getTime())),
    ).toEqual([true, false]);
  });

  it('answers a day per day of the range, one of them without "check"', async () => {
    const stats = async (begin: string, end: string) =>
      (await call(device(), 'inspection/v1/statistics', { begin, end })).data as {
        statisticsInfoList: { check?: number }[];
      };
    const week = await stats('2026-05-12 00:00:00', '2026-05-18 23:59:59');
    expect(week.statisticsInfoList).toHaveLength(7);
    expect(week.statisticsInfoList[3].check).toBeUndefined();
    const checks = (await stats('2026-03-01 00:00:00', '2026-05-18 23:59:59')).statisticsInfoList.map(
      (d) => d.check ?? 0,
    );
    expect(Math.max(...checks)).toBeGreaterThanOrEqual(75);
    expect(
      code(
        await call(device(), 'inspection/v1/statistics', {
          begin: '2025-01-01 00:00:00',
          end: '2026-05-18 23:59:59',
        }),
      ),
    ).toBe('ec0001');
  });
});
