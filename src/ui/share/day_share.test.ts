// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUPON_DRAW_PATH, DAY_SHARE_DONE_PATH, DAY_SHARE_PROGRESS_PATH } from '@/api/paths/user_marketing';
import { Toast } from '@/base/toast';
import { DayShareProgressBean } from '@/bean/day_share_progress_bean';
import { QrBean } from '@/bean/qr_bean';
import { Settings } from '@/common/settings';
import { RecordingWeChat, setWeChat, WeChatErrCode } from '@/platform/wechat';
import { holdRequests } from '@/test/presenter_harness';
import { weChatResponsesHeard } from '@/test/wechat_heard';
import {
  DayShareProvider,
  dayGiftHint,
  dayMoneyText,
  dayProgressLength,
  dayStatusLine,
} from '@/ui/share/day_share_models';
import { DaySharePresenter } from '@/ui/share/day_share_presenter';
import { shareFrom } from '@/ui/share/share_test_support';

let toasts: string[] = [];
let weChat: RecordingWeChat;

// Each test gets a fresh recording WeChat, whose shareAnswer decides how a share ends.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  weChat = new RecordingWeChat();
  setWeChat(weChat);
});

/**
 * Every opened presenter is disposed after its test, so it cannot react to WeChat answers in a
 * later one. splice(0) empties the list while the loop runs over the removed items.
 */
const opened: DaySharePresenter[] = [];
afterEach(() => {
  for (const presenter of opened.splice(0)) presenter.dispose();
  vi.restoreAllMocks();
});

const QR_PATH = 'user/marketing/v1/qrUrl';
const progressOf = (referralCount: number, targetCount: number) =>
  DayShareProgressBean.fromJson({ referralCount, targetCount });

describe('daily progress', () => {
  // Worked through: 15 of 30 fills half of 182, which is 91. At 31 the gift stays active because
  // the count is at least the target, but the completion text needs an exact match, so the running
  // count returns. A target of 0 gives an empty bar, yet 5 is at least 0, so the gift is active.
  it.each([
    [0, 30, 0, '0.0元', '已累计分享：0/30次', false],
    [15, 30, 91, '1.5元', '已累计分享：15/30次', false],
    [30, 30, 182, '3.0元', '恭喜您集齐现金优惠券，快点击领取吧～', true],
    // Past the target the bar keeps growing with the count.
    [31, 30, (31 / 30) * 182, '3.1元', '已累计分享：31/30次', true],
    [5, 0, 0, '0.5元', '已累计分享：5/0次', true],
  ])(
    '%i of %i: bar %f dp, marker %s, status %s, gift active %s',
    (count, target, bar, money, status, active) => {
      const provider = new DayShareProvider();
      provider.setProgressBean(progressOf(count, target));
      expect([
        provider.progress,
        dayMoneyText(provider.count),
        dayStatusLine(count, target),
        provider.canDraw,
      ]).toEqual([bar, money, status, active]);
    },
  );

  it('before any answer shows 0 of 30, an empty bar, the default link and the inactive gift’s hint', () => {
    const provider = new DayShareProvider();
    expect([provider.count, provider.target, provider.progress, provider.canDraw, provider.qrUrl]).toEqual([
      0,
      30,
      0,
      false,
      Settings.referralDefaultUrl,
    ]);
    // The default target of 30 at a tenth of a yuan each gives 3.0.
    expect(dayGiftHint(provider.target)).toBe('满3.0元才可领取哟！');
    expect(dayProgressLength(-3, 30)).toBe(0);
    // NaN is caught by the finite check; without it the bar length would be NaN as well.
    expect(dayProgressLength(Number.NaN, 30)).toBe(0);
  });
});

function open() {
  const provider = new DayShareProvider();
  const presenter = new DaySharePresenter(provider);
  // Requests are held from before initState, so its first loads are captured too, and each test
  // answers them by hand in the order it wants.
  const wire = holdRequests(presenter);
  opened.push(presenter);
  presenter.initState();
  return { provider, presenter, ...wire };
}

