import { describe, expect, it } from 'vitest';
import { AccessTokenBean } from '@/bean/access_token_bean';
import { AdvanceFunctionBean } from '@/bean/advance_function_bean';
import { checkBeanFamily } from '@/bean/bean_test_kit';
import { DictNameBean } from '@/bean/dict_name_bean';
import { LocationBean } from '@/bean/location_bean';
import { LoginTokenBean } from '@/bean/login_token_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { OneClickLoginTokenBean } from '@/bean/one_click_login_token_bean';
import { QrBean } from '@/bean/qr_bean';
import { ServerTimeBean } from '@/bean/server_time_bean';
import { ServicePhoneBean } from '@/bean/service_phone_bean';
import { StsTokenBean } from '@/bean/sts_token_bean';
import { DEFAULT_PROD_INTRO_URL, UserInfoBean } from '@/bean/user_info_bean';
import { VersionBean } from '@/bean/version_bean';
import { BeanDecodeError } from '@/net/bean_helper';
import fixtures from '../../fake-server/fixtures/account.json';

const USER_KEYS = [
  'headpic',
  'nickname',
  'userPhone',
  'gender',
  'birthday',
  'prodIntroUrl',
  'urgentPersonPhone',
  'urgentPersonName',
  'alertSwitch',
  'roleName',
];
const VERSION_KEYS = ['needUpdate', 'forceUpdate', 'desc', 'downloadUrl', 'versionName', 'versionCode'];
const MENU_ITEM_KEYS = ['icon', 'name', 'value', 'otherValue', 'desc', 'color'];

checkBeanFamily('account', [
  {
    def: AccessTokenBean,
    full: fixtures['sys/v1/getAccessToken'],
    writtenKeys: ['accessToken', 'securityKey'],
    wrong: [['securityKey', 42]],
  },
  {
    def: LoginTokenBean,
    full: fixtures['user/v1/loginByPassword'],
    writtenKeys: ['loginToken', 'userId'],
    wrong: [
      ['userId', 10001],
      ['loginToken', {}],
    ],
  },
  {
    def: OneClickLoginTokenBean,
    full: fixtures.OneClickLoginTokenBean,
    writtenKeys: ['loginToken', 'userId', 'userPhone'],
    wrong: [
      ['userId', 10001],
      ['userPhone', 13800000001],
    ],
  },
  {
    def: UserInfoBean,
    full: fixtures['user/profile/v1/get'],
    writtenKeys: USER_KEYS,
    wrong: [
      ['gender', '1'],
      ['gender', 1.5],
      ['alertSwitch', false],
      ['roleName', ['农场主']],
    ],
  },
  {
    def: AdvanceFunctionBean,
    full: fixtures['user/v1/hasAdvanceFunction'],
    writtenKeys: ['isAgency', 'isZblConfig', 'isUnbindDevice'],
    wrong: [
      ['isAgency', 'true'],
      ['isUnbindDevice', 1],
    ],
  },
  {
    def: StsTokenBean,
    full: fixtures['user/file/v1/getStsToken'],
    writtenKeys: [
      'accessKeyId',
      'accessKeySecret',
      'securityToken',
      'tokenExpireTime',
      'callbackUrl',
      'callbackBody',
    ],
    wrong: [['tokenExpireTime', 1742265000000]],
  },
  {
    def: ServerTimeBean,
    full: fixtures['sys/v1/serverTime'],
    writtenKeys: ['dateTime'],
    wrong: [['dateTime', 1742261400]],
  },
  {
    def: ServicePhoneBean,
    full: fixtures['sys/v1/servicePhone'],
    writtenKeys: ['servicePhone'],
    wrong: [['servicePhone', 4008203658]],
  },
  {
    def: VersionBean,
    full: fixtures['sys/v1/upgrade'],
    writtenKeys: VERSION_KEYS,
    wrong: [
      ['needUpdate', 'true'],
      ['versionCode', '110'],
      ['versionCode', 110.5],
    ],
  },
  { def: LocationBean, full: fixtures.LocationBean, writtenKeys: ['cityName'], wrong: [['cityName', 0]] },
  {
    def: QrBean,
    full: fixtures['user/marketing/v1/qrUrl'],
    writtenKeys: ['url'],
    wrong: [['url', { href: 'x' }]],
  },
  {
    def: DictNameBean,
    full: fixtures['dict/v1/dictNameList'][0],
    writtenKeys: ['id', 'name', 'type', 'cropType', 'cropPic'],
    wrong: [
      ['id', 101],
      ['type', 1],
    ],
  },
  {
    def: MoreEditPopMenuBean,
    full: fixtures.MoreEditPopMenuBean[0],
    inTable: false,
    writtenKeys: MENU_ITEM_KEYS,
    // Not a table row, so it is not decoded through the envelope: its wrong values are tried below.
    wrong: [],
  },
]);

