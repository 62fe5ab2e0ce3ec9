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
/**
 * What the recorded requests of all devices together hold (by `recordedSize`); past it the oldest
 * records on the server go first. Requests are recorded only while the test controls are on.
 */
export const MAX_RECORDED_BYTES = 32 * 1024 * 1024;

/** What one record holds on the heap, about: its texts at two bytes a character, and the rest. */
function recordedSize(entry: RecordedRequest): number {
  const body =
    entry.body === undefined ? '' : typeof entry.body === 'string' ? entry.body : JSON.stringify(entry.body);
  return 2 * (entry.path.length + entry.query.length + body.length) + 256;
}
/** How long an access token holds. */
export const ACCESS_TOKEN_TTL_MS = 2 * 60 * 60 * 1000;
/**
 * A device that sent nothing for this long is forgotten, with its tokens and data, unless a
 * login token belongs to it: its user comes back by that token and finds his data.
 */
export const DEVICE_IDLE_MS = 6 * 60 * 60 * 1000;
/**
 * The most devices kept; past it the longest idle without a sign-in (a live access token signed
 * in, or a live login token) are forgotten first, those waiting for a registration code last of
 * them, and a fresh device id is refused while every device kept has a sign-in.
 */
export const MAX_DEVICES = 5000;
/**
 * Tokens without a sign-in that one device keeps. Asking for one more forgets the device's oldest
 * such token, never a signed-in one: a stranger who knows a device id can neither sign that device
 * out nor keep it from its own next token by asking for new ones.
 */
export const TOKENS_PER_DEVICE = 30;

/** Who is signed in under one access token. */
export interface Session {
  account?: unknown;
  /** Set when a freeze of the account ended this sign-in; a new sign-in clears it. */
  frozen?: boolean;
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
  /** The sign-ins of the device's live access tokens (kept by `DeviceStore`). */
  readonly sessions = new Set<Session>();
  /** When the device was last asked for or acted as (real time, ms: idle devices are forgotten by it). */
  lastSeen = Date.now();

  constructor(readonly deviceId: string) {}

