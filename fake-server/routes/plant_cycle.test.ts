import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { NO_OWN_HOUSE_PHONE, register } from './plant_cycle';
import { register as registerHouses } from './plant_hothouse';

const call = routeCaller([registerHouses, register], () => new Date('2026-12-20T10:00:00+08:00'));
type Answer = {
  status: { code: string; msg: string };
  data?: Record<string, unknown> | Record<string, unknown>[];
};
const post = async (state: ReturnType<typeof signedIn>, path: string, query: Record<string, string> = {}) =>
  (await call(state, path, query)) as Answer;
const grower = () => signedIn(accountByPhone('13800000001'));

describe('accumulation rules', () => {
  it('a stored dormancy rule gives counts and an end date that follow it', async () => {
    const state = grower();
    const before = (await post(state, 'plant/cycle/v1/dormancyGet', { houseId: '1001' })).data as Record<
      string,
      unknown
    >;
    const set = {
      houseId: '1001',
      startTemp: '5.0',
      stopTemp: '7.2',
      startDate: '20261201',
      expectHours: '800',
    };
    expect((await post(state, 'plant/cycle/v1/dormancySetting', set)).status.code).toBe('ic0001');
    const after = (await post(state, 'plant/cycle/v1/dormancyGet', { houseId: '1001' })).data as Record<
      string,
      unknown
    >;
    expect(after).toMatchObject({ startDate: '20261201', startTemp: '5.0', expectHours: 800 });
    expect(after.stopDate).not.toBe(before.stopDate);
    expect(after.actualHours).not.toBe(before.actualHours);
  });

  it.each([
    [
      'plant/cycle/v1/dormancySetting',
      { houseId: '2005', startTemp: '0.0', stopTemp: '7.0', startDate: '20261201', expectHours: '1' },
    ],
    ['plant/cycle/v1/dormancyGet', { houseId: '9999' }],
    [
      'plant/cycle/v1/accumulateSetting',
      {
        houseId: '2005',
        accumulateId: '',
        accumulateType: '3',
        start: '1',
        end: '2',
        startDate: '2026-12-01 00:00:00',
        expectHours: '1',
      },
    ],
  ])('refuses %s for a house the user does not own', async (path, query) => {
    const answer = await post(grower(), path, query);
    expect(answer.status.code).toBe('ec1101');
  });

  it('refuses malformed settings with the request code', async () => {
    for (const query of [
      { houseId: '1001', startTemp: '5', stopTemp: '7.2', startDate: '20261201', expectHours: '8' },
      { houseId: '1001', startTemp: '7.0', stopTemp: '5.0', startDate: '20261201', expectHours: '8' },
      { houseId: '1001', startTemp: '5.0', stopTemp: '7.0', startDate: '2026-12-01', expectHours: '8' },
    ]) {
      expect((await post(grower(), 'plant/cycle/v1/dormancySetting', query)).status.code).toBe('ec0002');
    }
  });

  it('a new light setting gets its id; the next save names it', async () => {
    const state = grower();
    const empty = (await post(state, 'plant/cycle/v1/accumulate', { houseId: '1002', accumulateType: '3' }))
      .data as Record<string, unknown>;
    expect(empty.accumulateId).toBeUndefined();
    const set = {
      houseId: '1002',
      accumulateId: '',
      accumulateType: '3',
      start: '10',
      end: '60',
      startDate: '2026-12-01 00:00:00',
      expectHours: '500',
    };
    expect((await post(state, 'plant/cycle/v1/accumulateSetting', set)).status.code).toBe('ic0001');
    const stored = (await post(state, 'plant/cycle/v1/accumulate', { houseId: '1002', accumulateType: '3' }))
      .data as Record<string, unknown>;
    expect(stored).toMatchObject({ accumulateId: 502, start: '10', end: '60' });
    expect((await post(state, 'plant/cycle/v1/accumulateSetting', set)).status.code).toBe('ec1101');
    expect(
      (await post(state, 'plant/cycle/v1/accumulateSetting', { ...set, accumulateId: '502' })).status.code,
    ).toBe('ic0001');
  });

  it('one grower has no own greenhouse on his list', async () => {
    const list = (
      await post(signedIn(accountByPhone(NO_OWN_HOUSE_PHONE)), 'plant/hothouse/v1/navigationList')
    ).data as { belongSelf?: boolean }[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((h) => h.belongSelf === false)).toBe(true);
  });
});
