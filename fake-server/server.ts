// The fake app server: one HTTP server that answers the app's API under every server prefix,
// serves the built app, stands in for the object store (object_store.ts), and, for the test
// suites only, offers test controls under /__test/ and test-only paths under "e2e/".
//
// It refuses what a careful real server refuses: only the routes registered as unsigned skip the
// token and signature check (never a word in the address or a header), a request acts for a
// device only once that check passed, bodies are bounded in size and nesting, answers are
// serialised before their headers go out, and slow or silent requests time out.

import { readdir } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkSignedRequest, header } from './auth';
import { BodyTooLargeError, decodeBody, readBody } from './body';
import { clientAddressOf, FairPlaces } from './client_address';
import { Codes, type Envelope, fail } from './envelope';
import { isObjectStorageRequest, ObjectStore, type ObjectStoreLimits } from './object_store';
import { maskQuery, recordedBody } from './record';
import { type RegisterRoutes, type RequestContext, Router } from './router';
import { isMediaRequest, isSampleObject, serveMedia } from './routes/media';
import { findServer, SERVER_ADDRESSES, serverOf } from './servers';
import { devicesHoldingLogin } from './sessions';
import { readSettings } from './settings';
import { devicesAwaitingCode } from './sms_codes';
import { type DeviceState, DeviceStore, type Injection, type RecordedRequest } from './state';
import { serveStatic } from './static_files';
import { handleTestControl } from './test_controls';
import { WRITE_RULES } from './write_rules';

export interface FakeServerOptions {
  /** Defaults come from the environment (settings.ts); port 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  signKeyPrefix?: string;
  /** The test controls and test-only paths (default: off unless the test suite asks for them). */
  testRoutes?: boolean;
  /** The address the server gives out for itself (default: its listening address). */
  publicUrl?: string;
  /** How long a request may take to arrive whole (default 30 s). */
  requestTimeoutMs?: number;
  /** How long an API body may take once it holds a place among those read at once (default 5 s). */
  bodyTimeoutMs?: number;
  /** API bodies read at once (default MAX_BODIES_READING). */
  maxBodiesReading?: number;
  /** Connections served at once (default MAX_CONNECTIONS). */
  maxConnections?: number;
  /** The server's clock (default: the system clock). */
  now?: () => Date;
  /** Routes added after those of fake-server/routes/. */
  routes?: readonly RegisterRoutes[];
  /** Where warnings and handler failures go (default: console.warn). */
  log?: (line: string) => void;
  /**
   * Where the server tells what a user needs and only its console gives, such as each new SMS
   * code (default: nowhere; `npm start` prints it).
   */
  announce?: (line: string) => void;
  /**
   * What the object store holds (default: 50 MB per folder a grant writes, 20 MB per sample
   * account with room kept for each, 5 MB per registered account, 250 MB for these together).
   */
  objectStoreLimits?: ObjectStoreLimits;
  /** The users the object store keeps room for (default: the sample accounts). */
  objectStoreUsers?: ReadonlySet<string>;
}

export interface FakeServer {
  /** Base address, ending in "/", e.g. "http://127.0.0.1:5173/". */
  url: string;
  close(): Promise<void>;
}

/** The headers the app sends beyond the CORS-safelisted ones. */
const ALLOWED_HEADERS = 'requesttime, appversion, accesstoken, sign, content-type';

const ROUTES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');
/** The stand-in privacy policy and service agreement pages, served under /h5/. */
const H5_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'h5');

/** Every route file in fake-server/routes/ (tests excluded), in name order. */
export async function loadRouteFiles(): Promise<RegisterRoutes[]> {
  const names = (await readdir(ROUTES_DIR))
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort();
  // Loaded side by side (one after another, each load's round trip adds up), registered in name order.
  return Promise.all(
    names.map(async (name) => {
      const mod: { register?: unknown } = await import(pathToFileURL(path.join(ROUTES_DIR, name)).href);
      if (typeof mod.register !== 'function')
        throw new Error(`fake-server/routes/${name} exports no register(r)`);
      return mod.register as RegisterRoutes;
    }),
  );
}

