import type { PageContext } from '@/routers/page_context';
import { showMonthShareRepaint, showShareRepaint } from '@/ui/share/posters/share_repaint';

/** Opens the invitation poster for the page of `context`; its shares are answered to that page. */
export function openInvitePoster(context: PageContext, url: string): void {
  showShareRepaint(context, url);
}

/** Opens the monthly poster for the page of `context`. */
export function openMonthPoster(context: PageContext, url: string): void {
  showMonthShareRepaint(context, url);
}
