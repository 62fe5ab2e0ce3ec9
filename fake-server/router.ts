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
import { type Account, sessionAccount } from './accounts';
import { Codes, type Envelope, fail } from './envelope';
import type { Edition, ServerAddress } from './servers';
import { endedByFreeze, FROZEN_MSG } from './sessions';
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
  /**
   * The server's own base address, ending in "/", from its settings: addresses it hands out
   * point here, whatever "Host" a request names. Always set by the server (optional only for
   * contexts that tests build by hand).
   */
  publicUrl?: string;
  /** Tells a line on the server's own console (set by the server; tests may leave it out). */
  announce?: (line: string) => void;
  /**
   * Who the request comes from (client_address.ts): an IPv4 address, or an IPv6 address's /64.
   * Always set by the server (optional only for contexts that tests build by hand).
   */
  clientAddress?: string;
}

/** A handler of a signed route: the device is always known. */
export type Handler = (ctx: RequestContext<DeviceState>) => Envelope | Promise<Envelope>;
/**
 * A handler of an unsigned route. It acts for no device, except the route that issues a
 * device's access token (`namesDevice`) and the test-only paths ("e2e/…", while the test
 * controls are on): there the device is the existing one that the "deviceId" query names.
 */
export type OpenHandler = (ctx: RequestContext<DeviceState | undefined>) => Envelope | Promise<Envelope>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface Route {
  method: Method;
  path: string;
  /** false: neither token nor signature is checked. */
  auth: boolean;
  /** An unsigned route that belongs to the device its "deviceId" query names (the token request). */
  namesDevice: boolean;
  /** A signed route that answers before anyone has signed in on the token (sign-in, SMS codes, …). */
  signedOut: boolean;
  handler: OpenHandler;
}

/** Options of an unsigned route. */
export interface OpenRouteOptions {
  auth: false;
  namesDevice?: boolean;
}

/** Options of a signed route that answers a device nobody has signed in on yet. */
export interface SignedOutRouteOptions {
  signedOut: true;
}

/** What each route file exports. */
export type RegisterRoutes = (r: Router) => void;

export const NOT_SIGNED_IN = (): Envelope => fail(Codes.notSignedIn, '请先登录');
/** What a path answers an account it keeps nothing for (a careful server tells no more). */
export const NOT_SERVED = (): Envelope => fail(Codes.refused, '资源不存在或无权访问');

/** The answer of a signed route on a token nobody is signed in on: "ic0022" when a freeze ended its sign-in. */
const signedOutAnswer = (state: DeviceState | undefined): Envelope =>
  state && endedByFreeze(state) ? fail(Codes.frozen, FROZEN_MSG) : NOT_SIGNED_IN();

/** A signed route acts for the account signed in on its token: without one it answers `signedOutAnswer`. */
const forAccount =
  (handler: OpenHandler): OpenHandler =>
  (ctx) =>
    ctx.state && sessionAccount(ctx.state) ? handler(ctx) : signedOutAnswer(ctx.state);

/** A handler that is handed the signed-in account; without one the route answers "ic0002". */
export function withAccount(
  handler: (ctx: RequestContext<DeviceState>, account: Account) => Envelope,
): Handler {
  return (ctx: RequestContext<DeviceState>) => {
    const account = sessionAccount(ctx.state);
    return account ? handler(ctx, account) : signedOutAnswer(ctx.state);
  };
}

export class Router {
  private readonly routes = new Map<string, Route>();

  post(path: string, handler: Handler): void;
  post(path: string, handler: Handler, options: SignedOutRouteOptions): void;
  post(path: string, handler: OpenHandler, options: OpenRouteOptions): void;
  post(
    path: string,
    handler: Handler | OpenHandler,
    options?: OpenRouteOptions | SignedOutRouteOptions,
  ): void {
    this.add('POST', path, handler as OpenHandler, options);
  }

  get(path: string, handler: Handler): void;
  get(path: string, handler: OpenHandler, options: OpenRouteOptions): void;
  get(path: string, handler: Handler | OpenHandler, options?: OpenRouteOptions): void {
    this.add('GET', path, handler as OpenHandler, options);
  }

  /**
   * Adds a route for any method. A signed route's handler is only ever called with a device,
   * so its `Handler` type may be passed here as an `OpenHandler`.
   */
  add(
    method: Method,
    path: string,
    handler: OpenHandler,
    options?: { auth?: boolean; namesDevice?: boolean; signedOut?: boolean },
  ): void {
    const clean = path.replace(/^\/+/, '');
    const key = `${method} ${clean}`;
    if (this.routes.has(key)) throw new Error(`Route registered twice: ${key}`);
    const auth = options?.auth ?? true;
    const signedOut = auth && !!options?.signedOut;
    this.routes.set(key, {
      method,
      path: clean,
      auth,
      namesDevice: !auth && !!options?.namesDevice,
      signedOut,
      handler: auth && !signedOut ? forAccount(handler) : handler,
    });
  }

  /** Every route registered. */
  list(): Route[] {
    return [...this.routes.values()];
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`);
  }
}
