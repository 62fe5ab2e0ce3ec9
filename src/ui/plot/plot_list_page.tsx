import { useState } from 'react';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { PlotListBean } from '@/bean/plot_list_bean';
import type { ImportHouseArguments } from '@/bean/plot_route_arguments';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/plot/plot_add.module.css';
import { pause } from '@/util/text_time';
import '@/ui/plot/plot_drawings';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { openPlotWizard, PlotCard } from '@/ui/plot/plot_list_widgets';
import {
  ImportHousePresenter,
  ListProvider,
  PlotListPresenter,
  PlotUserListPresenter,
} from '@/ui/plot/plot_pickers';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** The wait of a pull-to-refresh on these pages before they reload. */
const PULL_DELAY_MS = 1500;

function useList<T>() {
  const [provider] = useState(() => new ListProvider<T>());
  useDisposedOnUnmount(provider);
  return provider;
}

/** "/plot/user/list": the farm's staff; a tap returns the employee as the plot's manager. */
export function PlotUserListPage({ userId }: { userId: string }) {
  const provider = useList<PlotUserBean>();
  const { presenter, context } = usePageState(
    'PlotUserListPage',
    () => new PlotUserListPresenter(provider, userId),
  );
  const model = useNotifier(provider);
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar title="选择负责人" backgroundColor={0xffffffff} />
      <div className={styles.list}>
        <MyRefresh
          onRefresh={() => pause(PULL_DELAY_MS).then(() => presenter.requestList())}
          displacement={40}
        >
          {model.list.map((user) => (
            <button
              key={user.userId}
              type="button"
              className={styles.person}
              onClick={() => NavigatorUtils.goBackWithParams(context, user)}
            >
              <span className={styles.personTexts}>
                {user.userName}
                <span className={styles.role} style={{ minWidth: 24, minHeight: 14 }}>
                  {user.roleName ?? ''}
                </span>
              </span>
              <VHCheckBox checked={user.isSelected} label={user.userName} />
            </button>
          ))}
        </MyRefresh>
      </div>
    </div>
  );
}

/** "/plot/house/import": picks existing greenhouses for the plot. */
export function ImportHousePage({ args }: { args: ImportHouseArguments }) {
  const provider = useList<PlotImportHouseBean>();
  const { presenter, context } = usePageState(
    'ImportHousePage',
    () => new ImportHousePresenter(provider, args.selectedHouses),
  );
  const model = useNotifier(provider);
  return (
    <div className={styles.page}>
      <AppTitleBar title="选择温室" backgroundColor={0xffffffff} />
      <div className={styles.list} style={{ background: 'transparent' }}>
        <MyRefresh
          onRefresh={() => pause(PULL_DELAY_MS).then(() => presenter.requestList())}
          displacement={40}
        >
          {model.list.length === 0 ? (
            <VHEmptyWidget image="icon/icon_empty" text="暂无可选择温室" />
          ) : (
            <div className={styles.pickGrid}>
              {model.list.map((house, i) => (
                <button
                  key={house.houseId}
                  type="button"
                  className={styles.pickTile}
                  aria-pressed={house.selected === true}
                  onClick={() => presenter.checkHouse(i)}
                >
                  {house.houseName ?? ''}
                  <span className={styles.pickCheck}>
                    <VHCheckBox checked={house.selected === true} size={16} />
                  </span>
                </button>
              ))}
            </div>
          )}
        </MyRefresh>
      </div>
      <div className={styles.bottom}>
        <VHButton
          text="导入已选温室"
          onPressed={() => {
            const picked = presenter.confirm();
            if (picked) NavigatorUtils.goBackWithParams(context, picked);
          }}
        />
      </div>
    </div>
  );
}

/** Past this offset the collapsing bar shows its plus icon. */
const BAR_OFFSET = 56;

/** "/plot/list": the farm's plots; add, open, edit and delete. */
export function PlotListPage() {
  const provider = useList<PlotListBean>();
  const { presenter, context } = usePageState('PlotListPage', () => new PlotListPresenter(provider));
  const model = useNotifier(provider);
  const [showAdd, setShowAdd] = useState(false);
  const reload = () => presenter.requestList();
  const add = () => openPlotWizard(context, { isAdd: true }, reload);
  const open = (plot: PlotListBean) => openPlotWizard(context, { isAdd: false, plotBean: plot }, reload);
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
                  ⊕
                </button>
              ) : undefined
            }
          />
        </div>
        <div style={{ minHeight: '21vh', display: 'flex', alignItems: 'center' }}>
          <button type="button" className={styles.addCard} onClick={add}>
            ⊕ 新增地块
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
