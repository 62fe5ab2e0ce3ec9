// @vitest-environment node
// A refusal of a well-formed request whose reason the user reads answers "ec0001", which the app
// shows as it stands; "ec0002" is for a malformed request, which the app follows with its own
// generic message, so a reason sent with it is never seen.

import { describe, expect, it } from 'vitest';
import { accountByPhone } from './accounts';
import { type CallQuery, routeCaller, signedIn } from './route_test_kit';
import { loadRouteFiles } from './server';
import { chooseFarm, farmsOf } from './world/farms';

/**
 * The top-level await loads the route files once, before the cases are declared. Every case then
 * hands this same list to `routeCaller`, which builds a new `Router` from it, so rows reserved in
 * one case's gate cannot count against a bound in the next.
 */
const routes = await loadRouteFiles();
/**
 * A clock that stands still, written with its offset, so it names the same instant (02:30 UTC) in
 * whatever time zone the tests run. It is a function because the request context takes `now` as
 * one, and each call hands out a `Date` of its own.
 */
const NOW = () => new Date('2026-12-28T10:30:00+08:00');

/**
 * The fields of an 新增地块 request, with `extra` spread last so that it wins. `plot({ dimensions:
 * '123456789' })` keeps the name, manager and empty lists and changes the area alone, which ties
 * the refusal to that one field. The values are texts, the lists included, because they travel in
 * the query.
 */
const plot = (extra: Record<string, string>) => ({
  areaName: '北坡地块',
  dimensions: '20',
  managerId: '8101',
  address: '',
  gps: '',
  houseIdList: '[]',
  houseList: '[]',
  ...extra,
});

