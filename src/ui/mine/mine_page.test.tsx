/*
 * Renders the Me tab and the follow page in a test DOM and checks what a user sees and where a tap
 * leads. The tab is opened through a test navigator, and its presenter is caught as it starts, so
 * that tests can change the tab's model directly without any request. The edition and the unread
 * count live in the app-wide info provider, which outlives a test and is therefore put back after
 * each one. Changes to either model are wrapped in act so that the redraw is finished before the
 * next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdvanceFunctionBean } from '@/bean/advance_function_bean';
import { UserInfoBean } from '@/bean/user_info_bean';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { onPage } from '@/test/navigator_harness';
import { FllowWechatPage, followVideoRoute } from '@/ui/mine/follow_wechat_page';
import MinePage from '@/ui/mine/mine_page';
import { MinePresenter } from '@/ui/mine/profile_presenters';
import { assetImageUrl } from '@/widgets/load_asset_image_table';

// The unread count and the edition belong to a provider shared by these tests; left as they were,
// a badge or the park body would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => AppState.appInfoProvider.setMsgCount(0));
  act(() => AppState.appInfoProvider.intAppType(true));
});

/** Shows the Me tab signed out (no request); gives the started presenters. */
function showMine(isC: boolean) {
  // The edition is set before the page is pushed, so the first render already has the wanted body.
  act(() => AppState.appInfoProvider.intAppType(isC));
  const started: MinePresenter[] = [];
  // The real method is kept before the spy replaces it; calling it through the prototype inside
  // the mock would call the mock again without end.
  const init = MinePresenter.prototype.initState;
  // A plain function is needed here, since an arrow function would not receive the presenter as
  // its this. The presenter is noted and then really started.
  vi.spyOn(MinePresenter.prototype, 'initState').mockImplementation(function (this: MinePresenter) {
    started.push(this);
    init.call(this);
  });
  const { nav } = onPage();
  act(() => void nav.pushPage('/mine', () => <MinePage />));
  return started;
}

/**
 * The attribute is read anew at each call, so the same helper works before and after an edition
 * switch.
 */
const body = () => screen.getByTestId('mine-page').firstElementChild?.getAttribute('data-body');

describe('MinePage', () => {
  it('shows the body of the edition, and an edition switch swaps it with the same presenter, started once', () => {
    const started = showMine(true);
    expect(body()).toBe('custom');
    const page = screen.getByTestId('mine-page');
    act(() => AppState.appInfoProvider.intAppType(false));
    expect(body()).toBe('park');
    act(() => AppState.appInfoProvider.intAppType(true));
    expect(body()).toBe('custom');
    // One started presenter shows that swapping the body did not restart the page logic, and the
    // same DOM node below shows that the outer element was not mounted again.
    expect(started).toHaveLength(1);
    expect(screen.getByTestId('mine-page')).toBe(page);
  });

  it('a change of the tab model alone redraws the body; the advanced rows follow their flags', () => {
    const [presenter] = showMine(true);
    const mine = screen.getByTestId('mine-page');
    expect(within(mine).getByText('Hi~')).toBeTruthy();
    act(() => {
      presenter.provider.setLogin(true);
      presenter.provider.setLoginPhone('13800000001');
      presenter.provider.setInfoBean(UserInfoBean.fromJson({ nickname: '李种植' }));
    });
    expect(within(mine).getByText('Hi~李种植')).toBeTruthy();
    expect(within(mine).getByText('当前账号：13800000001')).toBeTruthy();
    const rows = ['代理商核销', '垄星控制柜配置', '设备解绑'];
    // The result keeps the order of the rows array, so the comparisons tell which rows are shown,
    // not how they are placed on the page.
    const shown = () => rows.filter((r) => within(mine).queryByText(r) !== null);
    expect(shown()).toEqual([]);
    act(() => presenter.provider.setAdvanceFunction(AdvanceFunctionBean.fromJson({ isAgency: true })));
    expect(shown()).toEqual(['代理商核销']);
    // The new bean replaces the former one as a whole: isAgency is not given this time, so the
    // agency row disappears while the other two appear.
    act(() =>
      presenter.provider.setAdvanceFunction(
        AdvanceFunctionBean.fromJson({ isZblConfig: true, isUnbindDevice: true }),
      ),
    );
    expect(shown()).toEqual(['垄星控制柜配置', '设备解绑']);
  });

  it.each([true, false])('every row draws its picture, the advanced rows too (personal %s)', (isC) => {
    const [presenter] = showMine(isC);
    act(() =>
      presenter.provider.setAdvanceFunction(
        AdvanceFunctionBean.fromJson({ isAgency: true, isZblConfig: true, isUnbindDevice: true }),
      ),
    );
    const names = [...screen.getByTestId('mine-page').querySelectorAll('[data-asset]')].map(
      (e) => e.getAttribute('data-asset') ?? '',
    );
    // An empty list of names would pass the next check without testing anything, so a minimum
    // number of pictures is demanded first.
    expect(names.length).toBeGreaterThan(3);
    expect(names.filter((n) => assetImageUrl(n) === undefined)).toEqual([]);
  });

  it.each([true, false])(
    'the message row shows the unread count in a badge box, none below 1 (personal %s)',
    (isC) => {
      showMine(isC);
      const mine = screen.getByTestId('mine-page');
      expect(within(mine).queryByTestId('msg-badge')).toBeNull();
      act(() => AppState.appInfoProvider.setMsgCount(12));
      const badge = within(mine).getByTestId('msg-badge');
      expect(badge.textContent).toBe('12');
      act(() => AppState.appInfoProvider.setMsgCount(0));
      expect(within(mine).queryByTestId('msg-badge')).toBeNull();
    },
  );
});

describe('links to pages of the app', () => {
  function recordOpened() {
    // Were the not-built check asked, it would refuse.
    vi.spyOn(NavigatorUtils, 'saysNotBuilt').mockReturnValue(true);
    const opened: string[] = [];
    // Both ways of opening a page write to one array, so the expected list holds whichever of the
    // two a row uses. No page is really opened, and the Me tab stays in place for the second tap.
    vi.spyOn(NavigatorUtils, 'push').mockImplementation(async (_c, path) => void opened.push(path));
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_c, path) => void opened.push(path));
    return opened;
  }

  it('the Me tab opens them without asking whether they are built', () => {
    const opened = recordOpened();
    showMine(true);
    fireEvent.click(screen.getByRole('button', { name: /紧急联系人/ }));
    fireEvent.click(screen.getByRole('button', { name: /我的订单/ }));
    expect(opened).toEqual(['/mine/urgent', '/order/order_list']);
  });

  it('the follow page opens its video the same way', () => {
    const opened = recordOpened();
    const { nav } = onPage();
    act(() => void nav.pushPage('/msg/fllow_wechat', () => <FllowWechatPage />));
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // The expected route comes from the page's own function, so this checks that the button opens
    // it, not how the route is composed.
    expect(opened).toEqual([followVideoRoute()]);
  });
});
