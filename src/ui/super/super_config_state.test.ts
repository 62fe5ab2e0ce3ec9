// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Settings } from '@/common/settings';
import { HttpUtil } from '@/net/http_util';
import { FixedDeviceInfo, setDeviceInfo, setPackageInfo } from '@/platform/package_info';
import { memoryPreferences, type Preferences, setPreferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { OssUtil } from '@/plugins/oss_util';
import { AppState } from '@/provider/app_state';
import { PARK_COLOUR, PERSONAL_COLOUR } from '@/provider/theme_provider';
import * as AccountPaths from '@/routers/account_paths';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { SuperConfigPageState, serverRows } from '@/ui/super/super_config_state';
import { Config, EventFarmRole } from '@/util/event/app_events';

/**
 * Kept at hand so that the tests can read what was really stored, beneath LoginUtils.
 */
let prefs: Preferences;
let store: MemorySecureStore;
let nav: AppNavigator;

/** A signed-in user on `baseUrl`, with every once-a-day marker set, on the maintenance page over the frame. */
async function signedInOn(baseUrl: string, isC: boolean): Promise<SuperConfigPageState> {
  // Stored before the reset, because the tests expect the HTTP client to start out on this
  // address.
  prefs.setString('baseUrl', baseUrl);
  HttpUtil.resetForTest();
  // Edition and colour live in the shared AppState and outlast a test, so both are set here and
  // not assumed.
  AppState.appInfoProvider.intAppType(isC);
  AppState.themeProvider.initThemeColor(isC ? PERSONAL_COLOUR : PARK_COLOUR);
  await LoginUtils.saveLoginToken('login-old');
  await LoginUtils.saveAccessToken('access-old');
  await LoginUtils.saveSecurityKey('key-old');
  LoginUtils.saveUserId('10001');
  LoginUtils.saveUserName('李种植');
  LoginUtils.saveLoginPhone('13800000001');
  LoginUtils.saveHasSetUserInfo(true);
  // The markers need a value that is not empty, or their clearing could not be seen.
  for (const key of ['showMarketDate', 'checkIsPushEnabled', 'showPlantStageNotice', 'hasCheckVersion']) {
    prefs.setString(key, '2026-12-01');
  }
  // Two pages are stacked so that a switch which clears the stack differs from one that only
  // replaces the top page.
  void nav.push('/main');
  void nav.push('/super/config');
  const state = new SuperConfigPageState(nav.top!.context);
  // Nothing is drawn here, so the call that the page makes in an effect is made by hand.
  state.defaultSelected();
  return state;
}

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  store = new MemorySecureStore();
  setSecureStore(store);
  setDeviceInfo(new FixedDeviceInfo('super-config'));
  setPackageInfo({ buildNumber: '137', versionName: '1.3.7' });
  // LoginUtils keeps values in memory as well, so it is reset once the new stores are in place.
  LoginUtils.resetForTest();
  const router = new AppRouter();
  for (const path of ['/main', '/super/config', AccountPaths.login]) router.define(path, () => null);
  nav = new AppNavigator(router, 0);
  setAppNavigator(nav);
});

afterEach(() => {
  nav.dispose();
  setSecureStore(null);
  vi.restoreAllMocks();
});

/**
 * The stack from bottom to top, for example /main and then /super/config after signedInOn.
 */
const paths = () => nav.entries.map((e) => e.context.path);

