/*
 * Renders the ranking page and the invite page in a test navigator and checks what a user would
 * see and open. The presenters' request methods are replaced on their prototypes, so answers go
 * straight into the page's own provider and the real path from model to markup is exercised. Rows
 * and podium places are found by test id, and buttons by their accessible name. Stubs must be
 * installed before the page is rendered, because the presenter asks for its data when the page
 * starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareRewardBean } from '@/bean/share_reward_bean';
import { ShareRewardRankBean } from '@/bean/share_reward_rank_bean';
import { Settings } from '@/common/settings';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { kinds, renderInPage } from '@/test/navigator_harness';
import { ShareRankPresenter, ShareRewardPresenter } from '@/ui/share/share_presenters';
import ShareRankPage from '@/ui/share/share_rank_page';
import ShareRewardPage from '@/ui/share/share_reward_page';

// The spies sit on shared prototypes and on `NavigatorUtils`, so without this a stub from one test
// would still answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * `json` is spread last, so a caller can override a default. The numbers follow from `n`: entry 4
 * has four referrals and a revenue of 20, which the five-entry case reads back as "推荐4人已奖励￥20".
 */
const entry = (n: number, json: Record<string, unknown> = {}) =>
  ShareRewardRankBean.fromJson({
    userId: n,
    nickname: `种植户${n}`,
    headpic: `avatar/${n}.png`,
    referralUserCount: n,
    revenue: n * 5,
    ...json,
  });

/** The avatar pictures in `scope` that are the default picture. */
const defaultAvatars = (scope: HTMLElement) =>
  scope.querySelectorAll('img[data-asset="mine/icon_header"]').length;

describe('the ranking page', () => {
  // The cases cover the edges of the split after third place: an empty list, a podium partly
  // filled, one exactly full, and the first counts that produce rows. With five entries, places 1
  // to 3 go to the podium and the rows start at "4".
  it.each([
    [0, [false, false, false], []],
    [1, [true, false, false], []],
    [2, [true, true, false], []],
    [3, [true, true, true], []],
    [5, [true, true, true], ['4', '5']],
  ])('%i entries: podium places filled %j, rows numbered %j', (count, filled, numbers) => {
    const list = Array.from({ length: count }, (_, i) => entry(i + 1));
    // A `function` with a typed `this` is needed here: the page creates the presenter itself, and
    // `this` is the way to reach that instance's provider. An arrow function would not receive it.
    vi.spyOn(ShareRankPresenter.prototype, '_getRankList').mockImplementation(function (
      this: ShareRankPresenter,
    ) {
      this.provider.setRankList(list);
    });
    renderInPage(<ShareRankPage />);
    filled.forEach((isFilled, i) => {
      const place = screen.getByTestId(`podium-${i + 1}`);
      const tag = screen.getByTestId(`podium-tag-${i + 1}`);
      expect(within(tag).queryByText(`种植户${i + 1}`) !== null).toBe(isFilled);
      // An unfilled place still shows its currency sign, with no amount after it.
      expect(within(tag).getByText(isFilled ? `￥${(i + 1) * 5}` : '￥')).toBeTruthy();
      expect(defaultAvatars(place)).toBe(isFilled ? 0 : 1);
    });
    const rows = within(screen.getByTestId('rank-rows')).queryAllByRole('listitem');
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(numbers);
    if (count === 5) expect(rows[0].textContent).toContain('推荐4人已奖励￥20');
  });

  it('an entry without "headpic" or nickname shows the default avatar and an empty name', () => {
    // Three complete entries take up the podium, so the sparse one lands in the first numbered
    // row, where its missing fields can be checked.
    const list = [1, 2, 3]
      .map((n) => entry(n))
      .concat(ShareRewardRankBean.fromJson({ userId: 9, revenue: 1 }));
    vi.spyOn(ShareRankPresenter.prototype, '_getRankList').mockImplementation(function (
      this: ShareRankPresenter,
    ) {
      this.provider.setRankList(list);
    });
    renderInPage(<ShareRankPage />);
    const [row] = within(screen.getByTestId('rank-rows')).getAllByRole('listitem');
    expect(defaultAvatars(row)).toBe(1);
    // The text is the place "4", an empty name, "推荐", an empty count, "人", then "已奖励￥" and the
    // revenue 1. Missing fields leave gaps rather than the word "undefined".
    expect(row.textContent).toBe('4推荐人已奖励￥1');
  });
});

