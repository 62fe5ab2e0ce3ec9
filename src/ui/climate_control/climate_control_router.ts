/*
 * Binds each climate path to a builder that creates the element of its page. The pages are lazy,
 * so registering the routes loads none of their modules; a module is fetched when its page is
 * first rendered. Most builders ignore the route's parameters, while two turn query text into
 * typed props before the page sees it.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

const VideoRouterPage = lazy(() => import('@/ui/climate_control/video/video_router_page'));
const VideoItemDetailPage = lazy(() => import('@/ui/climate_control/video/video_item_detail_page'));
const OutAreaRouterPage = lazy(() => import('@/ui/climate_control/out_area/out_area_router_page'));
const TrendForecastPage = lazy(() => import('@/ui/climate_control/trend_forecast/trend_forecast_page'));
const ForecastDetailPage = lazy(() => import('@/ui/climate_control/trend_forecast/forecast_detail_page'));
const HouseAreaRouterPage = lazy(() => import('@/ui/climate_control/house_area/house_area_router_page'));
const BatchCtrlTypeRoutePage = lazy(() => import('@/ui/climate_control/batch/batch_ctrl_type_page'));

/** The batch type of the route's query: a whole number, or undefined for a missing or other value. */
export function batchTypeParam(text: string | undefined): number | undefined {
  // One to six digits pass and nothing else: "6" gives 6 and "007" gives 7, while "-1", "1.5", an
  // empty text and "1234567" all give undefined. Testing the text first keeps NaN out of the
  // page's props.
  return text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

/**
 * lazy expects a module whose default export is the component. This page is a named export, so the
 * loaded module is mapped to that shape.
 */
const BatchCtrlListRouterPage = lazy(() =>
  import('@/ui/climate_control/batch_overview/batch_ctrl_list_page').then((m) => ({
    default: m.BatchCtrlListRouterPage,
  })),
);
const BatchListCPage = lazy(() => import('@/ui/climate_control/batch_overview/batch_list_c_page'));
/**
 * Mapped like the list page above, because the component is a named export here too.
 */
const DeviceBlowerNewPage = lazy(() =>
  import('@/ui/climate_control/batch_overview/device_blower_new_page').then((m) => ({
    default: m.DeviceBlowerNewPage,
  })),
);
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
  /**
   * Only builders are registered here, so each opening of a route creates a fresh element. The
   * calls use createElement because a .ts file cannot hold JSX.
   */
  initRouter(router: AppRouter): void {
    router.define(ClimateControlPaths.video, () => createElement(VideoRouterPage));
    // The camera comes as the route's arguments object.
    router.define(ClimateControlPaths.videoDetail, () => createElement(VideoItemDetailPage));
    router.define(ClimateControlPaths.outArea, () => createElement(OutAreaRouterPage));
    router.define(ClimateControlPaths.forecast, () => createElement(TrendForecastPage, { showTitle: true }));
    // The detail reads its house from the preferences entry its opener wrote.
    router.define(ClimateControlPaths.forecastDetail, () => createElement(ForecastDetailPage));
    router.define(ClimateControlPaths.houseArea, () => createElement(HouseAreaRouterPage));
    // The page receives a number or undefined, never the raw text. With batchCtrlType=6 in the
    // query it gets 6.
    router.define(ClimateControlPaths.batchCtrlType, (_context, params) =>
      createElement(BatchCtrlTypeRoutePage, {
        batchCtrlType: batchTypeParam(firstParam(params, 'batchCtrlType')),
      }),
    );
    router.define(ClimateControlPaths.batchCtrl, () => createElement(BatchCtrlListRouterPage));
    router.define(ClimateControlPaths.batchListC, () => createElement(BatchListCPage));
    // Only the exact text "true" shows the bar; a missing parameter, "1" or "TRUE" hides it.
    router.define(ClimateControlPaths.deviceBlowerNew, (_context, params) =>
      createElement(DeviceBlowerNewPage, { showAppbar: firstParam(params, 'showAppbar') === 'true' }),
    );
    router.define(ClimateControlPaths.warnIndex, () => createElement(WarnRouterPage));
    router.define(ClimateControlPaths.warn, () => createElement(WarningPage));
    router.define(ClimateControlPaths.climateStrategyList, () => createElement(ClimateStrategyRouterPage));
    // The guide and the editor read the tapped strategy from the preferences entry the list wrote.
    router.define(ClimateControlPaths.climateStrategyGuide, () => createElement(ClimateStrategyGuidePage));
    router.define(ClimateControlPaths.climateStrategyDetail, () => createElement(ClimateStrategyDetailPage));
  }
}
