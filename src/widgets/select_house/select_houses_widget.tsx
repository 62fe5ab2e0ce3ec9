/*
 * Draws the farm-wide house picker and opens it as a sliding dialog. The presenter loads plots and
 * houses and keeps the ticked ids; its provider is the model the panel renders from, so taps, tab
 * changes and searches go to the presenter and come back as a new render. The number of houses in
 * the all-plots list and the search text decide between search results, one grid and plot tabs.
 * Ticks stay inside the panel until "确定", which reads the result from the presenter and hands it
 * to the caller, after closing the route if asked to.
 */
import { useRef } from 'react';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import { usePageState } from '@/mvp/base_page_state';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { hideKeyboard } from '@/widgets/base_dialog';
import { SearchWidget } from '@/widgets/search_widget';
import { HouseCell } from '@/widgets/select_house/house_cell';
import styles from '@/widgets/select_house/select_house.module.css';
import {
  houseLayout,
  SelectHousesPresenter,
  showsSearch,
} from '@/widgets/select_house/select_houses_presenter';
import own from '@/widgets/select_house/select_houses_widget.module.css';
import { SwipePageView } from '@/widgets/swipe_page_view';
import { ScrollTabBar } from '@/widgets/tablet_tab_bars';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/common_icon_drawings';

export const SELECT_HOUSES_TITLE = '选择生产单元';

/**
 * `isDialog` and `popOnConfirm` are independent: the first decides what cancelling does, the
 * second whether confirming closes the route before the caller hears the result.
 */
export interface SelectHousesWidgetProps {
  /** Ticked when the panel opens; the panel never changes this list. */
  houseIds: readonly number[];
  /** The ticked ids in selection order and their names in the all-plots order. */
  onConfirm: (ids: number[], names: string[]) => void;
  /** true: the close button and "取消" close the current route; false: they call `onCancel`. */
  isDialog: boolean;
  /**
   * Used only when `isDialog` is false. If it is left out then, the close button and "取消" do
   * nothing.
   */
  onCancel?: () => void;
  /** true: "确定" closes the current route first. */
  popOnConfirm: boolean;
}

/**
 * Shared by all three layouts. It reports a tap by position in `list`, so the caller has to pair
 * that position with the same list when it calls `setCheckHouse`.
 */
function HouseGrid({
  list,
  onTap,
}: {
  list: readonly PlotImportHouseBean[];
  onTap: (index: number) => void;
}) {
  const size = useScreenSize();
  if (list.length === 0) return <VHEmptyWidget image="icon/icon_empty" text="暂无温室" />;
  // Four columns need both a portrait-up size and a width of at least `MOBILE_BREAKPOINT`;
  // anything else gets three.
  const columns = isPortraitUpSize(size) && size.width >= MOBILE_BREAKPOINT ? 4 : 3;
  return (
    <ul
      className={styles.grid}
      aria-label="生产单元列表"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: Dimens.dp12,
        padding: Dimens.dp12,
      }}
    >
      {list.map((house, i) => (
        <li key={house.houseId ?? `i${i}`}>
          <HouseCell
            name={house.houseName ?? ''}
            checked={house.checked}
            pictureHeight={Dimens.dp64}
            onTap={() => onTap(i)}
          />
        </li>
      ))}
    </ul>
  );
}

