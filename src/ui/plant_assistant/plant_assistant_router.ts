/*
 * Connects the growth-model assistant's paths to its pages. When a location matches, the handler
 * reads the query parameters or the argument object, turns them into props and returns an element.
 * Input a page can't do without is checked here, and the handler returns the empty state instead
 * of the page when it is absent.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam, RouteParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as PlantAssistantPaths from '@/routers/plant_assistant_paths';
import { isModelEditArgumnets } from '@/ui/plant_assistant/model/model_edit_arguments';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/**
 * Each lazy page's module is loaded when its element is first rendered, not when the route is
 * defined or matched, so an ancestor has to supply a Suspense boundary.
 */
const ModelFarmEditPage = lazy(() => import('@/ui/plant_assistant/model_farm_edit/model_farm_edit_page'));
const ModelStagePage = lazy(() => import('@/ui/plant_assistant/model_stage/model_stage_page'));
const GrowMonitorListPage = lazy(() => import('@/ui/plant_assistant/grow_monitor/grow_monitor_list_page'));
const ModelChoosePage = lazy(() => import('@/ui/plant_assistant/model_choose/model_choose_page'));
const EnvirDetailPage = lazy(() => import('@/ui/plant_assistant/envir_detail/envir_detail_page'));
const CropTypePage = lazy(() => import('@/ui/plant_assistant/crop_type/crop_type_page'));

const empty = () => createElement(VHEmptyWidget, { image: 'icon/icon_empty', text: '暂无内容' });

/**
 * The growth-model assistant's routes. The assistant's main, model change, monitoring detail and model
 * generation paths are not registered: nothing opens them.
 */
export class PlantAssistantRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The editor's input is an object handed over in memory, not query text, so its shape is
    // checked before the page may use it.
    router.define(PlantAssistantPaths.modelFarmEdit, (context) =>
      isModelEditArgumnets(context.arguments)
        ? createElement(ModelFarmEditPage, { args: context.arguments })
        : empty(),
    );
    // An id that is absent or malformed, such as "x1", becomes undefined; the page is still built
    // and has to cope with that.
    router.define(PlantAssistantPaths.modelStage, (_context, params) =>
      createElement(ModelStagePage, { houseId: RouteParam.idText(firstParam(params, 'houseId')) }),
    );
    router.define(PlantAssistantPaths.growMonitorList, (_context, params) =>
      createElement(GrowMonitorListPage, { houseId: RouteParam.idText(firstParam(params, 'houseId')) }),
    );
    router.define(PlantAssistantPaths.choose, (_context, params) => {
      const houseId = RouteParam.idText(firstParam(params, 'houseId'));
      const solutionId = RouteParam.idText(firstParam(params, 'solutionId'));
      // Both ids must pass idText, but solutionId goes on exactly as the query spelled it. A
      // missing one has already led to the empty state, so the `?? ''` merely satisfies the type.
      return houseId === undefined || solutionId === undefined
        ? empty()
        : createElement(ModelChoosePage, { houseId, solutionId: firstParam(params, 'solutionId') ?? '' });
    });
    router.define(PlantAssistantPaths.envirDetail, () => createElement(EnvirDetailPage));
    // The greenhouse forms send "null" when no crop is set: the picker then marks nothing.
    router.define(PlantAssistantPaths.cropType, (_context, params) =>
      createElement(CropTypePage, { cropId: firstParam(params, 'cropId') }),
    );
  }
}
