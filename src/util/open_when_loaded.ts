import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';

export const LOAD_FAILED_TOAST = '加载失败，请重试';

/**
 * Opens what a module shows once it has loaded (dialogs and sheets load with their first use). The
 * page may have gone meanwhile; a module that fails to load (a lost connection, a chunk replaced by
 * a new build) says so, so the tap that asked for it is never a dead one. The promise settles once
 * it has opened or said so.
 */
export function openWhenLoaded<M>(
  context: { readonly mounted: boolean },
  load: () => Promise<M>,
  open: (module: M) => void,
): Promise<void> {
  return load()
    .then((module) => {
      if (context.mounted) open(module);
    })
    .catch((e: unknown) => {
      debugLog(e);
      if (context.mounted) Toast.show(LOAD_FAILED_TOAST);
    });
}
