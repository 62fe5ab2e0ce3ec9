import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import { logText, quillLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { BaseBean } from '@/net/base_bean';
import { CancelToken } from '@/net/cancel_token';
import { ExceptionHandle, ServerError, setTransportFailover } from '@/net/exception_handle';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { jsonDecoder } from '@/net/parse_data';
import { serializeQuery } from '@/net/query_string';
import { redactUrl, redactUrlsIn } from '@/net/redact';
import { Method, type RequestCall } from '@/net/request_call';
import { fullAddress, isCancelledExchange, Transport } from '@/net/transport';
import { preferences } from '@/platform/preferences';

/** Per-request transport options. */
export interface RequestOptions {
  headers?: Record<string, string>;
  contentType?: string;
}

/** How a sent call is told its outcome, and how it is sent besides what it holds. */
export interface CallArgs<T> {
  onError?(code: string, msg: string): void;
  /** The payload (undefined when the answer carried none) and the answer's message. */
  onSuccess?(data: T | undefined, msg?: string): void;
  onSuccessList?(list: T[]): void;
  options?: RequestOptions;
  /** The page's token; a new one when absent. */
  cancelToken?: CancelToken;
}

export { redactUrl, redactUrlsIn } from '@/net/redact';

export const SUCCESS_CODE = 'ic0001';
const KEY_BASE_URL = 'baseUrl';
const TIMEOUT_MS = 20_000;
const JSON_CONTENT_TYPE = 'application/json';
const FORM_CONTENT_TYPE = /application\/x-www-form-urlencoded/i;
const MAX_IP_RETRIES = 3;

/** Thrown inside the client when a request ended by its token; it never reaches a caller. */
class Cancelled extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'Cancelled';
  }
}

/**
 * The client of the app server. Every answer, whatever its HTTP status, is decoded off the UI
 * thread into the envelope, and every request ends in exactly one of its callbacks, unless it is
 * cancelled, which ends it silently.
 */
export class HttpUtil {
  private static current: HttpUtil | null = null;
  private static timeoutMs = TIMEOUT_MS;

  private readonly transport: Transport;
  private _baseUrl: string;
  private _imgHost: string;
  private _ipRetryCount = 0;
  private readonly _pageCancelTokens = new Map<object, CancelToken[]>();

  static get instance(): HttpUtil {
    HttpUtil.current ??= new HttpUtil();
    return HttpUtil.current;
  }

