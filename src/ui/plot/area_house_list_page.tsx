/*
 * Shows the greenhouses of one plot. The page owns the list's provider, the presenter fills it,
 * and the list widget draws it and passes pulls, stars, deletions and edits back to the presenter.
 */
import { useState } from 'react';
import { pause } from '@/base/text_time';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { AreaHouseListPresenter } from '@/ui/plot/area_house_list_presenter';
import styles from '@/ui/plot/plot.module.css';
import { PlotHouseListWidget } from '@/ui/plot/plot_house_list_widget';
import { HouseListProvider } from '@/ui/plot/plot_house_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';

const REFRESH_DELAY_MS = 1200;

/** "/plot/areaHouseList": the greenhouses of the plot handed over. */
export function AreaHouseListPage({ plot }: { plot: PlotListBean & { areaId: number } }) {
  // The initialiser runs once per mount, so the presenter and the widget keep sharing the same
  // provider across renders.
  const [provider] = useState(() => new HouseListProvider());
  const state = usePageState('AreaHouseListPage', () => new AreaHouseListPresenter(provider, plot.areaId));
  const { presenter } = state;
  useDisposedOnUnmount(provider);
  const onRefresh = async () => {
    await pause(REFRESH_DELAY_MS);
    // The page may have been left during the 1200 ms pause; the check keeps a request from
    // starting for a page that is gone.
    if (state.mounted) await presenter.requestHouseListRefresh();
  };
  return (
    <div className={styles.page}>
      <AppTitleBar title={plot.areaName ?? ''} backgroundColor={0xffffffff} />
      <div className={styles.body} style={{ paddingTop: 10 }}>
        <PlotHouseListWidget
          model={provider}
          showFooter={false}
          onRefresh={onRefresh}
          onLoadMore={() => presenter.loadMore()}
          actions={{
            onStar: (id) => presenter.requestStar(id),
            onDelete: (id) => presenter.requestDelItem(id),
            // An edit takes the same path as a pull, so the list is asked for again after the
            // pause; nothing here waits for it.
            onEdited: () => void onRefresh(),
          }}
        />
      </div>
    </div>
  );
}
