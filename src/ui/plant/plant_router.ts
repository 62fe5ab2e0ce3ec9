/*
 * Registers the plant section's routes and turns their query texts into page properties. Pages are
 * wrapped in lazy, so a page's module loads when it is first rendered, and a Suspense boundary
 * must stand above it.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as PlantPaths from '@/routers/plant_paths';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

const CropModelMainPage = lazy(() => import('@/ui/plant/crop_model/crop_model_main_page'));
const InsectManageFilterPage = lazy(() => import('@/ui/plant/insect/insect_manage_filter_page'));
const PestForecastDetailPage = lazy(() => import('@/ui/plant/pest_forecast/pest_forecast_detail_page'));

/** The page type of the crop-model list from its query: "0" or "1", else none. */
export function pageTypeParam(text: string | undefined): number | null {
  // Only the exact texts count: "1" gives 1, while "2", "01" or a missing parameter gives null.
  return text === '0' || text === '1' ? Number(text) : null;
}

/** The plant section's routes. */
export class PlantRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The crop comes from the preferences, written by the forecast home just before.
    router.define(PlantPaths.pestForecastDetail, () => createElement(PestForecastDetailPage));
    router.define(PlantPaths.insectFilter, (_context, params) =>
      createElement(InsectManageFilterPage, { deviceNum: firstParam(params, 'deviceNum') ?? '' }),
    );
    router.define(PlantPaths.cropModelMain, (_context, params) => {
      const pageType = pageTypeParam(firstParam(params, 'pageType'));
      // The comparison with null matters because 0 is a valid page type, which a plain falsy test
      // would send to the empty notice.
      if (pageType === null)
        return createElement(VHEmptyWidget, { image: 'icon/icon_empty', text: '暂无内容' });
      return createElement(CropModelMainPage, {
        pageType,
        showTitle: firstParam(params, 'showTitle') === 'true',
      });
    });
  }
}
