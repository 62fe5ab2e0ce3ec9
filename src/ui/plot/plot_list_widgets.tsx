/*
 * Draws the plot cards, the two lists built from them and the phone's filter sheet, and opens the
 * plot wizard. These pieces hold no plot data and send no requests: plots and the current filter
 * come in as props, and taps, edits, deletes and filter choices go out through callbacks. The
 * owner is expected to pass new props when something changed. Editing goes through the wizard and
 * deleting through a confirm dialog before the owner hears of either.
 */
import type { PlotListBean } from '@/bean/plot_list_bean';
import {
  FILTER_ALL,
  FILTER_PLOT,
  FILTER_STAR,
  freshFilter,
  type PlotAddArguments,
  type PlotFilterInfoBean,
} from '@/bean/plot_route_arguments';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import '@/ui/plot/plot_drawings';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import * as PlotPaths from '@/routers/plot_paths';
import styles from '@/ui/plot/plot.module.css';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { RevealTileMenu } from '@/widgets/reveal_tile_menu';
import { showDelDialog } from '@/widgets/tips_dialog';

/** Opens the plot wizard; `onResult` runs when it closes with a result. */
/** The add row's grey plus in a circle. */
export function AddPlotIcon() {
  // Both strokes use currentColor, so the icon takes its colour from the surrounding style. It is
  // hidden from screen readers, which leaves the naming to the button around it.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.addIcon} data-testid="add-plot-icon">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 7.5v9M7.5 12h9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function openPlotWizard(context: PageContext, args: PlotAddArguments, onResult: () => void): void {
  // The wizard's result is dropped on the way: callers learn only that there was one, and reload
  // instead of patching their lists.
  NavigatorUtils.pushResult(context, PlotPaths.plotAdd, () => onResult(), { arguments: args });
}

/**
 * One plot with its "编辑" and "删除" menu; the phone list, the wide column and the plot list
 * page all use it. `wide` gives the column's layout, `checked` its marked look.
 */
export function PlotCard({
  plot,
  wide = false,
  checked = false,
  onTap,
  onEdited,
  onDelete,
}: {
  plot: PlotListBean;
  wide?: boolean;
  checked?: boolean;
  /**
   * Runs for a tap on the card's face only. The menu is a sibling of that button, not a child, so
   * opening it does not count as a tap.
   */
  onTap: () => void;
  /** After the wizard saved this plot. */
  onEdited: () => void;
  /**
   * Called from the confirm dialog, never straight from the menu tile.
   */
  onDelete: (areaId: number) => void;
}) {
  const context = usePageContext();
  // Missing numbers count as zero, so a plot without either reads "0个温室，占地0亩".
  const count = plot.houseCount ?? 0;
  const area = plot.dimensions ?? 0;
  // On a checked card the icon is painted opaque white through srcIn, which keeps only its shape;
  // otherwise it keeps its own colours.
  const icon = (
    <LoadAssetImage
      name="plot/icon_plot"
      width={14}
      height={14}
      color={checked ? 0xffffffff : undefined}
      blendMode={checked ? 'srcIn' : undefined}
    />
  );
  // The wide layout splits the count and the area over two lines and leaves out the address; the
  // narrow one joins them and adds the address when there is one.
  return (
    <article className={styles.plotCard} data-checked={checked} aria-label={plot.areaName ?? ''}>
      <button type="button" className={styles.plotTap} onClick={onTap}>
        <span className={styles.plotName}>{plot.areaName ?? ''}</span>
        {wide ? (
          <>
            <span className={styles.plotLine}>{`${count}个温室`}</span>
            <span className={styles.plotLine}>
              {icon}
              {`占地${area}亩`}
            </span>
          </>
        ) : (
          <>
            <span className={styles.plotLine}>
              {icon}
              {`${count}个温室，占地${area}亩`}
            </span>
            {plot.address ? (
              <span className={styles.plotLine}>
                <LoadAssetImage name="icon/icon_location" width={14} height={14} />
                {plot.address}
              </span>
            ) : null}
          </>
        )}
      </button>
      {checked && (
        <span className={styles.check} aria-hidden="true">
          ✓
        </span>
      )}
      <RevealTileMenu
        closeAtOnceOnTile
        dotsColour={checked ? '#ffffff' : '#999999'}
        tiles={[
          {
            label: '编辑',
            width: 56,
            background: 'home/bg_edit',
            icon: 'devicelist/icon_edit',
            // The wizard receives this very plot object. onEdited runs only for a wizard opened
            // here; what a tap on the card does is left to onTap.
            onTap: () => openPlotWizard(context, { isAdd: false, plotBean: plot }, onEdited),
          },
          {
            label: '删除',
            width: 56,
            background: 'home/bg_del',
            icon: 'devicelist/icon_del',
            // The id is compared with undefined rather than tested for truth, so a plot whose id
            // is 0 can still be deleted, while a plot without an id sends nothing.
            onTap: () =>
              showDelDialog(context, () => plot.areaId !== undefined && onDelete(plot.areaId), {
                tips: `请确认是否删除地块-${plot.areaName ?? ''}？`,
              }),
          },
        ]}
      />
    </article>
  );
}

