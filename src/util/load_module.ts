import type { PageContext } from '@/routers/page_context';
import { debugLog } from '@/util/log_utils';
import { Toast } from '@/util/toast';

export const LOAD_FAILED = '加载失败，请重试';

/**
 * Loads a module that comes with its first use and hands it to `open` while the page is still
 * there; a module that fails to load (the network went, a new version replaced it) is said.
 */
export function withModule<M>(context: PageContext, load: () => Promise<M>, open: (module: M) => void): void {
  load()
    .then((module) => {
      if (context.mounted) open(module);
    })
    .catch((e: unknown) => {
      debugLog(e);
      Toast.show(LOAD_FAILED);
    });
}
