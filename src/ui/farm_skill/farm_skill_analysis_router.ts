import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { testHooksEnabled } from '@/routers/test_router';
import { RouteRefusal, wholeNumber } from '@/ui/farm_skill/route_refusal';

const HouseCountAnalysisPage = lazy(() => import('@/ui/farm_skill/count_analysis/count_analysis_page'));
const PlantStageTestPage = /* @__PURE__ */ lazy(
  () => import('@/ui/farm_skill/test_pages/plant_stage_test_page'),
);

/** The farm-skill analysis routes. */
export class FarmSkillAnalysisRouter implements IRouterProvider {
  static readonly countAnalysis = '/farm/skill/countAnalysis';

  /** The count analysis of one greenhouse. */
  static countAnalysisLocation(houseId: number, houseName: string): string {
    return `${FarmSkillAnalysisRouter.countAnalysis}?${new URLSearchParams({ houseId: String(houseId), houseName })}`;
  }

  initRouter(router: AppRouter): void {
    router.define(FarmSkillAnalysisRouter.countAnalysis, (_context, params) => {
      const houseId = wholeNumber(firstParam(params, 'houseId'));
      if (houseId === undefined)
        return createElement(RouteRefusal, { message: '温室信息有误，无法打开统计分析' });
      return createElement(HouseCountAnalysisPage, {
        houseId,
        houseName: firstParam(params, 'houseName') ?? '',
      });
    });
    // The end-to-end suite's page of the plant stage; only in a test build.
    if (testHooksEnabled())
      router.define('/__test/farm/plant-stage', () => createElement(PlantStageTestPage));
  }
}
