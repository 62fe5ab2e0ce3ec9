// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { Bounds } from '../bounds';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { register } from './insect';

/**
 * Noon on 31 May 2024 in local time, as the month counts from zero. The two sample pictures then
 * fall at 08:00 on 30 and 21 May.
 */
const now = new Date(2024, 4, 31, 12, 0, 0);
const route = routeCaller(register, () => now, 'b');
/**
 * The insect handlers answer without a promise, so the cast lets these tests read the envelope
 * without awaiting it.
 */
const call = (...args: Parameters<typeof route>) => route(...args) as Envelope & { data: unknown };
const PARK = accountByPhone('13900000002');

describe('insect trap routes', () => {
  it('answer only the own traps and refuse a foreign device number', () => {
    const park = signedIn(PARK);
    expect((call(park, 'hothouse/bug/v1/list').data as unknown[]).length).toBe(2);
    // An account without traps gets an empty list, not a refusal; only naming a device it does not
    // own is refused.
    expect(call(signedIn(), 'hothouse/bug/v1/list').data).toEqual([]);
    for (const path of ['hothouse/bug/v1/summary', 'hothouse/bug/v1/execute'])
      expect(call(signedIn(), path, { deviceNum: 'BUG-0001', module: 'camera', opt: '1' }).status.code).toBe(
        'ec0002',
      );
  });

  it('show a commanded picture in the summary and by date', () => {
    const park = signedIn(PARK);
    const pics = () =>
      (call(park, 'hothouse/bug/v1/summary', { deviceNum: 'BUG-0002' }).data as { bugPicList: unknown[] })
        .bugPicList.length;
    const before = pics();
    expect(
      call(park, 'hothouse/bug/v1/execute', { deviceNum: 'BUG-0002', module: 'camera', opt: '1' }).status
        .code,
    ).toBe('ic0001');
    // The count is compared with the one before, so the test does not depend on how many sample
    // pictures there are.
    expect(pics()).toBe(before + 1);
    const byDate = (startTime: string, endTime: string) =>
      call(park, 'hothouse/bug/v1/listByDate', { deviceNum: 'BUG-0002', startTime, endTime });
    // The commanded picture is stamped 12:00:03, three seconds after the command, and is the only
    // one inside this day.
    expect((byDate('2024-05-31 00:00:00', '2024-05-31 23:59:59').data as unknown[]).length).toBe(1);
    // A start without a time of day does not match the strict pattern and is refused, not read as
    // midnight.
    expect(byDate('2024-05-31', '2024-05-31 23:59:59').status.code).toBe('ec0002');
  });

  it(`keep the latest ${Bounds.trapPictures} commanded pictures of a trap, each its own`, () => {
    const park = signedIn(PARK);
    // The sample pictures stand last in the list, so cutting two from the end leaves the commanded
    // ones.
    const commanded = () =>
      (
        call(park, 'hothouse/bug/v1/summary', { deviceNum: 'BUG-0001' }).data as {
          bugPicList: { imagesUrl: string }[];
        }
      ).bugPicList
        .slice(0, -2)
        .map((p) => p.imagesUrl);
    for (let i = 0; i < 3 * Bounds.trapPictures; i++)
      call(park, 'hothouse/bug/v1/execute', { deviceNum: 'BUG-0001', module: 'camera', opt: '1' });
    const kept = commanded();
    expect(kept).toHaveLength(Bounds.trapPictures);
    // Numbers go on from the last kept picture, not from the list's length, so dropping old ones
    // never brings a number back.
    expect(new Set(kept).size).toBe(Bounds.trapPictures);
    // The latest first: the last command's picture heads the list.
    expect(kept[0]).toMatch(new RegExp(`insect_trap_${99 + 3 * Bounds.trapPictures}\\.svg$`));
  });
});
