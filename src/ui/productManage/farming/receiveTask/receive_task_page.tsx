import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import '@/ui/productManage/product_manage_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { useTaskCommon } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { TextStyles } from '@/res/text_styles';
import { ReceiveTaskListPresenter } from '@/ui/productManage/farming/receiveTask/receive_task_list_presenter';
import { ReceiveTaskListProvider } from '@/ui/productManage/farming/receiveTask/receive_task_list_provider';
import styles from '@/ui/productManage/farming/receiveTask/receive_task_page.module.css';
import { ReceiveTaskItemWidget } from '@/ui/productManage/farming/receiveTask/task_item_widget';
import { dayjs } from '@/util/day';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

const TABS = ['待领取', '进行中', '已完成'] as const;

/** The pause of a pull before the list reloads. */
export const PULL_PAUSE_MS = 1200;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `onEnd` each time the returned element's sentinel comes into view. */
export function useEndOfList(onEnd: () => void, version: number) {
  const ref = useRef<HTMLDivElement>(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew whenever the list changes
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) onEndRef.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [version]);
  return ref;
}

export function TabTitle({ title, count }: { title: string; count?: number }) {
  return (
    <span className={styles.tabTitle}>
      {title}
      {count !== undefined && count >= 1 && <span className={styles.badge}>{count}</span>}
    </span>
  );
}

function DoneBanner({ count }: { count?: number }) {
  if (count === undefined || count < 1) return null;
  return (
    <div className={styles.banner}>
      <LoadAssetImage name="icon/icon_complete" width={16} height={16} />
      <span style={TextStyles.textDark14}>已完成数：{count}</span>
      <span className={styles.bannerDate} style={TextStyles.textGray12}>
        数据更新至：{dayjs().format('YYYY-MM-DD')}
      </span>
    </div>
  );
}

/** One tab of the assignee's tasks. */
export function ReceiveTaskListPage({ tabIndex, doneCount }: { tabIndex: number; doneCount?: number }) {
  const [provider] = useState(() => new ReceiveTaskListProvider());
  const state = usePageState('ReceiveTaskListPage', () => new ReceiveTaskListPresenter(provider, tabIndex));
  const presenter = state.presenter;
  useNotifier(provider);
  const sentinel = useEndOfList(() => presenter.getTaskListMore(), provider.version);
  const onRefresh = async () => {
    await pause(PULL_PAUSE_MS);
    await presenter.getTaskListRefresh();
  };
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
  const [active, setActive] = useState(() => String(tabIndex >= 0 && tabIndex <= 2 ? tabIndex : 0));
  const store = useTaskCommon();
  const counts = store.taskCountBean?.assignToMe;
  return (
    <div className={styles.page}>
      <AppTitleBar title="分配给我的" showBack />
      <Tabs activeKey={active} onChange={setActive} className={styles.tabs}>
        {TABS.map((title, index) => (
          <Tabs.Tab
            key={String(index)}
            title={
              <TabTitle
                title={title}
                count={index === 0 ? counts?.todo : index === 1 ? counts?.doing : undefined}
              />
            }
          />
        ))}
      </Tabs>
      <ReceiveTaskListPage
        key={active}
        tabIndex={Number(active)}
        doneCount={Number(active) === 2 ? counts?.done : 0}
      />
    </div>
  );
}
