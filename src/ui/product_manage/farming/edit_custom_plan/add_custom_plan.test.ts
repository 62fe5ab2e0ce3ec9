// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_PLANS_GET_PATH, TASK_PLANS_SET_PATH } from '@/api/paths/plant_task';
import { Toast } from '@/base/toast';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { AddCustomPlanPresenter } from '@/ui/product_manage/farming/edit_custom_plan/add_custom_plan_presenter';
import { AddCustomPlanProvider } from '@/ui/product_manage/farming/edit_custom_plan/add_custom_plan_provider';
import {
  canDeletePlan,
  getTargetOffset,
  remainIndexes,
} from '@/ui/product_manage/farming/widgets/custom_animate_grid_rules';
import { ACCOUNTS } from '../../../../../fake-server/accounts';

describe('the plan grid’s slide', () => {
  // One step between cells is 100 + 12 = 112, and offsets are expressed in cell sizes, so one step
  // is 112 / 100 = 1.12.
  const layout = { columns: 3, columnGap: 12, rowGap: 12, width: 100, height: 100 };

  it('position 2 of five in 3 columns: 3 → 2 comes from below left, 4 → 3 from the right, 0 and 1 stay', () => {
    // A survivor's place in this result is its new position: 3 stands at index 2 and 4 at index 3,
    // the pairs checked below.
    expect(remainIndexes(5, [2])).toEqual([0, 1, 3, 4]);
    // The offset runs from the new place back to the old one. Position 3 is column 0, row 1 and
    // position 2 is column 2, row 0, so x is (0 - 2) * 1.12 and y is (1 - 0) * 1.12.
    expect(getTargetOffset(3, 2, layout)).toEqual({ x: -2.24, y: 1.12 });
    expect(getTargetOffset(4, 3, layout)).toEqual({ x: 1.12, y: 0 });
    expect(getTargetOffset(1, 1, layout)).toEqual({ x: 0, y: 0 });
  });

  // The undefined row covers plans made on the device, which have no code yet and must still be
  // removable.
  it.each([
    [1, false],
    [2, false],
    [9, false],
    [3, true],
    [101, true],
    [undefined, true],
  ])('a plan of code %s can be deleted: %s', (code, deletable) => {
    expect(canDeletePlan(code)).toBe(deletable);
  });

  it('the host removes positions highest first', () => {
    const p = new AddCustomPlanProvider();
    p.setPlanList(['a', 'b', 'c', 'd'].map((taskName) => new TaskGetItemBean({ taskName })));
    // Taking 3 first leaves a, b, c, and taking 1 then leaves a, c. In ascending order, removing 1
    // would shift d to position 2 and the splice at 3 would remove nothing.
    expect(p.removePositions([1, 3])).toBe(2);
    expect(p.planList.map((k) => k.taskName)).toEqual(['a', 'c']);
  });
});

describe('the plan editor against the fake server', () => {
  let h: Harness;
  let nav: AppNavigator;
  // Filled by open so that afterEach can dispose each page state a test created.
  const states: BasePageState[] = [];

  beforeEach(async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    h = await startHarness(`plans-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    await h.signIn(ACCOUNTS[1]);
    // Must come before open, whose presenter requests the plans as soon as its state starts.
    HttpUtil.instance.changeBaseUrl(`${h.server.url}api/b-prod/`);
  });

  afterEach(async () => {
    // splice(0) empties the shared array while handing out its contents, so the next test does not
    // dispose these states again.
    for (const s of states.splice(0)) s.dispose();
    nav.dispose();
    vi.restoreAllMocks();
    await h.close();
  });

  // Starts the page state too, so the first load is already under way on return and tests must
  // wait for it. The context is taken from the page just pushed, which makes the push a
  // precondition.
  function open() {
    void nav.pushPage('/productManage/addCustomPlan', () => null);
    const provider = new AddCustomPlanProvider();
    const state = new BasePageState(
      'EditCustomPlanPage',
      nav.top!.context,
      () => new AddCustomPlanPresenter(provider),
    );
    states.push(state);
    state.initState();
    return { provider, presenter: state.presenter };
  }

  it('sends a new plan with its defaults, once however often 提交 is tapped, and closes with true', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const { provider, presenter } = open();
    expect(await answeredQueries(h, TASK_PLANS_GET_PATH), 'the plans').toHaveLength(1);
    // An answered request does not yet mean the provider has the list, and submit does nothing
    // until load is 'loaded'.
    await until(() => provider.load === 'loaded', 'the plans');
    expect(presenter.addPlan('  ')).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('请输入农事计划名称');
    expect(presenter.addPlan('套袋')).toBe(true);
    presenter.submit();
    // The first call sets the submitting flag before it sends, so this one returns at once.
    presenter.submit();
    expect(await answeredQueries(h, TASK_PLANS_SET_PATH), 'one save').toHaveLength(1);
    await until(() => back.mock.calls.length === 1, 'the page closed');
    const sent = await h.requests(TASK_PLANS_SET_PATH);
    expect(sent).toHaveLength(1);
    // addCtrl appends, so the new plan is the last item sent; its missing code travels as null.
    expect((sent[0].body as unknown[]).at(-1)).toEqual({
      taskType: null,
      taskName: '套袋',
      isDelete: 0,
      bgColor: 'FAF7FF',
      icon: 'icon_10',
    });
    expect(back.mock.calls[0][1]).toBe(true);
  });

  it('nine plans refuse a tenth; a failed load offers a retry and no submit', async () => {
    // The planned failure is used up by the first load, which is why the retry below succeeds.
    await h.plan({ path: TASK_PLANS_GET_PATH, code: 'ec0500', msg: '服务器内部错误' });
    const { provider, presenter } = open();
    expect(await answeredQueries(h, TASK_PLANS_GET_PATH), 'the plans').toHaveLength(1);
    await until(() => provider.load === 'failed', 'the failure');
    presenter.submit();
    // Lets outstanding answers arrive first, so the empty list of saves is not just an early look.
    await h.answersHeard();
    expect(await h.requests(TASK_PLANS_SET_PATH)).toEqual([]);
    presenter.defineTaskGet();
    expect(await answeredQueries(h, TASK_PLANS_GET_PATH), 'the plans again').toHaveLength(2);
    await until(() => provider.load === 'loaded', 'the retry');
    // Five loaded plans plus these four make nine. addPlan does not check the limit itself; canAdd
    // does.
    for (const name of ['一', '二', '三', '四']) presenter.addPlan(name);
    expect(provider.planList).toHaveLength(9);
    expect(presenter.canAdd()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('最多添加9条农事计划');
  });
});
