import { appUpdater } from '@/platform/app_updater';
import type { PageContext } from '@/routers/page_context';
import { MyOverlayTip } from '@/widgets/overlay_tip';

export const INSTALL_PERMISSION_TIP = '安装权限说明：用于更新app';

export const VersionUtils = {
  /**
   * Hands a downloaded package to the system installer once the permission to install packages
   * is granted. Without it, the reason is shown at the top and the permission is asked for; a
   * refusal ends here without a message.
   */
  async install(context: PageContext | null, filePath: string): Promise<void> {
    const updater = appUpdater();
    if ((await updater.installPermission()) !== 'granted') {
      MyOverlayTip.show(context, INSTALL_PERMISSION_TIP);
      if ((await updater.requestInstallPermission()) !== 'granted') return;
    }
    await updater.install(filePath);
  },

  /** Whether a download address from the server may be used: https only. */
  isSecureDownloadUrl(url: string): boolean {
    try {
      return new URL(url).protocol === 'https:';
    } catch {
      return false;
    }
  },
};
