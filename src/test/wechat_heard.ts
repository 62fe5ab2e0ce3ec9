import { onWeChatResponse } from '@/platform/wechat';

/**
 * Resolves once the next `count` responses of WeChat have reached every listener: all listeners
 * hear a response in one go, and this resolves only after that, so each of them has handled it.
 */
export function weChatResponsesHeard(count = 1): Promise<void> {
  let left = count;
  return new Promise((resolve) => {
    const off = onWeChatResponse(() => {
      left -= 1;
      if (left > 0) return;
      off();
      resolve();
    });
  });
}
