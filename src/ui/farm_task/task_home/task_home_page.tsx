/*
 * Shows one of two farm-task pages above a bottom bar that picks between them. The presenter puts
 * the fixed tab list into the provider, and the page reads it back through useNotifier to draw the
 * bar and label the pages. The selected index is local state that both the bar and the page view
 * read. Pages and tabs are matched by position alone, so their orders must agree.
 */
import '@/widgets/asset_drawings/farm_task_drawings';
import { lazy, Suspense, useEffect, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useAppInfo } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/farm_task/task_home/task_home.module.css';
import { TaskHomePresenter } from '@/ui/farm_task/task_home/task_home_presenter';
import { TaskHomeProvider } from '@/ui/farm_task/task_home/task_home_provider';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { SwipePageView } from '@/widgets/swipe_page_view';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * lazy() puts off loading the module until the page is first rendered, and needs the module's
 * default export.
 */
const CreateTaskPage = lazy(() => import('@/ui/product_manage/farming/create_task/create_task_page'));
const AssignTaskPage = lazy(
  () => import('@/ui/product_manage/farming/farming_task_list/farming_task_list_page'),
);

export interface TaskHomePageProps {
  /** 1 opens "我分配的"; any other value "新任务". */
  taskTapType: number;
  /** The first tab of "我分配的". */
  assignTabbarType: number;
}

/** "/farm/task/taskHome": "新任务" and "我分配的" under a bottom bar; the body does not swipe. */
export default function TaskHomePage({ taskTapType, assignTabbarType }: TaskHomePageProps) {
  // The initializer function keeps one provider for the life of the component; the presenter and
  // the notifier hook must share this same instance.
  const [provider] = useState(() => new TaskHomeProvider());
  const { context } = usePageState('TaskHomePage', () => new TaskHomePresenter(provider));
  const { bottomBarDatas } = useNotifier(provider);
  useAppInfo();
  // Disposal is registered with the page context, so the provider lives until that context is
  // released. Whatever onRelease returns becomes the effect's cleanup.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  // taskTapType only seeds the state: 1 gives index 1, while 0, 2 or anything else gives 0. A
  // later change of the prop does not move the tab.
  const [currentIndex, setCurrentIndex] = useState(taskTapType === 1 ? 1 : 0);
  const pages = [
    <Suspense key="new" fallback={null}>
      <CreateTaskPage />
    </Suspense>,
    <Suspense key="assign" fallback={null}>
      <AssignTaskPage tabIndex={assignTabbarType} warnIndex={0} statusIndex={0} inHome />
    </Suspense>,
  ];
  return (
    <div className={styles.page}>
      <SwipePageView
        className={styles.body}
        pages={pages}
        labels={bottomBarDatas.map((b) => b.name)}
        index={currentIndex}
        swipeable={false}
        slideMs={400}
      />
      <div className={styles.bar} role="tablist" aria-label="农事任务">
        {bottomBarDatas.map((bar, i) => {
          // One flag drives aria-selected, the text colour, the choice of icon and its tint, so
          // they cannot disagree.
          const selected = i === currentIndex;
          return (
            <button
              type="button"
              role="tab"
              key={bar.name}
              aria-selected={selected}
              className={styles.barItem}
              style={{ fontSize: Dimens.sp12, color: selected ? 'var(--primary-color)' : '#666666' }}
              onClick={() => setCurrentIndex(i)}
            >
              <LoadAssetImage
                name={selected ? bar.selectedIcon : bar.icon}
                width={Dimens.dp16}
                height={Dimens.dp16}
                color={selected ? PRIMARY : undefined}
              />
              <span>{bar.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
