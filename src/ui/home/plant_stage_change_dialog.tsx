/*
 * Shows the houses whose crops are due for a new growth stage in a modal dialog. The show function
 * opens it through the dialog helper and then guards it against being popped; the component lists
 * the notices, each with a button that pushes the stage page for its house. The close button goes
 * through `closeDialog` with the dialog's own page context.
 */
import '@/ui/home/home_drawings';
import '@/widgets/asset_drawings/close_drawings';
import { closeDialog, type DialogHandle, DialogUtil } from '@/base/dialog_util';
import type { PlantStageNoticeBean } from '@/bean/plant_stage_notice_bean';
import { debugLog } from '@/common/log_utils';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import styles from '@/ui/home/home.module.css';
import { plantStageRoute } from '@/ui/home/home_rules';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The houses whose crop stage is due to change, each with a link to change it. */
export function PlantStageChangeDialog({ noticeList }: { noticeList: readonly PlantStageNoticeBean[] }) {
  const context = usePageContext();
  const open = (notice: PlantStageNoticeBean) => {
    // The push is not awaited, so a rejected navigation is caught and logged here rather than left
    // as an unhandled rejection.
    NavigatorUtils.push(context, plantStageRoute(notice.houseId)).catch((e: unknown) => debugLog(e));
  };
  return (
    <div className={styles.stageDialog} role="dialog" aria-modal="true" aria-label="作物生长阶段切换">
      <LoadAssetImage name="home/bg_plant_stage" fit="fitWidth" className={styles.stageHeader} />
      <div className={styles.stageBox}>
        <p className={styles.stageTitle}>您有{noticeList.length}个棚的作物需要切换生长阶段</p>
        {noticeList.map((notice, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the notices in the order received
          <div key={`${notice.houseId}-${i}`} className={styles.stageRow}>
            <span className={styles.stageHouse}>{notice.houseName}</span>
            <span className={styles.stageName}>{notice.cycleName}</span>
            <button type="button" className={styles.stageLink} onClick={() => open(notice)}>
              去切换
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.stageClose}
        aria-label="关闭"
        onClick={() => void closeDialog(context)}
      >
        <LoadAssetImage name="icon_close" width={32} height={32} />
      </button>
    </div>
  );
}

/** Shows the dialog for a non-empty list; neither Back nor a tap outside closes it. */
export function showPlantStageChangeDialog(
  context: PageContext,
  list: readonly PlantStageNoticeBean[],
): DialogHandle | undefined {
  // With nothing to change no dialog opens, and the caller gets undefined instead of a handle.
  if (list.length === 0) return undefined;
  // A copy, so that the caller adding or removing entries later does not alter the open dialog's
  // rows.
  const notices = [...list];
  const handle = DialogUtil.showTransparentDialog(context, () => (
    <PlantStageChangeDialog noticeList={notices} />
  ));
  // The guard is tied to the handle's id, so it can be added just after the dialog is shown;
  // returning false refuses the pop.
  context.navigator.addPopGuard(handle.id, () => false);
  return handle;
}
