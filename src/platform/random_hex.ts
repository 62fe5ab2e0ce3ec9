import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * `byteCount` random bytes written as hex, two digits each. `getRandomValues` works outside secure
 * contexts too (unlike `randomUUID`), so pages not served over https get ids as well.
 */
export function randomHex(byteCount: number): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(byteCount)));
}
