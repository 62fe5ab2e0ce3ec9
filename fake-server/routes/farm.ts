// The park edition's farm profile and menu tree, for the account signed in on the device.

import { sessionAccount } from '../accounts';
import { fail, ok } from '../envelope';
import type { Router } from '../router';

const NOT_SIGNED_IN = () => fail('ic0002', '请先登录');
const NOT_PARK = () => fail('ec0001', '当前账号不是园区账号');

const PROFILE = {
  farmId: 301,
  farmFullName: '青禾现代农业示范园',
  farmShortName: '青禾园区',
  logoUrl: '',
  skinColor: '#0C6CD9',
  houseCount: 24,
  cropCount: 6,
  deviceCount: 138,
};

const menu = (menuId: number, menuName: string, menuUrl: string, leafList: unknown[] = []) => ({
  menuId,
  menuName,
  menuUrl,
  selectedIconUrl: '',
  unselectIconUrl: '',
  leafList,
});

const MENUS = [
  menu(1, '主页', 'router://homeB', [menu(11, '通用首页', 'router://homeB/common')]),
  menu(2, '环控', 'router://device', [
    menu(21, '温室气象区', 'router://climateControl/houseArea'),
    menu(22, '预警', 'router://climateControl/warn'),
  ]),
  menu(3, '园区', 'router://park', [menu(31, '农事任务', 'router://park/farmTask')]),
  menu(4, '帮助', 'router://help'),
  menu(5, '我的', 'router://mine'),
];

export function register(r: Router): void {
  r.post('farm/profile/v1/get', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return account.edition === 'b' ? ok(PROFILE) : NOT_PARK();
  });
  r.post('index/v2/bottomNavigationGet', ({ state }) => {
    const account = sessionAccount(state);
    if (!account) return NOT_SIGNED_IN();
    return account.edition === 'b' ? ok(MENUS) : NOT_PARK();
  });
}
