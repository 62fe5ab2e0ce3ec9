import axios, { type AxiosResponse, isAxiosError } from 'axios';
import { Toast } from '@/base/toast';
import { quillLog } from '@/common/log_utils';
import { Settings } from '@/common/settings';
import { BaseBean2 } from '@/net/base_bean';
import { ExceptionHandle, ServerError } from '@/net/exception_handle';
import { HeaderInterceptor } from '@/net/header_interceptor';
import { Method, type RequestCall, redactUrl } from '@/net/http_util';
import { parseData } from '@/net/parse_data';
import { serializeQuery } from '@/net/query_string';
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

  private readonly client = axios.create({
    baseURL: preferences().getString('baseUrl') ?? Settings.cProdUrl,
    adapter: 'fetch',
    timeout: TIMEOUT_MS,
    headers: { Accept: CONTENT_TYPE, 'Content-Type': CONTENT_TYPE },
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
  });

  constructor() {
    this.client.interceptors.request.use((config) => HeaderInterceptor.onRequest(config));
  }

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
    let response: AxiosResponse<string>;
    try {
      // A request without data has no body, not the text "null".
      const body = sent.data === undefined || sent.data === null ? undefined : JSON.stringify(sent.data);
      response = await this.client.post<string>(url, body, {
        params: sent.queryParameters,
      });
    } catch (error) {
      quillLog('超时-------------------------------');
      quillLog(`请求失败：${String(error)}`);
      if (isAxiosError(error) && error.code === 'ERR_CANCELED') quillLog(`取消请求接口： ${redactUrl(url)}`);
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
      const bean = BaseBean2.fromJson(parseData(response.data ?? ''));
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
