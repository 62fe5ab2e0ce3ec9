/*
 * Keeps one piece of state, the active tab as a string, and drives both the tab bar and the swipe
 * view from it, so a tap on a tab and a swipe end in the same setActive call. The task counters
 * come from the shared store and reach the tab bar and, in part, the list pages.
 */
import { useState } from 'react';
import '@/ui/product_manage/product_manage_drawings';
import { useTaskCommon } from '@/provider/app_state';
import { ReceiveTaskListPage } from '@/ui/product_manage/farming/receive_task/receive_task_list_page';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { SwipePageView } from '@/widgets/swipe_page_view';
import { firstTab, TASK_TABS, TaskTabs } from '@/widgets/task_list_parts';
import styles from '@/widgets/task_list_parts.module.css';

/** "分配给我的": the tasks others handed to the signed-in user, in three tabs. */
export default function ReceiveTaskPage({ tabIndex }: { tabIndex: number }) {
  const [active, setActive] = useState(() => firstTab(tabIndex));
  const store = useTaskCommon();
  const counts = store.taskCountBean?.assignToMe;
  // Folds the three counts into one string, such as "3/1/7", so a list page can compare a plain
  // value that differs as soon as one count does; it is empty until the counters are there.
  const countsKey = counts ? `${counts.todo}/${counts.doing}/${counts.done}` : '';
  const tab = Number(active);
  return (
    <div className={styles.page}>
      <AppTitleBar title="分配给我的" showBack />
      <TaskTabs active={active} onChange={setActive} counts={counts} />
      <SwipePageView
        pages={TASK_TABS.map((_, i) => (
          <ReceiveTaskListPage
            key={String(i)}
            tabIndex={i}
            doneCount={i === 2 ? counts?.done : 0}
            countsKey={countsKey}
            shown={i === tab}
          />
        ))}
        labels={TASK_TABS}
        index={tab}
        onSwipe={(i) => setActive(String(i))}
      />
    </div>
  );
}
