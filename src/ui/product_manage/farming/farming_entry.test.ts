/*
 * Checks the navigation around farm work: where the hub's first tile leads for each stored role,
 * what confirming a role stores and announces, and which page a bench cell opens and what is
 * reloaded on return. Each test gets fresh in-memory preferences, a new router and a new navigator
 * with /main at the bottom of the stack. No page is rendered; paths are pushed with empty
 * builders, and presenters run in page states attached to them. Outcomes are read from providers,
 * preferences, spies and the locations on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { FarmPlanPresenter } from '@/ui/product_manage/farming/farming_plan/farm_plan_presenter';
import { KEY_FARMING_MANAGE_ROLE } from '@/ui/product_manage/farming/farming_role/farm_role';
import { FarmingRolePresenter } from '@/ui/product_manage/farming/farming_role/farming_role_presenter';
import { FarmingRoleProvider } from '@/ui/product_manage/farming/farming_role/farming_role_provider';
import { PMIndexPresenter } from '@/ui/product_manage/pm_index/pm_index_presenter';
import { PMIndexProvider } from '@/ui/product_manage/pm_index/pm_index_provider';
import { ProductManageRouter } from '@/ui/product_manage/product_manage_router';
import { Config, EventFarmRole } from '@/util/event/app_events';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';

let nav: AppNavigator;
let router: AppRouter;
const toasts: string[] = [];

/** Pages of later work that these tests open as if they were built. */
const LATER_PAGES = [
  '/productManage/farmingReceiveTask',
  '/productManage/farmingTaskMedicine',
  '/productManage/farmingTaskFertilize',
  '/productManage/addCustomPlan',
  '/productManage/farmingCommonTask',
];

beforeEach(() => {
  // Without a fresh store, a role saved by one test would decide the tile's route in the next.
  setPreferences(memoryPreferences());
  toasts.length = 0;
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  router = new AppRouter();
  // Routes are registered on the new router before anything but /main is opened through the
  // navigator.
  new ProductManageRouter().initRouter(router);
  nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  void nav.pushPage('/main', () => null);
});

afterEach(() => {
  // Also undoes the spies that single tests put on FarmTaskCountUtil.
  vi.restoreAllMocks();
  nav.dispose();
});

/**
 * Works on the current router, so it must be called inside a test, after beforeEach has created
 * that router.
 */
function defineLaterPages(): void {
  for (const path of LATER_PAGES) router.define(path, () => null);
}

/** Opens `path` and gives it a page state with `presenter`. */
function open<P extends BasePagePresenter>(path: string, create: () => P): P {
  // The push comes first because the page state takes its context from the top of the stack.
  void nav.pushPage(path, () => null);
  const state = new BasePageState(path, nav.top!.context, create);
  // Runs the presenter's start-up work, so stored values and spies a test relies on must be in
  // place before open is called.
  state.initState();
  return state.presenter;
}

/**
 * Listed from bottom to top, so the last element is the visible page.
 */
