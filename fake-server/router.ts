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
import { fullRefusal } from './bounds';
import { Codes, type Envelope, fail } from './envelope';
import { isRecord, textLength } from './input';
import type { Edition, ServerAddress } from './servers';
import { endedByFreeze, FROZEN_MSG } from './sessions';
import type { DeviceState, DeviceStore } from './state';
import { ADMINS_ONLY, currentFarm } from './world/farms';
import { ADMIN_ROLE } from './world/staff';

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

/**
 * Who may write on a path:
 * - "anyone": a path that answers before anyone has signed in (sign-in, registration, codes);
 * - "account": the signed-in account itself, on what is its own;
 * - "houseOwner": the owner of the house the request names (`WriteRule.house`);
 * - "houseUser": the house's owner or an account it is shared with;
 * - "farmMember": every member of the account's current farm (a grower acts for himself);
 * - "farmAdmin": an administrator of the account's current farm; a grower's things are his own.
 */
export type Writer = 'anyone' | 'account' | 'houseOwner' | 'houseUser' | 'farmMember' | 'farmAdmin';

/**
 * Where the fields a rule checks come from, as the app sends the request: its query, a form body
 * or a JSON object body. Each rule names one; a field it checks found anywhere else is refused.
 */
export type FieldPlace = 'query' | 'form' | 'json';

/** The context a write rule reads, with the signed-in account (none on an "anyone" path). */
export type GateContext = RequestContext<DeviceState> & {
  account: Account;
  /**
   * A field the rule declares (`WriteRule.fields` or a `texts` field), from the rule's one place:
   * a text of the query or form, a JSON body's value; undefined when it is absent there.
   */
  field(name: string): unknown;
};

/** A bound on the rows a path adds: counted where the request adds them. */
export interface RowBound {
  /** What the rows are counted per: one house's, farm's, account's or the whole device's. */
  per: 'house' | 'farm' | 'account' | 'device';
  max: number;
  /** The rows' name in the refusal ("温室"). */
  what: string;
  /** False when the user has no way to delete one (the refusal then asks nothing of him). */
  deletable?: boolean;
  /**
   * Where the request adds: the place's name (a house's or farm's id, "" for the device), the rows it
   * keeps now and the rows the request adds (1 when left out); undefined when it adds none here.
   */
  room(ctx: GateContext): { place: string; kept: number; adding?: number } | undefined;
}

/** The longest text a field takes, counted in characters as the app's fields count them. */
export interface TextBound {
  /** The field, in the rule's place (`WriteRule.from`). */
  field: string;
  max: number;
  refusal: () => Envelope;
}

/** The relation of the signed-in account to a house: his own, shared with him, or neither. */
export type HouseRelation = 'own' | 'shared' | undefined;

export interface WriteRule {
  /** Who may write; a function when it depends on what the request names (a farm's row or his own). */
  who: Writer | ((ctx: GateContext) => Writer);
  /** For "houseOwner" and "houseUser": the account's relation to the house the request names. */
  house?: (ctx: GateContext) => HouseRelation;
  /** The refusal of a writer the rule does not let through (default: the farm's or the house's words). */
  refusal?: (ctx: GateContext) => Envelope;
  bounds?: readonly RowBound[];
  texts?: readonly TextBound[];
  /** Where every field the rule checks comes from (default: the query). */
  from?: FieldPlace;
  /** The fields its writer, house and bounds read, besides those of `texts`. */
  fields?: readonly string[];
}

/** A path that only reads: it changes nothing the server keeps. */
export const READS = 'reads';

/** Each path's declaration, by path: `READS`, or the rule of its writes. */
export type WriteTable = Readonly<Record<string, WriteRule | typeof READS>>;

/** The refusal of a write into a house the account may not change. */
const HOUSE_REFUSED = (): Envelope => fail(Codes.deviceRefused, '温室不存在或无权操作');

/**
 * Whether `account` may do what only a farm's administrators do: an administrator of his current
 * park farm, or an account that acts for no farm (a grower's things are his own).
 */
export function actsAsFarmAdmin(state: DeviceState, account: Account): boolean {
  const farm = account.edition === 'b' ? currentFarm(state, account) : undefined;
  return !farm || farm.roleName === ADMIN_ROLE;
}

/** Why `who` may not write on this request, or undefined when he may. */
function writerRefusal(rule: WriteRule, who: Writer, ctx: GateContext): Envelope | undefined {
  const refusal = () => rule.refusal?.(ctx);
  switch (who) {
    case 'anyone':
    case 'account':
    case 'farmMember':
      return undefined;
    case 'houseOwner':
    case 'houseUser': {
      const relation = rule.house?.(ctx);
      const allowed = relation === 'own' || (who === 'houseUser' && relation === 'shared');
      return allowed ? undefined : (refusal() ?? HOUSE_REFUSED());
    }
    case 'farmAdmin':
      return actsAsFarmAdmin(ctx.state, ctx.account)
        ? undefined
        : (refusal() ?? fail(Codes.refused, ADMINS_ONLY));
  }
}

