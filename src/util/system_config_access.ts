import { LoginUtils } from '@/base/login_utils';
import { Settings } from '@/common/settings';

/**
 * Whether the signed-in account may see the park-opening and system-configuration entries. This
 * only decides what the app shows: the server refuses those requests to anyone without the right.
 */
export function isPrivilegedAccount(phone: string = LoginUtils.getLoginPhone()): boolean {
  return phone !== '' && Settings.privilegedPhones.includes(phone);
}
