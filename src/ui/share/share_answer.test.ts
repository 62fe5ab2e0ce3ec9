/*
 * Checks how share answers find their way back to the page that shared, using a recording WeChat
 * and minimal page contexts. A test shares through `shareImageFileFor`, lets the recorder answer
 * or sends an answer by hand, waits until it has been heard, and then compares toasts and reports.
 * The wait is set up before the answer can be sent, since an answer may come while the share call
 * is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { BrowserWeChat, RecordingWeChat, setWeChat, WeChatErrCode, WeChatScene } from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';
import { queuedCallbacksRun } from '@/test/until';
import { weChatResponsesHeard } from '@/test/wechat_heard';
import { ShareAnswers, shareImageFileFor } from '@/ui/share/share_answer';

let wx: RecordingWeChat;
let toasts: string[];
/**
 * Not reset between tests: listeners are kept in a module-wide table by page id, so a reused id
 * could find another test's listener.
 */
let nextId = 1;

/** A page's context, alive until `release` runs its release listeners. */
function pageContext() {
  const releases: (() => void)[] = [];
  const context = {
    id: nextId++,
    mounted: true,
    onRelease: (listener: () => void) => {
      releases.push(listener);
      // Cancelling does nothing here, so `release` runs each listener ever added. Disposing twice
      // does no harm.
      return () => {};
    },
  };
  const release = () => {
    // Cleared before the listeners run, so they already see a page that is gone.
    context.mounted = false;
    for (const listener of releases) listener();
  };
  // The cast is enough because the sharing code reads just these three members.
  return { context: context as unknown as PageContext, release };
}

/** A page that listens and counts its reports. */
function listeningPage() {
  const page = pageContext();
  const reports = { count: 0 };
  const answers = new ShareAnswers(() => {
    reports.count += 1;
  });
  answers.listen(page.context);
  return { ...page, answers, reports };
}

const picture = () => new Blob(['png'], { type: 'image/png' });

beforeEach(() => {
  wx = new RecordingWeChat(true);
  setWeChat(wx);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});

afterEach(() => {
  setWeChat(new BrowserWeChat());
  vi.restoreAllMocks();
});

describe('a page shares and hears only its own answers', () => {
  // The code -4 is neither ok nor cancelled, so it takes the final branch and reads as a failure.
  it.each([
    [WeChatErrCode.ok, '分享成功', 1],
    [WeChatErrCode.cancelled, '已取消分享', 0],
    [WeChatErrCode.failed, '分享失败', 0],
    [-4, '分享失败', 0],
  ])('answer %i → %s, %i report(s)', async (code, text, reports) => {
    wx.shareAnswer = code;
    const page = listeningPage();
    const heard = weChatResponsesHeard();
    await shareImageFileFor(page.context, WeChatScene.session, picture());
    await heard;
    expect(toasts).toEqual([text]);
    expect(page.reports.count).toBe(reports);
    expect(wx.fileShares).toHaveLength(1);
    expect(wx.fileShares[0].transaction).toMatch(/\S/);
    page.answers.dispose();
  });

  it("an answer to another page's share, or without a transaction, is ignored", async () => {
    const below = listeningPage();
    const above = listeningPage();
    // Two responses are due: the recorder's answer to the upper page's share and the one below
    // without a transaction. Both listeners hear both, but only the page holding the matching
    // pending id reacts.
    const heard = weChatResponsesHeard(2);
    await shareImageFileFor(above.context, WeChatScene.timeline, picture());
    wx.respond({ type: 'share', errCode: WeChatErrCode.ok });
    await heard;
    expect(above.reports.count).toBe(1);
    expect(below.reports.count).toBe(0);
    expect(toasts).toEqual(['分享成功']);
    below.answers.dispose();
    above.answers.dispose();
  });

  it('each share is answered once: a repeated answer is ignored', async () => {
    const page = listeningPage();
    // With null the recorder does not answer by itself, so the test decides when and how often an
    // answer comes.
    wx.shareAnswer = null;
    await shareImageFileFor(page.context, WeChatScene.session, picture());
    const transaction = wx.fileShares[0].transaction;
    const heard = weChatResponsesHeard(2);
    wx.respond({ type: 'share', errCode: WeChatErrCode.ok, transaction });
    wx.respond({ type: 'share', errCode: WeChatErrCode.ok, transaction });
    await heard;
    // The first answer removes the transaction from the pending set, so the second finds nothing
    // to match.
    expect(page.reports.count).toBe(1);
    page.answers.dispose();
  });

  it('an answer after the page has gone is ignored', async () => {
    const page = listeningPage();
    wx.shareAnswer = null;
    await shareImageFileFor(page.context, WeChatScene.session, picture());
    page.answers.dispose();
    page.release();
    // Waiting for the response shows that it really was delivered, and not merely late, when
    // nothing is reported.
    const heard = weChatResponsesHeard();
    wx.respond({ type: 'share', errCode: WeChatErrCode.ok, transaction: wx.fileShares[0].transaction });
    await heard;
    expect(page.reports.count).toBe(0);
    expect(toasts).toEqual([]);
    // A page that has gone shares nothing more.
    await shareImageFileFor(page.context, WeChatScene.session, picture());
    expect(wx.fileShares).toHaveLength(1);
  });

  it('a share WeChat cannot take says why and waits for no answer', async () => {
    setWeChat(new RecordingWeChat(false));
    const page = listeningPage();
    await shareImageFileFor(page.context, WeChatScene.session, picture());
    // Gives a late callback the chance to add a second toast before the list is compared.
    await queuedCallbacksRun();
    expect(toasts).toEqual(['请确认是否已安装微信']);
    expect(page.reports.count).toBe(0);
    page.answers.dispose();
  });

  it('a page without its own listener still hears its answer said, once', async () => {
    const page = pageContext();
    // Counts the recorder's own answer and the repeat sent by hand. The temporary listener
    // disposes itself on the first, so the repeat adds no toast.
    const heard = weChatResponsesHeard(2);
    await shareImageFileFor(page.context, WeChatScene.session, picture());
    wx.respond({ type: 'share', errCode: WeChatErrCode.ok, transaction: wx.fileShares[0].transaction });
    await heard;
    expect(toasts).toEqual(['分享成功']);
  });
});
