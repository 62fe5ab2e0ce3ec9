import { onWeChatResponse, WeChatErrCode } from '@/platform/wechat';
import { NOT_BUILT_TOAST } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { Toast } from '@/util/toast';

/** The link a poster encodes until the server has given the user's own. */
export const DEFAULT_INVITE_LINK = 'https://www.example.com/invite';

/**
 * Listens to the answers of WeChat shares while a page lives: a done share (code 0) says
 * "分享成功" and runs `onDone`; a cancelled one says "已取消分享", any other "分享失败", and neither
 * is reported. Returns the unsubscribe function.
 */
export function listenToShares(_context: PageContext, onDone: () => void): () => void {
  return onWeChatResponse((response) => {
    if (response.type !== 'share') return;
    if (response.errCode === WeChatErrCode.ok) {
      Toast.show('分享成功');
      onDone();
    } else {
      Toast.show(response.errCode === WeChatErrCode.cancelled ? '已取消分享' : '分享失败');
    }
  });
}

/** Opens the invitation poster for `url`. */
export function openInvitePoster(_context: PageContext, _url: string): void {
  Toast.show(NOT_BUILT_TOAST);
}

/** Opens the monthly poster for `url`. */
export function openMonthPoster(_context: PageContext, _url: string): void {
  Toast.show(NOT_BUILT_TOAST);
}
