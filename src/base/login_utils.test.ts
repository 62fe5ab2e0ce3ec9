/*
 * Checks that the sign-in secrets live in the secure store and in this run's memory, while the
 * flag and the profile live in the preferences. Each test starts with fresh in-memory stores and a
 * reset `LoginUtils`, so `init` really reads the store again instead of handing back its earlier
 * promise. The first group covers saving, a simulated restart, logout and a save that overlaps
 * start-up. The second swaps in stores that reject or stay silent and expects sign-in data to go
 * on in memory without an error reaching the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { memoryPreferences, type Preferences, setPreferences } from '@/platform/preferences';
import { MemorySecureStore, type SecureStore, secureStore, setSecureStore } from '@/platform/secure_store';

const SECRETS = { login: 'login-tok-秘', access: 'access-tok-秘', key: 'sec-key-秘' };

let prefs: Preferences;
let store: MemorySecureStore;

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  store = new MemorySecureStore();
  setSecureStore(store);
  LoginUtils.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
  setSecureStore(null);
  localStorage.clear();
});

/** Every text the preferences store holds, keys and values. */
function preferencesText(p: Preferences): string {
  return p
    .keys()
    .map((k) => `${k}=${p.getString(k) ?? String(p.getBool(k))}`)
    .join('\n');
}

function expectNoSecretIn(text: string): void {
  for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
  // Even the names of the secret keys must be absent, so a secret stored under its key in a
  // changed form would still be noticed.
  expect(text).not.toMatch(/key_login_token|key_access_token|key_security_key/);
}

async function saveAll(): Promise<void> {
  // Also sets `key_is_login`, because the token is not empty.
  await LoginUtils.saveLoginToken(SECRETS.login);
  await LoginUtils.saveAccessToken(SECRETS.access);
  await LoginUtils.saveSecurityKey(SECRETS.key);
  LoginUtils.saveLoginPhone('13800000000');
  LoginUtils.saveUserId('42');
  LoginUtils.saveUserName('张三');
  LoginUtils.saveUserRole('园区管理员');
  LoginUtils.saveHasSetUserInfo(true);
}

