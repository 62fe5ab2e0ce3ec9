/*
 * Draws the task board and connects its controls to the presenter. Column state lives in the
 * provider; Board subscribes to it, and a notification redraws the columns beneath. Scrolling to
 * the end, the refresh button and the card buttons call the presenter, whose answers change the
 * provider and close the loop. What a card can do is handed down as a set of callbacks chosen per
 * column, so the card does not need to know the presenter or the column it is in.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import type { TaskListBean } from '@/bean/task_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { type PageContext, usePageContext } from '@/routers/page_context';
import {
  BUTTON_TEXT,
  beginLabel,
  boardButtons,
  houseText,
  supplyText,
  warnText,
} from '@/ui/park/farm_task/farm_task_card_rules';
import styles from '@/ui/park/farm_task/farm_task_page.module.css';
import { FarmTaskPresenter } from '@/ui/park/farm_task/farm_task_presenter';
import {
  COLUMN_TITLES,
  FarmTaskProvider,
  LIST_TYPES,
  type ListType,
} from '@/ui/park/farm_task/farm_task_provider';
import { taskDetailRoute } from '@/util/task_card_rules';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { showTaskDrugComfirmDialog } from '@/widgets/task_drug_confirm_dialog';
import { showTipsDialog } from '@/widgets/tips_dialog';

/**
 * Loaded when first rendered, so showing the board does not by itself load the phone page's
 * module.
 */
const ReceiveTaskPage = lazy(() => import('@/ui/product_manage/farming/receive_task/receive_task_page'));

