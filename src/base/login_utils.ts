import { debugLog } from '@/common/log_utils';
import { preferences } from '@/platform/preferences';
import { MemorySecureStore, secureStore, setSecureStore } from '@/platform/secure_store';

/** The three secrets, kept in the secure key store. */
const KEY_LOGIN_TOKEN = 'key_login_token';
const KEY_ACCESS_TOKEN = 'key_access_token';
const KEY_SECURITY_KEY = 'key_security_key';
/** Everything else, kept in the preferences store. */
const KEY_IS_LOGIN = 'key_is_login';
const KEY_LOGIN_PHONE = 'key_login_phone';
const KEY_USER_ID = 'key_user_id';
const KEY_USER_NAME = 'key_user_name';
const KEY_USER_ROLE = 'key_user_role';
const KEY_USER_HAS_SET = 'key_user_has_set';

type SecretKey = typeof KEY_LOGIN_TOKEN | typeof KEY_ACCESS_TOKEN | typeof KEY_SECURITY_KEY;
const SECRET_KEYS: readonly SecretKey[] = [KEY_LOGIN_TOKEN, KEY_ACCESS_TOKEN, KEY_SECURITY_KEY];

/** How long start-up waits for the secure store before it goes on with memory only. */
const INIT_TIMEOUT_MS = 5000;

/**
 * The secrets as this run knows them. Request signing reads them for every request, so they
 * are loaded from the secure store once (`init`) and read from here synchronously after that.
 */
const secrets: Record<SecretKey, string> = {
  [KEY_LOGIN_TOKEN]: '',
  [KEY_ACCESS_TOKEN]: '',
  [KEY_SECURITY_KEY]: '',
};
/** Secrets saved during this run; a late `init` must not overwrite them with older stored values. */
const savedThisRun = new Set<SecretKey>();
let loading: Promise<void> | null = null;

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function fallBackToMemory(reason: string): void {
  debugLog(`secure store: ${reason}; sign-in data is kept in memory for this run only`);
  setSecureStore(new MemorySecureStore());
}

async function load(): Promise<void> {
  const store = secureStore();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), INIT_TIMEOUT_MS);
  });
  try {
    const values = await Promise.race([Promise.all(SECRET_KEYS.map((k) => store.read(k))), timeout]);
    if (values === 'timeout') {
      fallBackToMemory('no answer in time');
      return;
    }
    SECRET_KEYS.forEach((key, i) => {
      if (!savedThisRun.has(key)) secrets[key] = values[i] ?? '';
    });
  } catch (error) {
    fallBackToMemory(`reading failed (${errorName(error)})`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Takes the new value at once and stores it. The promise settles once it is stored; a store
 * that fails is logged (never with the value) and the value still holds for this run.
 */
function saveSecret(key: SecretKey, value: string): Promise<void> {
  secrets[key] = value;
  savedThisRun.add(key);
  const store = secureStore();
  const done = value === '' ? store.delete(key) : store.write(key, value);
  return done.catch((error: unknown) => {
    debugLog(`secure store: ${key} could not be stored (${errorName(error)})`);
  });
}

/** The sign-in data: tokens, the logged-in flag and the user's phone, id, name and role. */
export const LoginUtils = {
  /** Loads the secrets from the secure store. Runs once; the splash waits for it. Never fails. */
  init(): Promise<void> {
    loading ??= load();
    return loading;
  },

  /** Stores the token; a non-empty token also marks the user as signed in. */
  saveLoginToken(token: string): Promise<void> {
    const saved = saveSecret(KEY_LOGIN_TOKEN, token);
    if (token !== '') LoginUtils.login();
    return saved;
  },

  getLoginToken(): string {
    return secrets[KEY_LOGIN_TOKEN];
  },

  login(): void {
    preferences().setBool(KEY_IS_LOGIN, true);
  },

  isLogin(): boolean {
    return preferences().getBool(KEY_IS_LOGIN) ?? false;
  },

  /** Clears the login token and the logged-in flag; the access token, security key and profile stay. */
  logout(): Promise<void> {
    const saved = saveSecret(KEY_LOGIN_TOKEN, '');
    preferences().setBool(KEY_IS_LOGIN, false);
    return saved;
  },

  /**
   * Forgets the access token and security key, which only the server that issued them accepts:
   * after a switch of server the next server issues its own.
   */
  clearServerKeys(): Promise<void> {
    return Promise.all([saveSecret(KEY_ACCESS_TOKEN, ''), saveSecret(KEY_SECURITY_KEY, '')]).then(() => {});
  },

  saveAccessToken(token: string): Promise<void> {
    return saveSecret(KEY_ACCESS_TOKEN, token);
  },

  getAccessToken(): string {
    return secrets[KEY_ACCESS_TOKEN];
  },

  saveSecurityKey(key: string): Promise<void> {
    return saveSecret(KEY_SECURITY_KEY, key);
  },

  getSecurityKey(): string {
    return secrets[KEY_SECURITY_KEY];
  },

  saveLoginPhone(phone: string): void {
    preferences().setString(KEY_LOGIN_PHONE, phone);
  },

  getLoginPhone(): string {
    return preferences().getString(KEY_LOGIN_PHONE) ?? '';
  },

  saveUserId(id: string): void {
    preferences().setString(KEY_USER_ID, id);
  },

  getUserId(): string {
    return preferences().getString(KEY_USER_ID) ?? '';
  },

  saveUserName(name: string): void {
    preferences().setString(KEY_USER_NAME, name);
  },

  getUserName(): string {
    return preferences().getString(KEY_USER_NAME) ?? '';
  },

  saveUserRole(role: string): void {
    preferences().setString(KEY_USER_ROLE, role);
  },

  getUserRoleName(): string {
    return preferences().getString(KEY_USER_ROLE) ?? '';
  },

  saveHasSetUserInfo(flag: boolean): void {
    preferences().setBool(KEY_USER_HAS_SET, flag);
  },

  /** Whether the user has filled in the profile; null when it was never stored. */
  getHasSetUserInfo(): boolean | null {
    return preferences().getBool(KEY_USER_HAS_SET);
  },

  /** Forgets what this run loaded and saved, so that a test can start as a fresh run. */
  resetForTest(): void {
    for (const key of SECRET_KEYS) secrets[key] = '';
    savedThisRun.clear();
    loading = null;
  },
};
