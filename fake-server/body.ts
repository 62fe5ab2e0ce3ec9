// Reading and decoding request bodies.

import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** How deep objects and arrays may nest in a JSON body. */
export const MAX_JSON_DEPTH = 32;

export class BodyTooLargeError extends Error {}

/** A JSON body nested deeper than MAX_JSON_DEPTH: refused before it is parsed. */
export class BodyTooDeepError extends Error {}

/** The deepest nesting of objects and arrays in a JSON text, strings skipped. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Stop keeping the body but let it drain, so the refusal can still be answered.
        req.off('data', onData);
        req.resume();
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * JSON for a JSON content type, URLSearchParams for a form, text otherwise; undefined when empty.
 * Throws SyntaxError on a JSON body that does not parse, BodyTooDeepError on one nested too deep.
 */
export function decodeBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    if (jsonDepth(text) > MAX_JSON_DEPTH)
      throw new BodyTooDeepError(`JSON nested over ${MAX_JSON_DEPTH} deep`);
    return JSON.parse(text);
  }
  if (type === 'application/x-www-form-urlencoded') return new URLSearchParams(text);
  return text;
}
