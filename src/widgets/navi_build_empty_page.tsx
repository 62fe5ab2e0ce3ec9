import { EmptyState } from '@/widgets/empty_state';

/** Stands in for a menu page that is not built yet. */
export function NaviBuildEmptyPage() {
  return <EmptyState text="正在建设中..." />;
}
