/*
 * Checks how stored keys become addresses and back, with the host passed in so that the current
 * server's host is never read. The table computes each result as it is built, and the one test
 * body compares it.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarUrl,
  devicePictureUrl,
  housePictureUrl,
  objectKeyOf,
  storedFileUrl,
  storedFileUrlOf,
} from '@/util/picture_address';

/**
 * Ends in a slash because host and key are joined with nothing between them.
 */
const HOST = 'https://img.example.cn/';

describe('picture addresses', () => {
  it.each([
    ['a stored key', storedFileUrl('task/v/1.mp4', HOST), `${HOST}task/v/1.mp4`],
    ['a house key', housePictureUrl('house/1.png', HOST), `${HOST}house/1.png`],
    ['a house without picture', housePictureUrl('', HOST), ''],
    ['a house marked "-1"', housePictureUrl('-1', HOST), ''],
    ['a house with none at all', housePictureUrl(null, HOST), ''],
    ['an avatar key', avatarUrl('head/7.jpg', HOST), `${HOST}head/7.jpg`],
    ['no avatar', avatarUrl('', HOST), null],
    ['a device key with a leading slash', devicePictureUrl('/dev/a.png', HOST), `${HOST}dev/a.png`],
    [
      'a device picture sent whole',
      devicePictureUrl('HTTPS://cdn.example/a.png', HOST),
      'HTTPS://cdn.example/a.png',
    ],
    ['no device picture', devicePictureUrl(undefined, HOST), undefined],
    ['an address already on the host', storedFileUrlOf(`${HOST}g/1.jpg`, HOST), `${HOST}g/1.jpg`],
    ['a key back from its address', objectKeyOf(`${HOST}g/1.jpg`, HOST), 'g/1.jpg'],
    // An address that merely mentions the host is not on it.
    [
      'another address',
      objectKeyOf(`https://evil.example/?u=${HOST}`, HOST),
      `https://evil.example/?u=${HOST}`,
    ],
    ['no host: the key as it is', objectKeyOf('g/1.jpg', ''), 'g/1.jpg'],
  ])('%s', (_case, got, expected) => {
    // Strict equality keeps the three answers for a missing picture apart: "" for a house, null
    // for an avatar, undefined for a device.
    expect(got).toBe(expected);
  });
});
