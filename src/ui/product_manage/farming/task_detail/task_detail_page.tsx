/*
 * Shows one task and lets its assigner or assignee act on it. The presenter sends the requests and
 * writes their outcome to the provider, from which the page takes the detail, the status and the
 * buttons to offer. Reports go through a dialog whose handle is passed back to the presenter,
 * while plain status changes go to it directly. Leaving the page after a change of status hands
 * true to the page below, whether by the title bar or by another way back.
 */
import { useEffect } from 'react';
import { isTaskId } from '@/util/task_id';
import '@/ui/product_manage/product_manage_drawings';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import {
  arrivalDialog,
  type DetailAction,
  detailActions,
} from '@/ui/product_manage/farming/task_detail/task_actions';
import styles from '@/ui/product_manage/farming/task_detail/task_detail_page.module.css';
import {
  type ReportInput,
  type TaskDetailInputs,
  TaskDetailPresenter,
} from '@/ui/product_manage/farming/task_detail/task_detail_presenter';
import { TaskDetailProvider } from '@/ui/product_manage/farming/task_detail/task_detail_provider';
import {
  matchList,
  TaskContentWidget,
  TaskNoticeWidget,
  TaskProgresssWidget,
  TaskProgressTracking,
  TaskUserWidget,
} from '@/ui/product_manage/farming/task_detail/task_detail_views';
import {
  auditDialogKind,
  PROGRESS_DIALOG,
  showTaskReportDialog,
} from '@/ui/product_manage/farming/task_detail/task_report_dialog';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { VHButton } from '@/widgets/vh_button';

/** The wait before a dialog that a link asks for opens. */
export const ARRIVAL_DIALOG_MS = 400;

const GREY = { bgColor: '#FFFFFF', textColor: '#808080', borderColor: '#808080', borderWidth: 1 } as const;
const RED = {
  bgColor: 'rgba(254, 59, 54, 0.05)',
  textColor: '#F23D45',
  borderColor: '#F23D45',
  borderWidth: 1,
} as const;

