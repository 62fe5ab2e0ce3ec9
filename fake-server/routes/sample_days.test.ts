// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { chinaDay, DAY_MS } from '../clock';
import { routeCaller, signedIn } from '../route_test_kit';
import { register as climateHouse } from './climate_house';
import { register as farmTaskFlow } from './farm_task_flow';
import { register as home } from './home';
import { register as insect } from './insect';
import { register as messages } from './messages';
import { register as plantModel } from './plant_model';
import { register as plotHouse } from './plot_house';

/** Every "yyyy-MM-dd" day an answer names. */
function daysIn(value: unknown, into: number[] = []): number[] {
  if (typeof value === 'string') {
    // The pattern is anchored at the start only, so "2026-12-28 08:00" counts by its day, while a
    // date in the middle of a sentence is passed over.
    const day = chinaDay(/^(\d{4}-\d{2}-\d{2})/.exec(value)?.[1], true);
    if (day !== undefined) into.push(day);
  } else if (Array.isArray(value)) for (const item of value) daysIn(item, into);
  else if (value && typeof value === 'object') for (const item of Object.values(value)) daysIn(item, into);
  // The nested calls push into this same array, so their own return values can be ignored.
  return into;
}

describe('sample records shown as recent', () => {
  it.each([
    ['13800000001', 'msg/alert/v1/list', { pageNum: '1', pageSize: '30' }],
    ['13800000001', 'hothouse/v1/detail', { houseId: '1001' }],
    ['13900000004', 'msg/alert/v1/list', { pageNum: '1', pageSize: '30' }],
    ['13900000004', 'hothouse/bug/v1/sevenDayCount', {}],
    ['13900000002', 'plant/task/v1/iCreateList', { pageNum: '1', pageSize: '50' }],
    ['13900000003', 'plant/task/v1/assignToMeList', { pageNum: '1', pageSize: '50' }],
    ['13900000002', 'climate/v1/houseMeteorology', { unitId: '1201' }],
    ['13900000002', 'hothouse/bug/v1/summary', { deviceNum: 'BUG-0002' }],
    ['13800000001', 'growth/monitor/v1/reportInfoList', { houseId: '1001' }],
  ])('%s %s: dated within the last weeks, whatever today is', async (phone, path, query) => {
    // The two days lie 157 days apart, and the widest window below spans 60 days. A record with a
    // fixed date can therefore pass on one of them at most; passing on both needs dates reckoned
    // from the clock.
    for (const today of ['2026-12-28T09:00:00+08:00', '2027-06-03T09:00:00+08:00']) {
      const now = new Date(today);
      const call = routeCaller(
        [home, messages, plotHouse, farmTaskFlow, climateHouse, insect, plantModel],
        () => now,
        phone.startsWith('139') ? 'b' : 'c',
      );
      const answer = await call(signedIn(accountByPhone(phone)), path, query);
      const days = daysIn(answer.data);
      // Without this an answer with no dates would pass, since the loop below would then check
      // nothing.
      expect(days.length, `${path} names no day`).toBeGreaterThan(0);
      for (const day of days) {
        // Records lie in the past; a task may end in the coming weeks.
        expect(day, today).toBeLessThanOrEqual(now.getTime() + (path.includes('task') ? 30 * DAY_MS : 0));
        // The bound is a moment, not a day: for 2026-12-28 at 09:00 it is 2026-11-28 at 09:00. The
        // upper bound is that same moment of today, or 2027-01-27 at 09:00 for the two paths that
        // contain "task".
        expect(day, today).toBeGreaterThan(now.getTime() - 30 * DAY_MS);
      }
    }
  });
});
