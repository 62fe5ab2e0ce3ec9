/*
 * Shows the farm's plots as a scrolling column of cards, with a wizard for adding and editing and
 * a menu for deleting. The presenter writes loaded plots into a provider, and the page listens to
 * that same provider, so an answer from the server redraws the cards. The page never changes the
 * list itself: a wizard result from adding or from the menu's edit, and a successful delete, end
 * in a new request.
 */
import { useState } from 'react';
import { pause } from '@/base/text_time';
import type { PlotListBean } from '@/bean/plot_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import styles from '@/ui/plot/plot_add.module.css';
import '@/ui/plot/plot_drawings';
import { AddPlotIcon, openPlotWizard, PlotCard } from '@/ui/plot/plot_list_widgets';
import { PULL_DELAY_MS, useList } from '@/ui/plot/plot_picker_list';
import { PlotListPresenter } from '@/ui/plot/plot_pickers';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** Past this offset the collapsing bar shows its plus icon. */
const BAR_OFFSET = 56;

/** "/plot/list": the farm's plots; add, open, edit and delete. */
export function PlotListPage() {
  // One provider is shared by the presenter, which fills it, and by useNotifier below, which
  // redraws the page when it changes. It is kept for the life of the page and disposed on unmount.
  const provider = useList<PlotListBean>();
  const { presenter, context } = usePageState('PlotListPage', () => new PlotListPresenter(provider));
  const model = useNotifier(provider);
  // Follows the scroll offset: at 56 the bar's plus is still hidden, at 57 it shows, and scrolling
  // back hides it again.
  const [showAdd, setShowAdd] = useState(false);
  // requestList returns nothing, so a pull ends once the 1500 ms pause is over and the request is
  // sent, without waiting for the answer.
  const reload = () => presenter.requestList();
  const add = () => openPlotWizard(context, { isAdd: true }, reload);
  // A tap on a card opens the plot to look at or change; only the menu's 编辑 reloads after it.
  const open = (plot: PlotListBean) => openPlotWizard(context, { isAdd: false, plotBean: plot }, () => {});
  return (
    <div className={styles.page}>
      <div
        className={styles.list}
        style={{ background: 'transparent' }}
        onScroll={(e) => setShowAdd(e.currentTarget.scrollTop > BAR_OFFSET)}
        data-testid="plot-list-page"
      >
        <div className={styles.bar}>
          <AppTitleBar
            title="地块管理"
            backgroundColor={0xffffffff}
            actionWidget={
              showAdd ? (
                <button type="button" className={styles.plusIcon} aria-label="新增地块" onClick={add}>
                  <AddPlotIcon />
                </button>
              ) : undefined
            }
          />
        </div>
        <div style={{ minHeight: '21vh', display: 'flex', alignItems: 'center' }}>
          <button type="button" className={styles.addCard} onClick={add}>
            <AddPlotIcon />
            新增地块
          </button>
        </div>
        <MyRefresh onRefresh={() => pause(PULL_DELAY_MS).then(reload)} displacement={40}>
          {model.list.length === 0 ? (
            <VHEmptyWidget image="icon/icon_empty" text="暂无地块，快去新增一个吧！" />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 12px 24px' }}>
              {model.list.map((plot) => (
                <PlotCard
                  key={plot.areaId}
                  plot={plot}
                  onTap={() => open(plot)}
                  onEdited={reload}
                  onDelete={(areaId) => presenter.requestDelPlot(areaId)}
                />
              ))}
            </div>
          )}
        </MyRefresh>
      </div>
    </div>
  );
}
