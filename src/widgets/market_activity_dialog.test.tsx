/*
 * Drives the campaign poster dialog on a test page and checks what closes it, what a tap on a
 * poster reports, and where the poster's link leads. Analytics are replaced by a recorder before
 * each test. Link following is spied on in some tests, and left real in the tab tests, where the
 * tap has to reach the shared app state and change the main page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoUtil } from '@/base/app_info_util';
import { MarketActivityBean } from '@/bean/market_activity_bean';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { kinds, onPage } from '@/test/navigator_harness';
import { queuedCallbacksRun } from '@/test/until';
import { showMarketActivityDialog } from '@/widgets/market_activity_dialog';

/**
 * Builds a poster that leads nowhere by default, so a test states only the fields it depends on.
 * Given fields are spread last and win over the defaults.
 */
function poster(fields: Partial<MarketActivityBean> = {}): MarketActivityBean {
  return new MarketActivityBean({ campaignId: 5, campaignName: '春耕', picUrl: '', link: '#', ...fields });
}

let recorded: RecordingAnalytics;

beforeEach(() => {
  recorded = new RecordingAnalytics();
  setAnalytics(recorded);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showMarketActivityDialog', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('opens nothing for %s', (_n, list) => {
    const { nav, page } = onPage();
    const onClose = vi.fn();
    // Null instead of a handle tells the caller that nothing was opened, so it must not wait for
    // the close callback.
    expect(showMarketActivityDialog(page, list, onClose)).toBeNull();
    expect(kinds(nav)).toEqual(['page']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('one poster has no dots and stands still; several have dots and turn by themselves', async () => {
    // Must be set before the dialog is rendered, so that the carousel's autoplay timer is a fake
    // one.
    vi.useFakeTimers();
    const { nav, page } = onPage();
    act(() => void showMarketActivityDialog(page, [poster()], () => {}));
    expect(screen.getByRole('dialog', { name: '活动' })).toBeTruthy();
    expect(screen.queryByTestId('poster-dots')).toBeNull();
    act(() => nav.pop());
    // Time stands still under fake timers, so the popped dialog is given half a second by hand
    // before the next one opens.
    await act(async () => vi.advanceTimersByTimeAsync(500));

    act(() => void showMarketActivityDialog(page, [poster(), poster(), poster()], () => {}));
    const dots = () =>
      Array.from(screen.getByTestId('poster-dots').children, (d) => d.getAttribute('data-current'));
    expect(dots()).toEqual(['true', 'false', 'false']);
    // Just over the three seconds the Swiper waits by default, enough for one turn and too short
    // for two: the mark moves from the first dot to the second.
    await act(async () => vi.advanceTimersByTimeAsync(3100));
    expect(dots()).toEqual(['false', 'true', 'false']);
  });

  it('the close button closes the dialog, then calls back once', async () => {
    const { nav, page } = onPage();
    const seen: string[][] = [];
    // Notes the navigator's entries at the time of the call, which proves the dialog was already
    // gone.
    const onClose = vi.fn(() => seen.push(kinds(nav)));
    act(() => void showMarketActivityDialog(page, [poster()], onClose));
    const close = screen.getByRole('button', { name: '关闭' });
    fireEvent.click(close);
    // The second click finds the dialog closing and gets no promise to attach the callback to, so
    // the count stays at one.
    fireEvent.click(close);
    await waitFor(() => expect(seen).toEqual([['page']]));
    await queuedCallbacksRun();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a poster that links nowhere only reports the tap', () => {
    const { nav, page } = onPage();
    const launch = vi.spyOn(NavigatorUtils, 'launch');
    act(() => void showMarketActivityDialog(page, [poster({ campaignId: 42, link: '#' })], () => {}));
    fireEvent.click(screen.getByRole('button', { name: '春耕' }));
    // The tap is recorded before the link is looked at, so even a dead link is reported. The
    // numeric campaign id 42 arrives as the string '42'.
    expect(recorded.events).toEqual([
      { name: '点击活动弹窗', properties: { name: '点击活动弹窗', eventID: '42' } },
    ]);
    expect(launch).not.toHaveBeenCalled();
    expect(kinds(nav)).toEqual(['page', 'dialog']);
  });

  it('a poster with a city code follows its link with the code as a query parameter', () => {
    const { page } = onPage();
    // Stubbed so that nothing is opened; only the arguments matter here.
    const launch = vi.spyOn(NavigatorUtils, 'launch').mockImplementation(() => {});
    const picUrl = 'https://img.example.com/p.png';
    const link = 'https://example.com/act?from=home';
    act(() => void showMarketActivityDialog(page, [poster({ link, cityCode: '110100', picUrl })], () => {}));
    fireEvent.click(screen.getByRole('button', { name: '春耕' }));
    expect(launch).toHaveBeenCalledTimes(1);
    // The first argument is the page context, which is skipped.
    const [, followed, options] = launch.mock.calls[0];
    expect(followed).toBe('https://example.com/act?from=home&cityCode=110100');
    expect(options?.picUrl).toBe(picUrl);
  });

  describe('a tab link', () => {
    // App state shared by the tests below, so each one sets its edition and starting index before
    // tapping.
    const provider = AppState.appInfoProvider;

    // Taps a poster with the real launcher and waits until the dialog has gone. Closing by a tab
    // link is not the close button, so the close callback must stay silent.
    async function tapTabPoster(link: string) {
      const { nav, page } = onPage();
      const onClose = vi.fn();
      act(() => void showMarketActivityDialog(page, [poster({ link })], onClose));
      const dialog = screen.getByRole('dialog', { name: '活动' });
      fireEvent.click(within(dialog).getByRole('button', { name: '春耕' }));
      await waitFor(() => expect(kinds(nav)).toEqual(['page']));
      expect(onClose).not.toHaveBeenCalled();
    }

    it.each<[string, string, number]>([
      ['a known personal tab', 'router://mine', 3],
      ['a known personal tab with a city code query', 'router://help?cityCode=1', 2],
      ['an unknown name', 'router://water', 0],
    ])('%s: shows that main page (or none), then closes the dialog', async (_n, link, page) => {
      vi.spyOn(AppInfoUtil, 'isC').mockReturnValue(true);
      provider.intAppType(true);
      // Starts from the first page, so a jump to index 3 or 2 is visible and an unknown name shows
      // as staying at 0.
      provider.setCheckedFirstNaviIndex(0);
      await tapTabPoster(link);
      expect(provider.controller?.page).toBe(page);
      expect(provider.checkedFirstNaviIndex).toBe(page);
    });

    it.each<[string, string, string | null]>([
      ['a park menu by its address', 'router://help', 'router://help'],
      ['a personal-only name', 'router://blog', null],
    ])('park edition, %s', async (_n, link, menuUrl) => {
      vi.spyOn(AppInfoUtil, 'isC').mockReturnValue(false);
      // Loads the park menus, whose order decides the index expected below.
      provider.setBNavigator();
      provider.setCheckedFirstNaviIndex(0);
      await tapTabPoster(link);
      // "help" is not the park's first menu, so a jump to it shows.
      const expected = menuUrl === null ? 0 : provider.navis.findIndex((m) => m.menuUrl === menuUrl);
      // The controller's page and the checked index must move together; a name without a menu
      // leaves both at 0.
      expect(provider.controller?.page).toBe(expected);
      expect(provider.checkedFirstNaviIndex).toBe(expected);
    });
  });
});
