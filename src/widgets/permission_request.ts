import { createElement, lazy } from 'react';
import { debugLog } from '@/common/log_utils';
import { type PermissionKind, permissions } from '@/platform/permissions';
import type { PageContext } from '@/routers/page_context';
import { PERMISSION_REQUEST_PATH } from '@/routers/widget_paths';

const loadPage = () => import('@/widgets/permission_request_page');
const PermissionRequestPage = lazy(loadPage);

async function isGranted(permission: PermissionKind): Promise<boolean> {
  try {
    return (await permissions().status(permission)) === 'granted';
  } catch (e) {
    debugLog(e);
    return false;
  }
}

/**
 * Makes sure `permission` is granted before an action that needs it. Granted already: true at once.
 * Otherwise opens the permission page over the current screen, which explains, asks and, after a
 * permanent refusal, leads to the settings; once that page has closed, answers whether the
 * permission is granted now. `name` is the permission's display name ("相机", "相册", "存储").
 */
export async function permissionCheckAndRequest(
  context: PageContext,
  permission: PermissionKind,
  name: string,
  options: { permissionInfo?: string } = {},
): Promise<boolean> {
  if (await isGranted(permission)) return true;
  // Loaded before it is pushed, so that no opaque loading frame hides the screen below.
  await loadPage();
  if (!context.mounted) return false;
  await context.navigator.pushPage(
    PERMISSION_REQUEST_PATH,
    () =>
      createElement(PermissionRequestPage, {
        permission,
        name,
        permissionInfo: options.permissionInfo ?? '',
      }),
    { opaque: false },
  );
  return isGranted(permission);
}
