import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ComponentType, lazy, useLayoutEffect } from 'react';
import { installAppViews } from '@/app_views';
import { APP_TITLE } from '@/common/constants';
import { AppState, useTheme } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { bindBrowserHistory } from '@/routers/browser_history';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Routes } from '@/routers/routes';
import { AppClosedView, useAppClosed } from '@/ui/splash/app_closed_view';
import { debugLog } from '@/util/log_utils';
import { OverlayTipHost } from '@/util/overlay_tip';

const loadSplashPage = () => import('@/ui/splash/splash_page');
const LazySplashPage = lazy(loadSplashPage);
/** The splash once loaded: drawn at once, without a round of its entry's loading fallback. */
let LoadedSplashPage: ComponentType | null = null;

/**
 * Loads the first page before the app is drawn, so the first screen is drawn once (its chunks are
 * fetched together with the entry). A failed load leaves the page to its entry, which shows the
 * failure.
 */
export function preloadFirstPage(): Promise<void> {
  return loadSplashPage().then(
    (module) => {
      LoadedSplashPage = module.default;
    },
    (e: unknown) => debugLog(e),
  );
}

function SplashPage() {
  const Page = LoadedSplashPage ?? LazySplashPage;
  return <Page />;
}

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
  useLayoutEffect(() => {
    document.title = APP_TITLE;
    return bindBrowserHistory(nav);
  }, [nav]);
  return (
    <ConfigProvider locale={zhCN}>
      <ThemeVariables />
      {closed ? <AppClosedView /> : <NavigatorView navigator={nav} />}
      <OverlayTipHost />
    </ConfigProvider>
  );
}
