/*
 * Turns menu entries into the React pages they open. Two tables map first-level and second-level
 * addresses to functions that create page elements, and the mapping methods write those elements
 * onto the entries themselves, so the menu beans carry both the navigation data and the pages.
 * Park menus are looked up by address, while personal tabs are matched mostly by name.
 * `framePages` picks between the two ways, and `minePage` reuses a page already stored on an
 * entry, so it belongs after the mapping. Page code sits behind `lazy`: creating an element
 * downloads nothing, drawing it does.
 */
import { lazy, type ReactNode } from 'react';
import type { FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { DeferredPage, TabPage } from '@/responsive/deferred_page';
import { PERSONAL_HELP_TAB, PERSONAL_HOME_TAB, PERSONAL_MASTER_TAB } from '@/responsive/navi_defaults';
import * as MenuAddresses from '@/routers/menu_addresses';
import { NaviBuildEmptyPage } from '@/widgets/navi_build_empty_page';
import { NaviRouterEmptyPage } from '@/widgets/navi_router_empty_page';

// Section and menu pages that are built, loaded when their menu is first shown.
const HelpPage = lazy(() => import('@/ui/help/help_page'));
// The home is the first tab: it loads once the frame has painted, not with the frame's start.
const HomePage = lazy(() => import('@/ui/home/home_page'));
/**
 * The lazy components are made once, at module level. Creating one inside a mapping function would
 * give React a new component type on each mapping, and the page would be remounted with its state
 * lost.
 */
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
/**
 * Used by a personal tab and absent from both address tables.
 */
const BatchListCPage = lazy(() => import('@/ui/climate_control/batch_overview/batch_list_c_page'));
const PlotHousePage = lazy(() => import('@/ui/plot/plot_house_page'));
/**
 * `lazy` expects a module with a `default` export, but this one exports its pages by name, so the
 * chosen export is wrapped as `default`. The three pages share one module, so once it has loaded
 * for one of them the others need no further download.
 */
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

/**
 * `homeLayout` matters to the home section alone; the other builders leave it out. `seconds` is
 * passed on as the same array, not a copy.
 */
type SectionPage = (seconds: SecondNaviMenuBean[], homeLayout: string) => ReactNode;

/** The section page of each first-level address. */
const SECTION_PAGES: ReadonlyMap<string, SectionPage> = new Map<string, SectionPage>([
  [MenuAddresses.homeB, (_seconds, homeLayout) => <HomeBPage layoutUrl={homeLayout} />],
  [MenuAddresses.device, (seconds) => <ClimateControlMainPage menuList={seconds} />],
  [MenuAddresses.water, (seconds) => <WaterMainPage menuList={seconds} />],
  [MenuAddresses.plant, (seconds) => <PlantMainPage menuList={seconds} />],
  [MenuAddresses.park, (seconds) => <ParkMainPage menuList={seconds} />],
  [MenuAddresses.cost, () => <CostCenterMainPage />],
  [MenuAddresses.help, () => <HelpPage needBack={false} />],
  [MenuAddresses.mine, () => <MinePage />],
]);

/** The page of each second-level address; `null` where the page is not built yet. */
const SECOND_PAGES: ReadonlyMap<string, (() => ReactNode) | null> = new Map<string, (() => ReactNode) | null>(
  [
    [MenuAddresses.climateControlHouseArea, () => <HouseAreaMainPage />],
    [MenuAddresses.climateControlOutArea, () => <OutAreaMainPage />],
    [MenuAddresses.deviceXv, () => <DeviceBlowerPage />],
    [MenuAddresses.deviceVq, () => <DeviceRollPage />],
    [MenuAddresses.deviceCurtainControl, () => <DeviceCurtainPage />],
    [MenuAddresses.climateControlClimateStrategy, () => <ClimateStrategyPage />],
    [MenuAddresses.climateControlClimateReport, null],
    [MenuAddresses.climateControlTrendForecast, () => <TrendForecastPage showTitle={false} />],
    [MenuAddresses.climateControlIncreaseTemper, null],
    [MenuAddresses.climateControlVideo, () => <VideoListPage />],
    [MenuAddresses.climateControlFormControl, null],
    [MenuAddresses.climateControlFillLight, null],
    [MenuAddresses.climateControlWarn, () => <WarningPage />],
    [MenuAddresses.climateControlDataOutput, null],
    [MenuAddresses.climateControlBatchControl, () => <BatchCtrlListPage />],
    [MenuAddresses.waterWaterReport, () => <FlowMonitorPage />],
    [MenuAddresses.waterWaterFertilizerMachine, () => <NewWfmListPage showTitle={false} />],
    [MenuAddresses.waterValves, () => <WaterValvePage />],
    [MenuAddresses.waterStartStrategy, null],
    [MenuAddresses.waterWaterWarn, null],
    [MenuAddresses.waterSustainable, null],
    [MenuAddresses.waterWaterDistributed, () => <WaterDistributedPage />],
    [MenuAddresses.plantCropMonitor, null],
    [MenuAddresses.plantCrop, null],
    [MenuAddresses.plantPlantModel, () => <CropModelMainPage pageType={0} showTitle={false} />],
    [MenuAddresses.plantPestForecast, () => <PestForecastPage />],
    [MenuAddresses.plantProductionForecast, null],
    [MenuAddresses.plantCoolCapacity, () => <ConditionStoragePage type="cold" />],
    [MenuAddresses.plantLightCapacity, () => <ConditionStoragePage type="light" />],
    [MenuAddresses.plantFollowMe, () => <FllowPlantPage />],
    [MenuAddresses.plantPlantGrowth, () => <ArchiveMainPage />],
    [MenuAddresses.plantInsectManage, () => <InsectManageListPage />],
    [MenuAddresses.plantStatistic, () => <PlantStatisticPage />],
    [MenuAddresses.parkPlotAndHouse, () => <PlotHousePage />],
    [MenuAddresses.parkFarmPlan, () => <ParkFarmPlanPage />],
    [MenuAddresses.parkFarmTask, () => <ParkFarmTaskPage />],
    [MenuAddresses.parkParkPublic, () => <ParkPublicPage />],
    [MenuAddresses.parkPersonnel, () => <PersonnelPage />],
    [MenuAddresses.parkParkCompare, null],
    [MenuAddresses.parkAssetManagement, null],
    [MenuAddresses.parkOperationalReport, null],
    [MenuAddresses.parkCostReport, null],
    [MenuAddresses.parkProductManage, () => <PMIndexPage showTitle={false} />],
    [MenuAddresses.parkBigScreenConfig, () => <ScreenConfigPage />],
    [MenuAddresses.systemOpenAccount, () => <OpenAccountPage />],
    [MenuAddresses.systemFuncConfig, () => <FuncConfigPage />],
  ],
);

/** First-level addresses with a section page. */
export const SECTION_ADDRESSES: ReadonlySet<string> = new Set(SECTION_PAGES.keys());

/** Second-level addresses with a page. */
export const SECOND_ADDRESSES: ReadonlySet<string> = new Set(SECOND_PAGES.keys());

/**
 * The page of each menu address. Every section has its page; second-level pages not built yet show
 * the under-construction page; an address the app does not know asks the user to update the app.
 */
function sectionPage(
  address: string,
  seconds: SecondNaviMenuBean[],
  homeLayout: string = MenuAddresses.homeBCommon,
): ReactNode {
  // The match is on the exact address. A known section is wrapped in `TabPage`, which gives it its
  // own spinner and retry; the update page is imported directly, has nothing to load and goes
  // without the wrapper.
  const page = SECTION_PAGES.get(address);
  return page ? <TabPage>{page(seconds, homeLayout)}</TabPage> : <NaviRouterEmptyPage />;
}

function secondPage(address: string | undefined): ReactNode {
  // Two kinds of emptiness are kept apart here: `undefined` means the address is missing or not in
  // the table, `null` means it is listed but its page is not built. A plain truthiness test would
  // merge them and ask users to update the app for a page no update has yet.
  const page = address === undefined ? undefined : SECOND_PAGES.get(address);
  if (page === undefined) return <NaviRouterEmptyPage />;
  // The built page is returned bare, unlike a section page. As it is lazy, whatever draws it has
  // to provide a `Suspense` boundary above it.
  return page === null ? <NaviBuildEmptyPage /> : page();
}

/** Gives menu entries their pages: a section page per first-level entry, a page per second-level entry. */
export const NaviConfigUtil = {
  // Changes the entries in place and returns the same array. Mapping a list again replaces its
  // pages with new elements, so an element kept from before is no longer the one on the entry.
  mapNavi(list: FirstMenuNaviBean[] | undefined): FirstMenuNaviBean[] {
    if (!list || list.length === 0) return [];
    for (const entry of list) {
      const address = entry.menuUrl ?? '';
      const seconds = entry.secondMenuList ?? [];
      // For the home section the second-level entries select a layout instead of opening pages. A
      // home entry without any skips this branch and gets the common layout through the default
      // argument of `sectionPage`.
      if (address === MenuAddresses.homeB && seconds.length > 0) {
        // The first entry alone decides, and anything other than the common address counts as
        // custom: `[custom, common]` gives the custom layout, `[common, custom]` the common one.
        const common = seconds[0].menuUrl === MenuAddresses.homeBCommon;
        entry.page = sectionPage(
          address,
          seconds,
          common ? MenuAddresses.homeBCommon : MenuAddresses.homeBCustom,
        );
        // Leaves before the second-level step, so the home's second-level entries are given no
        // pages here.
        continue;
      }
      // The me section takes no second-level pages either, and its `secondMenuList` stays as it
      // came, even when it is undefined.
      if (address === MenuAddresses.mine) {
        entry.page = sectionPage(address, seconds);
        continue;
      }
      // Stores the list back so that a missing one becomes an empty array, and so that the entry
      // and its section page hold the same array.
      entry.secondMenuList = seconds;
      // The pages are written onto the same objects the section page receives as `menuList`, so
      // they are in place by the time that page draws.
      for (const second of seconds) second.page = secondPage(second.menuUrl);
      entry.page = sectionPage(address, seconds);
    }
    return list;
  },

  /**
   * The me page, as the side menu's user mark opens it: that of the frame's "我的" menu, or a page of
   * its own when the server's menus hold none.
   */
  minePage(entries: readonly FirstMenuNaviBean[]): ReactNode {
    // The fallback covers two cases: no me menu in the list, and a me menu whose page has not been
    // set yet. In both, each call creates a new element, whereas a mapped entry gives back the
    // same one.
    return entries.find((e) => e.menuUrl === MenuAddresses.mine)?.page ?? sectionPage(MenuAddresses.mine, []);
  },

  /** Whether an address has a page of its own (first or second level). */
  isKnownAddress(address: string): boolean {
    // The sets are built from the tables' keys, so an address listed with `null` counts as known
    // although it opens the under-construction page.
    return SECTION_ADDRESSES.has(address) || SECOND_ADDRESSES.has(address);
  },

  /**
   * The page of each first-level entry, as the main frame shows them: the personal tabs' pages, or the
   * park menus' section pages (their second-level entries get their pages too).
   */
  framePages(entries: FirstMenuNaviBean[], personal: boolean): ReactNode[] {
    // The result of `mapNavi` can be ignored because the entries themselves are changed. The
    // methods call each other through `NaviConfigUtil` and not `this`, so they still work when
    // passed around as plain functions.
    if (!personal) NaviConfigUtil.mapNavi(entries);
    else for (const entry of entries) entry.page = NaviConfigUtil.personalTabPage(entry);
    // One page per entry in the same order, so an index into the menu is also an index into this
    // array. With no entries the result is empty.
    return entries.map((entry) => entry.page);
  },

  /** A new page object for a personal tab. */
  personalTabPage(entry: FirstMenuNaviBean): ReactNode {
    // Each tab has its own loading boundary: the frame and its navigation stay while its code loads.
    if (entry.menuName === PERSONAL_HOME_TAB) return <DeferredPage page={HomePage} />;
    // The name is compared before any address, using the constants from `navi_defaults`. A tab
    // whose name differs from them falls through to the address check at the end.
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
    // The me tab is recognised by its address, not its name, so its label can change freely. What
    // matches neither a name above nor this address gets the update page.
    if (entry.menuUrl !== MenuAddresses.mine) return <NaviRouterEmptyPage />;
    return (
      <TabPage>
        <MinePage />
      </TabPage>
    );
  },
};
