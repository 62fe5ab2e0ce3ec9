// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { Router } from '../router';
import { signIn } from '../sessions';
import { DeviceState, DeviceStore } from '../state';
import { WRITE_RULES } from '../write_rules';
import { register } from './coupon_binding';

const PATH = 'user/marketing/v1/couponDevice';
/**
 * Sixteen digits starting with 07, a prefix in MODEL_PREFIXES, so it passes both device checks.
 * The refusal rows break one rule at a time: a last digit dropped leaves 15, "../" keeps the
 * length at 16 but is no digit, and 99 is an unlisted prefix.
 */
const DEVICE = '0719411600000871';

/**
 * Calls the handler straight from a new router, so nothing carries over between two calls except
 * what the handler wrote into `state`.
 */
function bind(state: DeviceState, query: Record<string, string>) {
  const router = new Router(WRITE_RULES);
  register(router);
  const route = router.find('POST', PATH);
  if (!route) throw new Error('no route');
  return route.handler({
    method: 'POST',
    path: PATH,
    query: new URLSearchParams(query),
    body: undefined,
    headers: {},
    edition: 'c',
    server: {} as never,
    state,
    devices: new DeviceStore(),
    now: () => new Date(),
  });
}

function signedIn(id = 'd1'): DeviceState {
  const state = new DeviceState(id);
  signIn(state, ACCOUNTS[0]);
  return state;
}

describe('couponDevice', () => {
  it.each([
    [{ userCouponId: '9999', deviceNum: DEVICE }, 'ec0001', '优惠券不存在'],
    [{ userCouponId: '', deviceNum: DEVICE }, 'ec0002', '优惠券编号错误'],
    [{ userCouponId: '5012', deviceNum: '071941160000087' }, 'ec0002', '设备编号格式错误'],
    [{ userCouponId: '5012', deviceNum: '../0719411600000' }, 'ec0002', '设备编号格式错误'],
    [{ userCouponId: '5012', deviceNum: '9919411600000871' }, 'ec0001', '设备不存在'],
  ])('refuses %j', async (query, code, msg) => {
    expect((await bind(signedIn(), query)).status).toMatchObject({ code, msg, success: false });
  });

  it('binds an unused coupon once per device state, and only for a signed-in user', async () => {
    const query = { userCouponId: '5012', deviceNum: DEVICE };
    // The session check comes before the parameters are read, so even a valid query is refused
    // here.
    expect((await bind(new DeviceState('anon'), query)).status.code).toBe('ic0002');
    // Both calls below must share this state: the first records 5012 in its binding map, and the
    // second is refused because the map already holds that id.
    const state = signedIn();
    expect((await bind(state, query)).status.code).toBe('ic0001');
    expect((await bind(state, query)).status).toMatchObject({ code: 'ec0001', msg: '优惠券已使用' });
    // Another device has its own coupons.
    expect((await bind(signedIn('d2'), query)).status.code).toBe('ic0001');
  });
});