const describe = (error: unknown) =>
  error instanceof Error ? (error.stack ?? error.message) : String(error);

/** Serialised before any header goes out, so an answer that cannot be written is still a 500 envelope. */
function sendJson(res: ServerResponse, status: number, body: Envelope): void {
  let text: string;
  let code = status;
  try {
    text = JSON.stringify(body);
  } catch {
    text = JSON.stringify(fail(Codes.serverError));
    code = 500;
  }
  res.writeHead(code, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/** Test-only API paths: absent unless the test controls are on. */
const isTestPath = (apiPath: string) => apiPath.startsWith('e2e/');

/** How long a request may take to arrive whole, and its headers. */
const REQUEST_TIMEOUT_MS = 30_000;
const HEADERS_TIMEOUT_MS = 4_000;
/** Connections served at once, shared by client address as the bodies read at once are. */
export const MAX_CONNECTIONS = 1024;

function setCors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
  res.setHeader('access-control-max-age', '600');
}

function sendBroken(
  req: IncomingMessage,
  res: ServerResponse,
  kind: NonNullable<Injection['broken']>,
  status = 200,
): void {
  if (kind === 'reset') {
    req.socket.destroy();
  } else if (kind === 'empty') {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end();
  } else {
    res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end('<html><body>Bad gateway</body></html>');
  }
}

function baseUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/`;
}

/**
 * Answers at once and lets the request body stream past unread (nothing of it is kept); the
 * connection closes after the answer, so a client still sending learns early.
 */
function refuseUnread(req: IncomingMessage, res: ServerResponse, status: number, body: Envelope): void {
  if (!req.readableEnded) {
    res.setHeader('connection', 'close');
    req.resume();
  }
  sendJson(res, status, body);
}

/**
 * The largest API body taken: about twice the largest the app sends. The largest seen over the
 * unit suite's presenters was 2.2 KB (an attendance save); with every text field at its input
 * limit (a 1,000-character description, nine picture keys) a body stays under 16 KB.
 */
export const MAX_API_BODY_BYTES = 32 * 1024;
/**
 * API bodies read at once, shared by client address (client_address.ts): a request that finds no
 * place is refused before its body is read, unless another client holds more than its fair part,
 * whose longest-read body then gives up its place, or else a body has been read for longer than
 * BODY_READ_LONG_MS, and the one read longest gives up its place.
 */
export const MAX_BODIES_READING = 64;
/**
 * A body read for longer than this (ms) gives up its place to a newcomer when every place is
 * held and no client holds more than its fair part: a real body takes milliseconds.
 */
export const BODY_READ_LONG_MS = 1000;
/**
 * How long an API body (at most MAX_API_BODY_BYTES) may take from when it takes its place among
 * those read at once: past it the request is answered 408 and the place freed, so slow senders
 * cannot hold every place for the whole request time-out.
 */
export const BODY_TIMEOUT_MS = 5_000;

class BodyTimeoutError extends Error {}
/** A body whose place went to another client's request. */
class BodyEvictedError extends Error {}

/**
 * The body `reading` reads, or a BodyTimeoutError once `ms` have gone by, or a BodyEvictedError
 * once `evicted` aborts.
 */
async function within<T>(reading: Promise<T>, ms: number, evicted?: AbortSignal): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  let onEvicted: (() => void) | undefined;
  reading.catch(() => {});
  try {
    return await Promise.race([
      reading,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new BodyTimeoutError(`body not whole after ${ms} ms`)), ms);
        onEvicted = () => reject(new BodyEvictedError('place taken by another client'));
        if (evicted?.aborted) onEvicted();
        else evicted?.addEventListener('abort', onEvicted);
      }),
    ]);
  } finally {
    clearTimeout(timer);
    if (onEvicted) evicted?.removeEventListener('abort', onEvicted);
  }
}

const busy = () => fail(Codes.serverError, '服务繁忙，请稍后再试');

/** Answers once and closes the connection after, not waiting for the rest of the body. */
function sendAndClose(req: IncomingMessage, res: ServerResponse, status: number, body: Envelope): void {
  res.setHeader('connection', 'close');
  res.once('finish', () => req.destroy());
  sendJson(res, status, body);
}

/** Answers once the request body has been read and dropped, so the connection stays usable. */
function drainAnd(req: IncomingMessage, answer: () => void): void {
  if (req.readableEnded) {
    answer();
    return;
  }
  req.resume();
  req.once('end', answer);
  req.once('error', () => req.socket.destroy());
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const defaults = readSettings();
  const host = options.host ?? defaults.host;
  const distDir = path.resolve(options.distDir ?? defaults.distDir);
  const signKeyPrefix = options.signKeyPrefix ?? defaults.signKeyPrefix;
  const testRoutes = options.testRoutes ?? defaults.testRoutes;
  /** Set once listening: the origins and "Host" names the test controls answer. */
  let ownOrigins = new Set<string>();
  let ownHosts = new Set<string>();
  let publicUrl = '';
  const now = options.now ?? (() => new Date());
  const log = options.log ?? ((line: string) => console.warn(line));
  const announce = options.announce ?? (() => {});
  const bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;

  const router = new Router(WRITE_RULES);
  for (const register of [...(await loadRouteFiles()), ...(options.routes ?? [])]) register(router);
  const devices = new DeviceStore(devicesHoldingLogin, devicesAwaitingCode);
  const objects = new ObjectStore(options.objectStoreLimits, options.objectStoreUsers);
  const closing = new AbortController();
  /** API bodies being read now, by client address (MAX_BODIES_READING). */
  const bodyPlaces = new FairPlaces(options.maxBodiesReading ?? MAX_BODIES_READING, {
    longestAfterMs: BODY_READ_LONG_MS,
    now: () => now().getTime(),
  });
  /** Open connections, by client address (MAX_CONNECTIONS). */
  const connectionPlaces = new FairPlaces(options.maxConnections ?? MAX_CONNECTIONS);

  async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string, search: string) {
    // "/api/<prefix>/<path>"
    const [, , prefix = '', ...rest] = pathname.split('/');
    const address = findServer(prefix);
    const apiPath = rest.join('/');
    const method = (req.method ?? 'GET').toUpperCase();
    if (!address || !apiPath) return drainAnd(req, () => sendJson(res, 404, fail(Codes.notFound)));
    const testPath = isTestPath(apiPath);
    if (testPath && !testRoutes) return drainAnd(req, () => sendJson(res, 404, fail(Codes.notFound)));
    if (testPath && !isOwnPage(req)) return drainAnd(req, () => sendJson(res, 403, fail(Codes.notFound)));

    const query = new URLSearchParams(search);
    const queryDeviceId = query.get('deviceId');
    const route = router.find(method, apiPath);

    // The device a request acts for: the one whose token and signature it carries, on a signed
    // route (and on an unknown path, so planned failures reach paths not served yet). Unsigned
    // routes act for none, except the token request and test-only paths, which name theirs.
    // All of it is decided on the headers: a refused request's body is never read.
    let state: DeviceState | undefined;
    let signError: Envelope | undefined;
    if (!route || route.auth) {
      const result = checkSignedRequest({
        headers: req.headers,
        devices,
        signKeyPrefix,
        now: now(),
        server: serverOf(address),
      });
      if ('error' in result) signError = result.error;
      else state = result.device;
    } else if ((route.namesDevice || testPath) && queryDeviceId) {
      state = devices.get(queryDeviceId);
    }
    if (route && signError) return refuseUnread(req, res, 200, signError);
    if (!route && signError) return refuseUnread(req, res, 404, fail(Codes.notFound));
    const device = state;

    const declared = Number(header(req.headers, 'content-length') || 0);
    if (!(declared <= MAX_API_BODY_BYTES))
      return refuseUnread(req, res, 413, fail(Codes.badRequest, '请求体过大'));
    // Only a request that brings a body takes a place among those read at once.
    const bringsBody = declared > 0 || header(req.headers, 'transfer-encoding') !== '';
    const evicted = new AbortController();
    const release = bringsBody
      ? bodyPlaces.take(clientAddressOf(req.socket), { evict: () => evicted.abort() })
      : undefined;
    if (bringsBody && !release) return refuseUnread(req, res, 503, busy());
    let body: unknown;
    try {
      const reading = readBody(req, MAX_API_BODY_BYTES);
      const raw = bringsBody ? await within(reading, bodyTimeoutMs, evicted.signal) : await reading;
      body = decodeBody(raw, header(req.headers, 'content-type'));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, fail(Codes.badRequest, '请求体过大'));
      // The rest of the body is not waited for: the connection goes once the answer is out.
      if (error instanceof BodyTimeoutError)
        return sendAndClose(req, res, 408, fail(Codes.badRequest, '请求超时，请重试'));
      if (error instanceof BodyEvictedError) return sendAndClose(req, res, 503, busy());
      // Broken JSON, or JSON nested deeper than MAX_JSON_DEPTH (BodyTooDeepError).
      return sendJson(res, 200, fail(Codes.badRequest, '请求格式错误'));
    } finally {
      release?.();
    }

    // Recorded for the test controls only: with them off, nothing of a request stays.
    const entry: RecordedRequest | undefined = testRoutes
      ? {
          time: now().toISOString(),
          method,
          prefix: address.prefix,
          path: apiPath,
          query: maskQuery(search),
          body: recordedBody(body),
        }
      : undefined;
    if (device && entry) devices.record(device, entry);
    // Tests that check for the absence of an effect wait for this: the answer is out (or can no
    // longer be), so whatever it would cause is under way.
    if (entry) {
      const markAnswered = () => {
        entry.answered = true;
      };
      res.once('finish', markAnswered);
      res.once('close', markAnswered);
    }

    const injection = device?.takeInjection(apiPath);
    const httpStatus = injection?.httpStatus ?? 200;
    if (injection) {
      if (injection.delayMs) await sleep(injection.delayMs, undefined, { signal: closing.signal });
      if (injection.broken) return sendBroken(req, res, injection.broken, httpStatus);
      if (injection.code !== undefined) return sendJson(res, httpStatus, fail(injection.code, injection.msg));
    }

    if (!route) {
      log(`fake server: no route for ${method} ${apiPath}`);
      return sendJson(res, 404, fail(Codes.notFound));
    }

    const ctx: RequestContext<DeviceState | undefined> = {
      method,
      path: apiPath,
      query,
      body,
      headers: req.headers,
      edition: address.edition,
      server: address,
      state,
      devices,
      now,
      publicUrl,
      announce,
      clientAddress: clientAddressOf(req.socket),
    };
    let answer: Envelope;
    try {
      answer = await route.handler(ctx);
    } catch (error) {
      log(`fake server: ${method} ${apiPath} failed: ${describe(error)}`);
      return sendJson(res, 500, fail(Codes.serverError));
    }
    // A device's first access-token request makes it known: it belongs in its record too.
    const named =
      !device && entry && route.namesDevice && queryDeviceId ? devices.get(queryDeviceId) : undefined;
    if (named && entry) devices.record(named, entry);
    sendJson(res, httpStatus, answer);
  }

  /**
   * A request from this server's own pages or from a program (no "Origin"), addressed to this
   * server by one of its own names: another site, or a name that only resolves here, is refused.
   */
  function isOwnPage(req: IncomingMessage): boolean {
    const origin = header(req.headers, 'origin');
    return (
      ownHosts.has(header(req.headers, 'host').toLowerCase()) && (origin === '' || ownOrigins.has(origin))
    );
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string, search: string) {
    if (!isOwnPage(req) || req.method === 'OPTIONS') {
      return drainAnd(req, () => sendJson(res, 403, fail(Codes.notFound, 'not for other sites')));
    }
    let body: unknown;
    try {
      body = decodeBody(await readBody(req), header(req.headers, 'content-type'));
    } catch {
      return sendJson(res, 400, fail(Codes.badRequest, 'unreadable body'));
    }
    const name = pathname.slice('/__test/'.length);
    const answer = handleTestControl(req.method ?? 'GET', name, new URLSearchParams(search), body, devices);
    if (typeof answer.body === 'string') {
      res.writeHead(answer.status, {
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(answer.body);
    } else {
      sendJson(res, answer.status, answer.body);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Split by hand: parsing "//host/x" as a URL would take "host" for a host name.
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    const pathname = q < 0 ? raw : raw.slice(0, q);
    const search = q < 0 ? '' : raw.slice(q + 1);
    const isApi = pathname === '/api' || pathname.startsWith('/api/');
    if (pathname === '/__test' || pathname.startsWith('/__test/')) {
      if (!testRoutes) return drainAnd(req, () => sendJson(res, 404, fail(Codes.notFound)));
      return handleControl(req, res, pathname, search);
    }

    if (isApi) {
      // Test-only paths never answer another site: no CORS for them.
      if (!isTestPath(pathname.split('/').slice(3).join('/'))) setCors(res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      return handleApi(req, res, pathname, search);
    }
    // Sample media, including the public bucket's help files, before the object store.
    if (isMediaRequest(pathname)) return serveMedia(req, res, pathname);
    if (isObjectStorageRequest((req.method ?? 'GET').toUpperCase(), pathname)) {
      // Sample files the sample answers name, where no upload took their key.
      const reading = req.method === 'GET' || req.method === 'HEAD';
      if (reading && isSampleObject(pathname) && !objects.holds(pathname))
        return serveMedia(req, res, pathname);
      return objects.handle({ req, res, pathname, search, devices, now, signal: closing.signal });
    }
    if (pathname.startsWith('/h5/')) return serveStatic(req, res, H5_DIR, pathname.slice('/h5'.length));
    return serveStatic(req, res, distDir, pathname);
  }

  const server = createServer(
    {
      requestTimeout: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, options.requestTimeoutMs ?? HEADERS_TIMEOUT_MS),
      connectionsCheckingInterval: 250,
    },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        if (closing.signal.aborted) return;
        log(`fake server: ${req.method} ${req.url} failed: ${describe(error)}`);
        if (!res.headersSent) sendJson(res, 500, fail(Codes.serverError));
        else res.destroy();
      });
    },
  );
  // Connections are shared by client address: past the bound a new one takes the place of
  // another client's that holds more than its fair part (between requests, or still sending its
  // headers, first), or is closed at once.
  const requestsOn = new WeakMap<Socket, number>();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    requestsOn.set(socket, (requestsOn.get(socket) ?? 0) + 1);
    res.once('close', () => requestsOn.set(socket, (requestsOn.get(socket) ?? 1) - 1));
  });
  server.on('connection', (socket: Socket) => {
    const release = connectionPlaces.take(clientAddressOf(socket), {
      evict: () => socket.destroy(),
      idle: () => !requestsOn.get(socket),
    });
    if (!release) socket.destroy();
    else socket.once('close', release);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? defaults.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = baseUrl(host, port);
  publicUrl = options.publicUrl ?? defaults.publicUrl ?? url;
  const names = [new URL(url).host, `127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`];
  ownHosts = new Set(names.map((n) => n.toLowerCase()));
  ownOrigins = new Set(names.map((n) => `http://${n.toLowerCase()}`));

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The API prefixes served, e.g. "/api/c-prod/". */
export const API_PREFIXES: readonly string[] = SERVER_ADDRESSES.map((s) => `/api/${s.prefix}/`);
