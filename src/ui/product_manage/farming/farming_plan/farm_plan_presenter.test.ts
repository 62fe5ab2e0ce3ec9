// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_COUNT_BY_STATUS_PATH, TASK_PLANS_GET_PATH } from '@/api/paths/plant_task';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries, renewSession, wrapSends } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { FarmPlanPresenter } from '@/ui/product_manage/farming/farming_plan/farm_plan_presenter';
import { ACCOUNTS } from '../../../../../fake-server/accounts';
import { issueLoginToken } from '../../../../../fake-server/sessions';

const PARK = ACCOUNTS[1];
let h: Harness;
let nav: AppNavigator;
/**
 * Each opened state is kept here so that afterEach can dispose it, which takes the presenter's
 * listener off the store that all tests share.
 */
const opened: BasePageState<FarmPlanPresenter>[] = [];

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The random suffix gives each test a harness name of its own.
  h = await startHarness(`bench-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  switchToEditionOf(PARK);
  await LoginUtils.saveLoginToken(issueLoginToken(PARK));
  LoginUtils.saveLoginPhone(PARK.phone);
  LoginUtils.login();
  await renewSession(PARK);
  AppState.appInfoProvider.intAppType(false);
  // The server's current farm for a device that has not switched is the first one.
  AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 301 }));
});

afterEach(async () => {
  // Disposal comes before the farm is cleared below: a bench still listening would take the change
  // of owner as a reason to load again. Taking the states out with splice also leaves the list
  // empty for the next test.
  for (const state of opened.splice(0)) state.dispose();
  vi.restoreAllMocks();
  AppState.appInfoProvider.setBInfo(undefined);
  AppState.appInfoProvider.intAppType(true);
  nav.dispose();
  await h.close();
});

/** Opens the bench; `answered` lists the paths whose answers the page has handled. */
function openBench(): { state: BasePageState<FarmPlanPresenter>; answered: string[] } {
  // The page is pushed first because the state below takes its context from the top of the
  // navigator.
  void nav.pushPage('/productManage/farmPlanPage', () => null);
  const state = new BasePageState('FarmPlanPage', nav.top!.context, () => new FarmPlanPresenter());
  const answered: string[] = [];
  // The wrapping has to be in place before initState, which sends both loads at once.
  wrapSends(state.presenter, (call, request) => ({
    ...request,
    // The path is noted after the presenter's own handler has run, so a path in `answered` means
    // the answer was already processed, not merely received.
    onSuccess: (data) => {
      request.onSuccess?.(data);
      answered.push(call.path);
    },
    onSuccessList: (list) => {
      request.onSuccessList?.(list);
      answered.push(call.path);
    },
  }));
  state.initState();
  opened.push(state);
  return { state, answered };
}

const store = () => AppState.taskCommonProvider;

describe('work bench against the fake server', () => {
  it('loads the farm’s counters and kinds at start', async () => {
    openBench();
    expect(await answeredQueries(h, TASK_COUNT_BY_STATUS_PATH), 'the counters').toHaveLength(1);
    expect(await answeredQueries(h, TASK_PLANS_GET_PATH), 'the kinds').toHaveLength(1);
    // An answer given by the server may not be in the store yet, so the test waits for both lists
    // before it compares them.
    await until(() => store().taskTypeList.length > 0 && store().headerDatas.length > 0, 'both loads');
    expect(store().headerDatas.map((t) => t.count)).toEqual([24, 5, 2, 4]);
    expect(store().taskTypeList.map((k) => k.taskName)).toEqual(['打药', '施肥', '其他', '剪枝', '吊蔓']);
  });

  it('an answer still on its way when the farm changes does not reach the store', async () => {
    // Only the first counters request is held, for 400 ms, which leaves time to change the farm
    // while it is out.
    await h.plan({ path: TASK_COUNT_BY_STATUS_PATH, delayMs: 400, times: 1 });
    // Requests made during set-up are counted here and cut off below, so that only the bench's own
    // are compared.
    const before = (await h.requests()).length;
    const { state, answered } = openBench();
    // The counters are held by the server: the first answer, whatever its path, is the kinds'.
    const sent = async () => (await h.requests()).slice(before);
    await until(async () => (await sent()).some((r) => r.answered), 'a first answer');
    expect(
      (await sent()).filter((r) => r.answered).map((r) => r.path),
      'the kinds answered, the counters still held',
    ).toEqual([TASK_PLANS_GET_PATH]);
    await until(() => store().taskTypeList.length > 0, 'the kinds');
    // The page stays open while the farm changes; the answer of its first load is then stale.
    const counts = vi.spyOn(state.presenter, '_requestTaskCount').mockImplementation(() => {});
    // Both reloads are stubbed, so the new farm's data cannot fill the store. Whatever turned up
    // there later could then only come from the first load.
    vi.spyOn(state.presenter, 'defineTaskGet').mockImplementation(() => {});
    AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 318 }));
    // The changed owner made the presenter call its loads again, and the kinds of the former farm
    // are gone at once.
    expect(counts).toHaveBeenCalled();
    expect(store().taskTypeList).toEqual([]);
    // Waits for the held request; the stub keeps the new farm from adding a second one.
    expect(await answeredQueries(h, TASK_COUNT_BY_STATUS_PATH), 'the counters').toHaveLength(1);
    // Without this check the empty lists below could simply mean that the late answer had not
    // arrived yet.
    expect(answered, 'the late answer heard').toContain(TASK_COUNT_BY_STATUS_PATH);
    expect(store().headerDatas).toEqual([]);
    expect(store().taskCountBean).toBeUndefined();
  });
});
