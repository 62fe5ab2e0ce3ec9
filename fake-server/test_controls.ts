// Controls for the test suites under /__test/: on only when the suite starts the server
// (FAKE_SERVER_TEST_ROUTES=1), and then only for this server's own pages and for programs, never
// for another site. Each control names the device it acts on, so parallel test workers stay apart.
// Recorded requests keep no password, code or token value (record.ts).
//
//   GET  /__test/health                       "ok"
//   POST /__test/fail          {deviceId, path?, times?, code?, msg?, delayMs?, broken?, httpStatus?}
//        plans the next `times` (default 1) answers of that device for `path` (default: any
//        API path): answer `code`/`msg` instead of the handler, and/or wait `delayMs` first,
//        or answer a `broken` body: "empty" (no body), "text" (not JSON) or "reset"
//        (connection dropped); `httpStatus` (200 to 599, default 200) is the HTTP status of that
//        answer, or alone, of the handler's own answer. Plans queue up; each answer uses the
//        first that fits.
//   POST /__test/expire-token  {deviceId}     the device's tokens become unknown (→ "ec0005")
//   POST /__test/reset         {deviceId}     forgets the device: tokens, data, plans, log
//   GET  /__test/requests?deviceId=…[&path=…] the API requests the device sent, oldest first
//   GET  /__test/sms?deviceId=…&phone=…     the SMS code last sent to that phone from the device
//        ({code}); "ec0404" when none was sent. There is no such read-back outside these controls.
//
// Answers are envelopes; a malformed control request gets HTTP 400.

import { Codes, type Envelope, fail, ok } from './envelope';
import { isRecord } from './input';
import { lastSmsCode } from './sms_codes';
import type { DeviceStore, Injection } from './state';

export interface ControlAnswer {
  status: number;
  /** An envelope, or plain text. */
  body: Envelope | string;
}

const MAX_DELAY_MS = 60_000;
const BROKEN = ['empty', 'text', 'reset'] as const;

const invalid = (msg: string): ControlAnswer => ({ status: 400, body: fail(Codes.badRequest, msg) });

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

function parseInjection(body: Record<string, unknown>): Injection | string {
  const { path, times = 1, code, msg, delayMs, broken, httpStatus } = body;
  if (!optionalText(path) || path === '') return 'path must be a non-empty text';
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a positive integer';
  if (!optionalText(code) || !optionalText(msg)) return 'code and msg must be texts';
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS)
  ) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (broken !== undefined && !BROKEN.includes(broken as (typeof BROKEN)[number])) {
    return `broken must be one of ${BROKEN.join(', ')}`;
  }
  if (
    httpStatus !== undefined &&
    (!Number.isInteger(httpStatus) || (httpStatus as number) < 200 || (httpStatus as number) > 599)
  ) {
    return 'httpStatus must be an integer from 200 to 599';
  }
  if (code === undefined && delayMs === undefined && broken === undefined && httpStatus === undefined) {
    return 'give code, delayMs, broken or httpStatus';
  }
  return {
    path: path?.replace(/^\/+/, ''),
    remaining: times as number,
    code,
    msg,
    delayMs,
    broken: broken as Injection['broken'],
    httpStatus: httpStatus as number | undefined,
  };
}

export function handleTestControl(
  method: string,
  name: string,
  query: URLSearchParams,
  body: unknown,
  devices: DeviceStore,
): ControlAnswer {
  if (name === 'health' && method === 'GET') return { status: 200, body: 'ok' };

  if (name === 'requests' && method === 'GET') {
    const deviceId = query.get('deviceId');
    if (!deviceId) return invalid('deviceId is required');
    const path = query.get('path');
    const all = devices.get(deviceId)?.requests ?? [];
    return { status: 200, body: ok(path ? all.filter((r) => r.path === path) : all) };
  }

  if (name === 'sms' && method === 'GET') {
    const deviceId = query.get('deviceId');
    const phone = query.get('phone');
    if (!deviceId || !phone) return invalid('deviceId and phone are required');
    const device = devices.get(deviceId);
    const code = device ? lastSmsCode(device, phone) : undefined;
    return code === undefined
      ? { status: 404, body: fail(Codes.notFound, 'no code sent') }
      : { status: 200, body: ok({ code }) };
  }

  if (method !== 'POST' || !['fail', 'expire-token', 'reset'].includes(name)) {
    return { status: 404, body: fail(Codes.notFound) };
  }
  if (!isRecord(body) || typeof body.deviceId !== 'string' || body.deviceId === '') {
    return invalid('a JSON body with deviceId is required');
  }
  const deviceId = body.deviceId;

  if (name === 'expire-token') {
    devices.expireTokens(deviceId);
  } else if (name === 'reset') {
    devices.reset(deviceId);
  } else {
    const injection = parseInjection(body);
    if (typeof injection === 'string') return invalid(injection);
    // The device may not have asked for a token yet: planning ahead for its first request is allowed.
    devices.getOrCreate(deviceId).injections.push(injection);
  }
  return { status: 200, body: ok() };
}
