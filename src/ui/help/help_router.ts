import { createElement, lazy } from 'react';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const HelpVideoPage = lazy(() => import('@/ui/help/help_video_page'));

/** The help centre's routes. */
export class HelpRouter implements IRouterProvider {
  static readonly helpVideo = '/help/video';

  /** The route that plays the video at `videoUrl` (a full address). */
  static videoLocation(videoUrl: string): string {
    return `${HelpRouter.helpVideo}?videoUrl=${encodeURIComponent(videoUrl)}`;
  }

  initRouter(router: AppRouter): void {
    router.define(HelpRouter.helpVideo, (_context, params) =>
      createElement(HelpVideoPage, { videoUrl: firstParam(params, 'videoUrl') ?? '' }),
    );
  }
}
