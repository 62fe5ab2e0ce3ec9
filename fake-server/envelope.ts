// The answer envelope of the app server: every answer is one JSON object with a status
// record and, optionally, a payload under "data".

export interface Status {
  code: string;
  msg: string;
  success: boolean;
}

export interface Envelope {
  status: Status;
  data?: unknown;
}

/** Status codes this server answers with. The client decides by the code alone. */
export const Codes = {
  ok: 'ic0001',
  /** Nobody is signed in on the access token. */
  notSignedIn: 'ic0002',
  /** The sign-in was ended, or is refused, because the account is frozen: the app says so, then signs out. */
  frozen: 'ic0022',
  /**
   * Refused: what the request names is missing or not the caller's, or the step is not allowed
   * (a few older paths answer a wrong value with it too).
   */
  refused: 'ec0001',
  /** Malformed request: missing parameter, unreadable body. */
  badRequest: 'ec0002',
  /** A device or house that the user may not see or change. */
  deviceRefused: 'ec1101',
  /** An id that names nothing of the caller's: a terminal, an output, a record. */
  unknownItem: 'ec1201',
  /** The device is busy with something that must end first (a calibration): try again later. */
  deviceBusy: 'ec1202',
  /**
   * A field the server does not take, with its reason as the message; not one of the codes the
   * app handles centrally, so the page shows the message.
   */
  valueRefused: 'ec0010',
  /** "requestTime" missing, malformed or too far from the server's clock. */
  badTime: 'ec0003',
  /** "sign" does not match the request. */
  badSign: 'ec0004',
  /** "accesstoken" missing or not one this server issued. */
  badToken: 'ec0005',
  /** No handler for the path (answered with HTTP 404). */
  notFound: 'ec0404',
  /** A handler threw (answered with HTTP 500). */
  serverError: 'ec0500',
} as const;

export const Messages: Readonly<Record<string, string>> = {
  [Codes.ok]: '成功',
  [Codes.badRequest]: '请求参数错误',
  [Codes.badTime]: '请求时间错误',
  [Codes.badSign]: '签名错误',
  [Codes.badToken]: 'token已过期',
  [Codes.notFound]: '接口不存在',
  [Codes.serverError]: '服务器内部错误',
};

/**
 * A success answer, saying `msg` in place of the plain one when the caller should read something.
 * Without data (undefined) the answer has no "data" key at all; null is kept.
 */
export function ok(data?: unknown, msg: string = Messages[Codes.ok]): Envelope {
  const status: Status = { code: Codes.ok, msg, success: true };
  return data === undefined ? { status } : { status, data };
}

/** A failure answer; the message defaults to the one this server uses for the code. */
export function fail(code: string, msg?: string): Envelope {
  return { status: { code, msg: msg ?? Messages[code] ?? '', success: false } };
}

/** Whether a helper's result is an answer (a refusal) rather than the value it looks up. */
export const isEnvelope = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'status' in v;
