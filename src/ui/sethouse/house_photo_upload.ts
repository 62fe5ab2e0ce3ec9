import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { VHDateUtils } from '@/base/verify_util';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { currentBucketName } from '@/plugins/oss_util';
import { UploadUtil } from '@/util/upload_util';

/**
 * The object key of a greenhouse photo in either edition: user id, "/house/", the device id's
 * first 8 characters, "/", the local time as 14 digits and ".png".
 */
export function getOriginPath(userId: string, deviceId: string, now: Date = new Date()): string {
  return `${userId}/house/${deviceId.slice(0, 8)}/${VHDateUtils.getStrDate(now)}.png`;
}

/** The bucket of the running edition and server kind. */
export function getBucketName(): string {
  return currentBucketName();
}

/**
 * Asks for credentials and uploads the local photo `file`. Resolves with its object key, or with
 * empty text when the credentials or the upload failed (the failure has been shown then).
 */
export function uploadHousePhoto(presenter: BasePagePresenter, file: string): Promise<string> {
  return UploadUtil.credentials(presenter, getBucketName()).then((put) =>
    put ? put(file, getOriginPath(LoginUtils.getUserId(), AppInfoUtil.getDeviceId())) : '',
  );
}
