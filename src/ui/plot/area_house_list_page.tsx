import { useState } from 'react';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { BARE_QUERY_KEY } from '@/net/query_string';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import styles from '@/ui/plot/plot.module.css';
import { PlotHouseListWidget } from '@/ui/plot/plot_house_list_widget';
import { HouseListPresenter, HouseListProvider } from '@/ui/plot/plot_house_presenter';
import { pause } from '@/util/text_time';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** The greenhouses of one plot: every request carries its id. */
export class AreaHouseListPresenter extends HouseListPresenter {
  constructor(
    provider: HouseListProvider,
    private readonly areaId: number,
  ) {
    super(provider);
  }

  override initState(): void {
    void this.requestHouseListRefresh();
  }

  houseQuery(pageNum: number): Record<string, unknown> {
    return { areaId: this.areaId, pageNum, houseName: BARE_QUERY_KEY };
  }
}

const REFRESH_DELAY_MS = 1200;

/** "/plot/areaHouseList": the greenhouses of the plot handed over. */
export function AreaHouseListPage({ plot }: { plot: PlotListBean & { areaId: number } }) {
  const [provider] = useState(() => new HouseListProvider());
  const state = usePageState('AreaHouseListPage', () => new AreaHouseListPresenter(provider, plot.areaId));
  const { presenter } = state;
  useDisposedOnUnmount(provider);
  const onRefresh = async () => {
    await pause(REFRESH_DELAY_MS);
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
            onEdited: () => void onRefresh(),
          }}
        />
      </div>
    </div>
  );
}
