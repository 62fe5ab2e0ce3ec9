import { StsTokenBean } from '@/bean/sts_token_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { debugLog } from '@/util/log_utils';

/**
 * Fetches object-storage credentials for the signed-in user and sets up the storage client with
 * them. The client (and its library) loads only then, outside the first screen's code. `onError`
 * replaces the usual failure handling when given.
 */
export function refreshOssCredentials(
  presenter: BasePagePresenter,
  onError?: (code: string, msg: string) => void,
): void {
  presenter.asyncRequestNetwork(StsTokenBean, 'user/file/v1/getStsToken', {
    onSuccess: (sts) => {
      if (!sts) return;
      import('@/plugins/oss_util')
        .then(({ OssUtil, currentBucketName }) =>
          OssUtil.initOSS(
            currentBucketName(),
            sts.accessKeyId ?? '',
            sts.accessKeySecret ?? '',
            sts.securityToken ?? '',
            sts.tokenExpireTime ?? '',
          ),
        )
        .catch((e: unknown) => debugLog(e));
    },
    onError,
  });
}
