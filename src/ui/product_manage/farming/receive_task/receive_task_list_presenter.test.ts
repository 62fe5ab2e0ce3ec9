// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_ASSIGNED_TO_ME_PATH } from '@/api/paths/plant_task';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { ReceiveTaskListPresenter } from '@/ui/product_manage/farming/receive_task/receive_task_list_presenter';
import { ReceiveTaskListProvider } from '@/ui/product_manage/farming/receive_task/receive_task_list_provider';
import { accountByPhone } from '../../../../../fake-server/accounts';

const TECHNICIAN = accountByPhone('13900000003');

describe('the assignee’s list against the fake server', () => {
  let h: Harness;
  let nav: AppNavigator;
  const states: BasePageState[] = [];

  beforeEach(async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    h = await startHarness(`receive-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    await h.signIn(TECHNICIAN);
    HttpUtil.instance.changeBaseUrl(`${h.server.url}api/b-prod/`);
    // The same id is expected as acceptUserId in the list queries below.
    LoginUtils.saveUserId('20002');
  });

  afterEach(async () => {
    for (const s of states.splice(0)) s.dispose();
    nav.dispose();
    vi.restoreAllMocks();
    await h.close();
  });

  // Opens one tab and returns once its first page is in the provider, so each test starts with
  // exactly one list request sent.
  async function open(tabIndex = 0) {
    void nav.pushPage('/productManage/farmingReceiveTask', () => null);
    const provider = new ReceiveTaskListProvider();
    const state = new BasePageState(
      'ReceiveTaskListPage',
      nav.top!.context,
      () => new ReceiveTaskListPresenter(provider, tabIndex),
    );
    states.push(state);
    state.initState();
    expect(await answeredQueries(h, TASK_ASSIGNED_TO_ME_PATH), 'the first page').toHaveLength(1);
    await until(() => provider.loaded, 'the first page');
    return { provider, presenter: state.presenter };
  }

  // The page numbers of all list requests so far, the first load included, in the order sent; they
  // are strings because they come from the query.
  const pages = async () =>
    (await h.requests(TASK_ASSIGNED_TO_ME_PATH)).map((r) => new URLSearchParams(r.query).get('pageNum'));

  it('asks one further page for several ends of the list, with the same query on every page', async () => {
    const { provider, presenter } = await open();
    expect(provider.tasks).toHaveLength(20);
    expect(provider.hasMore).toBe(true);
    // Called three times without waiting, so the second and third calls come while page 2 is still
    // out.
    presenter.getTaskListMore();
    presenter.getTaskListMore();
    presenter.getTaskListMore();
    // Page 1 brought 20 tasks and page 2 the remaining 4, which is why hasMore is false
    // afterwards.
    await until(() => provider.tasks.length === 24, 'page 2');
    await h.answered(TASK_ASSIGNED_TO_ME_PATH);
    expect(await pages()).toEqual(['1', '2']);
    const queries = (await h.requests(TASK_ASSIGNED_TO_ME_PATH)).map((r) => new URLSearchParams(r.query));
    expect(queries.map((q) => [q.getAll('taskStatus'), q.get('acceptUserId'), q.get('pageSize')])).toEqual([
      [['1'], '20002', '20'],
      [['1'], '20002', '20'],
    ]);
    expect(provider.hasMore).toBe(false);
    presenter.getTaskListMore();
    // Gives a request sent by mistake time to show up before the pages are compared.
    await h.answersHeard();
    expect(await pages()).toEqual(['1', '2']);
  });

  it('drops a further page that arrives after a refresh, and asks a failed page again', async () => {
    const { provider, presenter } = await open();
    await h.plan({ path: TASK_ASSIGNED_TO_ME_PATH, delayMs: 400 });
    presenter.getTaskListMore();
    // Page 2 must have left before the refresh begins, since no further page is asked for while a
    // refresh is out.
    await until(async () => (await pages()).length === 2, 'page 2 sent');
    const refreshed = presenter.getTaskListRefresh();
    await refreshed;
    await h.answersHeard(TASK_ASSIGNED_TO_ME_PATH);
    // Still 20 and not 24: the late page 2 was not added to the refreshed list, and the page
    // number stays at 1 so that the next call asks for page 2 again.
    expect(provider.tasks).toHaveLength(20);
    expect(provider.pageNum).toBe(1);

    await h.plan({ path: TASK_ASSIGNED_TO_ME_PATH, code: 'ec0500', msg: '服务器内部错误' });
    presenter.getTaskListMore();
    await h.answersHeard(TASK_ASSIGNED_TO_ME_PATH);
    // A failed page leaves the loaded tasks as they were.
    expect(provider.tasks).toHaveLength(20);
    presenter.getTaskListMore();
    await until(() => provider.tasks.length === 24, 'page 2 asked again');
    // The failure did not move the page number on, so the next call repeats page 2 and does not
    // skip to page 3.
    expect((await pages()).slice(-2)).toEqual(['2', '2']);
  });

  it('asks no further page while a refresh is out', async () => {
    const { provider, presenter } = await open();
    await h.plan({ path: TASK_ASSIGNED_TO_ME_PATH, delayMs: 300 });
    // Not awaited yet, so that the call on the next line comes while the delayed refresh is still
    // out.
    const pull = presenter.getTaskListRefresh();
    presenter.getTaskListMore();
    await pull;
    await h.answersHeard(TASK_ASSIGNED_TO_ME_PATH);
    // One for the first load and one for the refresh; the further page was never sent.
    expect(await pages()).toEqual(['1', '1']);
    expect(provider.tasks).toHaveLength(20);
  });

  it('receives the tapped task by its id even after the list reloaded in another order', async () => {
    const { provider, presenter } = await open();
    const tapped = provider.tasks[3].taskId;
    // Taking out the first task moves the tapped one from index 3 to index 2. A change looked up
    // by the old position would now hit its neighbour, while the id still finds the right one.
    provider.removeTask(provider.tasks[0].taskId);
    presenter.changeStatus(2, tapped);
    await h.answersHeard();
    const sent = (await h.requests('plant/task/v1/changeStatus')).map((r) => new URLSearchParams(r.query));
    expect(
      sent.map((q) => [q.get('taskId'), q.get('status')]),
      'the change sent',
    ).toEqual([[String(tapped), '2']]);
    // The removal left 19 tasks, so a length of 20 shows that the list was loaded again. Of the 24
    // tasks 23 still wait to be received, enough for a full first page without the tapped one.
    await until(
      () => provider.tasks.length === 20 && !provider.tasks.some((t) => t.taskId === tapped),
      'reload',
    );
    expect(Toast.show).toHaveBeenCalledWith('领取任务成功');
  });
});
