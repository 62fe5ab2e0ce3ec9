import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';

/**
 * Closes the page of `context` with `result`: the top entry when the page is on top, else that page
 * alone, so that a tip or dialog that opened above it meanwhile is not closed in its place.
 * False when the page has already gone.
 */
export function closePageWith(context: PageContext, result: unknown): boolean {
  if (!context.mounted) return false;
  if (context.navigator.top?.id === context.id) {
    NavigatorUtils.goBackWithParams(context, result);
    return true;
  }
  return context.navigator.remove(context.id, result);
}
