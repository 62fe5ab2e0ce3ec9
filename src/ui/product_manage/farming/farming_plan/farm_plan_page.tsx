/*
 * Draws the work bench from the shared task store: counter tiles from headerDatas on top, then a
 * grid of task kinds from taskTypeList with one fixed cell at the end. The page keeps no data of
 * its own; the presenter starts the loads, and the store obtained through useTaskCommon supplies
 * what is drawn. A tap hands the whole kind back to the presenter, which picks the page to open
 * and what to reload afterwards.
 */
import '@/ui/product_manage/product_manage_drawings';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useTaskCommon } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { MOBILE_BREAKPOINT, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/product_manage/farming/farming_plan/farm_plan_page.module.css';
import { FarmPlanPresenter } from '@/ui/product_manage/farming/farming_plan/farm_plan_presenter';
import { FarmTaskCountWidget } from '@/ui/product_manage/farming/widgets/farm_task_count_widget';
import { CUSTOM_TASK_TYPE, FarmingTaskItem } from '@/ui/product_manage/farming/widgets/farming_task_item';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BaseContainer } from '@/widgets/base_container';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The grid's last cell, made on the device: it opens the plan editor. */
const CUSTOM_CELL = new TaskGetItemBean({
  taskType: CUSTOM_TASK_TYPE,
  taskName: '自定义',
  bgColor: 'FAF7FF',
  icon: 'icon_10',
});

/**
 * Parts a card's heading from the grid below it; both cards use it, so their spacing stays the
 * same.
 */
function Divider() {
  return <div className={styles.divider} style={{ margin: `${Dimens.dp12}px 0` }} />;
}

/** The assigner's work bench: counters of the tasks he assigned and the farm's task kinds. */
export default function FarmPlanPage() {
  const state = usePageState('FarmPlanPage', () => new FarmPlanPresenter());
  const store = useTaskCommon();
  const { width } = useScreenSize();
  // The spread makes a new array, so the fixed cell is never added to the store's own list. While
  // no kinds are loaded the grid still shows that one cell, so the plan editor can be reached.
  const kinds = [...store.taskTypeList, CUSTOM_CELL];
  // A width equal to the breakpoint already gets four columns. Five loaded kinds plus the fixed
  // cell make six: two full rows of three on a narrow screen, or a row of four and one of two. The
  // counter grid above keeps four columns at every width.
  const kindColumns = width < MOBILE_BREAKPOINT ? 3 : 4;
  return (
    <>
      <AppTitleBar title="农事管理" showBack />
      <div style={{ paddingBottom: Dimens.dp12 }}>
        <BaseContainer>
          <div className={styles.header} style={{ gap: Dimens.dp10 }}>
            <LoadAssetImage
              name="productManage/icon_farming_workbenches"
              width={Dimens.dp40}
              height={Dimens.dp40}
            />
            <div className={styles.headerTexts}>
              <span style={TextStyles.textBoldDark16}>农事工作台</span>
              <span style={{ ...TextStyles.textGray12, marginTop: Dimens.dp4 }}>
                明确农事计划，做好园区管理
              </span>
            </div>
          </div>
          <Divider />
          <div
            className={styles.grid}
            data-testid="task-counters"
            style={{ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: Dimens.dp8 }}
          >
            {store.headerDatas.map((tile) => (
              <FarmTaskCountWidget key={tile.name} tile={tile} />
            ))}
          </div>
        </BaseContainer>
        <BaseContainer>
          <div style={TextStyles.textBoldDark16}>农事操作</div>
          <Divider />
          <div
            className={styles.grid}
            data-testid="task-kinds"
            data-columns={kindColumns}
            style={{ gridTemplateColumns: `repeat(${kindColumns}, minmax(0, 1fr))`, gap: Dimens.dp8 }}
          >
            {kinds.map((kind, index) => (
              <FarmingTaskItem
                // biome-ignore lint/suspicious/noArrayIndexKey: a kind added on the device has no code yet
                key={`${kind.taskType ?? 'new'}-${index}`}
                kind={kind}
                onTap={() => state.presenter.onTapTask(kind)}
              />
            ))}
          </div>
        </BaseContainer>
      </div>
    </>
  );
}