  /** Forgets the client of this run; the next use builds a new one from the stored address. */
  static resetForTest(options: { timeoutMs?: number } = {}): void {
    HttpUtil.current = null;
    HttpUtil.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  private constructor() {
    this._baseUrl = preferences().getString(KEY_BASE_URL) ?? Settings.cProdUrl;
    // No default headers: every status is an answer whose envelope decides, its text decoded by
    // the JSON worker.
    this.transport = new Transport({
      baseURL: this._baseUrl,
      timeoutMs: HttpUtil.timeoutMs,
      onRequest: (request) => HeaderInterceptor.onRequest(request),
    });
    this._imgHost = AppInfoUtil.imgHostFor(this._baseUrl);
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  /** The object-storage host of the current server; "" for an address outside the known eight. */
  get imgHost(): string {
    return this._imgHost;
  }

  getImgHost(): string {
    return AppInfoUtil.imgHostFor(this._baseUrl);
  }

  /** Address switches made by the fail-over in this run. */
  get ipRetryCount(): number {
    return this._ipRetryCount;
  }

  /** The tokens of the requests each page has in flight. */
  get pageCancelTokens(): ReadonlyMap<object, readonly CancelToken[]> {
    return this._pageCancelTokens;
  }

  private applyBaseUrl(url: string): void {
    this._baseUrl = url;
    this.transport.baseURL = url;
  }

  /** Switches the server and stores it for the next start. */
  changeBaseUrl(url: string): void {
    this.applyBaseUrl(url);
    this._imgHost = this.getImgHost();
    preferences().setString(KEY_BASE_URL, url);
  }

  changeIPBaseUrl(url: string): void {
    this.applyBaseUrl(url);
    preferences().setString(KEY_BASE_URL, url);
    this._imgHost = this.getImgHost();
  }

  /**
   * The fail-over: from an IP address to the production host name of the edition, from a host
   * name to its production IP address, at most three times a run; not stored. Calls `onRetry`
   * after a switch, never without one.
   */
  changeIPBaseUrlWithReTry(onRetry?: () => void): void {
    if (this._ipRetryCount >= MAX_IP_RETRIES) return;
    const isC = AppInfoUtil.isC();
    const next = AppInfoUtil.isIPAddressUrl(this._baseUrl)
      ? isC
        ? Settings.cProdUrl
        : Settings.bProdUrl
      : isC
        ? Settings.cProdIpUrl
        : Settings.bProdIpUrl;
    this.applyBaseUrl(next);
    this._ipRetryCount += 1;
    this._imgHost = this.getImgHost();
    onRetry?.();
  }

  addPageCancelToken(context: object, token: CancelToken): void {
    const list = this._pageCancelTokens.get(context);
    if (list) list.push(token);
    else this._pageCancelTokens.set(context, [token]);
  }

  removeCancelToken(context: object, token: CancelToken): void {
    const list = this._pageCancelTokens.get(context);
    if (!list) return;
    const at = list.indexOf(token);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) this._pageCancelTokens.delete(context);
  }

  /**
   * The one way to send through this client: `call` whole, reported through the callbacks; settles
   * once the answer has been heard. `context` is the calling page (any object that identifies it).
   */
  sendCall<T>(context: object, call: RequestCall<T>, args: CallArgs<T> = {}): Promise<void> {
    if (call.client !== 'main') throw new Error(`${call.path}: not a call of the main client`);
    const token = args.cancelToken ?? new CancelToken();
    this.addPageCancelToken(context, token);
    return this.send(context, call, args, token);
  }

  private async send<T>(
    context: object,
    call: RequestCall<T>,
    args: CallArgs<T>,
    token: CancelToken,
  ): Promise<void> {
    const child = token.newSignal();
    let bean: BaseBean<T>;
    try {
      bean = await this._request<T>(call, child.signal, args.options);
    } catch (error) {
      this.removeCancelToken(context, token);
      if (error instanceof Cancelled || isCancelledExchange(error)) return;
      let retried = false;
      const { code, msg } = ExceptionHandle.handleException(context, error, () => {
        retried = true;
        void this.sendCall(context, call, args);
      });
      // After a switch of address the resend's outcome is the one the caller hears.
      if (!retried) HttpUtil._onError(code, msg, args.onError);
      return;
    } finally {
      child.release();
    }
    this.removeCancelToken(context, token);

    const { code, msg } = bean.status;
    if (code === SUCCESS_CODE) {
      if (call.isList) args.onSuccessList?.(bean.dataList);
      else args.onSuccess?.(bean.data, msg ?? '');
      return;
    }
    const handled = ExceptionHandle.handleException(context, new ServerError(code ?? '', msg ?? ''));
    Toast.show(handled.msg);
    HttpUtil._onError(handled.code, handled.msg, args.onError);
  }

  private static _onError(code: string, msg: string, onError?: (code: string, msg: string) => void): void {
    if (code === '') {
      onError?.('9999', '未知异常');
      return;
    }
    onError?.(code, msg);
  }

  /**
   * One exchange, decoded into the envelope. A transport failure, an empty or unreadable body
   * and a decoding failure give the failure envelope; only a cancellation is thrown.
   */
  private async _request<T>(
    call: RequestCall<T>,
    signal: AbortSignal,
    options: RequestOptions | undefined,
  ): Promise<BaseBean<T>> {
    const headers: Record<string, string> = { ...options?.headers };
    const body = requestBody(call.method, call.params, options?.contentType);
    if (body !== undefined) {
      for (const name of Object.keys(headers))
        if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = body.contentType;
    }
    const address = () =>
      redactUrl(fullAddress({ baseURL: this._baseUrl, url: call.path, params: call.queryParameters }));
    try {
      const response = await this.transport.request({
        method: call.method,
        url: call.path,
        params: call.queryParameters,
        headers,
        body: body?.data,
        signal,
      });
      if (signal.aborted) throw new Cancelled();
      const { text } = response;
      if (text === '') {
        quillLog(`空的应答 ${response.status} ${address()}`);
        return BaseBean.failure<T>();
      }
      const map = await jsonDecoder().decode(text);
      if (signal.aborted) throw new Cancelled();
      return BaseBean.fromMap<T>(map, call.model);
    } catch (error) {
      if (signal.aborted || error instanceof Cancelled || isCancelledExchange(error)) throw new Cancelled();
      quillLog(`${redactUrlsIn(logText(error))} ${address()}`);
      return BaseBean.failure<T>();
    }
  }
}

/** The body as sent: JSON text by default, a form for a form content type, nothing for GET and HEAD. */
function requestBody(
  method: Method,
  params: unknown,
  contentType: string | undefined,
): { data: string; contentType: string } | undefined {
  if (params === undefined || method === Method.get || method === Method.head) return undefined;
  const type = contentType ?? JSON_CONTENT_TYPE;
  if (FORM_CONTENT_TYPE.test(type) && typeof params === 'object' && params !== null) {
    return { data: serializeQuery(params as Record<string, unknown>), contentType: type };
  }
  if (typeof params === 'string' && !/json/i.test(type)) return { data: params, contentType: type };
  return { data: JSON.stringify(params), contentType: type };
}

/** Whether the client's current base address counts as an IP address (any unknown one does). */
export function isIPBaseUrl(): boolean {
  return AppInfoUtil.isIPAddressUrl(HttpUtil.instance.baseUrl);
}

/** The image host of the client's current base address; "" for an unknown address. */
export function getImgHost(): string {
  return HttpUtil.instance.getImgHost();
}

// A transport failure that calls for it switches this client between the two addresses of its server.
setTransportFailover((onRetry) => HttpUtil.instance.changeIPBaseUrlWithReTry(onRetry));
