import { WeChatScene } from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';
import { weChatResponsesHeard } from '@/test/wechat_heard';
import { shareImageFileFor } from '@/ui/share/share_answer';

/** Shares a poster from the page of `context` and waits until WeChat's answer has been heard. */
export async function shareFrom(context: PageContext): Promise<void> {
  const heard = weChatResponsesHeard();
  await shareImageFileFor(context, WeChatScene.session, new Blob(['poster'], { type: 'image/png' }));
  await heard;
}
