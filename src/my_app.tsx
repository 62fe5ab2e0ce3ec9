import { useEffect, useLayoutEffect } from 'react';
import { installAppViews } from '@/app_views';
import { APP_TITLE } from '@/common/constants';
import { AppState, useTheme } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { bindBrowserHistory } from '@/routers/browser_history';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NavigatorView } from '@/routers/navigator_view';
import { Routes } from '@/routers/routes';
import { AppClosedView, useAppClosed } from '@/ui/splash/app_closed_view';
import SplashPage from '@/ui/splash/splash_page';
import { OverlayTipHost } from '@/widgets/overlay_tip';

// The frame below draws nothing itself: the app hands it the views it shows.
installAppViews();

let appRouter: AppRouter | null = null;
let navigator: AppNavigator | null = null;

/** The one route table of the run, built on first use and never again. */
export function getAppRouter(): AppRouter {
  if (!appRouter) {
    const router = new AppRouter();
    Routes.configureRoutes(router);
    appRouter = router;
  }
  return appRouter;
}

/** The app-wide navigator with the splash as its first page, created once per run. */
export function getNavigator(): AppNavigator {
  if (!navigator) {
    navigator = new AppNavigator(getAppRouter());
    setAppNavigator(navigator);
    void navigator.pushPage('/', () => <SplashPage />);
  }
  return navigator;
}

/** Opens a page of the web view (`title`, at `url`) above the splash, the first page. */
export function openAboveSplash(title: string, url: string): void {
  const splash = getNavigator().entries[0];
  if (splash) void NavigatorUtils.goWebViewPage(splash.context, title, url);
}

/** Makes sure every app-wide state object exists before the first page. */
function createAppState(): void {
  AppState.appInfoProvider;
  AppState.themeProvider;
  AppState.updateProvider;
  AppState.taskCommonProvider;
  AppState.patrolCommonProvider;
  AppState.weatherProvider;
}

/** Carries the primary colour and page background into CSS (and antd-mobile's own variables). */
function ThemeVariables() {
  const theme = useTheme().getTheme();
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--primary-color', theme.primary);
    root.setProperty('--adm-color-primary', theme.primary);
    root.setProperty('--page-background', theme.pageBackground);
  }, [theme.primary, theme.pageBackground]);
  return null;
}

/** The app object: state above everything, the theme, the navigator and the overlays. */
export function MyApp() {
  createAppState();
  const nav = getNavigator();
  const closed = useAppClosed();
  // After the first paint: Back has nothing to close before it, and the history calls cost the
  // first screen a frame.
  useEffect(() => {
    document.title = APP_TITLE;
    return bindBrowserHistory(nav);
  }, [nav]);
  // The toolkit's texts are its default ones, in Chinese: no provider of its settings is needed.
  return (
    <>
      <ThemeVariables />
      {closed ? <AppClosedView /> : <NavigatorView navigator={nav} />}
      <OverlayTipHost />
    </>
  );
}
