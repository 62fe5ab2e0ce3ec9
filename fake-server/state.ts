// Per-device state. A device is known by the id it sends when it asks for an access token;
// after that, the token it carries leads back to it. Each fresh browser context computes its
// own device id, so parallel test workers never share state.

import { randomBytes } from 'node:crypto';

/** A failure or delay planned for the next answers of one device (see test_controls.ts). */
export interface Injection {
  /** API path it applies to (e.g. "sys/v1/getAccessToken"); undefined: any path. */
  path?: string;
  /** How many more answers it applies to. */
  remaining: number;
  /** Answer this status code instead of running the handler. */
  code?: string;
  msg?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer something that is not an envelope: an empty body, a non-JSON text, or a dropped connection. */
  broken?: 'empty' | 'text' | 'reset';
  /** The HTTP status of the answer (default 200). */
  httpStatus?: number;
}

/** One API request as the server received it, for tests to inspect. */
export interface RecordedRequest {
  time: string;
  method: string;
  prefix: string;
  path: string;
  /** The query string without "?", e.g. "deviceId=abc&page=1". */
  query: string;
  body: unknown;
  /** Set once the server has sent its answer, or the client has gone before it could. */
  answered?: boolean;
}

export const MAX_RECORDED = 200;
/** The most text one recorded body keeps; a longer one is cut there. */
export const MAX_RECORDED_BODY_CHARS = 2048;
/** How long an access token holds. */
export const ACCESS_TOKEN_TTL_MS = 2 * 60 * 60 * 1000;
/** A device that sent nothing for this long is forgotten, with its tokens and data. */
export const DEVICE_IDLE_MS = 6 * 60 * 60 * 1000;
/**
 * The most devices kept; past it the longest idle without a live sign-in are forgotten first, and
 * a fresh device id waits while every device kept has one.
 */
export const MAX_DEVICES = 5000;
/** Fresh device ids taken within NEW_DEVICE_WINDOW_MS; past it a token for an unknown id waits. */
export const NEW_DEVICES_PER_WINDOW = 1000;
const NEW_DEVICE_WINDOW_MS = 60 * 1000;
/**
 * Tokens without a sign-in that one device keeps. Asking for one more forgets the device's oldest
 * such token, never a signed-in one: a stranger who knows a device id can neither sign that device
 * out nor keep it from its own next token by asking for new ones.
 */
export const TOKENS_PER_DEVICE = 30;

/** Who is signed in under one access token. */
export interface Session {
  account?: unknown;
}

export class DeviceState {
  /** The access token and security key issued last; the app is expected to carry these. */
  accessToken = '';
  securityKey = '';
  readonly injections: Injection[] = [];
  readonly requests: RecordedRequest[] = [];
  /** Feature data, by feature name. Prefer `feature()` for typed access. */
  readonly data = new Map<string, unknown>();
  /**
   * The sign-in of the access token this state was reached with (see `DeviceStore.forToken`): a
   * new token for the same device id starts signed out.
   */
  readonly session: Session = {};
  /** When the device was last asked for or acted as (real time, ms: idle devices are forgotten by it). */
  lastSeen = Date.now();

  constructor(readonly deviceId: string) {}

  /** The data of one feature, created with `init` on first use. */
  feature<T>(name: string, init: () => T): T {
    if (!this.data.has(name)) this.data.set(name, init());
    return this.data.get(name) as T;
  }

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** Takes one use of the first planned injection that applies to `path`. */
  takeInjection(path: string): Injection | undefined {
    const index = this.injections.findIndex((i) => i.path === undefined || i.path === path);
    if (index < 0) return undefined;
    const injection = this.injections[index];
    injection.remaining -= 1;
    if (injection.remaining <= 0) this.injections.splice(index, 1);
    return injection;
  }
}

interface IssuedToken {
  device: DeviceState;
  /** The server that issued it (`serverOf`): the only one that takes it. */
  server: string;
  securityKey: string;
  /** Expiry on the server's clock, in ms. */
  expiresAt: number;
  session: Session;
}

export class DeviceStore {
  private readonly devices = new Map<string, DeviceState>();
  private readonly tokens = new Map<string, IssuedToken>();
  /** When fresh device ids were first asked for lately (server time, ms). */
  private newDeviceTimes: number[] = [];

  get(deviceId: string): DeviceState | undefined {
    return this.devices.get(deviceId);
  }

  get size(): number {
    return this.devices.size;
  }

  getOrCreate(deviceId: string): DeviceState {
    let device = this.devices.get(deviceId);
    if (!device) {
      device = new DeviceState(deviceId);
      this.devices.set(deviceId, device);
    }
    return device;
  }

