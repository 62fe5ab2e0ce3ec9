import type OSS from 'ali-oss';
import { UserFileRequests } from '@/api/user_file_requests';
import { isPrep } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import type { StsTokenBean } from '@/bean/sts_token_bean';
import { quillLog } from '@/common/log_utils';
import { BackgroundSender } from '@/mvp/background_sender';
import { contentTypeOf, LocalFiles } from '@/platform/local_files';
import { forgetKeptOssCredentials, takeKeptOssCredentials } from '@/plugins/oss_credentials';
import { AppState } from '@/provider/app_state';

/**
 * Where uploads go: the object store's endpoint and the four buckets. With `cname` the endpoint is
 * a domain bound to the bucket (locally the fake app server); without it, the store's regional
 * endpoint, in front of which the client puts the bucket's name.
 */
export interface OssSettings {
  readonly endpoint: string;
  readonly cname: boolean;
  readonly cProdBucket: string;
  readonly cPrepBucket: string;
  readonly bProdBucket: string;
  readonly bPrepBucket: string;
}

// Each name is written out in full: Vite replaces `import.meta.env.VITE_...` only where it is spelled that way.
const SETTINGS: OssSettings = Object.freeze({
  endpoint: import.meta.env.VITE_OSS_ENDPOINT ?? '',
  cname: import.meta.env.VITE_OSS_CNAME !== 'false',
  cProdBucket: import.meta.env.VITE_OSS_BUCKET_C_PROD ?? '',
  cPrepBucket: import.meta.env.VITE_OSS_BUCKET_C_PREP ?? '',
  bProdBucket: import.meta.env.VITE_OSS_BUCKET_B_PROD ?? '',
  bPrepBucket: import.meta.env.VITE_OSS_BUCKET_B_PREP ?? '',
});

const UPLOAD_FAILED = '上传失败';
/** Connect and receive time-out of an upload. */
const TIMEOUT_MS = 20_000;
/** Credentials this close to their expiry are renewed before an upload. */
const EXPIRY_MARGIN_MS = 60_000;
const MAX_KEY_LENGTH = 1023;

interface Client {
  readonly oss: OSS;
  readonly bucket: string;
  /** Expiry of its credentials in milliseconds since the epoch; null when the text was unreadable. */
  readonly expiresAt: number | null;
}

let settings: OssSettings = SETTINGS;
let client: Client | null = null;
let renewing: Promise<Client | null> | null = null;
/** Sends the credential requests, which no page owns: the frame handles their codes, the upload its failure. */
const credentialsSender = new BackgroundSender();

/**
 * An object key the store accepts and the app may write: 1 to 1023 characters of letters, digits
 * and "._-/", not beginning with "/", without "." or ".." segments.
 */
export function isValidObjectKey(key: string): boolean {
  if (key.length === 0 || key.length > MAX_KEY_LENGTH) return false;
  if (!/^[A-Za-z0-9._\-/]+$/.test(key) || key.startsWith('/')) return false;
  return key.split('/').every((segment) => segment !== '.' && segment !== '..');
}

/** The personal edition's bucket of the server kind, whatever edition runs (avatars live there). */
export function personalBucketName(): string {
  return isPrep() ? settings.cPrepBucket : settings.cProdBucket;
}

/** The park edition's bucket of the server kind, whatever edition runs (the park's own pictures). */
export function parkBucketName(): string {
  return isPrep() ? settings.bPrepBucket : settings.bProdBucket;
}

/** The bucket of the edition that runs and of the server kind (test is the pre-release server). */
export function currentBucketName(): string {
  const prep = isPrep();
  if (AppState.appInfoProvider.isC) return prep ? settings.cPrepBucket : settings.cProdBucket;
  return prep ? settings.bPrepBucket : settings.bProdBucket;
}

function expired(c: Client): boolean {
  return c.expiresAt !== null && c.expiresAt - EXPIRY_MARGIN_MS <= Date.now();
}

function fetchCredentials(): Promise<StsTokenBean | undefined> {
  return new Promise((resolve) =>
    credentialsSender.sendCall(UserFileRequests.stsToken(), {
      onSuccess: resolve,
      onError: () => resolve(undefined),
    }),
  );
}

/** Makes the first client from the credentials fetched at sign-in, when there are any. */
async function clientFromKept(): Promise<Client | null> {
  if (client) return client;
  const kept = takeKeptOssCredentials();
  if (!kept) return null;
  const { accessKeyId, accessKeySecret, securityToken, expiration } = kept;
  const created = await OssUtil.initOSS(
    currentBucketName(),
    accessKeyId,
    accessKeySecret,
    securityToken,
    expiration,
  );
  return created ? client : null;
}

