// @vitest-environment node
// One identity for every person on the staff page: it sets a password only where no account of
// the person's own would lose his, an account's user id is its own from the day it is made, and a
// freeze on every farm ends whatever sign-in the member holds on the device.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount, SAMPLE_PASSWORD } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, routeCaller } from '../route_test_kit';
import type { RegisterRoutes } from '../router';
import { loadRouteFiles } from '../server';
import { issueLoginToken, signIn } from '../sessions';
import { lastSmsCode } from '../sms_codes';
import { DeviceState } from '../state';
import { chooseFarm, farmsOf } from '../world/farms';

/** Administrator of farm 341 only. */
const INTRUDER = accountByPhone('13900000011');
/** Administrator of farms 301 and 330. */
const ADMIN_301 = accountByPhone('13900000004');
const OWN = 'own12345';
const EVIL = 'evil12345';
const FROZEN = { code: 'ic0022', msg: '账号已被冻结，无法进入系统' };

let routes: RegisterRoutes[];
beforeAll(async () => {
  routes = await loadRouteFiles();
});

/** One device, each sign-in under an access token of its own, as the app asks one at the sign-in page. */
function device(id = `d-identity-${Math.random()}`) {
  const state = new DeviceState(id);
  const call = routeCaller(routes, () => new Date(), 'b');
  const token = () => {
    const view: DeviceState = Object.create(state);
    const session = {};
    Object.defineProperty(view, 'session', { value: session, enumerable: true });
    state.sessions.add(session);
    return view;
  };
  const send = async (on: DeviceState, path: string, query: CallQuery = {}) =>
    (await call(on, path, query)) as Envelope;
  const as = (account = INTRUDER) => {
    const on = token();
    signIn(on, account);
    return on;
  };
  const signInAs = async (phone: string, password: string) => {
    const on = token();
    const answer = await send(on, 'user/v1/loginByPassword', { userPhone: phone, password });
    return { on, answer, code: answer.status.code, msg: answer.status.msg };
  };
  const members = async (on: DeviceState) =>
    ((await send(on, 'auth/employee/v1/list')).data as { employeeList: Record<string, unknown>[] })
      .employeeList;
  const add = (on: DeviceState, phone: string, password: string | undefined, userName = '孙小美') =>
    send(on, 'auth/employee/v1/addEmployee', {
      roleId: '5',
      loginName: phone,
      userPhone: phone,
      userName,
      ...(password === undefined ? {} : { loginPassword: password }),
    });
  /** The edit of the member now listed under `phone` on `on`'s farm, as the form sends it, with `change`. */
  const edit = async (on: DeviceState, phone: string, change: Record<string, string>) => {
    const m = (await members(on)).find((x) => x.loginName === phone);
    if (!m) throw new Error(`no member ${phone}`);
    const to = change.loginName ?? String(m.loginName);
    return send(on, 'auth/employee/v1/updateEmployee', {
      userId: String(m.userId),
      roleId: String(m.roleId),
      userName: String(m.userName),
      userStatus: String(m.userStatus),
      responsible: String(m.responsible),
      ...change,
      loginName: to,
      userPhone: to,
    });
  };
  return { state, token, send, as, signInAs, members, add, edit };
}

type Device = ReturnType<typeof device>;

