// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { BrowserWeChat, RecordingWeChat, setWeChat, WeChatErrCode, WeChatScene } from '@/platform/wechat';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import type { PageContext } from '@/routers/page_context';
import { weChatResponsesHeard } from '@/test/wechat_heard';
import {
  activityPageUrl,
  activityShareThumb,
  activityShareUrl,
  shareActivity,
  shareActivityPage,
} from '@/ui/active/activity_share';

// Runs the three pure address builders through tables. A refused input gives null from
// activityShareUrl but undefined from activityShareThumb, so the expected columns differ between
// the tables.
describe('activityShareUrl', () => {
  it.each<[string, string, string, string | null]>([
    [
      'https://h5.example.com/invite.html',
      '10001',
      '370783',
      'https://h5.example.com/invite.html?userId=10001&cityCode=370783',
    ],
    // Values that would break a hand-glued query stay inside their own parameter.
    [
      'https://h5.example.com/invite.html',
      '10001',
      '13&userId=1#x',
      'https://h5.example.com/invite.html?userId=10001&cityCode=13%26userId%3D1%23x',
    ],
    // A page address that already has a query keeps it; our names replace any earlier values.
    [
      'https://h5.example.com/i?from=app&userId=9',
      '10001',
      '130200',
      'https://h5.example.com/i?from=app&userId=10001&cityCode=130200',
    ],
    [
      '  http://127.0.0.1:5173/h5/invite.html ',
      '7',
      '1',
      'http://127.0.0.1:5173/h5/invite.html?userId=7&cityCode=1',
    ],
    ['javascript:alert(1)', '10001', '370783', null],
    ['/h5/invite.html', '10001', '370783', null],
    ['', '10001', '370783', null],
    ['https://h5.example.com/invite.html', '', '370783', null],
    ['https://h5.example.com/invite.html', '10001', '', null],
  ])('%j, user %j, city %j', (page, user, city, expected) => {
    // The refused rows fail at different steps: "/h5/invite.html" and "" make the URL constructor
    // throw because no base is given, "javascript:alert(1)" parses but fails the protocol check,
    // and the last two stop on an empty user id or city code.
    expect(activityShareUrl(page, user, city)).toBe(expected);
  });

  it.each([
    ['https://www.example.com', 'https://www.example.com/static/module/activity_shouguang.html'],
    ['https://www.example.com/', 'https://www.example.com/static/module/activity_shouguang.html'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173/static/module/activity_shouguang.html'],
  ])('the campaign page on the web-page host %j is %j', (host, page) => {
    // Trailing slashes of the host are stripped before the path, which starts with its own "/", is
    // appended, so the first two rows give the same page.
    expect(activityPageUrl(host)).toBe(page);
    expect(activityShareUrl(activityPageUrl(host), '10001', '370783')).toBe(
      `${page}?userId=10001&cityCode=370783`,
    );
  });

  it.each<[string, string | undefined]>([
    ['http://127.0.0.1:5173/oss/public/', 'http://127.0.0.1:5173/oss/public/adv/20231205.png'],
    ['https://oss.example.com/pub/', 'https://oss.example.com/pub/adv/20231205.png'],
    ['', undefined],
    ['data:text/html,x', undefined],
  ])('thumbnail from bucket %j', (bucket, expected) => {
    // The key is resolved against the bucket address as a relative URL, so the closing "/" of
    // "/oss/public/" matters: without it the last segment, "public", would be replaced instead of
    // kept.
    expect(activityShareThumb(bucket)).toBe(expected);
  });
});

describe('sharing the campaign page', () => {
  let toast: MockInstance<typeof Toast.show>;
  let context: PageContext;
  let nav: AppNavigator;
  // Carries no scene: shareActivityPage takes that separately and merges it in, which is why the
  // expected share below is the scene plus this object.
  const request = {
    webpageUrl: 'https://h5.example.com/invite.html?userId=10001&cityCode=370783',
    title: '喊你朋友一起来领钱',
    description: '您邀请朋友注册穗岚账号成功后，您和对方各得300元代金券',
    compressThumb: true,
  };

  // Each test starts with no stored user id, which the "nobody signed in" case needs, and with two
  // pages on the stack. The shared context belongs to the upper page, so removing it releases that
  // page alone.
  beforeEach(() => {
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    setPreferences(memoryPreferences());
    LoginUtils.resetForTest();
    nav = new AppNavigator(new AppRouter(), 0);
    void nav.pushPage('/main', () => null);
    void nav.pushPage('/active/shouGuangActivity', () => null);
    context = nav.entries[1].context;
  });

  afterEach(() => {
    // The WeChat bridge is set for the whole module, so a recording one would otherwise leak into
    // the next test.
    setWeChat(new BrowserWeChat());
    // Leaving the page ends whatever share still waits for WeChat.
    nav.remove(context.id);
    nav.dispose();
    vi.restoreAllMocks();
  });

  const toasts = () => toast.mock.calls.map((c) => c[0]);

  // Columns: case name, the code WeChat answers with (null for no answer), whether WeChat is
  // installed, and the toasts expected in order.
  it.each<[string, number | null, boolean, string[]]>([
    ['WeChat answers done', WeChatErrCode.ok, true, ['分享成功']],
    ['the user cancels in WeChat', WeChatErrCode.cancelled, true, ['已取消分享']],
    ['WeChat answers a failure', WeChatErrCode.failed, true, ['分享失败']],
    ['WeChat never answers', null, true, []],
    ['WeChat is missing', WeChatErrCode.ok, false, ['请确认是否已安装微信']],
  ])('%s', async (_name, answer, installed, expected) => {
    const wx = new RecordingWeChat(installed);
    wx.shareAnswer = answer;
    setWeChat(wx);
    // Once WeChat's answer is heard, or at once where none comes.
    const heard = installed && answer !== null ? weChatResponsesHeard() : Promise.resolve();
    // The wait for the answer is set up before this call, since the answer may arrive while the
    // share is still being awaited.
    await shareActivityPage(context, WeChatScene.timeline, request);
    await heard;
    expect(wx.pageShares).toEqual([{ scene: WeChatScene.timeline, ...request }]);
    expect(toasts()).toEqual(expected);
  });

  // The first answer makes shareActivityPage drop its listener and set its answered flag, so the
  // failure sent afterwards leaves the list at the single success toast.
  it('hears only its own answer: a later share answer of someone else says nothing', async () => {
    const wx = new RecordingWeChat(true);
    setWeChat(wx);
    const own = weChatResponsesHeard();
    await shareActivityPage(context, WeChatScene.session, request);
    await own;
    const later = weChatResponsesHeard();
    wx.respond({ type: 'share', errCode: WeChatErrCode.failed });
    await later;
    expect(toasts()).toEqual(['分享成功']);
  });

  it('says nothing once the page has gone', async () => {
    const wx = new RecordingWeChat(true);
    // With no automatic answer the share is still pending when the page is removed; the answer
    // sent by hand then arrives after the release.
    wx.shareAnswer = null;
    setWeChat(wx);
    await shareActivityPage(context, WeChatScene.session, request);
    nav.remove(context.id);
    const heard = weChatResponsesHeard();
    wx.respond({ type: 'share', errCode: WeChatErrCode.ok });
    await heard;
    expect(toasts()).toEqual([]);
  });

  // The first two rows also run without a signed-in user yet expect the city message, which pins
  // the order of the checks: city code first, then login.
  it.each<[string, string | undefined, string]>([
    ['no city code (the home banner)', undefined, '缺少城市信息，暂时无法分享'],
    ['an empty city code', '', '缺少城市信息，暂时无法分享'],
    ['nobody signed in', '370783', '请先登录后再分享'],
  ])('%s: no sheet, and the user is told why', async (_name, cityCode, text) => {
    const wx = new RecordingWeChat(true);
    setWeChat(wx);
    await shareActivity(context, cityCode);
    expect(toasts()).toEqual([text]);
    // Still just the two pages pushed in beforeEach, so no sheet was put on the stack.
    expect(nav.entries).toHaveLength(2);
    expect(wx.pageShares).toEqual([]);
  });
});