describe('daily share presenter', () => {
  it('loads the link and the progress; an answer without a link keeps the default; only the newest load lands', () => {
    const { provider, presenter, last, to } = open();
    expect(last(QR_PATH)?.call.queryParameters).toEqual({ type: 2 });
    last(QR_PATH)?.request.onSuccess?.(QrBean.fromJson({}));
    expect(provider.qrUrl).toBe(Settings.referralDefaultUrl);
    // Two progress loads are now open and are answered in reverse order. The older answer, with a
    // count of 3, arrives last and must not replace the 20.
    const first = last(DAY_SHARE_PROGRESS_PATH);
    presenter.getDayShareProgress();
    to(DAY_SHARE_PROGRESS_PATH)[1].request.onSuccess?.(progressOf(20, 30));
    first?.request.onSuccess?.(progressOf(3, 30));
    expect(provider.count).toBe(20);
  });

  it('a gift tapped twice while its draw is pending sends one draw; a failed draw can be tried again', () => {
    const { presenter, to } = open();
    presenter.drawCoupon();
    presenter.drawCoupon();
    expect(to(COUPON_DRAW_PATH)).toHaveLength(1);
    expect(to(COUPON_DRAW_PATH)[0].call.queryParameters).toEqual({ type: 1 });
    // The error ends the pending draw, so the next tap sends a second request.
    to(COUPON_DRAW_PATH)[0].request.onError?.('ec0001', '分享满30次才可领取');
    presenter.drawCoupon();
    expect(to(COUPON_DRAW_PATH)).toHaveLength(2);
    // Counted before the draw succeeds, so the check below sees exactly the one reload that
    // success causes.
    const loads = to(DAY_SHARE_PROGRESS_PATH).length;
    to(COUPON_DRAW_PATH)[1].request.onSuccess?.(undefined);
    expect(toasts).toContain('领取成功，请前往“我的优惠券”页查收');
    expect(to(DAY_SHARE_PROGRESS_PATH)).toHaveLength(loads + 1);
  });

  it.each([
    [WeChatErrCode.ok, '分享成功', 1],
    [WeChatErrCode.cancelled, '已取消分享', 0],
    [WeChatErrCode.failed, '分享失败', 0],
  ])(
    'a share answered %i says %s and is reported %i times, then the progress reloads',
    async (code, text, reports) => {
      const { to, context } = open();
      // initState has already loaded the progress, so only loads beyond this number belong to the
      // share.
      const loads = to(DAY_SHARE_PROGRESS_PATH).length;
      weChat.shareAnswer = code;
      await shareFrom(context);
      expect(toasts).toEqual([text]);
      expect(to(DAY_SHARE_DONE_PATH)).toHaveLength(reports);
      // The reload waits for the report to be answered. A cancelled or failed share sends no
      // report, so the optional call is skipped and the load count stays the same.
      to(DAY_SHARE_DONE_PATH)[0]?.request.onSuccess?.(undefined);
      expect(to(DAY_SHARE_PROGRESS_PATH)).toHaveLength(loads + reports);
    },
  );

  it('ignores the answer to another page’s share, answers without a share of its own, and all once gone', async () => {
    const day = open();
    const other = open();
    weChat.shareAnswer = WeChatErrCode.ok;
    await shareFrom(other.context);
    // The listener promise is taken before respond, so the answer cannot slip by unheard. Once it
    // settles, the presenters have had their chance to react.
    let heard = weChatResponsesHeard();
    weChat.respond({ type: 'share', errCode: WeChatErrCode.ok });
    await heard;
    heard = weChatResponsesHeard();
    weChat.respond({ type: 'pay', errCode: WeChatErrCode.ok });
    await heard;
    // Only the page that started the share reports it, and it does so once: neither the stray
    // share answer nor the payment answer adds a report.
    expect([day.to(DAY_SHARE_DONE_PATH), other.to(DAY_SHARE_DONE_PATH)].map((r) => r.length)).toEqual([0, 1]);
    // After dispose even a successful share from this page's own context must not be reported.
    day.presenter.dispose();
    toasts.length = 0;
    await shareFrom(day.context);
    expect(day.to(DAY_SHARE_DONE_PATH)).toHaveLength(0);
  });
});
