import { PageFrame } from '@/widgets/page_frame';

/** View-kit samples for the end-to-end suite. */
export default function KitTestPage() {
  return <PageFrame title="组件测试" />;
}
