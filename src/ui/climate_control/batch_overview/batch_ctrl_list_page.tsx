/*
 * Wires the overview's provider and presenter to the page and draws the summaries in a mobile or a
 * wider form. The presenter loads into the provider, the provider's notification redraws the page,
 * and a tapped card goes back to the presenter by its index to be turned into a route. Both forms
 * share the same cards and the same pull to refresh.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import { BatchCtrlItem } from '@/ui/climate_control/batch_overview/batch_ctrl_item';
import {
  BatchCtrlListPresenter,
  BatchCtrlListProvider,
} from '@/ui/climate_control/batch_overview/batch_ctrl_list_presenter';
import styles from '@/ui/climate_control/batch_overview/batch_overview.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The park edition's overview: one summary card per actuator type; a card opens that type's page. */
export default function BatchCtrlListPage() {
  const context = usePageContext();
  // The lazy initialiser keeps one provider for the life of the page; a new one per render would
  // lose the loaded list.
  const [provider] = useState(() => new BatchCtrlListProvider());
  const { presenter } = usePageState('BatchCtrlListPage', () => new BatchCtrlListPresenter(provider));
  // Subscribes the page to the provider, so `setSummaryList` causes a redraw.
  useNotifier(provider);
  const mobile = useResponsiveForm() === 'mobile';
  const turnPage = (index: number) => {
    // A null route means the type has no online device or no type number, and the tap then does
    // nothing.
    const route = presenter.turnPage(index);
    if (route) void NavigatorUtils.push(context, route);
  };
  // The index has to be the position in `summaryList`, because `turnPage` looks the summary up
  // there again; filtering or sorting the cards here alone would open the wrong type.
  const cards = provider.summaryList.map((s, i) => (
    <BatchCtrlItem key={s.terminalType ?? i} summary={s} onTap={() => turnPage(i)} />
  ));
  // This form shows the "数据获取中" view for as long as there are no cards, whether the answer is
  // pending, empty or failed.
  if (mobile)
    return (
      <div className={styles.scroll}>
        <MyRefresh onRefresh={() => presenter.onRefresh()}>
          <div className={styles.mobileList}>
            {cards.length > 0 ? cards : <VHEmptyWidget image="icon/icon_empty" text="数据获取中" />}
          </div>
        </MyRefresh>
      </div>
    );
  // The wider form keeps its heading and leaves the grid empty when there are no cards.
  return (
    <div className={styles.scroll}>
      <MyRefresh onRefresh={() => presenter.onRefresh()}>
        <section className={styles.tabletCard} aria-label="设备总控">
          <div className={styles.heading} style={{ fontSize: Dimens.sp14 }}>
            <span className={styles.headingBar} />
            <b>设备总控</b>
          </div>
          <div className={styles.divider} />
          <div className={styles.masonry} data-testid="batch-summary-grid">
            {cards}
          </div>
        </section>
      </MyRefresh>
    </div>
  );
}

/** The overview under its own title bar ("/climate/batchCtrl"). */
export function BatchCtrlListRouterPage() {
  return (
    <div className={styles.routerPage}>
      <AppTitleBar title="批量控制" />
      <div className={styles.routerBody}>
        <BatchCtrlListPage />
      </div>
    </div>
  );
}
