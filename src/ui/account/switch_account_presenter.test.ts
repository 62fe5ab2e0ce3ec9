// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FARM_LIST_PATH, FARM_SWITCH_PATH } from '@/api/paths/user';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { FarmListItemBean } from '@/bean/farm_list_item_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, request, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { Method } from '@/net/request_call';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries, renewSession } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { SwitchAccountPresenter } from '@/ui/account/switch_account_presenter';
import { SwitchAccountProvider } from '@/ui/account/switch_account_provider';
import { ACCOUNTS } from '../../../fake-server/accounts';
import { issueLoginToken } from '../../../fake-server/sessions';

/**
 * The account the tests sign in with; `ACCOUNTS[0]` appears further down as somebody else's
 * number.
 */
const PARK = ACCOUNTS[1];
/** The park user's two farms in the sample data: 301 (current at first) and 318. */
const FARM_301 = { userId: 20001, farmId: 301, farmName: '青禾现代农业示范园', roleId: 2 };
/**
 * The user id differs from that of farm 301 although both belong to one phone number, so a switch
 * has to send the id and role listed with the chosen farm, not those of the current one.
 */
const FARM_318 = { userId: 20057, farmId: 318, farmName: '寿光蔬菜产业园', roleId: 5 };

let h: Harness;
let nav: AppNavigator;

// `AppState` and the registered navigator are shared by the whole module, so they are set again
// before each test; otherwise a profile loaded by one test would mark a card in the next.
beforeEach(async () => {
  // Silences the toasts and records them; the refusal test reads the recorded texts.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`switch-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  AppState.appInfoProvider.setBInfo(undefined);
  // Starts away from 0, so that finding 0 after a switch proves the presenter has reset the menu.
  AppState.appInfoProvider.setCheckedFirstNaviIndex(3);
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
});

afterEach(async () => {
  vi.restoreAllMocks();
  nav.dispose();
  await h.close();
});

/**
 * Makes the park user the signed-in one, with a token issued by the fake server. The phone saved
 * here matters as much as the token: the presenter reads it back for `loginName` in the list
 * request and for `userPhone` in the switch.
 */
async function signInPark(): Promise<void> {
  switchToEditionOf(PARK);
  await LoginUtils.saveLoginToken(issueLoginToken(PARK));
  LoginUtils.saveLoginPhone(PARK.phone);
  await renewSession(PARK);
}

/** Opens the switch page, over a page of the app or alone (as sign-in leaves it). */
function openPage(options: { below: boolean; farms?: Record<string, unknown>[] }) {
  // This push has to come before the switch page, because `hasPageBelow` looks only at the entries
  // beneath it. It decides whether the presenter removes its page or replaces it with the main
  // frame.
  if (options.below) void nav.pushPage('/main', () => null);
  void nav.pushPage('account/switch', () => null);
  const provider = new SwitchAccountProvider();
  const given = (options.farms ?? []).map((f) => FarmListItemBean.fromJson(f));
  // The switch page was pushed last, so `top` is its entry and the presenter will close that page
  // and no other.
  const state = new BasePageState('SwitchAccountPage', nav.top!.context, () => {
    return new SwitchAccountPresenter(provider, given);
  });
  // After this call a given list is already in the provider, while an empty one has led to a
  // request whose answer must be awaited.
  state.initState();
  return { state, presenter: state.presenter, provider };
}

const paths = () => nav.entries.map((e) => e.context.path);
const PROFILE = 'farm/profile/v1/get';

