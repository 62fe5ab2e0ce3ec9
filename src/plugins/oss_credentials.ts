import { UserFileRequests } from '@/api/user_file_requests';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';

/** Temporary object-storage credentials, kept in memory until the first upload or delete. */
export interface KeptOssCredentials {
  readonly accessKeyId: string;
  readonly accessKeySecret: string;
  readonly securityToken: string;
  readonly expiration: string;
}

let kept: KeptOssCredentials | null = null;

/**
 * Fetches object-storage credentials for the signed-in user and keeps them for the storage client.
 * Neither the client nor its library loads here: they load on the first upload or delete, which
 * then takes these credentials for the bucket of the edition that runs. `onError` replaces the
 * usual failure handling when given.
 */
export function refreshOssCredentials(
  presenter: BasePagePresenter,
  onError?: (code: string, msg: string) => void,
): void {
  presenter.sendCall(UserFileRequests.stsToken(), {
    onSuccess: (sts) => {
      if (!sts) return;
      kept = {
        accessKeyId: sts.accessKeyId ?? '',
        accessKeySecret: sts.accessKeySecret ?? '',
        securityToken: sts.securityToken ?? '',
        expiration: sts.tokenExpireTime ?? '',
      };
    },
    onError,
  });
}

/** The kept credentials, handed over once: the storage client then holds them. */
export function takeKeptOssCredentials(): KeptOssCredentials | null {
  const out = kept;
  kept = null;
  return out;
}

export function forgetKeptOssCredentials(): void {
  kept = null;
}
