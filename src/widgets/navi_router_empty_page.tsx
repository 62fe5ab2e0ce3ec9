import { EmptyState } from '@/widgets/empty_state';

/** Stands in for a menu address that this version of the app does not know. */
export function NaviRouterEmptyPage() {
  return <EmptyState text="请升级App到最新版本" />;
}
