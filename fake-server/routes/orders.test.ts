// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { routeCaller, signedIn } from '../route_test_kit';
import { DeviceState } from '../state';
import { register } from './orders';
import { register as registerPay } from './pay';

/**
 * Drives the order routes, together with the pay route that reads the same orders, against a clock
 * the test can move. The sample orders are created on a state's first order request and dated back
 * from that moment, so every fresh state starts with the same ages and deadlines. The cases cover
 * paging and filtering, refusals, and an unpaid order that passes its deadline and is then
 * deleted.
 */
const [GROWER, PARK] = ACCOUNTS;
const start = new Date('2026-05-16T02:00:00Z');

function setup() {
  let at = start.getTime();
  // The clock closure reads `at` on each call, so `advance` changes the time for later requests on
  // the same caller.
  const call = routeCaller([register, registerPay], () => new Date(at));
  return { call, advance: (ms: number) => (at += ms) };
}

type Order = { orderId: number; payStatus: number; orderDetailList?: unknown[] };
const data = async (answer: Promise<{ data?: unknown }> | { data?: unknown }) => (await answer).data;
const codeOf = async (answer: Promise<{ status: { code: string } }> | { status: { code: string } }) =>
  (await answer).status.code;

describe('order routes', () => {
  it('lists the caller’s orders by state, ten to a page, newest first', async () => {
    const { call } = setup();
    const state = signedIn(GROWER);
    const page = async (type: number, pageNum: number) =>
      (await data(
        call(state, 'user/order/v1/list', { type: String(type), pageNum: String(pageNum), pageSize: '10' }),
      )) as Order[];
    // The grower has 23 orders: two full pages, then a rest of 3.
    expect([(await page(0, 1)).length, (await page(0, 2)).length, (await page(0, 3)).length]).toEqual([
      10, 10, 3,
    ]);
    // Three orders are stored as unpaid, aged 30, 50 and 90 minutes. With a deadline of 60 minutes
    // the third reads as cancelled, which leaves two.
    expect((await page(1, 1)).map((o) => o.payStatus)).toEqual([1, 1]);
    // Nine stored as cancelled plus the expired one fill exactly one page; a page past the end is
    // an empty list, not an error.
    expect([(await page(2, 1)).length, (await page(2, 2)).length]).toEqual([10, 0]);
    const all = [...(await page(0, 1)), ...(await page(0, 2)), ...(await page(0, 3))];
    // An order without devices leaves the key out altogether instead of sending null.
    expect(all.filter((o) => o.orderDetailList === undefined)).toHaveLength(1);
    const park = (await data(
      call(signedIn(PARK), 'user/order/v1/list', { type: '0', pageNum: '1', pageSize: '10' }),
    )) as Order[];
    expect(park.some((o) => all.some((g) => g.orderId === o.orderId))).toBe(false);
  });

  // The state is a function so that each row builds its own. An order of another user gets the
  // same code as a missing one, because the lookup matches id and owner together.
  it.each([
    [
      'no session',
      () => new DeviceState('anon'),
      'user/order/v1/list',
      { type: '0', pageNum: '1', pageSize: '10' },
      'ic0002',
    ],
    [
      'a bad type',
      () => signedIn(GROWER),
      'user/order/v1/list',
      { type: '3', pageNum: '1', pageSize: '10' },
      'ec0002',
    ],
    [
      'a bad page',
      () => signedIn(GROWER),
      'user/order/v1/list',
      { type: '0', pageNum: '0', pageSize: '10' },
      'ec0002',
    ],
    ['another user’s order', () => signedIn(PARK), 'user/order/v1/detail', { orderId: '90017' }, 'ec0001'],
    [
      'an id that is no number',
      () => signedIn(GROWER),
      'user/order/v1/detail',
      { orderId: '1 or 1' },
      'ec0002',
    ],
    [
      'another user’s pay order',
      () => signedIn(PARK),
      'pay/order/wxapp/v1/get',
      { orderId: '90017' },
      'ec0001',
    ],
    [
      'deleting an unpaid order',
      () => signedIn(GROWER),
      'user/order/v1/delete',
      { orderId: '90017' },
      'ec0001',
    ],
  ])('refuses %s', async (_name, state, path, query, code) => {
    expect(await codeOf(call0(state(), path, query))).toBe(code);
  });

  it('turns an unpaid order cancelled at its deadline; then it can be deleted but not paid', async () => {
    const { call, advance } = setup();
    const state = signedIn(GROWER);
    const detail = async () =>
      (await data(call(state, 'user/order/v1/detail', { orderId: '90017' }))) as Order & {
        payExpireDate: string;
      };
    // This first read must come before the clock moves: it creates the samples, and with them the
    // deadline. Read only after `advance`, the order would be dated from the later time and still
    // be unpaid.
    const first = await detail();
    // Created 30 minutes before the start, due an hour after it was created: China time, no zone.
    expect([first.payStatus, first.payExpireDate]).toEqual([1, '2026-05-16 10:30:00']);
    expect(await codeOf(call(state, 'pay/order/wxapp/v1/get', { orderId: '90017' }))).toBe('ic0001');
    // Lands exactly on 10:30, the deadline itself, which already counts as expired because the
    // comparison is `>=`.
    advance(30 * 60_000);
    expect((await detail()).payStatus).toBe(2);
    expect(await codeOf(call(state, 'pay/order/wxapp/v1/get', { orderId: '90017' }))).toBe('ec0001');
    expect(await codeOf(call(state, 'user/order/v1/delete', { orderId: '90017' }))).toBe('ic0001');
    // Deleting removed the order from this state's store, so its id is now refused like an unknown
    // one.
    expect(await codeOf(call(state, 'user/order/v1/detail', { orderId: '90017' }))).toBe('ec0001');
  });
});

/**
 * Declared below its use, which works because test bodies run only after the whole module has been
 * evaluated. The refusal cases share it since none of them moves the clock.
 */
const call0 = setup().call;
