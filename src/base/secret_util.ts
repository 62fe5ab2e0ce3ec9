import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Standard Base64 (RFC 4648 alphabet, with padding) of a few bytes. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * The app's two digests. Both are synchronous and need no WebCrypto, so they also work on
 * pages that are not served over https.
 */
export const SecretUtil = {
  /** HMAC-SHA1 of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`, as Base64 (28 characters). */
  hmacSHA1(key: string, message: string): string {
    return toBase64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message)));
  },

  /** MD5 of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
  generateMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },
};
