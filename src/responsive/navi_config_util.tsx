import { lazy, type ReactNode } from 'react';
import type { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { DeferredPage, TabPage } from '@/responsive/deferred_page';
import { PERSONAL_HELP_TAB, PERSONAL_HOME_TAB, PERSONAL_MASTER_TAB } from '@/responsive/navi_defaults';
import { NaviBuildEmptyPage } from '@/widgets/navi_build_empty_page';
import { NaviRouterEmptyPage } from '@/widgets/navi_router_empty_page';

const MINE = 'router://mine';

// Section and menu pages that are built, loaded when their menu is first shown.
const HelpPage = lazy(() => import('@/ui/help/help_page'));
// The home is the first tab: it loads once the frame has painted, not with the frame's start.
const HomePage = lazy(() => import('@/ui/home/home_page'));
const HomeBPage = lazy(() => import('@/ui/home/park/home_b_page'));
const MinePage = lazy(() => import('@/ui/mine/mine_page'));
const CostCenterMainPage = lazy(() => import('@/ui/system_config/cost_center_main_page'));
const OpenAccountPage = lazy(() => import('@/ui/system_config/open_account_page'));
const FuncConfigPage = lazy(() => import('@/ui/system_config/func_config_page'));
const OutAreaMainPage = lazy(() => import('@/ui/climate_control/out_area/out_area_main_page'));
const TrendForecastPage = lazy(() => import('@/ui/climate_control/trend_forecast/trend_forecast_page'));
const PMIndexPage = lazy(() => import('@/ui/product_manage/pm_index/pm_index_page'));
const WaterMainPage = lazy(() => import('@/ui/water/water_main_page'));
const NewWfmListPage = lazy(() => import('@/ui/water/new_wfm_list_page'));
const WaterValvePage = lazy(() => import('@/ui/water/water_valve_page'));
const FlowMonitorPage = lazy(() => import('@/ui/water/flow_monitor_page'));
const WaterDistributedPage = lazy(() => import('@/ui/water/water_distributed_page'));
const ClimateControlMainPage = lazy(() => import('@/ui/climate_control/climate_control_main_page'));
const HouseAreaMainPage = lazy(() => import('@/ui/climate_control/house_area/house_area_main_page'));
const VideoListPage = lazy(() => import('@/ui/climate_control/video/video_list_page'));
const BatchCtrlListPage = lazy(() => import('@/ui/climate_control/batch_overview/batch_ctrl_list_page'));
const BatchListCPage = lazy(() => import('@/ui/climate_control/batch_overview/batch_list_c_page'));
const PlotHousePage = lazy(() => import('@/ui/plot/plot_house_page'));
const operatePage = (name: 'DeviceBlowerPage' | 'DeviceRollPage' | 'DeviceCurtainPage') =>
  lazy(() =>
    import('@/ui/climate_control/device_operate/device_operate_page').then((m) => ({ default: m[name] })),
  );
const DeviceBlowerPage = operatePage('DeviceBlowerPage');
const DeviceRollPage = operatePage('DeviceRollPage');
const DeviceCurtainPage = operatePage('DeviceCurtainPage');
const WarningPage = lazy(() => import('@/ui/climate_control/warn/warning_page'));
const ClimateStrategyPage = lazy(() => import('@/ui/climate_control/strategy/climate_strategy_page'));
const ConditionStoragePage = lazy(() => import('@/ui/farm_skill/condition_storage/condition_storage_page'));
const ArchiveMainPage = lazy(() => import('@/ui/farm_skill/growth_archive/archive_main_page'));
const PersonnelPage = lazy(() => import('@/ui/park/personnel/personnel_page'));
const ScreenConfigPage = lazy(() => import('@/ui/park/screen/screen_config_page'));
const ParkMainPage = lazy(() => import('@/ui/park/park_main_page'));
const ParkFarmPlanPage = lazy(() => import('@/ui/park/farm_plan/farm_plan_page'));
const ParkFarmTaskPage = lazy(() => import('@/ui/park/farm_task/farm_task_page'));
const ParkPublicPage = lazy(() => import('@/ui/park/park_public/park_public_page'));
const CropModelMainPage = lazy(() => import('@/ui/plant/crop_model/crop_model_main_page'));
const PlantMainPage = lazy(() => import('@/ui/plant/plant_main_page'));
const FllowPlantPage = lazy(() => import('@/ui/plant/follow_plant/follow_plant_page'));
const PestForecastPage = lazy(() => import('@/ui/plant/pest_forecast/pest_forecast_page'));
const InsectManageListPage = lazy(() => import('@/ui/plant/insect/insect_manage_list_page'));
const PlantStatisticPage = lazy(() => import('@/ui/plant/statistic/plant_statistic_page'));

/** The built page of a first-level address, if any. */
function builtSectionPage(address: string, seconds: SecondNaviMenuBean[] = []): ReactNode | undefined {
  switch (address) {
    case 'router://water':
      return <WaterMainPage menuList={seconds} />;
    case 'router://park':
      return <ParkMainPage menuList={seconds} />;
    case 'router://plant':
      return <PlantMainPage menuList={seconds} />;
    case 'router://device':
      return <ClimateControlMainPage menuList={seconds} />;
    case 'router://help':
      return <HelpPage needBack={false} />;
    case 'router://cost':
      return <CostCenterMainPage />;
    case MINE:
      return <MinePage />;
    default:
      return undefined;
  }
}

/** The built page of a second-level address, if any. */
function builtSecondPage(address: string): ReactNode | undefined {
  switch (address) {
    case 'router://system/openAccount':
      return <OpenAccountPage />;
    case 'router://system/funcConfig':
      return <FuncConfigPage />;
    case 'router://climateControl/outArea':
      return <OutAreaMainPage />;
    case 'router://climateControl/houseArea':
      return <HouseAreaMainPage />;
    case 'router://climateControl/video':
      return <VideoListPage />;
    case 'router://climateControl/trendForecast':
      return <TrendForecastPage showTitle={false} />;
    case 'router://climateControl/batchControl':
      return <BatchCtrlListPage />;
    case 'router://device/xv':
      return <DeviceBlowerPage />;
    case 'router://device/vq':
      return <DeviceRollPage />;
    case 'router://device/curtainControl':
      return <DeviceCurtainPage />;
    case 'router://climateControl/warn':
      return <WarningPage />;
    case 'router://climateControl/climateStrategy':
      return <ClimateStrategyPage />;
    case 'router://park/productManage':
      return <PMIndexPage showTitle={false} />;
    case 'router://park/personnel':
      return <PersonnelPage />;
    case 'router://park/bigScreenConfig':
      return <ScreenConfigPage />;
    case 'router://park/farmPlan':
      return <ParkFarmPlanPage />;
    case 'router://park/farmTask':
      return <ParkFarmTaskPage />;
    case 'router://park/parkPublic':
      return <ParkPublicPage />;
    case 'router://park/plotAndHouse':
      return <PlotHousePage />;
    case 'router://water/waterFertilizerMachine':
      return <NewWfmListPage showTitle={false} />;
    case 'router://water/valves':
      return <WaterValvePage />;
    case 'router://water/waterReport':
      return <FlowMonitorPage />;
    case 'router://water/waterDistributed':
      return <WaterDistributedPage />;
    case 'router://plant/coolCapacity':
      return <ConditionStoragePage type="cold" />;
    case 'router://plant/lightCapacity':
      return <ConditionStoragePage type="light" />;
    case 'router://plant/plantGrowth':
      return <ArchiveMainPage />;
    case 'router://plant/plantModel':
      return <CropModelMainPage pageType={0} showTitle={false} />;
    case 'router://plant/followMe':
      return <FllowPlantPage />;
    case 'router://plant/pestForecast':
      return <PestForecastPage />;
    case 'router://plant/insectManage':
      return <InsectManageListPage />;
    case 'router://plant/statistic':
      return <PlantStatisticPage />;
    default:
      return undefined;
  }
}

/** First-level addresses with a section page. */
export const SECTION_ADDRESSES: ReadonlySet<string> = new Set([
  'router://homeB',
  'router://device',
  'router://water',
  'router://plant',
  'router://park',
  'router://cost',
  'router://help',
  'router://mine',
]);

/** Second-level addresses with a page. */
export const SECOND_ADDRESSES: ReadonlySet<string> = new Set([
  'router://climateControl/houseArea',
  'router://climateControl/outArea',
  'router://device/xv',
  'router://device/vq',
  'router://device/curtainControl',
  'router://climateControl/climateStrategy',
  'router://climateControl/climateReport',
  'router://climateControl/trendForecast',
  'router://climateControl/increaseTemper',
  'router://climateControl/video',
  'router://climateControl/formControl',
  'router://climateControl/fillLight',
  'router://climateControl/warn',
  'router://climateControl/dataOutput',
  'router://climateControl/batchControl',
  'router://water/waterReport',
  'router://water/waterFertilizerMachine',
  'router://water/valves',
  'router://water/startStrategy',
  'router://water/waterWarn',
  'router://water/sustainable',
  'router://water/waterDistributed',
  'router://plant/cropMonitor',
  'router://plant/crop',
  'router://plant/plantModel',
  'router://plant/pestForecast',
  'router://plant/productionForecast',
  'router://plant/coolCapacity',
  'router://plant/lightCapacity',
  'router://plant/followMe',
  'router://plant/plantGrowth',
  'router://plant/insectManage',
  'router://plant/statistic',
  'router://park/plotAndHouse',
  'router://park/farmPlan',
  'router://park/farmTask',
  'router://park/parkPublic',
  'router://park/personnel',
  'router://park/parkCompare',
  'router://park/assetManagement',
  'router://park/operationalReport',
  'router://park/costReport',
  'router://park/productManage',
  'router://park/bigScreenConfig',
  'router://system/openAccount',
  'router://system/funcConfig',
]);

const HOME_COMMON = 'router://homeB/common';
const HOME_CUSTOM = 'router://homeB/custom';

/**
 * The page of each menu address. Every section has its page; second-level pages not built yet show
 * the under-construction page; an address the app does not know asks the user to update the app.
 */
function sectionPage(address: string, seconds: SecondNaviMenuBean[], homeLayout?: string): ReactNode {
  if (!SECTION_ADDRESSES.has(address)) return <NaviRouterEmptyPage />;
  if (address === 'router://homeB')
    return (
      <TabPage>
        <HomeBPage layoutUrl={homeLayout ?? HOME_COMMON} />
      </TabPage>
    );
  const built = builtSectionPage(address, seconds);
  return built ? <TabPage>{built}</TabPage> : <NaviRouterEmptyPage />;
}

function secondPage(address: string | undefined): ReactNode {
  if (address === undefined || !SECOND_ADDRESSES.has(address)) return <NaviRouterEmptyPage />;
  return builtSecondPage(address) ?? <NaviBuildEmptyPage />;
}

/** Gives menu entries their pages: a section page per first-level entry, a page per second-level entry. */
export const NaviConfigUtil = {
  mapNavi(list: FirstMenuNaviBean[] | undefined): FirstMenuNaviBean[] {
    if (!list || list.length === 0) return [];
    for (const entry of list) {
      const address = entry.menuUrl ?? '';
      const seconds = entry.secondMenuList ?? [];
      if (address === 'router://homeB' && seconds.length > 0) {
        entry.page = sectionPage(
          address,
          seconds,
          seconds[0].menuUrl === HOME_COMMON ? HOME_COMMON : HOME_CUSTOM,
        );
        continue;
      }
      if (address === MINE) {
        entry.page = sectionPage(address, seconds);
        continue;
      }
      entry.secondMenuList = seconds;
      for (const second of seconds) second.page = secondPage(second.menuUrl);
      entry.page = sectionPage(address, seconds, address === 'router://homeB' ? HOME_COMMON : undefined);
    }
    return list;
  },

  /**
   * The me page, as the side menu's user mark opens it: that of the frame's "我的" menu, or a page of
   * its own when the server's menus hold none.
   */
  minePage(entries: readonly FirstMenuNaviBean[]): ReactNode {
    return entries.find((e) => e.menuUrl === MINE)?.page ?? sectionPage(MINE, []);
  },

  /** Whether an address has a page of its own (first or second level). */
  isKnownAddress(address: string): boolean {
    return SECTION_ADDRESSES.has(address) || SECOND_ADDRESSES.has(address);
  },

  /**
   * The page of each first-level entry, as the main frame shows them: the personal tabs' pages, or the
   * park menus' section pages (their second-level entries get their pages too).
   */
  framePages(entries: FirstMenuNaviBean[], personal: boolean): ReactNode[] {
    if (!personal) NaviConfigUtil.mapNavi(entries);
    else for (const entry of entries) entry.page = NaviConfigUtil.personalTabPage(entry);
    return entries.map((entry) => entry.page);
  },

  /** A new page object for a personal tab. */
  personalTabPage(entry: FirstMenuNaviBean): ReactNode {
    // Each tab has its own loading boundary: the frame and its navigation stay while its code loads.
    if (entry.menuName === PERSONAL_HOME_TAB) return <DeferredPage page={HomePage} />;
    if (entry.menuName === PERSONAL_HELP_TAB)
      return (
        <TabPage>
          <HelpPage needBack={false} />
        </TabPage>
      );
    if (entry.menuName === PERSONAL_MASTER_TAB)
      return (
        <TabPage>
          <BatchListCPage />
        </TabPage>
      );
    if (entry.menuUrl !== MINE) return <NaviRouterEmptyPage />;
    return (
      <TabPage>
        <MinePage />
      </TabPage>
    );
  },
};
