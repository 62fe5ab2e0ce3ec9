/*
 * Draws the grid from which a new farm task is started. The cells come from NEW_TASK_KINDS, in
 * that order, and taskType serves as the key, so it must be unique within the list. A tap hands
 * the whole kind to the presenter, which decides what opens; the page keeps no state of its own.
 * Two empty cells, hidden from screen readers, follow the kinds.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { Dimens } from '@/res/dimens';
import { CreateTaskPresenter } from '@/ui/product_manage/farming/create_task/create_task_presenter';
import styles from '@/ui/product_manage/farming/create_task/task_create_page.module.css';
import { NEW_TASK_KINDS } from '@/util/new_task_grid';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** "新任务": the ten task kinds, each opening its create page. */
export default function CreateTaskPage() {
  // The presenter is built through a factory passed to usePageState, and taps reach it through the
  // returned state.
  const state = usePageState('CreateTaskPage', () => new CreateTaskPresenter());
  return (
    <div className={styles.page}>
      <AppTitleBar title="新任务" showBack />
      <div className={styles.gridHeader}>
        <span className={styles.gridTitle}>工作台</span>
        <span className={styles.gridSub}>精通农事任务，做好园区管理</span>
      </div>
      <div className={styles.gridCard} style={{ marginTop: Dimens.dp12 }}>
        <div className={styles.kindGrid} data-testid="new-task-grid">
          {NEW_TASK_KINDS.map((kind) => (
            <button
              type="button"
              key={kind.taskType}
              className={styles.kindCell}
              onClick={() => state.presenter.onTapTask(kind)}
            >
              <LoadAssetImage name={kind.icon} width={Dimens.dp36} height={Dimens.dp36} />
              {kind.name}
            </button>
          ))}
          <div className={styles.filler} aria-hidden="true" />
          <div className={styles.filler} aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}
