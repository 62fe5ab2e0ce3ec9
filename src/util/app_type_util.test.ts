// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { Settings } from '@/common/settings';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { AppInfoProvider } from '@/provider/app_info_provider';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { renewSession } from '@/test/presenter_harness';
import { AppTypeUtil } from '@/util/app_type_util';
import { ACCOUNTS } from '../../fake-server/accounts';
import { fixture } from '../../fake-server/fixtures';
import { issueLoginToken } from '../../fake-server/sessions';

let h: Harness;

/**
 * Builds a presenter on a page of a real navigator. The page must be pushed before nav.top is
 * read, since the state takes its context from that entry.
 */
function presenter(): BasePagePresenter {
  const nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/', () => null);
  const state = new BasePageState('TestPage', nav.top!.context, () => new BasePagePresenter());
  return state.presenter;
}

/**
 * Resolves with the first callback argument only, so a failure's code and message are dropped. On
 * success requestBInfo calls back after the menu request has ended, so menus and theme can be
 * checked right after the await.
 */
const bInfo = (p: BasePagePresenter) =>
  new Promise<boolean>((resolve) => AppTypeUtil.requestBInfo(p, resolve));

beforeEach(async () => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The random suffix keeps one test's harness name apart from the next one's.
  h = await startHarness(`edition-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.close();
});

/**
 * Edition, stored token and renewed session all come from the same account, so they agree with
 * each other.
 */
async function signInAs(index: number): Promise<void> {
  switchToEditionOf(ACCOUNTS[index]);
  await LoginUtils.saveLoginToken(issueLoginToken(ACCOUNTS[index]));
  await renewSession(ACCOUNTS[index]);
}

describe('AppTypeUtil', () => {
  // The addresses are wrapped in functions so that they are read when a row runs, not when the
  // table is built. The second row starts from a host name other than the production one and still
  // lands on production, because only the IP or host-name form is carried over.
  it.each([
    [() => Settings.cProdIpUrl, false, () => Settings.bProdIpUrl],
    [() => Settings.cPrepUrl, false, () => Settings.bProdUrl],
    [() => Settings.bProdUrl, true, () => Settings.cProdUrl],
  ])('changeAppType keeps the address form and stores it', (from, isC, to) => {
    HttpUtil.instance.changeBaseUrl(from());
    AppTypeUtil.changeAppType(new AppInfoProvider(() => AppState.themeProvider), isC);
    expect(HttpUtil.instance.baseUrl).toBe(to());
  });

  it('a park sign-in loads the profile and the menus, and turns the theme blue', async () => {
    await signInAs(1);
    // A starting colour unlike the expected one makes the change visible.
    AppState.themeProvider.initThemeColor('#00a74f');
    expect(await bInfo(presenter())).toBe(true);
    const appInfo = AppState.appInfoProvider;
    expect(appInfo.bInfo?.farmShortName).toBe('青禾园区');
    expect(appInfo.navis.map((n) => n.menuName)).toEqual(
      fixture<{ menuName: string }[]>('menu', 'everyMenu').map((m) => m.menuName),
    );
    expect(AppState.themeProvider.themeColor).toBe('#0C6CD9');
  });

  it('calls back true when the profile loads and the menus fail; the default park menus apply', async () => {
    await signInAs(1);
    // Only the menu request is made to fail. requestBNavigatorInfo then applies the defaults and
    // answers false, but requestBInfo ignores that answer and reports true, because the profile
    // did load.
    await h.plan({ path: 'index/v2/bottomNavigationGet', code: 'ec0001', msg: '菜单加载失败' });
    expect(await bInfo(presenter())).toBe(true);
    expect(AppState.appInfoProvider.navis).toHaveLength(7);
  });

  it('a failed profile calls back false and leaves the theme and the menus alone', async () => {
    await signInAs(0);
    AppState.themeProvider.initThemeColor('#00a74f');
    // Kept by reference: the toBe below would fail even if the menus were replaced by an equal
    // list.
    const navis = AppState.appInfoProvider.navis;
    // Both failing paths of requestBInfo, an error and an answer without a profile, call back
    // before the theme or the menus are touched.
    expect(await bInfo(presenter())).toBe(false);
    expect(AppState.themeProvider.themeColor).toBe('#00a74f');
    expect(AppState.appInfoProvider.navis).toBe(navis);
  });
});
