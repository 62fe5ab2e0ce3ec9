import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import {
  onWeChatResponse,
  WeChatErrCode,
  type WeChatResponse,
  type WeChatScene,
  WeChatShareTexts,
  wechat,
} from '@/platform/wechat';

export const ShareTexts = WeChatShareTexts;

/**
 * Shares one web page to WeChat and reports how it went. "分享成功" shows only once WeChat has
 * answered that the share went through: a share that could not be handed over, was cancelled
 * or failed says so instead. Only answers to this page's own share count.
 */
export class WebPageShare {
  private waiting = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly title: string,
    private readonly url: string,
  ) {
    this.unsubscribe = onWeChatResponse((response) => this.onResponse(response));
  }

  async share(scene: WeChatScene): Promise<void> {
    // Set before the call: WeChat may answer before the call itself returns.
    this.waiting = true;
    let outcome: Awaited<ReturnType<ReturnType<typeof wechat>['shareWebPage']>>;
    try {
      outcome = await wechat().shareWebPage({
        scene,
        webpageUrl: this.url,
        title: this.title,
        description: this.url,
        compressThumb: true,
      });
    } catch (e) {
      debugLog(e);
      outcome = { ok: false, message: ShareTexts.failed };
    }
    if (!outcome.ok) {
      this.waiting = false;
      Toast.show(outcome.message);
    }
  }

  dispose(): void {
    this.waiting = false;
    this.unsubscribe();
  }

  private onResponse(response: WeChatResponse): void {
    if (response.type !== 'share' || !this.waiting) return;
    this.waiting = false;
    if (response.errCode === WeChatErrCode.ok) Toast.show(ShareTexts.done);
    else if (response.errCode === WeChatErrCode.cancelled) Toast.show(ShareTexts.cancelled);
    else Toast.show(ShareTexts.failed);
  }
}
