/*
 * Exercises how AppInfoProvider switches editions, builds menu entries and hands its page
 * controller on, then how the theme colour is stored and read. The tests make their own providers,
 * but those of AppInfoProvider colour the one app-wide theme, which outlives a test; a colour is
 * therefore checked only right after an edition was applied. Personal tabs and default park menus
 * throw unless the menu defaults have loaded beforehand. Preferences are replaced by an in-memory
 * store before each test, so no stored colour carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstMenuNaviBean, MenuManageBean } from '@/bean/first_menu_navi_bean';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { AppInfoProvider } from '@/provider/app_info_provider';
import { AppState } from '@/provider/app_state';
import { ThemeProvider, ThemeUtil } from '@/provider/theme_provider';

const labels = (p: AppInfoProvider) => p.navis.map((n) => n.menuName);

describe('AppInfoProvider', () => {
  beforeEach(() => setPreferences(memoryPreferences()));

  it('starts in the personal edition without entries; the personal edition gives four tabs', () => {
    const p = new AppInfoProvider(() => AppState.themeProvider);
    expect([p.isC, p.navis.length]).toEqual([true, 0]);
    p.intAppType(true);
    expect(labels(p)).toEqual(['温室', '设备总控', '帮助', '我的']);
    expect(p.navisArePersonal).toBe(true);
    // The second argument path matters here: intAppType builds the tabs with a badge of 0,
    // whatever unread count the provider holds.
    expect(p.navis.map((n) => n.msgCount)).toEqual([0, 0, 0, 0]);
    expect(AppState.themeProvider.themeColor).toBe('#00a74f');
  });

  it('the unread count rebuilds the personal tabs onto "我的", and only stores it in the park edition', () => {
    const p = new AppInfoProvider(() => AppState.themeProvider);
    p.intAppType(true);
    p.setMsgCount(5);
    // The badge goes to the tab appended after the three others, hence index 3.
    expect(p.navis[3].msgCount).toBe(5);
    p.intAppType(false);
    const before = p.navis;
    p.setMsgCount(7);
    expect(p.msgCount).toBe(7);
    // Compares identity, not content: in the park edition setMsgCount skips the rebuild, so the
    // very same array must still be there.
    expect(p.navis).toBe(before);
    expect(labels(p)).toHaveLength(4); // the park look keeps the tabs until its menus arrive
    expect(AppState.themeProvider.themeColor).toBe('#0C6CD9');
  });

  it('park menus: a tree is mapped as sent; none, or an empty one, gives the default park menus', () => {
    const p = new AppInfoProvider(() => AppState.themeProvider);
    const tree = new MenuManageBean([
      FirstMenuNaviBean.fromJson({
        menuName: '环控',
        menuUrl: 'router://device',
        leafList: [{ menuName: 'a' }],
      }),
    ]);
    p.setBNavigator(tree);
    expect(labels(p)).toEqual(['环控']);
    expect(p.navisArePersonal).toBe(false);
    // Menu data only: the main frame gives the entries their pages.
    expect(p.navis[0].page).toBeNull();
    const defaults = ['主页', '环控', '园区', '水资源', '种植', '帮助', '我的'];
    // Both arguments reach the defaults: undefined stores no tree, and an empty tree is stored but
    // its list has length 0.
    for (const arg of [undefined, new MenuManageBean([])]) {
      const q = new AppInfoProvider(() => AppState.themeProvider);
      q.setBNavigator(arg);
      expect(labels(q)).toEqual(defaults);
    }
  });

  it('keeps its page controller until the entries are rebuilt', () => {
    const p = new AppInfoProvider(() => AppState.themeProvider);
    const c = p.getController();
    expect(p.getController()).toBe(c);
    p.intAppType(true);
    // Applying the personal edition empties the entries, and that step puts a new controller in
    // place.
    expect(p.getController()).not.toBe(c);
  });

  it('a new unread count keeps the page the frame shows, so a return to the first tab is heard; an edition or menu tree starts at 0', () => {
    const p = new AppInfoProvider(() => AppState.themeProvider);
    p.intAppType(true);
    const heard: number[] = [];
    // The watcher set belongs to the provider and is passed to each new controller, so this one
    // registration also hears the controllers made by later rebuilds.
    p.getController().watch((page) => heard.push(page));
    p.getController().settle(3);
    p.setMsgCount(2);
    expect(p.getController().page).toBe(3);
    // The rebuilt controller starts at 3, so settling on 0 is a change and is told. Had it started
    // at 0, settle(0) would return early and heard would stay [3].
    p.getController().settle(0);
    expect(heard).toEqual([3, 0]);
    for (const rebuild of [() => p.intAppType(true), () => p.setBNavigator(undefined)]) {
      // Leaves page 0 first; otherwise the check after the rebuild would pass even if the old page
      // were kept.
      p.getController().settle(2);
      rebuild();
      expect(p.getController().page).toBe(0);
    }
  });

  it('hands each jump of its page controller to the frame that follows it', () => {
    const c = new AppInfoProvider(() => AppState.themeProvider).getController();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = c.follow(first);
    c.jumpToPage(2);
    // A controller has one follower at a time, so this replaces the first, which then misses the
    // jump to 3.
    const stopSecond = c.follow(second);
    // An old frame going away does not cut off the one that follows now.
    stopFirst();
    c.jumpToPage(3);
    stopSecond();
    // With no follower left the jump reaches neither mock, yet the controller still records page
    // 1.
    c.jumpToPage(1);
    expect([first.mock.calls, second.mock.calls, c.page]).toEqual([[[2]], [[3]], 1]);
  });

  it('setCheckedSecondNavMenuUrl only notifies', () => {
    const p = new AppInfoProvider(() => AppState.themeProvider);
    const listener = vi.fn();
    p.addListener(listener);
    // Turned into text at each call, so the comparison is by value and would also show a change
    // made inside an array or object.
    const fields = () => JSON.stringify([p.isC, p.navis, p.checkedFirstNaviIndex, p.msgCount, p.bInfo]);
    const before = fields();
    p.setCheckedSecondNavMenuUrl('router://plant/crop');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(fields()).toBe(before);
  });
});

describe('ThemeProvider', () => {
  beforeEach(() => setPreferences(memoryPreferences()));

  // Only "#" with six hexadecimal digits is kept, in lower case; a bare "#", a missing "#" and the
  // letter Z each give the default green.
  it.each([
    ['#0C6CD9', '#0c6cd9'],
    ['#', '#00a74f'],
    ['0C6CD9', '#00a74f'],
    ['#0C6CZ9', '#00a74f'],
  ])('the stored colour %s builds the theme with %s', (stored, primary) => {
    preferences().setString('currentTheme', stored);
    const theme = new ThemeProvider();
    ThemeUtil.initTheme(theme);
    expect(theme.getTheme().primary).toBe(primary);
  });

  it('initThemeColor stores without notifying; setThemeColor stores and notifies', () => {
    const theme = new ThemeProvider();
    const listener = vi.fn();
    theme.addListener(listener);
    // The listener is already attached, so its silence shows that this call notifies nobody.
    theme.initThemeColor('#0C6CD9');
    expect(listener).not.toHaveBeenCalled();
    theme.setThemeColor('#00a74f');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ThemeUtil.getThemeColor()).toBe('#00a74f');
  });
});
