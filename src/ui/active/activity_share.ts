import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import {
  onWeChatResponse,
  type ShareWebPageRequest,
  WeChatErrCode,
  WeChatScene,
  WeChatShareTexts,
  wechat,
} from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';
import { openWhenLoaded } from '@/util/open_when_loaded';

export const ActivityShareTexts = {
  title: '喊你朋友一起来领钱',
  description: '您邀请朋友注册穗岚账号成功后，您和对方各得300元代金券',
  noCity: '缺少城市信息，暂时无法分享',
  notSignedIn: '请先登录后再分享',
  noPage: '活动页面地址无效，暂时无法分享',
  ...WeChatShareTexts,
} as const;

/** The campaign picture in the public bucket that the shared card shows. */
export const ACTIVITY_SHARE_THUMB_KEY = 'adv/20231205.png';
/** The invitation campaign's page on the maker's web-page host. */
export const ACTIVITY_PAGE_PATH = '/static/module/activity_shouguang.html';

/** An http(s) address read from `text`; null for anything else. */
function httpUrl(text: string, base?: string): URL | null {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The campaign page on the web-page host `host` (a trailing "/" of the host is not doubled). */
export function activityPageUrl(host: string): string {
  return `${host.trim().replace(/\/+$/, '')}${ACTIVITY_PAGE_PATH}`;
}

/**
 * The shared address: the campaign page with "userId" and "cityCode" set in its query (any
 * earlier values of those names replaced). Null when the page address is not http(s), or the
 * user id or city code is missing.
 */
export function activityShareUrl(pageUrl: string, userId: string, cityCode: string): string | null {
  const url = httpUrl(pageUrl.trim());
  if (!url || userId === '' || cityCode === '') return null;
  url.searchParams.set('userId', userId);
  url.searchParams.set('cityCode', cityCode);
  return url.toString();
}

/** The shared card's picture; undefined when the bucket address is not http(s). */
export function activityShareThumb(publicOssUrl: string): string | undefined {
  if (publicOssUrl === '' || !httpUrl(publicOssUrl)) return undefined;
  return httpUrl(ACTIVITY_SHARE_THUMB_KEY, publicOssUrl)?.toString();
}

/**
 * Shares the page as a WeChat web-page card and reports how it went: "分享成功" only once WeChat
 * answers that it went through; a share WeChat could not take, a cancel or a failure says so.
 * Nothing is said once the page that shared has gone.
 */
export async function shareActivityPage(
  context: PageContext,
  scene: WeChatScene,
  request: Omit<ShareWebPageRequest, 'scene'>,
) {
  const say = (text: string) => {
    if (context.mounted) Toast.show(text);
  };
  let answered = false;
  let offResponse = () => {};
  let offRelease = () => {};
  const stop = () => {
    answered = true;
    offResponse();
    offRelease();
  };
  offResponse = onWeChatResponse((response) => {
    if (response.type !== 'share' || answered) return;
    stop();
    if (response.errCode === WeChatErrCode.ok) say(ActivityShareTexts.done);
    else if (response.errCode === WeChatErrCode.cancelled) say(ActivityShareTexts.cancelled);
    else say(ActivityShareTexts.failed);
  });
  offRelease = context.onRelease(stop);
  let outcome: Awaited<ReturnType<ReturnType<typeof wechat>['shareWebPage']>>;
  try {
    outcome = await wechat().shareWebPage({ scene, ...request });
  } catch (e) {
    debugLog(e);
    outcome = { ok: false, message: ActivityShareTexts.failed };
  }
  if (!outcome.ok) {
    stop();
    say(outcome.message);
  }
}

/**
 * The share button of the campaign pages: opens the share sheet for moments and a friend's chat,
 * each sharing the campaign page of `cityCode` for the signed-in user. Without a city code, a
 * signed-in user or a usable page address it says why instead.
 */
export async function shareActivity(context: PageContext, cityCode: string | undefined): Promise<void> {
  if (!cityCode) {
    Toast.show(ActivityShareTexts.noCity);
    return;
  }
  const userId = LoginUtils.getUserId();
  if (userId === '') {
    Toast.show(ActivityShareTexts.notSignedIn);
    return;
  }
  const webpageUrl = activityShareUrl(activityPageUrl(Settings.activityPageHost), userId, cityCode);
  if (webpageUrl === null) {
    Toast.show(ActivityShareTexts.noPage);
    return;
  }
  const request = {
    webpageUrl,
    title: ActivityShareTexts.title,
    description: ActivityShareTexts.description,
    thumbUrl: activityShareThumb(Settings.publicOssUrl),
    compressThumb: true,
  };
  // The sheet loads on first use; a sheet that cannot load says so.
  await openWhenLoaded(
    context,
    () => import('@/widgets/bottom_share_dialog'),
    ({ showBottomShareDialog }) =>
      showBottomShareDialog(context, () => void shareActivityPage(context, WeChatScene.timeline, request), {
        shareToFriend: () => void shareActivityPage(context, WeChatScene.session, request),
      }),
  );
}
