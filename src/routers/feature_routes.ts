import type { IRouterProvider, RouterProviderClass } from '@/routers/i_router_provider';
import { TestRouter } from '@/routers/test_router';
import { AccountRouter } from '@/ui/account/account_router';
import { ActiveRouter } from '@/ui/active/active_router';
import { BlogRouter } from '@/ui/blog/blog_router';
import { ClimateControlRouter } from '@/ui/climate_control/climate_control_router';
import { MasterRouter } from '@/ui/climate_control/master/master_router';
import { DemoRouter } from '@/ui/demo/demo_router';
import { ChartRouter } from '@/ui/devices/chart/chart_router';
import { ControlRouter } from '@/ui/devices/control/control_router';
import { DeviceRouter } from '@/ui/devices/device_router';
import { DeviceSetRouter } from '@/ui/devices/devices_set/device_set_router';
import { DormancyRouter } from '@/ui/dormancy/dormancy_router';
import { FarmSkillRouter } from '@/ui/farm_skill/farm_skill_router';
import { FarmTaskRouter } from '@/ui/farm_task/farm_task_router';
import { HelpRouter } from '@/ui/help/help_router';
import { HomeRouter } from '@/ui/home/home_router';
import { MineRouter } from '@/ui/mine/mine_router';
import { ScreenRouter } from '@/ui/park/screen/screen_router';
import { PesticideRouter } from '@/ui/pesticide/pesticide_router';
import { PlantRouter } from '@/ui/plant/plant_router';
import { PlantAssistantRouter } from '@/ui/plant_assistant/plant_assistant_router';
import { PlotRouter } from '@/ui/plot/plot_router';
import { ProductManageRouter } from '@/ui/product_manage/product_manage_router';
import { ScanRouter } from '@/ui/scan/scan_router';
import { SetHouseRouter } from '@/ui/sethouse/set_house_router';
import { ShareRouter } from '@/ui/share/share_router';
import { ShopRouter } from '@/ui/shop/shop_router';
import { SuperRouter } from '@/ui/super/super_router';
import { SystemConfigRouter } from '@/ui/system_config/system_config_router';
import { WaterRouter } from '@/ui/water/water_router';
import { WeatherRouter } from '@/ui/weather/weather_router';

/**
 * The feature routers, in the order they define their paths. Each feature
 * directory adds its router here when it lands; the table loads after the first screen.
 */
export const featureRouters: readonly RouterProviderClass[] = [
  AccountRouter,
  HelpRouter,
  ActiveRouter,
  ScanRouter,
  ShopRouter,
  DemoRouter,
  SuperRouter,
  SystemConfigRouter,
  ChartRouter,
  DeviceRouter,
  ControlRouter,
  ClimateControlRouter,
  WeatherRouter,
  DeviceSetRouter,
  ProductManageRouter,
  PesticideRouter,
  FarmTaskRouter,
  WaterRouter,
  MasterRouter,
  HomeRouter,
  MineRouter,
  FarmSkillRouter,
  DormancyRouter,
  ScreenRouter,
  SetHouseRouter,
  PlotRouter,
  PlantRouter,
  PlantAssistantRouter,
  BlogRouter,
  ShareRouter,
];

/** One provider of each feature router, in order, with the test pages in a test build. */
export function featureRouterProviders(): IRouterProvider[] {
  const providers = featureRouters.map((Router) => new Router());
  // Spelled out so that the user's build (`npm start`) leaves the test pages out altogether.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') providers.push(new TestRouter());
  return providers;
}
