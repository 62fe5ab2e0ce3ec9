// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { ShareListBean } from '@/bean/share_list_bean';
import { UserInfoBean } from '@/bean/user_info_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { analytics } from '@/platform/analytics';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import type { PageContext } from '@/routers/page_context';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { parkRestrictedParts } from '@/ui/mine/mine_bodies';
import { MineRouter, MissingValuePage } from '@/ui/mine/mine_router';
import { feedbackPath } from '@/ui/mine/mine_settings';
import { genderIndex, MineProvider, UserInfoProvider } from '@/ui/mine/profile_models';
import { hasParkHelp, MinePresenter, PROFILE_NOT_LOADED } from '@/ui/mine/profile_presenters';
import { JPushUtil } from '@/util/jpush_util';
import { GENDER_LABELS as GENDERS } from '@/widgets/info_gender_dialog';
import { ACCOUNTS } from '../../../fake-server/accounts';

/**
 * vi.mock is lifted above the imports, so the record its factory reads is made through vi.hoisted
 * to exist by then. The array is shared by the tests in this file; the presenter suite empties it
 * before each test so that at(-1) and toEqual([]) see that test's dialogs alone.
 */
const tips = vi.hoisted(() => ({
  shown: [] as { message: string; onComfirm?: () => void; onCancel?: () => void }[],
}));
vi.mock('@/widgets/tips_dialog', () => ({
  // Nothing is drawn. The call is recorded with its callbacks, and a test plays the user by
  // calling onComfirm or onCancel from the record. The empty default keeps the spread valid when a
  // dialog is shown without options.
  showTipsDialog: (_c: unknown, message: string, o: { onComfirm?: () => void; onCancel?: () => void } = {}) =>
    tips.shown.push({ message, ...o }),
}));

// One router is filled once while the suite is collected and then only read, so the tests can
// share it. Handlers are called directly and the returned elements are inspected without
// rendering.
describe('MineRouter', () => {
  const router = new AppRouter();
  new MineRouter().initRouter(router);
  // Gives the unrendered element for a location, so its type and props can be compared as plain
  // data. The context holds nothing but the arguments, the part of a page context these handlers
  // are tested with. A location without a defined path gives undefined.
  const element = (location: string, args?: unknown) => {
    const match = router.match(location);
    if (!match?.definedPath) return undefined;
    return match.handler({ arguments: args } as PageContext, match.params) as ReactElement<
      Record<string, unknown>
    >;
  };
  // The detail page needs this object as its route argument as well as a type in the query, so the
  // tables below pass it or leave it out on purpose.
  const person = ShareListBean.fromJson({ userId: 7 });

  // Each row is a location, the route arguments and the expected props. Numbers are parsed
  // ("type=2" gives 2, an empty type gives undefined), flags are true for exactly "true" (so
  // "TRUE" gives false), and text arrives decoded ("A1%2CB2" gives "A1,B2"). Locations without a
  // leading slash match as well.
  it.each([
    ['/mine/userinfo', undefined, {}],
    ['/msg/msg_list', undefined, { msgType: undefined }],
    ['/msg/msg_list?msgType=1', undefined, { msgType: '1' }],
    ['/share/account/list?type=2', undefined, { type: 2 }],
    ['/share/account/detail?type=1&typeName=温室', person, { typeName: '温室', type: 1 }],
    ['/share/add_input?type=', undefined, { type: undefined }],
    ['/share/add_input?type=3', undefined, { type: 3 }],
    ['/mine/urgent_manage?isAdd=true&phone=1&name=a', undefined, { isAdd: true, phone: '1', name: 'a' }],
    ['/mine/urgent_manage?isAdd=TRUE', undefined, { isAdd: false, phone: '', name: '' }],
    ['/mine/urgent_manage', undefined, { isAdd: false, phone: '', name: '' }],
    ['mine/xv773mSetPage?deviceNum=XV1', undefined, { deviceNum: 'XV1' }],
    ['mine/couponDetail?couponId=', undefined, { couponId: '' }],
    ['mine/productList?needBack=true', undefined, { needBack: true }],
    ['mine/productDetail?urlIndex=5', undefined, { urlIndex: undefined }],
    ['/order/order_detail?orderId=7&deviceNums=A1%2CB2', undefined, { orderId: '7', deviceNums: 'A1,B2' }],
  ])('%s gives its page the inputs read from the query', (location, args, props) => {
    const page = element(location, args);
    expect(page?.type).not.toBe(MissingValuePage);
    // For an unmatched location the element is undefined, which passes the check above but fails
    // here. toEqual treats a prop that is undefined like one that is absent, so "{ msgType:
    // undefined }" does not prove that the key was set.
    expect(page?.props).toEqual(props);
  });

  // A type has to be a whole number: absent, "abc" and "1.5" are each refused. The row
  // "detail?type=1" has a good type and is refused for its lacking person; the same query with a
  // person gives the page in the table above.
  it.each([
    ['/share/account/list'],
    ['/share/account/list?type=abc'],
    ['/share/account/list?type=1.5'],
    ['/share/account/detail?type=1'],
    ['/share/account/detail?type=x'],
  ])('%s without its required value shows the empty state', (location) => {
    // List rows get the person so that the type alone can cause the empty state; detail rows get
    // no argument.
    expect(element(location, location.includes('detail') ? undefined : person)?.type).toBe(MissingValuePage);
  });

  // The comparison is by position, so adding, removing or moving a route in the router needs the
  // same change in this table.
  it('registers the 28 pages of the tab, in its table order', () => {
    const own = [
      '/mine/userinfo',
      '/mine/demoModePage',
      '/msg/msg_center',
      '/msg/msg_list',
      '/msg/fllow_wechat',
      '/mine/about',
      '/mine/feed',
      '/share/account/list',
      '/share/account/detail',
      '/share/add_input',
      '/share/type',
      '/mine/urgent',
      '/mine/urgent_manage',
      '/pay/flow_charge',
      '/pay/pay_confrim',
      '/order/order_list',
      '/order/order_detail',
      '/coupon/coupon_page',
      'mine/productList',
      'mine/productDetail',
      'mine/writeOffList',
      'mine/couponDetail',
      'mine/activityCouponScan',
      'mine/xv773mSetPage',
      'mine/xvScan',
      'mine/deleteDevices',
      'mine/usageList',
      'mine/usageAdd',
    ];
    expect(own).toHaveLength(28);
    // The router reports its paths with a leading slash, so entries registered without one are
    // adjusted before comparing: "mine/usageAdd" is expected as "/mine/usageAdd".
    expect(router.paths).toEqual(own.map((p) => (p.startsWith('/') ? p : `/${p}`)));
  });
});