/** The refresh button: each press restarts two turns over 1200 ms. */
function FarmCircleRefreshWidget({ onPressed }: { onPressed: () => void }) {
  const [turn, setTurn] = useState(0);
  return (
    <button
      type="button"
      className={styles.refresh}
      aria-label="刷新"
      onClick={() => {
        // The count is also the svg's key. A new key remounts the icon, which starts the animation
        // from the beginning even while an earlier one is still running. At 0 the class is left
        // off, so the icon does not turn on first display.
        setTurn((t) => t + 1);
        onPressed();
      }}
    >
      <svg
        key={turn}
        className={turn > 0 ? styles.turning : undefined}
        viewBox="0 0 24 24"
        width={22}
        height={22}
        aria-hidden="true"
      >
        <path
          d="M20 12a8 8 0 1 1-2.3-5.6M20 4v4.5h-4.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

function Stamp() {
  return (
    <span className={styles.stamp}>
      <span className={styles.stampInner}>已完成</span>
    </span>
  );
}

/**
 * The handlers are optional because columns differ: pending passes receive and remove, in progress
 * passes complete and remove, and completed passes none.
 */
interface CardActions {
  onReceive?: (task: TaskListBean) => void;
  onComplete?: (task: TaskListBean) => void;
  onRemove?: (task: TaskListBean) => void;
}

/**
 * Statuses 1 and 2 open the detail page with a callback that takes the card off its column; a
 * completed task opens it without one. Any other status, or none, opens nothing.
 */
function openDetail(context: PageContext, task: TaskListBean, onRemove?: (task: TaskListBean) => void) {
  const status = task.taskStatus;
  if (status === 1 || status === 2) {
    NavigatorUtils.pushResult(context, taskDetailRoute(task, true), () => onRemove?.(task));
  } else if (status === 3) {
    void NavigatorUtils.push(context, taskDetailRoute(task, true));
  }
}

function FarmTaskItemWidget({ task, actions }: { task: TaskListBean; actions: CardActions }) {
  const context = usePageContext();
  const status = task.taskStatus;
  const buttons = boardButtons(status);
  // Receive and complete go to the column's callbacks. Append opens the detail route with the
  // extra argument 2, and the remaining button, detail, does the same as a tap on the card.
  const press = (button: (typeof buttons)[number]) => {
    if (button === 'receive') actions.onReceive?.(task);
    else if (button === 'complete') actions.onComplete?.(task);
    else if (button === 'append') void NavigatorUtils.push(context, taskDetailRoute(task, true, 2));
    else openDetail(context, task, actions.onRemove);
  };
  return (
    <div className={styles.card} data-testid="board-card" data-task-id={task.taskId}>
      {/* The whole card opens the task: a button under its own buttons, never around them. */}
      <button
        type="button"
        className={styles.cardOpen}
        aria-label={`${task.taskName ?? ''} 任务详情`}
        onClick={() => openDetail(context, task, actions.onRemove)}
      />
      <div className={styles.cardTop}>
        <div className={styles.cardTitle}>
          <span style={TextStyles.textBoldDark14}>{task.taskName ?? ''}</span>
          <span style={TextStyles.textGray12}>
            {beginLabel(status)}
            {task.beginDate ?? ''}
          </span>
        </div>
        {status === 3 ? <Stamp /> : <span className={styles.warn}>{warnText(task)}</span>}
      </div>
      <div className={styles.line} />
      <div className={styles.rows} style={TextStyles.textDark12}>
        {houseText(task.unitNameList) !== '' && <span>{houseText(task.unitNameList)}</span>}
        <span className={styles.supplyRow}>
          <span>{supplyText(task)}</span>
          <span style={TextStyles.textGray12}>分配人：{task.assignUserName ?? ''}</span>
        </span>
      </div>
      {buttons.length > 0 && (
        <>
          <div className={styles.line} />
          <div className={styles.bottom}>
            <span style={TextStyles.textGray12}>结束日期：{task.endDate ?? ''}</span>
            <span className={styles.buttons}>
              {buttons.map((b) => (
                <button
                  type="button"
                  key={b}
                  className={b === 'receive' || b === 'complete' ? styles.mainButton : styles.greyButton}
                  onClick={() => press(b)}
                >
                  {BUTTON_TEXT[b]}
                </button>
              ))}
            </span>
          </div>
        </>
      )}
    </div>
  );
}

function TaskColumn({
  type,
  provider,
  presenter,
  actions,
}: {
  type: ListType;
  provider: FarmTaskProvider;
  presenter: FarmTaskPresenter;
  actions: CardActions;
}) {
  // The column object is changed in place and this component has no subscription of its own, so it
  // relies on Board to render it again after a notification.
  const column = provider.columns[type];
  // True for a column with no tasks on its first page, which includes the time before the first
  // answer; the footer is then hidden. Otherwise the footer is given hasMore, not the column's own
  // isLoading, so it reflects whether another page may follow rather than whether a request is
  // running.
  const empty = column.pageNum === 1 && column.tasks.length === 0;
  return (
    <section className={styles.column} aria-label={COLUMN_TITLES[type]} data-testid={`column-${type}`}>
      <div className={styles.columnTitle}>
        <span className={styles.chip}>{COLUMN_TITLES[type]}</span>
        <span style={{ fontSize: Dimens.sp14 }} data-testid="column-count">
          {column.tasks.length}
        </span>
      </div>
      <div
        className={styles.list}
        onScroll={(e) => {
          const el = e.currentTarget;
          // The 1 px allowance covers fractional scroll positions: in a list 1000 high with 600
          // visible, 399.4 + 600 = 999.4 already counts as the end. Several scroll events can fall
          // in this range, so requestTaskListMore has to cope with repeated calls.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) presenter.requestTaskListMore(type);
        }}
      >
        {column.tasks.map((task) => (
          <FarmTaskItemWidget key={task.taskId} task={task} actions={actions} />
        ))}
        {!empty && (
          <ListLoadMoreWidget isLoading={column.hasMore} loadingText="正在加载中..." noMoreText=" " />
        )}
      </div>
    </section>
  );
}

function Board({ provider, presenter }: { provider: FarmTaskProvider; presenter: FarmTaskPresenter }) {
  const context = usePageContext();
  useNotifier(provider);
  // Runs once Board has mounted, so the pending column is not requested from here while the phone
  // layout is shown. Mounting Board again does not load it twice, because boardShown checks
  // whether it was already requested.
  useEffect(() => presenter.boardShown(), [presenter]);
  const pending: CardActions = {
    onReceive: (task) => {
      const taskId = task.taskId;
      // Both the confirmation and the status change find the task by its id, so a task without one
      // cannot be received.
      if (taskId === undefined) return;
      // A type 1 task goes through the material dialog, where a confirmed code is marked on the
      // pending task and the receive request is sent from the second callback. Other types are
      // received straight away.
      if (task.taskType === 1) {
        // Gives the bean a real array when it came without one, so the dialog and the bean share
        // the same list.
        task.supplyNameList ??= [];
        showTaskDrugComfirmDialog(
          context,
          task.supplyNameList,
          (code) => presenter.confrimDrug(taskId, code),
          () => presenter.requestReceiveTask(taskId),
          taskId,
        );
      } else {
        presenter.requestReceiveTask(taskId);
      }
    },
    onRemove: (task) => presenter.removeItem(1, task.taskId),
  };
  const processing: CardActions = {
    onComplete: (task) =>
      showTipsDialog(context, '请确认是否要完成任务？', {
        leftTxt: '再等等',
        rightTxt: '确认完成',
        // The request goes out after confirmation, and a task without an id sends nothing.
        onComfirm: () => {
          if (task.taskId !== undefined) presenter.requestCompleteTask(task.taskId);
        },
      }),
    onRemove: (task) => presenter.removeItem(2, task.taskId),
  };
  // Column 3 needs no callbacks: a completed card offers just the detail button, and openDetail
  // does not use onRemove for that status.
  const actions: Record<ListType, CardActions> = { 1: pending, 2: processing, 3: {} };
  return (
    <div className={styles.board} style={{ padding: Dimens.dp16 }}>
      <div className={styles.header}>
        <div>
          <h2 className={styles.title} style={{ fontSize: Dimens.sp16 }}>
            农事任务看板
          </h2>
          <div style={{ fontSize: Dimens.sp14, color: '#808080' }}>及时领取任务，做好进度上报</div>
        </div>
        <FarmCircleRefreshWidget onPressed={() => presenter.onRefresh()} />
      </div>
      <div className={styles.columns}>
        {LIST_TYPES.map((type) => (
          <TaskColumn
            key={type}
            type={type}
            provider={provider}
            presenter={presenter}
            actions={actions[type]}
          />
        ))}
      </div>
    </div>
  );
}

/** The park task board: three columns on a tablet or desktop, the assigned-to-me page on a phone. */
export default function FarmTaskPage() {
  // Provider and presenter are created above the choice of layout, so a change between phone and
  // board size while the page is mounted keeps the columns already loaded.
  const [provider] = useState(() => new FarmTaskProvider());
  const { presenter, context } = usePageState('ParkFarmTaskPage', () => new FarmTaskPresenter(provider));
  // Ties disposal to the release of the page context, so the provider stays usable until the page
  // is given up.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  const mobile = useResponsiveForm() === 'mobile';
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (mobile) {
    return (
      <Suspense fallback={null}>
        <ReceiveTaskPage tabIndex={0} />
      </Suspense>
    );
  }
  return <Board provider={provider} presenter={presenter} />;
}
