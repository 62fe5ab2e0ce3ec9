/*
 * Binds the dormancy path to a lazily loaded page and turns the path's text parameters into typed
 * props.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import * as DormancyPaths from '@/routers/dormancy_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

const DormancyPage = lazy(() => import('@/ui/dormancy/dormancy_page'));

/** The crop dormancy setting of one greenhouse. */
export class DormancyRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(DormancyPaths.dormancySet, (_context, params) => {
      // Only an all-digit id becomes a number: "12" gives 12, while "12a", "-3" or a missing id
      // gives undefined.
      const houseId = firstParam(params, 'houseId');
      return createElement(DormancyPage, {
        houseId: houseId && /^[0-9]+$/.test(houseId) ? Number(houseId) : undefined,
        houseName: firstParam(params, 'houseName') ?? '',
        belongSelf: firstParam(params, 'belongSelf') === 'true',
      });
    });
  }
}
