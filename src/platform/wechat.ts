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
  /** Handed back in the share's response, so that the one who shared knows the answer is theirs. */
  readonly transaction?: string;
}

/** A picture file (a capture of a page) shared as a picture message. */
export interface ShareImageFileRequest {
  readonly scene: WeChatScene;
  /** The PNG picture. */
  readonly image: Blob;
  readonly thumb: Blob;
  readonly compressThumb: boolean;
  /** Handed back in the share's response. */
  readonly transaction?: string;
}

/** A plain text shared as a text message. */
export interface ShareTextRequest {
  readonly scene: WeChatScene;
  readonly text: string;
  readonly title: string;
  readonly description: string;
  /** Handed back in the share's response. */
  readonly transaction?: string;
}

/** A web page shared as a link card. */
export interface ShareWebPageRequest {
  readonly scene: WeChatScene;
  readonly webpageUrl: string;
  readonly title: string;
  readonly description: string;
  /** The card's picture; none: WeChat's default. */
  readonly thumbUrl?: string;
  readonly compressThumb: boolean;
  /** Handed back in the share's response. */
  readonly transaction?: string;
}

export type WeChatOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** The signed parameters of one WeChat app payment, as the app server made them. */
export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/** WeChat's error codes of a response: 0 done, -1 failed, -2 cancelled by the user; others exist. */
export const WeChatErrCode = { ok: 0, failed: -1, cancelled: -2 } as const;

/** One answer that WeChat sends back to the app, some time after a call. */
export type WeChatResponse =
  | { readonly type: 'pay'; readonly errCode: number; readonly prepayId?: string }
  /** `transaction`: the one of the share request this answers (none when the request had none). */
  | { readonly type: 'share'; readonly errCode: number; readonly transaction?: string }
  | { readonly type: 'other'; readonly errCode: number };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatAdapter {
  /** Registers the app with WeChat under its app id; false where WeChat is not there. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(request: ShareImageRequest): Promise<WeChatOutcome>;
  shareImageFile(request: ShareImageFileRequest): Promise<WeChatOutcome>;
  shareText(request: ShareTextRequest): Promise<WeChatOutcome>;
  /** Hands a web page to WeChat; whether it was handed over. Whether it was shared arrives later as a response. */
  shareWebPage(request: ShareWebPageRequest): Promise<WeChatOutcome>;
  /** Hands a payment to WeChat; whether it started. The outcome arrives later as a response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Opens the customer-service chat of a WeCom account (corporation id and chat link). */
  openCustomerService(corpId: string, url: string): Promise<WeChatOutcome>;
  /** Opens a mini-program; the app does not wait for its answer. */
  launchMiniProgram(request: MiniProgramRequest): Promise<WeChatOutcome>;
}

/** A mini-program to open: its user name, the page path with its query, and 0 for the released program. */
export interface MiniProgramRequest {
  userName: string;
  path: string;
  miniProgramType: number;
}

/** What the app says wherever WeChat is needed and missing. */
export const WECHAT_MISSING = '请确认是否已安装微信';

/** How a share to WeChat went, as the app says it. */
export const WeChatShareTexts = {
  done: '分享成功',
  cancelled: '已取消分享',
  failed: '分享失败',
} as const;

/**
 * The stream of WeChat's responses for the whole run. It belongs to this module rather than to one
 * adapter, so that a listener keeps hearing when the adapter is swapped. Delivery is asynchronous,
 * as WeChat's own is.
 */
const listeners = new Set<WeChatResponseListener>();

export function onWeChatResponse(listener: WeChatResponseListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emitWeChatResponse(response: WeChatResponse): void {
  setTimeout(() => {
    for (const listener of [...listeners]) listener(response);
  }, 0);
}

/** The browser build: WeChat is never installed, so nothing is ever sent to it and it never answers. */
export class BrowserWeChat implements WeChatAdapter {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async shareImage(): Promise<WeChatOutcome> {
    return { ok: false, message: WECHAT_MISSING };
  }

  async shareImageFile(): Promise<WeChatOutcome> {
    return { ok: false, message: WECHAT_MISSING };
  }

  async shareText(): Promise<WeChatOutcome> {
    return { ok: false, message: WECHAT_MISSING };
  }

  async shareWebPage(): Promise<WeChatOutcome> {
    return { ok: false, message: WECHAT_MISSING };
  }

  async pay(): Promise<boolean> {
    return false;
  }

  async openCustomerService(): Promise<WeChatOutcome> {
    return { ok: false, message: WECHAT_MISSING };
  }

  async launchMiniProgram(): Promise<WeChatOutcome> {
    return { ok: false, message: WECHAT_MISSING };
  }
}

/**
 * A double for tests that records every call and answers as told: a payment is answered with
 * `payAnswer`, and a web-page or picture-file share with `shareAnswer` carrying the request's
 * transaction (error codes; null: no answer at all); `respond` sends any response.
 */
export class RecordingWeChat implements WeChatAdapter {
  readonly shares: ShareImageRequest[] = [];
  readonly fileShares: ShareImageFileRequest[] = [];
  readonly textShares: ShareTextRequest[] = [];
  readonly pageShares: ShareWebPageRequest[] = [];
  readonly pays: WeChatPayRequest[] = [];
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly serviceChats: { corpId: string; url: string }[] = [];
  payAnswer: number | null = WeChatErrCode.ok;
  shareAnswer: number | null = WeChatErrCode.ok;

  constructor(public installed = true) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.installed;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(request: ShareImageRequest): Promise<WeChatOutcome> {
    this.shares.push(request);
    return this.installed ? { ok: true } : { ok: false, message: WECHAT_MISSING };
  }

  async shareImageFile(request: ShareImageFileRequest): Promise<WeChatOutcome> {
    this.fileShares.push(request);
    if (!this.installed) return { ok: false, message: WECHAT_MISSING };
    this.answerShare(request.transaction);
    return { ok: true };
  }

  async shareText(request: ShareTextRequest): Promise<WeChatOutcome> {
    this.textShares.push(request);
    return this.installed ? { ok: true } : { ok: false, message: WECHAT_MISSING };
  }

  async shareWebPage(request: ShareWebPageRequest): Promise<WeChatOutcome> {
    this.pageShares.push(request);
    if (!this.installed) return { ok: false, message: WECHAT_MISSING };
    this.answerShare(request.transaction);
    return { ok: true };
  }

  private answerShare(transaction: string | undefined): void {
    if (this.shareAnswer === null) return;
    this.respond(
      transaction === undefined
        ? { type: 'share', errCode: this.shareAnswer }
        : { type: 'share', errCode: this.shareAnswer, transaction },
    );
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.pays.push(request);
    if (!this.installed) return false;
    if (this.payAnswer !== null)
      this.respond({ type: 'pay', errCode: this.payAnswer, prepayId: request.prepayId });
    return true;
  }

  async openCustomerService(corpId: string, url: string): Promise<WeChatOutcome> {
    this.serviceChats.push({ corpId, url });
    return this.installed ? { ok: true } : { ok: false, message: WECHAT_MISSING };
  }

  readonly miniPrograms: MiniProgramRequest[] = [];

  async launchMiniProgram(request: MiniProgramRequest): Promise<WeChatOutcome> {
    this.miniPrograms.push(request);
    return this.installed ? { ok: true } : { ok: false, message: WECHAT_MISSING };
  }

  respond(response: WeChatResponse): void {
    emitWeChatResponse(response);
  }
}

let current: WeChatAdapter = new BrowserWeChat();

export function wechat(): WeChatAdapter {
  return current;
}

export function setWeChat(adapter: WeChatAdapter): void {
  current = adapter;
}
