// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MSG_UNREAD_PATH } from '@/api/paths/msg_summary';
import { APP_UPGRADE_PATH } from '@/api/paths/sys';
import { PROFILE_GET_PATH } from '@/api/paths/user_profile';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { HomeBean } from '@/bean/home_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { RecordingAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { preferences } from '@/platform/preferences';
import { RecordingPush, setPush } from '@/platform/push';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { eventually, queuedCallbacksRun, until } from '@/test/until';
import { KEY_CHECK_IS_PUSH_ENABLED, KEY_PUSH_REQUEST_COUNT, MainPresenter } from '@/ui/main/main_presenter';
import { MainProvider } from '@/ui/main/main_provider';
import { AppStateUtil } from '@/util/app_state_util';
import { Config, EventWfmList } from '@/util/event/app_events';
import { JPushUtil } from '@/util/jpush_util';
import { AddDeviceUtil } from '@/widgets/add_device/add_device_util';
// The camera add dialog loads with the file, not inside the case that opens it.
import '@/widgets/camera/add_video_page';
import { renewSession } from '@/test/presenter_harness';
import { ACCOUNTS } from '../../../fake-server/accounts';
import { issueLoginToken } from '../../../fake-server/sessions';

/**
 * Taken by position, so the fake server's list has to start with the personal account and then the
 * park one.
 */
const [PERSONAL, PARK] = ACCOUNTS;

let h: Harness;
/**
 * Replaced by every `openMain` call. It is undefined until the first one, hence the `?.` in the
 * clean-up.
 */
let nav: AppNavigator;
let toast: ReturnType<typeof vi.spyOn>;
let push: RecordingPush;
/**
 * Every frame a case opened. Some cases dispose a frame themselves and the clean-up does it again,
 * so `dispose` has to bear a second call.
 */
let pages: BasePageState[];

