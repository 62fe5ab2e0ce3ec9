import { debugLog } from '@/common/log_utils';

/**
 * The secure key store: small secret texts (the sign-in tokens and the signing key) under text
 * keys. Values never sit in clear text in local storage.
 */
export interface SecureStore {
  /** The value under `key`; null when none is stored or it can no longer be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** One encrypted value as it is kept: AES-GCM output and its nonce. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the browser store keeps its key and its sealed values (IndexedDB in the app). */
export interface SealedValueBackend {
  /**
   * The store's key. When none is kept yet, `create` makes one and it is kept, unless another
   * tab kept its own first; the one kept is returned either way.
   */
  loadOrCreateKey(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'secure_store';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { iv?: unknown; data?: unknown };
  return v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/** The key and the sealed values in one IndexedDB database of the app's origin. */
export class IndexedDbBackend implements SealedValueBackend {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = indexedDB.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      this.db = requestResult(request).then((db) => {
        // Another tab deleting or upgrading the database: let go, open again on next use.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        return db;
      });
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  async loadOrCreateKey(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const db = await this.open();
    const kept: unknown = await requestResult(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (kept instanceof CryptoKey) return kept;
    // Generating the key cannot happen inside a transaction (it would commit while waiting), so
    // the key is made first and then stored only if no other tab stored one meanwhile.
    const fresh = await create();
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    let result = fresh;
    const current = store.get(KEY_ID);
    current.onsuccess = () => {
      if (current.result instanceof CryptoKey) result = current.result;
      else store.put(fresh, KEY_ID);
    };
    await transactionDone(tx);
    return result;
  }

  async get(name: string): Promise<SealedValue | undefined> {
    const db = await this.open();
    const value: unknown = await requestResult(
      db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name),
    );
    return isSealedValue(value) ? value : undefined;
  }

  async put(name: string, value: SealedValue): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).put(value, name);
    await transactionDone(tx);
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(name);
    await transactionDone(tx);
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure key store: every value is sealed with AES-GCM (256-bit key, a fresh
 * 96-bit nonce per write, the entry's name as additional data, so a value copied under another
 * name does not open). The key is a non-extractable WebCrypto key kept in IndexedDB: script
 * can use it but never read it out. Operations run one after another in call order, so a read
 * sees every earlier write and two writes of one key land in the order they were made.
 */
export class BrowserSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SealedValueBackend = new IndexedDbBackend()) {}

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.backend.loadOrCreateKey(() =>
        crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      );
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  read(name: string): Promise<string | null> {
    return this.serial(async () => {
      const sealed = await this.backend.get(name);
      if (!sealed) return null;
      const key = await this.cryptoKey();
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          key,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: as good as not stored.
        debugLog(`secure store: the value of ${name} cannot be opened and is ignored`);
        return null;
      }
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.serial(async () => {
      const key = await this.cryptoKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      await this.backend.put(name, { iv, data });
    });
  }

  delete(name: string): Promise<void> {
    return this.serial(() => this.backend.delete(name));
  }
}

/**
 * Values kept in memory only, for this run. The app uses it where the browser store cannot
 * work; tests use it as the store's double (`entries()` shows what was written).
 */
export class MemorySecureStore implements SecureStore {
  private readonly map = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/**
 * Whether this page can run the browser store: IndexedDB, WebCrypto and a secure context
 * (https, or localhost) are all needed.
 */
export function browserSecureStoreAvailable(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    globalThis.isSecureContext === true &&
    typeof globalThis.crypto?.subtle?.encrypt === 'function' &&
    typeof CryptoKey !== 'undefined'
  );
}

let current: SecureStore | null = null;

/** The app's secure key store: the browser store where it can work, else memory for this run. */
export function secureStore(): SecureStore {
  if (!current) {
    if (browserSecureStoreAvailable()) {
      current = new BrowserSecureStore();
    } else {
      debugLog(
        'secure store: IndexedDB, WebCrypto or a secure context is missing; sign-in data is kept in memory for this run only',
      );
      current = new MemorySecureStore();
    }
  }
  return current;
}

/** Swaps the store (tests, and the fall-back to memory when the browser store fails). */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
