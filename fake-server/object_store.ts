// The fake object store: it stands in for the cloud object storage that the app uploads pictures,
// videos and voice notes to, with the temporary credentials of "user/file/v1/getStsToken".
//
//   PUT     /<key>                 stores an object (the upload endpoint, addressed as a custom
//                                  domain: the bucket is the one the credentials were issued for)
//   DELETE  /<key>                 deletes it
//   OPTIONS (any path outside /api/ and /__test/)   the CORS preflight of those two
//   GET     /oss/<bucket>/<key>    the object, where the app's image hosts point
//
// Objects live in memory, per server, with a size limit per object, a quota per folder that a
// grant writes (one of its key prefixes, in its bucket: a user's or a farm's own space), a quota
// per user over every folder and bucket they write, and room kept for the quota of every sample
// account; each other account (made by registering, or added to a farm's staff) has a smaller
// quota of its own, inside a pool of their own sized for many of them. A folder keeps the sample
// accounts' uploads and the others' apart: a farm's folder holds the whole quota of each sample
// account that writes it, whatever the others wrote there, and the others' uploads share the
// folder's quota among themselves. An upload past a quota (or, once that many have filled theirs, past
// the pool) is refused ("QuotaExceeded"); nothing stored is ever dropped to make room, so one user
// cannot push out another's pictures, nor keep another from uploading.
//
// Uploads are checked the way the storage service checks its header signature (version 1):
//   Authorization: OSS <accessKeyId>:Base64(HMAC-SHA1(accessKeySecret, StringToSign))
//   StringToSign = VERB "\n" Content-MD5 "\n" Content-Type "\n" Date "\n"
//                  CanonicalizedOSSHeaders CanonicalizedResource
// where Date is the "x-oss-date" header (or "Date"), CanonicalizedOSSHeaders is every "x-oss-"
// header as "name:value\n", names in lower case and sorted, and CanonicalizedResource is
// "/<bucket>/<key>". The credentials carry their bucket, device and expiry themselves, sealed
// with this process's own secret, so a key id that this server did not issue is refused. They
// also carry the key prefixes their user may write: a write or delete of any other key is refused
// with "AccessDenied", as the storage service refuses a key outside its policy.
//
// A test can fail the next uploads of a device with the usual plans (test_controls.ts), for the
// paths "oss/put" and "oss/delete": `httpStatus`, `delayMs` and `broken: "reset"` apply.

import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { ACCOUNTS } from './accounts';
import { header } from './auth';
import { BodyTooLargeError, readBody } from './body';
import type { ServerAddress } from './servers';
import type { DeviceStore } from './state';

export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

/**
 * How much the store holds: per folder a grant writes, per user with room kept (over all their
 * folders), per user without (an account made by registering), and for all of those together.
 */
export interface ObjectStoreLimits {
  folderBytes: number;
  userBytes: number;
  newcomerBytes: number;
  sharedBytes: number;
}

const MB = 1024 * 1024;
/**
 * 20 MB for each of the eight sample accounts, 5 MB for each registered account, and 250 MB for
 * these together (fifty of them full): 410 MB in all.
 */
export const DEFAULT_LIMITS: ObjectStoreLimits = {
  folderBytes: 50 * MB,
  userBytes: 20 * MB,
  newcomerBytes: 5 * MB,
  sharedBytes: 250 * MB,
};

/** The users ("c:10001", as credentials name them) whose quota the store keeps room for. */
const SAMPLE_USERS: ReadonlySet<string> = new Set(ACCOUNTS.map((a) => `${a.edition}:${a.userId}`));

const MAX_KEY_LENGTH = 1023;
/** How far "x-oss-date" may be from the server's clock, either way. */
const MAX_DATE_SKEW_MS = 15 * 60 * 1000;
/** How long issued credentials hold. */
export const STS_LIFETIME_MS = 15 * 60 * 1000;

