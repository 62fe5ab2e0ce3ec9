// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register, scheduleIdOf } from './plant_model';

const NOW = new Date('2024-05-31T04:00:00Z');
const route = routeCaller(register, () => NOW);
const call = (...args: Parameters<typeof route>) => route(...args) as Envelope;

describe('growth-model routes', () => {
  it('pages a day model around today, empty beyond its ends', () => {
    const state = signedIn();
    const page = (n: number) =>
      call(state, 'growth/schedule/v1/scheduleList', { houseId: '1001', pageNum: String(n) }) as {
        data: { dateStart: string }[];
      };
    expect(page(1).data[0].dateStart).toBe('2024-05-31');
    expect(
      page(-1)
        .data.map((s) => s.dateStart)
        .at(-1),
    ).toBe('2024-05-30');
    expect([page(4).data, page(-3).data, page(0).data]).toEqual([[], [], []]);
  });

  it('keeps a changed range and refuses schedules of other houses', () => {
    const state = signedIn();
    const id = scheduleIdOf(1001, 2);
    const set = (scheduleId: number) =>
      call(state, 'growth/schedule/v1/updateEvn', {
        scheduleId: String(scheduleId),
        envTypeCode: 'dayAirTemp',
        dataMin: '18',
        dataMax: '30',
      });
    expect(set(id).status.code).toBe('ic0001');
    const page = call(state, 'growth/schedule/v1/scheduleList', { houseId: '1001', pageNum: '1' }) as {
      data: { scheduleId: number; scheduleEnvInfoList: { dataMin: number; dataMax: number }[] }[];
    };
    const changed = page.data.find((s) => s.scheduleId === id)?.scheduleEnvInfoList[0];
    expect([changed?.dataMin, changed?.dataMax]).toEqual([18, 30]);
    expect(set(scheduleIdOf(3001, 2)).status.code).toBe('ec0001');
    expect(call(state, 'growth/house/v1/houseInfo', { houseId: '3001' }).status.code).toBe('ec0001');
    expect(call(new DeviceState('x'), 'growth/house/v1/houseInfo', { houseId: '1001' }).status.code).toBe(
      'ic0002',
    );
  });

  it('a stop gives the house a new end date', () => {
    const state = signedIn();
    const end = () =>
      (call(state, 'growth/house/v1/houseInfo', { houseId: '1002' }) as { data: { plantEndDate: string } })
        .data.plantEndDate;
    expect(end()).toBe('2024-05-30');
    expect(
      call(state, 'growth/schedule/v1/stop', { houseId: '1002', yield: '', stopDate: '20240531' }).status
        .code,
    ).toBe('ec0001');
    expect(
      call(state, 'growth/schedule/v1/stop', { houseId: '1002', yield: '1500', stopDate: '20240531' }).status
        .code,
    ).toBe('ic0001');
    expect(end()).toBe('2024-09-28');
  });

  it("a park manager plans his farm's houses and is refused the grower's; the grower is refused the park's", () => {
    const info = (phone: string, houseId: string) =>
      call(signedIn(accountByPhone(phone)), 'growth/house/v1/houseInfo', { houseId });
    const park = info('13900000002', '1202') as Envelope & { data: { plantEndDate: string } };
    expect([park.status.code, park.data.plantEndDate]).toEqual(['ic0001', '2024-05-30']);
    expect(info('13900000002', '1001').status.code).toBe('ec0001');
    expect(info('13800000001', '1202').status.code).toBe('ec0001');
  });
});
