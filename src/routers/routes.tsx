import { lazy } from 'react';
import { debugLog } from '@/common/log_utils';
import * as AppPaths from '@/routers/app_paths';
import { type AppRouter, firstParam } from '@/routers/app_router';
import type { IRouterProvider } from '@/routers/i_router_provider';

const loadMain = () => import('@/ui/main/main_page');
const Main = lazy(loadMain);
const WebViewPage = lazy(() => import('@/ui/webview/web_view_page'));
const WidgetNotFound = lazy(() => import('@/widgets/widget_not_found'));

export class Routes {
  /** The feature routers of the last configuration, in order. */
  static _listRouter: IRouterProvider[] = [];

  /**
   * Asks for the main frame's code ahead of its route (the splash does so when its pause starts,
   * so the pause hides the fetch); the route loads it again itself should this fail.
   */
  static preloadMain(): void {
    loadMain().catch((e: unknown) => debugLog(e));
  }

  /** Defines every route of the app on `router`; called once at start with an empty router. */
  static configureRoutes(router: AppRouter): void {
    router.notFoundHandler = () => {
      debugLog('未找到目标页');
      return <WidgetNotFound />;
    };
    router.define(AppPaths.main, () => <Main />);
    router.define(AppPaths.webViewPage, (_context, params) => (
      <WebViewPage
        title={firstParam(params, 'title') ?? ''}
        url={firstParam(params, 'url') ?? ''}
        canShare={firstParam(params, 'canShare') === 'true'}
      />
    ));
    // The features' routes load apart from the first screen, when first needed.
    router.deferRoutes(async () => {
      const { featureRouterProviders } = await import('@/routers/feature_routes');
      const providers = featureRouterProviders();
      for (const provider of providers) provider.initRouter(router);
      Routes._listRouter = providers;
    });
  }
}