/** The client, with fresh credentials fetched first when there is none or its own have run out. */
function usableClient(): Promise<Client | null> {
  if (client && !expired(client)) return Promise.resolve(client);
  renewing ??= (async () => {
    const first = await clientFromKept();
    if (first && !expired(first)) return first;
    const bucket = client?.bucket ?? currentBucketName();
    const sts = await fetchCredentials();
    if (!sts) return null;
    const created = await OssUtil.initOSS(
      bucket,
      sts.accessKeyId ?? '',
      sts.accessKeySecret ?? '',
      sts.securityToken ?? '',
      sts.tokenExpireTime ?? '',
    );
    return created ? client : null;
  })().finally(() => {
    renewing = null;
  });
  return renewing;
}

/** What ali-oss takes as a body: a Blob in the browser; in Node (tests) a Buffer. */
async function bodyOf(file: Blob): Promise<unknown> {
  const NodeBuffer = (globalThis as { Buffer?: { from(data: ArrayBuffer): unknown } }).Buffer;
  return NodeBuffer ? NodeBuffer.from(await file.arrayBuffer()) : file;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

function failed(reason?: unknown): string {
  if (reason !== undefined) quillLog(`错误：${reason instanceof Error ? reason.message : String(reason)}`);
  Toast.show(UPLOAD_FAILED);
  return '';
}

/**
 * The object-storage client: one for the whole app, replaced each time it is created. Its
 * library loads only when the first client is made. Credentials are never logged.
 */
export const OssUtil = {
  /** Creates the client for `bucketName` with temporary credentials; whether that worked. */
  async initOSS(
    bucketName: string,
    accessKeyId: string,
    accessKeySecret: string,
    securityToken: string,
    expiration: string,
  ): Promise<boolean> {
    try {
      const { default: AliOss } = await import('ali-oss');
      const credentials = { accessKeyId, accessKeySecret, stsToken: securityToken };
      const oss = new AliOss({
        ...credentials,
        bucket: bucketName,
        endpoint: settings.endpoint,
        cname: settings.cname,
        secure: settings.endpoint.startsWith('https:'),
        timeout: TIMEOUT_MS,
        // The credential source gives back the credentials the client was made with; new ones
        // come with a new client.
        refreshSTSToken: async () => credentials,
        refreshSTSTokenInterval: 24 * 60 * 60 * 1000,
      });
      const expiresAt = Date.parse(expiration);
      client = { oss, bucket: bucketName, expiresAt: Number.isNaN(expiresAt) ? null : expiresAt };
      return true;
    } catch (error) {
      client = null;
      quillLog(`错误：${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },

  /**
   * Puts the local file `localPath` at `key`: publicly readable, standard storage class, replacing
   * an object of the same key. Returns `key` once the store answered 200, otherwise "" after the
   * toast "上传失败". Without a usable client it fetches credentials first.
   */
  async upload(localPath: string, key: string): Promise<string> {
    if (!isValidObjectKey(key)) return failed(new Error(`invalid object key ${JSON.stringify(key)}`));
    const file = LocalFiles.read(localPath);
    if (!file) return failed(new Error('no such local file'));
    const current = await usableClient();
    if (!current) return failed(new Error('no object-storage client'));
    quillLog('开始上传');
    try {
      const result = await current.oss.put(key, await bodyOf(file), {
        mime: contentTypeOf(key),
        timeout: TIMEOUT_MS,
        headers: {
          'x-oss-object-acl': 'public-read',
          'x-oss-storage-class': 'Standard',
          'x-oss-forbid-overwrite': 'false',
        },
      });
      quillLog({ status: result.res.status, name: result.name });
      return result.res.status === 200 ? key : failed();
    } catch (error) {
      const status = statusOf(error);
      if (status === undefined) return failed(error);
      quillLog({ status, name: key });
      return failed();
    }
  },

  /** Creates the client, then uploads; the key, or "" on failure. */
  async uploadImgInvoke(
    bucketName: string,
    accessKeyId: string,
    accessKeySecret: string,
    securityToken: string,
    expiration: string,
    localPath: string,
    key: string,
  ): Promise<string> {
    if (!(await OssUtil.initOSS(bucketName, accessKeyId, accessKeySecret, securityToken, expiration))) {
      return failed();
    }
    quillLog('oss初始化成功');
    return OssUtil.upload(localPath, key);
  },

  /** Deletes `key` from `bucketName` with the current client; whether the store confirmed it. */
  async deleteImgInvoke(bucketName: string, key: string): Promise<boolean> {
    const current = await clientFromKept();
    if (!current || !isValidObjectKey(key)) {
      quillLog('错误：no object-storage client or an invalid key');
      return false;
    }
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the client's bucket switch, not a React hook
      current.oss.useBucket(bucketName);
      await current.oss.delete(key, { timeout: TIMEOUT_MS });
      return true;
    } catch (error) {
      quillLog(`错误：${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },

  /** Forgets the client and the credentials it holds (a switch to another server). */
  forgetClient(): void {
    client = null;
    renewing = null;
    forgetKeptOssCredentials();
  },

  /** Forgets the client; tests may point the store at their own server. */
  resetForTest(overrides: Partial<OssSettings> = {}): void {
    client = null;
    renewing = null;
    forgetKeptOssCredentials();
    settings = { ...SETTINGS, ...overrides };
  },
};