describe('SwitchAccountPresenter', () => {
  it('without a list asks for the signed-in number’s farms and marks the current one', async () => {
    await signInPark();
    // Farm 318 is second in the answer, so the expected index is 1, which could not come from a
    // default of 0.
    AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 318 }));
    const { provider } = openPage({ below: true });
    expect(await answeredQueries(h, FARM_LIST_PATH), 'the farm list').toHaveLength(1);
    await until(() => provider.farmList.length > 0, 'the list');
    expect(provider.farmList.map((f) => f.farmId)).toEqual([301, 318]);
    expect(provider.selectIndex).toBe(1);
    const [sent] = await h.requests(FARM_LIST_PATH);
    expect(new URLSearchParams(sent.query).get('loginName')).toBe(PARK.phone);
  });

  // With farms given, `initState` fills the provider synchronously, so the checks need no wait.
  // The profile was cleared before the test, which makes `currentFarmIndex` answer -1.
  it('a given list is shown without a request; with no park profile no card is marked', async () => {
    await signInPark();
    const { provider } = openPage({ below: false, farms: [FARM_301, FARM_318] });
    expect(provider.farmList).toHaveLength(2);
    expect(provider.selectIndex).toBe(-1);
    expect(await h.requests(FARM_LIST_PATH)).toEqual([]);
  });

  // Both rows end with the same stack but reach it differently: in the first the switch page is
  // removed and uncovers '/main', in the second it is replaced by a newly pushed '/main'.
  it.each([
    ['over a page, goes back to it', true, ['/main']],
    ['alone (from sign-in), goes on to the main frame', false, ['/main']],
  ])('switching %s with the new farm’s profile and the first menu', async (_name, below, stack) => {
    await signInPark();
    const { presenter } = openPage({ below, farms: [FARM_301, FARM_318] });
    // Taken before the tap, while the switch page is still on top; afterwards its id is used to
    // see that the entry has gone.
    const switchId = nav.top!.id;
    presenter.onTapFarm(1);
    expect(await answeredQueries(h, FARM_SWITCH_PATH), 'the switch').toHaveLength(1);
    // The profile is requested only from the switch's success handler, so the waits follow the
    // order of the presenter's own steps.
    expect(await answeredQueries(h, PROFILE), 'the new farm’s profile').toHaveLength(1);
    await until(() => !nav.entries.some((e) => e.id === switchId), 'the page to leave');

    const appInfo = AppState.appInfoProvider;
    expect(appInfo.bInfo?.farmId).toBe(318);
    expect(appInfo.bInfo?.farmFullName).toBe('寿光蔬菜产业园');
    expect(appInfo.checkedFirstNaviIndex).toBe(0);
    expect(appInfo.getController().page).toBe(0);
    expect(paths()).toEqual(stack);
    const [sent] = await h.requests(FARM_SWITCH_PATH);
    // Values in a query string are text, hence '5' and '318' where the bean holds numbers.
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual({
      roleId: '5',
      userId: '20057',
      userPhone: PARK.phone,
      farmId: '318',
    });
    // The server keeps the farm: a later profile is the new farm's too.
    const again = await request(Method.post, FarmInfoBean, 'farm/profile/v1/get');
    expect(again).toMatchObject({ kind: 'success', data: { farmId: 318 } });
  });

  it('a farm of another account is refused: the page stays, nothing reloads, and a tap can retry', async () => {
    await signInPark();
    // A user id and farm that are not the park user's; the second card is a valid one, kept for
    // the retry.
    const foreign = { userId: 10001, farmId: 999, farmName: '别人的农场', roleId: 2 };
    const { presenter, provider } = openPage({ below: true, farms: [foreign, FARM_318] });
    presenter.onTapFarm(0);
    // The tap has already set `idle` to false, so this ends only when the error handler sets it
    // back.
    await until(() => presenter.idle, 'the refusal');
    // The mark moves at the tap, before the server answers, and a refusal leaves it on the refused
    // card.
    expect(provider.selectIndex).toBe(0);
    expect(paths()).toEqual(['/main', '/account/switch']);
    expect(AppState.appInfoProvider.bInfo).toBeUndefined();
    expect(await h.requests(PROFILE)).toEqual([]);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toContain('无权操作该农场账号');

    // Works only because the refusal released `idle`; otherwise the tap would return at once and
    // no profile would be requested.
    presenter.onTapFarm(1);
    expect(await answeredQueries(h, PROFILE), 'the profile after the retry').toHaveLength(1);
    await until(() => paths().length === 1, 'the retry');
    expect(AppState.appInfoProvider.bInfo?.farmId).toBe(318);
  });

  it('a second tap while a switch runs does nothing', async () => {
    await signInPark();
    // The delay keeps the switch unanswered while the second tap arrives.
    await h.plan({ path: FARM_SWITCH_PATH, delayMs: 200, httpStatus: 200 });
    const { presenter, provider } = openPage({ below: true, farms: [FARM_301, FARM_318] });
    presenter.onTapFarm(1);
    // Returns at the `idle` check, before the mark is touched, so the index stays 1 and farm 301
    // is never requested.
    presenter.onTapFarm(0);
    expect(provider.selectIndex).toBe(1);
    expect(await answeredQueries(h, FARM_SWITCH_PATH), 'one switch').toHaveLength(1);
    expect(await answeredQueries(h, PROFILE), 'the profile').toHaveLength(1);
    await until(() => paths().length === 1, 'the switch');
    expect(AppState.appInfoProvider.bInfo?.farmId).toBe(318);
  });

  it('a failed profile after the switch keeps the page and lets the user tap again', async () => {
    await signInPark();
    // The switch itself succeeds here; only the reload after it is answered with an error, so
    // `requestBInfo` reports that nothing was loaded.
    await h.plan({ path: PROFILE, code: 'ic0500', msg: '服务繁忙' });
    const { presenter } = openPage({ below: true, farms: [FARM_301, FARM_318] });
    presenter.onTapFarm(1);
    // `idle` is released before the presenter looks at the result of the reload, which is what
    // allows another tap although the page has not closed.
    await until(() => presenter.idle, 'the failed reload');
    expect(paths()).toEqual(['/main', '/account/switch']);
    expect(AppState.appInfoProvider.bInfo).toBeUndefined();
  });
});

describe('farm switch on the server', () => {
  // The rows without a session expect 'ic0002'; those signed in but naming a number or user id
  // that does not fit expect 'ec0001'. These requests go straight to the fake server, with no
  // presenter to filter them.
  it.each([
    ['the list without a session', FARM_LIST_PATH, false, { loginName: PARK.phone }, 'ic0002'],
    ['another number’s list', FARM_LIST_PATH, true, { loginName: ACCOUNTS[0].phone }, 'ec0001'],
    ['a switch without a session', FARM_SWITCH_PATH, false, { ...FARM_318, userPhone: PARK.phone }, 'ic0002'],
    [
      'a farm under another user id',
      FARM_SWITCH_PATH,
      true,
      { ...FARM_318, userId: 20001, userPhone: PARK.phone },
      'ec0001',
    ],
    [
      'a switch for another number',
      FARM_SWITCH_PATH,
      true,
      { ...FARM_318, userPhone: ACCOUNTS[0].phone },
      'ec0001',
    ],
  ])('refuses %s', async (_name, path, signedIn, fields, code) => {
    if (signedIn) await signInPark();
    // `farmName` is not among the four fields a switch sends, so it is taken out of the farm
    // constants; the list rows have none and pass through unchanged.
    const { farmName: _drop, ...queryParameters } = fields as Record<string, unknown>;
    const outcome = await request(Method.post, null, path, { queryParameters });
    expect(outcome).toMatchObject({ kind: 'error', code });
  });
});
