import { UserFileRequests } from '@/api/user_file_requests';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { quillLog } from '@/common/log_utils';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { currentBucketName, OssUtil } from '@/plugins/oss_util';
import { AppState } from '@/provider/app_state';
import type { PageContext } from '@/routers/page_context';

const LOCAL_PREFIXES = ['/data', '/storage', '/var', '/private/var'];

/**
 * Puts the local file `path` at `key` with credentials fetched before: the key, or "" once the
 * upload failed (after the toast "上传失败").
 */
export type PutFile = (path: string, key: string) => Promise<string>;

/**
 * Bucket and object-key rules of uploads, and the batch upload of a page's picture list. The
 * server's records keep only the object keys; entries that are not local files are keys or
 * addresses already and pass through unchanged.
 */
export const UploadUtil = {
  /** The bucket of the edition that runs, production or test (the pre-release server). */
  getBucketName(_context: PageContext | null): string {
    return currentBucketName();
  },

  /** Whether `path` is a local file (to upload) rather than a stored object. */
  isLocalFile(path: string): boolean {
    return LOCAL_PREFIXES.some((prefix) => path.startsWith(prefix));
  },

  /** The object key of the edition that runs for the file part `name` in `dir`; undefined when none can be built. */
  getOriginPath(context: PageContext | null, name: string, dir: string): string | undefined {
    return AppState.appInfoProvider.isC
      ? UploadUtil.getCOriginPath(name, dir)
      : UploadUtil.getBOriginPath(context, name, dir);
  },

  /** Personal edition: user id / dir / the device id's first 8 characters, then `name` as it is. */
  getCOriginPath(name: string, dir: string): string | undefined {
    const userId = LoginUtils.getUserId();
    const deviceId = AppInfoUtil.getDeviceId();
    if (userId === '' || !deviceId) return undefined;
    return `${userId}/${dir}/${deviceId.slice(0, 8)}${name}`;
  },

  /** Park edition: the farm id of the park's profile / dir / then `name` as it is. */
  getBOriginPath(_context: PageContext | null, name: string, dir: string): string | undefined {
    const farmId = AppState.appInfoProvider.bInfo?.farmId;
    if (farmId === undefined) return undefined;
    return `${farmId}/${dir}/${name}`;
  },

  /**
   * Fetches credentials, then uploads the local entries of `paths` one after the other into `dir`.
   * `onDone` gets the entries' keys (other entries unchanged) joined by ",", or undefined for an
   * empty list. The first failure calls `onFail` and ends the batch; keys uploaded before stay in
   * the store. Nothing is called back once the page has gone.
   */
  uploadImg(
    context: PageContext | null,
    presenter: BasePagePresenter,
    paths: readonly string[],
    onFail: () => void,
    dir: string,
    onDone: (files: string | undefined) => void,
  ): void {
    void UploadUtil.credentials(presenter, UploadUtil.getBucketName(context)).then((put) => {
      if (put) void runBatch(context, presenter, put, [...paths], onFail, dir, onDone);
      else onFail();
    });
  },

  /**
   * Fetches upload credentials as one of `presenter`'s requests and gives the put into `bucket`
   * that uses them, or undefined when the server refused them (its message has been shown). Once
   * the page has gone it stays pending.
   */
  credentials(
    presenter: BasePagePresenter,
    bucket: string = currentBucketName(),
  ): Promise<PutFile | undefined> {
    return new Promise((resolve) =>
      presenter.sendCall(UserFileRequests.stsToken(), {
        onSuccess: (sts) =>
          resolve((path, key) =>
            OssUtil.uploadImgInvoke(
              bucket,
              sts?.accessKeyId ?? '',
              sts?.accessKeySecret ?? '',
              sts?.securityToken ?? '',
              sts?.tokenExpireTime ?? '',
              path,
              key,
            ).catch(() => ''),
          ),
        onError: () => resolve(undefined),
      }),
    );
  },

  /**
   * Fetches credentials, then puts the local file `path` at `key` in `bucket`: the key, or "" when
   * the credentials were refused or the upload failed (either has been shown).
   */
  async uploadFile(
    presenter: BasePagePresenter,
    path: string,
    key: string,
    bucket: string = currentBucketName(),
  ): Promise<string> {
    const put = await UploadUtil.credentials(presenter, bucket);
    return put ? put(path, key) : '';
  },
};

async function runBatch(
  context: PageContext | null,
  presenter: BasePagePresenter,
  put: PutFile,
  paths: string[],
  onFail: () => void,
  dir: string,
  onDone: (files: string | undefined) => void,
): Promise<void> {
  if (paths.length === 0) {
    onDone(undefined);
    return;
  }
  const alive = () => presenter.view.mounted;
  const results: string[] = [];
  for (const entry of paths) {
    if (!alive()) return;
    quillLog(`文件路径：${entry}`);
    if (!UploadUtil.isLocalFile(entry)) {
      results.push(entry);
      continue;
    }
    const key = UploadUtil.getOriginPath(context, entry.slice(entry.lastIndexOf('/')), dir);
    if (key === undefined) {
      Toast.show('获取远程路径失败');
      onFail();
      return;
    }
    const uploaded = await put(entry, key);
    quillLog(`上传结果：${uploaded}`);
    if (!alive()) return;
    if (uploaded === '') {
      Toast.show('上传失败，请重试');
      onFail();
      return;
    }
    results.push(uploaded);
  }
  onDone(results.join(','));
}