describe('server switch', () => {
  it('from personal to park: signs out, drops the old server’s keys, switches the edition first, then sends to sign-in alone', async () => {
    const state = await signedInOn(Settings.cProdUrl, true);
    expect(state.selectedUrl).toBe(Settings.cProdUrl);
    let urlWhenEditionChanged: string | undefined;
    // The mock replaces the real method, so it has to set isC itself for the later expectations.
    // It also notes the client's address at that moment, which shows whether the edition or the
    // address changed first.
    vi.spyOn(AppState.appInfoProvider, 'intAppType').mockImplementation(function (this: unknown, isC) {
      urlWhenEditionChanged = HttpUtil.instance.baseUrl;
      AppState.appInfoProvider.isC = isC;
    });

    // Spied without a replacement, so the real method still runs.
    const forgetStorage = vi.spyOn(OssUtil, 'forgetClient');
    // Not awaited yet: the next two expectations look at what the call has done before its first
    // pause.
    const written = state.onChange(Settings.bProdUrl);
    // Before the rest is written, the navigation has started and the build number is not stored yet.
    expect(paths()).toEqual([AccountPaths.login]);
    expect(prefs.getInt('lastUpdateVersion')).toBeNull();
    await written;

    // Still the old address, so the edition changed before the client was pointed at the new
    // server.
    expect(urlWhenEditionChanged).toBe(Settings.cProdUrl);
    expect(AppState.appInfoProvider.isC).toBe(false);
    expect(AppState.themeProvider.themeColor).toBe(PARK_COLOUR);
    expect(HttpUtil.instance.baseUrl).toBe(Settings.bProdUrl);
    expect(prefs.getString('baseUrl')).toBe(Settings.bProdUrl);

    // Nothing the old server issued is left, neither in this run nor in the store.
    expect(LoginUtils.getLoginToken()).toBe('');
    expect(LoginUtils.getAccessToken()).toBe('');
    expect(LoginUtils.getSecurityKey()).toBe('');
    expect(forgetStorage).toHaveBeenCalledOnce();
    // Read from the store itself, since empty getters alone would only prove that the values in
    // memory are gone.
    expect(store.entries()).toEqual({});
    expect(LoginUtils.isLogin()).toBe(false);
    expect(LoginUtils.getHasSetUserInfo()).toBe(false);
    // The profile stays.
    expect([LoginUtils.getUserId(), LoginUtils.getUserName(), LoginUtils.getLoginPhone()]).toEqual([
      '10001',
      '李种植',
      '13800000001',
    ]);
    // The markers are blanked, not removed: a removed key would read as null.
    for (const key of ['showMarketDate', 'checkIsPushEnabled', 'showPlantStageNotice', 'hasCheckVersion']) {
      expect(prefs.getString(key), key).toBe('');
    }
    expect(prefs.getBool('hasShowUpdateNotifyBar')).toBe(true);
    // The number comes from the build number "137" set in beforeEach, stored as an integer.
    expect(prefs.getInt('lastUpdateVersion')).toBe(137);
  });

  it.each([
    ['personal production to its IP form', Settings.cProdUrl, true, Settings.cProdIpUrl],
    ['park production to park test', Settings.bProdUrl, false, Settings.bPrepUrl],
  ])(
    'within one edition (%s) the edition stays; the user still signs in again',
    async (_n, from, isC, to) => {
      const state = await signedInOn(from, isC);
      // Spied only now, because signedInOn calls intAppType itself and would be counted.
      const edition = vi.spyOn(AppState.appInfoProvider, 'intAppType');
      await state.onChange(to);
      expect(edition).not.toHaveBeenCalled();
      expect(AppState.appInfoProvider.isC).toBe(isC);
      expect(prefs.getString('baseUrl')).toBe(to);
      expect(LoginUtils.getAccessToken()).toBe('');
      expect(paths()).toEqual([AccountPaths.login]);
    },
  );

  // Both the tokens and the stack are checked, since a switch would drop the tokens and leave
  // sign-in as the only page.
  it('the chosen row again changes nothing: still signed in, still here', async () => {
    const state = await signedInOn(Settings.bProdUrl, false);
    await state.onChange(Settings.bProdUrl);
    expect(LoginUtils.getLoginToken()).toBe('login-old');
    expect(LoginUtils.getAccessToken()).toBe('access-old');
    expect(paths()).toEqual(['/main', '/super/config']);
  });

  it('from an address the page does not list, no row is chosen, and a switch to park changes the edition', async () => {
    // Each round pushes two more pages on the same navigator; that does no harm, as only
    // selectedUrl is looked at.
    for (const stored of [Settings.bPrepIpUrl, 'http://10.9.9.9:8080/other/']) {
      const state = await signedInOn(stored, AppState.appInfoProvider.isC);
      expect(serverRows().some((row) => row.url === state.selectedUrl)).toBe(false);
    }
    // The unknown address counts as personal: a park target switches the edition.
    AppState.appInfoProvider.intAppType(true);
    // The stored address is still the last one from the loop, so this new state also starts with
    // no listed row chosen.
    const state = new SuperConfigPageState(nav.top!.context);
    state.defaultSelected();
    await state.onChange(Settings.bProdIpUrl);
    expect(AppState.appInfoProvider.isC).toBe(false);
    expect(HttpUtil.instance.baseUrl).toBe(Settings.bProdIpUrl);
  });

  // The order counts too: the three personal addresses come first, then the three park ones.
  it('lists the six addresses, leaving out the two test IP addresses', () => {
    const urls = serverRows().map((r) => r.url);
    expect(urls).toEqual([
      Settings.cProdUrl,
      Settings.cProdIpUrl,
      Settings.cPrepUrl,
      Settings.bProdUrl,
      Settings.bProdIpUrl,
      Settings.bPrepUrl,
    ]);
  });
});

describe('clearing the farm-work role', () => {
  it('removes the role and tells the production hub, also when none was stored', async () => {
    const state = await signedInOn(Settings.cProdUrl, true);
    const heard: unknown[] = [];
    const off = Config.eventBus.on(EventFarmRole, (e) => heard.push(e));
    prefs.setString('farmingManageRole', '2');
    // The first call finds the role "2" and the second finds none, yet each must send its event,
    // which makes two.
    state.clearFarmRole();
    state.clearFarmRole();
    // Gives events delivered in a microtask their turn before the listener is taken off.
    await Promise.resolve();
    off();
    // Null means that the key is gone, unlike the day markers, which a server switch leaves as
    // empty text.
    expect(prefs.getString('farmingManageRole')).toBeNull();
    expect(heard).toHaveLength(2);
  });
});
