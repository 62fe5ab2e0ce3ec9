// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeCaller, signedIn } from '../route_test_kit';
import { register as registerClimate } from './climate_house';
import { exportsOf, register } from './farm_archive';
import { register as registerFarmRecord } from './farm_record';

const call = routeCaller(
  [register, registerClimate, registerFarmRecord],
  () => new Date('2026-12-27T10:00:00+08:00'),
);
const FIND = 'plant/farming/v1/findByCondition';
const EXPORT = 'plant/farming/record/export';

describe('the growth archive of the fake server', () => {
  it('pages every greenhouse for a bare "houseId", one greenhouse for its id, and filters by date', async () => {
    const state = signedIn();
    const page = async (query: Record<string, string>) =>
      (await call(state, FIND, query)).data as { farmingId: number }[];
    const all = [1, 2, 3].map((n) => page({ pageNum: String(n), pageSize: '10', houseId: '' }));
    expect((await Promise.all(all)).map((p) => p.length)).toEqual([10, 10, 3]);
    expect(await page({ pageNum: '1', pageSize: '10', houseId: '1003' })).toHaveLength(6);
    expect(await page({ pageNum: '1', pageSize: '10', houseId: '', searchDateType: '1' })).toHaveLength(3);
    // A greenhouse of neither list is refused; no "houseId" at all is the farm-record list's query.
    expect((await call(state, FIND, { pageNum: '1', pageSize: '10', houseId: '999' })).status.code).toBe(
      'ec1101',
    );
    const records = await page({ pageNum: '1', pageSize: '10' });
    expect(records.length).toBeGreaterThan(0);
    expect(records.some((r) => r.farmingId >= 5001 && r.farmingId <= 5023)).toBe(false);
  });

  it('deletes its own records once and leaves other features’ records to them', async () => {
    const state = signedIn();
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: '5002' })).status.code).toBe('ic0001');
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: '5002' })).status.code).toBe('ec0001');
    // A record of the shared greenhouse 2005 may be read, not deleted.
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: '5019' })).status.code).toBe('ec0001');
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: '777' })).status.code).not.toBe(
      'ic0001',
    );
  });

  const form = {
    beginTime: '2026-06-30 00:00:00',
    endTime: '2026-12-27 23:59:59',
    email: 'a@b.cn',
    houseIds: '[1001,1002]',
  };
  it.each([
    [{ beginTime: '2026-06-29 00:00:00' }, '仅支持导出半年数据'],
    [{ email: 'a@b' }, '邮箱格式错误'],
    [{ houseIds: '[2005]' }, '温室不存在或无权访问'],
    [{ houseIds: '1001' }, '温室有误'],
  ])('refuses the export with %j', async (change, msg) =>
    expect((await call(signedIn(), EXPORT, { ...form, ...change })).status.msg).toBe(msg),
  );

  it('records an accepted export', async () => {
    const state = signedIn();
    expect((await call(state, EXPORT, form)).status.code).toBe('ic0001');
    expect(exportsOf(state)).toEqual([{ ...form, houseIds: [1001, 1002] }]);
  });
});