  /**
   * Issues a fresh access token and security key to a device. Earlier tokens of the device stay
   * valid (each with its own key) until they are expired, so two renewals racing each other
   * cannot lock the app out; past TOKENS_PER_DEVICE the oldest one without a sign-in goes.
   * Undefined, and nothing issued, for a fresh device id past NEW_DEVICES_PER_WINDOW, or while
   * every device kept is signed in.
   */
  issueToken(deviceId: string, now: Date = new Date(), server = ''): DeviceState | undefined {
    const t = now.getTime();
    for (const [token, issued] of this.tokens) {
      if (issued.expiresAt <= t) this.tokens.delete(token);
    }
    this.forgetIdle(Date.now(), t);
    let device = this.devices.get(deviceId);
    if (!device) {
      this.newDeviceTimes = this.newDeviceTimes.filter((at) => t - at < NEW_DEVICE_WINDOW_MS);
      if (this.newDeviceTimes.length >= NEW_DEVICES_PER_WINDOW || this.devices.size >= MAX_DEVICES) {
        return undefined;
      }
      this.newDeviceTimes.push(t);
      device = this.getOrCreate(deviceId);
    }
    device.lastSeen = Date.now();
    const unsigned = [...this.tokens].filter(
      ([, i]) => i.device === device && i.session.account === undefined,
    );
    for (const [token] of unsigned.slice(0, unsigned.length - TOKENS_PER_DEVICE + 1))
      this.tokens.delete(token);
    device.accessToken = randomBytes(24).toString('base64url');
    device.securityKey = randomBytes(16).toString('hex');
    this.tokens.set(device.accessToken, {
      device,
      server,
      securityKey: device.securityKey,
      expiresAt: t + ACCESS_TOKEN_TTL_MS,
      session: {},
    });
    return device;
  }

  /**
   * The device and security key a token was issued with, if `server` issued it (when named) and
   * it has not expired on `now`.
   */
  lookupToken(token: string, now?: Date, server?: string): IssuedToken | undefined {
    const issued = token ? this.tokens.get(token) : undefined;
    if (!issued || (now && now.getTime() >= issued.expiresAt)) return undefined;
    if (server !== undefined && issued.server !== server) return undefined;
    return issued;
  }

  /**
   * The sign-ins of `deviceId`'s tokens that `server` issued and that hold on `now`: who is signed
   * in on that device there, for the test-only paths that name a device instead of signing.
   */
  sessionsOf(deviceId: string, now: Date, server: string): Session[] {
    return [...this.tokens.values()]
      .filter((t) => t.device.deviceId === deviceId && t.server === server && now.getTime() < t.expiresAt)
      .map((t) => t.session);
  }

  /**
   * The device state as a request with `token` sees it: the device's data, with the sign-in of
   * that one token.
   */
  forToken(issued: IssuedToken): DeviceState {
    issued.device.lastSeen = Date.now();
    const view: DeviceState = Object.create(issued.device);
    Object.defineProperty(view, 'session', { value: issued.session, enumerable: true });
    return view;
  }

  /**
   * Forgets devices idle past DEVICE_IDLE_MS, and past MAX_DEVICES the longest idle of those
   * without a sign-in that holds on `serverNow` (server time; `nowMs` is real time).
   */
  forgetIdle(nowMs: number = Date.now(), serverNow: number = nowMs): void {
    const idle = [...this.devices.values()].filter((d) => nowMs - d.lastSeen > DEVICE_IDLE_MS);
    for (const device of idle) this.reset(device.deviceId);
    if (this.devices.size < MAX_DEVICES) return;
    const signedIn = new Set<DeviceState>();
    for (const issued of this.tokens.values()) {
      if (issued.session.account !== undefined && serverNow < issued.expiresAt) signedIn.add(issued.device);
    }
    const byAge = [...this.devices.values()]
      .filter((d) => !signedIn.has(d))
      .sort((a, b) => a.lastSeen - b.lastSeen);
    for (const device of byAge.slice(0, this.devices.size - MAX_DEVICES + 1)) this.reset(device.deviceId);
  }

  /** Makes every token of a device invalid; its data stays. */
  expireTokens(deviceId: string): void {
    const device = this.devices.get(deviceId);
    if (device) {
      device.accessToken = '';
      device.securityKey = '';
    }
    for (const [token, issued] of this.tokens) {
      if (issued.device.deviceId === deviceId) this.tokens.delete(token);
    }
  }

  /** Forgets a device altogether: its tokens, data, injections and recorded requests. */
  reset(deviceId: string): void {
    this.expireTokens(deviceId);
    this.devices.delete(deviceId);
  }
}