/** The media types stored and served back; anything else (HTML, SVG, scripts) is refused. */
const CONTENT_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'audio/mp4',
  'audio/aac',
  'audio/mpeg',
  'audio/webm',
  'audio/wav',
  'application/octet-stream',
]);

/** Request headers a browser may ask to send, beyond the CORS-safelisted ones. */
const PREFLIGHT_HEADERS = new Set([
  'authorization',
  'content-type',
  'content-md5',
  'content-disposition',
  'content-encoding',
  'cache-control',
  'expires',
]);
const PREFLIGHT_METHODS = new Set(['GET', 'HEAD', 'PUT', 'DELETE']);

/** The bucket of a server: its edition and kind ("c-prod", "b-prep"), as the image hosts name it. */
export function bucketOf(server: ServerAddress): string {
  return `${server.edition}-${server.prep ? 'prep' : 'prod'}`;
}

const BUCKETS = new Set(['c-prod', 'c-prep', 'b-prod', 'b-prep']);
/** Keys of the community feed's files: "<userId>/blog/...". */
const FEED_KEY = /^[0-9]{1,18}\/blog\//;

// --- credentials ---

const SEAL = randomBytes(32);
const KEY_ID_PREFIX = 'STS.';

interface Grant {
  bucket: string;
  deviceId: string;
  /** The user the credentials were issued to ("c:10001"), whose quota their uploads count against. */
  user: string;
  /** Expiry, in milliseconds since the epoch. */
  expires: number;
  /** The key prefixes these credentials may write and delete ("10001/", "301/"). */
  prefixes: readonly string[];
  /**
   * How many users with room kept write each of the prefixes that several write (a farm's folder,
   * written by each of its members): such a folder holds each one's whole quota, however full
   * the others' are.
   */
  writers?: Readonly<Record<string, number>>;
  /**
   * A second bucket the same credentials may write below its own prefixes (a park user's feed
   * files go to the personal edition's bucket). The signature tells which bucket a request means.
   */
  also?: { bucket: string; prefixes: readonly string[] };
}

const MAX_PREFIXES = 8;

const derive = (purpose: string, accessKeyId: string) =>
  createHmac('sha256', SEAL).update(`${purpose}\n${accessKeyId}`).digest('base64url');

export interface StsCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** ISO 8601, UTC. */
  tokenExpireTime: string;
}

/** Issues credentials for uploads of one device into one bucket, below `prefixes`, until `expires`. */
export function issueStsCredentials(grant: Grant): StsCredentials {
  if (grant.prefixes.length === 0 || grant.prefixes.length > MAX_PREFIXES) {
    throw new Error('credentials need one to eight key prefixes');
  }
  const prefixes = [...grant.prefixes, ...(grant.also?.prefixes ?? [])];
  if (grant.also && (grant.also.prefixes.length === 0 || !BUCKETS.has(grant.also.bucket)))
    throw new Error('bad second bucket');
  if (prefixes.length > MAX_PREFIXES) throw new Error('credentials need one to eight key prefixes');
  if (!prefixes.every((p) => p.endsWith('/') && isValidKey(p))) throw new Error('bad key prefix');
  const body = {
    b: grant.bucket,
    d: grant.deviceId,
    u: grant.user,
    e: grant.expires,
    p: grant.prefixes,
    ...(grant.writers ? { w: grant.writers } : {}),
    ...(grant.also ? { x: { b: grant.also.bucket, p: grant.also.prefixes } } : {}),
    n: randomBytes(6).toString('hex'),
  };
  const accessKeyId = `${KEY_ID_PREFIX}${Buffer.from(JSON.stringify(body)).toString('base64url')}`;
  return {
    accessKeyId,
    accessKeySecret: derive('secret', accessKeyId),
    securityToken: derive('token', accessKeyId),
    tokenExpireTime: new Date(grant.expires).toISOString(),
  };
}

