/*
 * Draws one tab of the assignee's tasks, with pull to refresh, further pages at the end of the
 * list and an empty state that reloads on a tap. The provider holds the tasks and the paging
 * state, the presenter fills it, and useNotifier redraws the page on changes. Each row reports
 * back with its task id, and the presenter sends the change with status 2 for receiving or 5 for
 * submitting.
 */
import { useEffect, useRef, useState } from 'react';
import { pause } from '@/base/text_time';
import '@/ui/product_manage/product_manage_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { ReceiveTaskListPresenter } from '@/ui/product_manage/farming/receive_task/receive_task_list_presenter';
import { ReceiveTaskListProvider } from '@/ui/product_manage/farming/receive_task/receive_task_list_provider';
import { ReceiveTaskItemWidget } from '@/ui/product_manage/farming/receive_task/task_item_widget';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { MyRefresh } from '@/widgets/my_refresh';
import { DoneBanner, PULL_PAUSE_MS, useEndOfList } from '@/widgets/task_list_parts';
import styles from '@/widgets/task_list_parts.module.css';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

export interface ReceiveTaskListPageProps {
  tabIndex: number;
  /**
   * Reaches the banner only on the tab with index 2; the other tabs ignore it.
   */
  doneCount?: number;
  /** The assignee's counts as last loaded; a list out of sight loads its first page again when they change. */
  countsKey?: string;
  /**
   * Defaults to true, and a shown list does not reload when the counts change.
   */
  shown?: boolean;
}

/** One tab of the assignee's tasks. */
export function ReceiveTaskListPage({
  tabIndex,
  doneCount,
  countsKey = '',
  shown = true,
}: ReceiveTaskListPageProps) {
  const [provider] = useState(() => new ReceiveTaskListProvider());
  const state = usePageState('ReceiveTaskListPage', () => new ReceiveTaskListPresenter(provider, tabIndex));
  const presenter = state.presenter;
  useNotifier(provider);
  // A task received or submitted on another tab moves between lists and changes the counts: a list
  // beside the shown one must not keep showing where the task was.
  const seenCounts = useRef(countsKey);
  // The key is remembered before the test, so each change is looked at once. If it goes from 'a'
  // to 'b' while the list is shown, hiding the list later finds 'b' on both sides and loads
  // nothing. A step from the empty string is the counts' first arrival, not a change.
  useEffect(() => {
    const before = seenCounts.current;
    seenCounts.current = countsKey;
    if (!shown && before !== '' && before !== countsKey) void presenter.getTaskListRefresh();
  }, [countsKey, shown, presenter]);
  // May fire several times for one end of the list; the presenter sends a single request for them.
  const sentinel = useEndOfList(() => presenter.getTaskListMore(), provider.version);
  // The promise ends only after the pause and the reload, so the pull gesture lasts until the new
  // first page has been dealt with.
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    await presenter.getTaskListRefresh();
  };
  // An empty list also leaves out the end marker, so no further page is asked for from there.
  const empty = provider.tasks.length === 0;
  return (
    <div data-testid={`receive-list-${tabIndex}`}>
      {tabIndex === 2 && <DoneBanner count={doneCount} />}
      <MyRefresh onRefresh={onRefresh} displacement={24}>
        {empty ? (
          <button
            type="button"
            className={styles.emptyButton}
            onClick={() => void presenter.getTaskListRefresh()}
          >
            <VHEmptyWidget image="icon/icon_empty" text="暂无任务，点击刷新！" />
          </button>
        ) : (
          <>
            {provider.tasks.map((task) => (
              <ReceiveTaskItemWidget
                key={task.taskId}
                bean={task}
                onReceive={() => presenter.changeStatus(2, task.taskId)}
                onSubmit={() => presenter.changeStatus(5, task.taskId)}
                onDetailBack={() => void presenter.getTaskListRefresh()}
              />
            ))}
            <ListLoadMoreWidget isLoading={provider.hasMore} />
            <div ref={sentinel} style={{ height: 1 }} />
          </>
        )}
      </MyRefresh>
    </div>
  );
}
