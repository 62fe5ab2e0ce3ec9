/**
 * `byteCount` random bytes written as hex, two digits each. `getRandomValues` works outside secure
 * contexts too (unlike `randomUUID`), so pages not served over https get ids as well. The digits are
 * written here rather than by the hash library: the first screen needs ids, not hashes.
 */
export function randomHex(byteCount: number): string {
  let hex = '';
  for (const byte of crypto.getRandomValues(new Uint8Array(byteCount)))
    hex += byte.toString(16).padStart(2, '0');
  return hex;
}