describe("the staff page and another person's password", () => {
  /** Each target is an account of its own on the device, whose password is `OWN`. */
  const targets: [string, string, (d: Device) => Promise<void>][] = [
    [
      'a sample park account',
      '13900000002',
      async (d) => {
        // His own 修改密码 on this device.
        const on = (await d.signInAs('13900000002', SAMPLE_PASSWORD)).on;
        await d.send(on, 'user/v1/getSMSValidateCode', { userPhone: '13900000002', validateType: '3' });
        const reset = await d.send(on, 'user/v1/resetPassword', {
          userPhone: '13900000002',
          newPassword: OWN,
          validCode: lastSmsCode(d.state, '13900000002') ?? '',
        });
        expect(reset.status.code).toBe('ic0001');
      },
    ],
    [
      "another farm's member",
      '13712340001',
      async (d) => {
        expect((await d.add(d.as(ADMIN_301), '13712340001', OWN)).status.code).toBe('ic0001');
      },
    ],
    [
      'a registered account',
      '13712340002',
      async (d) => {
        await registerAccount(d.state, '13712340002', OWN, 'b');
      },
    ],
  ];
  /** What farm 341's administrator does to reach the target's phone. */
  const moves: [string, (d: Device, intruder: DeviceState, phone: string) => Promise<Envelope>][] = [
    ['an add with a password', (d, on, phone) => d.add(on, phone, EVIL)],
    [
      "a phone edit of his farm's member with a password",
      (d, on, phone) => d.edit(on, '13603410001', { loginName: phone, loginPassword: EVIL }),
    ],
    [
      "a phone edit of his farm's member without a password, whose password he set",
      async (d, on, phone) => {
        expect((await d.edit(on, '13603410001', { loginPassword: EVIL })).status.code).toBe('ic0001');
        expect((await d.signInAs('13603410001', EVIL)).code).toBe('ic0001');
        return d.edit(on, '13603410001', { loginName: phone });
      },
    ],
  ];
  const cases = targets.flatMap(([who, phone, make]) =>
    moves.map(([how, move]) => [who, how, phone, make, move] as const),
  );

  it.each(cases)('%s keeps his own password through %s', async (_who, _how, phone, make, move) => {
    const d = device();
    await make(d);
    const answer = await move(d, d.as(INTRUDER), phone);
    // The membership on the caller's farm changes as asked; the page says 操作成功.
    expect(answer.status.code).toBe('ic0001');
    expect((await d.members(d.as(INTRUDER))).some((m) => m.loginName === phone)).toBe(true);
    expect((await d.signInAs(phone, EVIL)).msg).toBe('密码错误');
    expect((await d.signInAs(phone, OWN)).code).toBe('ic0001');
  });

  it("an administrator still sets and resets his own farm's members' passwords", async () => {
    const d = device();
    const admin = d.as(INTRUDER);
    // A new phone, his farm's own seeded member, and a member he moved to a phone that had no account.
    expect((await d.add(admin, '13712340003', 'first123')).status.code).toBe('ic0001');
    expect((await d.signInAs('13712340003', 'first123')).code).toBe('ic0001');
    const resets: [string, { loginName?: string }][] = [
      ['13712340003', {}],
      ['13603410002', {}],
      ['13603410001', { loginName: '13712340004' }],
    ];
    for (const [phone, change] of resets) {
      expect((await d.edit(admin, phone, { ...change, loginPassword: 'again1234' })).status.code).toBe(
        'ic0001',
      );
      expect((await d.signInAs(change.loginName ?? phone, 'again1234')).code).toBe('ic0001');
    }
    expect((await d.signInAs('13712340003', 'first123')).msg).toBe('密码错误');
    // Without a password, a member's new phone that has no account signs in with his old password.
    expect((await d.edit(admin, '13712340004', { loginName: '13712340005' })).status.code).toBe('ic0001');
    expect((await d.signInAs('13712340005', 'again1234')).code).toBe('ic0001');
  });

  it('takes a member password of 8 to 16 characters', async () => {
    const d = device();
    const admin = d.as(INTRUDER);
    for (const [phone, password, code] of [
      ['13712340006', 'p'.repeat(16), 'ic0001'],
      ['13712340007', 'p'.repeat(8), 'ic0001'],
      ['13712340008', 'p'.repeat(17), 'ec0001'],
      ['13712340009', 'p'.repeat(7), 'ec0001'],
    ] as const) {
      expect((await d.add(admin, phone, password)).status.code, password).toBe(code);
      if (code === 'ic0001') expect((await d.signInAs(phone, password)).code).toBe('ic0001');
    }
  });
});