describe('the park help entry', () => {
  const mine = (...second: string[]) => ({
    menuUrl: 'router://mine',
    secondMenuList: second.map((menuUrl) => ({ menuUrl })),
  });
  it.each([
    ['no menus', [], false],
    [
      'no "router://mine"',
      [{ menuUrl: 'router://home', secondMenuList: [{ menuUrl: 'router://help' }] }],
      false,
    ],
    ['an empty second level', [mine()], false],
    ['no "router://help"', [mine('router://about')], false],
    ['help under mine', [mine('router://about', 'router://help')], true],
    ['the last of two entries without help', [mine('router://help'), mine('router://about')], false],
    ['the last of two entries with help', [mine('router://about'), mine('router://help')], true],
    ['a later empty entry does not decide', [mine('router://help'), mine()], true],
  ])('%s', (_name, navis, shown) => {
    expect(hasParkHelp(navis)).toBe(shown);
  });
});

describe('the park page restricted parts', () => {
  // The two parts are decided separately from the login phone: one number gets both, another gets
  // the demo card without the system configuration, and a number outside the list or an empty
  // phone gets neither.
  it.each([
    ['', { demoCard: false, systemConfig: false }],
    ['13900000002', { demoCard: true, systemConfig: true }],
    ['13900000004', { demoCard: true, systemConfig: false }],
    ['13900000003', { demoCard: false, systemConfig: false }],
  ])('phone "%s"', (phone, parts) => {
    expect(parkRestrictedParts(phone)).toEqual(parts);
  });

  it('the survey path carries the id as a query value', () => {
    // Without encoding, "a&b=c" would be read as the id "a" plus a second parameter b; encoded as
    // "a%26b%3Dc" it stays one value.
    expect(feedbackPath('a&b=c')).toBe('pages/projects/pages/webviewAnswer?shortId=a%26b%3Dc');
  });
});

