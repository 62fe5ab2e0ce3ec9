// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeCaller, signedIn } from '../route_test_kit';
import { register as registerClimate } from './climate_house';
import { exportsOf, register } from './farm_archive';
import { register as registerFarmRecord } from './farm_record';

/**
 * The clock stands still at 10:00 China time on 27 December 2026, the day used below both for the
 * added record and for the end of the export range. The export handler reads no clock: it compares
 * just the two times of its query.
 */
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
    // The three calls share one state, and Promise.all keeps their order, so 10, 10 and 3 are the
    // sizes of pages 1 to 3 of 23 records.
    const all = [1, 2, 3].map((n) => page({ pageNum: String(n), pageSize: '10', houseId: '' }));
    expect((await Promise.all(all)).map((p) => p.length)).toEqual([10, 10, 3]);
    expect(await page({ pageNum: '1', pageSize: '10', houseId: '1003' })).toHaveLength(6);
    expect(await page({ pageNum: '1', pageSize: '10', houseId: '', searchDateType: '1' })).toHaveLength(3);
    // A greenhouse that is not the grower's is refused.
    expect((await call(state, FIND, { pageNum: '1', pageSize: '10', houseId: '999' })).status.code).toBe(
      'ec1101',
    );
  });

  it('deletes its own records once and leaves other features’ records to them', async () => {
    const state = signedIn();
    const ids = async (houseId: string) =>
      (
        (await call(state, FIND, { pageNum: '1', pageSize: '10', houseId })).data as { farmingId: number }[]
      ).map((r) => String(r.farmingId));
    const [own] = await ids('1001');
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: own })).status.code).toBe('ic0001');
    // Repeating the delete on the same state must be refused, not answered as a second success.
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: own })).status.code).toBe('ec1101');
    // A record of the shared greenhouse 2005 may be read, not deleted.
    const [shared] = await ids('2005');
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: shared })).status.code).toBe('ec1101');
    // This rules out success and leaves the exact refusal code open.
    expect((await call(state, 'plant/farming/v1/delete', { farmingId: '777' })).status.code).not.toBe(
      'ic0001',
    );
  });

  it('lists the records the farm-record pages write, and the record pages lose what it deletes', async () => {
    const state = signedIn();
    const add = {
      texts: '给番茄打杈、落蔓',
      farmingTypeId: '30',
      houseId: '1001',
      beginTime: '2026-12-27',
      recordWeather: 'true',
      contentType: '1',
    };
    expect((await call(state, 'plant/farming/v1/add', add)).status.code).toBe('ic0001');
    const texts = async (query: Record<string, string>) =>
      (
        (await call(state, FIND, { pageNum: '1', pageSize: '100', ...query })).data as { texts: string }[]
      ).map((r) => r.texts);
    // The archive of every greenhouse and of 1001, and the record list of every house, hold it.
    for (const houseId of ['', '1001']) expect(await texts({ houseId })).toContain(add.texts);
    const all = (await call(state, FIND, { pageNum: '1', pageSize: '100' })).data as {
      farmingId: number;
      texts: string;
    }[];
    // A query without "houseId" must give the same texts in the same order as one with an empty
    // "houseId", because toEqual compares position by position.
    expect(all.map((r) => r.texts)).toEqual(await texts({ houseId: '' }));
    // A record of the archive deleted there is gone from the record list and its detail.
    const [, second] = all;
    expect(
      (await call(state, 'plant/farming/v1/delete', { farmingId: String(second.farmingId) })).status.code,
    ).toBe('ic0001');
    // The match is on the id alone, so a leftover record would be found whatever its other fields
    // hold.
    expect((await call(state, FIND, { pageNum: '1', pageSize: '100' })).data).not.toContainEqual(
      expect.objectContaining({ farmingId: second.farmingId }),
    );
    expect(
      (await call(state, 'plant/farming/v1/detail', { farmingId: String(second.farmingId) })).status.code,
    ).toBe('ec1101');
  });

  // The range is the longest one accepted: from 30 June 00:00:00 to 27 December 23:59:59 is 180
  // days and 23:59:59, which truncates to 180 and is not above the limit. Beginning one day
  // earlier gives 181 and is refused.
  const form = {
    beginTime: '2026-06-30 00:00:00',
    endTime: '2026-12-27 23:59:59',
    email: 'a@b.cn',
    houseIds: '[1001,1002]',
  };
  // Each row spoils one field of a valid form, so an earlier check cannot hide the one meant.
  // "a@b" lacks the dotted part the pattern demands after the host, "[2005]" is a proper list
  // naming a house that is not the user's own, and "1001" parses as JSON but to a number instead
  // of an array.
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
    // The ids are kept as parsed numbers, while both times stay the text that was sent.
    expect(exportsOf(state)).toEqual([{ ...form, houseIds: [1001, 1002] }]);
  });
});
