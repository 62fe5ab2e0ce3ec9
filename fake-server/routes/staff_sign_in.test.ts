// @vitest-environment node
// The farm's one staff list drives sign-in and rights on the device it was changed on: a member
// added with a password signs in with it to his farm, a frozen one is signed out and refused, a
// new password replaces the old, and a role change changes what he may do.

import { beforeAll, describe, expect, it } from 'vitest';
import { accountByPhone, SAMPLE_PASSWORD, sessionAccount } from '../accounts';
import type { Envelope } from '../envelope';
import { type CallQuery, newSession, routeCaller } from '../route_test_kit';
import type { RegisterRoutes } from '../router';
import { loadRouteFiles } from '../server';
import { signIn } from '../sessions';
import { lastSmsCode } from '../sms_codes';
import { DeviceState } from '../state';

const ADMIN = accountByPhone('13900000004');
const PHONE = '13712340001';
const PASSWORD = 'member123';
const FROZEN_MSG = '账号已被冻结，无法进入系统';

let routes: RegisterRoutes[];
beforeAll(async () => {
  routes = await loadRouteFiles();
});

/** One device, with a fresh access token for each sign-in, as the app asks one at the sign-in page. */
function device() {
  const state = new DeviceState(`d-staff-${Math.random()}`);
  const call = routeCaller(routes, () => new Date(), 'b');
  const token = () => newSession(state);
  const send = async (on: DeviceState, path: string, query: CallQuery = {}) =>
    (await call(on, path, query)) as Envelope;
  const admin = token();
  signIn(admin, ADMIN);
  const signInAs = (phone: string, password: string) => {
    const on = token();
    return send(on, 'user/v1/loginByPassword', { userPhone: phone, password, deviceId: state.deviceId }).then(
      (answer) => ({ on, answer }),
    );
  };
  const members = async () =>
    ((await send(admin, 'auth/employee/v1/list')).data as { employeeList: Record<string, unknown>[] })
      .employeeList;
  const memberOf = async (phone: string) => {
    const m = (await members()).find((x) => x.loginName === phone);
    if (!m) throw new Error(`no member ${phone}`);
    return m;
  };
  /** The member's edit as the form sends it, with `change` over his current fields. */
  const edit = async (phone: string, change: Record<string, string>) => {
    const m = await memberOf(phone);
    return send(admin, 'auth/employee/v1/updateEmployee', {
      userId: String(m.userId),
      roleId: String(m.roleId),
      loginName: String(m.loginName),
      userPhone: String(m.loginName),
      userName: String(m.userName),
      userStatus: String(m.userStatus),
      responsible: String(m.responsible),
      ...change,
    });
  };
  const add = (roleId = '5', phone = PHONE) =>
    send(admin, 'auth/employee/v1/addEmployee', {
      roleId,
      loginName: phone,
      userPhone: phone,
      userName: '孙小美',
      loginPassword: PASSWORD,
    });
  return { state, admin, token, send, signInAs, edit, add, memberOf };
}