/** The value of `name` in one place of the request, undefined when that place has none. */
function valueIn(ctx: RequestContext<DeviceState | undefined>, place: FieldPlace, name: string): unknown {
  const { body } = ctx;
  switch (place) {
    case 'query':
      return ctx.query.get(name) ?? undefined;
    case 'form':
      return body instanceof URLSearchParams ? (body.get(name) ?? undefined) : undefined;
    case 'json':
      return isRecord(body) && Object.hasOwn(body, name) ? body[name] : undefined;
  }
}

const PLACES: readonly FieldPlace[] = ['query', 'form', 'json'];

/** The fields a rule checks: its declared ones and those of its texts. */
const declaredFields = (rule: WriteRule): string[] => [
  ...(rule.fields ?? []),
  ...(rule.texts ?? []).map((t) => t.field),
];

/** What a request answers that carries a field its rule checks outside the rule's place. */
export const MISPLACED_MSG = '请求参数位置错误';
const MISPLACED = (): Envelope => fail(Codes.deviceRefused, MISPLACED_MSG);

/**
 * The reader of a rule's declared fields in its one place; `undefined` in place of the reader when
 * the request carries one of them in another place, which the gate refuses before any check.
 */
function declaredReader(
  rule: WriteRule,
  ctx: RequestContext<DeviceState | undefined>,
): ((name: string) => unknown) | undefined {
  const from = rule.from ?? 'query';
  const names = new Set(declaredFields(rule));
  for (const name of names)
    for (const place of PLACES)
      if (place !== from && valueIn(ctx, place, name) !== undefined) return undefined;
  return (name) => {
    if (!names.has(name))
      throw new Error(`the write rule of ${ctx.path} reads "${name}", which it does not declare`);
    return valueIn(ctx, from, name);
  };
}

export class Router {
  private readonly routes = new Map<string, Route>();
  /**
   * Rows the handlers still awaiting are adding, by device, bound and place: a bound counts them
   * with the kept rows, so requests sent together cannot all pass one check.
   */
  private readonly reserved = new Map<string, number>();

  /** `rules` declares each path: the gate checks a write's writer, texts and bounds before its handler. */
  constructor(private readonly rules: WriteTable) {}

  /** The declaration of `path`, undefined for one that declares nothing. */
  ruleOf(path: string): WriteRule | typeof READS | undefined {
    return Object.hasOwn(this.rules, path) ? this.rules[path] : undefined;
  }

  /**
   * The gate of a write path: who may write, the longest texts and the bounds, in this order, then
   * the handler. The bounds are checked and the handler called in one step; while a handler awaits,
   * the rows it adds stay reserved.
   */
  private gated(path: string, handler: OpenHandler): OpenHandler {
    return (ctx) => {
      const rule = this.ruleOf(path);
      if (rule === undefined || rule === READS || !ctx.state) return handler(ctx);
      const account = sessionAccount(ctx.state);
      if (!account) return handler(ctx);
      const field = declaredReader(rule, ctx);
      if (!field) return MISPLACED();
      const gate: GateContext = { ...(ctx as RequestContext<DeviceState>), account, field };
      const who = typeof rule.who === 'function' ? rule.who(gate) : rule.who;
      const refusal = writerRefusal(rule, who, gate);
      if (refusal) return refusal;
      for (const text of rule.texts ?? []) {
        const value = field(text.field);
        if (typeof value === 'string' && textLength(value) > text.max) return text.refusal();
      }
      const holds: string[] = [];
      for (const bound of rule.bounds ?? []) {
        const room = bound.room(gate);
        if (!room) continue;
        const adding = room.adding ?? 1;
        const key = `${ctx.state.deviceId}\u0000${bound.what}\u0000${bound.per}\u0000${room.place}`;
        const held = this.reserved.get(key) ?? 0;
        if (adding > 0 && room.kept + held + adding > bound.max)
          return fullRefusal(bound.what, bound.deletable);
        for (let i = 0; i < adding; i++) holds.push(key);
      }
      const answer = handler(ctx);
      if (!(answer instanceof Promise) || holds.length === 0) return answer;
      for (const key of holds) this.reserved.set(key, (this.reserved.get(key) ?? 0) + 1);
      const release = () => {
        for (const key of holds) {
          const left = (this.reserved.get(key) ?? 1) - 1;
          if (left > 0) this.reserved.set(key, left);
          else this.reserved.delete(key);
        }
      };
      return answer.finally(release);
    };
  }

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
      handler: auth && !signedOut ? forAccount(this.gated(clean, handler)) : this.gated(clean, handler),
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
