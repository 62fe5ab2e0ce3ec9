/*
 * Renders one tappable cell with the kind's icon, name and subtitle on the kind's own background
 * colour. It navigates nowhere itself; the caller decides in onTap what a tap does. Missing fields
 * fall back to empty strings, so a sparse bean still renders.
 */
import '@/widgets/asset_drawings/farming_workbench_drawings';
import type { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/product_manage/farming/widgets/farming_widgets.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The code of the grid's own last cell, which opens the plan editor; never sent to the server. */
export const CUSTOM_TASK_TYPE = -1;

/** One task kind of the work bench grid. */
export function FarmingTaskItem({
  kind,
  onTap,
  iconWidth = 24,
}: {
  /**
   * bgColor comes without its '#' and icon as a bare file name; both get their prefix here.
   */
  kind: TaskGetItemBean;
  onTap: () => void;
  iconWidth?: number;
}) {
  const name = kind.taskName ?? '';
  // The name 剪枝 gives 创建剪枝任务, while the custom cell takes a fixed text whatever its name is.
  const subtitle = kind.taskType === CUSTOM_TASK_TYPE ? '自定义任务' : `创建${name}任务`;
  return (
    <button
      type="button"
      className={styles.kindCell}
      style={{
        background: Colours.toCss(Colours.hexToColor(`#${kind.bgColor ?? ''}`)),
        borderRadius: Dimens.dp8,
        padding: Dimens.dp10,
      }}
      onClick={onTap}
    >
      <LoadAssetImage
        name={`productManage/farming_workbenches/${kind.icon ?? ''}`}
        width={iconWidth}
        height={iconWidth}
      />
      <span style={{ ...TextStyles.textBoldDark14, marginTop: Dimens.dp6 }}>{name}</span>
      <span className={styles.oneLine} style={{ ...TextStyles.textGray12, marginTop: Dimens.dp2 }}>
        {subtitle}
      </span>
    </button>
  );
}
