/*
 * Pins the tile that RouterMatchingUtil gives for each menu address and the cases in which no tile
 * is shown. Entries are built from a name and a literal address, so a changed address constant,
 * route or colour makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { RouterMatchingUtil } from '@/responsive/router_matching_util';

/**
 * The name may be undefined, to imitate an entry that arrives without one.
 */
const tile = (menuName: string | undefined, menuUrl: string) =>
  RouterMatchingUtil.getRouterInfo(new SecondNaviMenuBean({ menuName, menuUrl }));

describe('RouterMatchingUtil.getRouterInfo', () => {
  it('gives a known address its tile under the entry name', () => {
    // toMatchObject compares just the listed fields; the description is covered by the table
    // below.
    expect(tile('预警', 'router://climateControl/warn')).toMatchObject({
      tileTitle: '预警',
      routePath: '/climate/warnIndex',
      iconPath: 'climateControl/icon_page/icon_6',
      tileColor: 0xfffef5f5,
    });
  });

  // Columns are address, icon, description, route and colour. The two system rows expect no
  // description, and they share icon and colour with the first row.
  it.each([
    [
      'router://climateControl/houseArea',
      'climateControl/icon_page/icon_1',
      '温室关联的设备，气候等信息一目了然',
      '/climate/houseArea',
      0xfff4f6fe,
    ],
    [
      'router://climateControl/outArea',
      'climateControl/icon_page/icon_2',
      '可实时了解室外温度、湿度、气压等信息',
      '/climate/outArea',
      0xfff3fcf7,
    ],
    [
      'router://climateControl/batchControl',
      'climateControl/icon_page/icon_3',
      '可批量控制各种执行设备及控制设备',
      '/climate/batchCtrl',
      0xfffffaf4,
    ],
    [
      'router://climateControl/climateStrategy',
      'climateControl/icon_page/icon_4',
      '可根据环境参数灵活配置各种策略',
      '/climate/climateStrategyList',
      0xfff3fcf7,
    ],
    [
      'router://climateControl/trendForecast',
      'climateControl/icon_page/icon_5',
      '可预测夜间温度，提前预防冻害发生',
      '/climate/forecast',
      0xfff3f9ff,
    ],
    [
      'router://climateControl/warn',
      'climateControl/icon_page/icon_6',
      '可设置预警规则、预警记录及查看汇总数据',
      '/climate/warnIndex',
      0xfffef5f5,
    ],
    [
      'router://climateControl/video',
      'climateControl/icon_page/icon_7',
      '24小时远程查看温室状态',
      '/climate/video',
      0xfffaf7ff,
    ],
    [
      'router://system/openAccount',
      'climateControl/icon_page/icon_1',
      undefined,
      '/system/openAccount',
      0xfff4f6fe,
    ],
    [
      'router://system/funcConfig',
      'climateControl/icon_page/icon_1',
      undefined,
      '/system/funcConfig',
      0xfff4f6fe,
    ],
  ])('the tile of %s opens its route', (menuUrl, iconPath, tileDesc, routePath, tileColor) => {
    // One fixed name for all rows shows that the title comes from the entry and not from the
    // table.
    const info = tile('名称', menuUrl);
    expect([info.tileTitle, info.iconPath, info.tileDesc, info.routePath, info.tileColor]).toEqual([
      '名称',
      iconPath,
      tileDesc,
      routePath,
      tileColor,
    ]);
    expect(RouterMatchingUtil.isShown(info)).toBe(true);
  });

  // Three ways to be hidden: a known address without a name, two addresses stored as null, and an
  // address the table does not have.
  it.each([
    [undefined, 'router://climateControl/video'],
    ['数据导出', 'router://climateControl/dataOutput'],
    ['环境报告', 'router://climateControl/climateReport'],
    ['新菜单', 'router://climateControl/somethingNew'],
  ])('hides %s at %s', (name, url) => {
    expect(RouterMatchingUtil.isShown(tile(name, url))).toBe(false);
  });
});
