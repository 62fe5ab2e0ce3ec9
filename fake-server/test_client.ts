// A client of the fake server for its own tests, written apart from the server's code: it signs
// requests the way the app does and can send any header (a forged "Host", an "Origin").

import { createHmac } from 'node:crypto';
import { request } from 'node:http';

export const TEST_BUILD = '100';

export function localTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`;
}

export interface Token {
  deviceId: string;
  accessToken: string;
  securityKey: string;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: { status: { code: string; msg: string }; data?: unknown } | undefined;
}

export class TestClient {
  constructor(
    readonly baseUrl: string,
    private readonly signKeyPrefix: string,
  ) {}

  /** Sends `rawPath` exactly as written, with exactly these headers and body. */
  send(
    method: string,
    rawPath: string,
    headers: Record<string, string> = {},
    body?: string,
  ): Promise<RawAnswer> {
    const { hostname, port } = new URL(this.baseUrl);
    return new Promise((resolve, reject) => {
      const req = request({ host: hostname, port, path: rawPath, method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => {
          text += c;
        });
        res.on('end', () => {
          let json: RawAnswer['json'];
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text, json });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  async token(deviceId: string, prefix = 'c-prod'): Promise<Token> {
    const answer = await this.send('POST', `/api/${prefix}/sys/v1/getAccessToken?deviceId=${deviceId}`);
    const data = answer.json?.data as { accessToken: string; securityKey: string };
    return { deviceId, ...data };
  }

  /** The headers the app signs a request with; `over` forges single inputs. */
  signed(t: Token, over: { deviceId?: string; key?: string; now?: Date } = {}): Record<string, string> {
    const time = localTime(over.now ?? new Date());
    const message = `${time}${over.deviceId ?? t.deviceId}${t.accessToken}A${TEST_BUILD}`;
    const key = this.signKeyPrefix + (over.key ?? t.securityKey);
    return {
      requestTime: time,
      appVersion: `A${TEST_BUILD}`,
      accesstoken: t.accessToken,
      sign: createHmac('sha1', key).update(message, 'utf8').digest('base64'),
    };
  }

  /** A signed POST of an API path with a query. */
  call(
    t: Token,
    apiPath: string,
    query: Record<string, string> = {},
    options: { prefix?: string; headers?: Record<string, string>; json?: string } = {},
  ): Promise<RawAnswer> {
    const q = new URLSearchParams(query).toString();
    const headers = { ...this.signed(t), ...options.headers };
    if (options.json !== undefined) headers['content-type'] = 'application/json';
    return this.send(
      'POST',
      `/api/${options.prefix ?? 'c-prod'}/${apiPath}${q ? `?${q}` : ''}`,
      headers,
      options.json,
    );
  }
}