describe('MinePresenter against the fake server', () => {
  const [GROWER] = ACCOUNTS;
  let h: Harness;
  let nav: AppNavigator;
  let toasts: string[];

  // Every test gets its own harness, navigator and toast list. The navigator is installed with a
  // main page at the bottom before a test opens its own page above it, and the grower is signed in
  // before any presenter starts.
  beforeEach(async () => {
    // The node environment has no HTMLElement, so an empty class takes its place for code that
    // refers to the global.
    vi.stubGlobal('HTMLElement', class {});
    tips.shown.length = 0;
    toasts = [];
    // The mock reads the variable at call time, so toasts land in the array made for the current
    // test.
    vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
    h = await startHarness(`mine-frame-${Math.random().toString(36).slice(2)}`);
    resetCentralHandlingForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    void nav.pushPage('/main', () => null);
    await h.signIn(GROWER);
    LoginUtils.saveLoginPhone(GROWER.phone);
  });

  // restoreAllMocks undoes the spies but not stubbed globals, which is why unstubAllGlobals is
  // called too. The harness is closed last, after the navigator has been disposed.
  afterEach(async () => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    nav.dispose();
    await h.close();
  });

  // Opens the tab as the page would, without rendering. The login answer is fixed first because
  // initState decides by it whether to load the profile, and the page is pushed before nav.top is
  // read so that the state gets this page's context. Each call makes a new provider and presenter,
  // so a second call reads the profile afresh from the server.
  function start(loggedIn = true) {
    vi.spyOn(LoginUtils, 'isLogin').mockReturnValue(loggedIn);
    void nav.pushPage('/mine', () => null);
    const provider = new MineProvider();
    const state = new BasePageState('/mine', nav.top!.context, () => new MinePresenter(provider));
    state.initState();
    return { provider, presenter: state.presenter };
  }

  const PROFILE_GET = 'user/profile/v1/get';
  const PROFILE_UPDATE = 'user/profile/v1/update';
  // Gives the queries of the update requests so far as plain objects. That form suits checks by
  // key; the test that checks the order of the keys reads the pairs itself.
  const sentQuery = async () => {
    const sent = await h.requests('user/profile/v1/update');
    return sent.map((r) => Object.fromEntries(new URLSearchParams(r.query ?? '')));
  };

  it('not signed in: nothing is requested and the switch shows on', async () => {
    const { provider } = start(false);
    // An absence can be asserted only once outstanding traffic has settled, so this wait comes
    // before the check for no requests.
    await h.answered();
    expect(await h.requests()).toEqual([]);
    expect([provider.alertOn, provider.loginPhone]).toEqual([true, '']);
  });

  // Each row gives the choice, the server's refusal code, the switch state afterwards, the alarm
  // toasts and the number of updates sent. In the refused row one update goes out and the switch
  // still stays on: it follows the server's acceptance, not the tap.
  it.each([
    ['取消', null, true, [], 0],
    ['确定 refused', 'ec0001', true, [], 1],
    ['确定', null, false, ['报警功能已关闭'], 1],
  ] as const)('switching off, %s', async (choice, refuse, on, said, sent) => {
    const { provider, presenter } = start();
    expect(await answeredQueries(h, PROFILE_GET), 'the profile').toHaveLength(1);
    // An answered request does not yet mean the presenter has stored the result. A toggle before
    // userInfo is set would take the "not loaded" path and show no dialog.
    await until(() => provider.userInfo !== undefined, 'the profile');
    // The plan is made after the profile has loaded and before the toggle, so it meets the update
    // this row is about.
    if (refuse) await h.plan({ path: 'user/profile/v1/update', code: refuse, msg: '更新失败' });
    presenter.onAlertToggle(false);
    const dialog = tips.shown.at(-1)!;
    expect(dialog.message).toContain('报警关闭后');
    if (choice === '取消') dialog.onCancel?.();
    else dialog.onComfirm?.();
    await h.answersHeard();
    expect(await sentQuery(), 'the switches sent').toHaveLength(sent);
    expect(provider.alertOn).toBe(on);
    // Only toasts starting with "报警" are compared, so the refusal text "更新失败" does not affect the
    // result.
    expect(toasts.filter((t) => t.startsWith('报警'))).toEqual(said);
  });

  it('switching sends the loaded profile in its keys and order, the avatar as "headPic", and the server keeps it', async () => {
    const { provider, presenter } = start();
    expect(await answeredQueries(h, PROFILE_GET), 'the profile').toHaveLength(1);
    await until(() => provider.userInfo !== undefined, 'the profile');
    const headpic = `${GROWER.userId}/userinfo/abcdefgh/20260102030405.png`;
    // This changes the local model alone; the server still holds its own profile. The values
    // expected in the request can therefore come only from the model.
    provider.setInfoBean(
      UserInfoBean.fromJson({
        nickname: '李种植',
        gender: 2,
        birthday: '19820516',
        headpic,
        urgentPersonName: '王二',
        urgentPersonPhone: '13712345678',
        alertSwitch: 'on',
      }),
    );
    presenter.onAlertToggle(false);
    tips.shown.at(-1)?.onComfirm?.();
    expect(await answeredQueries(h, PROFILE_UPDATE), 'the switch').toHaveLength(1);
    await until(() => toasts.includes('报警功能已关闭'), 'the answer');
    const [sent] = await h.requests('user/profile/v1/update');
    // Comparing pairs instead of an object also fixes the order. The bean's "on" has become "off",
    // the numeric gender is sent as text, and the bean's headpic leaves as "headPic" in last
    // place.
    expect([...new URLSearchParams(sent?.query ?? '')]).toEqual([
      ['nickname', '李种植'],
      ['gender', '2'],
      ['birthday', '19820516'],
      ['urgentPersonName', '王二'],
      ['urgentPersonPhone', '13712345678'],
      ['alertSwitch', 'off'],
      ['headPic', headpic],
    ]);
    // A second page start has an empty model, so what it shows was read back from the server. The
    // count is 2 because the harness counts both profile reads of this test.
    const again = start();
    expect(await answeredQueries(h, PROFILE_GET), 'the profile read again').toHaveLength(2);
    await until(() => again.provider.userInfo !== undefined, 'the profile read again');
    expect(again.provider.userInfo).toMatchObject({
      alertSwitch: 'off',
      headpic,
      urgentPersonPhone: '13712345678',
    });
    expect(again.provider.alertOn).toBe(false);
  });

  it('switching on sends the profile with "on"; two quick toggles send once', async () => {
    const { provider, presenter } = start();
    expect(await answeredQueries(h, PROFILE_GET), 'the profile').toHaveLength(1);
    await until(() => provider.userInfo !== undefined, 'the profile');
    // Neither gender nor urgent contact is given here, and the avatar is empty. The update then
    // carries gender "-1" and leaves the "headPic" key out altogether.
    provider.setInfoBean(UserInfoBean.fromJson({ nickname: '李种植', headpic: '' }));
    presenter.onAlertToggle(true);
    // The first update is still out when this second call comes, so it is dropped. Switching on
    // goes straight to the request, with no dialog to confirm.
    presenter.onAlertToggle(true);
    expect(await answeredQueries(h, PROFILE_UPDATE), 'one switch').toHaveLength(1);
    await until(() => toasts.includes('报警功能已开启'), 'the answer');
    const [query, ...more] = await sentQuery();
    expect(more).toEqual([]);
    expect(query).toMatchObject({ nickname: '李种植', gender: '-1', alertSwitch: 'on' });
    expect(query).not.toHaveProperty('headPic');
  });

  it('a toggle before the profile has loaded sends nothing, says so and loads it again', async () => {
    // The planned refusal covers one request: the first load fails, and the load started by the
    // toggle succeeds.
    await h.plan({ path: 'user/profile/v1/get', code: 'ec0001', msg: '加载失败' });
    const { provider, presenter } = start();
    await h.answersHeard('user/profile/v1/get');
    presenter.onAlertToggle(false);
    expect(toasts).toContain(PROFILE_NOT_LOADED);
    // The toggle stops before the dialog, so the user is not asked to confirm something that
    // cannot be sent.
    expect(tips.shown).toEqual([]);
    expect(await answeredQueries(h, PROFILE_GET), 'the profile loaded again').toHaveLength(2);
    await until(() => provider.userInfo !== undefined, 'the profile loaded again');
    expect(await sentQuery()).toEqual([]);
  });

  it('a toggle while the profile loads again after an edit sends nothing and says so; then it sends the loaded profile', async () => {
    const { provider, presenter } = start();
    expect(await answeredQueries(h, PROFILE_GET), 'the profile').toHaveLength(1);
    await until(() => provider.userInfo !== undefined, 'the profile');
    // The profile as shown before an edit the profile page has just saved; the tab loads it again.
    provider.setInfoBean(UserInfoBean.fromJson({ nickname: '旧昵称', birthday: '1970-01-01' }));
    // From here a load is out while the model still holds the old profile. A filled userInfo is
    // thus not enough to allow a toggle; sending now would write "旧昵称" back over the saved edit.
    presenter.getUserInfo();
    presenter.onAlertToggle(true);
    expect(toasts).toContain(PROFILE_NOT_LOADED);
    await h.answersHeard('user/profile/v1/get');
    expect(await sentQuery()).toEqual([]);
    // Taken after the load, this is the profile the second toggle has to send; its nickname is
    // checked to differ from the old one first.
    const loaded = provider.userInfo;
    expect(loaded?.nickname).not.toBe('旧昵称');
    presenter.onAlertToggle(true);
    expect(await answeredQueries(h, PROFILE_UPDATE), 'the switch').toHaveLength(1);
    await until(() => toasts.includes('报警功能已开启'), 'the answer');
    const [query, ...more] = await sentQuery();
    expect(more).toEqual([]);
    expect(query).toMatchObject({
      nickname: loaded?.nickname,
      birthday: loaded?.birthday,
      alertSwitch: 'on',
    });
    expect(provider.alertOn).toBe(true);
  });

  it('sign-out runs its steps in order and leaves the sign-in page alone; account deletion sends nothing', async () => {
    // Each collaborator of the sign-out is replaced by one that only notes its name, so a single
    // array shows the order across all of them and none of the real actions run.
    const steps: string[] = [];
    vi.spyOn(LoginUtils, 'logout').mockImplementation(async () => void steps.push('logout'));
    vi.spyOn(JPushUtil.instance, 'deleteAlias').mockImplementation(async () => void steps.push('alias'));
    vi.spyOn(analytics(), 'profileSignOff').mockImplementation(() => void steps.push('analytics'));
    vi.spyOn(AppState.appInfoProvider, 'setBInfo').mockImplementation(() => void steps.push('park'));
    // The path is noted together with its options as JSON, because the two flows below open the
    // same sign-in path and differ in those options.
    vi.spyOn(nav, 'push').mockImplementation(async (path: string, o?: unknown) => {
      steps.push(`${path} ${JSON.stringify(o)}`);
      return undefined;
    });
    // Started signed out, the presenter loads no profile, which lets the last check of the test
    // demand that nothing at all was requested.
    const { presenter } = start(false);
    presenter.showLogoutDialog();
    tips.shown.at(-1)?.onComfirm?.();
    await until(() => steps.length === 5, 'the sign-out');
    expect(steps).toEqual([
      'logout',
      'alias',
      'analytics',
      'park',
      '/account/login {"clearStack":true,"replace":true}',
    ]);
    // The mocks hold this very array, so it is emptied in place. Deletion then takes three steps:
    // it skips the analytics and park steps and opens sign-in with replace but without clearStack.
    steps.length = 0;
    presenter.showDeleteAccountDialog();
    expect(tips.shown.at(-1)?.message).toBe('注销账号后将无法控制智能设备，请问是否需要注销？');
    tips.shown.at(-1)?.onComfirm?.();
    await until(() => steps.length === 3, 'the deletion');
    expect(steps).toEqual(['logout', 'alias', '/account/login {"replace":true}']);
    await h.answered();
    expect(await h.requests()).toEqual([]);
  });
});

