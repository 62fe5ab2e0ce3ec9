/** What the app asks of WeChat. A browser has no WeChat, so its implementation says so. */

export enum WeChatScene {
  /** A chat with a friend. */
  session = 'session',
  /** The moments timeline. */
  timeline = 'timeline',
}

export interface ShareImageRequest {
  readonly scene: WeChatScene;
  /** The picture's network address; its file type is taken from the address's suffix. */
  readonly imageUrl: string;
  readonly thumbUrl: string;
  readonly compressThumb: boolean;
}

export type WeChatOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

export interface WeChatAdapter {
  isInstalled(): Promise<boolean>;
  shareImage(request: ShareImageRequest): Promise<WeChatOutcome>;
}

export const WECHAT_MISSING = '请先安装微信';

/** The browser build: WeChat is never installed. */
export class BrowserWeChat implements WeChatAdapter {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async shareImage(): Promise<WeChatOutcome> {
    return { ok: false, message: WECHAT_MISSING };
  }
}

/** A double for tests that records every share and answers as told. */
export class RecordingWeChat implements WeChatAdapter {
  readonly shares: ShareImageRequest[] = [];
  constructor(public installed = true) {}

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(request: ShareImageRequest): Promise<WeChatOutcome> {
    this.shares.push(request);
    return this.installed ? { ok: true } : { ok: false, message: WECHAT_MISSING };
  }
}

let current: WeChatAdapter = new BrowserWeChat();

export function wechat(): WeChatAdapter {
  return current;
}

export function setWeChat(adapter: WeChatAdapter): void {
  current = adapter;
}
