import { describe, expect, it } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { RouterMatchingUtil } from '@/responsive/router_matching_util';

const tile = (menuName: string | undefined, menuUrl: string) =>
  RouterMatchingUtil.getRouterInfo(new SecondNaviMenuBean({ menuName, menuUrl }));

describe('RouterMatchingUtil.getRouterInfo', () => {
  it('gives a known address its tile under the entry name', () => {
    expect(tile('预警', 'router://climateControl/warn')).toMatchObject({
      tileTitle: '预警',
      routePath: '/climate/warnIndex',
      iconPath: 'climateControl/icon_page/icon_6',
      tileColor: 0xfffef5f5,
    });
  });

  it.each([
    [undefined, 'router://climateControl/video'],
    ['数据导出', 'router://climateControl/dataOutput'],
    ['环境报告', 'router://climateControl/climateReport'],
    ['新菜单', 'router://climateControl/somethingNew'],
  ])('hides %s at %s', (name, url) => {
    expect(RouterMatchingUtil.isShown(tile(name, url))).toBe(false);
  });
});
