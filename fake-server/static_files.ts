// Serves the built app from dist/. Request paths are decoded, resolved against the dist
// directory and refused unless the result stays inside it.

import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

const LONG_CACHE = 'public, max-age=31536000, immutable';

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Cache policy by URL path: the build's fingerprinted files under /assets/ are cached for
 * good; demo data copied from public/assets/data/ keeps its name across builds, so it is
 * revalidated like index.html and everything else.
 */
export function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith('/assets/') && !urlPath.startsWith('/assets/data/') ? LONG_CACHE : 'no-cache';
}

function isInside(root: string, file: string): boolean {
  const rel = path.relative(root, file);
  return rel !== '..' && !rel.startsWith(`..${path.sep}`) && !path.isAbsolute(rel);
}

/** The file inside `root` that `urlPath` names, or undefined when it would lie outside. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded.replaceAll('\\', '/')}`)}`);
  return isInside(root, file) ? file : undefined;
}

async function isFileInside(root: string, file: string): Promise<boolean> {
  try {
    if (!(await stat(file)).isFile()) return false;
    // A symbolic link inside dist/ must not lead out of it either.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    return isInside(realRoot, realFile);
  } catch {
    return false;
  }
}

/** Pages of this server may be framed by this server's own pages only (the in-app web view). */
const PAGE_HEADERS = {
  'content-security-policy': "frame-ancestors 'self'",
  'x-frame-options': 'SAMEORIGIN',
};

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  const isPage = path.extname(file).toLowerCase() === '.html';
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
    ...(isPage ? PAGE_HEADERS : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-cache' });
  res.end('Not found');
}

/**
 * GET and HEAD of the built app. A path that names no file gets index.html (the app routes
 * inside the page), except paths under /assets/ and paths with a file extension, which get 404
 * so that a missing script or image is not answered with HTML. A path that would leave the
 * dist directory gets 404 too.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const file = resolveInside(root, urlPath);
  if (!file) return notFound(res);
  if (urlPath !== '/' && (await isFileInside(root, file))) {
    return sendFile(req, res, file, cacheControlOf(urlPath));
  }
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  if (urlPath.startsWith('/assets/') || lastSegment.includes('.')) return notFound(res);
  const index = path.join(root, 'index.html');
  if (!(await isFileInside(root, index))) return notFound(res);
  sendFile(req, res, index, 'no-cache');
}