describe('what a refused request answers', () => {
  // Each row gives the title, the phone that signs in, the farm to choose, the path, the query,
  // then the expected code and message. An undefined message leaves the wording unchecked, as the
  // "ec0002" rows do. Several rows sit just past a limit: 'secret1' has 7 characters where 8 are
  // the least, and the report has 301 where 300 are the most.
  it.each<[string, string, number | undefined, string, CallQuery, string, string | undefined]>([
    [
      '新增地块 with a frozen manager',
      '13900000002',
      301,
      'area/v1/areaAdd',
      plot({ managerId: '30103' }),
      'ec0001',
      '该成员账号已冻结，请选择其他负责人',
    ],
    [
      '新增地块 with a 527-character name',
      '13900000002',
      301,
      'area/v1/areaAdd',
      plot({ areaName: '地'.repeat(527) }),
      'ec0001',
      '地块名称最多30个字',
    ],
    [
      '新增地块 with a 9-digit area',
      '13900000002',
      301,
      'area/v1/areaAdd',
      plot({ dimensions: '123456789' }),
      'ec0001',
      '地块面积最多999999亩',
    ],
    [
      '新增地块 with an unreadable house list',
      '13900000002',
      301,
      'area/v1/areaAdd',
      plot({ houseIdList: '[12' }),
      'ec0002',
      undefined,
    ],
    [
      '新增温室 with a 40-character name',
      '13800000001',
      undefined,
      'hothouse/v1/add',
      { houseName: '棚'.repeat(40) },
      'ec0001',
      '温室名称最多30个字',
    ],
    [
      '设定压力 "-5"',
      '13900000002',
      301,
      'jx/v1/ctrl/startByManual',
      { deviceNum: '80230600301', type: '7', targetPressure: '-5' },
      'ec0001',
      '最大压力值为16bar',
    ],
    [
      '添加共享 to an unknown account',
      '13800000001',
      undefined,
      'share/hothouse/v1/doShare',
      { houseId: '[1001]', userPhone: '13712345678', targetType: '1' },
      'ec0001',
      '该账号不存在',
    ],
    [
      '添加共享 to himself',
      '13800000001',
      undefined,
      'share/hothouse/v1/doShare',
      { houseId: '[1001]', userPhone: '13800000001', targetType: '1' },
      'ec0001',
      '不可共享给自己',
    ],
    [
      '添加共享 without houses',
      '13800000001',
      undefined,
      'share/hothouse/v1/doShare',
      { houseId: '[]', userPhone: '13800000003', targetType: '1' },
      'ec0002',
      undefined,
    ],
    [
      'a too-long emergency contact phone',
      '13800000001',
      undefined,
      'user/profile/v1/update',
      { urgentPersonPhone: '1370000000' },
      'ec0001',
      '请输入正确紧急联系人电话',
    ],
    [
      '添加成员 with a phone already on the staff',
      '13900000004',
      301,
      'auth/employee/v1/addEmployee',
      {
        userName: '孙小美',
        loginName: '13900000003',
        userPhone: '13900000003',
        roleId: '5',
        loginPassword: 'secret123',
      },
      'ec0001',
      '该手机号已是园区成员',
    ],
    [
      '添加成员 with a 7-character password',
      '13900000004',
      301,
      'auth/employee/v1/addEmployee',
      {
        userName: '孙小美',
        loginName: '13712340005',
        userPhone: '13712340005',
        roleId: '5',
        loginPassword: 'secret1',
      },
      'ec0001',
      '密码长度为8到16位',
    ],
    [
      '添加成员 without a password',
      '13900000004',
      301,
      'auth/employee/v1/addEmployee',
      { userName: '孙小美', loginName: '13712340005', userPhone: '13712340005', roleId: '5' },
      'ec0001',
      '请输入密码',
    ],
    [
      '添加成员 without a name',
      '13900000004',
      301,
      'auth/employee/v1/addEmployee',
      {
        userName: ' ',
        loginName: '13712340005',
        userPhone: '13712340005',
        roleId: '5',
        loginPassword: 'secret123',
      },
      'ec0001',
      '请输入姓名',
    ],
    [
      '添加成员 with a 10-digit phone',
      '13900000004',
      301,
      'auth/employee/v1/addEmployee',
      {
        userName: '孙小美',
        loginName: '1371234000',
        userPhone: '1371234000',
        roleId: '5',
        loginPassword: 'secret123',
      },
      'ec0001',
      '请正确填写手机号码',
    ],
    [
      '添加水阀 in the personal edition',
      '13800000001',
      undefined,
      'outhouse/wm/v1/add',
      { terminalName: '新水阀', slaveDeviceNumList: '["8100000000000556"]' },
      'ec0001',
      '水阀请在园区版中添加',
    ],
    [
      '添加水阀 with a main pump whose model is no pump',
      '13900000002',
      301,
      'outhouse/wm/v1/add',
      {
        terminalName: '新水阀',
        masterDeviceNum: '8100000000000557',
        slaveDeviceNumList: '["8100000000000556"]',
      },
      'ec1101',
      '主泵编号错误',
    ],
    [
      '共享详情 of a malformed pair',
      '13800000001',
      undefined,
      'share/hothouse/v1/houseList',
      { userId: '10003', shareType: 'x', targetType: '1' },
      'ec0002',
      undefined,
    ],
    [
      'a progress report of over 300 characters',
      '13900000003',
      301,
      'plant/task/v1/appendFile',
      { taskId: '301231', feedbackText: '字'.repeat(301) },
      'ec0001',
      '说明不能超过300字',
    ],
  ])('%s', async (_name, phone, farmId, path, query, code, msg) => {
    const account = accountByPhone(phone);
    // A new device with a random id for each row, so no sign-in or farm choice carries over from
    // the row before.
    const state = signedIn(account);
    // When no farm of the phone has the row's id, `farm` is undefined and the choice below is
    // skipped.
    const farm = farmsOf(phone).find((f) => f.farmId === farmId);
    // This has to come before the call: for an account of edition "b" the gate's administrator
    // check looks up the current farm in this state.
    if (farm) chooseFarm(state, account, farm);
    // The edition is passed because `routeCaller` would otherwise take "c". The row's fields go
    // into the query and the body stays undefined. Some handlers answer with a Promise and others
    // with a plain envelope; `await` takes both.
    const answer = await routeCaller(routes, NOW, account.edition)(state, path, query);
    expect(answer.status.code).toBe(code);
    // The code alone can be ambiguous: the gate also answers "ec1101" for a misplaced field, so
    // the main pump row is told apart by its words.
    if (msg !== undefined) expect(answer.status.msg).toBe(msg);
  });
});