describe('the invite page', () => {
  function openWith(json: Record<string, unknown>) {
    vi.spyOn(ShareRewardPresenter.prototype, '_getShareInfo').mockImplementation(function (
      this: ShareRewardPresenter,
    ) {
      this.provider.setShareInfo(ShareRewardBean.fromJson(json));
    });
    // With the link request stubbed out, the provider keeps `Settings.referralDefaultUrl`
    // throughout these tests.
    vi.spyOn(ShareRewardPresenter.prototype, 'getQrUrl').mockImplementation(() => {});
    return renderInPage(<ShareRewardPage />);
  }

  it('a summary without "availableCoupon" or "referralList" shows 0 and no rows; its links still work', async () => {
    const opened: string[] = [];
    // Its pages are part of the app: a tap opens them without asking whether they are built.
    vi.spyOn(NavigatorUtils, 'saysNotBuilt').mockReturnValue(true);
    // Recording the path instead of navigating keeps the harness on the invite page, so the later
    // `kinds` check sees just that page and the poster dialog.
    vi.spyOn(NavigatorUtils, 'push').mockImplementation(async (_c, path) => void opened.push(path));
    const { nav } = openWith({ allCoupon: 3 });
    expect(screen.getByTestId('coupon-available').textContent).toBe('0');
    expect(screen.getByTestId('coupon-all').textContent).toBe('3');
    expect(within(screen.getByTestId('referral-rows')).queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '榜单明细排行>>>' }));
    fireEvent.click(screen.getByRole('button', { name: /可用现金券/ }));
    fireEvent.click(screen.getByRole('button', { name: '月月分享' }));
    expect(opened).toEqual(['/share/shareRankPage', '/coupon/coupon_page', '/share/monthShare']);
    // The pulsing button opens the invitation poster, with the default link until the user's arrives.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即邀请' }));
    });
    expect(await screen.findByTestId('share-poster')).toBeTruthy();
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    expect(Settings.referralDefaultUrl).not.toBe('');
  });

  it('rows show in the server order; a row without "headpic" shows the default avatar', () => {
    openWith({
      availableCoupon: 2,
      referralList: [entry(1).toJson(), { userId: 2, nickname: '无头像', revenue: 9 }],
    });
    const rows = within(screen.getByTestId('referral-rows')).getAllByRole('listitem');
    // "种植户11人" is the name "种植户1" followed by the count 1, not a name ending in 11. The second row
    // has no count, so "人" follows its name directly.
    expect(rows.map((r) => r.textContent)).toEqual(['种植户11人已奖励￥5', '无头像人已奖励￥9']);
    expect(defaultAvatars(rows[0])).toBe(0);
    expect(defaultAvatars(rows[1])).toBe(1);
  });

  it('"活动规则" opens the five rules; a tap outside leaves them, the close icon closes them', async () => {
    const { nav } = openWith({});
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '活动规则' }));
    });
    const dialog = await screen.findByRole('dialog', { name: '活动规则' });
    const items = within(dialog).getAllByRole('listitem');
    expect(items.map((i) => i.firstElementChild?.textContent)).toEqual([
      '一、参与条件：',
      '二、推荐规则：',
      '三、兑换规则：',
      '四、其他说明：',
      '\u00a0',
    ]);
    expect(items[4].textContent).toContain(`电话：${Settings.campaignServicePhone} （周一至周日9:30-18:30）`);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Lets pending updates settle first; otherwise the next check could pass merely because a
    // closing dialog had not gone yet.
    await act(async () => {});
    expect(kinds(nav)).toEqual(['page', 'dialog']);
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
  });
});
