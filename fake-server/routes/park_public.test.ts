// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { farmOf, PARK_HOUSES } from '../world/greenhouses';
import { register } from './park_public';

const call = routeCaller(register, () => new Date(), 'b');

describe('the farm notices', () => {
  // The expected names come as functions of the state, because the third account's houses are read
  // from the device state, which exists only once the test has signed in.
  it.each([
    ['13900000002', () => PARK_HOUSES.map((h) => h.houseName)],
    // The farm's technician reads the same farm's notices.
    ['13900000003', () => PARK_HOUSES.map((h) => h.houseName)],
    [
      '13900000010',
      (state: ReturnType<typeof signedIn>) =>
        farmOf(state, accountByPhone('13900000010')).houses.map((h) => h.houseName),
    ],
  ])('of %s name the houses of the farm as the world names them', async (phone, houses) => {
    const state = signedIn(accountByPhone(phone));
    const notices = (await call(state, 'msg/farm/notice/v1/list')).data as { content: string }[];
    // Of the seeded notices only the training one has 在…开展; the others give an empty array, which
    // flatMap drops, so one name is left.
    const named = notices.flatMap((n) => n.content.match(/在(\S+?)开展/)?.[1] ?? []);
    expect(named).toHaveLength(1);
    expect(houses(state)).toContain(named[0]);
  });

  it('start as one to come, two shown and one ended, whatever the day', async () => {
    // Ten in the morning in China is 02:00 UTC on the same day, so the day toISOString gives below
    // is also the China day.
    for (const today of ['2026-05-15T10:00:00+08:00', '2026-12-28T10:00:00+08:00']) {
      // Notices are seeded once per device and farm, so each date needs a fresh sign-in as well as
      // its own clock.
      const at = routeCaller(register, () => new Date(today), 'b');
      const notices = (await at(signedIn(accountByPhone('13900000002')), 'msg/farm/notice/v1/list')).data as {
        noticeStatus: number;
        startDate: string;
      }[];
      expect(notices.map((n) => n.noticeStatus)).toEqual([1, 2, 3, 2]);
      // The coming notice starts three days after today.
      expect(notices[0].startDate).toBe(
        new Date(new Date(today).getTime() + 3 * 86_400_000).toISOString().slice(0, 10),
      );
    }
  });
});