  /** The data of one feature, created with `init` on first use. */
  feature<T>(name: string, init: () => T): T {
    if (!this.data.has(name)) this.data.set(name, init());
    return this.data.get(name) as T;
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

/** Some devices, by id. */
export type DeviceIds = Pick<ReadonlySet<string>, 'has'>;

/** The ids of the devices on which a login token lives on `serverNow` (server time, ms). */
export type SignedInDevices = (serverNow: number) => DeviceIds;

const NO_DEVICES: SignedInDevices = () => new Set();

export class DeviceStore {
  /** The devices, the longest idle first (`touch` moves a device to the end). */
  private readonly devices = new Map<string, DeviceState>();
  /** The live tokens, in the order they were issued. */
  private readonly tokens = new Map<string, IssuedToken>();
  /** The tokens of each device, in the order they were issued. */
  private readonly tokensByDevice = new Map<string, Set<string>>();
  /** Every device's recorded requests, the oldest first, with the list each is in and its size. */
  private readonly records = new Map<RecordedRequest, { list: RecordedRequest[]; size: number }>();
  private recordedBytes = 0;

  /**
   * `holdingLogin`: the devices a login token lives on; `awaitingCode`: the devices waiting for a
   * registration code, kept before the others without a sign-in (the server hands in sessions.ts's
   * `devicesHoldingLogin` and sms_codes.ts's `devicesAwaitingCode`; a store built without them
   * knows of none).
   */
  constructor(
    private readonly holdingLogin: SignedInDevices = NO_DEVICES,
    private readonly awaitingCode: SignedInDevices = NO_DEVICES,
  ) {}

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

  /** Notes that the device was asked for or acted as just now. */
  private touch(device: DeviceState): void {
    device.lastSeen = Date.now();
    if (this.devices.get(device.deviceId) !== device) return;
    this.devices.delete(device.deviceId);
    this.devices.set(device.deviceId, device);
  }

  /**
   * Issues a fresh access token and security key to a device. Earlier tokens of the device stay
   * valid (each with its own key) until they are expired, so two renewals racing each other
   * cannot lock the app out; past TOKENS_PER_DEVICE the oldest one without a sign-in goes.
   * Undefined, and nothing issued, for a fresh device id while every device kept is signed in.
   */
  issueToken(deviceId: string, now: Date = new Date(), server = ''): DeviceState | undefined {
    const t = now.getTime();
    // Tokens expire in the order they were issued (while the clock goes forward).
    for (const [token, issued] of this.tokens) {
      if (issued.expiresAt > t) break;
      this.dropToken(token);
    }
    this.forgetIdle(Date.now(), t);
    let device = this.devices.get(deviceId);
    if (!device) {
      if (this.devices.size >= MAX_DEVICES) return undefined;
      device = this.getOrCreate(deviceId);
    }
    this.touch(device);
    const own = this.tokensByDevice.get(deviceId) ?? new Set<string>();
    this.tokensByDevice.set(deviceId, own);
    const unsigned = [...own].filter((token) => this.tokens.get(token)?.session.account === undefined);
    for (const token of unsigned.slice(0, Math.max(0, unsigned.length - TOKENS_PER_DEVICE + 1)))
      this.dropToken(token);
    device.accessToken = randomBytes(24).toString('base64url');
    device.securityKey = randomBytes(16).toString('hex');
    const session: Session = {};
    device.sessions.add(session);
    this.tokens.set(device.accessToken, {
      device,
      server,
      securityKey: device.securityKey,
      expiresAt: t + ACCESS_TOKEN_TTL_MS,
      session,
    });
    own.add(device.accessToken);
    return device;
  }

  private dropToken(token: string): void {
    const issued = this.tokens.get(token);
    if (!issued) return;
    this.tokens.delete(token);
    issued.device.sessions.delete(issued.session);
    const own = this.tokensByDevice.get(issued.device.deviceId);
    own?.delete(token);
    if (own?.size === 0) this.tokensByDevice.delete(issued.device.deviceId);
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
    return [...(this.tokensByDevice.get(deviceId) ?? [])]
      .map((token) => this.tokens.get(token))
      .filter((t): t is IssuedToken => t !== undefined && t.server === server && now.getTime() < t.expiresAt)
      .map((t) => t.session);
  }

  /**
   * The device state as a request with `token` sees it: the device's data, with the sign-in of
   * that one token.
   */
  forToken(issued: IssuedToken): DeviceState {
    this.touch(issued.device);
    const view: DeviceState = Object.create(issued.device);
    Object.defineProperty(view, 'session', { value: issued.session, enumerable: true });
    return view;
  }

  /**
   * Forgets the devices without a login token idle past DEVICE_IDLE_MS, and past MAX_DEVICES the
   * longest idle of those without a sign-in that holds on `serverNow` (server time; `nowMs` is
   * real time).
   */
  forgetIdle(nowMs: number = Date.now(), serverNow: number = nowMs): void {
    // Walks every login token: taken only when a device is idle or the store is full, not on
    // each token a device asks.
    let holding: DeviceIds | undefined;
    const holds = (deviceId: string) => {
      holding ??= this.holdingLogin(serverNow);
      return holding.has(deviceId);
    };
    const idle: string[] = [];
    for (const device of this.devices.values()) {
      if (nowMs - device.lastSeen <= DEVICE_IDLE_MS) break;
      if (!holds(device.deviceId)) idle.push(device.deviceId);
    }
    for (const id of idle) this.reset(id);
    if (this.devices.size < MAX_DEVICES) return;
    const signedIn = (device: DeviceState) =>
      holds(device.deviceId) ||
      [...(this.tokensByDevice.get(device.deviceId) ?? [])].some((token) => {
        const issued = this.tokens.get(token);
        return issued?.session.account !== undefined && serverNow < issued.expiresAt;
      });
    let awaiting: DeviceIds | undefined;
    const awaits = (deviceId: string) => {
      awaiting ??= this.awaitingCode(serverNow);
      return awaiting.has(deviceId);
    };
    let over = this.devices.size - MAX_DEVICES + 1;
    const forgotten: string[] = [];
    const awaitingLast: string[] = [];
    for (const device of this.devices.values()) {
      if (over === 0) break;
      if (signedIn(device)) continue;
      if (awaits(device.deviceId)) {
        awaitingLast.push(device.deviceId);
        continue;
      }
      forgotten.push(device.deviceId);
      over -= 1;
    }
    for (const id of awaitingLast.slice(0, over)) forgotten.push(id);
    for (const id of forgotten) this.reset(id);
  }

  /**
   * Records a request of `device` for the test controls: its latest MAX_RECORDED are kept, and
   * past MAX_RECORDED_BYTES over all devices the oldest on the server go.
   */
  record(device: DeviceState, entry: RecordedRequest): void {
    const list = device.requests;
    const size = recordedSize(entry);
    list.push(entry);
    this.records.set(entry, { list, size });
    this.recordedBytes += size;
    while (list.length > MAX_RECORDED) this.forgetRecord(list[0]);
    for (const oldest of this.records.keys()) {
      if (this.recordedBytes <= MAX_RECORDED_BYTES) break;
      this.forgetRecord(oldest);
    }
  }

  private forgetRecord(entry: RecordedRequest): void {
    const kept = this.records.get(entry);
    if (!kept) return;
    this.records.delete(entry);
    this.recordedBytes -= kept.size;
    const at = kept.list.indexOf(entry);
    if (at >= 0) kept.list.splice(at, 1);
  }

  /** Makes every token of a device invalid; its data stays. */
  expireTokens(deviceId: string): void {
    const device = this.devices.get(deviceId);
    if (device) {
      device.accessToken = '';
      device.securityKey = '';
    }
    for (const token of [...(this.tokensByDevice.get(deviceId) ?? [])]) this.dropToken(token);
  }

  /** Forgets a device altogether: its tokens, data, injections and recorded requests. */
  reset(deviceId: string): void {
    this.expireTokens(deviceId);
    for (const entry of [...(this.devices.get(deviceId)?.requests ?? [])]) this.forgetRecord(entry);
    this.devices.delete(deviceId);
  }
}
