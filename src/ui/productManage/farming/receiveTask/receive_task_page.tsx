/*
 * Shows the tasks assigned to the user, one tab at a time. A tab body owns a provider that its
 * presenter fills, and the provider's notifications redraw the list; the outer page holds the
 * active tab and takes the counts from the shared task store. Pulling down, tapping the empty view
 * or coming back from a task's detail asks for a refresh, while reaching the end of the list asks
 * for a further page. The tab body is keyed by the active tab, so a switch mounts a new provider
 * and presenter and drops the pages loaded before.
 */
import { useState } from 'react';
import '@/ui/productManage/product_manage_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { useTaskCommon } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { ReceiveTaskListPresenter } from '@/ui/productManage/farming/receiveTask/receive_task_list_presenter';
import { ReceiveTaskListProvider } from '@/ui/productManage/farming/receiveTask/receive_task_list_provider';
import { ReceiveTaskItemWidget } from '@/ui/productManage/farming/receiveTask/task_item_widget';
import {
  DoneBanner,
  firstTab,
  PULL_PAUSE_MS,
  pause,
  TaskTabs,
  useEndOfList,
} from '@/ui/productManage/farming/widgets/task_list_parts';
import styles from '@/ui/productManage/farming/widgets/task_list_parts.module.css';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** One tab of the assignee's tasks. */
export function ReceiveTaskListPage({ tabIndex, doneCount }: { tabIndex: number; doneCount?: number }) {
  const [provider] = useState(() => new ReceiveTaskListProvider());
  const state = usePageState('ReceiveTaskListPage', () => new ReceiveTaskListPresenter(provider, tabIndex));
  const presenter = state.presenter;
  useNotifier(provider);
  // The 1px element that takes this ref is drawn only in the list branch, so an empty tab has no
  // end to reach. It stays in place when hasMore turns false, so the end of paging is not decided
  // here.
  const sentinel = useEndOfList(() => presenter.getTaskListMore(), provider.version);
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    await presenter.getTaskListRefresh();
  };
  // Picks one of three views together with loaded: empty and not loaded shows the spinner, empty
  // and loaded shows the button that refreshes, and a list with tasks is drawn whatever loaded
  // says.
  const empty = provider.tasks.length === 0;
  return (
    <div data-testid={`receive-list-${tabIndex}`}>
      {tabIndex === 2 && <DoneBanner count={doneCount} />}
      <MyRefresh onRefresh={onRefresh} displacement={24}>
        {!provider.loaded && empty ? (
          <div className={styles.loading}>
            <ActivityIndicator radius={12} label="加载中" />
          </div>
        ) : empty ? (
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

/** "分配给我的": the tasks others handed to the signed-in user, in three tabs. */
export default function ReceiveTaskPage({ tabIndex }: { tabIndex: number }) {
  // The prop only seeds the state: if tabIndex changes while the page stays mounted, the active
  // tab does not follow it.
  const [active, setActive] = useState(() => firstTab(tabIndex));
  const store = useTaskCommon();
  // Undefined while the store has no count bean, so the done tab then passes an undefined count to
  // its banner. The other tabs pass 0, which is not drawn.
  const counts = store.taskCountBean?.assignToMe;
  return (
    <div className={styles.page}>
      <AppTitleBar title="分配给我的" showBack />
      <TaskTabs active={active} onChange={setActive} counts={counts} />
      <ReceiveTaskListPage
        key={active}
        tabIndex={Number(active)}
        doneCount={Number(active) === 2 ? counts?.done : 0}
      />
    </div>
  );
}
