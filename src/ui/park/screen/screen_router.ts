import { createElement, lazy } from 'react';
import { type AppRouter, firstParam, type QueryParams } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import * as ScreenPaths from '@/routers/screen_paths';
import type { ScreenInfoEditInputs } from '@/ui/park/screen/screen_info_edit_page';

const ScreenInfoEditPage = lazy(() => import('@/ui/park/screen/screen_info_edit_page'));

function intParam(query: QueryParams, name: string): number | undefined {
  const text = firstParam(query, name);
  if (text === undefined || text === '' || !/^\d{1,6}$/.test(text)) return undefined;
  return Number(text);
}

/** The editor's inputs from its link; the required texts stay undefined when missing. */
export function screenEditInputs(query: QueryParams): ScreenInfoEditInputs {
  return {
    title: firstParam(query, 'title'),
    value: firstParam(query, 'value'),
    hintText: firstParam(query, 'hintText'),
    maxLength: intParam(query, 'maxLength'),
    maxLines: intParam(query, 'maxLines'),
    isNumber: firstParam(query, 'isNumber') === 'true',
  };
}

/** The big-screen settings' editor page. */
export class ScreenRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(ScreenPaths.screenInfoEdit, (_context, query) =>
      createElement(ScreenInfoEditPage, screenEditInputs(query)),
    );
  }
}
