import { type ReactNode, useMemo } from 'react';
import { usePageContext } from '@/routers/page_context';
import { NaviBuildEmptyPage } from '@/widgets/navi_build_empty_page';

/**
 * The page of another feature's route, shown inside this page: the route table builds it from
 * `location` (path and query). A route that is not part of the app yet shows the under-construction page.
 */
export function RoutedPageView({ location }: { location: string }) {
  const context = usePageContext();
  const { router } = context.navigator;
  const page = useMemo<ReactNode>(() => {
    if (!router.has(location)) return null;
    const match = router.match(location);
    return match ? match.handler(context, match.params) : null;
  }, [router, location, context]);
  return page ?? <NaviBuildEmptyPage />;
}
