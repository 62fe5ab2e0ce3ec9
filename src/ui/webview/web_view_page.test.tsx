/*
 * Exercises the in-app web page in three groups: the share object against a recording WeChat, the
 * frame's step counter against a stub history object, and the whole page mounted in a real
 * navigator. The share group judges by two records, the texts passed to Toast.show and the
 * requests the recorder kept, and renews both before each test. In the page group each test calls
 * open, which sets the navigator that the cleanup disposes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { RecordingWeChat, setWeChat, WeChatErrCode, WeChatScene } from '@/platform/wechat';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { weChatResponsesHeard } from '@/test/wechat_heard';
import WebViewPage from '@/ui/webview/web_view_page';
import { WebViewHistory } from '@/util/web_view_history';
import { WebPageShare } from '@/util/web_view_share';

describe('WebPageShare', () => {
  let wx: RecordingWeChat;
  let share: WebPageShare;
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    wx = new RecordingWeChat();
    setWeChat(wx);
    share = new WebPageShare('春耕指南', 'https://example.com/guide');
  });
  afterEach(() => {
    share.dispose();
    vi.restoreAllMocks();
  });
  const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);

  it.each([
    ['a done share', WeChatErrCode.ok, ['分享成功']],
    ['a cancelled share', WeChatErrCode.cancelled, ['已取消分享']],
    ['a failed share', WeChatErrCode.failed, ['分享失败']],
    ['a share WeChat never answers', null, []],
  ])('%s reports %j', async (_name, answer, expected) => {
    wx.shareAnswer = answer;
    // The wait is set up before the share is sent, so the answer cannot slip past it. With null no
    // answer will come, so an already resolved promise stands in and the test goes on to check
    // that nothing was reported.
    const heard = answer !== null ? weChatResponsesHeard() : Promise.resolve();
    await share.share(WeChatScene.session);
    // Nothing is reported before WeChat has answered.
    expect(toasts()).toEqual([]);
    await heard;
    expect(toasts()).toEqual(expected);
    // Whatever the answer, exactly one request went out, with the page's address doubling as its
    // description.
    expect(wx.pageShares).toEqual([
      {
        scene: WeChatScene.session,
        webpageUrl: 'https://example.com/guide',
        title: '春耕指南',
        description: 'https://example.com/guide',
        compressThumb: true,
      },
    ]);
  });

  it('without WeChat says so and never reports success; answers to other shares are not ours', async () => {
    wx.installed = false;
    await share.share(WeChatScene.timeline);
    const heard = weChatResponsesHeard();
    // An ok answer arrives although this share was never sent. The one toast expected below is the
    // missing-WeChat notice, so the stray answer must add none.
    wx.respond({ type: 'share', errCode: WeChatErrCode.ok });
    await heard;
    expect(toasts()).toEqual(['请确认是否已安装微信']);
  });
});

describe('WebViewHistory', () => {
  it('walks back only through pages followed in the frame', () => {
    const back = vi.fn();
    // The test plays the browser by setting length by hand: a larger length at the next load means
    // a link was followed, an unchanged one means a step back.
    const h = { length: 2, back };
    const history = new WebViewHistory(h);
    history.onLoad(); // the first page
    expect(history.goBack()).toBe(false);
    h.length = 3;
    history.onLoad(); // a link
    h.length = 4;
    history.onLoad(); // another link
    expect(history.goBack()).toBe(true);
    history.onLoad(); // our step back arrives
    // The browser's own Back walked the frame once more.
    history.onLoad();
    // Two links followed (length 2 to 3 to 4), then two loads at an unchanged length of 4: 2 - 1 -
    // 1 = 0.
    expect(history.depth).toBe(0);
    expect(history.goBack()).toBe(false);
    // Only the one goBack that answered true reached the browser; the two refused calls left it
    // alone.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('WebViewPage', () => {
  let nav: AppNavigator;
  afterEach(() => nav.dispose());

  function open(props: { title: string; url: string; canShare: boolean }) {
    nav = new AppNavigator(new AppRouter(), 0);
    // A page underneath gives Back somewhere to land. Both pushes come before the render, so the
    // view mounts with the web page on top.
    void nav.pushPage('/', () => 'home');
    void nav.pushPage('/webview', () => <WebViewPage {...props} />);
    render(<NavigatorView navigator={nav} />);
  }

  it('frames a web address sandboxed away from the app’s origin, with the browser on offer', async () => {
    open({ title: '隐私政策', url: 'https://example.com/privacy', canShare: false });
    const frame = await screen.findByTitle('隐私政策');
    expect(frame.getAttribute('src')).toBe('https://example.com/privacy');
    // A missing attribute becomes an empty string, which then fails the allow-scripts check
    // instead of slipping through the negative one.
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    // Without this token the browser gives the framed document an opaque origin of its own.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(screen.getByRole('button', { name: '在浏览器中打开' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('refuses an address that is not http(s): no frame, and Back closes the page', async () => {
    // canShare is true here, so the missing share button is owed to the address alone: the page
    // offers sharing only when webAddress also gave it an href.
    open({ title: '活动', url: 'javascript:alert(1)', canShare: true });
    expect(await screen.findByText('无法打开此链接')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: '返回' }).click();
    });
    // No frame ever loaded, so the history has no step to take and the page's back handler falls
    // through to the navigator, leaving only home.
    expect(nav.entries).toHaveLength(1);
  });
});
