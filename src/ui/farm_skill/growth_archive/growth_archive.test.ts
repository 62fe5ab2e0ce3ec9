// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FARM_RECORD_FIND_PATH } from '@/api/paths/plant_farming';
import { Toast } from '@/base/toast';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { ArchiveMainPresenter } from '@/ui/farm_skill/growth_archive/archive_main_presenter';
import {
  GrowthArchivePresenter,
  GrowthArchiveProvider,
} from '@/ui/farm_skill/growth_archive/growth_archive_presenter';
import { Config, EventGrowthArthiveChangeTab, EventReFreshGrowthArthive } from '@/util/event/app_events';

/** A signed-in device on the fake server and a navigator with one page, made anew for each test. */
function serverHarness(name: string, route: string) {
  // The hooks fill this object before each test. Tests must read `env.h` and `env.nav` when they
  // run; taking them out while the describe block is being set up would give undefined.
  const env = { h: undefined as unknown as Harness, nav: undefined as unknown as AppNavigator };
  const states: BasePageState[] = [];
  beforeEach(async () => {
    // Replaces the toast with a spy, so a test can check its text and nothing is drawn in the node
    // environment.
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    env.h = await startHarness(`${name}-${Math.random().toString(36).slice(2)}`);
    await env.h.signIn();
    env.nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(env.nav);
    // `start` takes the context of the navigator's top page, so a page must be pushed before a
    // presenter is started.
    void env.nav.pushPage(route, () => null);
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its items, so a page already disposed by
    // disposeAll is not disposed a second time. Pages go before the navigator and the harness they
    // were started on.
    for (const s of states.splice(0)) s.dispose();
    env.nav.dispose();
    vi.restoreAllMocks();
    await env.h.close();
  });
  const start = <P extends BasePagePresenter>(page: string, create: () => P) => {
    const state = new BasePageState(page, env.nav.top!.context, create);
    // Registered before initState, so the page is still disposed after the test if initState
    // throws.
    states.push(state);
    state.initState();
    return state;
  };
  const disposeAll = () => {
    for (const s of states.splice(0)) s.dispose();
  };
  return { env, start, disposeAll };
}

describe('the growth archive against the fake server', () => {
  const { env, start } = serverHarness('archive', '/farm/growthArchive');

  it('deletes a record by its id', async () => {
    const presenter = start(
      'GrowthArchivePage',
      () => new GrowthArchivePresenter(new GrowthArchiveProvider()),
    ).presenter;
    expect(await answeredQueries(env.h, FARM_RECORD_FIND_PATH), 'the first page').toHaveLength(1);
    // The answered request alone is not enough: the test waits until the records have reached the
    // model.
    await until(() => presenter.provider.recordList.length === 10, 'first page');
    // Takes the second record, so a removal that merely dropped the head of the list would not
    // pass.
    const id = presenter.provider.recordList[1].farmingId!;
    presenter.delete(id);
    expect(await answeredQueries(env.h, 'plant/farming/v1/delete'), 'the delete').toHaveLength(1);
    await until(() => !presenter.provider.recordList.some((r) => r.farmingId === id), 'deleted');
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
  });
});

describe('the archive main page and the refresh events', () => {
  const { env: e, start, disposeAll } = serverHarness('archive-main', '/plant');
  // Counts loads of a first page. The "&" keeps page 10 and higher out, and the check relies on
  // query() putting pageNum first.
  const pageOnes = async () =>
    (await e.h.requests(FARM_RECORD_FIND_PATH)).filter((r) => r.query.startsWith('pageNum=1&')).length;

  it('the tab event at once moves to "全部" and has every open archive reload; gone pages hear nothing', async () => {
    const main = start('ArchiveMainPage', () => new ArchiveMainPresenter());
    expect(await answeredQueries(e.h, 'plant/hothouse/v1/navigationList'), 'the tabs').toHaveLength(1);
    await until(() => main.presenter.provider.tabs.length > 0, 'the tabs');
    expect(main.presenter.provider.titles.slice(0, 3)).toEqual(['全部', '1号棚', '2号番茄棚']);
    // Leaves "全部" first, so that the index 0 checked below can only come from the event.
    main.presenter.setCheckedIndex(2);
    const all = start('GrowthArchivePage', () => new GrowthArchivePresenter(new GrowthArchiveProvider()));
    const one = start(
      'GrowthArchivePage',
      () => new GrowthArchivePresenter(new GrowthArchiveProvider(), 1001),
    );
    await e.h.answered(FARM_RECORD_FIND_PATH);
    // One first page for each of the two archives. After the event each asks once more, which
    // makes four.
    expect(await pageOnes()).toBe(2);

    // The main page's listener sets index 0 and then fires the refresh event, which both archive
    // presenters listen to.
    Config.eventBus.fire(new EventGrowthArthiveChangeTab());
    await until(async () => (await pageOnes()) === 4, 'both archives reload');
    expect(main.presenter.provider.checkedIndex).toBe(0);
    // The greenhouse's archive knows where it stands; the one of all greenhouses does not.
    expect(one.presenter.provider.houseAddress).toBeDefined();
    expect(all.presenter.provider.houseAddress).toBeUndefined();

    // dispose takes the listeners off the bus. Both events are fired again afterwards: the first
    // would reach an archive only through the main page, the second directly.
    disposeAll();
    Config.eventBus.fire(new EventGrowthArthiveChangeTab());
    Config.eventBus.fire(new EventReFreshGrowthArthive());
    // Gives a request sent by mistake time to show up; without the wait the count could still be
    // four simply because it was read too early.
    await e.h.answersHeard();
    expect(await pageOnes()).toBe(4);
  });
});
