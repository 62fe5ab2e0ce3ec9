/*
 * Pins which page a menu address opens, for park menus at both levels and for the personal tabs.
 * The page modules behind the lazy imports are replaced by stubs that draw their own name and
 * props as text, so a test can compare one string to learn both the page chosen and the arguments
 * passed. Menu entries are built from server-shaped JSON, mapped by `NaviConfigUtil`, and their
 * pages rendered. Pages that need no loading are read at once with `text`, and lazy ones are
 * awaited with `shown`. The default menus are pinned separately, by name, address, icon and order.
 */
import { render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { NaviConfigUtil } from '@/responsive/navi_config_util';
import { NaviDefaultInit } from '@/responsive/navi_defaults';

// Each page the map can give stands in as its name and the arguments it is given.
const { stub } = vi.hoisted(() => {
  // The component returns a plain string: the name, then one `key=value` per prop. An array prop
  // is cut down to its length, so a plant page given one menu entry reads `PlantMainPage
  // menuList=1 entries`, and a page without props reads as its bare name.
  const draw = (name: string) => (props: Record<string, unknown>) =>
    [
      name,
      ...Object.entries(props).map(
        ([k, v]) => `${k}=${Array.isArray(v) ? `${v.length} entries` : String(v)}`,
      ),
    ].join(' ');
  // `default` is what `lazy` takes from a module; `draw` is handed out as well for the module
  // whose pages are named exports. The helper has to come from `vi.hoisted`, because the `vi.mock`
  // calls are moved above the imports and would otherwise run before it exists.
  return { stub: (name: string) => ({ default: draw(name), draw }) };
});
// The mocked path has to resolve to the same module as the `import()` in the map. If a page moves
// and only one of the two is changed, the real page is loaded here in place of its stub.
vi.mock('@/ui/help/help_page', () => stub('HelpPage'));
vi.mock('@/ui/home/home_page', () => stub('HomePage'));
vi.mock('@/ui/home/park/home_b_page', () => stub('HomeBPage'));
vi.mock('@/ui/mine/mine_page', () => stub('MinePage'));
vi.mock('@/ui/system_config/cost_center_main_page', () => stub('CostCenterMainPage'));
vi.mock('@/ui/system_config/open_account_page', () => stub('OpenAccountPage'));
vi.mock('@/ui/system_config/func_config_page', () => stub('FuncConfigPage'));
vi.mock('@/ui/climate_control/out_area/out_area_main_page', () => stub('OutAreaMainPage'));
vi.mock('@/ui/climate_control/trend_forecast/trend_forecast_page', () => stub('TrendForecastPage'));
vi.mock('@/ui/product_manage/pm_index/pm_index_page', () => stub('PMIndexPage'));
vi.mock('@/ui/water/water_main_page', () => stub('WaterMainPage'));
vi.mock('@/ui/water/new_wfm_list_page', () => stub('NewWfmListPage'));
vi.mock('@/ui/water/water_valve_page', () => stub('WaterValvePage'));
vi.mock('@/ui/water/flow_monitor_page', () => stub('FlowMonitorPage'));
vi.mock('@/ui/water/water_distributed_page', () => stub('WaterDistributedPage'));
vi.mock('@/ui/climate_control/climate_control_main_page', () => stub('ClimateControlMainPage'));
vi.mock('@/ui/climate_control/house_area/house_area_main_page', () => stub('HouseAreaMainPage'));
vi.mock('@/ui/climate_control/video/video_list_page', () => stub('VideoListPage'));
vi.mock('@/ui/climate_control/batch_overview/batch_ctrl_list_page', () => stub('BatchCtrlListPage'));
// This page has no menu address; it is reached through one of the personal tabs.
vi.mock('@/ui/climate_control/batch_overview/batch_list_c_page', () => stub('BatchListCPage'));
vi.mock('@/ui/plot/plot_house_page', () => stub('PlotHousePage'));
vi.mock('@/ui/climate_control/warn/warning_page', () => stub('WarningPage'));
vi.mock('@/ui/climate_control/strategy/climate_strategy_page', () => stub('ClimateStrategyPage'));
vi.mock('@/ui/farm_skill/condition_storage/condition_storage_page', () => stub('ConditionStoragePage'));
vi.mock('@/ui/farm_skill/growth_archive/archive_main_page', () => stub('ArchiveMainPage'));
vi.mock('@/ui/park/personnel/personnel_page', () => stub('PersonnelPage'));
vi.mock('@/ui/park/screen/screen_config_page', () => stub('ScreenConfigPage'));
vi.mock('@/ui/park/park_main_page', () => stub('ParkMainPage'));
vi.mock('@/ui/park/farm_plan/farm_plan_page', () => stub('FarmPlanPage'));
vi.mock('@/ui/park/farm_task/farm_task_page', () => stub('FarmTaskPage'));
vi.mock('@/ui/park/park_public/park_public_page', () => stub('ParkPublicPage'));
vi.mock('@/ui/plant/crop_model/crop_model_main_page', () => stub('CropModelMainPage'));
vi.mock('@/ui/plant/plant_main_page', () => stub('PlantMainPage'));
vi.mock('@/ui/plant/follow_plant/follow_plant_page', () => stub('FllowPlantPage'));
vi.mock('@/ui/plant/pest_forecast/pest_forecast_page', () => stub('PestForecastPage'));
vi.mock('@/ui/plant/insect/insect_manage_list_page', () => stub('InsectManageListPage'));
vi.mock('@/ui/plant/statistic/plant_statistic_page', () => stub('PlantStatisticPage'));
// Three pages share this module as named exports, so the mock needs the same three names and no
// `default`. The `stub('')` call is there just to reach `draw`; its own name is not drawn.
vi.mock('@/ui/climate_control/device_operate/device_operate_page', () => ({
  DeviceBlowerPage: stub('').draw('DeviceBlowerPage'),
  DeviceRollPage: stub('').draw('DeviceRollPage'),
  DeviceCurtainPage: stub('').draw('DeviceCurtainPage'),
}));

/**
 * Goes through `fromJson`, so the keys are the server's: second-level entries arrive as
 * `leafList`. The names are fixed at `x` and `y` because park menus are matched by address alone.
 */
const menu = (menuUrl: string, seconds: string[] = []) =>
  FirstMenuNaviBean.fromJson({
    menuName: 'x',
    menuUrl,
    leafList: seconds.map((u) => ({ menuName: 'y', menuUrl: u })),
  });

/**
 * Reads the text straight after the first render, without waiting. That suits the
 * under-construction and update pages, which are not lazy; a page that still has to load needs
 * `shown`. Unmounting keeps one page's text out of later screen queries.
 */
const text = (page: ReactNode) => {
  const { container, unmount } = render(<div>{page}</div>);
  const t = container.textContent;
  unmount();
  return t;
};

describe('NaviConfigUtil.mapNavi', () => {
  it('an unknown address asks for an update; a known one not built yet is under construction', () => {
    // Covers the three lookups in one menu: a first-level address that is not in the table, a
    // second-level one listed with `null`, and a second-level one that is not listed. The unknown
    // parent does not stop its children from being mapped.
    const [entry] = NaviConfigUtil.mapNavi([
      menu('router://somethingNew', ['router://plant/crop', 'router://plant/new']),
    ]);
    expect(text(entry.page)).toBe('请升级App到最新版本');
    expect(text(entry.secondMenuList?.[0].page)).toBe('正在建设中...');
    expect(text(entry.secondMenuList?.[1].page)).toBe('请升级App到最新版本');
  });

  it('maps the seven default park menus, and nothing for an empty list', () => {
    expect(NaviConfigUtil.mapNavi(NaviDefaultInit.defaultFirstNavis).every((e) => e.page !== null)).toBe(
      true,
    );
    // A missing list and an empty one give the same result, an empty array, so callers can iterate
    // over it without a check.
    expect(NaviConfigUtil.mapNavi([])).toEqual([]);
    expect(NaviConfigUtil.mapNavi(undefined)).toEqual([]);
  });

  it('knows the pages that only server menus reach', () => {
    // None of these three appears in the default menus pinned further down, so dropping one from
    // the table would not show up in a test of the defaults.
    for (const address of [
      'router://climateControl/batchControl',
      'router://system/funcConfig',
      'router://plant/statistic',
    ]) {
      expect(NaviConfigUtil.isKnownAddress(address)).toBe(true);
    }
    // A `null` page still counts as known: this address draws the under-construction page, not the
    // request to update.
    const [plant] = NaviConfigUtil.mapNavi([menu('router://plant', ['router://plant/cropMonitor'])]);
    render(<div>{plant.secondMenuList?.[0].page}</div>);
    expect(screen.getByText('正在建设中...')).toBeTruthy();
  });
});

describe('NaviConfigUtil.framePages', () => {
  it('gives the personal tabs their pages, and park menus their section and second-level pages', () => {
    // The three personal tabs and the me tab are mapped together, hence the length of four below.
    const tabs = [...NaviDefaultInit.personalTabs(), NaviDefaultInit.personalMineTab(0)];
    const personal = NaviConfigUtil.framePages(tabs, true);
    expect(personal).toHaveLength(4);
    // `slice` copies the array but not the entries, so this second call overwrites the page the
    // first tab got above. Personal tabs are mostly matched by name, park menus by address, which
    // is why the same entry gives a different page here.
    expect(personal.every((page) => page !== null)).toBe(true);
    // The same tabs read as park menus have no address the app knows.
    expect(text(NaviConfigUtil.framePages(tabs.slice(0, 1), false)[0])).toBe('请升级App到最新版本');

    const park = [menu('router://plant', ['router://plant/cropMonitor'])];
    const [section] = NaviConfigUtil.framePages(park, false);
    // `toBe` asks for the same element, not an equal one: the frame and the entry have to share
    // the page object. The second-level page is checked next, because the returned array holds
    // section pages alone.
    expect(section).toBe(park[0].page);
    expect(text(park[0].secondMenuList?.[0].page)).toBe('正在建设中...');
  });
});

describe('NaviConfigUtil.minePage', () => {
  it("is the menus' own me page, or a me page of its own when the menus have none", async () => {
    const park = [menu('router://plant'), menu('router://mine')];
    // The mapping has to come first, since `minePage` reads the page stored on the entry; without
    // it a new element would be made and the identity check below would fail.
    NaviConfigUtil.framePages(park, false);
    expect(NaviConfigUtil.minePage(park)).toBe(park[1].page);
    // Cutting the list to its first entry removes the me menu, so the fallback is drawn.
    // `findByText` waits through the spinner frames and the lazy load.
    render(<div data-testid="mine">{NaviConfigUtil.minePage(park.slice(0, 1))}</div>);
    expect(await screen.findByText('MinePage')).toBeTruthy();
  });
});

/** What a page shows once its code is there. */
const shown = async (page: ReactNode) => {
  // Second-level pages come without a loading boundary of their own, so the test supplies one.
  // First-level pages bring theirs inside `TabPage` and show its spinner instead of this fallback.
  const { container, unmount } = render(<Suspense fallback="loading">{page}</Suspense>);
  // The pattern rejects both waiting texts and also empty text, as a spinner may carry its label
  // as an attribute and leave `textContent` blank. Without the `^$` part the wait could end before
  // the page is there.
  await vi.waitFor(() => expect(container.textContent).not.toMatch(/loading|正在加载|^$/));
  const t = container.textContent;
  unmount();
  return t;
};

describe('the park menus, as the server names them', () => {
  it('the default menus: seven sections, each with its icon and second-level entries in order', () => {
    // Flattens the beans into plain arrays so the whole menu can be compared at once. Where the
    // selected and unselected icons differ, the text `two icons` takes the place of the path and
    // makes the comparison fail visibly.
    const menus = NaviDefaultInit.defaultFirstNavis.map((e) => [
      e.menuName,
      e.menuUrl,
      e.unselectIconUrl === e.selectedIconUrl ? e.unselectIconUrl : 'two icons',
      (e.secondMenuList ?? []).map((s) => `${s.menuName}: ${s.menuUrl}`),
    ]);
    // Arrays are compared in order, so moving a section or a second-level entry fails as surely as
    // renaming one.
    expect(menus).toEqual([
      [
        '主页',
        'router://homeB',
        'main/icon_b_home',
        ['通用首页: router://homeB/common', '定制首页: router://homeB/custom'],
      ],
      [
        '环控',
        'router://device',
        'main/icon_device',
        [
          '温室气象区: router://climateControl/houseArea',
          '室外气象区: router://climateControl/outArea',
          '放风控制: router://device/xv',
          '卷帘: router://device/vq',
          '幕帘: router://device/curtainControl',
          '环控策略: router://climateControl/climateStrategy',
          '环境报告: router://climateControl/climateReport',
          '环境趋势预测: router://climateControl/trendForecast',
          '增温: router://climateControl/increaseTemper',
          '视频监控: router://climateControl/video',
          '通风窗: router://climateControl/formControl',
          '补光灯: router://climateControl/fillLight',
          '预警: router://climateControl/warn',
          '数据导出: router://climateControl/dataOutput',
        ],
      ],
      [
        '园区',
        'router://park',
        'main/icon_park',
        [
          '地块温室: router://park/plotAndHouse',
          '农事计划: router://park/farmPlan',
          '农事任务: router://park/farmTask',
          '园区公告: router://park/parkPublic',
          '人员管理: router://park/personnel',
          '园区对比: router://park/parkCompare',
          '资产管理: router://park/assetManagement',
          '运营报告: router://park/operationalReport',
          '成本核算: router://park/costReport',
        ],
      ],
      [
        '水资源',
        'router://water',
        'main/icon_water',
        [
          '用水报告: router://water/waterReport',
          '水肥机: router://water/waterFertilizerMachine',
          '阀门: router://water/valves',
          '启动策略: router://water/startStrategy',
          '用水预警策略: router://water/waterWarn',
          '可持续用水计划: router://water/sustainable',
          '园区水分布图: router://water/waterDistributed',
        ],
      ],
      [
        '种植',
        'router://plant',
        'main/icon_plant',
        [
          '积温统计: router://plant/coolCapacity',
          '光照统计: router://plant/lightCapacity',
          '作物监测: router://plant/cropMonitor',
          '作物管理: router://plant/crop',
          '作物模型: router://plant/plantModel',
          '病虫害预测: router://plant/pestForecast',
          '产量预测: router://plant/productionForecast',
          '跟我学种田: router://plant/followMe',
          '作物生长档案: router://plant/plantGrowth',
        ],
      ],
      ['帮助', 'router://help', 'main/icon_b_help', []],
      ['我的', 'router://mine', 'main/icon_b_mine', []],
    ]);
  });

  // The three home rows pin the layout rule: no second-level entries gives the common layout,
  // otherwise the first entry decides, so `custom, common` opens custom and `common, custom` opens
  // common. The rows with `menuList` show that the second-level entries reach the section page.
  it.each([
    ['router://homeB', [], 'HomeBPage layoutUrl=router://homeB/common'],
    [
      'router://homeB',
      ['router://homeB/custom', 'router://homeB/common'],
      'HomeBPage layoutUrl=router://homeB/custom',
    ],
    [
      'router://homeB',
      ['router://homeB/common', 'router://homeB/custom'],
      'HomeBPage layoutUrl=router://homeB/common',
    ],
    ['router://device', ['router://device/xv'], 'ClimateControlMainPage menuList=1 entries'],
    [
      'router://water',
      ['router://water/valves', 'router://water/sustainable'],
      'WaterMainPage menuList=2 entries',
    ],
    ['router://plant', ['router://plant/crop'], 'PlantMainPage menuList=1 entries'],
    ['router://park', ['router://park/personnel'], 'ParkMainPage menuList=1 entries'],
    ['router://cost', [], 'CostCenterMainPage'],
    ['router://help', [], 'HelpPage needBack=false'],
    ['router://mine', [], 'MinePage'],
    ['router://shop', [], '请升级App到最新版本'],
  ])('the first-level address %s with %j opens %s', async (address, seconds, page) => {
    const [entry] = NaviConfigUtil.mapNavi([menu(address, seconds)]);
    expect(await shown(entry.page)).toBe(page);
  });

  // The text of the page shown for addresses listed with `null`. When such a page gets built, its
  // row below has to change from this constant to the page's name and props.
  const BUILDING = '正在建设中...';
  // Props are part of the expected text, so the two condition storage addresses, which share one
  // component, are told apart by `type=cold` and `type=light`.
  it.each([
    ['router://climateControl/houseArea', 'HouseAreaMainPage'],
    ['router://climateControl/outArea', 'OutAreaMainPage'],
    ['router://device/xv', 'DeviceBlowerPage'],
    ['router://device/vq', 'DeviceRollPage'],
    ['router://device/curtainControl', 'DeviceCurtainPage'],
    ['router://climateControl/climateStrategy', 'ClimateStrategyPage'],
    ['router://climateControl/climateReport', BUILDING],
    ['router://climateControl/trendForecast', 'TrendForecastPage showTitle=false'],
    ['router://climateControl/increaseTemper', BUILDING],
    ['router://climateControl/video', 'VideoListPage'],
    ['router://climateControl/formControl', BUILDING],
    ['router://climateControl/fillLight', BUILDING],
    ['router://climateControl/warn', 'WarningPage'],
    ['router://climateControl/dataOutput', BUILDING],
    ['router://climateControl/batchControl', 'BatchCtrlListPage'],
    ['router://water/waterReport', 'FlowMonitorPage'],
    ['router://water/waterFertilizerMachine', 'NewWfmListPage showTitle=false'],
    ['router://water/valves', 'WaterValvePage'],
    ['router://water/startStrategy', BUILDING],
    ['router://water/waterWarn', BUILDING],
    ['router://water/sustainable', BUILDING],
    ['router://water/waterDistributed', 'WaterDistributedPage'],
    ['router://plant/cropMonitor', BUILDING],
    ['router://plant/crop', BUILDING],
    ['router://plant/plantModel', 'CropModelMainPage pageType=0 showTitle=false'],
    ['router://plant/pestForecast', 'PestForecastPage'],
    ['router://plant/productionForecast', BUILDING],
    ['router://plant/coolCapacity', 'ConditionStoragePage type=cold'],
    ['router://plant/lightCapacity', 'ConditionStoragePage type=light'],
    ['router://plant/followMe', 'FllowPlantPage'],
    ['router://plant/plantGrowth', 'ArchiveMainPage'],
    ['router://plant/insectManage', 'InsectManageListPage'],
    ['router://plant/statistic', 'PlantStatisticPage'],
    ['router://park/plotAndHouse', 'PlotHousePage'],
    ['router://park/farmPlan', 'FarmPlanPage'],
    ['router://park/farmTask', 'FarmTaskPage'],
    ['router://park/parkPublic', 'ParkPublicPage'],
    ['router://park/personnel', 'PersonnelPage'],
    ['router://park/parkCompare', BUILDING],
    ['router://park/assetManagement', BUILDING],
    ['router://park/operationalReport', BUILDING],
    ['router://park/costReport', BUILDING],
    ['router://park/productManage', 'PMIndexPage showTitle=false'],
    ['router://park/bigScreenConfig', 'ScreenConfigPage'],
    ['router://system/openAccount', 'OpenAccountPage'],
    ['router://system/funcConfig', 'FuncConfigPage'],
    ['router://park/somethingNew', '请升级App到最新版本'],
  ])('the second-level address %s opens %s', async (address, page) => {
    // The parent address is deliberately one without a section page: the second-level lookup
    // depends on the entry's own address and not on the section it sits under.
    const [entry] = NaviConfigUtil.mapNavi([menu('router://somewhere', [address])]);
    expect(await shown(entry.secondMenuList?.[0].page)).toBe(page);
  });
});
