/*
 * Connects the four help paths to their pages on the router it is given. Pages are wrapped in
 * lazy, so a page's module is loaded when it is first rendered, and a Suspense boundary above has
 * to cover the wait.
 */
import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import * as HelpPaths from '@/routers/help_paths';
import type { IRouterProvider } from '@/routers/i_router_provider';

/**
 * React's lazy takes the default export of the module, so each page must keep one.
 */
const HelpDetailPage = lazy(() => import('@/ui/help/help_detail_page'));
const HelpPage = lazy(() => import('@/ui/help/help_page'));
const HelpVideoPage = lazy(() => import('@/ui/help/help_video_page'));
const HelpImgPage = lazy(() => import('@/ui/help/help_img_page'));

/** The help centre's routes. */
export class HelpRouter implements IRouterProvider {
  /**
   * Has to run before a help location is matched.
   */
  initRouter(router: AppRouter): void {
    router.define(HelpPaths.helpDetail, (_context, params) =>
      createElement(HelpDetailPage, { helpType: firstParam(params, 'helpType') }),
    );
    // Only the exact text "true" asks for a back button.
    router.define(HelpPaths.helpPage, (_context, params) =>
      createElement(HelpPage, { needBack: firstParam(params, 'needBack') === 'true' }),
    );
    router.define(HelpPaths.helpVideo, (_context, params) =>
      createElement(HelpVideoPage, { videoUrl: firstParam(params, 'videoUrl') }),
    );
    router.define(HelpPaths.helpImgs, () => createElement(HelpImgPage));
  }
}
