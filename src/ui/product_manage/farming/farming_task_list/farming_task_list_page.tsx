import { useState } from 'react';
import '@/ui/product_manage/product_manage_drawings';
import { useTaskCommon } from '@/provider/app_state';
import { AssignTaskListPage } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_page';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { SwipePageView } from '@/widgets/swipe_page_view';
import { firstTab, TASK_TABS, TaskTabs } from '@/widgets/task_list_parts';
import styles from '@/widgets/task_list_parts.module.css';

export interface FarmingTaskListPageProps {
  tabIndex: number;
  warnIndex: number;
  statusIndex: number;
  /** Shown as the task home's second page: the tab strip closes the title bar. */
  inHome?: boolean;
}

/** "我分配的": the tasks the signed-in user handed out, in three tabs. */
export default function FarmingTaskListPage({
  tabIndex,
  warnIndex,
  statusIndex,
  inHome = false,
}: FarmingTaskListPageProps) {
  const [active, setActive] = useState(() => firstTab(tabIndex));
  // The overdue preset holds until the first tab change.
  const [warn, setWarn] = useState(warnIndex);
  const store = useTaskCommon();
  const counts = store.taskCountBean?.iCreate;
  const tab = Number(active);
  const changeTab = (key: string) => {
    setActive(key);
    setWarn(0);
  };
  return (
    <div className={styles.page}>
      {inHome ? (
        <div className={styles.barWithTabs}>
          <AppTitleBar title="我分配的" showBack />
          <TaskTabs active={active} onChange={changeTab} counts={counts} inBar />
        </div>
      ) : (
        <>
          <AppTitleBar title="我分配的" showBack />
          <TaskTabs active={active} onChange={changeTab} counts={counts} />
        </>
      )}
      <SwipePageView
        pages={TASK_TABS.map((_, i) => (
          <AssignTaskListPage
            // The first list is built anew once the overdue preset has gone.
            key={i === 0 ? `0:${warn}` : String(i)}
            tabIndex={i}
            warnIndex={i === 0 ? warn : 0}
            statusIndex={statusIndex}
            doneCount={i === 2 ? counts?.done : undefined}
          />
        ))}
        labels={TASK_TABS}
        index={tab}
        onSwipe={(i) => changeTab(String(i))}
      />
    </div>
  );
}
