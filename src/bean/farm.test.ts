/*
 * Checks the models of the farm, its plots, its staff and the houses shared between users. Sample
 * answers come from one fixture file keyed by request path, and the table handed to
 * `checkBeanFamily` gives for each model a full answer, the keys it writes and values it must not
 * accept. The describe blocks then pin down rules that go beyond the table: which defaults fill a
 * gap, which values are dropped on reading, and which fields live only on the page. Reading and
 * writing are tested separately, since several fields go through in one direction only.
 */
import { describe, expect, it } from 'vitest';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { FarmListItemBean } from '@/bean/farm_list_item_bean';
import { PlotDetailBean } from '@/bean/plot_detail_bean';
import { PlotHouseBean } from '@/bean/plot_house_bean';
import { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { PlotListBean } from '@/bean/plot_list_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { ShareHouseBean } from '@/bean/share_house_bean';
import { ShareHouseListBean } from '@/bean/share_house_list_bean';
import { ShareListBean } from '@/bean/share_list_bean';
import fixtures from '../../fake-server/fixtures/farm.json';

/**
 * Shared by the table and the tests on secrets below, which compare the decoded model with this
 * raw answer.
 */
const farmItem = fixtures['user/v1/farmList'][0];
const person = fixtures['auth/employee/v1/list'][0];

// The wrong values for the staff member's "responsible" probe each layer of its decoding: the
// value must be a text, the text must be JSON, the JSON must be a list, and its elements must be
// integers. So '[1201,"1202"]' fails on its second element and '1201,1202' fails as JSON.
checkBeanFamily('farm', [
  {
    def: FarmInfoBean,
    full: fixtures['farm/profile/v1/get'],
    writtenKeys: [
      'farmId',
      'farmFullName',
      'farmShortName',
      'logoUrl',
      'skinColor',
      'houseCount',
      'cropCount',
      'deviceCount',
    ],
    wrong: [
      ['farmId', '301'],
      ['skinColor', 0x0c6cd9],
      ['deviceCount', 138.5],
    ],
  },
  {
    def: FarmListItemBean,
    // secrets are read and dropped, never written
    knownDifferences: ['loginPassword', 'loginToken'],
    full: farmItem,
    writtenKeys: [
      'userId',
      'farmId',
      'farmName',
      'roleId',
      'roleName',
      'loginName',
      'deviceId',
      'userName',
      'userPhone',
      'responsible',
      'loginDate',
      'createDate',
      'userStatus',
      'authMenusDTO',
      'isUpdate',
    ],
    neverWritten: ['loginPassword', 'loginToken'],
    wrong: [
      ['userId', '20001'],
      ['roleId', 2.5],
      ['responsible', [1201, 1202]],
      ['loginDate', '2025-03-18'],
      // A secret is dropped, but its type is checked like any other value.
      ['loginPassword', 123456],
      ['loginToken', {}],
    ],
  },
  {
    def: PlotListBean,
    full: fixtures['area/v1/areaList'][0],
    writtenKeys: [
      'areaId',
      'areaName',
      'managerId',
      'managerName',
      'houseCount',
      'gps',
      'address',
      'dimensions',
    ],
    wrong: [
      ['dimensions', 80.5],
      ['gps', [118.791234, 36.857321]],
      ['managerId', '20031'],
    ],
  },
  {
    def: PlotImportHouseBean,
    full: fixtures['area/v1/houseSelectList'][0],
    writtenKeys: ['houseId', 'houseName', 'selected', 'picUrl'],
    wrong: [
      ['selected', 1],
      ['picUrl', -1],
    ],
  },
  {
    def: PlotUserBean,
    // the houses come as a JSON text and are written as the list
    knownDifferences: ['responsible'],
    full: person,
    writtenKeys: ['userId', 'userName', 'loginName', 'roleName', 'responsible', 'roleId', 'userStatus'],
    // "responsible" is read from a JSON text and written as the list itself.
    roundTrips: false,
    wrong: [
      ['userId', '20031'],
      ['responsible', [1201, 1202]],
      ['responsible', '[1201,"1202"]'],
      ['responsible', '[1201,1202.5]'],
      ['responsible', '1201,1202'],
      ['responsible', '{"houseId":1201}'],
    ],
  },
  {
    def: ShareHouseBean,
    full: fixtures['share/hothouse/v1/list'][0],
    writtenKeys: ['houseId', 'houseName', 'picUrl', 'deviceCount', 'isSelected'],
    wrong: [
      ['deviceCount', '6'],
      ['houseName', 1201],
    ],
  },
  {
    def: ShareHouseListBean,
    full: fixtures['share/hothouse/v1/houseList'][0],
    writtenKeys: ['houseId', 'houseName', 'picUrl', 'offlineDeviceCount', 'onlineDeviceCount'],
    wrong: [['onlineDeviceCount', '5']],
  },
  {
    def: ShareListBean,
    full: fixtures['share/hothouse/v1/IShared'][0],
    writtenKeys: ['userId', 'userPhone', 'userPic', 'nickName', 'houseCount'],
    wrong: [
      ['userPhone', 13800000005],
      ['houseCount', 2.5],
    ],
  },
]);

describe('farm models: defaults', () => {
  // The default stands in for null and for a missing key, but an empty text is a value of its own
  // and must not be replaced.
  it('gives the default theme colour for a missing or null "skinColor", but keeps an empty one', () => {
    expect(FarmInfoBean.fromJson({ skinColor: null }).skinColor).toBe('#00a74f');
    expect(FarmInfoBean.fromJson({}).skinColor).toBe('#00a74f');
    expect(FarmInfoBean.fromJson({ skinColor: '' }).skinColor).toBe('');
  });

  it("fills the share models' counts and pictures when the answer leaves them out", () => {
    const house = ShareHouseBean.fromJson(fixtures['share/hothouse/v1/list'][1]);
    expect([house.picUrl, house.deviceCount]).toEqual(['', 0]);
    const user = ShareListBean.fromJson(fixtures['share/hothouse/v1/sharedToMe'][0]);
    expect([user.userPic, user.nickName, user.houseCount]).toEqual(['', '', 1]);
    // Only fields with a default are filled: the picture becomes "" and the counts 0, while the
    // house name has none and is written as null.
    expect(ShareHouseListBean.fromJson({ houseId: 1 }).toJson()).toEqual({
      houseId: 1,
      houseName: null,
      picUrl: '',
      offlineDeviceCount: 0,
      onlineDeviceCount: 0,
    });
  });
});

describe('FarmListItemBean secrets', () => {
  it("never holds the other account's password or login token", () => {
    const item = FarmListItemBean.fromJson(farmItem);
    expect(item.loginPassword).toBeUndefined();
    expect(item.loginToken).toBeUndefined();
    // The spread copies the model's own fields, so a secret kept under some other name would show
    // up in the text too. The nested `item` adds the form in which the model itself is serialized.
    const kept = JSON.stringify({ ...item, json: item });
    expect(kept).not.toContain(farmItem.loginPassword);
    expect(kept).not.toContain(farmItem.loginToken);
  });

  it('carries the values it does not interpret unchanged', () => {
    const item = FarmListItemBean.fromJson(farmItem);
    expect(item.authMenusDTO).toEqual(farmItem.authMenusDTO);
    expect(item.isUpdate).toBe(0);
    // Here "responsible" stays the JSON text as received, whereas `PlotUserBean` turns the same
    // kind of text into a list.
    expect(item.responsible).toBe('[1201,1202]');
  });
});

describe('PlotUserBean "responsible"', () => {
  it('decodes the JSON text into the list of house ids and writes the list itself', () => {
    // The change of form goes one way: the text '[3,5]' is read, the list [3, 5] is written.
    // Feeding the written form back in is therefore refused, as the table above states.
    const user = PlotUserBean.fromJson({ userId: 3, responsible: '[3,5]' });
    expect(user.responsible).toEqual([3, 5]);
    expect(user.toJson().responsible).toEqual([3, 5]);
    expect(PlotUserBean.fromJson({ responsible: '[]' }).responsible).toEqual([]);
  });

  // Covers both ways to get a model, decoding and the constructor, as each has to apply the
  // default.
  it('holds an empty list, its own, when the key is missing or the model is made empty', () => {
    const a = PlotUserBean.fromJson({ userId: 3 });
    const b = new PlotUserBean();
    expect(a.toJson().responsible).toEqual([]);
    expect(b.responsible).toEqual([]);
    // If the default were one shared array, the 7 pushed here would turn up in `b` as well.
    a.responsible.push(7);
    expect(b.responsible).toEqual([]);
  });

  it("writes neither the typed password nor the pickers' tick", () => {
    const user = new PlotUserBean({ userName: '赵建国', loginName: '13600000011' });
    // Both fields are filled in by the page after the model is built. The password is looked for
    // by its value in the whole text, so it would be found under any key.
    user.loginPassword = 'typed-in-form';
    user.isSelected = true;
    expect(JSON.stringify(user)).not.toContain('typed-in-form');
    expect(Object.keys(user.toJson())).not.toContain('isSelected');
  });
});

describe('page-only flags', () => {
  it('start as the pages expect, whatever the answer holds', () => {
    // Each answer holds the opposite of the expected value, so the test fails as soon as a flag is
    // taken from the JSON.
    expect(ShareHouseBean.fromJson({ houseId: 1, isSelected: true }).isSelected).toBe(false);
    // "selected" from the server and the page's `checked` are separate fields: a house the server
    // marks as selected still starts without a tick.
    expect(PlotImportHouseBean.fromJson({ houseId: 1, selected: true }).checked).toBe(false);
    expect(ShareListBean.fromJson({ sharedByMe: false }).sharedByMe).toBe(true);
    expect(new ShareListBean().sharedByMe).toBe(true);
  });

  it('write the share tick, but not the share direction nor the selection tick', () => {
    // The share tick is ignored on reading yet written once set, so it is not simply a field of
    // the page. The share direction and `checked` go neither way.
    const house = ShareHouseBean.fromJson({ houseId: 1 });
    house.isSelected = true;
    expect(house.toJson().isSelected).toBe(true);
    const user = new ShareListBean({ userId: 9 });
    user.sharedByMe = false;
    expect(user.toJson()).not.toHaveProperty('sharedByMe');
    const pick = new PlotImportHouseBean({ houseId: 1 });
    pick.checked = true;
    expect(pick.toJson()).not.toHaveProperty('checked');
  });
});

describe('PlotDetailBean', () => {
  // The plot model also holds what the page shows, such as position, imported houses and the
  // manager's name and role. These are set here so that any of them leaking into the request
  // breaks the comparison.
  it("writes the plot's five values only, while no new house is set", () => {
    const plot = new PlotDetailBean({
      areaName: '南区',
      address: '寿光市古城街道',
      dimensions: 40,
      managerId: 20031,
    });
    plot.gps = '118.791234,36.857321';
    plot.houseIdList = [1201, 1205];
    plot.importHouseList = [new PlotImportHouseBean({ houseId: 1201, houseName: '东区1号棚' })];
    plot.managerName = '赵建国';
    plot.roleName = '技术员';
    // The plot has no id yet, and "areaId" is still written, as null.
    expect(plot.toJson()).toEqual({
      areaId: null,
      areaName: '南区',
      address: '寿光市古城街道',
      dimensions: 40,
      managerId: 20031,
    });
  });

  it('writes the new houses as their JSON forms, without the crop name shown', () => {
    const house = new PlotHouseBean({ houseName: '8号棚', houseWidth: 12, houseLength: 60, cropId: -1 });
    // Set after construction because it is only for display; the request identifies the crop by
    // "cropId" alone.
    house.cropName = '番茄';
    const plot = new PlotDetailBean({ areaId: 41, houseList: [house] });
    const json = plot.toJson();
    // "houseList" joins the five plot values only because a new house was set, and it comes last.
    expect(Object.keys(json)).toEqual([
      'areaId',
      'areaName',
      'address',
      'dimensions',
      'managerId',
      'houseList',
    ]);
    // The houses must come out as plain objects with their four keys; a "cropName" among them
    // would make the comparison fail.
    expect(json.houseList).toEqual([{ houseName: '8号棚', houseWidth: 12, houseLength: 60, cropId: -1 }]);
  });
});