describe('the profile page model reads the stored profile', () => {
  // The columns are the stored gender, the text shown and the value the model keeps. Unset values
  // -1 and 0 show no text but are kept as 1, while 3 is kept as 3 and shown as "女".
  it.each([
    [-1, '', 1],
    [0, '', 1],
    [1, '男', 1],
    [2, '女', 2],
    [3, '女', 3],
  ])('gender %i shows "%s"; the dialog opens on the row shown', (gender, text, kept) => {
    const provider = new UserInfoProvider();
    provider.setInfoBean(UserInfoBean.fromJson({ gender }));
    expect([provider.genderText, provider.gender]).toEqual([text, kept]);
    // When no text is shown the dialog still needs a row to open on: a stored 0 is kept as 1, and
    // genderIndex turns that into the "男" row.
    expect(GENDERS[genderIndex(provider.gender)]).toBe(text === '' ? '男' : text);
  });

  // Eight digits and the dashed form both end up dashed. An impossible date such as month 13 and a
  // half-dashed "2024-0105" show as empty instead of being passed through.
  it.each([
    ['20240105', '2024-01-05'],
    ['2024-01-05', '2024-01-05'],
    ['2024-13-45', ''],
    ['2024-0105', ''],
    ['', ''],
  ])('birthday "%s" shows "%s"', (birthday, shown) => {
    const provider = new UserInfoProvider();
    provider.setInfoBean(UserInfoBean.fromJson({ birthday }));
    expect(provider.birthdayText).toBe(shown);
  });
});
