/*
 * Maps the farm-skill addresses to page elements. `initRouter` registers one handler per path, and
 * a handler turns the query texts into typed props through `firstParam`, `flag` and
 * `RouteParam.id`. Pages are lazy, so creating an element does not yet load its module. Two routes
 * answer with `RouteRefusal` when a value they cannot do without is missing; the others open with
 * a default or an undefined value.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam, RouteParam } from '@/routers/app_router';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { RouteRefusal } from '@/ui/farm_skill/route_refusal';

/**
 * `lazy` takes the module's default export, so these page files must keep one. The import starts
 * when the element is first rendered, which needs a Suspense boundary above it.
 */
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

/**
 * Taken from the signature of `firstParam`, so the two cannot disagree about the shape of the
 * parameters.
 */
type Params = Parameters<typeof firstParam>[0];

/** A route flag: true only for the text "true". */
const flag = (params: Params, key: string) => firstParam(params, key) === 'true';

/** The farm-skill section: farm records, the analyses of a greenhouse, the shell and the growth archive. */
export class FarmSkillRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Ids stay texts here; the pages take them only when they are whole numbers.
    router.define(FarmSkillPaths.farmRecordPublish, (_context, params) =>
      createElement(FarmRecordPublishPage, {
        isAdd: flag(params, 'isAdd'),
        farmingId: firstParam(params, 'farmingId') ?? '',
        houseId: firstParam(params, 'houseId') ?? '',
        isFromDeviceList: flag(params, 'isFromDeviceList'),
        houseName: firstParam(params, 'houseName'),
      }),
    );
    // A missing `houseId` arrives as an empty text, while a missing `houseName` stays undefined,
    // so the page can tell no name from an empty one.
    router.define(FarmSkillPaths.farmRecord, (_context, params) =>
      createElement(FarmRecordListPage, {
        houseId: firstParam(params, 'houseId') ?? '',
        houseName: firstParam(params, 'houseName'),
        hideHouseFilter: flag(params, 'hideHouseFilter'),
      }),
    );
    // The id is parsed here, unlike in the record routes. One that does not parse reaches the page
    // as undefined and the page still opens.
    router.define(FarmSkillPaths.coldStorage, (_context, params) =>
      createElement(ColdStoragePage, {
        houseId: RouteParam.id(firstParam(params, 'houseId')),
        houseName: firstParam(params, 'houseName') ?? '',
        picUrl: firstParam(params, 'picUrl') ?? '',
        isSelf: flag(params, 'isSelf'),
        showTitle: flag(params, 'showTitle'),
        showChangeHouse: flag(params, 'showChangeHouse'),
      }),
    );
    router.define(FarmSkillPaths.countAnalysis, (_context, params) => {
      // Texts such as 'a', '-3' or '1.5' come back as undefined, as does an id too large for a
      // number to hold exactly.
      const houseId = RouteParam.id(firstParam(params, 'houseId'));
      if (houseId === undefined)
        return createElement(RouteRefusal, { message: '温室信息有误，无法打开统计分析' });
      // The check above narrows `houseId` to a number, which the page's props rely on.
      return createElement(HouseCountAnalysisPage, {
        houseId,
        houseName: firstParam(params, 'houseName') ?? '',
      });
    });
    // A flag is true only for the text "true"; without a tab to start on nothing opens.
    router.define(FarmSkillPaths.farmSkillMain, (_context, params) => {
      // Only a missing `tabIndex` is refused. An unknown text such as 'x' passes through, and
      // `getIndex` in the shell's presenter turns it into the first entry.
      const tabIndex = firstParam(params, 'tabIndex');
      if (tabIndex === undefined) return createElement(RouteRefusal, { message: '缺少页面信息，无法打开' });
      return createElement(FarmSkillMainPage, {
        tabIndex,
        hasPlantStage: firstParam(params, 'hasPlantStage') === 'true',
        changeStageHouseId: firstParam(params, 'changeStageHouseId'),
      });
    });
    // A greenhouse id that is not a whole number opens the export without a greenhouse.
    router.define(FarmSkillPaths.growthArchiveExport, (_context, params) =>
      createElement(ArchiveExportPage, { houseId: RouteParam.id(firstParam(params, 'houseId')) }),
    );
    // The parameters are not read, so a `houseId` in this address has no effect on the page.
    router.define(FarmSkillPaths.growthArchive, () => createElement(GrowthArchiveRoutePage));
  }
}
