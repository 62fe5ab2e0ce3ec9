// The fake app server: one HTTP server that answers the app's API under every server prefix,
// serves the built app, stands in for the object store (object_store.ts), and offers test
// controls under /__test/.

import { readdir } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkSignedRequest, header, isExempt } from './auth';
import { BodyTooLargeError, decodeBody, readBody } from './body';
import { Codes, type Envelope, fail } from './envelope';
import { isObjectStorageRequest, ObjectStore } from './object_store';
import { type RegisterRoutes, type RequestContext, Router } from './router';
import { isMediaRequest, serveMedia } from './routes/media';
import { findServer, SERVER_ADDRESSES } from './servers';
import { readSettings } from './settings';
import { type DeviceState, DeviceStore, type Injection, type RecordedRequest } from './state';
import { serveStatic } from './static_files';
import { handleTestControl } from './test_controls';

export interface FakeServerOptions {
  /** Defaults come from the environment (settings.ts); port 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
  signKeyPrefix?: string;
  testRoutes?: boolean;
  /** The server's clock (default: the system clock). */
  now?: () => Date;
  /** Routes added after those of fake-server/routes/. */
  routes?: readonly RegisterRoutes[];
  /** Where warnings and handler failures go (default: console.warn). */
  log?: (line: string) => void;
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
async function loadRouteFiles(): Promise<RegisterRoutes[]> {
  const names = (await readdir(ROUTES_DIR))
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort();
  const modules: RegisterRoutes[] = [];
  for (const name of names) {
    const mod: { register?: unknown } = await import(pathToFileURL(path.join(ROUTES_DIR, name)).href);
    if (typeof mod.register !== 'function')
      throw new Error(`fake-server/routes/${name} exports no register(r)`);
    modules.push(mod.register as RegisterRoutes);
  }
  return modules;
}

const describe = (error: unknown) =>
  error instanceof Error ? (error.stack ?? error.message) : String(error);

function sendJson(res: ServerResponse, status: number, body: Envelope): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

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

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const defaults = readSettings();
  const host = options.host ?? defaults.host;
  const distDir = path.resolve(options.distDir ?? defaults.distDir);
  const signKeyPrefix = options.signKeyPrefix ?? defaults.signKeyPrefix;
  const testRoutes = options.testRoutes ?? defaults.testRoutes;
  const now = options.now ?? (() => new Date());
  const log = options.log ?? ((line: string) => console.warn(line));

  const router = new Router();
  for (const register of [...(await loadRouteFiles()), ...(options.routes ?? [])]) register(router);
  const devices = new DeviceStore();
  const objects = new ObjectStore();
  const closing = new AbortController();

  async function handleApi(req: IncomingMessage, res: ServerResponse, pathname: string, search: string) {
    // "/api/<prefix>/<path>"
    const [, , prefix = '', ...rest] = pathname.split('/');
    const address = findServer(prefix);
    const apiPath = rest.join('/');
    const method = (req.method ?? 'GET').toUpperCase();
    if (!address || !apiPath) return sendJson(res, 404, fail(Codes.notFound));

    let body: unknown;
    try {
      body = decodeBody(await readBody(req), header(req.headers, 'content-type'));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, fail(Codes.badRequest, '请求体过大'));
      return sendJson(res, 200, fail(Codes.badRequest, '请求格式错误'));
    }
    const query = new URLSearchParams(search);
    const queryDeviceId = query.get('deviceId');
    const device =
      devices.lookupToken(header(req.headers, 'accesstoken'))?.device ??
      (queryDeviceId ? devices.get(queryDeviceId) : undefined);

    const entry: RecordedRequest = {
      time: now().toISOString(),
      method,
      prefix: address.prefix,
      path: apiPath,
      query: search,
      body: body instanceof URLSearchParams ? body.toString() : body,
    };
    device?.record(entry);
    // Tests that check for the absence of an effect wait for this: the answer is out (or can no
    // longer be), so whatever it would cause is under way.
    const markAnswered = () => {
      entry.answered = true;
    };
    res.once('finish', markAnswered);
    res.once('close', markAnswered);

    const injection = device?.takeInjection(apiPath);
    const httpStatus = injection?.httpStatus ?? 200;
    if (injection) {
      if (injection.delayMs) await sleep(injection.delayMs, undefined, { signal: closing.signal });
      if (injection.broken) return sendBroken(req, res, injection.broken, httpStatus);
      if (injection.code !== undefined) return sendJson(res, httpStatus, fail(injection.code, injection.msg));
    }

    const route = router.find(method, apiPath);
    if (!route) {
      log(`fake server: no route for ${method} ${apiPath}`);
      return sendJson(res, 404, fail(Codes.notFound));
    }

    let state: DeviceState | undefined = device;
    const fullUrl = `http://${header(req.headers, 'host')}${req.url ?? ''}`;
    if (route.auth) {
      if (isExempt(fullUrl)) {
        // The app does not sign such an address; a route that needs a device then needs "deviceId".
        if (!state) return sendJson(res, 200, fail(Codes.badToken));
      } else {
        const result = checkSignedRequest({ headers: req.headers, devices, signKeyPrefix, now: now() });
        if ('error' in result) return sendJson(res, 200, result.error);
        state = result.device;
      }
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
    };
    let answer: Envelope;
    try {
      answer = await route.handler(ctx);
    } catch (error) {
      log(`fake server: ${method} ${apiPath} failed: ${describe(error)}`);
      return sendJson(res, 500, fail(Codes.serverError));
    }
    // A device's first access-token request makes it known: it belongs in its record too.
    if (!device && queryDeviceId) devices.get(queryDeviceId)?.record(entry);
    sendJson(res, httpStatus, answer);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string, search: string) {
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
    const isControl = testRoutes && pathname.startsWith('/__test/');

    if (isApi || isControl) {
      setCors(res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      return isApi ? handleApi(req, res, pathname, search) : handleControl(req, res, pathname, search);
    }
    // Sample media, including the public bucket's help files, before the object store.
    if (isMediaRequest(pathname)) return serveMedia(req, res, pathname);
    if (isObjectStorageRequest((req.method ?? 'GET').toUpperCase(), pathname)) {
      return objects.handle({ req, res, pathname, search, devices, now, signal: closing.signal });
    }
    if (pathname.startsWith('/h5/')) return serveStatic(req, res, H5_DIR, pathname.slice('/h5'.length));
    return serveStatic(req, res, distDir, pathname);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (closing.signal.aborted) return;
      log(`fake server: ${req.method} ${req.url} failed: ${describe(error)}`);
      if (!res.headersSent) sendJson(res, 500, fail(Codes.serverError));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? defaults.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: baseUrl(host, port),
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
