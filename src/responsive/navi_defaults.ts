import { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';

// The menus themselves, as data: the main frame gives them their pages (navi_config_util).

type Second = [name: string, url: string];

function seconds(list: Second[]): SecondNaviMenuBean[] {
  return list.map(([menuName, menuUrl]) => new SecondNaviMenuBean({ menuName, menuUrl }));
}

function first(menuName: string, menuUrl: string, icon: string, list: Second[]): FirstMenuNaviBean {
  return new FirstMenuNaviBean({
    menuName,
    menuUrl,
    selectedIconUrl: icon,
    unselectIconUrl: icon,
    secondMenuList: seconds(list),
  });
}

function tab(menuName: string, icon: string): FirstMenuNaviBean {
  return new FirstMenuNaviBean({ menuName, unselectIconUrl: icon, selectedIconUrl: `${icon}_selected` });
}

export const PERSONAL_HELP_TAB = '帮助';
export const PERSONAL_MASTER_TAB = '设备总控';
export const PERSONAL_HOME_TAB = '温室';

let defaults: FirstMenuNaviBean[] | null = null;
let tabs: FirstMenuNaviBean[] | null = null;

/** The menus used when the server sends none, and the personal edition's fixed tabs. */
export const NaviDefaultInit = {
  get defaultFirstNavis(): FirstMenuNaviBean[] {
    defaults ??= [
      first('主页', 'router://homeB', 'main/icon_b_home', [
        ['通用首页', 'router://homeB/common'],
        ['定制首页', 'router://homeB/custom'],
      ]),
      first('环控', 'router://device', 'main/icon_device', [
        ['温室气象区', 'router://climateControl/houseArea'],
        ['室外气象区', 'router://climateControl/outArea'],
        ['放风控制', 'router://device/xv'],
        ['卷帘', 'router://device/vq'],
        ['幕帘', 'router://device/curtainControl'],
        ['环控策略', 'router://climateControl/climateStrategy'],
        ['环境报告', 'router://climateControl/climateReport'],
        ['环境趋势预测', 'router://climateControl/trendForecast'],
        ['增温', 'router://climateControl/increaseTemper'],
        ['视频监控', 'router://climateControl/video'],
        ['通风窗', 'router://climateControl/formControl'],
        ['补光灯', 'router://climateControl/fillLight'],
        ['预警', 'router://climateControl/warn'],
        ['数据导出', 'router://climateControl/dataOutput'],
      ]),
      first('园区', 'router://park', 'main/icon_park', [
        ['地块温室', 'router://park/plotAndHouse'],
        ['农事计划', 'router://park/farmPlan'],
        ['农事任务', 'router://park/farmTask'],
        ['园区公告', 'router://park/parkPublic'],
        ['人员管理', 'router://park/personnel'],
        ['园区对比', 'router://park/parkCompare'],
        ['资产管理', 'router://park/assetManagement'],
        ['运营报告', 'router://park/operationalReport'],
        ['成本核算', 'router://park/costReport'],
      ]),
      first('水资源', 'router://water', 'main/icon_water', [
        ['用水报告', 'router://water/waterReport'],
        ['水肥机', 'router://water/waterFertilizerMachine'],
        ['阀门', 'router://water/valves'],
        ['启动策略', 'router://water/startStrategy'],
        ['用水预警策略', 'router://water/waterWarn'],
        ['可持续用水计划', 'router://water/sustainable'],
        ['园区水分布图', 'router://water/waterDistributed'],
      ]),
      first('种植', 'router://plant', 'main/icon_plant', [
        ['积温统计', 'router://plant/coolCapacity'],
        ['光照统计', 'router://plant/lightCapacity'],
        ['作物监测', 'router://plant/cropMonitor'],
        ['作物管理', 'router://plant/crop'],
        ['作物模型', 'router://plant/plantModel'],
        ['病虫害预测', 'router://plant/pestForecast'],
        ['产量预测', 'router://plant/productionForecast'],
        ['跟我学种田', 'router://plant/followMe'],
        ['作物生长档案', 'router://plant/plantGrowth'],
      ]),
      first('帮助', 'router://help', 'main/icon_b_help', []),
      first('我的', 'router://mine', 'main/icon_b_mine', []),
    ];
    return defaults;
  },

  /** The personal edition's "我的" tab, with the unread count on it. */
  personalMineTab(badge: number): FirstMenuNaviBean {
    const mine = new FirstMenuNaviBean({
      menuName: '我的',
      menuUrl: 'router://mine',
      unselectIconUrl: 'main/icon_mine',
      selectedIconUrl: 'main/icon_mine_selected',
    });
    mine.msgCount = badge;
    return mine;
  },

  /** The personal edition's first three tabs: home, master control and help. */
  personalTabs(): FirstMenuNaviBean[] {
    tabs ??= [
      tab('温室', 'main/icon_home'),
      tab(PERSONAL_MASTER_TAB, 'main/icon_farm'),
      tab(PERSONAL_HELP_TAB, 'main/icon_help'),
    ];
    return tabs;
  },
};
