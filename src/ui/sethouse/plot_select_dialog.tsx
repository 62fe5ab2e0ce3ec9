/*
 * Shows a list of plots in a sheet and reports the one tapped. showSelectPlotDialog opens it and
 * returns at once, so the choice arrives through the callback alone, after the sheet has closed.
 * Closing with the cross calls nothing, which leaves the caller's plot as it was. The list is
 * supplied by the caller; nothing is loaded here.
 */
import type { PlotListBean } from '@/bean/plot_list_bean';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import '@/widgets/asset_drawings/sethouse_drawings';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/sethouse/sethouse.module.css';
import { CheckIcon } from '@/widgets/audio/voice_icons';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * Both values may be undefined, because they are passed on from the plot as they are.
 */
type OnPlot = (areaId: number | undefined, areaName: string | undefined) => void;

/** The sheet of the farm's plots; a tap closes it and then hands the plot over. */
export function PlotSelectDialog({
  plotList,
  areaId,
  callback,
}: {
  plotList: readonly PlotListBean[];
  /**
   * The plot chosen so far, used only to mark its row.
   */
  areaId: number | undefined;
  callback: OnPlot;
}) {
  // The sheet's own context, which closeDialog needs to close this sheet; the opener's context is
  // not used inside the component.
  const sheet = usePageContext();
  // An empty list gives a hint on where to create plots in place of the rows.
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择地块">
      <div className={styles.sheetHead}>
        选择地块
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="关闭"
          onClick={() => void closeDialog(sheet)}
        >
          <IconClose size={Dimens.dp20} />
        </button>
      </div>
      {plotList.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无地块，快去【地块管理】模块创建" />
      ) : (
        <div className={styles.sheetList}>
          {plotList.map((plot) => {
            // With no plot chosen, areaId is undefined and no plot that has an id is marked. A tap
            // on the marked row is not special: it closes the sheet and reports the same plot
            // again. Missing figures read as 0, so a plot with houseCount 3 and no dimensions
            // shows '3个温室，占地0亩'.
            const checked = plot.areaId === areaId;
            return (
              <button
                key={plot.areaId}
                type="button"
                className={styles.plotRow}
                data-checked={checked}
                aria-pressed={checked}
                onClick={() => void closeDialog(sheet).then(() => callback(plot.areaId, plot.areaName))}
              >
                <span className={styles.plotTexts}>
                  <span className={styles.plotName}>{plot.areaName ?? ''}</span>
                  <span
                    className={styles.plotSub}
                    style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp4 }}
                  >
                    <span style={{ color: checked ? '#fff' : '#808080', display: 'inline-flex' }}>
                      <LoadAssetImage
                        name="plot/icon_plot"
                        width={Dimens.dp14}
                        height={Dimens.dp14}
                        color={checked ? 0xffffffff : undefined}
                        blendMode={checked ? 'srcIn' : undefined}
                      />
                    </span>
                    {`${plot.houseCount ?? 0}个温室，占地${plot.dimensions ?? 0}亩`}
                  </span>
                </span>
                {checked && <CheckIcon size={Dimens.dp18} color="#ffffff" />}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The list is handed over once, at opening, so the caller must have it loaded by then.
 * ParkSetHousePresenter.selectPlot does this and passes a callback that stores the plot in its
 * model.
 */
export function showSelectPlotDialog(
  context: PageContext,
  areaId: number | undefined,
  callback: OnPlot,
  plotList: readonly PlotListBean[],
): void {
  DialogUtil.showAnimDialog(
    <PlotSelectDialog plotList={plotList} areaId={areaId} callback={callback} />,
    context,
    {
      fromSide: 3,
    },
  );
}
