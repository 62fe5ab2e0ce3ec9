/*
 * Puts the greenhouse list, the plot list, the search bar and the add button on one page, in a
 * phone or a wide form. One provider holds the lists, the search term and the filter; the
 * presenter fills it, and the page redraws when it notifies. User actions first store their choice
 * in the provider and then ask the presenter to reload, because the query is built from what the
 * provider holds. On the phone the plot filter swaps greenhouses for plots, while the wide form
 * shows both side by side.
 */
import { useState } from 'react';
import { pause } from '@/base/text_time';
import type { HomeBean } from '@/bean/home_bean';
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import { FILTER_ALL, FILTER_PLOT, freshFilter } from '@/bean/plot_route_arguments';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import * as HomePaths from '@/routers/home_paths';
import * as MinePaths from '@/routers/mine_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as PlotPaths from '@/routers/plot_paths';
import * as SetHousePaths from '@/routers/set_house_paths';
import styles from '@/ui/plot/plot.module.css';
import { type HouseActions, PlotHouseListWidget } from '@/ui/plot/plot_house_list_widget';
import { PlotHousePresenter, PlotHouseProvider } from '@/ui/plot/plot_house_presenter';
import {
  openPlotWizard,
  PlotListMWidget,
  PlotListWidget,
  showPlotFliterDialog2,
} from '@/ui/plot/plot_list_widgets';
import { UpdateUtil } from '@/util/update_util';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { HomeTopSearchWidget } from '@/widgets/home_top_search_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The wait of a pull-to-refresh on this page before it reloads. */
export const REFRESH_DELAY_MS = 1200;

export interface PlotHousePageProps {
  /** Chooser mode: only own greenhouses, and a tap chooses one. */
  selectHouse?: boolean;
  /**
   * Called after the page has closed; without it a choice merely closes the page.
   */
  onSelectHouse?: (house: HomeBean) => void;
  title?: string;
}

