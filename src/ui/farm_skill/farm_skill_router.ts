import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const FarmRecordPublishPage = lazy(
  () => import('@/ui/farm_skill/farm_record/farm_record_publish/farm_record_publish_page'),
);
const FarmRecordListPage = lazy(
  () => import('@/ui/farm_skill/farm_record/farm_record_list/farm_record_list_page'),
);
const ColdStoragePage = lazy(() => import('@/ui/farm_skill/cold_storage/cold_storage_page'));

type Params = Parameters<typeof firstParam>[0];

/** A route flag: true only for the text "true". */
const flag = (params: Params, key: string) => firstParam(params, key) === 'true';

/** A route id: a whole number, else none. */
const wholeId = (params: Params, key: string) => {
  const text = firstParam(params, key);
  return text && /^[0-9]+$/.test(text) ? Number(text) : undefined;
};

/** The farm-skill section: farm records and the analyses of a greenhouse. */
export class FarmSkillRouter implements IRouterProvider {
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
        houseId: wholeId(params, 'houseId'),
        houseName: firstParam(params, 'houseName') ?? '',
        isSelf: flag(params, 'isSelf'),
        showTitle: flag(params, 'showTitle'),
        showChangeHouse: flag(params, 'showChangeHouse'),
      }),
    );
  }
}
