/*
 * Registers the farm-task routes and turns their text queries into page props. Numbers pass
 * through `wholeParam`, which falls back on anything malformed, while other values reach the page
 * as plain text. The pages are lazy, so registering the routes loads none of their code.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam, type QueryParams } from '@/routers/app_router';
import {
  MEDICINE_DETAIL_PATH,
  MEDICINE_HELP_PATH,
  TASK_CERT_MEDICINE_PATH,
  TASK_HOME_PATH,
} from '@/routers/farm_task_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

/**
 * Each page module loads when its page first renders and must have a default export, as `lazy`
 * requires. The page suspends meanwhile, so a Suspense boundary is needed above it.
 */
const TaskHomePage = lazy(() => import('@/ui/farm_task/task_home/task_home_page'));
const TaskCertMedicinePage = lazy(() => import('@/ui/farm_task/cert_medicine/task_cert_medicine_page'));
const MedicineScanHelpPage = lazy(() => import('@/ui/farm_task/cert_medicine/help/medicine_scan_help_page'));
const MedicineDetailPage = lazy(() => import('@/ui/farm_task/medicine_detail/medicine_detail_page'));

/** A whole number of the query, `fallback` when missing, empty or not one. */
export function wholeParam(query: QueryParams, name: string, fallback: number): number {
  const text = firstParam(query, name)?.trim() ?? '';
  // At most nine digits with an optional sign: " 12 " gives 12 and "-3" gives -3, while "1.5",
  // "1e3" and the ten-digit "1234567890" give the fallback. The limit keeps the number exact; the
  // range is left to the caller, so a negative tab index passes.
  if (!/^[+-]?\d{1,9}$/.test(text)) return fallback;
  return Number(text);
}

/** The task home's inputs: the tab shown first and the first tab of "我分配的". */
export function taskHomeInputs(query: QueryParams): { taskTapType: number; assignTabbarType: number } {
  return {
    taskTapType: wholeParam(query, 'taskTapType', 0),
    assignTabbarType: wholeParam(query, 'assignTabbarType', 1),
  };
}

/**
 * A missing parameter becomes an empty string, so the pages receive a string and never
 * `undefined`.
 */
const text = (query: QueryParams, name: string) => firstParam(query, name) ?? '';

/** The farm-task section's own pages under "/farm/task/". */
export class FarmTaskRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(TASK_HOME_PATH, (_context, query) => createElement(TaskHomePage, taskHomeInputs(query)));
    // The task id stays text here, because the page itself decides whether it is valid and shows
    // its empty state when it is not.
    router.define(TASK_CERT_MEDICINE_PATH, (_context, query) =>
      createElement(TaskCertMedicinePage, { taskId: text(query, 'taskId') }),
    );
    router.define(MEDICINE_HELP_PATH, () => createElement(MedicineScanHelpPage));
    router.define(MEDICINE_DETAIL_PATH, (_context, query) =>
      createElement(MedicineDetailPage, {
        code: text(query, 'code'),
        name: text(query, 'name'),
        useGuide: text(query, 'useGuide'),
        attention: text(query, 'attention'),
      }),
    );
  }
}
