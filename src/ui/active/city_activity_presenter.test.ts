// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CITY_ACTIVITY_INVITES_PATH } from '@/api/paths/user_marketing';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries, renewSession } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { CityActivityPresenter } from '@/ui/active/city_activity_presenter';
import { CityActivityProvider, titleAlpha } from '@/ui/active/city_activity_provider';
import { ACCOUNTS } from '../../../fake-server/accounts';
import { issueLoginToken } from '../../../fake-server/sessions';

// The offset is divided by 400 and held between 0 and 1, so 100 gives 0.25 and 1200 (a quotient of
// 3) gives 1. NaN needs its own row: Math.min and Math.max would pass it on, so titleAlpha returns
// 0 for it before dividing.
describe('title bar opacity', () => {
  it.each([
    [0, 0],
    [-30, 0],
    [100, 0.25],
    [200, 0.5],
    [400, 1],
    [1200, 1],
    [Number.NaN, 0],
  ])('at offset %d it is %d', (offset, alpha) => {
    expect(titleAlpha(offset)).toBe(alpha);
  });
});

describe('CityActivityPresenter', () => {
  let h: Harness;
  let nav: AppNavigator;
  let toast: MockInstance<typeof Toast.show>;
  const states: BasePageState[] = [];

  // The presenter asks for its list as soon as a page opens, so the harness, navigator and
  // signed-in session have to be ready before a test calls open. Toast.show is silenced here and
  // its calls are read by the failure test.
  beforeEach(async () => {
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    h = await startHarness(`activity-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    await LoginUtils.saveLoginToken(issueLoginToken(ACCOUNTS[0]));
    await renewSession(ACCOUNTS[0]);
  });

  afterEach(async () => {
    // splice(0) empties the shared array as it hands over the states, so a state from one test is
    // not disposed again after the next.
    for (const s of states.splice(0)) s.dispose();
    nav.dispose();
    vi.restoreAllMocks();
    await h.close();
  });

  // Opens a page without rendering it. The push comes first because the state is built on the
  // context of the navigator's top page, and initState is called by hand to set off the
  // presenter's request.
  function open(path: string) {
    void nav.pushPage(path, () => null);
    const provider = new CityActivityProvider();
    const state = new BasePageState(
      'CityActivityPage',
      nav.top!.context,
      () => new CityActivityPresenter(provider),
    );
    states.push(state);
    state.initState();
    return { provider, state };
  }

  it('both pages ask once with type 2 and list the records in the order received', async () => {
    const shouguang = open('/active/shouGuangActivity');
    const tangshan = open('/active/tangShanActivity');
    expect(await answeredQueries(h, CITY_ACTIVITY_INVITES_PATH), 'both lists').toEqual(['type=2', 'type=2']);
    await until(
      () => shouguang.provider.recordList.length > 0 && tangshan.provider.recordList.length > 0,
      'the lists',
    );
    for (const { provider } of [shouguang, tangshan]) {
      expect(provider.recordList.map((r) => [r.nickName, r.time])).toEqual([
        ['王师傅', '2024-05-12 08:40:00'],
        ['赵家菜园', '2024-05-13 16:02:37'],
      ]);
    }
    // Reading the requests again after the lists have arrived shows that no further one was sent.
    // An absent body is turned into null so that it can be compared.
    const sent = await h.requests(CITY_ACTIVITY_INVITES_PATH);
    expect(sent.map((r) => [r.query, r.body ?? null])).toEqual([
      ['type=2', null],
      ['type=2', null],
    ]);
  });

  it('a failed request shows the message and leaves the list empty', async () => {
    // The failure is planned before the page opens, since opening it sends the request. The
    // presenter's own onError does nothing, so the toast has to come from the frame.
    await h.plan({ path: CITY_ACTIVITY_INVITES_PATH, code: 'ec0009', msg: '活动已结束' });
    const { provider } = open('/active/shouGuangActivity');
    await until(() => toast.mock.calls.length > 0, 'the toast');
    expect(toast).toHaveBeenCalledWith('活动已结束');
    expect(provider.recordList).toEqual([]);
  });

  it('an answer that lands after the page has gone changes nothing', async () => {
    // The 200 ms delay keeps the request on its way while the state is disposed.
    await h.plan({ path: CITY_ACTIVITY_INVITES_PATH, delayMs: 200 });
    const { provider, state } = open('/active/shouGuangActivity');
    const notified = vi.fn();
    provider.addListener(notified);
    state.dispose();
    // Without this wait the checks below would pass merely because no answer had arrived yet.
    await h.answersHeard(CITY_ACTIVITY_INVITES_PATH);
    expect(provider.recordList).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});
