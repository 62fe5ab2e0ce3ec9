import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { RouteRefusal, wholeNumber } from '@/ui/farm_skill/route_refusal';

const HouseCountAnalysisPage = lazy(() => import('@/ui/farm_skill/count_analysis/count_analysis_page'));
const FarmSkillMainPage = lazy(() => import('@/ui/farm_skill/farm_skill_main_page'));
const GrowthArchiveRoutePage = lazy(() => import('@/ui/farm_skill/growth_archive/growth_archive_page'));
const ArchiveExportPage = lazy(() => import('@/ui/farm_skill/growth_archive/archive_export_page'));

/** The farm-skill section's routes of the analyses, the shell and the growth archive. */
export class FarmSkillAnalysisRouter implements IRouterProvider {
  static readonly countAnalysis = '/farm/skill/countAnalysis';
  static readonly farmSkillMain = '/farm/farm_skill_main';
  static readonly growthArchiveExport = '/farm/growth_archive_export';
  static readonly growthArchive = '/farm/growthArchive';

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
    // A flag is true only for the text "true"; without a tab to start on nothing opens.
    router.define(FarmSkillAnalysisRouter.farmSkillMain, (_context, params) => {
      const tabIndex = firstParam(params, 'tabIndex');
      if (tabIndex === undefined) return createElement(RouteRefusal, { message: '缺少页面信息，无法打开' });
      return createElement(FarmSkillMainPage, {
        tabIndex,
        hasPlantStage: firstParam(params, 'hasPlantStage') === 'true',
        changeStageHouseId: firstParam(params, 'changeStageHouseId'),
      });
    });
    // A greenhouse id that is not a whole number opens the export without a greenhouse.
    router.define(FarmSkillAnalysisRouter.growthArchiveExport, (_context, params) =>
      createElement(ArchiveExportPage, { houseId: wholeNumber(firstParam(params, 'houseId')) }),
    );
    router.define(FarmSkillAnalysisRouter.growthArchive, () => createElement(GrowthArchiveRoutePage));
  }
}
