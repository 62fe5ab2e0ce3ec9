import type { PageRequest } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { WeChatScene } from '@/platform/wechat';
import type { PageContext } from '@/routers/page_context';
import { weChatResponsesHeard } from '@/test/wechat_heard';
import { shareImageFileFor } from '@/ui/share/share_answer';

export interface SentRequest {
  url: string;
  query: Record<string, unknown> | undefined;
  request: PageRequest<unknown>;
}

/**
 * Gives `presenter` a mounted page view that records its progress dialog, and records its requests
 * instead of sending them; a test answers one through its `request` callbacks.
 */
export function wirePresenter(presenter: { view: IMvpView }) {
  const context = {
    visible: true,
    mounted: true,
    onVisibilityChange: () => () => {},
  } as unknown as PageContext;
  const progress: string[] = [];
  let mounted = true;
  presenter.view = {
    context,
    get mounted() {
      return mounted;
    },
    showProgress: () => progress.push('show'),
    showProgressWithTxt: (text: string) => progress.push(text),
    closeProgress: () => progress.push('close'),
  } as unknown as IMvpView;
  const sent: SentRequest[] = [];
  (presenter as unknown as { asyncRequestNetwork: unknown }).asyncRequestNetwork = (
    _def: unknown,
    url: string,
    request: PageRequest<unknown> = {},
  ) => {
    if (mounted) sent.push({ url, query: request.queryParameters, request });
  };
  const to = (url: string) => sent.filter((s) => s.url === url);
  return {
    context,
    sent,
    progress,
    to,
    last: (url: string) => to(url).at(-1),
    unmount: () => {
      mounted = false;
    },
  };
}

/** Shares a poster from the page of `context` and waits until WeChat's answer has been heard. */
export async function shareFrom(context: PageContext): Promise<void> {
  const heard = weChatResponsesHeard();
  await shareImageFileFor(context, WeChatScene.session, new Blob(['poster'], { type: 'image/png' }));
  await heard;
}
