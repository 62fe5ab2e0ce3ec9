import { useState } from 'react';
import { pause } from '@/base/text_time';
import { TaskPersonBean } from '@/bean/task_person_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import {
  dateFilterName,
  filterCells,
} from '@/ui/product_manage/farming/assign_task_list/assign_task_filters';
import styles from '@/ui/product_manage/farming/assign_task_list/assign_task_list.module.css';
import { AssignTaskListPresenter } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_presenter';
import {
  AssignTaskListProvider,
  DATE_CHOICES,
  STATUS_CHOICES,
  WARN_CHOICES,
} from '@/ui/product_manage/farming/assign_task_list/assign_task_list_provider';
import {
  showFilterDateDialog,
  showFilterFarmTypeDialog,
  showFilterOverDateDialog,
  showFilterStatusDialog,
} from '@/ui/product_manage/farming/assign_task_list/filter_sheets';
import { AssignTaskItemWidget } from '@/ui/product_manage/farming/receive_task/task_item_widget';
import { taskDetailRoute } from '@/util/task_card_rules';
import { ListLoadMoreWidget } from '@/widgets/list_load_more_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { DoneBanner, PULL_PAUSE_MS, useEndOfList } from '@/widgets/task_list_parts';
import listStyles from '@/widgets/task_list_parts.module.css';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';

/** The grey of a filter cell that is not set (its label's colour). */
const GREY = 0xff999999;

/** The person picker's result as people; anything else is no result. */
function personsOf(result: unknown): TaskPersonBean[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.map((p) => (p instanceof TaskPersonBean ? p : TaskPersonBean.fromJson(p)));
}

export interface AssignTaskListPageProps {
  tabIndex: number;
  doneCount?: number;
  warnIndex: number;
  statusIndex: number;
}

/** One tab of the tasks the signed-in user handed out, with its filter bar. */
export function AssignTaskListPage({ tabIndex, doneCount, warnIndex, statusIndex }: AssignTaskListPageProps) {
  const context = usePageContext();
  const [provider] = useState(() => new AssignTaskListProvider());
  const state = usePageState(
    'AssignTaskListPage',
    () => new AssignTaskListPresenter(provider, tabIndex, { warnIndex, statusIndex }),
  );
  const presenter = state.presenter;
  useNotifier(provider);
  const sentinel = useEndOfList(() => presenter.getTaskListMore(), provider.version);
  const reload = () => void presenter.getTaskListRefresh();

  const openPersons = () => {
    const query = new URLSearchParams({
      title: '选择责任人',
      canSelected: 'true',
      selectIds: provider.selectedPersons.map((p) => p.userId).join(','),
    });
    NavigatorUtils.pushResult(
      context,
      `${ProductManagePaths.farmingContactPerson}?${query.toString()}`,
      (result) => {
        const persons = personsOf(result);
        if (!persons) return;
        provider.setFilterPersons(persons);
        reload();
      },
    );
  };
  const actions = {
    type: () =>
      // The types may still be on their way: the open sheet fills in when they arrive.
      showFilterFarmTypeDialog(
        context,
        { model: provider, read: () => provider.farmTypeList },
        provider.farmTypeIndex,
        (i) => {
          provider.setFarmTypeIndex(i);
          reload();
        },
      ),
    person: openPersons,
    date: () =>
      showFilterDateDialog(
        context,
        provider.dateIndex,
        DATE_CHOICES,
        (i) => presenter.setFilterDate(i),
        dateFilterName(tabIndex),
      ),
    warn: () =>
      showFilterOverDateDialog(
        context,
        WARN_CHOICES,
        (i) => {
          provider.setFilterWarn(i);
          reload();
        },
        provider.warnIndex,
      ),
    status: () =>
      showFilterStatusDialog(
        context,
        STATUS_CHOICES.map((c) => c.name),
        (i) => {
          provider.setStatusIndex(i);
          reload();
        },
        provider.statusIndex,
      ),
  };

  const empty = provider.taskList.length === 0;
  return (
    <div data-testid={`assign-list-${tabIndex}`}>
      <div className={styles.filterBar}>
        {filterCells(provider, tabIndex).map((cell) => (
          <button
            key={cell.key}
            type="button"
            className={styles.cell}
            data-set={cell.set}
            onClick={actions[cell.key]}
          >
            <span className={styles.cellText}>{cell.label}</span>
            <span style={{ opacity: cell.set ? 1 : 0.6, lineHeight: 0 }}>
              <LoadAssetImage
                name="icon/icon_down"
                width={Dimens.dp12}
                height={Dimens.dp12}
                fit="contain"
                color={cell.set ? PRIMARY : GREY}
                blendMode="srcIn"
              />
            </span>
          </button>
        ))}
      </div>
      {tabIndex === 2 && <DoneBanner count={doneCount} />}
      <MyRefresh
        onRefresh={async () => {
          await pause(PULL_PAUSE_MS);
          await presenter.getTaskListRefresh();
        }}
        displacement={24}
      >
        {empty ? (
          <button type="button" className={listStyles.emptyButton} onClick={reload}>
            <VHEmptyWidget image="icon/icon_empty" text="暂无任务，点击刷新！" />
          </button>
        ) : (
          <>
            {provider.taskList.map((task) => (
              <AssignTaskItemWidget
                key={task.taskId}
                bean={task}
                onChangeStatus={(status) => {
                  if (status === 4) {
                    showTipsDialog(context, '请确认是否要取消任务？', {
                      leftTxt: '再等等',
                      rightTxt: '确认取消',
                      onComfirm: () => presenter.cancel(task),
                    });
                  } else if (status === 3 || status === 6) {
                    presenter.review(task, status);
                  }
                }}
                onDetailBack={() => provider.removeTask(task.taskId)}
                onTap={() => NavigatorUtils.pushResult(context, taskDetailRoute(task, false), reload)}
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
