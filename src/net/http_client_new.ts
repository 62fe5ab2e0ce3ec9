import { Toast } from '@/base/toast';
import { quillLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { BaseBean2 } from '@/net/base_bean';
import { ExceptionHandle, ServerError } from '@/net/exception_handle';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { Method, type RequestCall, redactUrl } from '@/net/http_util';
import { parseData } from '@/net/parse_data';
import { isCancelledExchange, Transport, type TransportResponse } from '@/net/transport';
import { preferences } from '@/platform/preferences';

const CONTENT_TYPE = 'application/json;charset=utf-8';
const TIMEOUT_MS = 20_000;

/** How a failed request of this client is told; without `fail` a failure shows nothing. */
export interface SecondClientOptions {
  fail?: (code: string, msg: string) => void;
}

/** What this client sends of a call: its JSON body and its query. */
interface Sent {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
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
   * JSON POST (this client's only method); `success` hears the whole answer, which the caller decodes.
   */
  static sendCall(
    call: RequestCall<unknown>,
    success: (bean: BaseBean2) => void,
    options: SecondClientOptions = {},
  ): Promise<void> {
    if (call.method !== Method.post) throw new Error(`${call.path}: the second client only posts`);
    HttpClientNew.sending += 1;
    return new HttpClientNew()
      .send(success, call.path, { queryParameters: call.queryParameters, data: call.params }, options)
      .finally(() => {
        HttpClientNew.sending -= 1;
      });
  }

  private async send(
    success: (bean: BaseBean2) => void,
    url: string,
    sent: Sent,
    { fail }: SecondClientOptions,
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
      const body = sent.data === undefined || sent.data === null ? undefined : JSON.stringify(sent.data);
      response = await this.transport.request({
        method: Method.post,
        url,
        params: sent.queryParameters,
        body,
      });
    } catch (error) {
      quillLog('超时-------------------------------');
      quillLog(`请求失败：${String(error)}`);
      if (isCancelledExchange(error)) quillLog(`取消请求接口： ${redactUrl(url)}`);
      const { code, msg } = ExceptionHandle.handleException(CLIENT_CONTEXT, error);
      report(code, msg);
      return;
    }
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
        success(bean);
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
