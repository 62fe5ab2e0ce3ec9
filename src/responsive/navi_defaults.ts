/*
 * Builds the built-in menu tree and the personal edition's tabs as FirstMenuNaviBean objects.
 * Small builders turn short literals into beans, so the menu below reads as a table of names,
 * addresses and icons. The full menu and the fixed tabs are built on first use and kept in module
 * variables, so later readers share the same arrays and beans. The tab that carries an unread
 * count is built anew on each call instead.
 */
import { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import * as MenuAddresses from '@/routers/menu_addresses';

// The menus themselves, as data: the main frame gives them their pages (navi_config_util).

type Second = [name: string, url: string];

/**
 * Keeps the order of the pairs, and an empty list gives an empty array, as for the last two
 * entries of the default menu.
 */
function seconds(list: Second[]): SecondNaviMenuBean[] {
  return list.map(([menuName, menuUrl]) => new SecondNaviMenuBean({ menuName, menuUrl }));
}

/**
 * The same icon serves the selected and the unselected state, unlike tab, which derives a second
 * one.
 */
function first(menuName: string, menuUrl: string, icon: string, list: Second[]): FirstMenuNaviBean {
  return new FirstMenuNaviBean({
    menuName,
    menuUrl,
    selectedIconUrl: icon,
    unselectIconUrl: icon,
    secondMenuList: seconds(list),
  });
}

/**
 * The selected icon comes from the name: 'main/icon_home' gives 'main/icon_home_selected', so both
 * images must exist under that pattern. No address or second-level list is set.
 */
function tab(menuName: string, icon: string): FirstMenuNaviBean {
  return new FirstMenuNaviBean({ menuName, unselectIconUrl: icon, selectedIconUrl: `${icon}_selected` });
}

export const PERSONAL_HELP_TAB = '帮助';
export const PERSONAL_MASTER_TAB = '设备总控';
export const PERSONAL_HOME_TAB = '温室';

/**
 * Null means not built yet; once filled, the array is kept for the life of the module.
 */
let defaults: FirstMenuNaviBean[] | null = null;
let tabs: FirstMenuNaviBean[] | null = null;

/** The menus used when the server sends none, and the personal edition's fixed tabs. */
export const NaviDefaultInit = {
  get defaultFirstNavis(): FirstMenuNaviBean[] {
    // The right side runs only while defaults is null, so the beans are created at the first read
    // and not on import.
    defaults ??= [
      first('主页', MenuAddresses.homeB, 'main/icon_b_home', [
        ['通用首页', MenuAddresses.homeBCommon],
        ['定制首页', MenuAddresses.homeBCustom],
      ]),
      first('环控', MenuAddresses.device, 'main/icon_device', [
        ['温室气象区', MenuAddresses.climateControlHouseArea],
        ['室外气象区', MenuAddresses.climateControlOutArea],
        ['放风控制', MenuAddresses.deviceXv],
        ['卷帘', MenuAddresses.deviceVq],
        ['幕帘', MenuAddresses.deviceCurtainControl],
        ['环控策略', MenuAddresses.climateControlClimateStrategy],
        ['环境报告', MenuAddresses.climateControlClimateReport],
        ['环境趋势预测', MenuAddresses.climateControlTrendForecast],
        ['增温', MenuAddresses.climateControlIncreaseTemper],
        ['视频监控', MenuAddresses.climateControlVideo],
        ['通风窗', MenuAddresses.climateControlFormControl],
        ['补光灯', MenuAddresses.climateControlFillLight],
        ['预警', MenuAddresses.climateControlWarn],
        ['数据导出', MenuAddresses.climateControlDataOutput],
      ]),
      first('园区', MenuAddresses.park, 'main/icon_park', [
        ['地块温室', MenuAddresses.parkPlotAndHouse],
        ['农事计划', MenuAddresses.parkFarmPlan],
        ['农事任务', MenuAddresses.parkFarmTask],
        ['园区公告', MenuAddresses.parkParkPublic],
        ['人员管理', MenuAddresses.parkPersonnel],
        ['园区对比', MenuAddresses.parkParkCompare],
        ['资产管理', MenuAddresses.parkAssetManagement],
        ['运营报告', MenuAddresses.parkOperationalReport],
        ['成本核算', MenuAddresses.parkCostReport],
      ]),
      first('水资源', MenuAddresses.water, 'main/icon_water', [
        ['用水报告', MenuAddresses.waterWaterReport],
        ['水肥机', MenuAddresses.waterWaterFertilizerMachine],
        ['阀门', MenuAddresses.waterValves],
        ['启动策略', MenuAddresses.waterStartStrategy],
        ['用水预警策略', MenuAddresses.waterWaterWarn],
        ['可持续用水计划', MenuAddresses.waterSustainable],
        ['园区水分布图', MenuAddresses.waterWaterDistributed],
      ]),
      first('种植', MenuAddresses.plant, 'main/icon_plant', [
        ['积温统计', MenuAddresses.plantCoolCapacity],
        ['光照统计', MenuAddresses.plantLightCapacity],
        ['作物监测', MenuAddresses.plantCropMonitor],
        ['作物管理', MenuAddresses.plantCrop],
        ['作物模型', MenuAddresses.plantPlantModel],
        ['病虫害预测', MenuAddresses.plantPestForecast],
        ['产量预测', MenuAddresses.plantProductionForecast],
        ['跟我学种田', MenuAddresses.plantFollowMe],
        ['作物生长档案', MenuAddresses.plantPlantGrowth],
      ]),
      first('帮助', MenuAddresses.help, 'main/icon_b_help', []),
      first('我的', MenuAddresses.mine, 'main/icon_b_mine', []),
    ];
    // This is the cached array itself, not a copy: a change a caller makes to it or its beans
    // shows up for later readers.
    return defaults;
  },

  /** The personal edition's "我的" tab, with the unread count on it. */
  personalMineTab(badge: number): FirstMenuNaviBean {
    // A new bean for each call, so a tab handed out earlier keeps the count it was given.
    const mine = new FirstMenuNaviBean({
      menuName: '我的',
      menuUrl: MenuAddresses.mine,
      unselectIconUrl: 'main/icon_mine',
      selectedIconUrl: 'main/icon_mine_selected',
    });
    // The count is stored as passed, zero included.
    mine.msgCount = badge;
    return mine;
  },

  /** The personal edition's first three tabs: home, master control and help. */
  personalTabs(): FirstMenuNaviBean[] {
    // Built once like the default menu, so repeated calls return the same three beans.
    tabs ??= [
      tab('温室', 'main/icon_home'),
      tab(PERSONAL_MASTER_TAB, 'main/icon_farm'),
      tab(PERSONAL_HELP_TAB, 'main/icon_help'),
    ];
    return tabs;
  },
};
