import { type QueryParams, serializeQuery } from '@/net/query_string';

/** Header names compared without regard to case; a name keeps the spelling it was first set in. */
export class RequestHeaders {
  private readonly byName = new Map<string, { name: string; value: string }>();

  constructor(init: Readonly<Record<string, string | undefined>> = {}) {
    for (const [name, value] of Object.entries(init)) if (value !== undefined) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.value;
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    this.byName.set(key, { name: this.byName.get(key)?.name ?? name, value });
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.byName.values()) out[name] = value;
    return out;
  }
}

/** One request as the transport sends it; the request hook may complete its headers. */
export interface TransportRequest {
  readonly baseURL: string;
  readonly url: string;
  readonly method: string;
  readonly params?: QueryParams;
  readonly headers: RequestHeaders;
  readonly body?: string;
}

/** An answer with its whole text, whatever its HTTP status. */
export interface TransportResponse {
  readonly status: number;
  readonly text: string;
}

/**
 * How an exchange failed: ended through its signal; its time-out passed; the fetch rejected before
 * any answer (no route, refused, reset, a certificate, CORS: a browser tells these apart no further);
 * the answer began and its body broke off; its address could not be made; anything else.
 */
export type TransportFailureKind =
  'cancelled' | 'timeout' | 'network' | 'bodyBroken' | 'badAddress' | 'unknown';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    /** The address the request went to, for the log (redact it before it is shown). */
    readonly address = '',
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}

/** Whether `error` is an exchange that ended through its signal. */
export function isCancelledExchange(error: unknown): boolean {
  return error instanceof TransportError && error.kind === 'cancelled';
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The whole address a request goes to: one slash between the base address and the path, an
 * absolute path as it is, and the query after "?" (or "&" when the path has one already).
 */
export function fullAddress(request: {
  baseURL?: string;
  url?: string;
  params?: QueryParams | null;
}): string {
  const url = request.url ?? '';
  const base = request.baseURL ?? '';
  let address =
    base === '' || ABSOLUTE_URL.test(url)
      ? url
      : url === ''
        ? base
        : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = serializeQuery(request.params);
  if (query !== '') address += (address.includes('?') ? '&' : '?') + query;
  return address;
}

/** A header value as a byte string: characters a header cannot carry are left out, as is space at either end. */
function byteString(value: string): string {
  let out = '';
  for (const ch of value) {
    const c = ch.charCodeAt(0);
    if (c === 0x09 || (c >= 0x20 && c <= 0x7e) || (c >= 0x80 && c <= 0xff)) out += ch;
  }
  return out.replace(/^[ \t]+|[ \t]+$/g, '');
}

function wireHeaders(headers: RequestHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) out[name] = byteString(value);
  return out;
}

function isAddress(address: string): boolean {
  try {
    new URL(address, typeof location === 'undefined' ? undefined : location.href);
    return true;
  } catch {
    return false;
  }
}

export interface TransportOptions {
  baseURL: string;
  /** One time-out over the whole exchange, from sending until the answer's body is read. */
  timeoutMs: number;
  /** Headers of every request; a request's own replace them by name. */
  headers?: Readonly<Record<string, string>>;
  /** Runs once for every request, before it leaves. */
  onRequest?(request: TransportRequest): TransportRequest | Promise<TransportRequest>;
}

export interface SendInit {
  method: string;
  url: string;
  params?: QueryParams;
  headers?: Readonly<Record<string, string>>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * The app's HTTP exchange over fetch: every status is an answer, its body is read as text, and every
 * failure is a `TransportError` of one kind. It adds no headers of its own.
 */
export class Transport {
  baseURL: string;

  constructor(private readonly options: TransportOptions) {
    this.baseURL = options.baseURL;
  }

  async request(init: SendInit): Promise<TransportResponse> {
    const headers = new RequestHeaders(this.options.headers);
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    let request: TransportRequest = {
      baseURL: this.baseURL,
      url: init.url,
      method: init.method,
      params: init.params,
      headers,
      body: init.body,
    };
    try {
      if (this.options.onRequest) request = await this.options.onRequest(request);
    } catch (error) {
      throw new TransportError('unknown', `the request could not be prepared: ${String(error)}`, '', {
        cause: error,
      });
    }
    const address = fullAddress(request);
    if (!isAddress(address)) throw new TransportError('badAddress', 'the address cannot be made', address);

    const controller = new AbortController();
    let endedBy: 'cancelled' | 'timeout' | null = null;
    const end = (why: 'cancelled' | 'timeout') => {
      if (endedBy !== null) return;
      endedBy = why;
      controller.abort();
    };
    const onAbort = () => end('cancelled');
    const { signal } = init;
    if (signal?.aborted) end('cancelled');
    else signal?.addEventListener('abort', onAbort, { once: true });
    const timeoutMs = this.options.timeoutMs;
    const timer = setTimeout(() => end('timeout'), timeoutMs);
    const failure = (kind: TransportFailureKind, cause: unknown) => {
      const why: TransportFailureKind = endedBy ?? kind;
      const message =
        why === 'cancelled'
          ? 'request cancelled'
          : why === 'timeout'
            ? `timeout of ${timeoutMs}ms exceeded`
            : why === 'network'
              ? `Network Error: ${cause instanceof Error ? cause.message : String(cause)}`
              : why === 'bodyBroken'
                ? `the answer broke off: ${cause instanceof Error ? cause.message : String(cause)}`
                : String(cause);
      return new TransportError(why, message, address, { cause });
    };
    try {
      let response: Response;
      try {
        response = await fetch(address, {
          method: request.method,
          headers: wireHeaders(request.headers),
          body: request.body,
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(error instanceof TypeError ? 'network' : 'unknown', error);
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw failure('bodyBroken', error);
      }
      if (endedBy !== null) throw failure('unknown', endedBy);
      return { status: response.status, text };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }
}