/** The phone plot list: one card per plot, a tap opens its greenhouses. */
export function PlotListMWidget({
  plotList,
  onTap,
  onRefresh,
  onDelete,
}: {
  plotList: readonly PlotListBean[];
  onTap: (plot: PlotListBean) => void;
  /**
   * Serves two purposes: the pull gesture, which gets the promise, and the reload after an edit,
   * where the promise is ignored.
   */
  onRefresh: () => Promise<unknown>;
  onDelete: (areaId: number) => void;
}) {
  // Cards are keyed by plot id, so a card's own state, such as its menu, stays with its plot when
  // a reload changes the order. The bottom padding lets the last card scroll clear of the lower
  // edge.
  return (
    <div className={styles.scroll} data-testid="plot-list">
      <MyRefresh onRefresh={onRefresh} displacement={40}>
        <div className={styles.plots} style={{ paddingBottom: 90 }}>
          {plotList.map((plot) => (
            <PlotCard
              key={plot.areaId}
              plot={plot}
              onTap={() => onTap(plot)}
              onEdited={() => void onRefresh()}
              onDelete={onDelete}
            />
          ))}
        </div>
      </MyRefresh>
    </div>
  );
}

/** The wide plot column: all or starred greenhouses, then one card per plot and the add row. */
export function PlotListWidget({
  plotList,
  filterInfo,
  onFilter,
  onRefresh,
  onChanged,
  onDelete,
}: {
  plotList: readonly PlotListBean[];
  /**
   * Decides every mark in the column: filterType presses one of the two upper choices, areaId
   * checks a card.
   */
  filterInfo: PlotFilterInfoBean;
  onFilter: (filter: PlotFilterInfoBean) => void;
  onRefresh: () => Promise<unknown>;
  /**
   * Runs after a plot was added through the row at the bottom; an edited plot goes through
   * onRefresh instead.
   */
  onChanged: () => void;
  onDelete: (areaId: number) => void;
}) {
  const context = usePageContext();
  // Builds one of the two upper choices. A click hands over a fresh filter made from the type
  // alone, so a plot picked earlier is not carried along.
  const choice = (type: number, label: string, icon: string) => {
    const selected = filterInfo.filterType === type;
    return (
      <button
        type="button"
        className={styles.filterChoice}
        aria-pressed={selected}
        onClick={() => onFilter(freshFilter(type))}
      >
        <span className={styles.filterCircle}>
          <LoadAssetImage
            name={icon}
            width={20}
            height={20}
            color={selected ? 0xffffffff : undefined}
            blendMode={selected ? 'srcIn' : undefined}
          />
        </span>
        {label}
      </button>
    );
  };
  // A card is checked only if its plot has an id. Without that test a plot lacking one would match
  // a filter that also has no areaId, since undefined equals undefined, and would look picked
  // under "全部温室". A tap on a card sends a plot filter with that plot's id; the mark moves once the
  // owner passes the filter back in.
  return (
    <>
      <div className={styles.filterPanel}>
        {choice(FILTER_ALL, '全部温室', 'plot/icon_plot_all')}
        {choice(FILTER_STAR, '重点关注', 'plot/icon_has_focus')}
      </div>
      <div className={styles.scroll} data-testid="plot-column">
        <MyRefresh onRefresh={onRefresh} displacement={40}>
          <div className={styles.plots} style={{ gap: 10 }}>
            {plotList.map((plot) => (
              <PlotCard
                key={plot.areaId}
                plot={plot}
                wide
                checked={plot.areaId !== undefined && plot.areaId === filterInfo.areaId}
                onTap={() => onFilter(freshFilter(FILTER_PLOT, plot.areaId))}
                onEdited={() => void onRefresh()}
                onDelete={onDelete}
              />
            ))}
          </div>
          <button
            type="button"
            className={styles.addRow}
            style={{ width: 'calc(100% - 24px)' }}
            onClick={() => openPlotWizard(context, { isAdd: true }, onChanged)}
          >
            <AddPlotIcon />
            新增地块
          </button>
        </MyRefresh>
      </div>
    </>
  );
}

/**
 * The sheet lists its rows in this order. The number is both the row's key and the value handed to
 * the callback, so each type may stand here only once.
 */
const FILTER_OPTIONS: readonly [number, string][] = [
  [FILTER_ALL, '查看温室列表'],
  [FILTER_PLOT, '查看地块列表'],
  [FILTER_STAR, '查看关注温室'],
];

function PlotFliterDialog2({ value, callback }: { value: number; callback: (value: number) => void }) {
  // The context read inside the sheet is the one used to close it.
  const sheet = usePageContext();
  // A choice first closes the sheet and calls back only when closeDialog has settled, so the
  // owner's change does not run while the sheet is still closing. Tapping the row already marked
  // calls back as well. The close button ends the sheet without any callback, leaving the filter
  // as it was.
  return (
    <div className={styles.sheet} role="dialog" aria-label="筛选">
      <div className={styles.sheetHead}>
        筛选
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => void closeDialog(sheet)}
        >
          <IconClose size={Dimens.sp20} />
        </button>
      </div>
      <div className={styles.options}>
        {FILTER_OPTIONS.map(([option, text]) => (
          <button
            key={option}
            type="button"
            className={styles.option}
            aria-pressed={option === value}
            onClick={() => void closeDialog(sheet).then(() => callback(option))}
          >
            {text}
            {option === value && (
              <span className={styles.optionCheck}>
                <LoadAssetImage name="icon/icon_xuanzhong" width={20} height={20} />
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The phone filter sheet: greenhouses, plots or starred greenhouses. */
export function showPlotFliterDialog2(
  context: PageContext,
  value: number,
  callback: (value: number) => void,
): void {
  // `value` is fixed when the sheet opens: the mark does not follow later filter changes, so pass
  // the current type at each opening.
  DialogUtil.showAnimDialog(<PlotFliterDialog2 value={value} callback={callback} />, context, {
    fromSide: 3,
  });
}
