// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_CREATED_BY_ME_PATH } from '@/api/paths/plant_task';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { TaskPersonBean } from '@/bean/task_person_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { until } from '@/test/until';
import { AssignTaskListPresenter } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_presenter';
import { AssignTaskListProvider } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_provider';
import { ACCOUNTS } from '../../../../../fake-server/accounts';

describe('the assigner’s list against the fake server', () => {
  let h: Harness;
  let nav: AppNavigator;
  // Filled by open() and emptied after each test, so pages started by one test are not carried
  // into the next.
  const states: BasePageState[] = [];

  beforeEach(async () => {
    // The spy keeps toasts from showing; the cancel test reads its recorded calls to check the
    // success message.
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    h = await startHarness(`assign-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    await h.signIn(ACCOUNTS[1]);
    HttpUtil.instance.changeBaseUrl(`${h.server.url}api/b-prod/`);
    // The presenter puts LoginUtils.getUserId() into each list query, so the id has to be stored
    // before open() sends the first page.
    LoginUtils.saveUserId('20001');
  });

  afterEach(async () => {
    // splice(0) returns the collected states and empties the array in one step. They are disposed
    // while the navigator and the server still exist.
    for (const s of states.splice(0)) s.dispose();
    nav.dispose();
    vi.restoreAllMocks();
    await h.close();
  });

  // Starts the list the way a page would: initState sets the preset filters and sends page 1, and
  // the wait ends once the provider counts as loaded. A test therefore begins with one list
  // request already made.
  async function open(tabIndex = 0, warnIndex = 0) {
    // A page has to be on the stack first, because nav.top!.context is read just below. Its result
    // is of no interest here, hence the void.
    void nav.pushPage('/productManage/farmingTaskList', () => null);
    const provider = new AssignTaskListProvider();
    const state = new BasePageState(
      'AssignTaskListPage',
      nav.top!.context,
      () => new AssignTaskListPresenter(provider, tabIndex, { warnIndex, statusIndex: 0 }),
    );
    states.push(state);
    state.initState();
    await until(() => provider.loaded, 'the first page');
    return { provider, presenter: state.presenter };
  }

  // The queries of the list requests made so far, oldest first, so tests can check which pages
  // were asked for and with which filters.
  const lists = async () =>
    (await h.requests(TASK_CREATED_BY_ME_PATH)).map((r) => new URLSearchParams(r.query));

  it('a filter change while the older first page is slow shows only the newer answer', async () => {
    const { provider, presenter } = await open();
    expect(provider.taskList).toHaveLength(20);
    await h.plan({ path: TASK_CREATED_BY_ME_PATH, delayMs: 400 });
    // Not awaited on purpose: this request must still be out when the filter changes, so that two
    // first pages overlap.
    void presenter.getTaskListRefresh();
    provider.setFilterWarn(1);
    await presenter.getTaskListRefresh();
    // Waits for the delayed older answer as well. Without it the checks could pass merely because
    // that answer had not come yet.
    await h.answersHeard(TASK_CREATED_BY_ME_PATH);
    // The unfiltered page holds 20 tasks and the filtered one 4, so a late older answer that got
    // through would show in the length.
    expect(provider.taskList).toHaveLength(4);
    expect(provider.taskList.every((t) => t.alertList?.[0]?.alertCode === 1)).toBe(true);
  });

  it('drops a further page of the old query, asks a failed page again, and sends the people on every page', async () => {
    const { provider, presenter } = await open();
    await h.plan({ path: TASK_CREATED_BY_ME_PATH, delayMs: 400 });
    // Page 2 of the unfiltered query is held back while the people filter changes and a new page 1
    // is fetched.
    presenter.getTaskListMore();
    provider.setFilterPersons([new TaskPersonBean({ userId: 8102 }), new TaskPersonBean({ userId: 8101 })]);
    await presenter.getTaskListRefresh();
    await h.answersHeard(TASK_CREATED_BY_ME_PATH);
    // Still one page of 20, and pageNum is still 1: the late page 2 was neither appended nor
    // counted.
    expect(provider.taskList).toHaveLength(20);
    expect(provider.pageNum).toBe(1);

    // The planned error hits the next page request. pageNum stays at 1 after it, so the following
    // call asks for page 2 again instead of skipping to page 3.
    await h.plan({ path: TASK_CREATED_BY_ME_PATH, code: 'ec0500', msg: '服务器内部错误' });
    presenter.getTaskListMore();
    await h.answersHeard(TASK_CREATED_BY_ME_PATH);
    expect(provider.pageNum).toBe(1);
    presenter.getTaskListMore();
    // 20 tasks from page 1 plus 4 from page 2 make 24.
    await until(() => provider.taskList.length === 24, 'page 2 again');
    // The last three requests are the filtered page 1, the failed page 2 and its repeat; the two
    // unfiltered requests before them are cut off. getAll is needed because acceptIdList appears
    // once per person, in the order chosen.
    const sent = (await lists()).slice(-3);
    expect(sent.map((q) => [q.get('pageNum'), q.getAll('acceptIdList')])).toEqual([
      ['1', ['8102', '8101']],
      ['2', ['8102', '8101']],
      ['2', ['8102', '8101']],
    ]);
  });

  it('asks no further page while a refresh is out', async () => {
    const { provider, presenter } = await open();
    await h.plan({ path: TASK_CREATED_BY_ME_PATH, delayMs: 300 });
    const pull = presenter.getTaskListRefresh();
    // Called while the pull is delayed by 300 ms, so it must send nothing.
    presenter.getTaskListMore();
    await pull;
    await h.answersHeard(TASK_CREATED_BY_ME_PATH);
    // One page 1 comes from open() and one from the pull; a page 2 here would mean the guard in
    // the paging had failed.
    expect((await lists()).map((q) => q.get('pageNum'))).toEqual(['1', '1']);
    expect(provider.taskList).toHaveLength(20);
  });

  it('cancel sends 4 for the task’s id, then the inspection update for a task made from one, and removes its card', async () => {
    // Warn index 1 limits the list to tasks with an alert, and one of those carries a patrolId,
    // which updateInspection needs before it sends anything.
    const { provider, presenter } = await open(0, 1);
    const task = provider.taskList.find((t) => t.patrolId !== undefined);
    if (!task) throw new Error('no inspection task');
    presenter.cancel(task);
    await h.answersHeard();
    const changes = (await h.requests('plant/task/v1/changeStatus')).map((r) => new URLSearchParams(r.query));
    expect(
      changes.map((q) => [q.get('taskId'), q.get('status')]),
      'the change sent',
    ).toEqual([[String(task.taskId), '4']]);
    // Both ids are those of the cancelled task, and the body is compared whole, so an extra field
    // would fail the check too.
    expect(
      (await h.requests('inspection/v1/update')).map((r) => r.body),
      'the inspection update',
    ).toEqual([{ inspectionId: 7101, patrolId: 71, inspectStatus: 1 }]);
    await until(() => !provider.taskList.some((t) => t.taskId === task.taskId), 'the card removed');
    expect(Toast.show).toHaveBeenCalledWith('取消任务成功');
  });
});