describe('LoginUtils', () => {
  it('reads everything with its default when nothing is stored', async () => {
    await LoginUtils.init();
    // The flags differ: `isLogin` turns a missing value into false, `getHasSetUserInfo` passes the
    // null on.
    expect([
      LoginUtils.getLoginToken(),
      LoginUtils.isLogin(),
      LoginUtils.getAccessToken(),
      LoginUtils.getSecurityKey(),
      LoginUtils.getLoginPhone(),
      LoginUtils.getUserId(),
      LoginUtils.getUserName(),
      LoginUtils.getUserRoleName(),
      LoginUtils.getHasSetUserInfo(),
    ]).toEqual(['', false, '', '', '', '', '', '', null]);
  });

  it('loads the secrets from the secure store at start', async () => {
    await store.write('key_login_token', 'a');
    await store.write('key_access_token', 'b');
    await store.write('key_security_key', 'c');
    await LoginUtils.init();
    expect([LoginUtils.getLoginToken(), LoginUtils.getAccessToken(), LoginUtils.getSecurityKey()]).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('shows a saved secret at once and keeps it for the next run', async () => {
    await LoginUtils.init();
    const saving = LoginUtils.saveAccessToken(SECRETS.access);
    // Read before the save is awaited: `saveSecret` sets the value in memory before it turns to
    // the store.
    expect(LoginUtils.getAccessToken()).toBe(SECRETS.access);
    await saving;
    await LoginUtils.saveSecurityKey(SECRETS.key);
    await LoginUtils.saveLoginToken(SECRETS.login);

    // Plays a restart: memory and the remembered `init` promise go, the store stays. Without it
    // the second `init` would return the settled promise and read nothing.
    LoginUtils.resetForTest();
    expect(LoginUtils.getAccessToken()).toBe('');
    await LoginUtils.init();
    expect([LoginUtils.getLoginToken(), LoginUtils.getAccessToken(), LoginUtils.getSecurityKey()]).toEqual([
      SECRETS.login,
      SECRETS.access,
      SECRETS.key,
    ]);
    expect(LoginUtils.isLogin()).toBe(true);
  });

  it('a secret saved while start-up still reads the store is not overwritten by the older value', async () => {
    const pending: (() => void)[] = [];
    const slow: SecureStore = {
      read: (key) =>
        new Promise((resolve) => {
          pending.push(() => resolve(key === 'key_access_token' ? 'old' : null));
        }),
      write: vi.fn(async () => {}),
      delete: vi.fn(async () => {}),
    };
    setSecureStore(slow);
    // `load` starts its three reads before `init` returns, so `pending` already holds three
    // resolvers here.
    const starting = LoginUtils.init();
    await LoginUtils.saveAccessToken('new');
    // Released only after the save: `load` now gets 'old' but skips the key, as `savedThisRun` has
    // it. The other two reads give null, which becomes ''.
    for (const release of pending) release();
    await starting;
    expect(LoginUtils.getAccessToken()).toBe('new');
    expect(slow.write).toHaveBeenCalledWith('key_access_token', 'new');
  });

  it('marks the user signed in only for a non-empty login token', async () => {
    await LoginUtils.init();
    await LoginUtils.saveLoginToken('');
    expect(LoginUtils.isLogin()).toBe(false);
    await LoginUtils.saveLoginToken('t');
    expect(LoginUtils.isLogin()).toBe(true);
    // An empty token clears the token but not the flag; `logout` is what sets that to false.
    await LoginUtils.saveLoginToken('');
    expect([LoginUtils.getLoginToken(), LoginUtils.isLogin()]).toEqual(['', true]);
  });

  it('logout clears the login token and the flag, and nothing else', async () => {
    await LoginUtils.init();
    await saveAll();
    await LoginUtils.logout();
    expect(LoginUtils.getLoginToken()).toBe('');
    expect(LoginUtils.isLogin()).toBe(false);
    // No entry is left for the login token, since saving '' deletes the key rather than writing an
    // empty text.
    expect(store.entries()).toEqual({ key_access_token: SECRETS.access, key_security_key: SECRETS.key });
    expect([
      LoginUtils.getAccessToken(),
      LoginUtils.getSecurityKey(),
      LoginUtils.getLoginPhone(),
      LoginUtils.getUserId(),
      LoginUtils.getUserName(),
      LoginUtils.getUserRoleName(),
      LoginUtils.getHasSetUserInfo(),
    ]).toEqual([SECRETS.access, SECRETS.key, '13800000000', '42', '张三', '园区管理员', true]);
  });

  it('keeps secrets out of the preferences store', async () => {
    await LoginUtils.init();
    await saveAll();
    // `saveAll` makes five preference saves itself; the sixth key, `key_is_login`, comes from
    // `saveLoginToken`.
    expect(prefs.keys().sort()).toEqual([
      'key_is_login',
      'key_login_phone',
      'key_user_has_set',
      'key_user_id',
      'key_user_name',
      'key_user_role',
    ]);
    expectNoSecretIn(preferencesText(prefs));
  });
});

describe('LoginUtils when the secure store fails', () => {
  const broken = (): SecureStore => ({
    read: async () => {
      throw new Error('UnknownError');
    },
    write: async () => {
      throw new Error('QuotaExceededError');
    },
    delete: async () => {
      throw new Error('UnknownError');
    },
  });

  it('starts with empty secrets and goes on in memory when reading fails', async () => {
    setSecureStore(broken());
    await expect(LoginUtils.init()).resolves.toBeUndefined();
    // The failed read replaced the broken store, so the save below goes to memory.
    expect(secureStore()).toBeInstanceOf(MemorySecureStore);
    await LoginUtils.saveAccessToken(SECRETS.access);
    expect(LoginUtils.getAccessToken()).toBe(SECRETS.access);
  });

  it('keeps a secret for this run when storing it fails', async () => {
    await LoginUtils.init();
    // Swapped in after `init`, so that the failure hits the write and the delete, not the read.
    setSecureStore(broken());
    await expect(LoginUtils.saveSecurityKey(SECRETS.key)).resolves.toBeUndefined();
    await expect(LoginUtils.logout()).resolves.toBeUndefined();
    expect(LoginUtils.getSecurityKey()).toBe(SECRETS.key);
  });

  it('goes on in memory when the store does not answer at start', async () => {
    // Must come before `init`, which sets its timeout at once; a real timer would not follow the
    // advanced clock.
    vi.useFakeTimers();
    setSecureStore({ read: () => new Promise(() => {}), write: async () => {}, delete: async () => {} });
    const starting = LoginUtils.init();
    // Ten seconds is past the 5000 ms limit, so the timeout wins the race against reads that never
    // settle.
    await vi.advanceTimersByTimeAsync(10_000);
    await starting;
    expect(secureStore()).toBeInstanceOf(MemorySecureStore);
  });

  it('without IndexedDB keeps the secrets in memory, never in local storage', async () => {
    // happy-dom, like an http page or an old browser, has no usable secure store.
    setSecureStore(null);
    setPreferences(memoryPreferences());
    localStorage.clear();
    await LoginUtils.init();
    await saveAll();
    const fallback = secureStore();
    expect(fallback).toBeInstanceOf(MemorySecureStore);
    // Saving takes the same path with the fallback store, so all three non-empty secrets land
    // there under their keys.
    expect((fallback as MemorySecureStore).entries()).toEqual({
      key_login_token: SECRETS.login,
      key_access_token: SECRETS.access,
      key_security_key: SECRETS.key,
    });
    // The preferences are in memory here, so local storage must have stayed empty.
    expect(localStorage.length).toBe(0);
    const everything = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expectNoSecretIn(everything);
  });
});
