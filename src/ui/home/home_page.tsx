/*
 * Puts the personal home together: one provider holds the state, one presenter loads and changes
 * it, and the page renders from the provider and turns taps into presenter calls or navigation.
 * The dialogs are built here and handed to the presenter, which in turn tells them when the home
 * is on top. Pages opened from here report back through their results, which start a search, a
 * reload or a new weather request. Provider and presenter live above the pull-to-refresh wrapper,
 * so its rebuilding of the body loses none of their state.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { DistrictBean } from '@/bean/district_bean';
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { analytics } from '@/platform/analytics';
import { AppState, useAppInfo, useUpdateInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import * as SetHousePaths from '@/routers/set_house_paths';
import * as WeatherPaths from '@/routers/weather_paths';
import { DeferredRefresh } from '@/ui/home/deferred_refresh';
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/shared_drawings';
import styles from '@/ui/home/home.module.css';
import { HomeAppBar, LocaitionWidget, TopNotifyBar } from '@/ui/home/home_bars';
import type { HomeGuideTargets } from '@/ui/home/home_guide';
import { type HomeDialogs, HomePagePresenter } from '@/ui/home/home_page_presenter';
import { HomePageProvider } from '@/ui/home/home_page_provider';
import { homeSearchRoute } from '@/ui/home/home_rules';
import type { OverlayShown } from '@/util/on_top_overlays';
import { reloadAfterPause } from '@/util/pull_pause';
import { UpdateUtil } from '@/util/update_util';
import { HomeTopSearchWidget } from '@/widgets/home_top_search_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHEmptyWidget, VhEmptyNewWidget } from '@/widgets/vh_empty_widget';

// The banners, entries, tiles and house cards load once there is something to show.
const HomeSections = lazy(() => import('@/ui/home/home_sections'));
/**
 * Names this page both to the page state and in the analytics start and end calls, which must
 * match.
 */
export const PAGE_NAME = 'HomePage';

/**
 * The dialogs of the home, each loaded with its first use; one that loads after the grower left the
 * home opens when he is back, keeping its turn meanwhile. Each gives back the promise of its close.
 */
export function homeDialogs(
  context: PageContext,
  presenter: () => HomePagePresenter,
  guideTargets: HomeGuideTargets,
): HomeDialogs {
  // The import is already under way when it is passed in; only the opening waits for the home to
  // be on top. The mounted check comes after that wait, because the page can be released during
  // it. A failed import or opening is logged and resolves to undefined, so callers never get a
  // rejection.
  const load = <M,>(module: Promise<M>, show: (m: M) => OverlayShown): Promise<unknown> =>
    module
      .then(async (m) => ((await presenter().onTop()) && context.mounted ? show(m) : undefined))
      .catch((e: unknown) => debugLog(e));
  return {
    showPlantStageChangeDialog: (list) => {
      // Returns before the import, so an empty list doesn't fetch the dialog's code.
      if (list.length === 0) return undefined;
      return load(
        import('@/ui/home/plant_stage_change_dialog'),
        (m) => m.showPlantStageChangeDialog(context, list)?.result,
      );
    },
    showMarketActivityDialog: (list, onClose) =>
      load(
        import('@/widgets/market_activity_dialog'),
        (m) => m.showMarketActivityDialog(context, list, onClose)?.result,
      ),
    showHomeGuide: () =>
      load(import('@/ui/home/home_guide'), (m) => m.showHomeGuideWidget(context, guideTargets)),
    checkVersion: () =>
      UpdateUtil.checkVersion(context, presenter(), (dialog) => presenter().whenOnTop(dialog)),
  };
}

