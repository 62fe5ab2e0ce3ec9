// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { farmOf, PARK_HOUSES } from '../world/greenhouses';
import { register } from './park_public';

const call = routeCaller(register, () => new Date(), 'b');

describe('the farm notices', () => {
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
    const named = notices.flatMap((n) => n.content.match(/在(\S+?)开展/)?.[1] ?? []);
    expect(named).toHaveLength(1);
    expect(houses(state)).toContain(named[0]);
  });
});
