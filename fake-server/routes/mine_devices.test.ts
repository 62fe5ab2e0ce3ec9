// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByPhone } from '../accounts';
import type { Envelope } from '../envelope';
import { routeCaller, signedIn } from '../route_test_kit';
import { signIn } from '../sessions';
import { DeviceState } from '../state';
import { register as addDevice } from './add_device';
import { register } from './mine_devices';

/**
 * Drives the Me tab's device tools: coupon write-off, unbinding, cabinet set-up and own usage
 * types. The add-device routes are registered beside them because one case adds a cabinet through
 * those and then sets it up through these, on one device state. What a call changes is kept in
 * that state, so several cases repeat a call and expect the second one to be refused.
 */
const call = routeCaller([addDevice, register]);
/**
 * The three differ in rights: AGENT may write off coupons, UNBINDER may unbind devices and set up
 * any cabinet, PLAIN may do none of these.
 */
const AGENT = accountByPhone('13800000001');
const UNBINDER = accountByPhone('13800000009');
const PLAIN = accountByPhone('13800000003');

const codeOf = async (answer: Envelope | Promise<Envelope>) => (await answer).status.code;
/**
 * Gives the rows built by flatMap a tuple type, so that path, query, body and code keep their
 * places among the literal rows.
 */
type Row = [string, () => DeviceState, string, Record<string, string>, undefined, string];
/**
 * A valid set-up body: four allowed output codes with the first not 0, so that a refusal can only
 * come from the check of rights.
 */
const cabinet = (deviceNum: string) => [{ deviceNum, terminalConfig: [126, 0, 0, 0] }];

