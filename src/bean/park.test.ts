/*
 * Pins the JSON forms of the farm's big-screen profile, notices, staff and roles against fixture
 * answers of the fake server. The table for checkBeanFamily lists what each bean reads, writes and
 * refuses; the suites below it cover what a table entry cannot show, namely nested models, empty
 * lists and the body that saves the profile. That body is simply the profile's toJson, so its null
 * and omission rules are tested through bigscreenSetBody.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily, decodeAnswer } from '@/bean/bean_test_kit';
import { EmployeeInfoBean } from '@/bean/employee_info_bean';
import { EmployeeRoleBean } from '@/bean/employee_role_bean';
import { ParkPublicBean, ParkPublicItemInfo } from '@/bean/park_public_bean';
import { AreaDescList, bigscreenSetBody, ParkScreenConfigBean } from '@/bean/park_screen_config_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/park.json';

const screen = fixtures['farm/profile/v1/bigscreenGet'];
const notices = fixtures['msg/farm/notice/v1/list'];
const staff = fixtures['auth/employee/v1/list'];
const roles = fixtures['auth/employee/v1/getEmployeeRoleList'];

/**
 * The order matters: one test compares this array with Object.keys of the written body, so it has
 * to follow the order in which ParkScreenConfigBean declares its fields.
 */
const SCREEN_SCALARS = [
  'farmId',
  'title',
  'farmDesc',
  'totalDimensions',
  'prodUnitCount',
  'managerCount',
  'farmPicUrl',
];

// The notices fixture is a bare array, so it is wrapped as { data: notices } to match the map that
// ParkPublicBean reads. AreaDescList and the two notice beans carry `inTable: false` because they
// are not passed to registerBean.
checkBeanFamily('park', [
  {
    def: ParkScreenConfigBean,
    full: screen,
    writtenKeys: [...SCREEN_SCALARS, 'areaDescList'],
    wrong: [
      ['farmId', '301'],
      ['totalDimensions', 1200.5],
      ['title', 1],
      ['areaDescList', { areaId: 11 }],
      ['areaDescList', [{ areaId: '11', areaName: '一区' }]],
    ],
  },
  {
    def: AreaDescList,
    full: screen.areaDescList[0],
    writtenKeys: ['areaId', 'memo', 'areaName'],
    wrong: [],
    inTable: false,
  },
  { def: ParkPublicBean, full: { data: notices }, writtenKeys: ['data'], wrong: [], inTable: false },
  {
    def: ParkPublicItemInfo,
    full: notices[0],
    writtenKeys: ['noticeId', 'content', 'startDate', 'expireDate', 'noticeStatus'],
    wrong: [],
    inTable: false,
  },
  {
    def: EmployeeInfoBean,
    // each person's houses come as a JSON text and are written as the list
    knownDifferences: ['responsible'],
    full: staff,
    writtenKeys: ['farmName', 'farmUserCount', 'employeeList'],
    wrong: [
      ['farmUserCount', '2'],
      ['employeeList', ['王建国']],
      ['employeeList', [{ userId: '8101' }]],
    ],
    // A person's "responsible" arrives as JSON text and is written back as a list.
    roundTrips: false,
  },
  {
    def: EmployeeRoleBean,
    full: roles[0],
    writtenKeys: ['roleId', 'roleName'],
    wrong: [
      ['roleId', '1'],
      ['roleName', 1],
    ],
  },
]);

describe('EmployeeInfoBean', () => {
  it('keeps the people in order as person models and writes each in its own form', () => {
    const info = EmployeeInfoBean.fromJson(staff);
    // The `&&` yields false for an item left as a raw object, so a missed model conversion shows
    // up in the list in place of a name.
    expect(info.employeeList.map((p) => p instanceof PlotUserBean && p.userName)).toEqual([
      '王建国',
      '李秀兰',
    ]);
    expect(info.toJson().employeeList).toEqual(info.employeeList.map((p) => p.toJson()));
  });

  it('has an empty staff list when the answer has none, and writes it', () => {
    const info = EmployeeInfoBean.fromJson({ farmName: '青禾现代农业示范园' });
    expect(info.employeeList).toEqual([]);
    expect(info.toJson()).toEqual({ farmName: '青禾现代农业示范园', farmUserCount: null, employeeList: [] });
  });
});

describe('ParkPublicBean', () => {
  it('reads the notices in order from the data map and starts empty without one', () => {
    expect(ParkPublicBean.fromJson({ data: notices }).data.map((n) => n.noticeId)).toEqual([5001, 5002]);
    // A missing key and an explicit null both have to fall back to the default, which is then
    // written as an empty list, not as null.
    for (const map of [{}, { data: null }]) {
      const bean = ParkPublicBean.fromJson(map);
      expect(bean.data).toEqual([]);
      expect(bean.toJson()).toEqual({ data: [] });
    }
  });

  it.each([
    ['a notice that is not an object', [notices[0], '停电通知']],
    ['a notice id written as text', [{ ...notices[0], noticeId: '5001' }]],
    ['a list that is not a list', { noticeId: 5001 }],
  ])('fails where the page builds it on %s', (_, data) => {
    // One bad notice fails the whole list instead of being skipped: the first row still holds a
    // valid notice and throws all the same.
    expect(() => ParkPublicBean.fromJson({ data })).toThrow(BeanDecodeError);
  });
});

describe('bigscreenSetBody', () => {
  it('sends a profile read without areas back with its seven scalars and no area list', () => {
    const { areaDescList: _, ...withoutAreas } = screen;
    const body = bigscreenSetBody(decodeAnswer(ParkScreenConfigBean, withoutAreas).data!);
    expect(Object.keys(body)).toEqual(SCREEN_SCALARS);
    // Nothing may be lost or added on the way through: an unset `areaDescList` written as null or
    // [] would break this equality.
    expect(body).toEqual(withoutAreas);
  });

  it('sends the edited profile whole: unset scalars as null and the areas as objects', () => {
    const config = new ParkScreenConfigBean({
      farmId: 301,
      title: '青禾园区',
      areaDescList: [new AreaDescList({ areaId: 11, areaName: '一区' })],
    });
    // The null rule reaches into nested items too: the area was built without a memo and is
    // written with `memo: null`.
    expect(bigscreenSetBody(config)).toEqual({
      farmId: 301,
      title: '青禾园区',
      farmDesc: null,
      totalDimensions: null,
      prodUnitCount: null,
      managerCount: null,
      farmPicUrl: null,
      areaDescList: [{ areaId: 11, memo: null, areaName: '一区' }],
    });
  });
});