describe('the user id of an account', () => {
  it('is its own: added or registered on any device, never one of another account or of the sample world', async () => {
    const ids: string[] = [];
    for (const n of [1, 2]) {
      const d = device();
      expect((await d.add(d.as(INTRUDER), `1371235000${n}`, OWN)).status.code).toBe('ic0001');
      const signedIn = await d.signInAs(`1371235000${n}`, OWN);
      ids.push((signedIn.answer.data as { userId: string }).userId);
      const registered = await registerAccount(d.state, `1371236000${n}`, OWN, n === 1 ? 'b' : 'c');
      ids.push(registered.userId);
    }
    expect(new Set(ids).size).toBe(4);
    // Above every id of the sample world: its accounts, its staff lists and its records.
    for (const id of ids) expect(Number(id)).toBeGreaterThan(1_000_000);
  });

  it('stays what sign-in answered when a second farm adds him, and a freeze on both ends the login token sign-in gave him', async () => {
    const d = device();
    const phone = '13712340010';
    const intruder = d.as(INTRUDER);
    expect((await d.add(intruder, phone, OWN)).status.code).toBe('ic0001');
    const first = (await d.signInAs(phone, OWN)).answer.data as { userId: string; loginToken: string };
    // Farm 301 comes before 341 in the server's order of farms.
    const admin301 = d.as(ADMIN_301);
    expect((await d.add(admin301, phone, OWN)).status.code).toBe('ic0001');
    const again = (await d.signInAs(phone, OWN)).answer.data as { userId: string };
    expect(again.userId).toBe(first.userId);
    // Each farm's row keeps its own member id.
    const rows = [
      (await d.members(intruder)).find((m) => m.loginName === phone)?.userId,
      (await d.members(admin301)).find((m) => m.loginName === phone)?.userId,
    ];
    expect(rows[0]).toBe(Number(first.userId));
    expect(rows[1]).not.toBe(rows[0]);
    expect((await d.edit(admin301, phone, { userStatus: '0' })).status.code).toBe('ic0001');
    expect((await d.edit(intruder, phone, { userStatus: '0' })).status.code).toBe('ic0001');
    const byToken = await d.send(d.token(), 'user/v1/loginByToken', { loginToken: first.loginToken });
    expect(byToken.status.code).toBe('ic0002');
  });
});

describe('a member frozen on every farm', () => {
  it('is refused by his login token with the frozen words, and his open session is answered so', async () => {
    const d = device();
    const tech = (await d.signInAs('13900000003', SAMPLE_PASSWORD)).on;
    // A login token the freeze did not end: issued with no device.
    const loginToken = issueLoginToken(accountByPhone('13900000003'), new Date());
    expect((await d.edit(d.as(ADMIN_301), '13900000003', { userStatus: '0' })).status.code).toBe('ic0001');
    expect((await d.send(tech, 'auth/employee/v1/list')).status).toMatchObject(FROZEN);
    expect((await d.send(d.token(), 'user/v1/loginByToken', { loginToken })).status).toMatchObject(FROZEN);
  });

  it('frozen on one of two farms, has his session there ended with the frozen words, and signs in to the other', async () => {
    const d = device();
    const on = (await d.signInAs('13900000002', SAMPLE_PASSWORD)).on;
    const admin = d.as(ADMIN_301);
    expect((await d.edit(admin, '13900000002', { userStatus: '0' })).status.code).toBe('ic0001');
    expect((await d.send(on, 'auth/employee/v1/list')).status.code).toBe('ic0022');
    expect((await d.signInAs('13900000002', SAMPLE_PASSWORD)).code).toBe('ic0001');
  });
});

describe('a phone changed on the staff page', () => {
  it.each([
    ['a member added there', '13712340011', OWN, false],
    ['a sample technician', '13900000003', SAMPLE_PASSWORD, true],
  ])('signs %s out under his old phone on the device', async (_who, phone, password, sample) => {
    const d = device();
    const admin = d.as(ADMIN_301);
    if (!sample) expect((await d.add(admin, phone, password)).status.code).toBe('ic0001');
    const signedIn = await d.signInAs(phone, password);
    const { loginToken } = signedIn.answer.data as { loginToken: string };
    expect((await d.edit(admin, phone, { loginName: '13712340012' })).status.code).toBe('ic0001');
    expect((await d.send(signedIn.on, 'auth/employee/v1/list')).status.code).toBe('ic0002');
    expect((await d.send(d.token(), 'user/v1/loginByToken', { loginToken })).status.code).toBe('ic0002');
  });
});

describe('the farm a park account starts on', () => {
  it('is his own first farm, not the farm another account switched to on the device', async () => {
    const d = device();
    // 13900000004 switches to his second farm, 330, and adds 13900000002 there.
    const admin = d.as(ADMIN_301);
    chooseFarm(admin, ADMIN_301, farmsOf(ADMIN_301.phone).find((f) => f.farmId === 330)!);
    expect((await d.add(admin, '13900000002', SAMPLE_PASSWORD, '王园长')).status.code).toBe('ic0001');
    const on = (await d.signInAs('13900000002', SAMPLE_PASSWORD)).on;
    expect((await d.send(on, 'farm/profile/v1/get')).data).toMatchObject({ farmId: 301 });
  });
});
