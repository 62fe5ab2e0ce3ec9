import { useEffect } from 'react';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';

/**
 * Back, by the title bar or the system, closes the page with true so that its opener reloads;
 * returns the title bar's back action.
 */
export function useCloseWithTrue(context: PageContext): () => void {
  useEffect(
    () =>
      context.navigator.addPopGuard(context.id, () => {
        NavigatorUtils.goBackWithParams(context, true);
        return false;
      }),
    [context],
  );
  return () => NavigatorUtils.goBackWithParams(context, true);
}
