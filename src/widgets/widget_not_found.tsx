import { EmptyState } from '@/widgets/empty_state';
import { PageFrame } from '@/widgets/page_frame';

/** Shown for every route path that the app does not define. */
export default function WidgetNotFound() {
  return (
    <PageFrame title="页面不存在">
      <EmptyState text="未找到目标页" />
    </PageFrame>
  );
}