const locations = () => nav.entries.map((e) => e.context.location);
/**
 * A zero-delay timer fires after the pending promise callbacks, which gives events and page
 * results time to be delivered.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('production hub farm-work tile', () => {
  // null leaves the key unset, while '' stores an empty role; both lead to the role page. The 'x'
  // row shows that an unknown role is treated like the assignee.
  it.each<[string, string | null, string]>([
    ['missing', null, '/productManage/farmingRole'],
    ['empty', '', '/productManage/farmingRole'],
    ['the assigner', 'allocation', '/productManage/farmPlanPage'],
    ['the assignee', 'assignee', '/productManage/farmingReceiveTask?tabIndex=0'],
    ['anything else', 'x', '/productManage/farmingReceiveTask?tabIndex=0'],
  ])('with the role %s the tile leads to its page', (_name, role, route) => {
    // Stored before the page opens, because the route is expected to be right without any event.
    if (role !== null) preferences().setString(KEY_FARMING_MANAGE_ROLE, role);
    const provider = new PMIndexProvider();
    open('/productManage/pMIndex', () => new PMIndexPresenter(provider));
    expect(provider.pageList[0].routePath).toBe(route);
    expect(provider.pageList.map((t) => t.tileTitle)).toEqual([
      '农事管理',
      '计件管理',
      '考勤管理',
      '巡检管理',
      '农药管理',
      '化肥管理',
    ]);
  });

  it('re-reads the role when the role event is delivered, and only while the page lives', async () => {
    const provider = new PMIndexProvider();
    const presenter = open('/productManage/pMIndex', () => new PMIndexPresenter(provider));
    preferences().setString(KEY_FARMING_MANAGE_ROLE, 'allocation');
    Config.eventBus.fire(new EventFarmRole());
    // Still the old route: the event is delivered asynchronously, so the change shows only after
    // the tick.
    expect(provider.pageList[0].routePath).toBe('/productManage/farmingRole');
    await tick();
    expect(provider.pageList[0].routePath).toBe('/productManage/farmPlanPage');

    presenter.dispose();
    // With the key gone, a listener that was still active would switch the tile back to the role
    // page. The unchanged route below proves that dispose ended the subscription.
    preferences().remove(KEY_FARMING_MANAGE_ROLE);
    Config.eventBus.fire(new EventFarmRole());
    await tick();
    expect(provider.pageList[0].routePath).toBe('/productManage/farmPlanPage');
  });

  it('re-reads the role after tile 0 returns a value, not after another tile', () => {
    const provider = new PMIndexProvider();
    const presenter = open('/productManage/pMIndex', () => new PMIndexPresenter(provider));
    preferences().setString(KEY_FARMING_MANAGE_ROLE, 'assignee');
    // The stored role has already changed here, so a re-read after tile 3 would be visible in the
    // route.
    presenter.onTileResult(3);
    expect(provider.pageList[0].routePath).toBe('/productManage/farmingRole');
    presenter.onTileResult(0);
    expect(provider.pageList[0].routePath).toBe('/productManage/farmingReceiveTask?tabIndex=0');
  });
});

describe('farm-work role confirm', () => {
  // Without an index the provider keeps its initial selection, which is how the untouched case is
  // tested. The spy is returned after unsubscribing, with its recorded calls intact.
  async function confirm(index?: number) {
    void nav.pushPage('/productManage/pMIndex', () => null);
    const provider = new FarmingRoleProvider();
    const presenter = open('/productManage/farmingRole', () => new FarmingRolePresenter(provider));
    // Compared with undefined so that an index of 0 would still be applied.
    if (index !== undefined) provider.setSelectedIndex(index);
    const heard = vi.fn();
    const off = Config.eventBus.on(EventFarmRole, heard);
    presenter.confirm();
    // The listener stays registered across the tick because events arrive asynchronously; removing
    // it earlier would miss the call.
    await tick();
    off();
    return heard;
  }

  it('untouched stores the assigner, tells the hub and puts the bench in the role page’s place', async () => {
    const heard = await confirm();
    expect(preferences().getString(KEY_FARMING_MANAGE_ROLE)).toBe('allocation');
    expect(heard).toHaveBeenCalledTimes(1);
    // The role page is absent, so confirming replaces it and going back from the bench leads to
    // the hub.
    expect(locations()).toEqual(['/main', '/productManage/pMIndex', '/productManage/farmPlanPage']);
  });

  it('the assignee card stores "assignee" and opens the receive list at its first tab', async () => {
    defineLaterPages();
    await confirm(1);
    expect(preferences().getString(KEY_FARMING_MANAGE_ROLE)).toBe('assignee');
    expect(locations()).toEqual([
      '/main',
      '/productManage/pMIndex',
      '/productManage/farmingReceiveTask?tabIndex=0',
    ]);
  });
});

describe('work bench kinds', () => {
  const kind = (taskType: number, taskName: string, icon = 'icon_3') =>
    new TaskGetItemBean({ taskType, taskName, icon });

  // Types 1 and 2 have pages of their own and -1 opens the plan editor; the other two rows share
  // one page and pass type, name and icon in the query. The delivery name contains a space and an
  // ampersand, which become + and %26, so the name cannot break the query apart.
  it.each<[string, TaskGetItemBean, string, 'counts' | 'kinds']>([
    ['spraying', kind(1, '打药'), '/productManage/farmingTaskMedicine', 'counts'],
    ['fertilising', kind(2, '施肥'), '/productManage/farmingTaskFertilize', 'counts'],
    ['the custom cell', kind(-1, '自定义'), '/productManage/addCustomPlan', 'kinds'],
    [
      'pruning',
      kind(3, '剪枝'),
      '/productManage/farmingCommonTask?taskType=3&taskName=%E5%89%AA%E6%9E%9D&icon=icon_3',
      'counts',
    ],
    [
      'delivery',
      kind(35, '农资 配送&', 'icon_7'),
      '/productManage/farmingCommonTask?taskType=35&taskName=%E5%86%9C%E8%B5%84+%E9%85%8D%E9%80%81%26&icon=icon_7',
      'counts',
    ],
  ])(
    '%s opens its page; true from it reloads one of counts or kinds',
    async (_name, cell, route, reloads) => {
      defineLaterPages();
      const counts = vi.spyOn(FarmTaskCountUtil, 'getTaskCount').mockImplementation(() => {});
      const kinds = vi.spyOn(FarmTaskCountUtil, 'defineTaskGet').mockImplementation(() => {});
      const presenter = open('/productManage/farmPlanPage', () => new FarmPlanPresenter());
      // Calls made while the page was opening are dropped, leaving only those caused by returning
      // from a cell's page.
      counts.mockClear();
      kinds.mockClear();

      presenter.onTapTask(cell);
      expect(locations().at(-1)).toBe(route);
      // Going back without a value means nothing was changed, so neither reload may run.
      nav.pop();
      await tick();
      expect(counts.mock.calls.length + kinds.mock.calls.length).toBe(0);

      presenter.onTapTask(cell);
      nav.pop(true);
      await tick();
      // Comparing both counts shows that the right reload ran once and the other one not at all.
      expect([counts.mock.calls.length, kinds.mock.calls.length]).toEqual(
        reloads === 'counts' ? [1, 0] : [0, 1],
      );
    },
  );

  // defineLaterPages is left out here, so the editor's route has to come from ProductManageRouter
  // itself, and the empty toast list shows that no message appeared in its place.
  it('the custom cell opens the plan editor', () => {
    vi.spyOn(FarmTaskCountUtil, 'getTaskCount').mockImplementation(() => {});
    vi.spyOn(FarmTaskCountUtil, 'defineTaskGet').mockImplementation(() => {});
    const presenter = open('/productManage/farmPlanPage', () => new FarmPlanPresenter());
    presenter.onTapTask(kind(-1, '自定义'));
    expect(toasts).toEqual([]);
    expect(locations().at(-1)).toBe('/productManage/addCustomPlan');
  });
});