describe('device tools refuse what the Me tab only hides', () => {
  it.each([
    ['no session', () => new DeviceState('d-out'), 'user/marketing/v1/writeOffInfo', {}, undefined, 'ic0002'],
    [
      'write-off list, not an agent',
      () => signedIn(PLAIN),
      'user/marketing/v1/writeOffInfo',
      {},
      undefined,
      'ec1201',
    ],
    [
      'write-off, not an agent',
      () => signedIn(PLAIN),
      'user/marketing/v1/writeOff',
      { userCouponCode: 'XQ7K2M9P' },
      undefined,
      'ec1201',
    ],
    [
      'unbinding without the right',
      () => signedIn(PLAIN),
      'hothouse/terminal/v1/unbindDevice',
      { deviceNum: '3800000000000871' },
      undefined,
      'ec1201',
    ],
    [
      "set-up of another account's cabinet without the right",
      () => signedIn(PLAIN),
      'hothouse/terminal/zbl/zblConfig',
      {},
      cabinet('3800000000000871'),
      'ec1201',
    ],
    ...['__proto__', 'constructor', 'toString'].flatMap((name): Row[] => [
      [
        `unbinding the device number "${name}"`,
        () => signedIn(UNBINDER),
        'hothouse/terminal/v1/unbindDevice',
        { deviceNum: name },
        undefined,
        'ec1201',
      ],
      [
        `writing off the coupon code "${name}"`,
        () => signedIn(AGENT),
        'user/marketing/v1/writeOff',
        { userCouponCode: name },
        undefined,
        'ec1201',
      ],
    ]),
  ])('%s', async (_name, state, path, query, body, code) => {
    // The rows with names such as "toString" sign in accounts that hold the right, since a missing
    // right gives the same ec1201. They need the own-key lookup: a plain index into the coupon
    // table would find the inherited function and write it off as a coupon.
    expect(await codeOf(call(state(), path, query, body))).toBe(code);
  });

  it('the set-up takes the own or a new cabinet without the right, any cabinet with it', async () => {
    const plain = signedIn(PLAIN);
    // This cabinet is bound to the caller himself, so he needs no right.
    expect(
      await codeOf(call(plain, 'hothouse/terminal/zbl/zblConfig', {}, cabinet('3800000000000872'))),
    ).toBe('ic0001');
    // A number bound to nobody counts as the caller's new cabinet.
    expect(
      await codeOf(call(plain, 'hothouse/terminal/zbl/zblConfig', {}, cabinet('3800000000990000'))),
    ).toBe('ic0001');
    const configurer = signedIn(UNBINDER);
    // The same cabinet belongs to another account here; the set-up right skips the owner check.
    expect(
      await codeOf(call(configurer, 'hothouse/terminal/zbl/zblConfig', {}, cabinet('3800000000000872'))),
    ).toBe('ic0001');
    // Every code is allowed, yet a first output of 0 is refused, and before rights are looked at,
    // so the right does not help.
    const noFirst = [{ deviceNum: '3800000000000872', terminalConfig: [0, 126, 0, 0] }];
    expect(await codeOf(call(configurer, 'hothouse/terminal/zbl/zblConfig', {}, noFirst))).toBe('ec1201');
  });

  it('a cabinet another account on the device added is his: set up only with the right', async () => {
    const state = new DeviceState(`d-cabinet-${Math.random()}`);
    signIn(state, AGENT);
    // This number is in no sample binding, so only the record of who added it can name an owner.
    const added = await call(
      state,
      'hothouse/terminal/zbl/add',
      {},
      {
        deviceNum: '3800000000000777',
        terminalName: '卷帘',
        houseId: 1001,
        zblBtnList: [{ btnSeq: 1, usage: 1 }],
      },
    );
    expect(added.status.code).toBe('ic0001');
    signIn(state, PLAIN);
    // The owner found is the account that added the cabinet, although another one is signed in
    // now. Were additions looked up for the current account alone, the cabinet would pass as new.
    expect(
      await codeOf(call(state, 'hothouse/terminal/zbl/zblConfig', {}, cabinet('3800000000000777'))),
    ).toBe('ec1201');
  });

  it('a coupon is written off once; an unknown code is refused; the list shows the newest first', async () => {
    const agent = signedIn(AGENT);
    const writeOff = (code: string) =>
      codeOf(call(agent, 'user/marketing/v1/writeOff', { userCouponCode: code }));
    // The awaits run from left to right, so the second call meets the coupon already recorded. The
    // third fails earlier, as its code is in no coupon table.
    expect([await writeOff('XQ7K2M9P'), await writeOff('XQ7K2M9P'), await writeOff('NOSUCH')]).toEqual([
      'ic0001',
      'ec1201',
      'ec1201',
    ]);
    const list = (await call(agent, 'user/marketing/v1/writeOffInfo')).data as { couponCode: string }[];
    // The new entry is put in front of the one the sample list starts with.
    expect(list.map((w) => w.couponCode)).toEqual(['XQ7K2M9P', 'QH8M2P6K']);
  });

  it('unbinding: a bound device once, an unknown one refused', async () => {
    const state = signedIn(UNBINDER);
    const unbind = (deviceNum: string) =>
      codeOf(call(state, 'hothouse/terminal/v1/unbindDevice', { deviceNum }));
    // The route asks for the right and an existing binding, not for ownership. The first call
    // marks the number as unbound, after which it counts as bound to nobody, just like the unknown
    // 1111.
    expect([
      await unbind('9200000000001234'),
      await unbind('9200000000001234'),
      await unbind('1111'),
    ]).toEqual(['ic0001', 'ec1201', 'ec1201']);
  });

  it('own usage types: added under a known parent, listed with type 2, deleted by code', async () => {
    const state = signedIn(AGENT);
    const list = async () =>
      (await call(state, 'hothouse/terminal/zbl/usageTypeList', { type: '2' })).data as {
        usage: number;
        name: string;
      }[];
    const add = (name: string, parentUsage: string) =>
      codeOf(call(state, 'hothouse/terminal/zbl/usageTypeAddOrUpdate', { name, parentUsage }));
    // Refused in turn: the same name under the same parent, a name with a dot, and a parent code
    // that does not exist.
    expect([
      await add('排风扇', '6'),
      await add('排风扇', '6'),
      await add('a.b', '6'),
      await add('灯', '77'),
    ]).toEqual(['ic0001', 'ec1201', 'ec1201', 'ec1201']);
    // The add answer carries no code, so the new type has to be found by name to learn the one the
    // server gave it. Refused additions use up no code.
    const added = (await list()).find((t) => t.name === '排风扇');
    expect(added).toBeDefined();
    const del = (usage: string) => codeOf(call(state, 'hothouse/terminal/zbl/usageTypeDelete', { usage }));
    expect([await del(String(added?.usage)), await del(String(added?.usage))]).toEqual(['ic0001', 'ec1201']);
    expect((await list()).some((t) => t.name === '排风扇')).toBe(false);
  });
});
