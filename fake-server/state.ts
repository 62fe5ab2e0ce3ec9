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

export class DeviceState {
  /** The access token and security key issued last; the app is expected to carry these. */
  accessToken = '';
  securityKey = '';
  readonly injections: Injection[] = [];
  readonly requests: RecordedRequest[] = [];
  /** Feature data, by feature name. Prefer `feature()` for typed access. */
  readonly data = new Map<string, unknown>();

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
  securityKey: string;
}

export class DeviceStore {
  private readonly devices = new Map<string, DeviceState>();
  private readonly tokens = new Map<string, IssuedToken>();

  get(deviceId: string): DeviceState | undefined {
    return this.devices.get(deviceId);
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
   * cannot lock the app out.
   */
  issueToken(deviceId: string): DeviceState {
    const device = this.getOrCreate(deviceId);
    device.accessToken = randomBytes(24).toString('base64url');
    device.securityKey = randomBytes(16).toString('hex');
    this.tokens.set(device.accessToken, { device, securityKey: device.securityKey });
    return device;
  }

  /** The device and security key a token was issued with, if this server issued it. */
  lookupToken(token: string): IssuedToken | undefined {
    return token ? this.tokens.get(token) : undefined;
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
