// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import { parseRange } from './media';

describe('parseRange', () => {
  it.each([
    [undefined, undefined],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=100-', null],
    ['bytes=20-10', null],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
  ])('%s of 100 bytes gives %o', (header, range) => {
    expect(parseRange(header, 100)).toEqual(range);
  });
});

describe('served media', () => {
  it.each([
    ['/media/sample.webm', 200, 'video/webm'],
    ['/oss/public/help/help_video1.mp4', 200, 'video/webm'],
    ['/oss/public/help/bg_help_video1.png', 200, 'image/svg+xml'],
    ['/oss/public/help/../secret.mp4', 404, undefined],
    ['/media/other.webm', 404, undefined],
  ])('%s answers %i', async (pathname, status, type) => {
    const server = await startFakeServer({ port: 0, host: '127.0.0.1', log: () => {} });
    try {
      const res = await fetch(new URL(pathname, server.url));
      expect(res.status).toBe(status);
      if (type) expect(res.headers.get('content-type')).toBe(type);
    } finally {
      await server.close();
    }
  });
});