/** The farm-wide house picker: plots as tabs, a search for large farms, and "全选". */
export function SelectHousesWidget({
  houseIds,
  onConfirm,
  isDialog,
  onCancel,
  popOnConfirm,
}: SelectHousesWidgetProps) {
  // The presenter copies `houseIds` when it is built, which is what keeps the caller's list
  // unchanged while houses are ticked.
  const { presenter } = usePageState('SelectHousesWidget', () => new SelectHousesPresenter(houseIds));
  const model = useNotifier(presenter.provider);
  const context = usePageContext();
  const size = useScreenSize();
  const portrait = isPortraitUpSize(size);
  // Set once a confirm has started closing the route. A ref fits because the value must be seen by
  // the very next tap, without waiting for a render, and nothing on screen depends on it.
  const confirming = useRef(false);

  const closeRoute = () => void closeDialog(context);
  const cancel = () => {
    if (isDialog) closeRoute();
    else onCancel?.();
  };
  // Taps that arrive while the route is closing are ignored, so `onConfirm` is called once for
  // that close. Without `popOnConfirm` the ref stays false, and the panel can confirm again if it
  // remains open.
  const confirm = () => {
    if (confirming.current) return;
    // The result is taken before the close begins, and as copies, so it does not depend on the
    // presenter still being in use when the promise resolves.
    const { ids, names } = presenter.confirmResult();
    if (popOnConfirm) {
      confirming.current = true;
      // The caller is told only after the close has finished, so whatever it opens in `onConfirm`
      // does not meet this dialog still on its way out.
      void closeDialog(context).then(() => onConfirm(ids, names));
      return;
    }
    onConfirm(ids, names);
  };

  const all = model.allHouses();
  let area: React.ReactNode;
  // The count comes from the all-plots list, whichever tab is open, so switching plots never
  // changes the layout. Until that list has loaded the count is 0, which gives the tabs.
  const layout = houseLayout(all.length, model.houseName !== '');
  if (layout === 'search') {
    // Without a plot index `setCheckHouse` looks up the position in the search results. Passing
    // one here would tick the house at that position in a plot instead.
    area = <HouseGrid list={model.searchHouseList} onTap={(i) => presenter.setCheckHouse(i)} />;
  } else if (layout === 'single') {
    // Tab 0 is the all-plots entry, the same list that `all` was read from, so the positions
    // agree.
    area = <HouseGrid list={all} onTap={(i) => presenter.setCheckHouse(i, 0)} />;
  } else {
    // The tab bar and the swipe view share this index, and both report changes through
    // `requestAreaHouseList`. It moves the index, then loads the plot's houses if there are none
    // yet or recomputes their flags, so the two stay in step.
    const index = model.checkedPlotIndex;
    area = (
      <>
        <div className={own.tabs} style={{ height: Dimens.dp36 }}>
          <ScrollTabBar
            titles={model.plotList.map((p) => p.areaName)}
            index={index}
            onSelect={(i) => presenter.requestAreaHouseList(i)}
            label="地块"
          />
        </div>
        <div className={own.divider} />
        <SwipePageView
          labels={model.plotList.map((p) => p.areaName)}
          index={index}
          onSwipe={(i) => presenter.requestAreaHouseList(i)}
          pages={model.plotList.map((plot, plotIndex) => (
            <HouseGrid
              key={plot.areaId ?? `p${plotIndex}`}
              list={plot.houseList ?? []}
              onTap={(i) => presenter.setCheckHouse(i, plotIndex)}
            />
          ))}
        />
      </>
    );
  }

  return (
    <div className={own.root}>
      <div className={own.beside} onClick={closeRoute} data-testid="select-houses-beside" />
      <div
        className={own.panel}
        role="dialog"
        aria-modal="true"
        aria-label={SELECT_HOUSES_TITLE}
        style={{ width: portrait ? '100%' : UiHelper.getWidth() * 0.35 }}
      >
        <header className={own.header} style={{ height: portrait ? Dimens.dp40 : Dimens.dp52 }}>
          <button type="button" className={own.close} aria-label="关闭" onClick={cancel}>
            <svg viewBox="0 0 24 24" width={Dimens.dp20} height={Dimens.dp20} aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
          <h2 className={own.title} style={{ fontSize: Dimens.sp14 }}>
            {SELECT_HOUSES_TITLE}
          </h2>
          <VHButton
            text={model.checkedAll ? '取消全选' : '全选'}
            width={Dimens.dp60}
            height={Dimens.dp24}
            fontSize={Dimens.sp10}
            fontWeight={400}
            textColor={PRIMARY}
            bgColor="rgba(255, 255, 255, 0.85)"
            onPressed={() => presenter.setCheckedAll(!model.checkedAll)}
          />
        </header>
        {model.plotList.length === 0 ? (
          <div className={own.body}>
            <VHEmptyWidget image="icon/icon_empty" text="暂无内容" />
          </div>
        ) : (
          <div className={layout === 'tabs' ? `${own.body} ${own.bodyTabs}` : own.body}>
            {showsSearch(all.length) && (
              <div style={{ padding: `${Dimens.dp8}px ${Dimens.dp12}px 0` }}>
                <SearchWidget
                  text={model.houseName}
                  onSearch={(text) => {
                    // The text is trimmed before it reaches the presenter, so entering only spaces
                    // ends the search instead of asking for houses by a blank name.
                    hideKeyboard();
                    presenter.setHouseName(text.trim());
                  }}
                />
              </div>
            )}
            {area}
          </div>
        )}
        <footer className={own.footer}>
          <button type="button" className={own.cancel} style={{ height: Dimens.dp44 }} onClick={cancel}>
            取消
          </button>
          <button type="button" className={own.confirm} style={{ height: Dimens.dp44 }} onClick={confirm}>
            确定
          </button>
        </footer>
      </div>
    </div>
  );
}

/**
 * Opens the house picker as a dialog: from the bottom in portrait, from the right otherwise. `onConfirm`
 * hears the ticked ids (selection order) and names (all-plots order) after the dialog has closed.
 */
export function showSelectHousesDialog(
  context: PageContext,
  houseIds: readonly number[],
  onConfirm: (ids: number[], names: string[]) => void,
): DialogHandle {
  // Measured once at opening, from the window because hooks cannot be called outside a component.
  // An exactly square window has the ratio 1 and so counts as landscape.
  const portrait = window.innerWidth / window.innerHeight < 1;
  return DialogUtil.showAnimDialog(
    <SelectHousesWidget houseIds={houseIds} onConfirm={onConfirm} isDialog popOnConfirm />,
    context,
    { fromSide: portrait ? 3 : 1 },
  );
}
