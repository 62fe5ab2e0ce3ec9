/*
 * Maps the greenhouse set-up paths to page components that load on demand. Three of the routes
 * take a greenhouse bean from the navigation context's arguments, and one shared wrapper checks it
 * before the page is made. The edit route works without a bean: it builds its arguments from the
 * route's parameters, read by name.
 */
import { createElement, lazy } from 'react';
import { isHouseArgumentBean } from '@/bean/house_argument_bean';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as SetHousePaths from '@/routers/set_house_paths';
import { houseInfoEditArgs } from '@/ui/sethouse/house_info_edit';
import { RouteRefused } from '@/widgets/route_refused';

const SetHousePage = lazy(() => import('@/ui/sethouse/set_house_page'));
const ParkSetHousePage = lazy(() => import('@/ui/sethouse/park_set_house_page'));
const HouseTypePage = lazy(() => import('@/ui/sethouse/house_type_page'));
const HouseInfoEditPage = lazy(() => import('@/ui/sethouse/house_info_edit_page'));

/** Said when a set-up page is opened without the greenhouse it works on. */
export const NO_HOUSE_ARGUMENT = '缺少温室信息，无法打开页面';

/** The greenhouse set-up pages. */
export class SetHouseRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // The argument is checked when the element is built, so a path opened without a greenhouse
    // bean shows the refusal message and the page is never created.
    const withHouse = (page: typeof SetHousePage) => (context: { arguments: unknown }) =>
      isHouseArgumentBean(context.arguments)
        ? createElement(page, { argument: context.arguments })
        : createElement(RouteRefused, { message: NO_HOUSE_ARGUMENT });
    router.define(SetHousePaths.customSethouse, withHouse(SetHousePage));
    router.define(SetHousePaths.parkSethouse, withHouse(ParkSetHousePage));
    router.define(SetHousePaths.selectType, withHouse(HouseTypePage));
    router.define(SetHousePaths.infoEdit, (_context, params) =>
      createElement(HouseInfoEditPage, { args: houseInfoEditArgs((name) => firstParam(params, name)) }),
    );
  }
}