/** The grant of a key id this server issued (its secret and token are derived from it). */
function readGrant(accessKeyId: string): Grant | undefined {
  if (!accessKeyId.startsWith(KEY_ID_PREFIX) || accessKeyId.length > 1024) return undefined;
  try {
    const body: unknown = JSON.parse(
      Buffer.from(accessKeyId.slice(KEY_ID_PREFIX.length), 'base64url').toString('utf8'),
    );
    if (typeof body !== 'object' || body === null) return undefined;
    const { b, d, u, e, p, w, x } = body as Record<string, unknown>;
    if (typeof b !== 'string' || !BUCKETS.has(b) || typeof d !== 'string' || typeof e !== 'number') {
      return undefined;
    }
    if (typeof u !== 'string') return undefined;
    const texts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');
    if (!texts(p)) return undefined;
    const grant: Grant = { bucket: b, deviceId: d, user: u, expires: e, prefixes: p };
    if (w !== undefined) {
      if (typeof w !== 'object' || w === null) return undefined;
      const counts = Object.entries(w as Record<string, unknown>);
      if (!counts.every(([prefix, n]) => p.includes(prefix) && Number.isInteger(n) && (n as number) > 0))
        return undefined;
      grant.writers = Object.fromEntries(counts) as Record<string, number>;
    }
    if (x !== undefined) {
      const { b: xb, p: xp } = (x ?? {}) as Record<string, unknown>;
      if (typeof xb !== 'string' || !BUCKETS.has(xb) || !texts(xp)) return undefined;
      grant.also = { bucket: xb, prefixes: xp };
    }
    return grant;
  } catch {
    return undefined;
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

// --- keys ---

/**
 * An object key as stored: 1 to 1023 characters of letters, digits and "._-/", not starting with
 * "/", with no "." or ".." segment. Empty segments ("a//b") are allowed: the park edition's keys
 * have one.
 */
export function isValidKey(key: string): boolean {
  if (key.length === 0 || key.length > MAX_KEY_LENGTH) return false;
  if (!/^[A-Za-z0-9._\-/]+$/.test(key) || key.startsWith('/')) return false;
  return key.split('/').every((segment) => segment !== '.' && segment !== '..');
}

/** The key a raw URL path names below `prefix`, decoded and checked; undefined when it is not one. */
function keyOf(rawPath: string, prefix: string): string | undefined {
  if (!rawPath.startsWith(prefix)) return undefined;
  let key: string;
  try {
    key = decodeURIComponent(rawPath.slice(prefix.length));
  } catch {
    return undefined;
  }
  return isValidKey(key) ? key : undefined;
}

// --- answers ---

const ERROR_MESSAGES: Readonly<Record<string, string>> = {
  AccessDenied: 'Access denied.',
  InvalidAccessKeyId: 'The access key id does not exist.',
  InvalidSecurityToken: 'The security token is invalid.',
  SecurityTokenExpired: 'The security token has expired.',
  SignatureDoesNotMatch: 'The request signature does not match.',
  RequestTimeTooSkewed: 'The request time is too far from the server time.',
  InvalidObjectName: 'The object key is invalid.',
  InvalidArgument: 'The content type is not accepted.',
  InvalidDigest: 'Content-MD5 does not match the body.',
  EntityTooLarge: 'The object is too large.',
  NoSuchKey: 'The object does not exist.',
  QuotaExceeded: 'The storage quota is used up.',
  FileAlreadyExists: 'The object exists and may not be overwritten.',
  NotImplemented: 'Not supported here.',
  InjectedFailure: 'A planned failure.',
};

type ErrorCode = keyof typeof ERROR_MESSAGES;

const requestId = () => randomBytes(12).toString('hex').toUpperCase();

function setCors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-expose-headers', 'etag, x-oss-request-id');
}

/** An error answer as the storage service writes it; the texts are fixed, never taken from the request. */
function sendError(res: ServerResponse, status: number, code: ErrorCode): void {
  const id = requestId();
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${ERROR_MESSAGES[code]}</Message><RequestId>${id}</RequestId></Error>`;
  setCors(res);
  res.writeHead(status, {
    'content-type': 'application/xml',
    'x-oss-request-id': id,
    'cache-control': 'no-store',
  });
  res.end(body);
}

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  etag: string;
  /** The folder whose quota it counts against ("c-prod/10001/"). */
  folder: string;
  /** The user whose quota it counts against. */
  user: string;
}

export interface ObjectRequest {
  req: IncomingMessage;
  res: ServerResponse;
  /** The raw path, not yet decoded. */
  pathname: string;
  search: string;
  devices: DeviceStore;
  now: () => Date;
  /** Ends a planned delay when the server closes. */
  signal: AbortSignal;
}

/** Whether a request outside /api/ and /__test/ is for the object store. */
export function isObjectStorageRequest(method: string, pathname: string): boolean {
  return pathname.startsWith('/oss/') || method === 'PUT' || method === 'DELETE' || method === 'OPTIONS';
}

export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  /** Bytes stored by the users without a quota of their own. */
  private sharedBytes = 0;
  /** Bytes stored per folder, by the users with room kept ("r:" and the folder) and by the others ("o:"). */
  private readonly folderBytes = new Map<string, number>();
  /** Bytes stored per user. */
  private readonly userBytes = new Map<string, number>();

  /** `reserved`: the users with room kept for their whole quota. */
  constructor(
    private readonly limits: ObjectStoreLimits = DEFAULT_LIMITS,
    private readonly reserved: ReadonlySet<string> = SAMPLE_USERS,
  ) {}

  async handle(request: ObjectRequest): Promise<void> {
    const { req, res, pathname } = request;
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return this.preflight(req, res);
    if (method === 'GET' || method === 'HEAD') return this.read(method, res, pathname);
    if (method === 'PUT' || method === 'DELETE') return this.write(method, request);
    return sendError(res, 405, 'NotImplemented');
  }

  private preflight(req: IncomingMessage, res: ServerResponse): void {
    const method = header(req.headers, 'access-control-request-method').toUpperCase();
    const asked = header(req.headers, 'access-control-request-headers')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== '');
    const allowed = asked.every((h) => PREFLIGHT_HEADERS.has(h) || /^x-oss-[a-z0-9-]+$/.test(h));
    if (!PREFLIGHT_METHODS.has(method) || !allowed) {
      sendError(res, 403, 'AccessDenied');
      return;
    }
    setCors(res);
    res.writeHead(200, {
      'access-control-allow-methods': [...PREFLIGHT_METHODS].join(', '),
      'access-control-allow-headers': asked.join(', '),
      'access-control-max-age': '600',
      'content-length': '0',
    });
    res.end();
  }

  /** Whether an image-host path ("/oss/<bucket>/<key>") reads a stored object. */
  holds(pathname: string): boolean {
    return this.lookup(pathname) !== undefined;
  }

  private lookup(pathname: string): StoredObject | undefined {
    const [, , bucket = '', ...rest] = pathname.split('/');
    const key = BUCKETS.has(bucket) ? keyOf(rest.join('/'), '') : undefined;
    let object = key === undefined ? undefined : this.objects.get(`${bucket}/${key}`);
    // The feed's files live in the personal edition's bucket; the park edition's picture host
    // serves them too, so park users see the feed's pictures.
    if (!object && key !== undefined && FEED_KEY.test(key) && bucket.startsWith('b-'))
      object = this.objects.get(`c-${bucket.slice(2)}/${key}`);
    return object;
  }

  private read(method: string, res: ServerResponse, pathname: string): void {
    const object = this.lookup(pathname);
    if (!object) {
      sendError(res, 404, 'NoSuchKey');
      return;
    }
    setCors(res);
    res.writeHead(200, {
      'content-type': object.contentType,
      'content-length': String(object.bytes.length),
      etag: object.etag,
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
    res.end(method === 'HEAD' ? undefined : object.bytes);
  }

  private async write(method: 'PUT' | 'DELETE', request: ObjectRequest): Promise<void> {
    const { req, res, pathname, search, devices, now, signal } = request;
    // A refusal leaves the body unread: let it drain so the connection stays usable.
    const refuse = (status: number, code: ErrorCode) => {
      req.resume();
      sendError(res, status, code);
    };
    // Sub-resources (?acl, ?uploads, ...) are not offered.
    if (search !== '') return refuse(400, 'NotImplemented');
    const key = keyOf(pathname, '/');
    if (key === undefined) return refuse(400, 'InvalidObjectName');
    const authorized = this.authorize(method, req, key, now());
    if (typeof authorized === 'string') return refuse(403, authorized);
    const { grant, prefix } = authorized;

    const injection = devices.get(grant.deviceId)?.takeInjection(`oss/${method.toLowerCase()}`);
    if (injection?.delayMs) await sleep(injection.delayMs, undefined, { signal });
    if (injection?.broken === 'reset') {
      req.socket.destroy();
      return;
    }
    if (injection?.httpStatus && injection.httpStatus !== 200) {
      return refuse(injection.httpStatus, 'InjectedFailure');
    }

    const id = `${grant.bucket}/${key}`;
    if (method === 'DELETE') {
      this.remove(id);
      setCors(res);
      res.writeHead(204, { 'x-oss-request-id': requestId() });
      res.end();
      return;
    }

    const contentType = header(req.headers, 'content-type').split(';')[0].trim().toLowerCase();
    if (!CONTENT_TYPES.has(contentType)) return refuse(400, 'InvalidArgument');
    const declared = Number(header(req.headers, 'content-length') || '0');
    if (declared > MAX_OBJECT_BYTES) return refuse(413, 'EntityTooLarge');
    const folder = `${grant.bucket}/${prefix}`;
    const writers = Object.hasOwn(grant.writers ?? {}, prefix) ? grant.writers?.[prefix] : undefined;
    if (!this.fits(id, folder, grant.user, declared, writers)) return refuse(403, 'QuotaExceeded');
    let bytes: Buffer;
    try {
      bytes = await readBody(req, MAX_OBJECT_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, 'EntityTooLarge');
      throw error;
    }
    const digest = createHash('md5').update(bytes).digest();
    const sentMd5 = header(req.headers, 'content-md5');
    if (sentMd5 !== '' && sentMd5 !== digest.toString('base64')) return sendError(res, 400, 'InvalidDigest');

    if (header(req.headers, 'x-oss-forbid-overwrite') === 'true' && this.objects.has(id)) {
      return sendError(res, 409, 'FileAlreadyExists');
    }
    if (!this.fits(id, folder, grant.user, bytes.length, writers))
      return sendError(res, 403, 'QuotaExceeded');
    const etag = `"${digest.toString('hex').toUpperCase()}"`;
    this.remove(id);
    this.objects.set(id, { bytes, contentType, etag, folder, user: grant.user });
    if (!this.reserved.has(grant.user)) this.sharedBytes += bytes.length;
    add(this.folderBytes, this.folderPart(folder, grant.user), bytes.length);
    add(this.userBytes, grant.user, bytes.length);
    setCors(res);
    res.writeHead(200, { etag, 'x-oss-request-id': requestId(), 'content-length': '0' });
    res.end();
  }

  /**
   * The grant of a correctly signed request with valid credentials and the longest of its
   * prefixes that holds the key, or the error code.
   */
  private authorize(
    method: string,
    req: IncomingMessage,
    key: string,
    now: Date,
  ): { grant: Grant; prefix: string } | ErrorCode {
    const match = /^OSS ([^:\s]+):(\S+)$/.exec(header(req.headers, 'authorization'));
    if (!match) return 'AccessDenied';
    const [, accessKeyId, signature] = match;
    const grant = readGrant(accessKeyId);
    if (!grant) return 'InvalidAccessKeyId';
    if (!sameText(header(req.headers, 'x-oss-security-token'), derive('token', accessKeyId))) {
      return 'InvalidSecurityToken';
    }
    if (grant.expires <= now.getTime()) return 'SecurityTokenExpired';
    const date = header(req.headers, 'x-oss-date') || header(req.headers, 'date');
    const sent = Date.parse(date);
    if (Number.isNaN(sent) || Math.abs(sent - now.getTime()) > MAX_DATE_SKEW_MS)
      return 'RequestTimeTooSkewed';

    const ossHeaders = Object.keys(req.headers)
      .filter((name) => name.startsWith('x-oss-'))
      .sort()
      .map((name) => `${name}:${header(req.headers, name).trim()}\n`)
      .join('');
    const signedFor = (bucket: string) => {
      const stringToSign = [
        method,
        header(req.headers, 'content-md5'),
        header(req.headers, 'content-type'),
        date,
        `${ossHeaders}/${bucket}/${key}`,
      ].join('\n');
      const expected = createHmac('sha1', derive('secret', accessKeyId))
        .update(stringToSign, 'utf8')
        .digest('base64');
      return sameText(signature, expected);
    };
    // The bucket the request was signed for, among the ones the credentials hold.
    let target: Grant | undefined;
    if (signedFor(grant.bucket)) target = grant;
    else if (grant.also && signedFor(grant.also.bucket))
      target = { ...grant, bucket: grant.also.bucket, prefixes: grant.also.prefixes, also: undefined };
    if (!target) return 'SignatureDoesNotMatch';
    // Only a genuine key id is read for its prefixes: the signature above proves the secret.
    const [prefix] = target.prefixes.filter((p) => key.startsWith(p)).sort((a, b) => b.length - a.length);
    return prefix === undefined ? 'AccessDenied' : { grant: target, prefix };
  }

  /** The part of `folder` that `user`'s uploads count against: the users' with room kept, or the others'. */
  private folderPart(folder: string, user: string): string {
    return `${this.reserved.has(user) ? 'r' : 'o'}:${folder}`;
  }

  /**
   * Whether `size` bytes stored at `id` by `user`, in place of what is there, stay within the
   * user's part of the folder and the user's own quota (a sample account's, or another account's
   * smaller one), and for a user without room kept, within the shared pool. The sample accounts'
   * part of a folder that `writers` of them write holds at least the quota of each of them.
   */
  private fits(id: string, folder: string, user: string, size: number, writers?: number): boolean {
    const replaced = this.objects.get(id);
    const freed = (same: boolean) => (same ? (replaced?.bytes.length ?? 0) : 0);
    const part = this.folderPart(folder, user);
    const replacedPart = replaced && this.folderPart(replaced.folder, replaced.user);
    const inFolder = (this.folderBytes.get(part) ?? 0) - freed(replacedPart === part) + size;
    const ofUser = (this.userBytes.get(user) ?? 0) - freed(replaced?.user === user) + size;
    const replacedShared = replaced !== undefined && !this.reserved.has(replaced.user);
    const shared = this.sharedBytes - freed(replacedShared) + size;
    const reserved = this.reserved.has(user);
    return reserved
      ? inFolder <= Math.max(this.limits.folderBytes, (writers ?? 0) * this.limits.userBytes) &&
          ofUser <= this.limits.userBytes
      : inFolder <= this.limits.folderBytes &&
          ofUser <= this.limits.newcomerBytes &&
          shared <= this.limits.sharedBytes;
  }

  private remove(id: string): void {
    const old = this.objects.get(id);
    if (!old) return;
    if (!this.reserved.has(old.user)) this.sharedBytes -= old.bytes.length;
    add(this.folderBytes, this.folderPart(old.folder, old.user), -old.bytes.length);
    add(this.userBytes, old.user, -old.bytes.length);
    this.objects.delete(id);
  }
}

/** Adds `bytes` to the count of `name`, dropping a count that reaches nothing. */
function add(counts: Map<string, number>, name: string, bytes: number): void {
  const total = (counts.get(name) ?? 0) + bytes;
  if (total > 0) counts.set(name, total);
  else counts.delete(name);
}
