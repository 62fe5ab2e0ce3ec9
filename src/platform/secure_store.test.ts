/*
 * Exercises BrowserSecureStore with real WebCrypto over an in-memory backend, then the choice
 * secureStore() makes where the browser store cannot run. The backend stands for the database and
 * outlives a store, so a second store over it acts as a later run, and tests reach into its map
 * and key to inspect or replace what was sealed. The last suite changes the module's shared store,
 * so it resets it before and after.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserSecureStore,
  browserSecureStoreAvailable,
  MemorySecureStore,
  type SealedValue,
  type SealedValueBackend,
  secureStore,
  setSecureStore,
} from '@/platform/secure_store';

/** What IndexedDB would hold, in memory; `slowPuts` delays the first puts by that many ms each. */
class MapBackend implements SealedValueBackend {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();
  constructor(private slowPuts: number[] = []) {}

  async loadOrCreateKey(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    // A kept key wins over `create`, so stores that share a backend share the key; once `key` is
    // cleared, the next load generates a different one.
    this.key ??= await create();
    return this.key;
  }
  async get(name: string) {
    return this.values.get(name);
  }
  async put(name: string, value: SealedValue) {
    const delay = this.slowPuts.shift() ?? 0;
    if (delay) await new Promise((r) => setTimeout(r, delay));
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
}

const SECRET = 'access-token-令牌-0123456789';

function bytes(value: SealedValue): Uint8Array {
  return new Uint8Array(value.data);
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // A needle longer than the haystack makes the bound negative, so the answer is false without a
  // comparison. The first mismatch moves on to the next offset.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('BrowserSecureStore', () => {
  it('reads back what it wrote, across runs that share the database', async () => {
    const backend = new MapBackend();
    const store = new BrowserSecureStore(backend);
    expect(await store.read('key_access_token')).toBeNull();
    await store.write('key_access_token', 'first');
    await store.write('key_access_token', SECRET);
    await store.write('key_security_key', '');
    expect(await store.read('key_access_token')).toBe(SECRET);

    // This store has no cached key, so it has to load the one the backend kept in order to open
    // the values.
    const nextRun = new BrowserSecureStore(backend);
    expect(await nextRun.read('key_access_token')).toBe(SECRET);
    expect(await nextRun.read('key_security_key')).toBe('');
    await nextRun.delete('key_access_token');
    expect(await nextRun.read('key_access_token')).toBeNull();
  });

  it('keeps only sealed bytes, under a key that cannot be read out', async () => {
    const backend = new MapBackend();
    const store = new BrowserSecureStore(backend);
    await store.write('a', SECRET);
    await store.write('b', SECRET);
    const [a, b] = [backend.values.get('a')!, backend.values.get('b')!];
    expect(contains(bytes(a), new TextEncoder().encode('令牌'))).toBe(false);
    expect(contains(bytes(a), new TextEncoder().encode('0123456789'))).toBe(false);
    // A fresh nonce per write: the same text never looks the same twice.
    expect(a.iv).toHaveLength(12);
    expect(a.iv).not.toEqual(b.iv);
    expect(bytes(a)).not.toEqual(bytes(b));
    expect(backend.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();
  });

  it('does not open a value moved under another name, altered, or sealed under a lost key', async () => {
    const backend = new MapBackend();
    const store = new BrowserSecureStore(backend);
    await store.write('key_access_token', SECRET);
    const sealed = backend.values.get('key_access_token')!;

    // The entry's name is authenticated along with the data, so decrypting under the other name
    // fails and read() turns that into null.
    backend.values.set('key_login_token', sealed);
    expect(await store.read('key_login_token')).toBeNull();

    // `bytes` is a view on the sealed buffer. Without the copy, flipping the bit would also damage
    // `sealed`, which is put back intact further down.
    const altered = bytes(sealed).slice();
    altered[0] ^= 1;
    backend.values.set('key_access_token', { iv: sealed.iv, data: altered.buffer });
    expect(await store.read('key_access_token')).toBeNull();

    backend.values.set('key_access_token', sealed);
    backend.key = undefined;
    // Needs a new store: the earlier one caches its key and would still open the value. The new
    // one generates another key, and decryption fails.
    expect(await new BrowserSecureStore(backend).read('key_access_token')).toBeNull();
  });

  it('applies writes in the order they were made, even when the first is slow to land', async () => {
    // The first put waits 30 ms and the second not at all. Without the store's queue 'new' would
    // land first and then be overwritten by 'old'.
    const store = new BrowserSecureStore(new MapBackend([30]));
    const first = store.write('key_access_token', 'old');
    const second = store.write('key_access_token', 'new');
    // Called before either write has finished; it is queued behind both, so it must see the second
    // value.
    const read = store.read('key_access_token');
    await Promise.all([first, second]);
    expect(await read).toBe('new');
  });

  it('goes on after a failed write', async () => {
    const backend = new MapBackend();
    const store = new BrowserSecureStore(backend);
    const put = backend.put.bind(backend);
    // The rejection reaches the caller of write(), but the store's queue swallows its own copy, so
    // the next operation still runs.
    backend.put = async () => {
      throw new Error('QuotaExceededError');
    };
    await expect(store.write('k', 'v')).rejects.toThrow('QuotaExceededError');
    backend.put = put;
    await store.write('k', 'w');
    expect(await store.read('k')).toBe('w');
  });
});

describe('secureStore()', () => {
  it('falls back to memory where IndexedDB or a secure context is missing', () => {
    // happy-dom has WebCrypto but neither IndexedDB nor isSecureContext.
    expect(browserSecureStoreAvailable()).toBe(false);
    setSecureStore(null);
    expect(secureStore()).toBeInstanceOf(MemorySecureStore);
    // The choice is made once and kept; a new memory store for each call would lose what was
    // written through the previous one.
    expect(secureStore()).toBe(secureStore());
    setSecureStore(null);
  });
});
