import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';
import { VIDEO_ROUTE, videoLocation } from '@/routers/video_route';

const HelpDetailPage = lazy(() => import('@/ui/help/help_detail_page'));
const HelpPage = lazy(() => import('@/ui/help/help_page'));
const HelpVideoPage = lazy(() => import('@/ui/help/help_video_page'));
const HelpImgPage = lazy(() => import('@/ui/help/help_img_page'));

/** The help centre's routes. */
export class HelpRouter implements IRouterProvider {
  static readonly helpVideo = VIDEO_ROUTE;
  static readonly helpDetail = '/help/detail';

  /** The route that plays the video at `videoUrl` (a full address), encoded as one URI component. */
  static videoLocation(videoUrl: string): string {
    return videoLocation(videoUrl);
  }

  /** The route of the help topic `helpType`. */
  static detailLocation(helpType: string): string {
    return `${HelpRouter.helpDetail}?helpType=${encodeURIComponent(helpType)}`;
  }

  initRouter(router: AppRouter): void {
    router.define(HelpRouter.helpDetail, (_context, params) =>
      createElement(HelpDetailPage, { helpType: firstParam(params, 'helpType') }),
    );
    // Only the exact text "true" asks for a back button.
    router.define('/help/page', (_context, params) =>
      createElement(HelpPage, { needBack: firstParam(params, 'needBack') === 'true' }),
    );
    router.define(HelpRouter.helpVideo, (_context, params) =>
      createElement(HelpVideoPage, { videoUrl: firstParam(params, 'videoUrl') }),
    );
    router.define('/help/imgs', () => createElement(HelpImgPage));
  }
}
