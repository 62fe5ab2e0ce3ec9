// What the server keeps of a request for the test controls: never a password, an SMS code or a
// token value, and never more than a bounded amount of its body. What is kept is a copy: a cut made
// with `slice` would keep the whole text it was cut from alive.

import { MAX_RECORDED_BODY_CHARS } from './state';

/** Names whose values are replaced by MASK wherever they occur (query, form, JSON). */
const SECRET_NAME =
  /password|passwd|pwd|token|secret|^sign$|signature|securitykey|validcode|validatecode|smscode|verifycode|authorization/i;
export const MASK = '***';

/** A text of its own, sharing no memory with the one it came from. */
const copy = (text: string) => Buffer.from(text, 'utf16le').toString('utf16le');

const cut = (text: string) =>
  copy(text.length > MAX_RECORDED_BODY_CHARS ? `${text.slice(0, MAX_RECORDED_BODY_CHARS)}…` : text);

export const isSecretName = (name: string) => SECRET_NAME.test(name);

/** A query or form text with the values of secret names masked; other values stay as sent. */
export function maskQuery(query: string): string {
  if (query === '') return '';
  return cut(maskPairs(query));
}

function maskPairs(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, eq).replaceAll('+', ' '));
      } catch {
        name = pair.slice(0, eq);
      }
      return isSecretName(name) ? `${pair.slice(0, eq + 1)}${encodeURIComponent(MASK)}` : pair;
    })
    .join('&');
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = isSecretName(key) ? MASK : maskValue(v);
    return out;
  }
  return value;
}

/**
 * The body as recorded: a form as its masked text, JSON with secret fields masked, text as is;
 * anything whose text is longer than MAX_RECORDED_BODY_CHARS is kept as its cut text.
 */
export function recordedBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  if (body instanceof URLSearchParams) return maskQuery(body.toString());
  if (typeof body === 'string') return cut(body);
  const masked = maskValue(body);
  const text = JSON.stringify(masked);
  return text.length > MAX_RECORDED_BODY_CHARS ? cut(text) : masked;
}
