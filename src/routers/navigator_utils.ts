import { FrameViews } from '@/base/frame_views';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { WeChatScene, wechat } from '@/platform/wechat';
import * as AppPaths from '@/routers/app_paths';
import { APP_LINK_MARK, APP_LINK_PREFIX, ROUTER_SCHEME, SHARE_LINK_MARK } from '@/routers/menu_addresses';
import type { PushOptions } from '@/routers/navigator';
import type { PageContext } from '@/routers/page_context';

/** Moves the focus away, which closes the on-screen keyboard before a page changes. */
function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** What a choice says while the page it opens is not part of the app yet. */
export const NOT_BUILT_TOAST = '该功能正在建设中，敬请期待';

export interface LaunchOptions {
  /** Receives app addresses that are not routes ("router://mine" arrives as "mine"). */
  onTabCallBack?: (name: string) => void;
  /** The picture that a share link shares. */
  picUrl?: string;
}

/** Shares a network picture to WeChat, saying so when WeChat cannot take it. */
export async function sharePicture(scene: WeChatScene, picUrl: string | undefined): Promise<void> {
  if (!picUrl) return;
  const outcome = await wechat().shareImage({
    scene,
    imageUrl: picUrl,
    thumbUrl: picUrl,
    compressThumb: true,
  });
  if (!outcome.ok) Toast.show(outcome.message);
}

/**
 * The route an app link opens: a "router://" address holding the app's own word, without the scheme
 * and the word; undefined for any other link.
 */
export function appLinkPath(link: string): string | undefined {
  if (!link.startsWith(ROUTER_SCHEME) || !link.includes(APP_LINK_MARK)) return undefined;
  return link.split(APP_LINK_PREFIX).join('');
}

export const NavigatorUtils = {
  /**
   * True, after saying so, when `path` is not a page of the app yet; a choice that leads there
   * then stops instead of opening the not-found page.
   */
  saysNotBuilt(context: PageContext, path: string): boolean {
    const { router } = context.navigator;
    // While the table is still loading, the push itself waits for it and finds out.
    if (!router.isComplete || router.has(path)) return false;
    Toast.show(NOT_BUILT_TOAST);
    return true;
  },

  /** Opens `path`; the promise completes with the value the page is closed with. */
  push<T = unknown>(context: PageContext, path: string, options: PushOptions = {}): Promise<T | undefined> {
    hideKeyboard();
    return context.navigator.push<T>(path, options);
  },

  /** Opens `path` and hands a non-null closing value to `callback`. */
  pushResult<T = unknown>(
    context: PageContext,
    path: string,
    callback: (result: T) => void,
    options: { arguments?: unknown } = {},
  ): void {
    hideKeyboard();
    context.navigator
      .push<T>(path, { arguments: options.arguments })
      .then((result) => {
        if (result !== undefined && result !== null) callback(result);
      })
      .catch((e: unknown) => debugLog(e));
  },

  /** Closes the top entry without a value. */
  goBack(context: PageContext): void {
    hideKeyboard();
    context.navigator.pop();
  },

  /** Closes the top entry with `result`. */
  goBackWithParams(context: PageContext, result: unknown): void {
    hideKeyboard();
    context.navigator.pop(result);
  },

  /** Opens the in-app web view on `url`. */
  goWebViewPage(
    context: PageContext,
    title: string,
    url: string,
    options: { canShare?: boolean } = {},
  ): Promise<unknown> {
    const canShare = options.canShare ? 'true' : 'false';
    return NavigatorUtils.push(
      context,
      `${AppPaths.webViewPage}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}&canShare=${canShare}`,
    );
  },

  /** Follows a link from the server: a web address, an app route, a share link or a tab name. */
  launch(context: PageContext, link: string, options: LaunchOptions = {}): void {
    if (!link) return;
    if (/^https?:\/\//i.test(link)) {
      void NavigatorUtils.goWebViewPage(context, '活动', link, { canShare: true });
      return;
    }
    const appPath = appLinkPath(link);
    if (appPath !== undefined) {
      void NavigatorUtils.push(context, appPath);
      return;
    }
    if (link.startsWith(ROUTER_SCHEME) && link.includes(SHARE_LINK_MARK)) {
      const { picUrl } = options;
      // The share sheet loads with its first use; no page of the first screen shows it.
      void FrameViews.load('shareSheet')
        .then((showBottomShareDialog) => {
          if (!context.mounted) return;
          showBottomShareDialog(context, () => void sharePicture(WeChatScene.timeline, picUrl), {
            shareToFriend: () => void sharePicture(WeChatScene.session, picUrl),
          });
        })
        .catch((e: unknown) => debugLog(e));
      return;
    }
    if (options.onTabCallBack) {
      options.onTabCallBack(link.split(ROUTER_SCHEME).join(''));
      return;
    }
    // Any other app address opens its page when the app has one; anything else opens nothing.
    if (link.startsWith(ROUTER_SCHEME)) {
      const path = `/${link.slice(ROUTER_SCHEME.length).replace(/^\/+/, '')}`;
      const { router } = context.navigator;
      if (router.has(path) || !router.isComplete) void NavigatorUtils.push(context, path);
    }
  },
};
