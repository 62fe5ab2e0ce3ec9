/** The app's preferences store: small typed values under text keys. */
export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getInt(key: string): number | null;
  setInt(key: string, value: number): void;
  /** A list of texts in stored order; null when nothing (or no list) is stored. */
  getStringList(key: string): string[] | null;
  /** Replaces the list under `key`. */
  setStringList(key: string, value: readonly string[]): void;
  remove(key: string): void;
  keys(): string[];
}

/** The prefix of the preferences' keys in the browser's storage. */
export const PREFERENCES_PREFIX = 'pref.';

/** Typed values kept as JSON under a common prefix, so they never clash with other storage users. */
class KeyValuePreferences implements Preferences {
  constructor(
    private readonly store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>,
    private readonly prefix = PREFERENCES_PREFIX,
  ) {}

  private read(key: string): unknown {
    const raw = this.store.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): void {
    try {
      this.store.setItem(this.prefix + key, JSON.stringify(value));
    } catch {
      // A full or blocked store keeps the old value; nothing else to do here.
    }
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  setString(key: string, value: string): void {
    this.write(key, value);
  }
  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }
  getInt(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  setInt(key: string, value: number): void {
    this.write(key, Math.trunc(value));
  }
  getStringList(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;
  }
  setStringList(key: string, value: readonly string[]): void {
    this.write(key, [...value]);
  }
  remove(key: string): void {
    this.store.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

/** An in-memory Storage for tests and for browsers that block local storage. */
export class MemoryStorage {
  private map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

function defaultStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Local storage refused (private mode, sandbox): fall through.
  }
  return new MemoryStorage();
}

let current: Preferences | null = null;

export function preferences(): Preferences {
  current ??= new KeyValuePreferences(defaultStorage());
  return current;
}

/** Swaps the store (tests). */
export function setPreferences(prefs: Preferences): void {
  current = prefs;
}

export function memoryPreferences(): Preferences {
  return new KeyValuePreferences(new MemoryStorage());
}
