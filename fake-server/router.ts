// The route registry. Each feature keeps its paths in fake-server/routes/<feature>.ts, which
// exports `register(r: Router)` and adds its handlers there:
//
//   export function register(r: Router): void {
//     r.post('hothouse/v1/list', ({ state, query }) => ok(listHouses(state, query)));
//   }
//
// Paths are relative to the server prefix, as the app writes them ("sys/v1/serverTime").
// A handler gets the request and the state of the device that sent it; it returns an envelope.

import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { Edition, ServerAddress } from './servers';
import type { DeviceState, DeviceStore } from './state';

export interface RequestContext<S> {
  method: string;
  /** The API path after the server prefix, e.g. "sys/v1/serverTime". */
  path: string;
  query: URLSearchParams;
  /**
   * Parsed body: the JSON value for a JSON content type, URLSearchParams for a form body,
   * the text otherwise; undefined when the body is empty.
   */
  body: unknown;
  /** Request headers, names in lower case. */
  headers: IncomingHttpHeaders;
  /** The edition the request is for, from the server prefix. */
  edition: Edition;
  server: ServerAddress;
  /** The state of the device that sent the request. */
  state: S;
  /** All devices; only the token routes need this. */
  devices: DeviceStore;
  /** The server's clock. */
  now: () => Date;
}

/** A handler of a signed route: the device is always known. */
export type Handler = (ctx: RequestContext<DeviceState>) => Envelope | Promise<Envelope>;
/**
 * A handler of an unsigned route: the device is known only when the request names an existing
 * one in its "deviceId" query parameter.
 */
export type OpenHandler = (ctx: RequestContext<DeviceState | undefined>) => Envelope | Promise<Envelope>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface Route {
  method: Method;
  path: string;
  /** false: neither token nor signature is checked. */
  auth: boolean;
  handler: OpenHandler;
}

/** What each route file exports. */
export type RegisterRoutes = (r: Router) => void;

export class Router {
  private readonly routes = new Map<string, Route>();

  post(path: string, handler: Handler): void;
  post(path: string, handler: OpenHandler, options: { auth: false }): void;
  post(path: string, handler: Handler | OpenHandler, options?: { auth: false }): void {
    this.add('POST', path, handler as OpenHandler, options);
  }

  get(path: string, handler: Handler): void;
  get(path: string, handler: OpenHandler, options: { auth: false }): void;
  get(path: string, handler: Handler | OpenHandler, options?: { auth: false }): void {
    this.add('GET', path, handler as OpenHandler, options);
  }

  /**
   * Adds a route for any method. A signed route's handler is only ever called with a device,
   * so its `Handler` type may be passed here as an `OpenHandler`.
   */
  add(method: Method, path: string, handler: OpenHandler, options?: { auth?: boolean }): void {
    const clean = path.replace(/^\/+/, '');
    const key = `${method} ${clean}`;
    if (this.routes.has(key)) throw new Error(`Route registered twice: ${key}`);
    this.routes.set(key, { method, path: clean, auth: options?.auth ?? true, handler });
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`);
  }
}