describe('sign-in by the farm staff list', () => {
  it('a member added with a password signs in with it, to his farm, with his role', async () => {
    const d = device();
    expect((await d.signInAs(PHONE, PASSWORD)).answer.status.msg).toBe('该手机号未注册');
    expect((await d.add()).status.code).toBe('ic0001');
    expect((await d.signInAs(PHONE, 'wrong1234')).answer.status.msg).toBe('密码错误');
    const { on, answer } = await d.signInAs(PHONE, PASSWORD);
    expect(answer.status.code).toBe('ic0001');
    const member = await d.memberOf(PHONE);
    expect(answer.data).toMatchObject({ userId: String(member.userId) });
    const farms = (await d.send(on, 'user/v1/farmList', { loginName: PHONE })).data;
    expect(farms).toEqual([
      expect.objectContaining({ farmId: 301, userId: member.userId, roleName: '技术员', userName: '孙小美' }),
    ]);
    expect((await d.send(on, 'farm/profile/v1/get')).data).toMatchObject({ farmId: 301 });
    // He works the farm's houses, and is no administrator.
    expect((await d.send(on, 'auth/employee/v1/list')).status.code).toBe('ic0001');
    expect((await d.add('6', '13712340002')).status.code).toBe('ic0001');
    const asMember = await d.send(on, 'auth/employee/v1/addEmployee', {
      roleId: '6',
      loginName: '13712340003',
      userPhone: '13712340003',
      userName: '李',
      loginPassword: PASSWORD,
    });
    expect(asMember.status.code).toBe('ec0001');
    // Another device knows nothing of him.
    expect((await device().signInAs(PHONE, PASSWORD)).answer.status.msg).toBe('该手机号未注册');
  });

  it('a frozen member is signed out and refused with the frozen message; restored, he signs in again', async () => {
    const d = device();
    await d.add();
    const { on } = await d.signInAs(PHONE, PASSWORD);
    // A sample technician of the farm too.
    const tech = (await d.signInAs('13900000003', SAMPLE_PASSWORD)).on;
    for (const phone of [PHONE, '13900000003'])
      expect((await d.edit(phone, { userStatus: '0' })).status.code).toBe('ic0001');
    expect(sessionAccount(on)).toBeUndefined();
    expect(sessionAccount(tech)).toBeUndefined();
    // His open session says why it ended.
    expect((await d.send(on, 'auth/employee/v1/list')).status).toMatchObject({
      code: 'ic0022',
      msg: FROZEN_MSG,
    });
    for (const [phone, password] of [
      [PHONE, PASSWORD],
      ['13900000003', SAMPLE_PASSWORD],
    ]) {
      const refused = (await d.signInAs(phone, password)).answer;
      expect(refused.status).toMatchObject({ code: 'ec0001', msg: FROZEN_MSG });
    }
    // An SMS code signs him in no more than his password does.
    const bySms = d.token();
    expect(
      (await d.send(bySms, 'user/v1/getSMSValidateCode', { userPhone: PHONE, validateType: '2' })).status
        .code,
    ).toBe('ic0001');
    const code = lastSmsCode(d.state, PHONE) ?? '';
    expect(
      (await d.send(bySms, 'user/v1/loginBySMS', { userPhone: PHONE, validCode: code })).status,
    ).toMatchObject({
      code: 'ec0001',
      msg: FROZEN_MSG,
    });
    // Nor does a password reset.
    await d.send(bySms, 'user/v1/getSMSValidateCode', { userPhone: PHONE, validateType: '3' });
    const reset = await d.send(bySms, 'user/v1/resetPassword', {
      userPhone: PHONE,
      newPassword: 'another12',
      validCode: lastSmsCode(d.state, PHONE) ?? '',
    });
    expect(reset.status).toMatchObject({ code: 'ec0001', msg: FROZEN_MSG });
    // The administrator's own sign-in holds.
    expect(sessionAccount(d.admin)).toBe(ADMIN);
    await d.edit(PHONE, { userStatus: '1' });
    expect((await d.signInAs(PHONE, PASSWORD)).answer.status.code).toBe('ic0001');
  });

  it('a member frozen on one of his farms keeps the other', async () => {
    const d = device();
    // 13900000002 is administrator of farm 301 and technician of 318.
    expect((await d.edit('13900000002', { userStatus: '0' })).status.code).toBe('ic0001');
    const { on, answer } = await d.signInAs('13900000002', SAMPLE_PASSWORD);
    expect(answer.status.code).toBe('ic0001');
    const farms = (await d.send(on, 'user/v1/farmList', { loginName: '13900000002' })).data as {
      farmId: number;
    }[];
    expect(farms.map((f) => f.farmId)).toEqual([318]);
    expect((await d.send(on, 'farm/profile/v1/get')).data).toMatchObject({ farmId: 318 });
  });

  it("a new password replaces an added member's old one; a sample account's stays his own", async () => {
    const d = device();
    await d.add();
    for (const phone of [PHONE, '13900000003'])
      expect((await d.edit(phone, { loginPassword: 'changed99' })).status.code).toBe('ic0001');
    expect((await d.signInAs(PHONE, PASSWORD)).answer.status.msg).toBe('密码错误');
    expect((await d.signInAs(PHONE, 'changed99')).answer.status.code).toBe('ic0001');
    expect((await d.signInAs('13900000003', 'changed99')).answer.status.msg).toBe('密码错误');
    expect((await d.signInAs('13900000003', SAMPLE_PASSWORD)).answer.status.code).toBe('ic0001');
  });

  it('a role change changes what he may do, and an administrator keeps his own role and account', async () => {
    const d = device();
    const tech = (await d.signInAs('13900000003', SAMPLE_PASSWORD)).on;
    const addAs = (on: DeviceState) =>
      d.send(on, 'auth/employee/v1/addEmployee', {
        roleId: '6',
        loginName: '13712340009',
        userPhone: '13712340009',
        userName: '新人',
        loginPassword: PASSWORD,
      });
    expect((await addAs(tech)).status.code).toBe('ec0001');
    expect((await d.edit('13900000003', { roleId: '2' })).status.code).toBe('ic0001');
    expect((await addAs(tech)).status.code).toBe('ic0001');
    // His profile names the role the farm now gives him, as the park home shows it.
    expect((await d.send(tech, 'user/profile/v1/get')).data).toMatchObject({ roleName: '园区管理员' });
    // Made a worker again, he is refused once more.
    await d.edit('13900000003', { roleId: '6' });
    expect((await addAs(tech)).status.code).toBe('ec0001');
    // Nobody freezes or demotes himself out of the farm.
    for (const change of [{ userStatus: '0' }, { roleId: '5' }] as Record<string, string>[])
      expect((await d.edit('13900000004', change)).status.code).toBe('ec0001');
    expect((await d.add()).status.code).toBe('ic0001');
  });
});