beforeEach(async () => {
  // Some library leaves a bare `document` in Node; the keyboard hiding of the navigation helpers
  // then looks for an element class that Node lacks.
  if (typeof globalThis.HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
  // Nothing is drawn; the cases read the messages from the spy.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  h = await startHarness(`main-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  push = new RecordingPush(null, false);
  // Has to be in place before a frame opens, since opening one already calls the push service and
  // the first calls are checked.
  setPush(push);
  JPushUtil.resetForTest();
  pages = [];
});

afterEach(async () => {
  // Frames go first, so that their timers and requests end before the clock, the spies and the
  // server are taken away.
  for (const page of pages) page.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setPush(null);
  setAppLifecycle(null);
  JPushUtil.resetForTest();
  nav?.dispose();
  await h.close();
});

/** Signs `account` in on its edition's server and sets the edition up as the splash would. */
async function signIn(account: (typeof ACCOUNTS)[number]): Promise<void> {
  const park = account.edition === 'b';
  // The address changes before anything else, so that whatever the later steps and the frame send
  // goes to the park's path.
  if (park) HttpUtil.instance.changeBaseUrl(`${h.server.url}api/b-prod/`);
  AppState.appInfoProvider.intAppType(!park);
  // No menu tree is passed, yet the menu cases still find park entries after this call, "环控" at
  // position 1 among them.
  if (park) AppState.appInfoProvider.setBNavigator(undefined);
  // The app state outlives a case, so the choice and the count left by an earlier one are cleared
  // here.
  AppState.appInfoProvider.setCheckedFirstNaviIndex(0);
  AppState.appInfoProvider.setMsgCount(0);
  await LoginUtils.saveLoginToken(issueLoginToken(account));
  // The push binding uses this number as its alias.
  LoginUtils.saveLoginPhone(account.phone);
  await renewSession(account);
}

/** Opens the frame on a navigator whose table has `routes` besides "/main". */
function openMain(routes: string[] = [], now?: () => number) {
  const router = new AppRouter();
  // Every route builds nothing, as the cases look only at the navigator's stack. A path left out
  // of `routes` is one whose page does not exist.
  for (const path of ['/main', ...routes]) router.define(path, () => null);
  nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
  // Not awaited: `nav.top` is read right below, so the entry has to be on the stack as soon as
  // `push` returns.
  void nav.push('/main');
  const provider = new MainProvider();
  // `now` lets the Back cases move the presenter's clock by hand.
  const state = new BasePageState('Main', nav.top!.context, () => new MainPresenter(provider, now));
  // No React component is mounted here, so the state is started by hand before its presenter is
  // read.
  state.initState();
  pages.push(state);
  return { state, presenter: state.presenter, provider, context: nav.top!.context };
}

const dialogs = () => nav.entries.filter((e) => e.kind === 'dialog').length;
/**
 * From the bottom of the stack to the top. A dialog appears with an empty path.
 */
const paths = () => nav.entries.map((e) => e.context.path);

describe('MainPresenter opening', () => {
  it('personal: keeps the profile flags, puts the unread total on "我的" and never prompts for push', async () => {
    await signIn(PERSONAL);
    const { presenter } = openMain();
    // The presenter does not do this while opening; in the app the frame component calls it once
    // it is shown.
    presenter.checkVersion();
    // The start-up loads and the version check go out at once.
    await h.answersHeard();
    for (const path of [PROFILE_GET_PATH, MSG_UNREAD_PATH, APP_UPGRADE_PATH])
      expect(await h.requests(path), path).toHaveLength(1);
    // An answer that was heard may not be applied yet, so the stored values are waited for
    // separately.
    await until(() => AppState.appInfoProvider.msgCount > 0, 'the unread count');
    await until(() => LoginUtils.getUserName() !== '', 'the profile');
    // The fake server's counts are 3 alarms and 1 campaign message.
    expect(AppState.appInfoProvider.msgCount).toBe(4);
    // Only the last entry carries the total, 3 + 1 = 4; the others stay at 0.
    expect(AppState.appInfoProvider.navis.map((n) => [n.menuName, n.msgCount])).toEqual([
      ['温室', 0],
      ['设备总控', 0],
      ['帮助', 0],
      ['我的', 4],
    ]);
    expect(LoginUtils.getUserName()).toBe(PERSONAL.name);
    expect(LoginUtils.getHasSetUserInfo()).toBe(true);
    expect(LoginUtils.getUserRoleName()).toBe('');
    expect(presenter.provider.userName).toBe(PERSONAL.name);
    expect(dialogs()).toBe(0);
    // Null rather than 0: in the personal edition the run is not even counted.
    expect(preferences().getInt(KEY_PUSH_REQUEST_COUNT)).toBeNull();
    // Only the start of the log is fixed, as later push calls may follow.
    expect(push.calls.slice(0, 3)).toEqual([
      'addEventHandler',
      'setup:developer-default',
      'getRegistrationID',
    ]);
  });

  it('park: keeps the role, and a profile without a head picture counts as not set', async () => {
    await signIn(PARK);
    openMain();
    await h.answersHeard();
    expect(await h.requests(PROFILE_GET_PATH), 'the profile request').toHaveLength(1);
    // The role starts empty, so its arrival shows that the profile was kept. The values below are
    // read without a wait of their own and must be stored by then.
    await until(() => LoginUtils.getUserRoleName() !== '', 'the role');
    expect(LoginUtils.getUserRoleName()).toBe(PARK.roleName);
    expect(LoginUtils.getHasSetUserInfo()).toBe(false);
    expect(LoginUtils.getUserName()).toBe(PARK.name);
  });

  it('failed loads keep the old values and leave the frame working', async () => {
    await signIn(PERSONAL);
    // Differs from both an empty name and the account's own, so a wiped value and an overwritten
    // one would each fail the check.
    LoginUtils.saveUserName('旧名字');
    AppState.appInfoProvider.setMsgCount(2);
    // Two kinds of failure: the profile gets an error code with a message, the unread count a
    // broken connection. Both are planned before the frame opens, because its loads go out with
    // the opening.
    await h.plan({ path: PROFILE_GET_PATH, code: 'ic9999', msg: '服务繁忙' });
    await h.plan({ path: MSG_UNREAD_PATH, broken: 'reset' });
    openMain();
    // Both failures are out and heard: the profile's is shown.
    await h.answered();
    expect(await h.requests(MSG_UNREAD_PATH), 'the unread request').toHaveLength(1);
    expect(await h.requests(PROFILE_GET_PATH), 'the profile request').toHaveLength(1);
    await eventually(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(LoginUtils.getUserName()).toBe('旧名字');
    expect(AppState.appInfoProvider.msgCount).toBe(2);
  });

  // The prompt is once a day: the day is fixed, so that a run across midnight still passes.
  const FIXED_NOW = new Date('2026-03-25T10:00:00+08:00');
  // Has to name the same day as `FIXED_NOW`: 10:00 at +08:00 is 02:00 UTC, so the date agrees in
  // both.
  const today = () => '2026-03-25';
  /** Fakes only the date, and counts the push checks so that a test can wait for them to end. */
  const fixedDayAndChecks = () => {
    // `setTimeout` stays real, otherwise the polling and the requests to the fake server would
    // stand still.
    vi.useFakeTimers({ toFake: ['Date'], now: FIXED_NOW });
    // The spy still runs the real check. It sits on the prototype and must be set before
    // `openMain`, or the first check would go uncounted.
    return vi.spyOn(MainPresenter.prototype, '_checkIsPushEnabled');
  };
  /** Waits until the `n`th push check of the frames has run to its end. */
  const checkEnded = async (check: ReturnType<typeof fixedDayAndChecks>, n: number) => {
    // The check's promise is listed as soon as the call returns, so this sees only the start;
    // awaiting the promise below sees the end. `n` counts from 1.
    await until(() => check.mock.results.length >= n, 'the push check');
    await check.mock.results[n - 1].value;
  };
  // Columns: earlier runs, notifications on, the day last considered, prompts expected, run count
  // afterwards. In the second row one earlier run, notifications off and no stored day give one
  // prompt, and the count stays at 1; only the first run raises it.
  it.each([
    ['first run: no prompt, the run is counted', 0, false, '', 0, 1],
    ['later run, notifications off: one prompt', 1, false, '', 1, 1],
    ['later run, already considered today: none', 1, false, 'today', 0, 1],
    ['later run, notifications on: none', 1, true, '', 0, 1],
  ])('park push prompt, %s', async (_name, count, enabled, lastDay, expectedDialogs, countAfter) => {
    const check = fixedDayAndChecks();
    await signIn(PARK);
    push.notificationEnabled = enabled;
    // With 0 the key is left unset, as on a first run, instead of being stored as zero.
    if (count > 0) preferences().setInt(KEY_PUSH_REQUEST_COUNT, count);
    if (lastDay === 'today') preferences().setString(KEY_CHECK_IS_PUSH_ENABLED, today());
    openMain();
    await h.answered();
    expect(await h.requests(MSG_UNREAD_PATH), 'the start-up').toHaveLength(1);
    // The prompt's dialog loads on demand; the check ends once it is shown or left out.
    await checkEnded(check, 1);
    expect(dialogs()).toBe(expectedDialogs);
    expect(preferences().getInt(KEY_PUSH_REQUEST_COUNT)).toBe(countAfter);
    if (expectedDialogs > 0) expect(preferences().getString(KEY_CHECK_IS_PUSH_ENABLED)).toBe(today());
  });

  it('park push prompt: a page opened over the frame before it came holds it, and its day, until the return', async () => {
    const check = fixedDayAndChecks();
    await signIn(PARK);
    preferences().setInt(KEY_PUSH_REQUEST_COUNT, 1);
    const { presenter } = openMain();
    // Stands for a page opened above the frame. It has to come before the check gets as far as the
    // prompt.
    presenter.didPushNext();
    await h.answered();
    await checkEnded(check, 1);
    expect(dialogs()).toBe(0);
    // The day must not be used up while the prompt is held back; a stored day would suppress it on
    // the return.
    expect(preferences().getString(KEY_CHECK_IS_PUSH_ENABLED)).toBeNull();
    presenter.didPopNext();
    await until(() => dialogs() === 1, 'the prompt on the return');
    expect(preferences().getString(KEY_CHECK_IS_PUSH_ENABLED)).toBe(today());
  });

  it('a second frame on the day of a prompt does not prompt again', async () => {
    const check = fixedDayAndChecks();
    await signIn(PARK);
    preferences().setInt(KEY_PUSH_REQUEST_COUNT, 1);
    openMain();
    await until(() => dialogs() === 1, 'the prompt');
    // The prompt can come before the start-up's request reaches the server; closing the frame
    // then would cancel that request, so wait for it first.
    await h.answered();
    expect(await h.requests(MSG_UNREAD_PATH), 'the first start-up').toHaveLength(1);
    // The first frame is closed before the second opens, so the second check cannot be the work of
    // the first frame.
    pages[0].dispose();
    openMain();
    await h.answered();
    // The server's log runs through the whole case, so the first frame's request is counted too.
    expect(await h.requests(MSG_UNREAD_PATH), 'the second start-up').toHaveLength(2);
    await checkEnded(check, 2);
    // The second `openMain` made a new navigator, so this counts only the second frame's dialogs.
    // What both frames share is the stored day.
    expect(dialogs()).toBe(0);
  });
});

describe('MainPresenter push binding', () => {
  it('binds the login phone and the tag 6 s after opening, and not at all when the frame goes first', async () => {
    await signIn(PERSONAL);
    // Faked after signing in but before opening, so that the 6 s timer is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openMain();
    // The old alias is dropped at once, without waiting for the 6 s.
    expect(push.calls).toContain('deleteAlias');
    vi.advanceTimersByTime(5999);
    expect(push.calls.filter((c) => c.startsWith('setAlias'))).toEqual([]);
    // 5999 + 1 reaches exactly 6000 ms, which pins the delay from both sides.
    vi.advanceTimersByTime(1);
    expect(push.calls.slice(-3)).toEqual([`setAlias:${PERSONAL.phone}`, 'setTags:custom', 'setBadge:0']);

    // Empties the same array the recorder writes to. The first frame's timer has fired by now, so
    // later calls could only come from the second frame.
    push.calls.length = 0;
    const second = openMain();
    vi.advanceTimersByTime(3000);
    second.state.dispose();
    // 3000 + 10,000 ms is well past the 6 s mark, so a timer that outlived the frame would show up
    // here.
    vi.advanceTimersByTime(10_000);
    expect(push.calls.filter((c) => c.startsWith('setAlias') || c.startsWith('setTags'))).toEqual([]);
  });
});

describe('MainPresenter menus', () => {
  it('a personal tab choice is kept in the frame model', async () => {
    await signIn(PERSONAL);
    const { presenter, provider } = openMain();
    presenter.selectMenuIndex(2);
    expect(provider.tabIndex).toBe(2);
  });

  it('a park choice selects the entry and its first second-level address, except for the last entry', async () => {
    await signIn(PARK);
    const { presenter } = openMain();
    const appInfo = AppState.appInfoProvider;
    // The spy passes the calls on; it only records them.
    const second = vi.spyOn(AppStateUtil, 'setCheckedSecondNavMenuUrl');
    const machineLists = vi.fn();
    const off = Config.eventBus.on(EventWfmList, machineLists);
    const last = appInfo.navis.length - 1;
    expect(appInfo.navis[1].menuName).toBe('环控');

    presenter.selectFirstMenu(1, true);
    // The choice has to reach both the app state and the page controller.
    expect([appInfo.checkedFirstNaviIndex, appInfo.getController().page]).toEqual([1, 1]);
    expect(second).toHaveBeenLastCalledWith('router://climateControl/houseArea');

    // Without this the call made by the first choice would still be on record and the check below
    // would fail.
    second.mockClear();
    presenter.selectFirstMenu(last, true);
    expect(appInfo.checkedFirstNaviIndex).toBe(last);
    expect(second).not.toHaveBeenCalled();

    // The side menu sets no second-level address.
    presenter.selectFirstMenu(1, false);
    expect(second).not.toHaveBeenCalled();
    // Out of range: nothing changes.
    presenter.selectFirstMenu(last + 1, true);
    expect(appInfo.checkedFirstNaviIndex).toBe(1);

    // Gives events that are handed out after the call a turn to arrive. Of the four choices above,
    // the out-of-range one sends none, which leaves three.
    await new Promise((r) => setTimeout(r, 0));
    // Each choice tells the machine lists, whichever entry it was.
    expect(machineLists).toHaveBeenCalledTimes(3);
    // The event bus is shared, so the listener must not stay on it for later cases.
    off();
  });
});

describe('MainPresenter "+" menu', () => {
  it('0 starts the add-device flow for no particular house; a house it reports opens its device list', async () => {
    await signIn(PARK);
    // The flow itself is not run; the case takes the callback from the recorded call and plays the
    // flow's end.
    const add = vi.spyOn(AddDeviceUtil.instance, 'addDevice').mockImplementation(() => {});
    const { presenter, context } = openMain(['/device/list']);
    presenter.tapAdd(0);
    await eventually(() => expect(add).toHaveBeenCalledTimes(1));
    const [ctx, houseId, onDone, caller, needSelectHouse] = add.mock.calls[0];
    // An empty house id goes together with the flag that asks for a house to be chosen.
    expect([ctx, houseId, caller, needSelectHouse]).toEqual([context, '', presenter, true]);
    (onDone as (house?: HomeBean) => void)(
      HomeBean.fromJson({ houseId: 7001, houseName: '一号棚', picUrl: 'house/1.jpg', belongSelf: true }),
    );
    expect(paths()).toEqual(['/main', '/device/list']);
    // The numeric id 7001 becomes the text '7001', and `belongSelf` arrives as `isSelf`.
    expect(nav.top!.context.arguments).toEqual({
      houseId: '7001',
      houseName: '一号棚',
      picUrl: 'house/1.jpg',
      isSelf: true,
      isFullPage: true,
    });
  });

  it.each([
    ['personal house', 'c', 1, ['/house/customSethouse'], '/house/customSethouse'],
    ['park house', 'b', 1, ['/house/parkSethouse'], '/house/parkSethouse'],
    ['plot', 'b', 2, ['/plot/add', '/plot/list'], '/plot/add'],
  ])('%s: opens its page with a new item', async (_name, edition, value, routes, opened) => {
    await signIn(edition === 'c' ? PERSONAL : PARK);
    const { presenter } = openMain(routes);
    presenter.tapAdd(value);
    expect(paths()).toEqual(['/main', opened]);
    // `isC` is false for the personal house as well: the edition shows in the path that is opened,
    // not in this argument.
    expect(nav.top!.context.arguments).toEqual(value === 1 ? { isC: false, isAdd: true } : { isAdd: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a new plot opens the plot list; leaving without a plot does not', async () => {
    await signIn(PARK);
    const { presenter } = openMain(['/plot/add', '/plot/list']);
    presenter.tapAdd(2);
    // Closing the page with a result means a plot was made; the bare `pop` further down means it
    // was left without one.
    nav.pop({ plotId: 1 });
    await until(() => paths().at(-1) === '/plot/list', 'the plot list');
    // Leaves the plot list, so that the second round starts from the frame alone again.
    nav.pop();
    presenter.tapAdd(2);
    nav.pop();
    // The page's result is handed back through promise callbacks that have run by then.
    await queuedCallbacksRun();
    expect(paths()).toEqual(['/main']);
  });

  it.each([
    [3, null],
    [4, null],
  ])('%i where its page is not built: %s', async (value, message) => {
    // Only "/main" is defined for this case, so a tap that finds no page has to leave the stack as
    // it was and show no message.
    await signIn(PARK);
    const { presenter } = openMain();
    presenter.tapAdd(value);
    expect(paths()).toEqual(['/main']);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('"添加监控" opens the camera add dialog over the frame', async () => {
    await signIn(PARK);
    const { presenter } = openMain();
    presenter.tapAdd(5);
    // The add dialog is opened asynchronously, so it may not be on the stack when `tapAdd`
    // returns.
    await until(() => nav.top?.context.kind === 'dialog', 'the add dialog');
    expect(paths()).toEqual(['/main', '']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the bar buttons open their pages', async () => {
    await signIn(PARK);
    const { presenter } = openMain(['account/switch', '/msg/msg_center']);
    presenter.openSwitchAccount();
    // Called without waiting for the page before; the stack must still follow the order of the
    // calls.
    presenter.openMsgCenter();
    await eventually(() => expect(paths()).toEqual(['/main', '/account/switch', '/msg/msg_center']));
  });
});

describe('MainPresenter Back', () => {
  // The window includes 2500 ms and has ended by 2600 ms. The last column lists the exit codes:
  // one exit with code 0, or none.
  it.each([
    ['2.5 s later leaves the app', 2500, [0]],
    ['2.6 s later only warns again', 2600, []],
  ])('a second Back %s', async (_name, gap, exits) => {
    await signIn(PERSONAL);
    const lifecycle = new RecordingAppLifecycle();
    setAppLifecycle(lifecycle);
    let now = 10_000;
    const { presenter } = openMain([], () => now);
    expect(presenter.onBack()).toBe(false);
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
    expect(lifecycle.exitCodes).toEqual([]);
    now += gap;
    // False even when the app ends, because the result only tells the navigator not to close the
    // frame; leaving goes through the app lifecycle.
    expect(presenter.onBack()).toBe(false);
    expect(lifecycle.exitCodes).toEqual(exits);
    // The press that leaves shows no message, so one warning remains; a late second press warns
    // afresh and makes two.
    expect(toast).toHaveBeenCalledTimes(exits.length > 0 ? 1 : 2);
  });

  it('Back through the navigator never closes the frame', async () => {
    await signIn(PERSONAL);
    const { presenter, context } = openMain();
    // In the app the frame component adds this guard; without it the navigator would not ask the
    // presenter.
    nav.addPopGuard(context.id, () => presenter.onBack());
    expect(await nav.maybePop()).toBe(false);
    expect(paths()).toEqual(['/main']);
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
  });
});
