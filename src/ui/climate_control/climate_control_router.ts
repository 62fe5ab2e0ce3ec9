import { createElement, lazy } from 'react';
import type { AppRouter } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const OutAreaRouterPage = lazy(() => import('@/ui/climate_control/out_area/out_area_router_page'));
const TrendForecastPage = lazy(() => import('@/ui/climate_control/trend_forecast/trend_forecast_page'));
const ForecastDetailPage = lazy(() => import('@/ui/climate_control/trend_forecast/forecast_detail_page'));
const HouseAreaRouterPage = lazy(() => import('@/ui/climate_control/house_area/house_area_router_page'));
const WarnRouterPage = lazy(() => import('@/ui/climate_control/warn/warn_router_page'));
const WarningPage = lazy(() => import('@/ui/climate_control/warn/warning_page'));
const ClimateStrategyRouterPage = lazy(
  () => import('@/ui/climate_control/strategy/climate_strategy_router_page'),
);
const ClimateStrategyGuidePage = lazy(
  () => import('@/ui/climate_control/strategy/climate_strategy_guide_page'),
);
const ClimateStrategyDetailPage = lazy(
  () => import('@/ui/climate_control/strategy/climate_strategy_detail_page'),
);

/** The climate section's routes. */
export class ClimateControlRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define('/climate/outArea', () => createElement(OutAreaRouterPage));
    router.define('/climate/forecast', () => createElement(TrendForecastPage, { showTitle: true }));
    // The detail reads its house from the preferences entry its opener wrote.
    router.define('/climate/forecastDetail', () => createElement(ForecastDetailPage));
    router.define('/climate/houseArea', () => createElement(HouseAreaRouterPage));
    router.define('/climate/warnIndex', () => createElement(WarnRouterPage));
    router.define('/climate/warn', () => createElement(WarningPage));
    router.define('/climate/climateStrategyList', () => createElement(ClimateStrategyRouterPage));
    // The guide and the editor read the tapped strategy from the preferences entry the list wrote.
    router.define('/climate_strategy_guide', () => createElement(ClimateStrategyGuidePage));
    router.define('/climate_strategy_detail', () => createElement(ClimateStrategyDetailPage));
  }
}
