// @vitest-environment node
// One identity for every person on the staff page: it sets a password only where no account of
// the person's own would lose his, an account's user id is its own from the day it is made, and a
// freeze on every farm ends whatever sign-in the member holds on the device.

import OSS from 'ali-oss';
import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone, registerAccount, SAMPLE_PASSWORD } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, newSession, routeCaller } from '../route_test_kit';
import type { RegisterRoutes } from '../router';
import { loadRouteFiles, startFakeServer } from '../server';
import {
  accountEndedByFreeze,
  FROZEN_TOKENS_KEPT,
  issueLoginToken,
  signIn,
  signOutOnDevice,
} from '../sessions';
import { lastSmsCode } from '../sms_codes';
import { DeviceState } from '../state';
import { TestClient, type Token } from '../test_client';
import { chooseFarm, farmsOf } from '../world/farms';
import { ADMIN_ROLE, farmMembers } from '../world/staff';

/** Administrator of farm 341 only. */
const INTRUDER = accountByPhone('13900000011');
/** Administrator of farms 301 and 330. */
const ADMIN_301 = accountByPhone('13900000004');
const OWN = 'own12345';
const EVIL = 'evil12345';
const FROZEN = { code: 'ic0022', msg: '账号已被冻结，无法进入系统' };
const PASSWORD_KEPT = '该手机号已有账号，密码未修改';

let routes: RegisterRoutes[];
beforeAll(async () => {
  routes = await loadRouteFiles();
});