describe('UserInfoBean defaults', () => {
  it('fills the defaults of an empty profile and writes all ten keys', () => {
    for (const user of [UserInfoBean.fromJson({}), new UserInfoBean()]) {
      expect(user.toJson()).toEqual({
        headpic: '',
        nickname: '',
        userPhone: '',
        gender: -1,
        birthday: '',
        prodIntroUrl: DEFAULT_PROD_INTRO_URL,
        urgentPersonPhone: '',
        urgentPersonName: '',
        alertSwitch: 'on',
        roleName: null,
      });
    }
  });

  it('reads a null gender as not given, but keeps a given empty text', () => {
    const user = UserInfoBean.fromJson({ gender: null, nickname: '', alertSwitch: 'off' });
    expect(user.gender).toBe(-1);
    expect(user.alertSwitch).toBe('off');
  });

  it('points the built-in product introduction at an http(s) page "/h5/device"', () => {
    const url = new URL(DEFAULT_PROD_INTRO_URL);
    expect(url.protocol).toMatch(/^https?:$/);
    expect(url.pathname).toBe('/h5/device');
  });
});

describe('VersionBean', () => {
  it('reads a bare "needUpdate" with every other value at its default', () => {
    expect(VersionBean.fromJson({ needUpdate: true }).toJson()).toEqual({
      needUpdate: true,
      forceUpdate: false,
      desc: '',
      downloadUrl: '',
      versionName: '',
      versionCode: 0,
    });
  });

  it('made empty, means that no update is pending', () => {
    const none = new VersionBean();
    expect([none.needUpdate, none.forceUpdate, none.versionCode]).toEqual([false, false, 0]);
  });
});

describe('MoreEditPopMenuBean', () => {
  it.each([
    ['value', '1'],
    ['value', 1.5],
    ['name', 7],
  ])('refuses a wrong %s', (key, value) => {
    expect(() => MoreEditPopMenuBean.fromJson({ ...fixtures.MoreEditPopMenuBean[0], [key]: value })).toThrow(
      BeanDecodeError,
    );
  });

  it('keeps "otherValue" of any type through the stored search history', () => {
    const stored = JSON.stringify(fixtures.MoreEditPopMenuBean.map((j) => MoreEditPopMenuBean.fromJson(j)));
    const back = (JSON.parse(stored) as unknown[]).map((j) => MoreEditPopMenuBean.fromJson(j));
    expect(back.map((item) => item.otherValue)).toEqual([true, { tab: 3 }]);
    expect(back.map((item) => item.name)).toEqual(['番茄晚疫病', '卷帘机']);
  });

  it('writes a colour as the number itself, which cannot be read back', () => {
    const item = new MoreEditPopMenuBean({ name: '温度', value: 3, color: 0xfff4f6fe });
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(MENU_ITEM_KEYS);
    expect(json.color).toBe(0xfff4f6fe);
    expect(() => MoreEditPopMenuBean.fromJson(json)).toThrow(BeanDecodeError);
    expect(MoreEditPopMenuBean.fromJson({ ...json, color: null }).name).toBe('温度');
  });
});
