// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SecretUtil } from '@/base/secret_util';

// key, message: ASCII, Chinese text, the empty key of a first start, a key longer than one SHA-1 block.
const cases: [string, string][] = [
  ['Gh4nQ7', '20240105030409abcdefA100'],
  ['Gh4nQ7密钥', '温室大棚 番茄 🍅'],
  ['', ''],
  ['Gh4nQ7', ''],
  ['k'.repeat(100), 'm'.repeat(1000)],
];

describe('SecretUtil', () => {
  it.each(cases)('hmacSHA1(%j, %j) is standard Base64 of HMAC-SHA1 over UTF-8', (key, message) => {
    // Node's own crypto gives the expected value, so the two sides share no code.
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(message, 'utf8'))
      .digest('base64');
    const got = SecretUtil.hmacSHA1(key, message);
    expect(got).toBe(expected);
    // A SHA-1 result has 20 bytes: 18 of them make 24 characters, the last two make three
    // characters and one '='.
    expect(got).toHaveLength(28);
    expect(got).toMatch(/^[A-Za-z0-9+/]{27}=$/);
  });

  // The 200 letters exceed one 64-byte MD5 block, so hashing across blocks is covered too.
  it.each(['', 'abc', '设备号|设备号', 'a'.repeat(200)])(
    'generateMd5(%j) is 32 lower-case hex digits of MD5',
    (text) => {
      expect(SecretUtil.generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );

  it('matches the published test vectors', () => {
    // RFC 1321 and RFC 2202 (test case 2).
    expect(SecretUtil.generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    // The expected digest is written in hex and turned into Base64, the form `hmacSHA1` returns.
    expect(SecretUtil.hmacSHA1('Jefe', 'what do ya want for nothing?')).toBe(
      Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex').toString('base64'),
    );
  });
});
