/*
 * Draws the confirmation sheet of an inspection record and opens it as a bottom dialog. The caller
 * passes the items already split into abnormal and normal lists; the sheet does no sorting and
 * changes nothing itself. Both buttons close the sheet, and the submit button calls back only
 * after the close has finished.
 */
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import type { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';
import type { PageContext } from '@/routers/page_context';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/product_manage/patrol/patrol_create/patrol_create.module.css';

export const ABNORMAL_COLOR = '#F23D45';
export const NORMAL_COLOR = '#808080';

export interface PatrolCreateConfirmWidgetProps {
  onSubmit: () => void;
  unitName: string;
  abnormalList: readonly PatrolProjectItemBean[];
  normalList: readonly PatrolProjectItemBean[];
}

/**
 * The key falls back to the index for an item without a `patrolId`. The two lists are rendered in
 * separate grids, so equal fallback keys, such as 0 in both, do not clash.
 */
function buildItem(item: PatrolProjectItemBean, index: number, abnormal: boolean) {
  const color = abnormal ? ABNORMAL_COLOR : NORMAL_COLOR;
  return (
    <div
      className={styles.entry}
      style={{ color }}
      key={`${item.patrolId ?? index}`}
      data-testid="confirm-entry"
    >
      <span className={styles.square} style={{ background: color }} />
      <span className={styles.entryName}>{item.inspectName ?? ''}</span>
      <span>{abnormal ? '异常' : '正常'}</span>
    </div>
  );
}

/** The sheet before saving: the house and each item's result, abnormal ones first in red. */
export function PatrolCreateConfirmWidget({
  onSubmit,
  unitName,
  abnormalList,
  normalList,
}: PatrolCreateConfirmWidgetProps) {
  // Both buttons close through this context. Submitting waits for the close before `onSubmit`
  // runs, so that a save which leaves the page does not start while the sheet is still closing.
  const sheet = usePageContext();
  return (
    <div className={styles.sheet} role="dialog" aria-label="巡检确认">
      <div>
        您的<span className={styles.unit}>【{unitName}】</span>巡检情况如下：
      </div>
      <div className={styles.panel}>
        <div className={styles.panelGrid} data-testid="abnormal-grid">
          {abnormalList.map((item, i) => buildItem(item, i, true))}
        </div>
        <div className={styles.panelGrid} data-testid="normal-grid">
          {normalList.map((item, i) => buildItem(item, i, false))}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => void closeDialog(sheet)}>
          取消
        </button>
        <button
          type="button"
          className={styles.submit}
          onClick={() => void closeDialog(sheet).then(onSubmit)}
        >
          确定提交
        </button>
      </div>
    </div>
  );
}

/**
 * The unit name stands between the two lists. Both lists have the same type, so swapping them
 * would compile and show normal items in red.
 */
export function showPatrolCreateConfirmDialog(
  context: PageContext,
  abnormalList: readonly PatrolProjectItemBean[],
  unitName: string,
  normalList: readonly PatrolProjectItemBean[],
  onSubmit: () => void,
): void {
  DialogUtil.showBottomDialog(
    <PatrolCreateConfirmWidget
      onSubmit={onSubmit}
      unitName={unitName}
      abnormalList={abnormalList}
      normalList={normalList}
    />,
    context,
    { isScrollControlled: true, barrierColor: 'rgba(0, 0, 0, 0.25)' },
  );
}
