// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestHeaders, Transport, type TransportRequest } from '@/net/transport';

/** Answers every request with its status from the path (".../500" → 500) and the headers it got. */
let server: Server;
let base = '';
/**
 * Filled by the server across tests; a test that counts or indexes entries empties it first.
 */
const seen: { url: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // "/api/500" gives 500; a path without three final digits, or one followed by a query, gives
    // 200.
    const status = Number(/\/(\d{3})$/.exec(req.url ?? '')?.[1] ?? 200);
    res.writeHead(status, { 'content-type': 'text/plain' });
    res.end(`answer ${status}`);
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise((r) => server.close(r)));

describe('Transport', () => {
  it('takes every HTTP status as an answer with its text', async () => {
    const transport = new Transport({ baseURL: base, timeoutMs: 5_000 });
    expect(await transport.request({ method: 'POST', url: '500' })).toEqual({
      status: 500,
      text: 'answer 500',
    });
  });

  it('runs its hook once per request, and names headers without regard to case', async () => {
    const hooked: TransportRequest[] = [];
    // The base ends in a slash and the url starts with one; the address keeps a single slash
    // between them.
    const transport = new Transport({
      baseURL: `${base}/`,
      timeoutMs: 5_000,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      onRequest: (request) => {
        hooked.push(request);
        // Finds the header set as `requestTime` and keeps that spelling; headers are read for
        // sending after the hook, so the "!" reaches the server.
        request.headers.set('requesttime', `${request.headers.get('RequestTime') ?? ''}!`);
        return request;
      },
    });
    seen.length = 0;
    await transport.request({
      method: 'POST',
      url: '/x/v1/y',
      params: { ids: [1, 2] },
      headers: { 'content-type': 'text/plain', requestTime: '20240101000000' },
    });
    expect(hooked).toHaveLength(1);
    // The request's value replaces the default, but the name keeps the default's spelling because
    // it was set first.
    expect(hooked[0].headers.toJSON()).toEqual({
      'Content-Type': 'text/plain',
      Accept: 'application/json',
      requestTime: '20240101000000!',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/api/x/v1/y?ids=1&ids=2');
    // Node lower-cases the names of incoming headers.
    expect(seen[0].headers).toMatchObject({ 'content-type': 'text/plain', requesttime: '20240101000000!' });
  });

  it('leaves out of a header value what a header cannot carry', async () => {
    const headers = new RequestHeaders({ accesstoken: ' tok-一\n ' });
    seen.length = 0;
    await new Transport({ baseURL: base, timeoutMs: 5_000 }).request({
      method: 'POST',
      url: 'z',
      headers: headers.toJSON(),
    });
    // The value is cleaned only on sending: "一" lies above 0xff and the newline is a control
    // character, so both go, and then the outer spaces are trimmed.
    expect(seen[0].headers.accesstoken).toBe('tok-');
  });
});
