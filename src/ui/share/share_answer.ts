import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import {
  onWeChatResponse,
  WeChatErrCode,
  type WeChatOutcome,
  type WeChatResponse,
  type WeChatScene,
  WeChatShareTexts,
  wechat,
} from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';

export const ShareAnswerTexts = WeChatShareTexts;

let sequence = 0;

/** A transaction id that no other share of this run carries. */
export function newShareTransaction(): string {
  sequence += 1;
  return `share-${Date.now().toString(36)}-${sequence}`;
}

/** The listening answer handler of each page, by the page's context id. */
const pageAnswers = new Map<number, ShareAnswers>();

/**
 * The WeChat shares of one page and their answers. Each share carries its own transaction id, and
 * only answers to this page's own shares are heard: a done share says "分享成功" and calls
 * `onShared` (where the page reports it), a cancelled one "已取消分享", any other "分享失败".
 * The page's presenter calls `listen` in `initState` and `dispose` when it goes; answers that
 * arrive after that are ignored.
 */
export class ShareAnswers {
  private readonly pending = new Set<string>();
  private context: PageContext | null = null;
  private off: (() => void) | null = null;
  private once = false;

  constructor(private readonly onShared: () => void = () => {}) {}

  /**
   * Starts hearing WeChat's answers for the page of `context`; `register`: the page's posters share
   * through this one; `once`: it stops after its first share has been answered.
   */
  listen(context: PageContext, register = true, once = false): void {
    if (this.off) return;
    this.context = context;
    this.once = once;
    this.off = onWeChatResponse((response) => this.onResponse(response));
    if (register) pageAnswers.set(context.id, this);
  }

  get listening(): boolean {
    return this.off !== null;
  }

  dispose(): void {
    this.off?.();
    this.off = null;
    this.pending.clear();
    if (this.context && pageAnswers.get(this.context.id) === this) pageAnswers.delete(this.context.id);
  }

  /** Shares a picture to a chat or moments, with itself as the thumbnail; the answer comes later. */
  async shareImageFile(scene: WeChatScene, image: Blob): Promise<void> {
    if (!this.listening) return;
    const transaction = newShareTransaction();
    // Kept before the call: WeChat may answer before the call itself returns.
    this.pending.add(transaction);
    let outcome: WeChatOutcome;
    try {
      outcome = await wechat().shareImageFile({
        scene,
        image,
        thumb: image,
        compressThumb: true,
        transaction,
      });
    } catch (e) {
      debugLog(e);
      outcome = { ok: false, message: ShareAnswerTexts.failed };
    }
    if (!outcome.ok && this.pending.delete(transaction)) {
      this.say(outcome.message);
      if (this.once) this.dispose();
    }
  }

  private say(text: string): void {
    if (this.context?.mounted) Toast.show(text);
  }

  private onResponse(response: WeChatResponse): void {
    if (response.type !== 'share' || response.transaction === undefined) return;
    if (!this.pending.delete(response.transaction)) return;
    if (this.once) this.dispose();
    if (response.errCode === WeChatErrCode.ok) {
      this.say(ShareAnswerTexts.done);
      this.onShared();
    } else if (response.errCode === WeChatErrCode.cancelled) this.say(ShareAnswerTexts.cancelled);
    else this.say(ShareAnswerTexts.failed);
  }
}

/**
 * Shares a picture for the page of `context`: its listening `ShareAnswers` hears the answer. A
 * page without one still hears its answer said, for as long as it lives, but reports nothing.
 */
export async function shareImageFileFor(
  context: PageContext,
  scene: WeChatScene,
  image: Blob,
): Promise<void> {
  const answers = pageAnswers.get(context.id);
  if (answers?.listening) {
    await answers.shareImageFile(scene, image);
    return;
  }
  if (!context.mounted) return;
  const once = new ShareAnswers();
  once.listen(context, false, true);
  const offRelease = context.onRelease(() => once.dispose());
  await once.shareImageFile(scene, image);
  if (!once.listening) offRelease();
}