function TaskDetailBody(inputs: TaskDetailInputs) {
  const context = usePageContext();
  const state = usePageState('TaskDetailPage', () => {
    const presenter = new TaskDetailPresenter(new TaskDetailProvider(), inputs);
    // Set before the presenter is handed over, so it is in place when the first detail arrives.
    presenter.prepareDetail = matchList;
    return presenter;
  });
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);

  const openProgress = () => {
    const handle = showTaskReportDialog(
      context,
      PROGRESS_DIALOG,
      provider.appendImgList,
      (input: ReportInput) => presenter.appendTaskRate(input, presenter.progressStatus()),
    );
    // The presenter needs the handle because it, not the dialog, knows when the report is through:
    // it closes the dialog on success and leaves it open after a failure, with the input still
    // there.
    presenter.dialogOpened(handle);
  };
  // The status serves twice, to choose the kind of dialog and as the status sent with the report,
  // so both belong to the same decision: 3 approves and 6 rejects.
  const openAudit = (title: string, status: 3 | 6, label: string) => {
    const handle = showTaskReportDialog(
      context,
      auditDialogKind(status, label),
      provider.appendImgList,
      (input) => presenter.appendTaskRate(input, status, title),
    );
    presenter.dialogOpened(handle);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    // Judged by the status in the link, since the detail has not been loaded yet. For example,
    // operation type 6 for the assigner at status 5 finds reject among the allowed actions and
    // opens the rejection dialog; at status 1 only cancel is allowed, so nothing opens.
    const kind = arrivalDialog(inputs.operationType, inputs.isReceive, inputs.status);
    if (!kind) return;
    const timer = setTimeout(() => {
      if (kind === 'append') openProgress();
      else if (kind === 'approve') openAudit('审核处理中...', 3, '同意说明');
      else openAudit('驳回处理中...', 6, '驳回原因');
    }, ARRIVAL_DIALOG_MS);
    // Leaving within the 400 ms cancels the timer, so no dialog opens over whichever page comes
    // next.
    return () => clearTimeout(timer);
  }, []);

  // Back returns true once the task's status has changed here.
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, async () => {
        // Read from the presenter at the moment of leaving, so the guard sees a change made long
        // after it was registered, without being registered again.
        if (!presenter.provider.hasChangeStatus) return true;
        // The plain pop is refused below and replaced by one that carries true. Queuing it lets
        // this guard call return first instead of starting a second pop inside it.
        queueMicrotask(() => NavigatorUtils.goBackWithParams(context, true));
        return false;
      }),
    [context, presenter],
  );

  // The title bar picks the right way out by itself, so its back button carries the same result
  // that the guard gives to other pops.
  const back = () => {
    if (provider.hasChangeStatus) NavigatorUtils.goBackWithParams(context, true);
    else NavigatorUtils.goBack(context);
  };

  // Undefined until the first answer, hence the empty fallbacks in the widgets below.
  const detail = provider.taskDetail;
  // Cancel and submit ask for confirmation, reject and approve collect a report first, and receive
  // is sent at once.
  const actions: Record<DetailAction, () => void> = {
    cancel: () =>
      showTipsDialog(context, '请确认是否要取消任务？', {
        leftTxt: '再等等',
        rightTxt: '确认取消',
        // After a successful cancel the presenter also closes the page with true.
        onComfirm: () => presenter.changeStatus(4),
      }),
    reject: () => openAudit('驳回处理中...', 6, '驳回原因'),
    approve: () => openAudit('审核处理中...', 3, '同意说明'),
    receive: () => presenter.changeStatus(2),
    append: openProgress,
    submit: () =>
      showTipsDialog(context, '请确认是否要提交审核？', {
        leftTxt: '再等等',
        rightTxt: '确认提交',
        onComfirm: () => presenter.changeStatus(5),
      }),
  };
  // Uses the provider's status rather than the one in the link, so the bar follows changes made
  // here: an assignee who receives a task at status 1 sees the receive button give way to append
  // and submit at status 2.
  const buttons = detailActions(inputs.isReceive, provider.taskStatus);
  const button = (action: DetailAction) => {
    switch (action) {
      case 'cancel':
        return (
          <VHButton
            key={action}
            text="取消任务"
            fontSize={Dimens.sp14}
            fontWeight="normal"
            onPressed={actions.cancel}
          />
        );
      case 'reject':
        return (
          <VHButton key={action} text="驳回" fontSize={Dimens.sp14} {...RED} onPressed={actions.reject} />
        );
      case 'approve':
        return <VHButton key={action} text="通过" fontSize={Dimens.sp14} onPressed={actions.approve} />;
      case 'receive':
        return (
          <VHButton
            key={action}
            text="领取任务"
            fontSize={Dimens.sp14}
            fontWeight="normal"
            onPressed={actions.receive}
          />
        );
      case 'append':
        return (
          <VHButton
            key={action}
            text="追加进度"
            fontSize={Dimens.sp14}
            fontWeight="normal"
            {...GREY}
            onPressed={actions.append}
          />
        );
      case 'submit':
        return <VHButton key={action} text="提交审核" fontSize={Dimens.sp14} onPressed={actions.submit} />;
    }
  };

  return (
    <div className={styles.page}>
      <AppTitleBar title="任务详情" showBack onBack={back} />
      <div className={styles.list}>
        <TaskUserWidget
          roleLabel={inputs.isReceive ? '分配人' : '责任人'}
          taskUserName={(inputs.isReceive ? detail?.assignUserName : detail?.acceptUserName) ?? ''}
          taskUserPhone={(inputs.isReceive ? detail?.assignUserPhone : detail?.acceptUserPhone) ?? ''}
          statusColor={provider.taskStatusColor}
          statusText={provider.taskStatusText}
        />
        <TaskContentWidget detail={detail} />
        <TaskProgresssWidget
          timeTitle="任务预期时间"
          startValue={detail?.expectBeginDate ?? ''}
          startLabel="预期开始时间"
          endValue={detail?.expectEndDate ?? ''}
          endLabel="预期结束时间"
        />
        {(detail?.actualBeginDate ?? '') !== '' && (
          <TaskProgresssWidget
            timeTitle="任务执行时间"
            startValue={detail?.actualBeginDate || '--'}
            startLabel="任务领取时间"
            endValue={detail?.actualEndDate || '--'}
            endLabel="任务结束时间"
          />
        )}
        <TaskNoticeWidget detail={detail} />
        <TaskProgressTracking feedback={detail?.feedback ?? []} />
      </div>
      {buttons.length > 0 && (
        <div className={styles.bar} data-testid="detail-actions">
          {buttons.map(button)}
        </div>
      )}
    </div>
  );
}

/** One task seen by its assigner or its assignee, with the actions of that side. */
export default function TaskDetailPage(inputs: TaskDetailInputs) {
  // The check sits in a component of its own, ahead of the body, so for an id such as "12/../x" no
  // presenter is created and no request is sent, and the hooks of the body still run
  // unconditionally.
  if (!isTaskId(inputs.taskId)) {
    return (
      <div className={styles.page}>
        <AppTitleBar title="任务详情" showBack />
        <div className={styles.empty}>未找到该任务</div>
      </div>
    );
  }
  return <TaskDetailBody {...inputs} />;
}