/** The farm's greenhouses and plots: search, filter, star, edit and delete. */
export default function PlotHousePage({ selectHouse = false, onSelectHouse, title }: PlotHousePageProps) {
  // The lazy initialiser keeps one provider for the page's whole life. The presenter below is
  // bound to this same instance, so a new one per render would leave the page watching an object
  // nobody fills.
  const [provider] = useState(() => new PlotHouseProvider());
  const state = usePageState('PlotHousePage', () => new PlotHousePresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const { isC } = useAppInfo();
  const form = useResponsiveForm();
  useDisposedOnUnmount(provider);
  // Passed on to `setFilter` as well, so that the lists requested match the form that is drawn and
  // not the window's orientation.
  const phone = form === 'mobile';
  // On the phone this chooses which list is shown; in the wide form it changes only what the add
  // button creates.
  const plotMode = model.filterInfo.filterType === FILTER_PLOT;

  // The greenhouse request is started first but awaited last, so plots and version check go out
  // alongside it. The pull indicator therefore lasts until the greenhouses have answered and does
  // not wait for the plots.
  const onRefresh = async () => {
    await pause(REFRESH_DELAY_MS);
    // The page may have been left during the pause, and its presenter and context must not be used
    // after that.
    if (!state.mounted) return;
    const houses = presenter.requestHouseListRefresh();
    presenter.requestPlotList();
    UpdateUtil.checkVersion(context, presenter);
    await houses;
  };
  // The plot request is not awaited, so this refresh ends when the request is sent, not when it is
  // answered.
  const refreshPlots = async () => {
    await pause(REFRESH_DELAY_MS);
    if (state.mounted) presenter.requestPlotList();
  };
  // An edit reloads through `onRefresh`, so it also waits out the delay and reloads the plots.
  const actions: HouseActions = {
    onStar: (id) => presenter.requestStar(id),
    onDelete: (id) => presenter.requestDelItem(id),
    onEdited: () => void onRefresh(),
  };

  // Hands the current term and search mode to the search page in the address, with a missing term
  // sent as an empty string.
  const openSearch = () => {
    const query = new URLSearchParams({
      searchContent: model.searchContent ?? '',
      showHouse: String(model.showHouse),
    });
    NavigatorUtils.pushResult<{ searchContent?: unknown; showHouse?: unknown }>(
      context,
      `${HomePaths.homeSearch}?${query}`,
      (result) => {
        // Results are untyped, so anything but a string becomes an empty term, and anything but an
        // explicit false means searching by greenhouse. Both are stored before the filter is reset
        // and the list reloaded, since the query reads them from the provider.
        provider.setSearchContent(typeof result.searchContent === 'string' ? result.searchContent : '');
        provider.setShowHouse(result.showHouse !== false);
        presenter.setFilter(freshFilter(), phone);
        void presenter.requestHouseListRefresh();
      },
    );
  };
  // A result that is not text leaves the current search as it was. The scanned code is searched in
  // whichever mode is active, by greenhouse or by device.
  const scan = () => {
    NavigatorUtils.pushResult<unknown>(context, MinePaths.xvScan, (code) => {
      if (typeof code !== 'string') return;
      provider.setSearchContent(code);
      void presenter.requestHouseListRefresh();
    });
  };
  // The filter button is wanted only on the phone outside the `isC` edition; in the wide form the
  // plot list beside the greenhouses sets the filter.
  const search = (withFilter: boolean) => (
    <div className={styles.searchRow}>
      <HomeTopSearchWidget
        readOnly
        showSearchIcon
        onTap={openSearch}
        searchContent={model.searchContent ?? ''}
        showHouse={model.showHouse}
        borderColor="transparent"
        onTypeChanged={(house) => {
          // The term is dropped with the mode, because a greenhouse name would otherwise be sent
          // as a device number, or the reverse.
          provider.setShowHouse(house);
          provider.setSearchContent('');
          void presenter.requestHouseListRefresh();
        }}
        onScan={scan}
        onClear={() => {
          provider.setSearchContent('');
          void presenter.requestHouseListRefresh();
        }}
      />
      {withFilter && (
        <button
          type="button"
          className={styles.filterBtn}
          onClick={() =>
            showPlotFliterDialog2(context, model.filterInfo.filterType, (value) =>
              presenter.setFilter(freshFilter(value), phone),
            )
          }
        >
          筛选
          <span className={styles.filterArrow}>
            <LoadAssetImage name="icon/icon_arrow_bottom" width={Dimens.dp12} height={Dimens.dp12} />
          </span>
        </button>
      )}
    </div>
  );
  // Adds whatever the page is showing: a plot through the wizard, which reloads just the plots, or
  // a greenhouse through the park form.
  const add = () => {
    if (plotMode) {
      openPlotWizard(context, { isAdd: true }, () => presenter.requestPlotList());
      return;
    }
    NavigatorUtils.pushResult(
      context,
      SetHousePaths.parkSethouse,
      () => {
        // The filter is reset so that a star or plot filter cannot hide the new greenhouse. It is
        // assigned directly because `setFilter` would send its own request ahead of the delayed
        // refresh.
        provider.filterInfo = freshFilter(FILTER_ALL);
        void onRefresh();
      },
      { arguments: new HouseArgumentBean({ isC: false, isAdd: true }) },
    );
  };
  const addButton = (
    <button
      type="button"
      className={styles.addBtn}
      onClick={add}
      aria-label={plotMode ? '新增地块' : '新增温室'}
    >
      {plotMode ? '新增\n地块' : '新增\n温室'}
    </button>
  );
  const choose = (house: HomeBean) => {
    NavigatorUtils.goBack(context);
    // The chooser closes first; the caller hears of the choice once it has gone.
    setTimeout(() => onSelectHouse?.(house), 0);
  };
  // Built once and placed in either form, so paging, card actions and choosing behave the same in
  // both.
  const houses = (
    <PlotHouseListWidget
      model={provider}
      searchContent={model.searchContent}
      selectHouse={selectHouse}
      showFooter
      onRefresh={onRefresh}
      onLoadMore={() => presenter.loadMore()}
      actions={actions}
      onSelect={choose}
    />
  );
  // The plot itself travels as the route argument; a push that fails is only logged.
  const openPlot = (plot: { areaId?: number }) => {
    NavigatorUtils.push(context, PlotPaths.areaHouseList, { arguments: plot }).catch((e: unknown) =>
      debugLog(e),
    );
  };
  return (
    <div className={styles.page} data-testid="plot-house-page" data-form={phone ? 'phone' : 'wide'}>
      {title ? <AppTitleBar title={title} backgroundColor={0xffffffff} /> : null}
      {phone ? (
        <div className={styles.body}>
          {search(!isC)}
          {plotMode ? (
            <PlotListMWidget
              plotList={model.plotList}
              onTap={openPlot}
              onRefresh={refreshPlots}
              onDelete={(areaId) => presenter.requestDelPlot(areaId)}
            />
          ) : (
            houses
          )}
          {addButton}
        </div>
      ) : (
        <div className={styles.wide}>
          <div className={styles.wideLeft}>
            <PlotListWidget
              plotList={model.plotList}
              filterInfo={model.filterInfo}
              onFilter={(filter) => presenter.setFilter(filter, phone)}
              onRefresh={refreshPlots}
              onChanged={() => presenter.requestPlotList()}
              onDelete={(areaId) => presenter.requestDelPlot(areaId)}
            />
          </div>
          <div className={styles.wideRight}>
            {search(false)}
            {houses}
            {addButton}
          </div>
        </div>
      )}
    </div>
  );
}