/** One device, each sign-in under an access token of its own, as the app asks one at the sign-in page. */
function device(id = `d-identity-${Math.random()}`) {
  const state = new DeviceState(id);
  const call = routeCaller(routes, () => new Date(), 'b');
  const token = () => newSession(state);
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
      'a member of a farm the caller administers no more, frozen there',
      '13712340013',
      async (d) => {
        expect((await d.add(d.as(ADMIN_301), '13712340013', OWN)).status.code).toBe('ic0001');
        farmMembers(d.state, 301).push({
          userId: 9_100_001,
          userName: INTRUDER.name,
          loginName: INTRUDER.phone,
          roleId: 2,
          roleName: '园区管理员',
          userStatus: 0,
          responsible: [],
        });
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
  const moves: [string, (d: Device, intruder: DeviceState, phone: string) => Promise<Envelope>, string][] = [
    ['an add with a password', (d, on, phone) => d.add(on, phone, EVIL), PASSWORD_KEPT],
    [
      "a phone edit of his farm's member with a password",
      (d, on, phone) => d.edit(on, '13603410001', { loginName: phone, loginPassword: EVIL }),
      PASSWORD_KEPT,
    ],
    [
      "a phone edit of his farm's member without a password, whose password he set",
      async (d, on, phone) => {
        expect((await d.edit(on, '13603410001', { loginPassword: EVIL })).status.code).toBe('ic0001');
        expect((await d.signInAs('13603410001', EVIL)).code).toBe('ic0001');
        return d.edit(on, '13603410001', { loginName: phone });
      },
      // No password typed: nothing to say about it.
      '成功',
    ],
  ];
  const cases = targets.flatMap(([who, phone, make]) =>
    moves.map(([how, move, msg]) => [who, how, phone, make, move, msg] as const),
  );

  it.each(cases)('%s keeps his own password through %s', async (_who, _how, phone, make, move, msg) => {
    const d = device();
    await make(d);
    const answer = await move(d, d.as(INTRUDER), phone);
    // The membership on the caller's farm changes as asked, and the answer says whether the
    // password typed was left unset.
    expect(answer.status).toMatchObject({ code: 'ic0001', msg });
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
      expect((await d.edit(admin, phone, { ...change, loginPassword: 'again1234' })).status).toMatchObject({
        code: 'ic0001',
        msg: '成功',
      });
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

  it('stays what sign-in answered when a second farm adds him, and a freeze on both ends the login token sign-in gave him, saying why', async () => {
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
    const byToken = () => d.send(d.token(), 'user/v1/loginByToken', { loginToken: first.loginToken });
    expect((await byToken()).status).toMatchObject(FROZEN);
    // Restored on one farm, he signs in again: the token the freeze ended stays ended.
    expect((await d.edit(intruder, phone, { userStatus: '1' })).status.code).toBe('ic0001');
    expect((await byToken()).status.code).toBe('ic0002');
  });
});

describe('a member frozen on every farm', () => {
  it.each<[string, (signedIn: Envelope) => string]>([
    // One the freeze did not end.
    ['issued with no device', () => issueLoginToken(accountByPhone('13900000003'), new Date())],
    // The one the freeze ended.
    [
      'of his password sign-in on the device',
      (signedIn) => (signedIn.data as { loginToken: string }).loginToken,
    ],
  ])(
    'is refused by his login token %s with the frozen words, and his open session is answered so',
    async (_n, tokenOf) => {
      const d = device();
      const signedIn = await d.signInAs('13900000003', SAMPLE_PASSWORD);
      const loginToken = tokenOf(signedIn.answer);
      expect((await d.edit(d.as(ADMIN_301), '13900000003', { userStatus: '0' })).status.code).toBe('ic0001');
      expect((await d.send(signedIn.on, 'auth/employee/v1/list')).status).toMatchObject(FROZEN);
      expect((await d.send(d.token(), 'user/v1/loginByToken', { loginToken })).status).toMatchObject(FROZEN);
    },
  );

  it('the tokens freezes ended are remembered to a bound, the oldest forgotten first', () => {
    const tech = accountByPhone('13900000003');
    const ended = Array.from({ length: FROZEN_TOKENS_KEPT + 1 }, (_, i) => {
      const deviceId = `d-frozen-${i}`;
      const token = issueLoginToken(tech, new Date(), deviceId);
      signOutOnDevice(new DeviceState(deviceId), tech.phone, 'frozen');
      return [token, deviceId] as const;
    });
    const remembered = ended.map(([token, id]) => accountEndedByFreeze(token, new Date(), id) !== undefined);
    expect([remembered[0], remembered[1], remembered.at(-1)]).toEqual([false, true, true]);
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

describe('staff changes sent together', () => {
  it('of one phone leave one row of it; past the staff bound, the bound', async () => {
    const d = device();
    const admin = d.as(INTRUDER);
    const same = await Promise.all(Array.from({ length: 10 }, () => d.add(admin, '13712340020', OWN)));
    expect(same.filter((a) => a.status.code === 'ic0001')).toHaveLength(1);
    expect((await d.members(admin)).filter((m) => m.loginName === '13712340020')).toHaveLength(1);
    // Two members' phones edited to one phone at once: one takes it.
    const moved = await Promise.all(
      ['13603410001', '13603410002'].map((from) =>
        d.edit(admin, from, { loginName: '13712340021', loginPassword: OWN }),
      ),
    );
    expect(moved.map((a) => a.status.code).sort()).toEqual(['ec0001', 'ic0001']);
    // Farm 341 has 4 members now; its bound is 100: it gets 90 more, then 20 adds come at once.
    const staff = farmMembers(d.state, 341);
    for (let i = 0; i < 90; i++)
      staff.push({ ...staff[1], userId: 7_000_000 + i, loginName: `1373${String(i).padStart(7, '0')}` });
    const phones = Array.from({ length: 20 }, (_, i) => `1372${String(i).padStart(7, '0')}`);
    const batch = await Promise.all(phones.map((phone) => d.add(admin, phone, OWN)));
    expect(batch.filter((a) => a.status.code === 'ic0001')).toHaveLength(6);
    expect(await d.members(admin)).toHaveLength(100);
  });

  /** An edit of 何秀英 (farm 341) with a password, as the staff page sends it. */
  const editQuery = async (d: Device, on: DeviceState) => {
    const m = (await d.members(on)).find((x) => x.loginName === '13603410002');
    return {
      userId: String(m?.userId),
      roleId: '6',
      loginName: '13603410002',
      userPhone: '13603410002',
      userName: '何秀英',
      userStatus: '1',
      responsible: '[]',
      loginPassword: 'again1234',
    };
  };

  /** Farm 341's administrator number `i` beside its own, signed in on a device of his own. */
  const otherAdministrator = (i: number) => {
    const d = device();
    const phone = `1374${String(i).padStart(7, '0')}`;
    const account = {
      userId: String(8_000_000 + i),
      phone,
      name: '管理员',
      roleName: ADMIN_ROLE,
      edition: 'b' as const,
    };
    farmMembers(d.state, 341).push({
      userId: 8_000_000 + i,
      userName: account.name,
      loginName: phone,
      roleId: 2,
      roleName: ADMIN_ROLE,
      userStatus: 1,
      responsible: [],
    });
    return { d, on: d.as(account) };
  };

  /**
   * The callers of 32 edits: farm 341's own administrator on one device or on 32 device ids, or
   * 32 administrators on a device each.
   */
  const callers = (who: 'one device' | '32 device ids' | '32 administrators') => {
    const one = device();
    const admin = one.as(INTRUDER);
    return Array.from({ length: 32 }, (_, i) => {
      if (who === '32 administrators') return otherAdministrator(i);
      if (who === 'one device') return { d: one, on: admin };
      const d = device();
      return { d, on: d.as(INTRUDER) };
    });
  };

  /** What is to be answered meanwhile: a sign-in, or another administrator's edit on his own device. */
  const bystanders = {
    'a sign-in': async (d: Device) => (await d.signInAs('13900000002', SAMPLE_PASSWORD)).code,
    "another administrator's edit": async () => {
      const { d, on } = otherAdministrator(99);
      return (await d.send(on, 'auth/employee/v1/updateEmployee', await editQuery(d, on))).status.code;
    },
  };

  it.each<[Parameters<typeof callers>[0], keyof typeof bystanders]>([
    ['one device', 'a sign-in'],
    ['32 administrators', 'a sign-in'],
    // One administrator holds one of the few digest places, whatever devices he sends from.
    ['32 device ids', "another administrator's edit"],
  ])(
    'queue the password digests of edits from %s: %s meanwhile is answered before most of them',
    async (who, bystander) => {
      const senders = callers(who);
      const d = senders[0].d;
      // The sample passwords are hashed once, on the first sign-in.
      expect((await d.signInAs('13900000002', SAMPLE_PASSWORD)).code).toBe('ic0001');
      const query = await editQuery(d, senders[0].on);
      let answered = 0;
      const edits = senders.map(({ d: on, on: admin }) =>
        on.send(admin, 'auth/employee/v1/updateEmployee', query).then((a) => {
          answered += 1;
          return a;
        }),
      );
      // Every edit has handed its digest on by the next turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      const code = await bystanders[bystander](d);
      const answeredBefore = answered;
      expect(code).toBe('ic0001');
      expect((await Promise.all(edits)).every((a) => a.status.code === 'ic0001')).toBe(true);
      // Unqueued, the bystander's digest waits behind all 32 of them.
      expect(answeredBefore).toBeLessThan(8);
    },
  );
});

describe('members added on two devices', () => {
  it("have user ids of their own: the second's upload credentials do not reach the first's folders", async () => {
    const prefix = 'Ident1';
    const server = await startFakeServer({
      port: 0,
      host: '127.0.0.1',
      signKeyPrefix: prefix,
      log: () => {},
    });
    try {
      const client = new TestClient(server.url, prefix);
      const park = (t: Token, path: string, query: Record<string, string> = {}) =>
        client.call(t, path, query, { prefix: 'b-prod' }).then((a) => a.json);
      /** On a device of its own, farm 341's administrator adds `phone`, who then signs in there. */
      const addedMember = async (deviceId: string, phone: string) => {
        const admin = await client.token(deviceId, 'b-prod');
        await park(admin, 'user/v1/loginByPassword', {
          userPhone: INTRUDER.phone,
          password: SAMPLE_PASSWORD,
        });
        const added = await park(admin, 'auth/employee/v1/addEmployee', {
          roleId: '5',
          loginName: phone,
          userPhone: phone,
          userName: '孙小美',
          loginPassword: OWN,
        });
        expect(added?.status.code).toBe('ic0001');
        const own = await client.token(deviceId, 'b-prod');
        const signedIn = await park(own, 'user/v1/loginByPassword', { userPhone: phone, password: OWN });
        const sts = (await park(own, 'user/file/v1/getStsToken'))?.data as Record<string, string>;
        const credentials = {
          accessKeyId: sts.accessKeyId,
          accessKeySecret: sts.accessKeySecret,
          stsToken: sts.securityToken,
        };
        const oss = new OSS({
          ...credentials,
          bucket: 'b-prod',
          endpoint: server.url,
          cname: true,
          timeout: 20_000,
          refreshSTSToken: async () => credentials,
        });
        return { userId: String((signedIn?.data as { userId?: string } | undefined)?.userId), oss };
      };
      const first = await addedMember('ident-browser-1', '13712340040');
      const second = await addedMember('ident-browser-2', '13712340041');
      expect(second.userId).not.toBe(first.userId);
      const clip = Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]);
      const key = (id: string) => `${id}/farm/audio/a.mp4`;
      expect((await first.oss.put(key(first.userId), clip, { mime: 'audio/mp4' })).res.status).toBe(200);
      await expect(second.oss.put(key(first.userId), clip, { mime: 'audio/mp4' })).rejects.toMatchObject({
        status: 403,
      });
      expect((await second.oss.put(key(second.userId), clip, { mime: 'audio/mp4' })).res.status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