/** The personal edition's "温室" tab: weather, search, campaigns, entries, device counts and houses. */
export default function HomePage() {
  const context = usePageContext();
  // The initializer form creates the provider once, not on every render.
  const [provider] = useState(() => new HomePageProvider());
  const searchRef = useRef<HTMLDivElement>(null);
  const housesRef = useRef<HTMLDivElement>(null);
  // The factory refers to `state` while it is still being assigned, so the presenter is passed as
  // a function that is read only when a dialog needs it. Reading it directly could hit the
  // constant before it has a value. The explicit return type also keeps TypeScript from inferring
  // the type in a circle.
  const state = usePageState(
    PAGE_NAME,
    (): HomePagePresenter =>
      new HomePagePresenter(
        provider,
        homeDialogs(context, () => state.presenter, {
          // Read at the time of the call: the element is null before mounting and is a new one
          // after pull-to-refresh is put around the body.
          search: () => searchRef.current,
          houses: () => housesRef.current,
        }),
      ),
  );
  const presenter: HomePagePresenter = state.presenter;
  const model = useNotifier(provider);
  const update = useUpdateInfo();
  useAppInfo();

  // Disposal follows the release of the page, not this effect's cleanup, which also runs when a
  // dependency changes.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);

  // The first loads after the first frame; the tab coming back to rest reloads.
  useEffect(() => {
    presenter.firstLoad();
    const controller = AppState.appInfoProvider.getController();
    return controller.watch((page) => {
      // Page 0 is this tab; a report of another page only ends the analytics visit and loads
      // nothing.
      if (page === 0) {
        presenter.refresh();
        analytics().onPageStart(PAGE_NAME);
      } else {
        analytics().onPageEnd(PAGE_NAME);
      }
    });
  }, [presenter]);

  const _onRefresh = () =>
    reloadAfterPause(() => {
      // Checked after the pause, since the page may have been released meanwhile.
      if (context.mounted) presenter.refresh();
    });

  const openSearch = () => {
    NavigatorUtils.pushResult<{ searchContent?: unknown; showHouse?: unknown }>(
      context,
      homeSearchRoute(model.searchContent, model.showHouse),
      (result) => {
        // A return without a result object leaves the current search as it is.
        if (typeof result !== 'object') return;
        // The fields are untyped, so each is checked: { searchContent: 5, showHouse: 'true' }
        // becomes a search for '' with showHouse false.
        presenter.search(
          typeof result.searchContent === 'string' ? result.searchContent : '',
          result.showHouse === true,
        );
      },
    );
  };

  const scan = () => {
    NavigatorUtils.push<unknown>(context, MinePaths.xvScan)
      .then((text) => {
        // Leaving the scanner without a text changes nothing; a scanned text always searches with
        // showHouse false.
        if (typeof text === 'string' && context.mounted) presenter.search(text, false);
      })
      .catch((e: unknown) => debugLog(e));
  };

  const addHouse = () => {
    NavigatorUtils.push(context, SetHousePaths.selectType, {
      arguments: new HouseArgumentBean({ isC: true, isAdd: true }),
    })
      .then((result) => {
        // Only undefined and null count as nothing added. Another result, even false, reloads the
        // list after the usual pause.
        if (result !== undefined && result !== null) void _onRefresh();
      })
      .catch((e: unknown) => debugLog(e));
  };

  const openCityList = () => {
    // Passes a function, not a started navigation, so the presenter controls when the city list
    // opens and receives the picked district.
    presenter.pickCity(() => NavigatorUtils.push<DistrictBean>(context, WeatherPaths.cityList));
  };

  const openWeather = () => {
    // Built with URLSearchParams so that a Chinese city name is encoded for the route.
    const query = new URLSearchParams({ cityId: model.cityCode, cityName: model.locateCity });
    NavigatorUtils.pushResult(context, `${WeatherPaths.detail}?${query.toString()}`, () =>
      presenter.getWeather(),
    );
  };

  const hasHouses = model.houseList.length > 0;
  // Guards the lazy sections, so their code isn't requested while there is nothing to show. With
  // no houses but one entry, the top and tiles parts render while the list card shows an empty
  // state.
  const hasSections = hasHouses || model.activityList.length > 0 || model.entryList.length > 0;
  // Chooses the empty state: a search without matches says so, while a grower without houses is
  // offered to create one. A null search text counts as not searching.
  const searching = (model.searchContent ?? '') !== '';

  // The null fallbacks keep the rest of the page visible while the sections load. Changing the
  // type in the search bar clears the text, whereas clearing the text keeps the type. The location
  // bar sits outside the refresh wrapper, so putting that in place doesn't rebuild it.
  return (
    <div className={styles.page} data-testid="home-page">
      <HomeAppBar
        locateCity={model.locateCity}
        temperature={model.temperature}
        phenomena={model.phenomena}
        onCityTap={openCityList}
        onWeatherTap={openWeather}
      />
      <div className={styles.body}>
        <DeferredRefresh onRefresh={_onRefresh} className={styles.pull}>
          <div className={styles.topBlock}>
            {update.showUpdateNotifyBar && <TopNotifyBar />}
            <div ref={searchRef}>
              <HomeTopSearchWidget
                readOnly
                onTap={openSearch}
                showSearchIcon
                searchContent={model.searchContent ?? ''}
                showHouse={model.showHouse}
                onTypeChanged={(showHouse) => presenter.search('', showHouse)}
                onClear={() => presenter.search('', model.showHouse)}
                onScan={scan}
              />
            </div>
            {hasSections && (
              <Suspense fallback={null}>
                <HomeSections part="top" provider={provider} presenter={presenter} onRefresh={_onRefresh} />
              </Suspense>
            )}
          </div>
          {hasSections && (
            <Suspense fallback={null}>
              <HomeSections part="tiles" provider={provider} presenter={presenter} onRefresh={_onRefresh} />
            </Suspense>
          )}
          <div className={styles.listHeader} data-testid="house-list-header">
            <LoadAssetImage name="home/custom_home_top" fit="fill" className={styles.listHeaderTop} />
            <LoadAssetImage name="home/custom_home_add" fit="fill" className={styles.listHeaderAdd} />
            <span className={styles.listTitle}>
              <LoadAssetImage name="icon/icon_house_c_2" className={styles.listTitleIcon} />
              <LoadAssetImage
                name="home/img_house_list"
                fit="fitHeight"
                className={styles.listTitlePicture}
                alt="我的温室"
              />
            </span>
            <button type="button" className={styles.addHouse} onClick={addHouse}>
              添加温室
              <LoadAssetImage
                name="icon/icon_add"
                color={0xff00a74f}
                blendMode="srcIn"
                className={styles.addHouseIcon}
              />
            </button>
          </div>
          <div className={styles.listCard} ref={housesRef}>
            {hasHouses ? (
              <Suspense fallback={null}>
                <HomeSections
                  part="houses"
                  provider={provider}
                  presenter={presenter}
                  onRefresh={_onRefresh}
                />
              </Suspense>
            ) : searching ? (
              <VHEmptyWidget image="icon/icon_empty" text="暂未搜索到符合条件的温室" />
            ) : (
              <VhEmptyNewWidget
                image="icon/icon_empty"
                text="您还没有温室，"
                actionText="点这里快速创建"
                onTap={addHouse}
                scale={1}
                showArrow={false}
              />
            )}
          </div>
        </DeferredRefresh>
        {/* Held to the body's bottom edge; at the end of the list it takes its own room under the last card. */}
        {model.showLocationBar && (
          <LocaitionWidget
            onOpen={() => presenter.getLocaiont()}
            onClose={() => provider.setShowLocationBar(false)}
          />
        )}
      </div>
    </div>
  );
}
