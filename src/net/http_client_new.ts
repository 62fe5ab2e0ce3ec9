import { Toast } from '@/base/toast';
import { quillLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { BaseBean2 } from '@/net/base_bean';
import { ExceptionHandle, ServerError } from '@/net/exception_handle';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { parseData } from '@/net/parse_data';
import { redactUrl } from '@/net/redact';
import { Method, type RequestCall } from '@/net/request_call';
import { isCancelledExchange, Transport, type TransportResponse } from '@/net/transport';
import { preferences } from '@/platform/preferences';

const CONTENT_TYPE = 'application/json;charset=utf-8';
const TIMEOUT_MS = 20_000;

/** How a call sent through this client is told its outcome. */
export interface SecondClientHandlers<T> {
  /**
   * The answer's data read by the call's model (nothing when "data" is absent or null, or the model
   * is null), with the envelope.
   */
  onSuccess?: (data: T | undefined, envelope: BaseBean2) => void;
  /** A failure, shown as a toast first; without it a failure shows nothing. */
  fail?: (code: string, msg: string) => void;
  /** Ends the request: an aborted request shows nothing and tells no one. */
  signal?: AbortSignal;
  /** The sender is still there; once it is not, the answer shows nothing and tells no one. */
  live?: () => boolean;
}

/** The context of this client's failures in the error log. */
const CLIENT_CONTEXT = {};

/**
 * The second client of the view-logic pages: one JSON POST per call, made with a
 * fresh transport that reads the stored base address each time, no retries and
 * no address fail-over.
 */
export class HttpClientNew {
  private static sending = 0;

  /** The requests of this client sent and not yet ended, callbacks included. */
  static get inFlight(): number {
    return HttpClientNew.sending;
  }

  private static timeoutMs = TIMEOUT_MS;

  /** The time-out of the requests sent from now on (20 s unless a test shortens it). */
  static resetForTest(options: { timeoutMs?: number } = {}): void {
    HttpClientNew.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  private readonly transport = new Transport({
    baseURL: preferences().getString('baseUrl') ?? Settings.cProdUrl,
    timeoutMs: HttpClientNew.timeoutMs,
    headers: { Accept: CONTENT_TYPE, 'Content-Type': CONTENT_TYPE },
    onRequest: (request) => HeaderInterceptor.onRequest(request),
  });

  /**
   * The one way to send through this client: a described call whole, its query and its body, as a
   * JSON POST (this client's only method). The answer's data, one object or a list wrapped under the
   * key "data", is read by the call's model; an answer it does not fit is a failure ("1001").
   */
  static sendCall<T>(call: RequestCall<T>, handlers: SecondClientHandlers<T> = {}): Promise<void> {
    if (call.method !== Method.post || call.isList || call.client !== 'second')
      throw new Error(`${call.path}: not a call of the second client`);
    HttpClientNew.sending += 1;
    return new HttpClientNew().send(call, handlers).finally(() => {
      HttpClientNew.sending -= 1;
    });
  }

  private async send<T>(
    call: RequestCall<T>,
    { onSuccess, fail, signal, live = () => true }: SecondClientHandlers<T>,
  ): Promise<void> {
    const report = (code: string, msg: string) => {
      quillLog(`请求失败：${code}------${msg}`);
      if (fail) {
        Toast.show(msg);
        fail(code, msg);
      }
    };
    let response: TransportResponse;
    try {
      // A request without data has no body, not the text "null".
      const body =
        call.params === undefined || call.params === null ? undefined : JSON.stringify(call.params);
      response = await this.transport.request({
        method: Method.post,
        url: call.path,
        params: call.queryParameters,
        body,
        signal,
      });
    } catch (error) {
      quillLog('超时-------------------------------');
      quillLog(`请求失败：${String(error)}`);
      if (isCancelledExchange(error)) quillLog(`取消请求接口： ${redactUrl(call.path)}`);
      if (signal?.aborted) return;
      const { code, msg } = ExceptionHandle.handleException(CLIENT_CONTEXT, error);
      if (live()) report(code, msg);
      return;
    }
    // An answer that arrives as its sender goes is dropped with it.
    if (signal?.aborted || !live()) return;
    if (response.status !== 200) {
      const { code, msg } = ExceptionHandle.responseModeError();
      report(code, msg);
      return;
    }
    try {
      const bean = BaseBean2.fromJson(parseData(response.text));
      const { code, msg } = bean.status;
      if (code === 'ic0001') {
        quillLog('请求成功-返回数据');
        const { model } = call;
        const data =
          model === null || bean.data === undefined || bean.data === null
            ? undefined
            : model.fromJson(bean.data);
        onSuccess?.(data, bean);
        return;
      }
      if (code === undefined || msg === undefined) throw new Error('failure status without code or message');
      const handled = ExceptionHandle.handleException(CLIENT_CONTEXT, new ServerError(code, msg));
      if (fail) {
        Toast.show(handled.msg);
        fail(handled.code, handled.msg);
      }
    } catch (error) {
      quillLog(error);
      fail?.('1001', '服务异常，请稍后！');
    }
  }
}
