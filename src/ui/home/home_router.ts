/*
 * Ties two route paths to pages that load lazily, so the module of a page is fetched when that
 * page is first rendered.
 */
import { createElement, lazy } from 'react';
import { isDeviceListArguments } from '@/bean/device_list_arguments';
import { type AppRouter, firstParam } from '@/routers/app_router';
import * as HomePaths from '@/routers/home_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

const HomeSearchPage = lazy(() => import('@/ui/home/home_search_page'));
const HouseClimatePage = lazy(() => import('@/ui/home/climate/house_climate_page'));

/** The personal home's pages: the house search and the climate of one house. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // A missing searchContent becomes null, and showHouse is true for the exact text 'true' alone:
    // 'TRUE', '1' or no value give false.
    router.define(HomePaths.homeSearch, (_context, params) =>
      createElement(HomeSearchPage, {
        searchContent: firstParam(params, 'searchContent') ?? null,
        showHouse: firstParam(params, 'showHouse') === 'true',
      }),
    );
    // Arguments that fail the type check reach the page as undefined.
    router.define(HomePaths.houseClimate, (context) =>
      createElement(HouseClimatePage, {
        args: isDeviceListArguments(context.arguments) ? context.arguments : undefined,
      }),
    );
  }
}
