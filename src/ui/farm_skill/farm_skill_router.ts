import { createElement, lazy } from 'react';
import { type AppRouter, firstParam, RouteParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { RouteRefusal } from '@/ui/farm_skill/route_refusal';

const FarmRecordPublishPage = lazy(
  () => import('@/ui/farm_skill/farm_record/farm_record_publish/farm_record_publish_page'),
);
const FarmRecordListPage = lazy(
  () => import('@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_page'),
);
const ColdStoragePage = lazy(() => import('@/ui/farm_skill/cold_storage/cold_storage_page'));
const HouseCountAnalysisPage = lazy(() => import('@/ui/farm_skill/count_analysis/count_analysis_page'));
const FarmSkillMainPage = lazy(() => import('@/ui/farm_skill/farm_skill_main_page'));
const GrowthArchiveRoutePage = lazy(() => import('@/ui/farm_skill/growth_archive/growth_archive_page'));
const ArchiveExportPage = lazy(() => import('@/ui/farm_skill/growth_archive/archive_export_page'));

type Params = Parameters<typeof firstParam>[0];

/** A route flag: true only for the text "true". */
const flag = (params: Params, key: string) => firstParam(params, key) === 'true';

/** The farm-skill section: farm records, the analyses of a greenhouse, the shell and the growth archive. */
export class FarmSkillRouter implements IRouterProvider {
  static readonly countAnalysis = '/farm/skill/countAnalysis';
  static readonly farmSkillMain = '/farm/farm_skill_main';
  static readonly growthArchiveExport = '/farm/growth_archive_export';
  static readonly growthArchive = '/farm/growthArchive';

  /** The count analysis of one greenhouse. */
  static countAnalysisLocation(houseId: number, houseName: string): string {
    return `${FarmSkillRouter.countAnalysis}?${new URLSearchParams({ houseId: String(houseId), houseName })}`;
  }

  initRouter(router: AppRouter): void {
    // Ids stay texts here; the pages take them only when they are whole numbers.
    router.define('/farm/farm_record_publish', (_context, params) =>
      createElement(FarmRecordPublishPage, {
        isAdd: flag(params, 'isAdd'),
        farmingId: firstParam(params, 'farmingId') ?? '',
        houseId: firstParam(params, 'houseId') ?? '',
        isFromDeviceList: flag(params, 'isFromDeviceList'),
        houseName: firstParam(params, 'houseName'),
      }),
    );
    router.define('/farm/farm_record', (_context, params) =>
      createElement(FarmRecordListPage, {
        houseId: firstParam(params, 'houseId') ?? '',
        houseName: firstParam(params, 'houseName'),
        hideHouseFilter: flag(params, 'hideHouseFilter'),
      }),
    );
    router.define('/farm/skill/coldStorage', (_context, params) =>
      createElement(ColdStoragePage, {
        houseId: RouteParam.id(firstParam(params, 'houseId')),
        houseName: firstParam(params, 'houseName') ?? '',
        picUrl: firstParam(params, 'picUrl') ?? '',
        isSelf: flag(params, 'isSelf'),
        showTitle: flag(params, 'showTitle'),
        showChangeHouse: flag(params, 'showChangeHouse'),
      }),
    );
    router.define(FarmSkillRouter.countAnalysis, (_context, params) => {
      const houseId = RouteParam.id(firstParam(params, 'houseId'));
      if (houseId === undefined)
        return createElement(RouteRefusal, { message: '温室信息有误，无法打开统计分析' });
      return createElement(HouseCountAnalysisPage, {
        houseId,
        houseName: firstParam(params, 'houseName') ?? '',
      });
    });
    // A flag is true only for the text "true"; without a tab to start on nothing opens.
    router.define(FarmSkillRouter.farmSkillMain, (_context, params) => {
      const tabIndex = firstParam(params, 'tabIndex');
      if (tabIndex === undefined) return createElement(RouteRefusal, { message: '缺少页面信息，无法打开' });
      return createElement(FarmSkillMainPage, {
        tabIndex,
        hasPlantStage: firstParam(params, 'hasPlantStage') === 'true',
        changeStageHouseId: firstParam(params, 'changeStageHouseId'),
      });
    });
    // A greenhouse id that is not a whole number opens the export without a greenhouse.
    router.define(FarmSkillRouter.growthArchiveExport, (_context, params) =>
      createElement(ArchiveExportPage, { houseId: RouteParam.id(firstParam(params, 'houseId')) }),
    );
    router.define(FarmSkillRouter.growthArchive, () => createElement(GrowthArchiveRoutePage));
  }
}
